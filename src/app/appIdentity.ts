import { argbToCss, type ThemeData } from '../config/theme';
import { generatedFixedValues } from '../config/generated/fixedValues';
import { appTheme } from '../config/generated/theme';
import { AppLocale, offeredLanguages } from './supportedLocales';

/** What an installed app shows of itself before any script runs: launcher label, colours. */
export interface AppIdentity {
  readonly title: string;
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
  readonly themeColor: string;
  readonly backgroundColor: string;
}

/** The identity of an app with this title, theme and first locale. */
export function appIdentityOf(title: string, theme: ThemeData, locale: AppLocale): AppIdentity {
  return {
    title,
    lang: locale.languageTag,
    dir: locale.direction,
    themeColor: argbToCss(theme.primaryColor),
    backgroundColor: argbToCss(theme.pageBackgroundColor),
  };
}

/** The generated app's identity: its display title, app theme and first offered locale. */
export function generatedAppIdentity(): AppIdentity {
  return appIdentityOf(
    generatedFixedValues.appTitle,
    appTheme(),
    new AppLocale(offeredLanguages[0]),
  );
}
