// The first audio-player page of the configured app, also in the states a running app
// rarely stays in long enough to look at. Query: ?dir=rtl; ?playlist=empty for the error
// card; ?loading for the body of tracks still loading; ?failStart for a background service
// that cannot start (the error snack bar).
import '../../src/config/theme/fonts';
import { useState, type ReactNode } from 'react';
import { AudioPlayerActivityConfig, Playlist } from '../../src/config';
import { audioPlayerActivity1 } from '../../src/config/generated/activities';
import { AudioPlayerPage } from '../../src/pages/player';
import { AnimationController } from '../../src/pages/player/animationController';
import { PlayerBody } from '../../src/pages/player/PlayerBody';
import { AudioPlayerState } from '../../src/audio';
import { bindPlatform } from '../../src/platform';
import { createSimPlatform } from '../../src/platform/testing';
import type { AudioService } from '../../src/platform/audioService';
import { ActivityScaffold } from '../../src/shell/scaffold';
import { Navigator } from '../../src/navigation';
import { testBuildConfig } from '../../src/shell/testSupport';
import { PlayerPorts, browserAudioEnvironment } from './player-environment';
import { mountNavigator, query } from './shell-harness';

const platform = createSimPlatform();
bindPlatform(platform);

const failing: AudioService = {
  startService: () => Promise.reject(new Error('The background service cannot start')),
};
const env = browserAudioEnvironment(query.has('failStart') ? { audioService: failing } : {});

const album = audioPlayerActivity1();
const config =
  query.get('playlist') === 'empty'
    ? new AudioPlayerActivityConfig({
        ...album,
        actions: album.actions,
        playlist: new Playlist([]),
      })
    : album;

/** Track loading ends at once; this is the body of the state before it. */
function LoadingPage() {
  const [panel] = useState(() => new AnimationController(200));
  return (
    <ActivityScaffold config={config}>
      <PlayerBody state={AudioPlayerState.initial()} panelController={panel} config={config} />
    </ActivityScaffold>
  );
}

const navigator = new Navigator(
  new Map<string, () => ReactNode>([
    ['/home', () => null],
    [
      config.routeName,
      () => (query.has('loading') ? <LoadingPage /> : <AudioPlayerPage config={config} />),
    ],
  ]),
  '/home',
  [],
  platform.systemBack,
);
void navigator.pushNamed(config.routeName);
const buildConfig = testBuildConfig();

mountNavigator({
  buildConfig,
  platform,
  navigator,
  wrap: (app) => <PlayerPorts env={env}>{app}</PlayerPorts>,
});
