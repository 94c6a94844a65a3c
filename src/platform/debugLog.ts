/** A debug-print function: a message (may be absent) and an optional wrap width. */
export type DebugLogFn = (message?: string | null, wrapWidth?: number | null) => void;

/** Prints to the console: the hook's value until start-up replaces it. */
/** @public read by the start-up tests through a fresh copy of the platform module */
export const consoleDebugLog: DebugLogFn = (message) => {
  console.log(message ?? 'null');
};

/**
 * The process-wide debug-print function. Replace `current` to redirect or drop every debug
 * print of the application.
 */
export const debugLogHook: { current: DebugLogFn } = { current: consoleDebugLog };

/** Prints through the process-wide hook. */
export function debugPrint(message?: string | null, wrapWidth?: number | null): void {
  debugLogHook.current(message, wrapWidth);
}
