export { ActivityScaffold } from './ActivityScaffold';
export type { ActivityScaffoldProps } from './ActivityScaffold';
export { PageFrame } from './PageFrame';
export type { PageFrameProps } from './PageFrame';
export {
  ActivityAppBar,
  AppBarBackButton,
  AppBarLeadingButton,
  appBarIconStyle,
  toolbarHeight,
} from './ActivityAppBar';
export type { ActivityAppBarProps } from './ActivityAppBar';
export { AppBarActions, runAppBarAction } from './AppBarActions';
export {
  appBarElevation,
  coverImage,
  defaultAppBarElevation,
  languageButtonSelector,
  pageBackgroundDecoration,
} from './appBarRules';
