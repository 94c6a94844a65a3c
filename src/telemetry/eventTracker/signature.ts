import type { HmacSha1 } from '../../platform';

const urlSafeAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 with the URL-safe alphabet, padded with "=". */
export function base64UrlEncode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | (b << 8) | c;
    const chars = [18, 12, 6, 0].map((shift) => urlSafeAlphabet[(triple >>> shift) & 63]);
    const kept = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    text += chars.slice(0, kept).join('') + '='.repeat(4 - kept);
  }
  return text;
}

/**
 * The endpoint's request signature: HMAC-SHA1 of the message under the signing key, in
 * URL-safe Base64 without padding, URI-component encoded and lower-cased (27 characters).
 */
export async function eventSignature(
  signingKey: string,
  message: string,
  hmac: HmacSha1,
): Promise<string> {
  const digest = await hmac.sign(signingKey, message);
  return encodeURIComponent(base64UrlEncode(digest).replaceAll('=', '')).toLowerCase();
}
