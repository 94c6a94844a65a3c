import type { HmacSha1 } from '../hmac';

/** HMAC-SHA1 by WebCrypto (needs a secure context: https or localhost). */
export class WebCryptoHmacSha1 implements HmacSha1 {
  async sign(key: string, message: string): Promise<Uint8Array> {
    const encoder = new TextEncoder();
    const cryptoKey = await crypto.subtle.importKey(
      'raw',
      encoder.encode(key),
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(message)));
  }
}
