export * from './records';
export { toMuiTheme, useThemeRecord, useThemeLocale, useToolkitTexts, textStyleToCss } from './mui';
export type { TextDirection, ThemeLocale } from './themeLocale';
export { toolkitTextsFor, loadMuiLocalization } from './toolkitTexts';
export { StyleDirection, LeftToRight } from './styleDirection';
export { coverImage, pageBackgroundDecoration } from './decoration';
