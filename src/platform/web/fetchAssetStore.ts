import { AssetNotFoundError, type AssetStore } from '../assetStore';

/** The assets the app is served with (and the service worker keeps offline), read with fetch. */
export class FetchAssetStore implements AssetStore {
  private readonly base: URL;

  constructor(
    base: string = document.baseURI,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {
    this.base = new URL('./', base);
  }

  async load(path: string): Promise<Uint8Array> {
    const url = new URL(path, this.base);
    // An asset path names a file below the app's own base, nothing elsewhere.
    if (url.origin !== this.base.origin || !url.pathname.startsWith(this.base.pathname)) {
      throw new AssetNotFoundError(path, 'outside the assets');
    }
    let response: Response;
    try {
      response = await this.fetchFn(url.href);
    } catch (error) {
      throw new AssetNotFoundError(path, String(error));
    }
    if (!response.ok) throw new AssetNotFoundError(path, `status ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
