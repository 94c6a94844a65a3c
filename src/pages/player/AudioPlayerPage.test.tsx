/*
 * Opens the whole player page over a fake audio environment, drives it by clicks on a fake clock,
 * and checks what is on screen, what reached the audio service and which views rendered again.
 * `openPage` renders the page with the shared `bed` and pushes its route; `settle` then lets
 * pending work and the given milliseconds pass, so a check placed before it sees the state in
 * between. A test that needs another `bed` has to assign it before opening the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ProfilerOnRenderCallback } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBarAction, Playlist } from '../../config';
import { HANDLER_START_ERROR_MESSAGE } from '../../audio/audioPlayerHolder';
import { coverArtTestBed, fakeMp3 } from '../../audio/coverArt/testSupport';
import { assetPlaylist, audioTestBed, type AudioTestBed } from '../../audio/testSupport';
import { NO_TRACKS_MESSAGE, NO_TRACKS_TITLE } from '../../audio/trackLoading';
import { TRACK_PATHS, playerConfig, renderAudioPage, settle } from './testSupport';

let bed: AudioTestBed;
beforeEach(() => {
  vi.useFakeTimers();
  bed = audioTestBed(60_000);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * These helpers are functions because the page swaps elements as its state changes. `getByRole`
 * throws when the page is not open, so a null from `coverView` or `placeholder` means an open page
 * without that element.
 */
const page = () => screen.getByRole('region', { name: 'Audio player page' });
const button = (name: string) => within(page()).getByRole('button', { name });
const coverView = () => page().querySelector('[data-view="CoverArtView"]');
const placeholder = () => page().querySelector('[data-icon="music_note"]');
const heading = () => within(page()).getByRole('heading', { level: 2 }).textContent;

function openPage(playlist = assetPlaylist(...TRACK_PATHS), onRender?: ProfilerOnRenderCallback) {
  const view = renderAudioPage(playerConfig(playlist), bed, { onRender });
  // `void` drops what `open` returns, so `act` sees a synchronous callback and does not wait for a
  // promise.
  act(() => void view.open());
  return view;
}

describe('AudioPlayerPage', () => {
  it('shows the progress indicator before the first loaded state, then the player', async () => {
    openPage();
    expect(within(page()).getByRole('progressbar', { name: 'Loading tracks' })).toBeInTheDocument();
    await settle();
    expect(within(page()).queryByRole('progressbar', { name: 'Loading tracks' })).toBeNull();
    expect(heading()).toBe('Song 0');
    expect(button('Play')).toBeEnabled();
  });

  it('shows only the placeholder in the cover area of an inactive page', async () => {
    openPage();
    await settle();
    expect(placeholder()).not.toBeNull();
    expect(coverView()).toBeNull();
  });

  it('places the cover view as soon as the page becomes active, and drops it when another takes over', async () => {
    const { activePlayerHolder } = openPage();
    await settle();
    fireEvent.click(button('Play'));
    await settle();
    expect(coverView()).not.toBeNull();
    // Another route as the active player turns this page's `isActive` off, which unmounts the
    // cover view; the note underneath was there all along.
    act(() => activePlayerHolder.setActivePlayer('/audioplayer_other'));
    expect(coverView()).toBeNull();
    expect(placeholder()).not.toBeNull();
  });

  it('attaches to its running activity when opened again', async () => {
    const first = openPage();
    await settle();
    fireEvent.click(button('Play'));
    await settle();
    act(() => void first.navigator.pop());
    await settle(2_000);
    // The page went, playback did not.
    expect(bed.handlerHolder.handler!.player.playing).toBe(true);
    act(() => void first.open());
    await settle();
    expect(button('Pause')).toBeEnabled();
    expect(coverView()).not.toBeNull();
    // A single start in the log shows that the reopened page took up the running playback instead
    // of starting the service again.
    expect(bed.service.log).toEqual(['start#1']);
  });

  it('replaces the player with the error card for an empty playlist; "Try again" loads it again', async () => {
    openPage(new Playlist([]));
    await settle();
    const card = within(page()).getByRole('alertdialog');
    expect(within(card).getByText(NO_TRACKS_TITLE)).toBeInTheDocument();
    expect(within(card).getByText(NO_TRACKS_MESSAGE)).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    // The retry puts the holder back to a loading status at once, so the spinner is there before
    // any time passes; the same empty playlist then leads to the same card.
    expect(within(page()).getByRole('progressbar', { name: 'Loading tracks' })).toBeInTheDocument();
    await settle();
    expect(within(page()).getByRole('alertdialog')).toHaveTextContent(NO_TRACKS_TITLE);
  });

  it('shows a failed start in the error snack bar for 4 s, once per change of status', async () => {
    openPage();
    await settle();
    bed.service.failNext = new Error('no service');
    fireEvent.click(button('Play'));
    await settle();
    const bar = () => within(page()).queryByText(HANDLER_START_ERROR_MESSAGE);
    expect(bar()).not.toBeNull();
    // The bar lasts 4,000 ms: at 3,900 it still shows, and the check at 4,900 leaves 900 ms for
    // closing.
    await settle(3_900);
    expect(bar()).not.toBeNull();
    await settle(1_000);
    expect(bar()).toBeNull();
    // The same status again, with the same tracks status: no second snack bar.
    bed.service.failNext = new Error('no service');
    fireEvent.click(button('Play'));
    await settle();
    expect(bar()).toBeNull();
  });
});

