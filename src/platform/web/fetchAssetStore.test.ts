/*
 * Exercises reading assets by path against a mocked fetch: where a path resolves, which failures
 * become AssetNotFoundError, and when a silent body is given up. The helper pairs a store with its
 * fetch mock, so a test can check both the bytes returned and whether a request was made at all.
 * The stall test instead builds its own streaming body and drives it with fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError } from '../assetStore';
import { FetchAssetStore } from './fetchAssetStore';

const BASE = 'https://app.example/album/index.html';

function storeAnswering(status: number) {
  const fetchFn = vi.fn(async () => new Response(Uint8Array.of(7, 8), { status }));
  return { store: new FetchAssetStore(BASE, fetchFn as unknown as typeof fetch), fetchFn };
}

describe('FetchAssetStore', () => {
  it('reads an asset below the app’s base', async () => {
    const { store, fetchFn } = storeAnswering(200);
    expect(Array.from(await store.load('packages/a/music-icon.png'))).toEqual([7, 8]);
    expect(fetchFn.mock.calls[0]).toContain('https://app.example/album/packages/a/music-icon.png');
  });

  it('fails with AssetNotFoundError for a missing asset', async () => {
    const { store } = storeAnswering(404);
    await expect(store.load('downloaded_assets/gone.mp3')).rejects.toThrow(AssetNotFoundError);
  });

  // The first path keeps the origin but resolves to /secret.txt, above /album/; the other two
  // change the origin. The check precedes the request, so a 200 answer cannot hide a failure.
  it.each(['../secret.txt', 'https://elsewhere.example/x.mp3', '//elsewhere.example/x'])(
    'reads nothing outside the assets: %s',
    async (path) => {
      const { store, fetchFn } = storeAnswering(200);
      await expect(store.load(path)).rejects.toThrow(AssetNotFoundError);
      expect(fetchFn).not.toHaveBeenCalled();
    },
  );

  it('fails a read that gets no data for ten seconds, and keeps one whose data still comes', async () => {
    vi.useFakeTimers();
    try {
      const fetchFn = vi.fn(async (_url: string, init?: RequestInit) => {
        let sent = 0;
        const body = new ReadableStream<Uint8Array>({
          // A piece every 5 s for 30 s, then nothing more, ever.
          async pull(controller) {
            if (sent === 6) {
              // The mocked Response is not tied to the signal, so the source itself must fail on
              // abort for the pending read to end.
              await new Promise((_, fail) =>
                init?.signal?.addEventListener('abort', () => fail(init.signal!.reason)),
              );
            }
            await new Promise((resolve) => setTimeout(resolve, 5_000));
            sent += 1;
            controller.enqueue(Uint8Array.of(sent));
          },
        });
        return new Response(body);
      });
      const store = new FetchAssetStore(BASE, fetchFn as unknown as typeof fetch);
      const read = store.load('downloaded_assets/a/1.mp3');
      const failed = vi.fn();
      read.catch(failed);

      // The last piece comes at 30 s and restarts the 10 s limit, so the read fails at 40 s: still
      // pending at 39 s, rejected by 40.5 s.
      await vi.advanceTimersByTimeAsync(39_000);
      expect(failed).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1_500);
      expect(failed).toHaveBeenCalledWith(expect.any(AssetNotFoundError));
    } finally {
      vi.useRealTimers();
    }
  });
});
