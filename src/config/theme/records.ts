// The theme's records, without the toolkit's bindings: what start-up can read before the
// toolkit's code has loaded.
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