it('offers the Set-as menu once the tracks are loaded, ahead of the configuration’s own actions', async () => {
  class ShareAction extends AppBarAction {}
  const share = new ShareAction(<button type="button">Share album</button>, {
    value: () => {},
    enabled: true,
    height: 48,
    label: 'Share album',
  });
  const config = playerConfig(assetPlaylist(...TRACK_PATHS));
  const view = renderAudioPage(config.copyWithActions([share]), bed);
  act(() => void view.open());
  // Names come back in document order, so comparing the lists checks the order of the buttons as
  // well; the filter leaves out the player's own buttons.
  const actions = () =>
    within(page())
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent)
      .filter((name) => name === 'Set as...' || name === 'Share album');
  expect(actions()).toEqual(['Share album']);
  await settle();
  expect(actions()).toEqual(['Set as...', 'Share album']);
});

it('offers no Set-as menu for an empty playlist', async () => {
  openPage(new Playlist([]));
  await settle();
  expect(within(page()).queryByRole('button', { name: 'Set as...' })).toBeNull();
});

describe('render counts', () => {
  /** Every track of the page carries a picture. */
  function bedWithCovers(): AudioTestBed {
    const withCovers = coverArtTestBed();
    for (const [i, path] of TRACK_PATHS.entries()) {
      // The same tag goes into the file and keys its picture, which ties the two together; the
      // index among the bytes makes each track's picture differ.
      withCovers.assets.set(path, fakeMp3(`track${i}`));
      withCovers.pictures.set(`track${i}`, Uint8Array.of(0xff, 0xd8, i, 0xff, 0xd9));
    }
    return withCovers;
  }

  function recorder() {
    const updates: string[] = [];
    const onRender: ProfilerOnRenderCallback = (id, phase) => {
      // The first render of a view is no re-render; the other phases count, nested updates
      // included.
      if (phase !== 'mount') updates.push(id);
    };
    return { updates, onRender };
  }

  it.each([
    { reader: 'no cover-art reader', covers: false, views: ['SeekBarSection', 'SeekBar'] },
    // The cover shows with "imageChanged", and while an image status holds its view follows
    // the ticks too.
    {
      reader: 'a cover-art reader',
      covers: true,
      views: ['SeekBarSection', 'SeekBar', 'CoverArtView'],
    },
  ])('re-renders only $views on position ticks, with $reader', async ({ covers, views }) => {
    if (covers) bed = bedWithCovers();
    const { updates, onRender } = recorder();
    openPage(undefined, onRender);
    await settle();
    fireEvent.click(button('Play'));
    await settle(1_000);
    expect(page().querySelector('[data-view="CoverArtImage"]') !== null).toBe(covers);
    // Emptied in place, since `onRender` keeps pushing into this very array.
    updates.length = 0;
    // Five position reports a second.
    await settle(2_000);
    expect(new Set(updates)).toEqual(new Set(views));
    // Two seconds at five reports a second make 10 renders a view. The set above catches a view
    // that should not follow the ticks, the count one that renders twice for a tick or misses one.
    for (const view of views) expect(updates.filter((id) => id === view)).toHaveLength(10);
  });

  it('re-renders the track list and the title lines, nothing else, for a new selection', async () => {
    const { updates, onRender } = recorder();
    openPage(undefined, onRender);
    await settle();
    fireEvent.click(button('Track list'));
    // Lets the panel finish opening, so that its animation is not counted.
    await settle(1_000);
    updates.length = 0;
    fireEvent.click(within(page()).getAllByRole('option')[1]!);
    await settle();
    // Sorted because the order of the renders does not matter; a list rather than a set, so that a
    // second render of a view fails the test.
    expect(updates.sort()).toEqual(['TrackList', 'TrackListPanel', 'TrackTitle']);
  });

  it('rebuilds the body, not the frame, when the page becomes active', async () => {
    const { updates, onRender } = recorder();
    openPage(undefined, onRender);
    await settle();
    updates.length = 0;
    fireEvent.click(button('Play'));
    await settle();
    // A change of `isActive` alone meets the body's build condition but not the condition of the
    // listener that sets the page's own state, so the frame is left out.
    expect(updates).toContain('PlayerBody');
    expect(updates).not.toContain('AudioPlayerPage');
  });
});
