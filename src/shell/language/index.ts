export { AppLanguageBackend } from './appLanguage';
export {
  LanguageBackendProvider,
  languageBackendProvider,
  useLanguageBackend,
} from './languageBackend';
export { LanguageButton } from './LanguageButton';
