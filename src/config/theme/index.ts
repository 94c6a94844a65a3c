export { argbToCss, withOpacity, alphaOf, black, white } from './colors';
export type { Argb } from './colors';
export { ColorScheme, primarySurfaceColor, onPrimarySurfaceColor } from './colorScheme';
export type { Brightness, ColorSchemeFields } from './colorScheme';
export { TextStyle, TextTheme, textSlots, textThemeFromSizes } from './textStyle';
export type { FontStyle, TextSlot, TextStyleFields, TextThemeFields } from './textStyle';
export { EdgeInsets, BorderSide, RoundedRectangleBorder } from './shapes';
export type { StrokeAlign } from './shapes';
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
export type { ScriptCategory, ThemeDataFields } from './themeData';
export { webFontStyle, fontStack, fontAwesomeSolid } from './webFonts';
export { toMuiTheme, useThemeRecord, textStyleToCss, scriptCategoryFor } from './mui';
export type { TextDirection } from './mui';
export { coverImage, pageBackgroundDecoration } from './decoration';
