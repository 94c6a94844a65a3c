export { ValueRecord, valueEquals, valueHash, isValueEquatable } from './equality';
export type { ValueEquatable } from './equality';
export { StateHolder, HolderClosedError } from './stateHolder';
export { useHolderState, useHolderListener, createHolderContext } from './holderHooks';
export type { Condition } from './holderHooks';
