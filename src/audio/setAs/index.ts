export {
  RingtoneKind,
  RingtoneSetter,
  SET_AS_ERROR_TEXT,
  SNACK_BAR_DURATION_MS,
  audioTypeOf,
  ringtoneKindText,
  showSetAsError,
} from './ringtoneSetter';
export type {
  RingtoneSetterPorts,
  SetAsContext,
  SetAsPage,
  SnackBarMessage,
} from './ringtoneSetter';
export {
  SetAsMenuAction,
  SetAsMenuButton,
  SetAsMenuLabel,
  SetAsRingtoneAction,
  SetAsRingtoneButton,
  buildSetAsActions,
  setAsActionsFor,
} from './SetAsActions';
export { RingtoneSetterProvider, useRingtoneSetter } from './ringtoneSetterContext';
