export { ValueRecord, valueEquals } from './equality';
export type { ValueEquatable } from './equality';
export { StateHolder } from './stateHolder';
export { useHolderState, useHolderListener, createHolderContext } from './holderHooks';
export type { Condition } from './holderHooks';
export { lazyView, preloadLazyViews } from './lazyView';
export { ViewBoundary } from './viewBoundary';
export { FrameScheduleContext, SwitchedFrameSchedule } from './frameSchedule';
export { nextTask } from './nextTask';
