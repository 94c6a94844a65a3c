/*
 * Follows the picture addresses of `CoverArtView` from the first cover, over a skip to the next
 * track, to the unmount: after each step the platform's live list must hold just the address on
 * screen, and none at the end.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { coverArtTestBed, fakeMp3 } from '../../audio/coverArt/testSupport';
import { CoverArtView } from './CoverArt';
import { TRACK_PATHS, renderViews, settle, startedPlayerHolder } from './testSupport';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `n` makes the bytes differ, and with them the picture's key, so another track gets a new image
 * element.
 */
const picture = (n: number) => Uint8Array.of(0xff, 0xd8, n, 0xff, 0xd9);

it('shows each cover from a picture address of the platform and frees the address it leaves', async () => {
  const bed = coverArtTestBed();
  for (const [i, path] of TRACK_PATHS.entries()) {
    bed.assets.set(path, fakeMp3(`t${i}`));
    bed.pictures.set(`t${i}`, picture(i));
  }
  const holder = await startedPlayerHolder(bed);
  const view = renderViews(holder, <CoverArtView />, { env: bed.env });
  await settle();
  const shown = () =>
    view.container.querySelector('[data-view="CoverArtImage"] img')?.getAttribute('src');

  const first = shown();
  expect(bed.pictureUrls.live).toEqual([first]);
  const held = bed.pictureUrls.pictureAt(first!);
  expect({ bytes: Array.from(held!.bytes), type: held!.type }).toEqual({
    bytes: [...picture(0)],
    type: 'image/jpeg',
  });

  await act(() => holder.skipToTrack(1));
  await settle();
  const second = shown();
  // The old element's ref cleanup has released the first address by now; a leaked one would stand
  // here beside the second.
  expect(bed.pictureUrls.live).toEqual([second]);
  expect(Array.from(bed.pictureUrls.pictureAt(second!)!.bytes)).toEqual([...picture(1)]);

  view.unmount();
  expect(bed.pictureUrls.live).toEqual([]);
});
