import { LocalEndpointHttp, readLaunchOptions, type LaunchOptions } from './launchOptions';
import { applySimAdOptions } from './sim/simAdOptions';
import { MemoryLaunchParameters } from './testing/memoryLaunchParameters';
import { SimAdMob } from './sim/simAdMob';
import { SimConsent } from './sim/simConsent';
import { SimFacebookAds } from './sim/simFacebookAds';
import { SimHttp } from './sim/simHttp';
import { LocationLaunchParameters } from './web/locationLaunchOptions';

describe('readLaunchOptions', () => {
  it.each<[string, Record<string, string>, LaunchOptions]>([
    ['nothing given', {}, {}],
    [
      'every option',
      {
        'ads.native': 'fail',
        'ads.banner': 'fill',
        'ads.interstitial': 'none',
        'ads.delay': '1500',
        consent: 'required',
        endpoint: 'http://127.0.0.1:8787',
      },
      {
        nativeAds: 'fail',
        bannerAds: 'fill',
        interstitialAds: 'none',
        adDelayMs: 1500,
        consent: 'required',
        localEndpoint: 'http://127.0.0.1:8787',
      },
    ],
    [
      'an interstitial that fails to show',
      { 'ads.interstitial': 'fail' },
      { interstitialAds: 'fail' },
    ],
    ['no delay', { 'ads.delay': '0' }, { adDelayMs: 0 }],
    ['consent not required', { consent: 'notRequired' }, { consent: 'notRequired' }],
    [
      'unknown names and values',
      {
        'ads.native': 'none',
        'ads.banner': 'FAIL',
        'ads.interstitial': '',
        consent: 'unknown',
        'ads.video': 'fail',
      },
      {},
    ],
    ['a negative delay', { 'ads.delay': '-5' }, {}],
    ['a fractional delay', { 'ads.delay': '2.5' }, {}],
    ['a delay of over 16 minutes', { 'ads.delay': '1000000' }, {}],
    ['a delay in words', { 'ads.delay': '1e3' }, {}],
  ])('%s', (_name, values, expected) => {
    expect(readLaunchOptions(new MemoryLaunchParameters(values))).toEqual(expected);
  });
});

describe('the local endpoint', () => {
  const endpointOf = (address: string) =>
    readLaunchOptions(new MemoryLaunchParameters({ endpoint: address })).localEndpoint;

  it.each([
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['https://LOCALHOST', 'https://localhost'],
    ['http://127.12.0.9', 'http://127.12.0.9'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
    // The URL parser writes the short and hexadecimal IPv4 forms out in full.
    ['http://127.1:8080', 'http://127.0.0.1:8080'],
    ['http://0x7f.0.0.1', 'http://127.0.0.1'],
  ])('accepts the loopback address %s as %s', (address, origin) => {
    expect(endpointOf(address)).toBe(origin);
  });

  it.each([
    'https://events.example.com',
    'http://127.0.0.1.example.com',
    'http://localhost.example.com',
    'http://128.0.0.1',
    'http://10.0.0.2:8080',
    'http://[::2]',
    'http://[::ffff:127.0.0.1]',
    'http://user:secret@127.0.0.1:8787',
    'http://127.0.0.1:8787/mock',
    'http://127.0.0.1:8787/?host=events.example.com',
    'ftp://127.0.0.1',
    'javascript:alert(1)',
    '127.0.0.1:8787',
    '',
  ])('ignores %j', (address) => {
    expect(endpointOf(address)).toBeUndefined();
  });

  it('reads an encoded address from the page query', () => {
    const search = `?endpoint=${encodeURIComponent('http://127.0.0.1:8787')}&ads.banner=fail`;

    expect(readLaunchOptions(new LocationLaunchParameters(search))).toEqual({
      bannerAds: 'fail',
      localEndpoint: 'http://127.0.0.1:8787',
    });
  });
});

describe('applySimAdOptions', () => {
  const kinds = (network: SimAdMob | SimFacebookAds) => [
    network.native,
    network.banner,
    network.interstitial,
  ];

  /** The controls after applying the options to networks that fill half of their loads. */
  function networksAfter(options: LaunchOptions) {
    const networks = {
      adMob: new SimAdMob(),
      facebook: new SimFacebookAds(),
      consent: new SimConsent(),
    };
    const { adMob, facebook, consent } = networks;
    for (const controls of [...kinds(adMob), ...kinds(facebook)]) controls.fillRate = 0.5;
    applySimAdOptions(options, networks);
    const rates = (network: SimAdMob | SimFacebookAds) =>
      kinds(network).map((controls) => controls.fillRate);
    return {
      adMob: rates(adMob),
      facebook: rates(facebook),
      showFails: adMob.showFails,
      consent: [consent.status, consent.formAvailable],
    };
  }

  const untouched: ReturnType<typeof networksAfter> = {
    adMob: [0.5, 0.5, 0.5],
    facebook: [0.5, 0.5, 0.5],
    showFails: false,
    consent: ['notRequired', false],
  };

  it.each<[string, LaunchOptions, Partial<typeof untouched>]>([
    ['nothing named changes nothing', {}, {}],
    [
      'failing native ads and filling banners',
      { nativeAds: 'fail', bannerAds: 'fill' },
      { adMob: [0, 1, 0.5], facebook: [0, 1, 0.5] },
    ],
    [
      'interstitials that fill',
      { interstitialAds: 'fill' },
      { adMob: [0.5, 0.5, 1], facebook: [0.5, 0.5, 1] },
    ],
    [
      'no interstitial fill',
      { interstitialAds: 'none' },
      { adMob: [0.5, 0.5, 0], facebook: [0.5, 0.5, 0] },
    ],
    [
      'interstitials that fail',
      { interstitialAds: 'fail' },
      { adMob: [0.5, 0.5, 1], facebook: [0.5, 0.5, 0], showFails: true },
    ],
    ['consent required', { consent: 'required' }, { consent: ['required', true] }],
    ['consent obtained earlier', { consent: 'obtained' }, { consent: ['obtained', true] }],
    ['consent not required', { consent: 'notRequired' }, { consent: ['notRequired', false] }],
  ])('%s', (_name, options, changed) => {
    expect(networksAfter(options)).toEqual({ ...untouched, ...changed });
  });

  it('sets the load time of every kind of ad on both networks', () => {
    const adMob = new SimAdMob();
    const facebook = new SimFacebookAds();

    applySimAdOptions({ adDelayMs: 2500 }, { adMob, facebook, consent: new SimConsent() });

    const delays = [...kinds(adMob), ...kinds(facebook)].map((kind) => kind.delayMs);
    expect(delays).toEqual([2500, 2500, 2500, 2500, 2500, 2500]);
  });
});

describe('LocalEndpointHttp', () => {
  it('sends the endpoint host’s https requests to the local origin and others unchanged', async () => {
    const network = new SimHttp();
    const client = new LocalEndpointHttp(
      network,
      'events.example.test',
      'http://127.0.0.1:8787',
    ).createClient();

    await client.get('https://events.example.test/v3/ping/?_v=3&a=key');
    await client.get('http://events.example.test/v3/ping/');
    await client.get('https://events.example.test.other.org/v3/ping/');
    client.close();

    expect(network.requests).toEqual([
      'http://127.0.0.1:8787/v3/ping/?_v=3&a=key',
      'http://events.example.test/v3/ping/',
      'https://events.example.test.other.org/v3/ping/',
    ]);
    expect(network.clientsClosed).toBe(1);
  });
});
