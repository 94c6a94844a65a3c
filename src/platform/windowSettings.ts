/** A device orientation the window may take. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** A system bar: the status bar at the top, the navigation bar at the bottom. */
export type SystemUiOverlay = 'top' | 'bottom';

/**
 * The window's system settings. Requests are started and not awaited by their callers, so
 * adapters never reject: what the system refuses is simply not applied.
 */
export interface WindowSettings {
  /** Allows only these orientations, in the given order of preference. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** Shows only these system bars; the empty list hides both. */
  setEnabledSystemOverlays(overlays: readonly SystemUiOverlay[]): Promise<void>;
}
