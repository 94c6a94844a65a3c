/*
 * Pins how an Android version text becomes an API level, and which source wins when several could
 * answer. The first table calls the converter alone; the second builds a device info from plain
 * options and awaits its level, from the overrides through client hints and user agent down to the
 * default.
 */
import { UserAgentDeviceInfo, androidApiLevel } from './userAgentDeviceInfo';

const chromeOn = (android: string) =>
  `Mozilla/5.0 (Linux; Android ${android}; Pixel) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36`;
const desktop =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36';

// Only major and minor count, and a missing minor is 0: "4.4.2" is looked up as 4.4 and "5" as
// 5.0.
it.each([
  ['4.4.2', 19],
  ['4.3', 18],
  ['5', 21],
  ['5.1.1', 22],
  ['6.0.1', 23],
  ['8.1.0', 27],
  ['10', 29],
  ['12', 31],
  ['14', 34],
  ['2.3.7', 9],
])('Android %s is API level %i', (version, level) => {
  expect(androidApiLevel(version)).toBe(level);
});

it.each<[string, ConstructorParameters<typeof UserAgentDeviceInfo>[0], number]>([
  ['the user agent of an old phone', { userAgent: chromeOn('4.4.2'), search: '' }, 19],
  ['the user agent of a newer phone', { userAgent: chromeOn('14'), search: '' }, 34],
  ['a device that is not Android', { userAgent: desktop, search: '' }, 34],
  ['the configured default', { userAgent: desktop, search: '', defaultSdkLevel: 28 }, 28],
  ['the query override', { userAgent: chromeOn('14'), search: '?sdk=19' }, 19],
  ['the setting override', { userAgent: chromeOn('14'), search: '', sdkLevelOverride: 19 }, 19],
  ['an invalid query override is ignored', { userAgent: chromeOn('14'), search: '?sdk=1e3' }, 34],
  [
    'the client hints over the reduced user agent',
    {
      userAgent: chromeOn('10; K'),
      search: '',
      userAgentData: {
        platform: 'Android',
        // The reduced user agent alone would give 29 for Android 10, so 33 shows that the hint was
        // used.
        getHighEntropyValues: async () => ({ platformVersion: '13.0.0' }),
      },
    },
    33,
  ],
  [
    'the user agent when the client hints fail',
    {
      userAgent: chromeOn('9'),
      search: '',
      userAgentData: {
        platform: 'Android',
        // The rejection is caught inside the lookup, which then falls through to Android 9 and so
        // to 28.
        getHighEntropyValues: () => Promise.reject(new Error('denied')),
      },
    },
    28,
  ],
])('answers from %s', async (_name, options, level) => {
  await expect(new UserAgentDeviceInfo(options).sdkLevel()).resolves.toBe(level);
});
