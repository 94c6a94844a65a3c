/*
 * Covers three small browser adapters: window settings, device locales and safe area. The window
 * settings run against fakes whose orientation lock and user gesture each test chooses, while the
 * other two use the test DOM's real document or window, so their effects are read back from it.
 */
import type { DeviceOrientation } from '../windowSettings';
import { BrowserWindowSettings, lockTypeFor } from './browserWindowSettings';
import { CssSafeArea } from './cssSafeArea';
import { NavigatorDeviceLocales } from './navigatorDeviceLocales';

// A pair covering both ways up gives the general lock, a single orientation gives its primary or
// secondary form, all four give `any`, and an empty list gives no lock type. The order within the
// list does not matter.
describe('lockTypeFor', () => {
  it.each<[DeviceOrientation[], string | undefined]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'any'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [[], undefined],
  ])('%j → %s', (orientations, type) => {
    expect(lockTypeFor(orientations)).toBe(type);
  });
});

/**
 * By default the lock succeeds and no gesture is active. Fullscreen is available but never
 * entered, as `fullscreenElement` stays null.
 */
function fakeWindow(options: { lock?: () => Promise<void>; gesture?: boolean }) {
  const lock = vi.fn(options.lock ?? (async () => {}));
  const win = {
    screen: { orientation: { lock, unlock: vi.fn() } },
    navigator: { userActivation: { isActive: options.gesture ?? false } },
  } as unknown as Window;
  const requestFullscreen = vi.fn(async () => {});
  const doc = {
    fullscreenEnabled: true,
    fullscreenElement: null,
    documentElement: { requestFullscreen },
    exitFullscreen: vi.fn(async () => {}),
  } as unknown as Document;
  return { win, doc, lock, requestFullscreen };
}

describe('BrowserWindowSettings', () => {
  it('locks the orientation, and takes a refusal quietly', async () => {
    const { win, doc, lock } = fakeWindow({
      // Browsers that cannot lock the orientation reject in this way; the caller must still see
      // the promise resolve.
      lock: () => Promise.reject(new DOMException('not allowed', 'NotSupportedError')),
    });
    const settings = new BrowserWindowSettings(win, doc);

    await expect(settings.setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBe(
      undefined,
    );
    expect(lock).toHaveBeenCalledWith('portrait');
    // The request is recorded even though the browser refused it.
    expect(settings.requestedOrientations).toEqual(['portraitUp', 'portraitDown']);
  });

  it.each([
    { gesture: false, fullscreen: 0 },
    { gesture: true, fullscreen: 1 },
  ])(
    'hides the bars by fullscreen only during a user gesture ($gesture)',
    async ({ gesture, fullscreen }) => {
      const { win, doc, requestFullscreen } = fakeWindow({ gesture });
      const settings = new BrowserWindowSettings(win, doc);

      // An empty list enables no overlays, which means hiding all the bars.
      await settings.setEnabledSystemOverlays([]);

      // The wish is recorded in both cases; only the fullscreen call depends on the gesture.
      expect(settings.requestedOverlays).toEqual([]);
      expect(requestFullscreen).toHaveBeenCalledTimes(fullscreen);
    },
  );
});

describe('NavigatorDeviceLocales', () => {
  it('reads the preferred languages in order and marks the document', () => {
    // Only the two properties the adapter reads are given; `languages` is not empty, so `language`
    // goes unused here.
    const locales = new NavigatorDeviceLocales(
      { languages: ['ar-EG', 'en-US'], language: 'ar-EG' } as unknown as Navigator,
      document,
    );
    expect(locales.preferredLocales().map((l) => l.languageCode)).toEqual(['ar', 'en']);

    locales.applyAppLocale('ar-EG', 'rtl');
    expect(document.documentElement).toHaveAttribute('lang', 'ar-EG');
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
  });
});

describe('CssSafeArea', () => {
  it('measures the viewport and tells its listeners when it changes', () => {
    const area = new CssSafeArea(window, document);
    const changed = vi.fn();
    area.onChange(changed);
    expect(area.metrics()).toEqual({
      width: window.innerWidth,
      height: window.innerHeight,
      statusBarHeight: 0,
    });

    // The width is set by hand, as the event alone carries no size.
    window.innerWidth = 600;
    window.dispatchEvent(new Event('resize'));
    expect(changed).toHaveBeenCalledTimes(1);
    expect(area.metrics().width).toBe(600);
    // A resize event with unchanged measurements must not notify again, so the count stays at 1.
    window.dispatchEvent(new Event('resize'));
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
