export { DrawerMenuButton, PageDrawerProvider, usePageDrawer } from './pageDrawer';
export { ThumbScrollView } from './ThumbScrollView';
