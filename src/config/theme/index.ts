export * from './records';
export { toMuiTheme, useThemeRecord, useThemeLocale, useToolkitTexts, textStyleToCss } from './mui';
export type { ThemeLocale } from './themeLocale';
export { loadMuiLocalization } from './toolkitTexts';
export { StyleDirection, LeftToRight } from './styleDirection';
export { coverImage, pageBackgroundDecoration } from './decoration';
