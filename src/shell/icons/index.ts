export { MaterialIcon } from './MaterialIcon';
export type { MaterialIconProps } from './MaterialIcon';
export { FontAwesomeIcon } from './FontAwesomeIcon';
export type { FontAwesomeIconProps } from './FontAwesomeIcon';
export { IconStyleScope, appBarIconStyle, useIconStyle } from './iconTheme';
export type { IconStyle } from './iconTheme';
