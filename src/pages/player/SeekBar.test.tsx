/*
 * Tests the seek bar alone with a mocked onSeek, then its section wired to a real holder on a fake
 * clock. The first group passes position and duration as props and drives the bar with pointer,
 * change and key events; tick rerenders the same bar with new props, as playback would, so a drag
 * in progress survives it. A fixed layout turns x coordinates into exact times. The section group
 * checks that times follow the player and that a release moves it.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioPlayerPageTheme1 } from '../../config/generated/theme';
import { toMuiTheme } from '../../config/theme';
import { audioTestBed } from '../../audio/testSupport';
import { SeekBar, SeekBarSection } from './SeekBar';
import { loadedPlayerHolder, renderViews, settle, startedPlayerHolder } from './testSupport';

const theme = toMuiTheme(audioPlayerPageTheme1(), 'ltr');
/**
 * 205.5 seconds; the time texts drop the fraction and show 03:25.
 */
const TRACK = 205_500;
/**
 * With 1000 px, x divided by 1000 is the fraction of the track: x = 600 is 0.6, or 123,300 ms.
 */
const WIDTH = 1000;

function renderBar(position: number, duration = TRACK) {
  const onSeek = vi.fn();
  const bar = (p: number, d: number) => (
    <ThemeProvider theme={theme}>
      <SeekBar duration={d} position={p} onSeek={onSeek} />
    </ThemeProvider>
  );
  const view = render(bar(position, duration));
  // Has to follow the render, since it patches the slider element itself; rerenders keep that
  // element and so keep the patch.
  layOut(WIDTH);
  return {
    onSeek,
    tick: (p: number, d = duration) => view.rerender(bar(p, d)),
    unmount: view.unmount,
  };
}

/** jsdom lays nothing out and captures no pointer: the track spans 0 to `width` px. */
function layOut(width: number): HTMLElement {
  const root = document.querySelector<HTMLElement>('.seek-slider')!;
  root.getBoundingClientRect = () => new DOMRect(0, 0, width, 20);
  root.setPointerCapture = () => {};
  root.releasePointerCapture = () => {};
  root.hasPointerCapture = () => false;
  return root;
}

const track = () => document.querySelector<HTMLElement>('.seek-slider')!;
const thumb = () => Number(screen.getByRole('slider').getAttribute('aria-valuenow'));
const times = () => [
  document.querySelector('[data-time="elapsed"]')!.textContent,
  document.querySelector('[data-time="remaining"]')!.textContent,
];
/**
 * One pointerId ties down, move and up into a single gesture, with the main button held.
 */
const at = (x: number) => ({ clientX: x, clientY: 10, pointerId: 1, button: 0, buttons: 1 });

