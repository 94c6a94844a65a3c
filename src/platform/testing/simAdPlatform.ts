import type { AdPlatform } from '../adPlatform';
import { WebCryptoHmacSha1 } from '../web/webCryptoHmac';
import { SimAdMob } from '../sim/simAdMob';
import type { AdStage } from '../sim/simAdStage';
import { SimAppLifecycle } from './simAppLifecycle';
import { SimConsent } from '../sim/simConsent';
import { SimConsentStringChannel } from '../sim/simConsentStringChannel';
import { SimFacebookAds } from '../sim/simFacebookAds';
import { SimHttp } from '../sim/simHttp';

/** An ad platform of controllable, recording stand-ins; its fields keep their concrete types. */
export interface SimAdPlatform extends AdPlatform {
  readonly adMob: SimAdMob;
  readonly facebook: SimFacebookAds;
  readonly consent: SimConsent;
  readonly consentStringChannel: SimConsentStringChannel;
  readonly http: SimHttp;
  readonly appLifecycle: SimAppLifecycle;
}

/** Without a stage, full-screen ads and forms are tracked but drawn nowhere. */
export function createSimAdPlatform(stage?: AdStage): SimAdPlatform {
  return {
    adMob: new SimAdMob(stage),
    facebook: new SimFacebookAds(stage),
    consent: new SimConsent(stage),
    consentStringChannel: new SimConsentStringChannel(),
    http: new SimHttp(),
    hmac: new WebCryptoHmacSha1(),
    appLifecycle: new SimAppLifecycle(),
  };
}
