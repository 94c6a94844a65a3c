/*
 * Serves asset bytes from a map.
 */
import { AssetNotFoundError, type AssetStore } from '../assetStore';

/** Assets held in memory; every read is recorded. */
export class MemoryAssetStore implements AssetStore {
  readonly reads: string[] = [];
  private readonly assets: Map<string, Uint8Array>;

  constructor(assets: Readonly<Record<string, Uint8Array>> = {}) {
    this.assets = new Map(Object.entries(assets));
  }

  set(path: string, bytes: Uint8Array): void {
    this.assets.set(path, bytes);
  }

  async load(path: string): Promise<Uint8Array> {
    // Recorded before the lookup, so reads of missing assets count too.
    this.reads.push(path);
    const bytes = this.assets.get(path);
    if (!bytes) throw new AssetNotFoundError(path);
    // A copy, so that a caller changing its bytes leaves the stored asset intact.
    return bytes.slice();
  }
}
