export { MaterialIcon } from './MaterialIcon';
export { FontAwesomeIcon } from './FontAwesomeIcon';
export { IconStyleScope, appBarIconStyle, useIconStyle } from './iconTheme';
