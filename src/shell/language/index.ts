export { AppLanguageBackend } from './appLanguage';
export { languageBackendProvider, useLanguageBackend } from './languageBackend';
export { LanguageButton } from './LanguageButton';
