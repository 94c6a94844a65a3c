// A framed page with five app-bar actions and an open search bar, for looking at the app bar
// in both directions. Query: ?dir=rtl&inset=24
import '../../src/config/theme/fonts';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { AppBarAction } from '../../src/config';
import { audioPlayerPageTheme1 } from '../../src/config/generated/theme';
import { preloadLazyViews } from '../../src/lib';
import { bindPlatform } from '../../src/platform';
import { createSimPlatform } from '../../src/platform/testing';
import { ActivityScaffold } from '../../src/shell/scaffold';
import { MaterialIcon } from '../../src/shell/icons';
import { Navigator } from '../../src/navigation';
import { SearchBarPanel, SearchModeProvider } from '../../src/shell/search';
import { OpenSearch, SearchModeHolder } from '../../src/shell/search/searchMode';
import { playerConfig, testBuildConfig } from '../../src/shell/testSupport';
import { mountNavigator, query } from './shell-harness';

const platform = createSimPlatform();
// A missing `inset` counts as 0. This comes before the page is mounted, so the app bar is laid out
// with the inset from the start.
platform.safeArea.set({ statusBarHeight: Number(query.get('inset') ?? 0) });
bindPlatform(platform);

/**
 * An app-bar action whose label serves twice: as the button's accessible name, since the icon
 * alone has no readable one, and as the label in the action's options. Pressing it has no effect,
 * because neither the button nor `value` does any work.
 */
class IconAction extends AppBarAction {
  constructor(icon: string, label: string) {
    super(
      <IconButton aria-label={label} sx={{ color: 'inherit' }}>
        <MaterialIcon name={icon} />
      </IconButton>,
      { value: () => {}, enabled: true, height: 48, label },
    );
  }
}

/**
 * The labels differ so that each action can be told apart when looking at which ones the bar shows
 * and in what order.
 */
const actions = [
  new IconAction('phone_in_talk', 'Set as ringtone'),
  new IconAction('alarm', 'Set as alarm'),
  new IconAction('announcement', 'Set as notification'),
  new IconAction('music_note', 'Fourth'),
  new IconAction('loop', 'Fifth'),
];
/**
 * The title is Arabic whatever the query's direction, so a left-to-right bar also has to lay out
 * right-to-left text.
 */
const page = playerConfig('/audioplayer_1', {
  title: 'أجمل أغاني الزمن الجميل',
  pageTheme: audioPlayerPageTheme1(),
  actions,
});
/**
 * Created outside the React tree and returned by the provider's `create` below, so the event added
 * by `window.openSearch` reaches the same holder that the search panel uses.
 */
const holder = new SearchModeHolder();

/**
 * In the page's route, the relative box, 56 pixels high, is what the absolutely placed panel
 * measures itself against. Its `right: 0` is a physical side, so the panel's wrapper stays at the
 * right edge in both directions.
 */
const navigator = new Navigator(
  new Map<string, () => ReactNode>([
    ['/home', () => null],
    [
      page.routeName,
      () => (
        <ActivityScaffold config={page}>
          <div style={{ position: 'relative', height: 56, marginTop: 16 }} data-open-search>
            <SearchModeProvider create={() => holder}>
              <div style={{ position: 'absolute', top: 0, right: 0, bottom: 0 }}>
                <SearchBarPanel onSearch={() => {}} height={56} />
              </div>
            </SearchModeProvider>
          </div>
        </ActivityScaffold>
      ),
    ],
  ]),
  '/home',
  [],
  platform.systemBack,
);
// Pushed over the empty home route before mounting, leaving a route beneath the page to go back
// to.
void navigator.pushNamed(page.routeName);
const buildConfig = testBuildConfig();

// As the app does while its splash shows: the search bar's code is there before it opens.
await preloadLazyViews();
mountNavigator({ buildConfig, platform, navigator });
// Assigned after the top-level await and the mount call, so a test has to wait for this function
// to exist; once it does, the lazy views have been preloaded.
Object.assign(window, { openSearch: () => holder.add(new OpenSearch()) });
