import { processBinding } from './binding';
import type { AdMobSdk } from './adMob';
import type { AppLifecycle } from './appLifecycle';
import type { FacebookAdsPlugin } from './facebookAds';
import type { ConsentSdk } from './consent';
import type { HmacSha1 } from './hmac';
import type { HttpClientFactory } from './http';
import type { MethodChannel } from './methodChannel';

/**
 * The platform pieces of advertising and of the builder maker's event endpoint, chosen by the
 * composition root next to the `Platform`.
 */
export interface AdPlatform {
  readonly adMob: AdMobSdk;
  readonly facebook: FacebookAdsPlugin;
  readonly consent: ConsentSdk;
  /** The channel "ump_outdate" to the application's own consent-string code. */
  readonly consentStringChannel: MethodChannel;
  readonly http: HttpClientFactory;
  readonly hmac: HmacSha1;
  readonly appLifecycle: AppLifecycle;
}

const binding = processBinding<AdPlatform>(
  'No ad platform is bound: start-up binds one before the ads start',
);

/** Start-up binds it right after the `Platform`, before any service runs. */
export const bindAdPlatform = binding.bind;

export const boundAdPlatform = binding.bound;
