/*
 * Drives the track list and the title view over one shared player holder, so a tap can be checked
 * in the rows, the heading and the holder's state. Each test starts on a faked clock with a new
 * bed. The panel has to run forward before rows can be read, because the list builds none while
 * its controller is still dismissed. Later groups emit states straight into the holder to check
 * which track the title names, and check the arithmetic that limits a long list to rows near the
 * viewport.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegularAudioPlayerHolder } from '../../audio/audioPlayerHolder';
import type { AudioPlayerState } from '../../audio';
import { MediaTrack } from '../../audio';
import { audioTestBed, type AudioTestBed } from '../../audio/testSupport';
import { AnimationController } from './animationController';
import { TrackList, rowWindow, trackRowText } from './TrackList';
import { TrackTitle } from './TrackTitle';
import { loadedPlayerHolder, renderViews, settle, startedPlayerHolder } from './testSupport';

let bed: AudioTestBed;
beforeEach(() => {
  // The clock is faked before a controller is made: AnimationController takes Date.now as its
  // default clock when constructed, and its end timer must run on the same faked time.
  vi.useFakeTimers();
  bed = audioTestBed();
});
afterEach(() => {
  vi.useRealTimers();
});

const loadedHolder = () => loadedPlayerHolder(bed);

/**
 * Hidden elements are included because the panel is aria-hidden while closed. getAllByRole throws
 * when it finds no row, so an unopened list has to be queried another way.
 */
const rows = () =>
  within(screen.getByRole('listbox', { hidden: true })).getAllByRole('option', { hidden: true });
/**
 * The position among the built rows, which equals the track index only while the window starts at
 * row 0; -1 when no row is marked.
 */
const marked = () => rows().findIndex((row) => row.getAttribute('aria-selected') === 'true');
const heading = () => screen.getByRole('heading').textContent;

function renderList(holder: RegularAudioPlayerHolder) {
  const panel = new AnimationController(200);
  const view = renderViews(
    holder,
    <>
      <TrackList panelController={panel} />
      <TrackTitle />
    </>,
  );
  return { ...view, panel };
}

const open = ({ panel }: { panel: AnimationController }) => act(() => panel.forward());

describe('TrackList', () => {
  it('takes no taps while shut, builds its rows as it first opens, and slides open with the panel controller', async () => {
    const { panel } = renderList(await loadedHolder());
    const box = document.querySelector('[data-view="TrackListPanel"]')!;
    expect(box).toHaveAttribute('data-panel', 'closed');
    expect(box).toHaveAttribute('inert');
    expect(screen.queryAllByRole('option', { hidden: true })).toEqual([]);
    act(() => panel.forward());
    expect(box).toHaveAttribute('data-panel', 'forward');
    expect(box).not.toHaveAttribute('inert');
    expect(rows()).toHaveLength(3);
    await settle(200);
    expect(box).toHaveAttribute('data-panel', 'completed');
    expect(screen.getByRole('listbox')).toBeVisible();
  });

  it('lists the loaded tracks on an inactive page, and a tap only marks another row', async () => {
    const holder = await loadedHolder();
    open(renderList(holder));
    expect(rows().map((row) => row.textContent)).toEqual([
      'Song 0 - Band',
      'Song 1 - Band',
      'Song 2 - Band',
    ]);
    expect(marked()).toBe(0);
    fireEvent.click(rows()[2]!);
    await settle();
    expect(marked()).toBe(2);
    expect(heading()).toBe('Song 2');
    expect(holder.state).toMatchObject({ selectedIndex: 2, isActive: false });
    expect(bed.service.log).toEqual([]);
  });

  it('lists the queue on an active page, marks the playing track, and a tap plays another', async () => {
    const holder = await startedPlayerHolder(bed, 1);
    open(renderList(holder));
    expect(marked()).toBe(1);
    // Paused first, so that playing being true afterwards comes from the tap, which skips to the
    // track and then calls playAudio.
    act(() => holder.pauseAudio());
    fireEvent.click(rows()[2]!);
    await settle();
    expect(marked()).toBe(2);
    expect(holder.state).toMatchObject({ currentIndex: 2, playing: true });
    expect(bed.handlerHolder.handler!.player.playing).toBe(true);
  });

  it.each([
    [new MediaTrack({ id: 'a', title: 'Dawn', artist: 'Choir' }), 'Dawn - Choir'],
    [new MediaTrack({ id: 'b', title: 'Dusk' }), 'Dusk'],
  ])('writes the row of %s as "%s"', (track, text) => {
    expect(trackRowText(track)).toBe(text);
  });
});

describe('TrackTitle', () => {
  function show(holder: RegularAudioPlayerHolder, fields: Partial<AudioPlayerState>) {
    // The cast reaches emit past the holder's declared type. Fields not passed keep their present
    // values, so Song 0 stays the selected track.
    act(() =>
      (holder as unknown as { emit(s: AudioPlayerState): void }).emit(
        holder.state.copyWith(fields),
      ),
    );
  }
  const secondLine = () => screen.getByRole('heading').nextElementSibling!.textContent;

  it.each([
    [
      'the artist',
      new MediaTrack({ id: 'x', title: 'Night', artist: 'Band', displaySubtitle: 'Live' }),
      'Band',
    ],
    [
      'the subtitle without an artist',
      new MediaTrack({ id: 'x', title: 'Night', displaySubtitle: 'Live' }),
      'Live',
    ],
    ['nothing without either', new MediaTrack({ id: 'x', title: 'Night' }), ''],
  ])('names the playing track with %s on an active page', async (_, item, second) => {
    const holder = await loadedHolder();
    renderViews(holder, <TrackTitle />);
    show(holder, { isActive: true, currentItem: item });
    expect(heading()).toBe('Night');
    expect(secondLine()).toBe(second);
  });

  it('names the selected track on a page that is not active', async () => {
    const holder = await loadedHolder();
    renderViews(holder, <TrackTitle />);
    show(holder, { currentItem: new MediaTrack({ id: 'x', title: 'Elsewhere' }) });
    expect(heading()).toBe('Song 0');
    expect(secondLine()).toBe('Band');
  });
});

describe('rowWindow', () => {
  // Traced for 400 rows at offset 5600 and height 300: top is 5600 / 56 = 100 and ceil(300 / 56) =
  // 6 rows are shown, so first is 100 - 10 = 90 and last is 100 + 6 + 1 + 10 = 117. A height of 0
  // counts as 16 rows, giving 1 + 16 + 1 + 10 = 28 at offset 56.
  it.each([
    // rows, scroll offset, viewport height -> first, last
    [5, 56, 0, 0, 5],
    [400, 56, 0, 0, 28],
    [400, 56, 300, 0, 18],
    [400, 5600, 300, 90, 117],
    [400, 400 * 56, 300, 390, 400],
    [0, 56, 300, 0, 0],
  ])('%i rows scrolled %i in %i px build rows %i to %i', (count, offset, height, first, last) => {
    expect(rowWindow(count, offset, height)).toEqual({ first, last });
  });

  it('builds only the rows near the visible ones of a long album, and names their places', async () => {
    const paths = Array.from({ length: 400 }, (_, i) => `downloaded_assets/a/track${i}.mp3`);
    open(renderList(await loadedPlayerHolder(bed, paths)));
    const built = rows();
    expect(built.length).toBeLessThan(40);
    // aria-posinset counts from 1 and aria-setsize is the whole list's length, so places stay
    // right though few rows are built.
    expect(built[0]).toHaveAttribute('aria-posinset', '1');
    expect(built[0]).toHaveAttribute('aria-setsize', '400');
  });
});
