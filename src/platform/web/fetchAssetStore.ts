import { AssetNotFoundError, type AssetStore } from '../assetStore';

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
      return await readBody(response, waitForData);
    } catch (error) {
      throw new AssetNotFoundError(path, String(error));
    } finally {
      clearTimeout(timer);
    }
  }
}

async function readBody(response: Response, onData: () => void): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const pieces: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
    length += value.length;
    onData();
  }
  if (pieces.length === 1) return pieces[0]!;
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const piece of pieces) {
    bytes.set(piece, at);
    at += piece.length;
  }
  return bytes;
}
