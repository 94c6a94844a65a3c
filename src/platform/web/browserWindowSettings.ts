import type { DeviceOrientation, SystemUiOverlay, WindowSettings } from '../windowSettings';

type LockType =
  | 'any'
  | 'portrait'
  | 'landscape'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape-primary'
  | 'landscape-secondary';

// The DOM typings dropped `lock`; Chromium has it.
interface LockableOrientation {
  lock?(type: LockType): Promise<void>;
  unlock?(): void;
}

const single: Record<DeviceOrientation, LockType> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** The Screen Orientation lock type that allows exactly the given orientations, or "any". */
export function lockTypeFor(orientations: readonly DeviceOrientation[]): LockType | undefined {
  const set = new Set(orientations);
  if (set.size === 0) return undefined;
  if (set.size === 1) return single[[...set][0]!];
  const portrait = [...set].every((o) => o.startsWith('portrait'));
  const landscape = [...set].every((o) => o.startsWith('landscape'));
  if (portrait) return 'portrait';
  if (landscape) return 'landscape';
  return 'any';
}

/**
 * Window settings in the browser. The orientation lock works where the browser allows it (an
 * installed app or fullscreen on Android); elsewhere it is refused and ignored. Hiding the
 * system bars needs fullscreen, which the browser grants only during a user gesture: without
 * one the request is kept in `requestedOverlays` and nothing changes on screen.
 */
export class BrowserWindowSettings implements WindowSettings {
  requestedOrientations: readonly DeviceOrientation[] = [];
  requestedOverlays: readonly SystemUiOverlay[] = ['top', 'bottom'];

  constructor(
    private readonly win: Window = window,
    private readonly doc: Document = document,
  ) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requestedOrientations = [...orientations];
    const orientation = this.win.screen?.orientation as LockableOrientation | undefined;
    const type = lockTypeFor(orientations);
    try {
      if (type === undefined) orientation?.unlock?.();
      else await orientation?.lock?.(type);
    } catch {
      // Refused outside an installed app or fullscreen: the page rotates freely.
    }
  }

  async setEnabledSystemOverlays(overlays: readonly SystemUiOverlay[]): Promise<void> {
    this.requestedOverlays = [...overlays];
    try {
      if (overlays.length === 0) {
        const gesture = this.win.navigator.userActivation?.isActive ?? false;
        if (this.doc.fullscreenEnabled && !this.doc.fullscreenElement && gesture) {
          await this.doc.documentElement.requestFullscreen({ navigationUI: 'hide' });
        }
      } else if (this.doc.fullscreenElement) {
        await this.doc.exitFullscreen();
      }
    } catch {
      // Not granted: the bars stay as they are.
    }
  }
}
