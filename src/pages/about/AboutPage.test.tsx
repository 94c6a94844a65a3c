/*
 * Renders the About page through the shared page harness and checks its texts, the button's
 * colours, the body's shade and the opening of the hub link. A local helper builds the page's
 * config and the build config with fixed values, then hands back the harness's results, among them
 * the platform whose launcher records the links. The link opener is also called without a page, to
 * reach its failures directly. The last test takes the page from the route table instead of naming
 * the component.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AboutActivityConfig, AssetImage, BuildConfig } from '../../config';
import { argbToCss } from '../../config/theme';
import { RecordingUrlLauncher } from '../../platform/testing';
import { buildRouteTable } from '../../app/routeTable';
import {
  aboutConfig,
  activityFields,
  entryOf,
  renderPages,
  testBuildConfig,
} from '../../shell/testSupport';
import { AboutPage } from './AboutPage';
import { openDeveloperPage } from './openDeveloperPage';

/**
 * The .invalid top-level domain is reserved, so this link can never reach a real host.
 */
const hubLink = 'https://hub.example.invalid/apps/42';

/**
 * The changes go into the common activity fields, which is how a test sets the background image.
 */
function renderAbout(changes: Parameters<typeof activityFields>[1] = {}) {
  const config = new AboutActivityConfig({
    ...activityFields('/about', changes),
    developerName: 'Nojoom Media',
    hubLink,
    ownActions: [],
  });
  // The named fields follow the spread and so override its values; the page joins the two versions
  // into "VERSION 2.70.13 / 1.0.2".
  const buildConfig = new BuildConfig({
    ...testBuildConfig({ entries: [entryOf(config)], postSplashRoute: '/about' }),
    builderVersion: '2.70.13',
    versionName: '1.0.2',
    appTitle: 'Songs of the sea',
  });
  return {
    config,
    ...renderPages({ '/about': () => <AboutPage config={config} /> }, ['/about'], {
      buildConfig,
    }),
  };
}

it('shows the version line, the title, the developer and the hub button', () => {
  renderAbout();
  const page = screen.getByRole('region', { name: 'About page' });
  expect(within(page).getByText('VERSION 2.70.13 / 1.0.2')).toBeInTheDocument();
  expect(within(page).getByRole('heading', { name: 'Songs of the sea' })).toBeInTheDocument();
  expect(within(page).getByText('Nojoom Media')).toBeInTheDocument();
  const button = within(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  // In hex 26, 57 and 95 are 38, 87 and 149, the channels expected in the fill below. Its alpha of
  // 0.251 is 64/255 rounded, the 8-bit step nearest to the 0.25 the button asks for.
  const secondary = argbToCss(0xff265795);
  expect(button).toHaveStyle({
    color: secondary,
    borderRadius: '9999px',
    padding: '20px 40px',
    backgroundColor: 'rgba(38, 87, 149, 0.251)',
  });
});

// Without an image the body is transparent, which computes to black with zero alpha.
it.each([
  { image: undefined, body: 'rgba(0, 0, 0, 0)' },
  { image: new AssetImage('downloaded_assets/back.jpg'), body: 'rgba(0, 0, 0, 0.45)' },
])('with background image $image.path the body is $body', ({ image, body }) => {
  renderAbout({ backgroundImage: image });
  const area = document.querySelector('[data-about-body]')!;
  expect(getComputedStyle(area).backgroundColor).toBe(body);
});

it('opens the hub link in an external application', async () => {
  const { platform } = renderAbout();
  await userEvent.setup().click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
  // The click handler does not wait for the opener's promise, so the launch is polled for.
  await vi.waitFor(() => expect(platform.urlLauncher.launched).toEqual([hubLink]));
  expect(platform.urlLauncher.asked).toEqual([hubLink]);
});

describe('opening the developer page', () => {
  // The first link is well formed but has a scheme the launcher is expected to turn down; the
  // second does not parse as an address. Both must reject with the same message.
  it.each([
    ['an address no application opens', 'ftp://hub.example.invalid/'],
    ['a text that is no address', 'not a link'],
  ])('fails for %s, naming the link, and opens nothing', async (_name, link) => {
    const launcher = new RecordingUrlLauncher();
    await expect(openDeveloperPage(link, launcher)).rejects.toThrow(`Could not launch ${link}`);
    expect(launcher.launched).toEqual([]);
  });

  it('opens what the launcher can open', async () => {
    const launcher = new RecordingUrlLauncher();
    await openDeveloperPage(hubLink, launcher);
    expect(launcher.launched).toEqual([hubLink]);
  });
});

it('is the page the route table builds for an About entry', () => {
  const config = aboutConfig('/about');
  const buildConfig = testBuildConfig({ entries: [entryOf(config)], postSplashRoute: '/about' });
  const table = buildRouteTable(buildConfig);
  // The builder comes from the table, so this fails if an About entry is mapped to another page.
  renderPages({ '/about': table.get('/about')! }, ['/about'], { buildConfig });
  expect(screen.getByRole('region', { name: 'About page' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeInTheDocument();
});
