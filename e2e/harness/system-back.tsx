// The whole app as it starts in the browser, its dashboard given one more app-bar action
// that opens the search bar, which nothing in the configured app opens.
import '../../src/config/theme/fonts';
import IconButton from '@mui/material/IconButton';
import { AppBarAction, DashboardActivityConfig } from '../../src/config';
import { createBrowserPlatform } from '../../src/app/composition';
import { placeholderPages } from '../../src/app/routeTable';
import { main } from '../../src/app/startup';
import { DashboardPage } from '../../src/pages/dashboard';
import { MaterialIcon } from '../../src/shell/icons';
import { useSearchModeHolder } from '../../src/shell/search';
import { OpenSearch } from '../../src/shell/search/searchMode';

function OpenSearchButton() {
  const holder = useSearchModeHolder();
  return (
    <IconButton
      aria-label="Open search"
      sx={{ color: 'inherit' }}
      onClick={() => holder.add(new OpenSearch())}
    >
      <MaterialIcon name="search" />
    </IconButton>
  );
}

class OpenSearchAction extends AppBarAction {
  constructor() {
    super(<OpenSearchButton />, {
      value: () => {},
      enabled: true,
      height: 48,
      label: 'Open search',
    });
  }
}

// One configuration object per dashboard configuration: the card list is kept per object.
const withSearch = new WeakMap<DashboardActivityConfig, DashboardActivityConfig>();
placeholderPages.dashboard = (config) => {
  let shown = withSearch.get(config);
  if (!shown) {
    shown = new DashboardActivityConfig({ ...config, actions: [new OpenSearchAction()] });
    withSearch.set(config, shown);
  }
  return <DashboardPage config={shown} />;
};
void main(createBrowserPlatform());
