import { createElement, type ReactElement } from 'react';
import type { AdsBuildConfig } from '../ads';
import type { AppStartRecord, BuildConfig } from '../config';
import { loadMuiLocalization } from '../config/theme';
import { boundPlatform } from '../platform';
import { languageBackendProvider } from '../shell/language';
import { AppRoot } from './AppRoot';
import { supportedLocales } from './supportedLocales';

type LanguageBackend = BuildConfig['languageBackend'];

function languageBackendOverride(config: BuildConfig): LanguageBackend {
  return config.languageBackend;
}

/** The application's root view, under the shell's language backend answered from the config. */
export function rootView(buildConfig: AdsBuildConfig, startRecord: AppStartRecord): ReactElement {
  return createElement(
    languageBackendProvider.Provider,
    { value: languageBackendOverride(buildConfig) },
    createElement(AppRoot, { buildConfig, startRecord }),
  );
}

/**
 * Fetches what the first frame needs besides this code: the toolkit's texts in the app's
 * locale. Without them (a failed fetch), the views show the toolkit's English ones.
 */
export function rootViewReady(): Promise<void> {
  const [locale] = supportedLocales(boundPlatform().deviceLocales.preferredLocales());
  return loadMuiLocalization(locale).catch(() => undefined);
}
