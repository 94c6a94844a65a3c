export { DrawerHeader, DrawerItemRow, DrawerPanel, onDrawerItemTap } from './DrawerPanel';
export { DrawerThemeData, DividerThemeData, buildDrawerTheme, drawerMuiTheme } from './drawerTheme';
export {
  DrawerMenuButton,
  PageDrawerProvider,
  drawerWidth,
  openDrawer,
  usePageDrawer,
} from './pageDrawer';
export { ThumbScrollView, thumbFor } from './ThumbScrollView';
export type { ThumbScrollViewProps } from './ThumbScrollView';
