export { ButtonTooltip } from './ButtonTooltip';
