// What the shell page harnesses share: the text direction and locale from the query
// (?dir=rtl&locale=he), and the app's providers around a navigator view.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import type { ComponentProps, ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleDirection, toMuiTheme, type ThemeLocale } from '../../src/config/theme';
import { AppProviders } from '../../src/shell/providers';
import { Navigator, NavigatorView } from '../../src/navigation';
import { ShellPortsProvider } from '../../src/shell/ports';

export const query = new URLSearchParams(location.search);
export const direction = query.get('dir') === 'rtl' ? 'rtl' : 'ltr';
document.documentElement.dir = direction;
export const localeTag = query.get('locale') ?? (direction === 'rtl' ? 'ar' : 'en-US');
document.documentElement.lang = localeTag;
const [languageCode = 'en', countryCode] = localeTag.split('-');
export const themeLocale: ThemeLocale = { languageCode, countryCode, direction };

export interface MountOptions {
  readonly buildConfig: ComponentProps<typeof AppProviders>['buildConfig'];
  readonly platform: ComponentProps<typeof ShellPortsProvider>['ports'];
  readonly navigator: Navigator;
  /** Further providers around the themed navigator view. */
  readonly wrap?: (app: ReactNode) => ReactNode;
}

/** Renders the navigator into #root under the app's providers and theme. */
export function mountNavigator({ buildConfig, platform, navigator, wrap }: MountOptions): void {
  const app = (
    <StyleDirection direction={direction}>
      <ThemeProvider theme={toMuiTheme(buildConfig.appTheme, themeLocale)}>
        <CssBaseline />
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    </StyleDirection>
  );
  createRoot(document.getElementById('root')!).render(
    <AppProviders buildConfig={buildConfig}>
      <ShellPortsProvider ports={platform}>{wrap ? wrap(app) : app}</ShellPortsProvider>
    </AppProviders>,
  );
}
