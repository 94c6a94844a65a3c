/*
 * Exercises the banner slot from the choice of a unit to the rendered ad, its impression event and
 * its disposal, against simulated ad platforms. Each test starts with new simulations, a new
 * manager and one unit per network, but the manager stays empty until withUnits fills it. Loading
 * and the loaded state depend on timers, so tests advance a fake clock before they look at the
 * screen, the analytics events or the recorded SDK calls.
 */
import { act, render, screen } from '@testing-library/react';
import {
  audioActivity,
  bindSimPlatforms,
  Themed,
  type AdFields,
  type SimPlatforms,
} from '../testSupport';
import { BannerManager, pickBannerAd } from './bannerManager';
import { BannerSlot, buildBannerSlot } from './BannerSlot';
import {
  BannerSlotHolder,
  BannerSlotInitialState,
  BannerSlotLoadedState,
} from './bannerSlotHolder';
import { AdMobBannerUnit } from './adMobBannerUnit';
import { FacebookBannerUnit } from './facebookBannerUnit';
import { AdMobBannerView, FacebookBannerView } from './lazyViews';

let sims: SimPlatforms;
let manager: BannerManager;
let adMob: AdMobBannerUnit;
let facebook: FacebookBannerUnit;

beforeEach(() => {
  // Only these two functions are faked, so promises still settle by themselves while
  // markBannerLoaded and its setTimeout wait for the test to move the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  sims = bindSimPlatforms();
  manager = new BannerManager();
  adMob = new AdMobBannerUnit('admob/banner');
  facebook = new FacebookBannerUnit('fb_banner');
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Links both directions: pickBannerAd finds units through manager.units, while a unit reports its
 * impression through unit.manager.
 */
function withUnits(...units: (AdMobBannerUnit | FacebookBannerUnit)[]) {
  manager.units.push(...units);
  for (const unit of units) unit.manager = manager;
}

function renderSlot(ads: AdFields = {}) {
  return render(
    <Themed>
      <BannerSlot activity={audioActivity(ads)} manager={manager} />
    </Themed>,
  );
}

/**
 * The async variant lets promise callbacks run between timers, and act applies the React state
 * updates they cause before the test goes on.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The name parameter carries the unit's placementKey, so the expectations below list keys such as
 * adMobBanner.
 */
const bannerEvents = () => sims.platform.analyticsSdk.events.map((event) => event.parameters.name);

describe('buildBannerSlot', () => {
  it('is an empty 0 × 0 box when the switch is off, and picks nothing', () => {
    withUnits(adMob);
    render(buildBannerSlot(audioActivity({ showBanner: false })));

    expect(screen.getByTestId('no-banner')).toHaveStyle({ width: '0px', height: '0px' });
    expect(screen.queryByTestId('banner-frame')).toBeNull();
    expect(sims.ads.adMob.calls).toEqual([]);
  });
});

describe('BannerSlot', () => {
  it('keeps its empty frame when the banner views cannot be built', () => {
    // React reports an error caught by a boundary through console.error; the expected one is kept
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Unfetched = () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    };
    // Replaces the method on this instance only. Building the element does not throw; the
    // component throws when React renders it, which happens inside the slot's ViewBoundary.
    adMob.buildBanner = () => <Unfetched />;
    withUnits(adMob);
    renderSlot({ bannerPlacements: ['adMobBanner'] });

    const place = screen.getByTestId('banner-frame').querySelector('[data-banner-safe-area] > div');
    expect(place).toBeEmptyDOMElement();
  });

  it('draws the frame with its top border and inner space around nothing when there are no units', () => {
    renderSlot();

    const frame = screen.getByTestId('banner-frame');
    expect(frame).toHaveStyle({ paddingTop: '16px', paddingBottom: '8px' });
    expect(frame).toHaveStyle({
      borderTopWidth: '0.5px',
      borderTopStyle: 'solid',
      borderTopColor: '#000000',
    });
    expect(getComputedStyle(frame).borderBottomStyle).not.toBe('solid');
    expect(frame).toHaveTextContent('');
  });

  it('shows the AdMob banner once loaded and logs its impression', async () => {
    withUnits(adMob);
    renderSlot({ bannerPlacements: ['adMobBanner'] });
    // The box has its full size before any ad arrives, so loading does not move the layout.
    expect(screen.getByTestId('admob-banner')).toHaveStyle({ width: '320px', height: '50px' });
    expect(screen.queryByTestId('sim-banner')).toBeNull();

    await elapse(300);

    expect(screen.getByTestId('sim-banner')).toHaveAttribute('data-network', 'AdMob');
    // One impression leaves two traces: the analytics event goes through the unit's manager, the
    // developer log entry is written by the view itself.
    expect(bannerEvents()).toEqual(['adMobBanner']);
    expect(sims.platform.developerLog.entries).toEqual([
      'Admob banner imp BannerAd(admob/banner) loaded: com.google.ads.mediation.admob.AdMobAdapter',
    ]);
  });

  it('collapses a failed AdMob banner at once, keeps the frame and logs nothing', async () => {
    sims.ads.adMob.banner.fillRate = 0;
    withUnits(adMob);
    renderSlot({ bannerPlacements: ['adMobBanner'] });

    await elapse(300);

    expect(screen.queryByTestId('admob-banner')).toBeNull();
    expect(screen.getByTestId('banner-frame')).toBeInTheDocument();
    expect(bannerEvents()).toEqual([]);
    // The view is still mounted here, so this single dispose comes from the failure listener and
    // not from the effect's cleanup.
    expect(sims.ads.adMob.calls.filter((call) => call.kind === 'dispose')).toHaveLength(1);
  });

  it('disposes the AdMob banner with its view', async () => {
    withUnits(adMob);
    const { unmount } = renderSlot({ bannerPlacements: ['adMobBanner'] });
    // Loading succeeds first, which leaves the unmount as the only cause of the dispose checked
    // below.
    await elapse(300);

    unmount();

    expect(sims.ads.adMob.calls.at(-1)).toEqual({
      kind: 'dispose',
      format: 'banner',
      adUnitId: 'admob/banner',
    });
  });

  it('logs a Facebook banner at its LOADED report and marks the slot loaded', async () => {
    // The slot creates its holder internally, so the spy sits on the prototype; with no mock
    // implementation the real method still runs.
    const marked = vi.spyOn(BannerSlotHolder.prototype, 'markBannerLoaded');
    const printed: (string | null | undefined)[] = [];
    const { debugLogHook } = await import('../../platform');
    // The hook is shared module state, so the earlier function is kept and put back after the
    // wait.
    const previous = debugLogHook.current;
    debugLogHook.current = (message) => printed.push(message);
    withUnits(facebook);
    renderSlot({ bannerPlacements: ['facebookBanner'] });

    await elapse(300);
    debugLogHook.current = previous;

    expect(screen.getByTestId('sim-banner')).toHaveAttribute('data-network', 'Facebook');
    // Two reports arrive but one event is logged: LOADED counts as the impression, and
    // LOGGING_IMPRESSION is only printed.
    expect(bannerEvents()).toEqual(['facebookBanner']);
    expect(marked).toHaveBeenCalledOnce();
    expect(printed).toEqual([
      'Facebook Banner Ad: LOADED -->  {"placement_id":"fb_banner"}',
      'Facebook Banner Ad: LOGGING_IMPRESSION -->  {"placement_id":"fb_banner"}',
    ]);
  });
});

describe('pickBannerAd', () => {
  // The draw stands in for Math.random. With both units allowed, 0.49 takes the first and 0.5 the
  // second, in the order the units were added to the manager. With one allowed, 0 and 0.99 give
  // the same banner, and with none the result is null without a draw.
  it.each<[string, readonly string[], number, unknown]>([
    ['only AdMob allowed, a low draw', ['adMobBanner'], 0, AdMobBannerView],
    ['only AdMob allowed, a high draw', ['adMobBanner'], 0.99, AdMobBannerView],
    [
      'both allowed, a draw in the lower half',
      ['adMobBanner', 'facebookBanner'],
      0.49,
      AdMobBannerView,
    ],
    [
      'both allowed, a draw in the upper half',
      ['adMobBanner', 'facebookBanner'],
      0.5,
      FacebookBannerView,
    ],
    ['no key a unit answers to', ['startioBanner'], 0, null],
  ])('%s', (_name, bannerPlacements, draw, expected) => {
    withUnits(adMob, facebook);

    const banner = pickBannerAd(manager, audioActivity({ bannerPlacements }), () => draw);

    // Compares the element's component type without rendering it, so no ad is requested.
    expect(banner === null ? null : banner.type).toBe(expected);
  });

  it('answers null when the switch is off or the manager has no units', () => {
    // The manager is still empty at this point; the unit added next leaves the switch as the only
    // reason for the second null.
    expect(pickBannerAd(manager, audioActivity())).toBeNull();
    withUnits(adMob);
    expect(pickBannerAd(manager, audioActivity({ showBanner: false }))).toBeNull();
  });
});

describe('BannerSlotHolder', () => {
  it('emits the loaded state 100 ms after it is marked', async () => {
    const holder = new BannerSlotHolder();
    // Not awaited, because the promise settles only when the fake clock moves, and awaiting it
    // here would hang.
    void holder.markBannerLoaded();

    // 99 ms and then 1 ms more pin the change to exactly 100 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(holder.state).toBeInstanceOf(BannerSlotInitialState);
    await vi.advanceTimersByTimeAsync(1);
    expect(holder.state).toBeInstanceOf(BannerSlotLoadedState);
  });

  it('emits nothing, and does not fail, when the slot went away in the meantime', async () => {
    const holder = new BannerSlotHolder();
    const marked = holder.markBannerLoaded();
    // Closing does not cancel the pending timer; the holder checks isClosed after the wait, so the
    // promise still resolves and the state stays initial.
    holder.close();

    await vi.advanceTimersByTimeAsync(100);
    await expect(marked).resolves.toBeUndefined();
    expect(holder.state).toBeInstanceOf(BannerSlotInitialState);
  });
});

describe('BannerManager', () => {
  it('never takes a navigation over', async () => {
    await expect(manager.beforeNavigate()).resolves.toBe(false);
  });
});
