// The whole app as it starts in the browser, its dashboard given the touch bounce of
// phones. The query takes the app's launch options (e.g. ads.interstitial=none).
import '../../src/config/theme/fonts';
import { createBrowserPlatform } from '../../src/app/composition';
import { main } from '../../src/app/startup';
import { DashboardPage } from '../../src/pages/dashboard';
import { OverscrollBounceProvider } from '../../src/pages/dashboard/DashboardScrollView';
import { touchOverscrollBounce } from '../../src/platform/web/touchOverscrollBounce';
import { placeholderPages } from '../../src/app/routeTable';

placeholderPages.dashboard = (config) => (
  <OverscrollBounceProvider value={touchOverscrollBounce}>
    <DashboardPage config={config} />
  </OverscrollBounceProvider>
);
void main(createBrowserPlatform());
