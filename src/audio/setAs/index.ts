export { RingtoneSetter } from './ringtoneSetter';
export type { SetAsPage, SnackBarMessage } from './ringtoneSetter';
export { buildSetAsActions } from './SetAsActions';
export { RingtoneSetterProvider, useRingtoneSetter } from './ringtoneSetterContext';
