import { AssetNotFoundError, type AssetStore } from '../assetStore';
import { readBody } from './responseBody';

/** A read that gets no data for this long has stalled, as a stalled audio load has. */
const STALL_LIMIT_MS = 10_000;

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
    const aborter = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Counted from the request and from each piece of the body, so a slow read goes on.
    const waitForData = () => {
      clearTimeout(timer);
      timer = setTimeout(
        () => aborter.abort(new Error(`no data for ${STALL_LIMIT_MS} ms`)),
        STALL_LIMIT_MS,
      );
    };
    waitForData();
    try {
      const response = await this.fetchFn(url.href, { signal: aborter.signal });
      if (!response.ok) throw new Error(`status ${response.status}`);
      return await readBody(response, { onPiece: waitForData });
    } catch (error) {
      throw new AssetNotFoundError(path, String(error));
    } finally {
      clearTimeout(timer);
    }
  }
}
