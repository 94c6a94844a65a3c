export {
  EventTracker,
  currentTimeMs,
  disposeEventTracker,
  endpointUrl,
  eventTracker,
  hostOf,
  pingIntervalMs,
  setInterstitialGap,
  startEventTracker,
} from './eventTracker';
export type { EventTrackerPorts, InterstitialGapTarget } from './eventTracker';
export { randomIntInRange } from './randomIntInRange';
export { base64UrlEncode, eventSignature } from './signature';
export {
  SingleSubscriptionStream,
  StreamAlreadyListenedError,
  StreamClosedError,
} from './singleSubscriptionStream';
