import { WebCryptoHmacSha1 } from './webCryptoHmac';

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

describe('WebCryptoHmacSha1', () => {
  it.each([
    // RFC 2202, test cases 1 and 2.
    ['\x0b'.repeat(20), 'Hi There', 'b617318655057264e28bc0b6fb378c8ef146be00'],
    ['Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    // A key longer than one block is hashed first.
    ['k'.repeat(80), 'message', 'c41c1a0a68de6bfccf395fe19628f5f02bc5b2e8'],
    // Texts beyond ASCII are signed as UTF-8.
    ['clé-ключ', 'مرحبا:1700000000000', '626c65dc9a9a73215c2529f35836b802dab58f17'],
  ])('key %j, message %j', async (key, message, expected) => {
    expect(hex(await new WebCryptoHmacSha1().sign(key, message))).toBe(expected);
  });
});
