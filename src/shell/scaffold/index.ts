export { ActivityScaffold } from './ActivityScaffold';
export { PageFrame } from './PageFrame';
export { AppBarLeadingButton, appBarIconStyle } from './ActivityAppBar';
export { AppBarActions } from './AppBarActions';
export { appBarElevation, coverImage, languageButtonSelector } from './appBarRules';
