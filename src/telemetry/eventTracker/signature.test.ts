/*
 * Checks the Base64 encoder on its own with plain bytes, then the whole signature with a real
 * HMAC, so a failure shows which step broke.
 */
import { WebCryptoHmacSha1 } from '../../platform/web/webCryptoHmac';
import { base64UrlEncode, eventSignature } from './signature';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('base64UrlEncode', () => {
  it.each([
    // RFC 4648, section 10.
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('%j → %j', (text, expected) => {
    expect(base64UrlEncode(bytes(text))).toBe(expected);
  });

  it('writes "-" and "_" for the last two characters of the alphabet', () => {
    // The 24 bits split into 62, 63, 62, 63, the two places where the URL-safe alphabet differs
    // from the standard one.
    expect(base64UrlEncode(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('-_-_');
  });
});

describe('eventSignature', () => {
  it('is the lower-cased, unpadded URL-safe Base64 of the HMAC-SHA1', async () => {
    // Base64 of the digest (RFC 2202, case 2): 7_zfauXrL6LSdBbV8YTfnCWafHk=
    const signature = await eventSignature(
      'Jefe',
      'what do ya want for nothing?',
      new WebCryptoHmacSha1(),
    );
    expect(signature).toBe('7_zfauxrl6lsdbbv8ytfncwafhk');
  });
});
