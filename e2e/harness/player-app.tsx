// The whole app as it starts in the browser, with the audio-player pages on the browser's
// platform pieces, as the composition root is to hand them out. Query: ?interstitial=none
// lets no interstitial fill.
import '../../src/app/theme/fonts';
import { createBrowserPlatform } from '../../src/app/composition';
import { main } from '../../src/app/startup';
import { AudioPlayerPage } from '../../src/audio';
import type { SimAdMob } from '../../src/platform/sim/simAdMob';
import type { SimAudienceNetwork } from '../../src/platform/sim/simAudienceNetwork';
import { placeholderPages } from '../../src/shell';
import { PlayerPorts, browserAudioEnvironment } from './player-environment';

const query = new URLSearchParams(location.search);
const platform = createBrowserPlatform();
if (query.get('interstitial') === 'none') {
  (platform.ads.adMob as SimAdMob).interstitial.fillRate = 0;
  (platform.ads.audienceNetwork as SimAudienceNetwork).interstitial.fillRate = 0;
}

const env = browserAudioEnvironment();
placeholderPages.audioPlayer = (config) => (
  <PlayerPorts env={env}>
    <AudioPlayerPage config={config} />
  </PlayerPorts>
);
void main(platform);
