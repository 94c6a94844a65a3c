// A page with a native-ad card, a bottom banner slot and a button whose navigation may show an
// interstitial, on the stand-in ad SDKs. Query: ?dir=rtl&banner=facebookBanner&native=facebook
// &bannerFill=0&nativeFill=0&keepCard=1&consent=required ; the page's state is on
// `window.adsHarness`.
import '../../src/config/theme/fonts';
import { Box, Button, CssBaseline, Paper, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { initializeAds, nativeAdManager, pickNativeAd } from '../../src/ads';
import { BannerSlot } from '../../src/ads/banner/BannerSlot';
import { bannerAdUnits, interstitialAdUnits, nativeAdUnits } from '../../src/app/configuredAdUnits';
import { audioActivity, dashboardActivity } from '../../src/ads/testSupport';
import { appTheme, eventEndpointConfig } from '../../src/config/generated';
import { StyleDirection, toMuiTheme } from '../../src/config/theme';
import { bindAdPlatform, bindPlatform } from '../../src/platform';
import { DomAdStage, createSimAdPlatform, createSimPlatform } from '../../src/platform/testing';
import { navigationService } from '../../src/navigation';
import { navigationReports } from '../../src/telemetry';

const query = new URLSearchParams(location.search);
/**
 * Any value other than `rtl` means left to right. The same direction goes to the document,
 * StyleDirection and the MUI theme, which have to agree.
 */
const direction = query.get('dir') === 'rtl' ? 'rtl' : 'ltr';
document.documentElement.dir = direction;
document.documentElement.lang = direction === 'rtl' ? 'ar' : 'en';

const platform = createSimPlatform();
const ads = createSimAdPlatform(new DomAdStage());
// One parameter sets both networks. A missing one means 1, while `bannerFill=0` gives 0. The rates
// and the consent state are set before initializeAds runs, so start-up already sees them.
ads.adMob.banner.fillRate = Number(query.get('bannerFill') ?? 1);
ads.facebook.banner.fillRate = Number(query.get('bannerFill') ?? 1);
ads.adMob.native.fillRate = Number(query.get('nativeFill') ?? 1);
ads.facebook.native.fillRate = Number(query.get('nativeFill') ?? 1);
if (query.get('consent') === 'required') {
  Object.assign(ads.consent, { formAvailable: true, status: 'required' });
}
bindPlatform(platform);
bindAdPlatform(ads);
navigationService.reportTo(navigationReports);

/**
 * Three activities split the roles: `page` feeds the banner slot, `album` is the target of the
 * button's navigation, and `dashboard` supplies the placements for the native card.
 */
const page = audioActivity({ bannerPlacements: [query.get('banner') ?? 'adMobBanner'] });
const album = audioActivity({ interstitialPlacements: ['adMobInterstitial'] });
const dashboard = dashboardActivity(['adMobNative', 'facebookNative', 'startioNative']);
/**
 * Only the parameter's presence counts, so `keepCard=0` keeps the card too.
 */
const keepCard = query.has('keepCard');
/**
 * A constant passed to pickNativeAd in place of a random draw, so the pick doesn't change from one
 * load to the next.
 */
const nativeDraw = query.get('native') === 'facebook' ? 0.99 : 0;

/**
 * Tests read this object from outside React. The counters change in place, and the functions read
 * the simulated SDKs at the moment of the call, so a test gets the current state each time.
 */
const harness = {
  removedCards: 0,
  pushed: [] as string[],
  events: () =>
    platform.analyticsSdk.events.map((e) => `${e.name} ${JSON.stringify(e.parameters)}`),
  developerLog: () => platform.developerLog.entries,
  requests: () => ads.http.requests,
  consent: () => ({ status: ads.consent.status, consented: ads.consent.consented }),
  ready: false,
};
declare global {
  interface Window {
    adsHarness: typeof harness;
  }
}
// Published before the ads are initialized, so a test can poll `ready` on this same object during
// start-up.
window.adsHarness = harness;

const noteRemovedCard = () => (harness.removedCards += 1);
const notePush = (route: string) => harness.pushed.push(route);

/**
 * Inside this component `location` is the label state and hides the browser's global of that name.
 */
function Harness() {
  const [removed, setRemoved] = useState(false);
  const [location, setLocation] = useState('Dashboard');
  // Each call is counted, even with `keepCard`; there setRemoved(false) leaves the card in place,
  // so a test can see the callback without losing the card.
  const onEmpty = () => {
    noteRemovedCard();
    setRemoved(!keepCard);
  };
  // The route is noted and the label changed inside the callback, so they mark the moment
  // runNavigation goes ahead, not the button press. No real page is pushed.
  const open = () =>
    void navigationService.runNavigation(album, () => {
      notePush(album.routeName);
      setLocation('Album page');
    });
  // While the card stands, each render calls pickNativeAd again with the same draw. The card's
  // height follows the viewport's width: at 411 px it is (411 - 16) / 2 = 197.5 px.
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, overflow: 'auto', p: 1 }}>
        <Typography variant="h6" data-testid="location" sx={{ px: 1 }}>
          {location}
        </Typography>
        {removed ? (
          <Typography data-testid="card-removed" sx={{ p: 1 }}>
            Card removed
          </Typography>
        ) : (
          <Paper
            elevation={0}
            data-testid="native-card"
            sx={{
              height: 'calc((100vw - 16px) / 2)',
              bgcolor: 'rgba(181, 218, 234, 0.07)',
              overflow: 'hidden',
            }}
          >
            {pickNativeAd(nativeAdManager(), dashboard, onEmpty, () => nativeDraw)}
          </Paper>
        )}
        <Button variant="contained" sx={{ m: 1 }} onClick={open}>
          Open album
        </Button>
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ width: '100%' }}>
          <BannerSlot activity={page} />
        </Box>
      </Box>
    </Box>
  );
}

// Rendering waits for this top-level await; if it rejects, nothing is rendered and `ready` stays
// false.
await initializeAds({
  eventEndpointConfig: eventEndpointConfig(),
  nativeAdUnits: nativeAdUnits(),
  bannerAdUnits: bannerAdUnits(),
  interstitialAdUnits: interstitialAdUnits(),
  interstitialMinGapMs: 30000,
});
createRoot(document.getElementById('root')!).render(
  <StyleDirection direction={direction}>
    <ThemeProvider theme={toMuiTheme(appTheme(), direction)}>
      <CssBaseline />
      <Harness />
    </ThemeProvider>
  </StyleDirection>,
);
// React may still be rendering at this point, so a test should also wait for the element it needs.
harness.ready = true;
