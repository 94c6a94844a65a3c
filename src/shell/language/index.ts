export { AppLanguage, AppLanguageBackend, AppLanguageRepository } from './appLanguage';
export { languageRepositoryUnsupported } from './appLanguage';
export { AsyncValueHolder } from './asyncValue';
export type { AsyncValue } from './asyncValue';
export {
  LanguageBackendProvider,
  languageBackendProvider,
  useLanguageBackend,
} from './languageBackend';
export {
  LanguageListNotifier,
  LanguageStore,
  LanguageStoreContext,
  SelectedLanguageNotifier,
  languageStoreFor,
  onLanguageChosen,
  useLanguageStore,
} from './languageStore';
export { LanguageButton, showLanguagePopup } from './LanguageButton';
export {
  LanguageButtonLabel,
  LanguageButtonTrailing,
  LanguageIndicator,
  languageButtonLabel,
} from './LanguageButtonLabel';
export { LanguageList, LanguagePopup, LanguagePopupBody, LanguageSection } from './LanguagePopup';
export type { ButtonBox } from './LanguagePopup';
export { LanguagePopupClipper, languagePopupPath } from './languagePopupPath';
export type { Point, Size } from './languagePopupPath';
