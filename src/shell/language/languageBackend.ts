import { createContext, useContext } from 'react';
import type { LanguageBackend } from '../../config';

/** The app's language backend; start-up provides the `BuildConfig`'s, which may be none. */
export const languageBackendProvider = createContext<LanguageBackend | undefined>(undefined);

export const LanguageBackendProvider = languageBackendProvider.Provider;

export function useLanguageBackend(): LanguageBackend | undefined {
  return useContext(languageBackendProvider);
}
