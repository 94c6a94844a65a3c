// Doubles of the platform for tests, harness pages and the benchmark; nothing the app ships
// imports them.
export { createSimPlatform } from './simPlatform';
export type { SimPlatform } from './simPlatform';
export { createSimAdPlatform } from './simAdPlatform';
export type { SimAdPlatform } from './simAdPlatform';
export { MemoryConsole } from './memoryConsole';
export { MemoryPreferencesStore } from './memoryPreferences';
export { MemorySystemBack } from './memorySystemBack';
export { RecordingUrlLauncher } from './recordingUrlLauncher';
export { RecordingWindowSettings } from './recordingWindowSettings';
export { SimAppLifecycle } from './simAppLifecycle';
// The stand-ins the app ships, as tests and harness pages reach them.
export { DomAdStage } from '../sim/simAdStage';
export { SimAnalyticsSdk } from '../sim/simAnalyticsSdk';
export { SimCrashReporting } from '../sim/simCrashReporting';
export { SimHttp } from '../sim/simHttp';
