// Builders and render harnesses for the player page's component tests.
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ProfilerOnRenderCallback, ReactNode } from 'react';
import { AudioPlayerActivityConfig, type Playlist } from '../../config';
import { activityFields } from '../../config/testing/fixtures';
import { appTheme, audioPlayerPageTheme1 } from '../../config/generated/theme';
import { toMuiTheme } from '../../config/theme';
import { type TextDirection } from '../../config/theme/themeLocale';
import { bindPlatform } from '../../platform';
import { createSimPlatform, MemorySystemBack } from '../../platform/testing';
import { ChannelRingtonePlugin } from '../../platform/ringtone';
import { MemoryAssetStore } from '../../platform/testing/memoryAssetStore';
import { MemoryTempFiles } from '../../platform/testing/memoryTempFiles';
import { SimPermissionPlugin } from '../../platform/sim/simPermissions';
import { SimRingtoneChannel } from '../../platform/sim/simRingtoneChannel';
import { ConsoleDeveloperLog } from '../../platform/web/consoleDeveloperLog';
import { Navigator, NavigatorView } from '../../navigation';
import { ShellPortsProvider } from '../../shell/ports';
import { AppProviders, useActivePlayerHolder } from '../../shell/providers';
import { testBuildConfig } from '../../shell/testSupport';
import type { ActivePlayerHolder } from '../../audio/activePlayerHolder';
import { type AudioEnvironment, type AudioPlayerHolder } from '../../audio';
import { RegularAudioPlayerHolder } from '../../audio/audioPlayerHolder';
import { RingtoneSetter, RingtoneSetterProvider } from '../../audio/setAs';
import { assetPlaylist, flush, type AudioTestBed } from '../../audio/testSupport';
import { AudioPlayerPage } from './AudioPlayerPage';
import {
  AudioEnvironmentProvider,
  AudioPlayerHolderProvider,
  RenderProbeProvider,
} from './playerContext';

export const PLAYER_ROUTE = '/audioplayer_test';

export const TRACK_PATHS = [
  'downloaded_assets/a/0.mp3',
  'downloaded_assets/a/1.mp3',
  'downloaded_assets/a/2.mp3',
];

/** A holder of the test page with its tracks loaded; the page is not active. */
export async function loadedPlayerHolder(bed: AudioTestBed, paths = TRACK_PATHS) {
  const holder = new RegularAudioPlayerHolder(bed.activePlayerHolder, PLAYER_ROUTE, bed.env);
  await holder.loadTracks(assetPlaylist(...paths));
  return holder;
}

/** A holder of the test page playing its tracks from `index`. */
export async function startedPlayerHolder(bed: AudioTestBed, index = 0, paths = TRACK_PATHS) {
  const holder = await loadedPlayerHolder(bed, paths);
  await holder.startPlaylist(PLAYER_ROUTE, index, holder.state.loadedTracks);
  await flush();
  return holder;
}

/** Lets started work and `ms` of fake time run, rendering what they change. */
export const settle = (ms = 0) => act(() => flush(ms));

export function playerConfig(
  playlist: Playlist,
  changes: Partial<{ routeName: string; pageTheme: ReturnType<typeof audioPlayerPageTheme1> }> = {},
): AudioPlayerActivityConfig {
  return new AudioPlayerActivityConfig({
    ...activityFields(changes.routeName ?? PLAYER_ROUTE, {
      title: 'Album',
      pageTheme: changes.pageTheme ?? audioPlayerPageTheme1(),
      showInterstitial: false,
    }),
    playlist,
    offerSetAsNotification: true,
    offerSetAsAlarm: true,
  });
}

interface RenderOptions {
  readonly direction?: TextDirection;
  /** Receives the render of every page view. */
  readonly onRender?: ProfilerOnRenderCallback;
  /** Provided to the views; the page's whole render always has the bed's. */
  readonly env?: AudioEnvironment;
}

function probed(ui: ReactNode, onRender: ProfilerOnRenderCallback | undefined) {
  return onRender ? <RenderProbeProvider onRender={onRender}>{ui}</RenderProbeProvider> : ui;
}

/**
 * Renders views of the player over `holder`, as the one page of a navigator (the menus and
 * the sleep sheet open as its overlays), in the audio-player page theme.
 */
export function renderViews(holder: AudioPlayerHolder, ui: ReactNode, options: RenderOptions = {}) {
  const views = (
    <AudioPlayerHolderProvider create={() => holder}>
      {probed(ui, options.onRender)}
    </AudioPlayerHolderProvider>
  );
  const page = options.env ? (
    <AudioEnvironmentProvider value={options.env}>{views}</AudioEnvironmentProvider>
  ) : (
    views
  );
  const navigator = new Navigator(
    new Map([[PLAYER_ROUTE, () => page]]),
    PLAYER_ROUTE,
    [],
    new MemorySystemBack(),
  );
  const view = render(
    <ThemeProvider theme={toMuiTheme(audioPlayerPageTheme1(), options.direction ?? 'ltr')}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
  return { ...view, navigator };
}

/** A ringtone setter on simulated plug-ins, for pages whose Set-as actions are not pressed. */
function testRingtoneSetter(): RingtoneSetter {
  const permissions = new SimPermissionPlugin();
  const channel = new SimRingtoneChannel({
    sdkLevel: async () => 33,
    permissions,
    applicationId: 'com.example.album',
  });
  const ringtone = new ChannelRingtonePlugin({
    channel,
    assets: new MemoryAssetStore(),
    files: new MemoryTempFiles(),
    downloader: { download: () => Promise.reject(new Error('No network in tests')) },
  });
  const developerLog = new ConsoleDeveloperLog(100, () => {});
  return new RingtoneSetter({ ringtone, permissions, developerLog });
}

/**
 * Renders the whole page for `config` below the app's providers, on the test bed's audio
 * environment. The page's `ActivePlayerHolder` is the app-wide one of the providers.
 */
export function renderAudioPage(
  config: AudioPlayerActivityConfig,
  bed: AudioTestBed,
  options: RenderOptions = {},
) {
  const platform = createSimPlatform();
  bindPlatform(platform);
  const captured: { activePlayerHolder?: ActivePlayerHolder } = {};
  function CaptureActivePlayer() {
    captured.activePlayerHolder = useActivePlayerHolder();
    return null;
  }
  const routes = new Map<string, () => ReactNode>([
    ['/home', () => <CaptureActivePlayer />],
    [config.routeName, () => probed(<AudioPlayerPage config={config} />, options.onRender)],
  ]);
  const navigator = new Navigator(routes, '/home', [], platform.systemBack);
  const direction = options.direction ?? 'ltr';
  const view = render(
    <AppProviders buildConfig={testBuildConfig({ entries: [] })}>
      <ShellPortsProvider ports={platform}>
        <ThemeProvider theme={toMuiTheme(appTheme(), direction)}>
          <AudioEnvironmentProvider value={bed.env}>
            <RingtoneSetterProvider setter={testRingtoneSetter()}>
              <NavigatorView navigator={navigator} />
            </RingtoneSetterProvider>
          </AudioEnvironmentProvider>
        </ThemeProvider>
      </ShellPortsProvider>
    </AppProviders>,
  );
  const activePlayerHolder = captured.activePlayerHolder!;
  return {
    ...view,
    navigator,
    activePlayerHolder,
    open: () => navigator.pushNamed(config.routeName),
  };
}
