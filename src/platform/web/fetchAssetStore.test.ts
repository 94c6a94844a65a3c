/*
 * Runs the store on a fake fetch that answers with a chosen status, so that the requested address
 * and the error for each failure can be checked without a network.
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
    // `index.html` drops out of the base, so the path resolves under `/album/`.
    expect(fetchFn).toHaveBeenCalledWith('https://app.example/album/packages/a/music-icon.png');
  });

  it('fails with AssetNotFoundError for a missing asset', async () => {
    const { store } = storeAnswering(404);
    await expect(store.load('downloaded_assets/gone.mp3')).rejects.toThrow(AssetNotFoundError);
  });

  // From `/album/`, the first path climbs to `/secret.txt` on the same origin; the other two
  // change the host. Each must fail before any request is made.
  it.each(['../secret.txt', 'https://elsewhere.example/x.mp3', '//elsewhere.example/x'])(
    'reads nothing outside the assets: %s',
    async (path) => {
      const { store, fetchFn } = storeAnswering(200);
      await expect(store.load(path)).rejects.toThrow(AssetNotFoundError);
      expect(fetchFn).not.toHaveBeenCalled();
    },
  );
});
