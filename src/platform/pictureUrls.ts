/**
 * Addresses an image element shows picture bytes from, made without turning the bytes into
 * text: a picture of a few megabytes costs no more than a copy of its bytes.
 */
export interface PictureUrls {
  /** An address of the bytes as a picture of the MIME `type`; it holds until released. */
  create(bytes: Uint8Array, type: string): string;
  /** Frees an address that `create` gave; the picture it showed goes with it. */
  release(address: string): void;
}
