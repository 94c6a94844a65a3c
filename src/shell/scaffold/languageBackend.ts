import { createContext, useContext } from 'react';
import type { LanguageBackend } from '../../app/config';

// Stand-in until the language selection lands: start-up provides the backend through its
// own context, which no configured app fills; the app bar reads this one.
const LanguageBackendContext = createContext<LanguageBackend | undefined>(undefined);

export const LanguageBackendProvider = LanguageBackendContext.Provider;

export function useLanguageBackend(): LanguageBackend | undefined {
  return useContext(LanguageBackendContext);
}
