/*
 * Tests the transport row and the speed menu, rendered side by side over one audio player holder.
 * Each test gets a new audio bed on fake timers, builds a holder that is either loaded (page not
 * active) or started (page active), renders with renderControls, then clicks buttons by accessible
 * name. Results are read from three places: the DOM, the holder's state, and the bed's handler,
 * player or service log. State pushed in from outside goes through act, and settle advances the
 * work a click has begun. The last group watches the panel's AnimationController instead of the
 * player.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegularAudioPlayerHolder } from '../../audio/audioPlayerHolder';
import type { AudioPlayerState } from '../../audio';
import { assetPlaylist, audioTestBed, type AudioTestBed } from '../../audio/testSupport';
import { AnimationController } from './animationController';
import { PlayerControls } from './PlayerControls';
import { SpeedMenu } from './SpeedMenu';
import {
  PLAYER_ROUTE,
  TRACK_PATHS,
  loadedPlayerHolder,
  playerConfig,
  renderViews,
  settle,
  startedPlayerHolder,
} from './testSupport';

let bed: AudioTestBed;

// The fake clock goes in before the bed is built, so timers the bed sets up run on it and settle
// can drive them.
beforeEach(() => {
  vi.useFakeTimers();
  bed = audioTestBed();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * These read bed when called, not when defined, so they pick up the bed that beforeEach made for
 * the running test.
 */
const loadedHolder = (paths = TRACK_PATHS) => loadedPlayerHolder(bed, paths);
const startedHolder = (index = 0, paths = TRACK_PATHS) => startedPlayerHolder(bed, index, paths);

/**
 * The config lists all the tracks whatever the holder was loaded with, which does no harm:
 * PlayerControls takes only the route name from it. loadedTracks is read once here, so it stays as
 * it was at render even if the holder changes later. The panel is returned so that a test can read
 * its status.
 */
function renderControls(holder: RegularAudioPlayerHolder, panel = new AnimationController(200)) {
  const config = playerConfig(assetPlaylist(...TRACK_PATHS));
  const view = renderViews(
    holder,
    <>
      <PlayerControls
        panelController={panel}
        loadedTracks={holder.state.loadedTracks}
        config={config}
      />
      <SpeedMenu />
    </>,
  );
  return { ...view, panel };
}

const button = (name: string) => screen.getByRole('button', { name });
const ring = () => document.querySelector('[data-ring]')!.getAttribute('data-ring');
const symbol = () => document.querySelector('[data-symbol]')!.getAttribute('data-symbol');

/** Publishes a playback state on the running handler, as its player would. */
function publish(processingState: AudioPlayerState['processingState'], playing?: boolean) {
  // Needs a started holder, because the state is pushed through the handler that is running at
  // this moment.
  const handler = bed.handlerHolder.handler!;
  const state = handler.playbackState.getValue();
  act(() =>
    handler.playbackState.next(
      state.copyWith({ processingState, playing: playing ?? state.playing }),
    ),
  );
}

describe('on a page that is not active', () => {
  // Play has no disabled state, as pressing it is how an inactive page becomes active. The ring is
  // still whatever the processing state is, because spinning also requires isActive.
  it('disables repeat, previous and next and shows a full, still ring with the play symbol', async () => {
    renderControls(await loadedHolder());
    for (const name of ['Repeat', 'Previous', 'Next']) expect(button(name)).toBeDisabled();
    expect(button('Play')).toBeEnabled();
    expect(ring()).toBe('full');
    expect(symbol()).toBe('play');
  });

  it('starts the playlist at the selected track when play is pressed', async () => {
    const holder = await loadedHolder();
    renderControls(holder);
    // The selection changes after the render on purpose: the press handler reads holder.state at
    // the time of the click, so it must start at 2 and not at the index seen when the row was
    // built.
    await act(() => holder.selectTrack(2));
    fireEvent.click(button('Play'));
    await settle();
    expect(bed.service.log).toEqual(['start#1']);
    expect(holder.state).toMatchObject({ isActive: true, playing: true, currentIndex: 2 });
    expect(bed.activePlayerHolder.state.activeRoute).toBe(PLAYER_ROUTE);
    expect(button('Pause')).toBeEnabled();
    // The button's label comes straight from the state, but the symbol follows the icon's
    // controller, so its run is given time to finish.
    await settle(CONTROL_RUN);
    expect(symbol()).toBe('pause');
  });

  it('opens the speed menu with all eight items disabled', async () => {
    renderControls(await loadedHolder());
    fireEvent.click(screen.getByText('1.0x'));
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    // toBeDisabled looks at the native disabled attribute of form controls, not at aria-disabled,
    // so the attribute is checked directly.
    for (const item of items) expect(item).toHaveAttribute('aria-disabled', 'true');
  });
});

