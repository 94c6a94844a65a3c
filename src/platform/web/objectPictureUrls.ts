import type { PictureUrls } from '../pictureUrls';

/** Pictures shown from object URLs of blobs; a released URL is revoked, so its blob can go. */
export class ObjectPictureUrls implements PictureUrls {
  create(bytes: Uint8Array, type: string): string {
    return URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  }

  release(address: string): void {
    URL.revokeObjectURL(address);
  }
}
