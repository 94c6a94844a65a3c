/** The application's bundled assets, read by their path (such as "downloaded_assets/a/1.mp3"). */
export interface AssetStore {
  /** The asset's bytes; fails with `AssetNotFoundError` when there is no such asset. */
  load(path: string): Promise<Uint8Array>;
}

export class AssetNotFoundError extends Error {
  constructor(
    readonly path: string,
    reason?: string,
  ) {
    super(`Unable to load asset: "${path}"${reason ? ` (${reason})` : ''}`);
    this.name = 'AssetNotFoundError';
  }
}
