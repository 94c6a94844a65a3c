export {
  EventTracker,
  currentTimeMs,
  disposeEventTracker,
  eventTracker,
  startEventTracker,
} from './eventTracker';
export type { InterstitialGapTarget } from './eventTracker';
export { randomIntInRange } from './randomIntInRange';
