/*
 * Exercises the native-ad path from picking a unit, through the slot's spinner, placeholder and
 * ad, to the options handed to each network. Each test binds fresh simulated platforms and a
 * manager holding an AdMob and a Facebook unit, in that order. Most tests force the choice of unit
 * with a fixed draw, let simulated time pass, then check the screen, the logged events and the
 * recorded ad calls.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { CardTheme, themeFromColorScheme } from '../../config/theme';
import type { FacebookNativeOptions } from '../../platform/facebookAds';
import {
  bindSimPlatforms,
  dashboardActivity,
  schemeOf,
  Themed,
  type SimPlatforms,
} from '../testSupport';
import { nativeAdCustomOptions, optionColor } from './customOptions';
import { NativeAdManager, pickNativeAd } from './nativeAdManager';
import { NativeAdSlot } from './NativeAdSlot';
import { AdMobNativeUnit } from './adMobNativeUnit';
import { FacebookNativeUnit } from './facebookNativeUnit';
import type { NativeAdCallbacks } from './nativeAdUnit';

let sims: SimPlatforms;
let manager: NativeAdManager;
let onEmpty: ReturnType<typeof vi.fn<() => void>>;

const adMob = new AdMobNativeUnit('admob/native');
const facebook = new FacebookNativeUnit('fb_native');
/**
 * No unit here answers to "startioNative", so the candidates stay the two pushed units.
 */
const bothKeys = dashboardActivity(['adMobNative', 'facebookNative', 'startioNative']);

beforeEach(() => {
  // Only the timeouts are faked; promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  sims = bindSimPlatforms();
  manager = new NativeAdManager();
  manager.units.push(adMob, facebook);
  onEmpty = vi.fn<() => void>();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async variant also runs promise callbacks between timers, and act applies the state updates
 * they cause before the assertions.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Takes in every logged event, so an exact match also shows that nothing was logged twice.
 */
const nativeEvents = () => sims.platform.analyticsSdk.events.map((event) => event.parameters.name);

/**
 * The draw replaces Math.random: with the two candidates, 0 picks the AdMob unit and 0.99 the
 * Facebook one.
 */
function renderPicked(draw: number, theme = themeFromColorScheme(schemeOf('light'))) {
  const slot = pickNativeAd(manager, bothKeys, onEmpty, () => draw);
  return render(<Themed theme={theme}>{slot}</Themed>);
}

describe('pickNativeAd', () => {
  // The first row ends at the undefined check, the second at the empty candidate list; in the
  // third one unit is left to pick.
  it.each<[string, readonly string[] | undefined, boolean]>([
    ['no native placements', undefined, false],
    ['only a key no unit answers to', ['startioNative'], false],
    ['a key a unit answers to', ['startioNative', 'facebookNative'], true],
  ])('with %s gives a slot: %s', (_name, keys, expected) => {
    expect(pickNativeAd(manager, dashboardActivity(keys), onEmpty) !== null).toBe(expected);
  });

  it('gives no slot when the manager has no units', () => {
    expect(pickNativeAd(new NativeAdManager(), bothKeys, onEmpty)).toBeNull();
  });

  it('empties its card when the ad views cannot be built, and nothing else fails', () => {
    // React reports render errors on the console even when a boundary catches them.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const unfetched = new AdMobNativeUnit('admob/native');
    // The throw happens while the slot renders, inside the boundary, so the fallback is drawn and
    // its effect calls onEmpty.
    unfetched.nativeAdBuilder = () => () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    };
    const only = new NativeAdManager();
    only.units.push(unfetched);
    render(<Themed>{pickNativeAd(only, bothKeys, onEmpty)}</Themed>);
    expect(onEmpty).toHaveBeenCalledTimes(1);
  });
});

describe('NativeAdSlot', () => {
  it('shows a spinner until the AdMob ad loads, then the ad alone, and logs one impression', async () => {
    renderPicked(0);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // Must outlast the simulated load; until then neither loaded nor failed is set and the spinner
    // stays.
    await elapse(400);

    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('sim-native')).toHaveAttribute('data-network', 'AdMob');
    expect(nativeEvents()).toEqual(['adMobNative']);
    expect(onEmpty).not.toHaveBeenCalled();
  });

  it.each([
    ['AdMob', 'adMob', 0],
    ['Facebook', 'facebook', 0.99],
  ] as const)(
    'shows the placeholder and calls onEmpty once when the %s ad fails before it loaded',
    async (_kind, network, draw) => {
      // Set before rendering, because the load starts as soon as the view is mounted; at 0 the
      // simulated load fails.
      sims.ads[network].native.fillRate = 0;
      renderPicked(draw);

      await elapse(400);

      expect(screen.getByTestId('ad-error-placeholder')).toHaveTextContent(
        'cancelAd failed to load',
      );
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(onEmpty).toHaveBeenCalledOnce();
      // The impression is logged in the loaded callback alone, so a failed ad leaves no event.
      expect(nativeEvents()).toEqual([]);
    },
  );

  it('logs a Facebook ad as "facebookNative" when it loads', async () => {
    renderPicked(0.99);

    await elapse(400);

    expect(screen.getByTestId('sim-native')).toHaveAttribute('data-network', 'Facebook');
    expect(nativeEvents()).toEqual(['facebookNative']);
  });

  it('keeps showing an ad that loaded and later fails, and does not call onEmpty', () => {
    // Filled in while the slot renders. The slot is imported directly here, not through the lazy
    // views, so the builder has run by the time render returns.
    let callbacks!: NativeAdCallbacks;
    const builder = (given: NativeAdCallbacks): ReactElement => {
      callbacks = given;
      return <div>ad view</div>;
    };
    render(
      <Themed>
        <NativeAdSlot builder={builder} onEmpty={onEmpty} />
      </Themed>,
    );

    act(() => callbacks.onLoaded(adMob));
    // State is now loaded and failed together; the slot counts as emptied only when failed without
    // loaded, so the ad stays.
    act(() => callbacks.onFailed());

    expect(screen.getByText('ad view')).toBeInTheDocument();
    expect(screen.queryByTestId('ad-error-placeholder')).toBeNull();
    expect(onEmpty).not.toHaveBeenCalled();
  });

  it('disposes the AdMob ad with its view', async () => {
    const { unmount } = renderPicked(0);
    await elapse(400);

    unmount();

    // The disposal comes from the view's effect cleanup and has to be the last call the platform
    // recorded.
    expect(sims.ads.adMob.calls.at(-1)).toEqual({
      kind: 'dispose',
      format: 'native',
      adUnitId: 'admob/native',
    });
  });
});