describe('SeekBar', () => {
  // Hours appear only when needed. In the last row the position is past the end: the elapsed time
  // is not clamped, and the remaining time shows the size of the difference, 5 s, without a sign.
  it.each([
    [0, TRACK, ['00:00', '03:25']],
    [0, 3_600_000 + 5_000, ['00:00', '1:00:05']],
    [65_000, 60_000, ['01:05', '00:05']],
  ])('at %d ms of %d ms shows %o', (position, duration, shown) => {
    renderBar(position, duration);
    expect(times()).toEqual(shown);
  });

  // Unlike the elapsed text, the thumb is clamped to the duration.
  it('never puts the thumb past the end', () => {
    renderBar(65_000, 60_000);
    expect(thumb()).toBe(60_000);
  });

  it('keeps the times on the position during a drag, and the thumb for one build after it', () => {
    const { onSeek, tick } = renderBar(1_000);
    const root = document.querySelector<HTMLElement>('.seek-slider')!;
    fireEvent.pointerDown(root, at(500));
    // Moves and releases are sent to the document, not the track, because a drag goes on when the
    // pointer leaves the bar.
    fireEvent.pointerMove(document, at(600));
    expect(thumb()).toBeCloseTo(0.6 * TRACK, 3);
    tick(2_000);
    expect(thumb()).toBeCloseTo(0.6 * TRACK, 3);
    // The texts follow the new position of 2,000 ms, not the dragged thumb: 205,500 − 2,000 =
    // 203,500 ms, shown as 03:23.
    expect(times()).toEqual(['00:02', '03:23']);
    fireEvent.pointerUp(document, at(600));
    expect(onSeek).toHaveBeenCalledTimes(1);
    expect(onSeek).toHaveBeenCalledWith(Math.round(0.6 * TRACK));
    // The release itself does not rebuild; the next build still shows the released value...
    tick(3_000);
    expect(thumb()).toBeCloseTo(0.6 * TRACK, 3);
    // ...and the one after follows the position again.
    tick(4_000);
    expect(thumb()).toBe(4_000);
    expect(times()).toEqual(['00:04', '03:21']);
  });

  it('rounds a release to the nearest millisecond, halves upwards', () => {
    const { onSeek } = renderBar(0, 1_001);
    const root = document.querySelector<HTMLElement>('.seek-slider')!;
    // Half-way along 1001 ms is 500.5 ms.
    fireEvent.pointerDown(root, at(500));
    fireEvent.pointerUp(document, at(500));
    expect(onSeek).toHaveBeenCalledWith(501);
  });

  it('seeks where a cancelled drag last was', () => {
    const { onSeek } = renderBar(1_000);
    fireEvent.pointerDown(track(), at(200));
    fireEvent.pointerMove(document, at(400));
    // The cancel carries a different x on purpose: the seek must use the last move, 0.4 × 205,500
    // = 82,200 ms, and ignore 900.
    fireEvent.pointerCancel(document, at(900));
    expect(onSeek).toHaveBeenCalledExactlyOnceWith(Math.round(0.4 * TRACK));
  });

  it('measures a drag that outlives a change of track against the new track', () => {
    const { onSeek, tick } = renderBar(1_000);
    fireEvent.pointerDown(track(), at(200));
    // The duration changes in mid-drag, so x = 600 now means 0.6 × 100,000 = 60,000 ms; the old
    // track would give 123,300.
    tick(0, 100_000);
    fireEvent.pointerMove(document, at(600));
    expect(thumb()).toBeCloseTo(60_000, 3);
    fireEvent.pointerUp(document, at(600));
    expect(onSeek).toHaveBeenCalledExactlyOnceWith(60_000);
  });

  it('lets go of a drag when the bar goes away, without seeking', () => {
    const { onSeek, unmount } = renderBar(1_000);
    fireEvent.pointerDown(track(), at(200));
    // The later events still reach the document, so a listener left behind by the bar would call
    // onSeek.
    unmount();
    fireEvent.pointerMove(document, at(600));
    fireEvent.pointerUp(document, at(600));
    expect(onSeek).not.toHaveBeenCalled();
  });

  it('seeks where assistive technology sets the value', () => {
    const { onSeek } = renderBar(1_000);
    fireEvent.change(screen.getByRole('slider'), { target: { value: '30000' } });
    expect(onSeek).toHaveBeenCalledExactlyOnceWith(30_000);
  });

  // Arrow keys step by 5 s and stop at the ends: 3,000 − 5,000 gives 0, and 203,000 + 5,000 gives
  // 205,500. The page keys step by 20,550 ms, so 60,000 becomes 80,550 or 39,450.
  it.each([
    { key: 'ArrowRight', at: 60_000, to: 65_000 },
    { key: 'ArrowUp', at: 60_000, to: 65_000 },
    { key: 'ArrowLeft', at: 60_000, to: 55_000 },
    { key: 'ArrowDown', at: 3_000, to: 0 },
    { key: 'ArrowRight', at: 203_000, to: TRACK },
    // A tenth of the track.
    { key: 'PageUp', at: 60_000, to: 80_550 },
    { key: 'PageDown', at: 60_000, to: 39_450 },
    { key: 'Home', at: 60_000, to: 0 },
    { key: 'End', at: 60_000, to: TRACK },
  ])('$key at $at ms seeks to $to ms and shows it', ({ key, at, to }) => {
    const { onSeek } = renderBar(at);
    fireEvent.keyDown(screen.getByRole('slider'), { key });
    expect(onSeek).toHaveBeenCalledTimes(1);
    expect(onSeek).toHaveBeenCalledWith(to);
    // The position prop has not changed, as onSeek is a mock, so the thumb shows the sought value
    // by itself.
    expect(thumb()).toBe(to);
  });

  it('speaks the thumb’s place in the time texts', () => {
    renderBar(65_000);
    // The second time is the whole duration, not the remaining time shown beside the bar.
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuetext', '01:05 of 03:25');
  });

  it('keeps the thumb at the start of an empty range', () => {
    renderBar(3_000, 0);
    expect(thumb()).toBe(0);
  });
});

describe('SeekBarSection', () => {
  beforeEach(() => {
    // Only this group has a running player, so only it needs a clock it can advance.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A loaded track is not enough: until the page is active, both times stay at zero.
  it('shows zero times and takes no seek on a page that is not active', async () => {
    const bed = audioTestBed();
    renderViews(await loadedPlayerHolder(bed), <SeekBarSection />);
    expect(times()).toEqual(['00:00', '00:00']);
    expect(screen.getByRole('slider')).toBeDisabled();
  });

  it('follows the player on an active page and seeks where the bar is released', async () => {
    const bed = audioTestBed(65_000);
    renderViews(await startedPlayerHolder(bed), <SeekBarSection />);
    await settle(3_000);
    expect(times()).toEqual(['00:03', '01:02']);
    // At 650 px for 65,000 ms each pixel is 100 ms, so releasing at 325 seeks to 32,500.
    const root = layOut(650);
    fireEvent.pointerDown(root, at(325));
    fireEvent.pointerUp(document, at(325));
    await settle();
    expect(bed.handlerHolder.handler!.player.position).toBe(32_500);
  });
});