/**
 * Length of the play/pause icon's run in milliseconds; it must not be shorter than
 * CONTROL_ANIMATION_MS. The test above can use it because its callback runs only after the whole
 * module has been evaluated.
 */
const CONTROL_RUN = 200;

describe('on an active page', () => {
  it('pauses while playing, and plays again without a new start', async () => {
    const holder = await startedHolder();
    renderControls(holder);
    fireEvent.click(button('Pause'));
    await settle(CONTROL_RUN);
    expect(holder.state.playing).toBe(false);
    expect(symbol()).toBe('play');
    fireEvent.click(button('Play'));
    await settle(CONTROL_RUN);
    expect(holder.state.playing).toBe(true);
    expect(symbol()).toBe('pause');
    // Still a single start: after a pause the processing state is not idle, so the press goes to
    // playAudio and not to startPlaylist.
    expect(bed.service.log).toEqual(['start#1']);
  });

  it('starts the playlist again at the current track when the player is idle', async () => {
    const holder = await startedHolder(1);
    renderControls(holder);
    // What a stopped player leaves, while the page still owns playback.
    publish('idle', false);
    expect(holder.state).toMatchObject({ isActive: true, processingState: 'idle', playing: false });
    // The page is still active here, so it is the idle state alone that sends the press to
    // startPlaylist, with currentIndex 1 rather than the selected index.
    fireEvent.click(button('Play'));
    await settle();
    // The page's own handler is stopped and disposed before the new one starts.
    expect(bed.service.log).toEqual(['start#1', 'stop#1', 'dispose#1', 'start#2', 'stop#1']);
    expect(bed.handlerHolder.handler).toBe(bed.service.handlers[1]);
    expect(holder.state).toMatchObject({ currentIndex: 1, playing: true });
  });

  it.each([
    ['idle', 'spinning'],
    ['loading', 'spinning'],
    ['buffering', 'spinning'],
    ['ready', 'full'],
    ['completed', 'full'],
  ] as const)('shows the ring %s as %s', async (processingState, shown) => {
    // On an active page the ring depends on the processing state only; publish leaves the playing
    // flag as the start set it.
    renderControls(await startedHolder());
    publish(processingState);
    expect(ring()).toBe(shown);
  });

  it.each([
    [0, { Previous: false, Next: true }],
    [1, { Previous: true, Next: true }],
    [2, { Previous: true, Next: false }],
  ])('at track %d enables previous and next as %o', async (index, enabled) => {
    // Each button compares the current item with its end of the queue. With three tracks, index 0
    // is the first item, so Previous is off; index 2 is the last, so Next is off; index 1 is
    // neither.
    renderControls(await startedHolder(index));
    for (const [name, on] of Object.entries(enabled)) {
      expect(button(name).hasAttribute('disabled')).toBe(!on);
    }
  });

  it('disables next and previous for a single-track queue', async () => {
    // The only item is both the first and the last of the queue, so both comparisons match.
    const holder = await startedHolder(0, TRACK_PATHS.slice(0, 1));
    renderControls(holder);
    expect(holder.state.queue).toHaveLength(1);
    expect(button('Next')).toBeDisabled();
    expect(button('Previous')).toBeDisabled();
  });

  it('skips through the running handler and tells it the known duration', async () => {
    const holder = await startedHolder(0);
    renderControls(holder);
    // The spy is set after the first render, so the durations sent while mounting are not counted.
    // It still calls the real method, which lets the skip work.
    const sent = vi.spyOn(bed.handlerHolder.handler!, 'handlerCustomAction');
    fireEvent.click(button('Next'));
    await settle();
    expect(holder.state.currentIndex).toBe(1);
    // Both buttons are rebuilt for the new item and each sends the duration.
    const durations = sent.mock.calls.filter(([name]) => name === 'updateTrackDuration');
    // At index 1 both directions are open, so both buttons send. The check is a lower bound
    // because the effect runs on every build, and a further state change may cause more.
    expect(durations.length).toBeGreaterThanOrEqual(2);
    expect(durations[0]![1]).toEqual({ duration: 10_000 });
    fireEvent.click(button('Previous'));
    await settle();
    expect(holder.state.currentIndex).toBe(0);
  });

  it('toggles repeat from off to one and back, in step with the handler', async () => {
    const holder = await startedHolder();
    renderControls(holder);
    // The pressed state is read from the DOM and the loop mode from the player, so each step
    // proves that both ends changed together.
    const player = bed.handlerHolder.handler!.player;
    expect(button('Repeat')).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(button('Repeat'));
    await settle();
    expect(button('Repeat')).toHaveAttribute('aria-pressed', 'true');
    expect(player.loopMode).toBe('one');
    fireEvent.click(button('Repeat'));
    await settle();
    expect(button('Repeat')).toHaveAttribute('aria-pressed', 'false');
    expect(player.loopMode).toBe('off');
  });

  it('turns a loop mode of all off', async () => {
    const holder = await startedHolder();
    renderControls(holder);
    // Pressing Repeat moves only between off and one, so the mode "all" is put into the holder
    // directly; the cast gets past the type, which does not offer emit.
    const emit = (state: AudioPlayerState) =>
      (holder as unknown as { emit(s: AudioPlayerState): void }).emit(state);
    act(() => emit(holder.state.copyWith({ loopMode: 'all' })));
    expect(button('Repeat')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(button('Repeat'));
    // Read without settling: the holder's state has already changed when the click returns.
    expect(holder.state.loopMode).toBe('off');
  });

  it('reads 1.0x at the start and 2.0x after choosing "2x"', async () => {
    const holder = await startedHolder();
    renderControls(holder);
    expect(screen.getByText('1.0x')).toBeInTheDocument();
    // The label must be looked up while the menu is closed, as an open menu has an item with the
    // same text and getByText fails on two matches.
    fireEvent.click(screen.getByText('1.0x'));
    fireEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: '2x' }));
    // Gives the menu time to leave the document, which the last check relies on. The item reads
    // "2x" and the closed label "2.0x", so the two cannot be confused.
    await settle(500);
    expect(screen.getByText('2.0x')).toBeInTheDocument();
    expect(holder.state.speed).toBe(2);
    expect(bed.handlerHolder.handler!.player.speed).toBe(2);
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('the track-list toggle', () => {
  const toggle = () => button('Track list');
  const highlight = () =>
    toggle().querySelector('[data-highlight]')!.getAttribute('data-highlight');

  // The toggle rebuilds only on the statuses forward and dismissed, and is highlighted unless the
  // panel is dismissed. That keeps it lit through the whole closing run: still on at 199 ms, off
  // at 200 ms.
  it('opens and closes the panel, highlighted from the start of opening to the end of closing', async () => {
    const { panel } = renderControls(await loadedHolder());
    expect(highlight()).toBe('off');
    fireEvent.click(toggle());
    expect(panel.status).toBe('forward');
    expect(highlight()).toBe('on');
    await settle(200);
    expect(panel.status).toBe('completed');
    fireEvent.click(toggle());
    expect(panel.status).toBe('reverse');
    await settle(199);
    expect(highlight()).toBe('on');
    await settle(1);
    expect(panel.status).toBe('dismissed');
    expect(highlight()).toBe('off');
    expect(toggle()).toHaveAttribute('aria-expanded', 'false');
  });

  it('reopens the panel when pressed while it is closing', async () => {
    const { panel } = renderControls(await loadedHolder());
    fireEvent.click(toggle());
    await settle(200);
    fireEvent.click(toggle());
    await settle(50);
    expect(panel.status).toBe('reverse');
    // A press reverses the panel only when it is fully open; in any other status, closing
    // included, it runs forward.
    fireEvent.click(toggle());
    expect(panel.status).toBe('forward');
    // A quarter of the way back: a quarter of the run to the top again.
    await settle(49);
    expect(panel.status).toBe('forward');
    // Closing for 50 of 200 ms leaves the panel at 0.75, so 0.25 × 200 = 50 ms remain: 49 ms is
    // not enough and one more completes it.
    await settle(1);
    expect(panel.status).toBe('completed');
    expect(highlight()).toBe('on');
  });

  // The toggle depends on the panel alone, so the list can be opened before anything plays.
  it('is enabled on a page that is not active', async () => {
    renderControls(await loadedHolder());
    expect(toggle()).toBeEnabled();
  });
});