describe('the AdMob native ad', () => {
  it('is made with the layout factory and the options of the theme in force', async () => {
    // Dark differs from the default theme of renderPicked, so matching options show that the theme
    // in force was read.
    const dark = themeFromColorScheme(schemeOf('dark'));
    renderPicked(0, dark);
    // Passes no time but lets waiting promises settle; the creation call is recorded before any
    // load result.
    await elapse(0);

    expect(sims.ads.adMob.calls).toContainEqual({
      kind: 'createNativeAd',
      adUnitId: 'admob/native',
      factoryId: 'velmoraNativeAd',
      customOptions: nativeAdCustomOptions(dark.colorScheme),
    });
  });
});

describe('nativeAdCustomOptions', () => {
  it('writes the dark scheme, in option and key order', () => {
    const options = nativeAdCustomOptions(schemeOf('dark'));

    // Key order is checked on its own, because toEqual ignores it.
    expect(Object.keys(options)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(options).toEqual({
      headlineTextStyle: { fontSize: 16, color: '#ffffffff' },
      advertiserTextStyle: { fontSize: 14, color: '#ffffffff' },
      bodyTextStyle: { fontSize: 12, color: '#ffffffff' },
      storeTextStyle: { fontSize: 12, color: '#ffffffff' },
      priceTextStyle: { fontSize: 12, color: '#ffffffff' },
      callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff0b8043' },
    });
    expect(Object.keys(options.callToActionStyle!)).toEqual([
      'fontSize',
      'color',
      'backgroundColor',
    ]);
  });

  // Leading zeros are dropped, not padded: 0x0a123456 gives seven digits after the "#", and 0
  // gives a single one.
  it.each([
    [0xffffffff, '#ffffffff'],
    [0x0a123456, '#a123456'],
    [0x0fffffff, '#fffffff'],
    [0x01000000, '#1000000'],
    [0x00000000, '#0'],
  ])('writes %s as %s', (argb, text) => {
    expect(optionColor(argb)).toBe(text);
  });
});

describe('the Facebook native view', () => {
  function optionsFor(cardColor: number | undefined): FacebookNativeOptions {
    // The spy still calls through, so the view is drawn as usual while its options are recorded.
    const spy = vi.spyOn(sims.ads.facebook, 'nativeAdView');
    const scheme = schemeOf('light');
    const theme = themeFromColorScheme(scheme).copyWith({
      cardTheme: new CardTheme(cardColor, undefined),
    });
    // No time is passed afterwards: the view must be drawn when render returns, or there is no
    // call to read.
    renderPicked(0.99, theme);
    return spy.mock.calls.at(-1)![0];
  }

  it('is 250 high across the whole width, in the colour scheme', () => {
    // The listener is a new function at each render and cannot be compared by value, so it is left
    // out.
    const { listener: _listener, ...options } = optionsFor(undefined);

    expect(options).toEqual({
      placementId: 'fb_native',
      adType: 'native',
      width: 'fill',
      height: 250,
      backgroundColor: 0xffffffff,
      titleColor: 0xff000000,
      descriptionColor: 0xff000000,
      buttonColor: 0xff0b8043,
      buttonTitleColor: 0xffffffff,
      buttonBorderColor: 0xffffffff,
    });
  });

  // The card colour wins over the scheme's surface, which is 0xffffffff in this light theme and is
  // used when the card colour is undefined.
  it("takes the card theme's colour as its background when it sets one", () => {
    expect(optionsFor(0xffeeddcc).backgroundColor).toBe(0xffeeddcc);
  });
});
