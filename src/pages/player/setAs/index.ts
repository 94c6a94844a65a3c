export { buildSetAsActions } from './SetAsActions';
