export { StartGateReady, StartGateScope, useStartGate } from './startGate';
export type { StartGateState } from './startGate';
