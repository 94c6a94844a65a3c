import type { PictureUrls } from '../pictureUrls';

/** Picture addresses held in memory, each a new "blob:" address, until they are released. */
export class MemoryPictureUrls implements PictureUrls {
  private readonly held = new Map<string, { bytes: Uint8Array; type: string }>();
  private next = 1;

  create(bytes: Uint8Array, type: string): string {
    const address = `blob:memory/${this.next++}`;
    this.held.set(address, { bytes: bytes.slice(), type });
    return address;
  }

  release(address: string): void {
    this.held.delete(address);
  }

  /** The addresses not released yet, oldest first. */
  get live(): string[] {
    return [...this.held.keys()];
  }

  /** The picture an address not yet released shows. */
  pictureAt(address: string): { bytes: Uint8Array; type: string } | undefined {
    return this.held.get(address);
  }
}
