/** Keyed message authentication. */
export interface HmacSha1 {
  /** The 20-byte HMAC-SHA1 of the message's UTF-8 bytes under the key's UTF-8 bytes. */
  sign(key: string, message: string): Promise<Uint8Array>;
}
