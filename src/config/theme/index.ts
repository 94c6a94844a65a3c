export { argbToCss, withOpacity, alphaOf, black, white } from './colors';
export type { Argb } from './colors';
export { ColorScheme, primarySurfaceColor, onPrimarySurfaceColor } from './colorScheme';
export { TextStyle, TextTheme, textSlots, textThemeFromSizes } from './textStyle';
export type { TextSlot } from './textStyle';
export { EdgeInsets, BorderSide, RoundedRectangleBorder } from './shapes';
export {
  IconThemeData,
  CardTheme,
  SystemUiOverlayStyle,
  AppBarTheme,
  Typography,
  ThemeData,
  themeFromColorScheme,
  pageThemeFrom,
  appBarBackgroundColor,
} from './themeData';
export type { ThemeDataFields } from './themeData';
export { webFontStyle, fontStack, fontAwesomeSolid } from './webFonts';
export { toMuiTheme, useThemeRecord, useThemeLocale, useToolkitTexts, textStyleToCss } from './mui';
export type { TextDirection, ThemeLocale } from './themeLocale';
export { toolkitTextsFor } from './toolkitTexts';
export { StyleDirection, LeftToRight } from './styleDirection';
export { coverImage, pageBackgroundDecoration } from './decoration';
