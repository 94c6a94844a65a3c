/*
 * Runs the sleep timer button against a started player on a fake clock and reads the result from
 * its label and icon, the picker dialog and the playing state. Each test gets a fresh bed, player
 * and rendered button. A count-down starts by opening the picker, stepping the wheels and pressing
 * "Ok"; after that, time moves only when a test ticks the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegularAudioPlayerHolder } from '..';
import { audioTestBed, type AudioTestBed } from '../testSupport';
import { SleepTimerButton } from './SleepTimer';
import { PLAYER_ROUTE, renderViews, settle, startedPlayerHolder } from './testSupport';

// Long tracks, so that playback runs through every count-down here.
const TRACK_MS = 10 * 3600_000;

let bed: AudioTestBed;
let holder: RegularAudioPlayerHolder;

beforeEach(async () => {
  // Comes before the bed and the player, so that any timer set while they start is already a fake
  // one.
  vi.useFakeTimers();
  bed = audioTestBed(TRACK_MS);
  holder = await startedPlayerHolder(bed);
  renderViews(holder, <SleepTimerButton />);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Found by place and not by name, because the label changes as the time counts down.
 */
const timerButton = () => screen.getAllByRole('button')[0]!;
const label = () => timerButton().querySelector('[data-label]')!.textContent;
const icon = () => timerButton().querySelector('[data-icon]')!.getAttribute('data-icon');
const tick = (ms = 1000) => settle(ms);

function openPicker() {
  // Call this only while nothing counts down: a press during a count-down stops it and opens no
  // picker.
  fireEvent.click(timerButton());
  return screen.getByRole('dialog', { name: 'Sleep timer' });
}

/** Picks the time on the wheels with the keyboard, as arrow keys step them. */
function pick(sheet: HTMLElement, parts: { Hours?: number; Minutes?: number; Seconds?: number }) {
  for (const [name, value] of Object.entries(parts)) {
    const wheel = within(sheet).getByRole('spinbutton', { name });
    // ArrowDown raises the value by one. The check below holds only for a wheel that starts at
    // zero; wheels left out of the parts are not touched.
    for (let i = 0; i < value; i++) fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(wheel).toHaveAttribute('aria-valuenow', String(value));
  }
}

async function press(sheet: HTMLElement, name: 'Ok' | 'Cancel') {
  fireEvent.click(within(sheet).getByRole('button', { name }));
  // Half a second lets the dialog close, yet is too short to take a second off the count. Each
  // one-second tick after it then crosses exactly one whole-second mark.
  await tick(500);
  expect(screen.queryByRole('dialog')).toBeNull();
}

async function startCountdown(parts: Parameters<typeof pick>[1]) {
  const sheet = openPicker();
  pick(sheet, parts);
  await press(sheet, 'Ok');
}

describe('SleepTimerButton', () => {
  it('reads "Sleep timer" with the moon icon while nothing counts down', () => {
    expect(label()).toBe('Sleep timer');
    expect(icon()).toBe('nightlight_round');
  });

  // Picking 3 shows 3, 2 and 1, reads 0 after the third tick and pauses on the fourth. Picking 0
  // skips the loop and pauses on the first.
  it.each([0, 1, 3])('pauses a count-down of %d s at tick N + 1', async (seconds) => {
    await startCountdown({ Seconds: seconds });
    expect(icon()).toBe('cancel');
    for (let left = seconds; left > 0; left--) {
      expect(label()).toBe(`0 min : ${left} sec`);
      await tick();
    }
    // The last second reads zero, and playback still goes on...
    expect(label()).toBe('0 min : 0 sec');
    expect(holder.state.playing).toBe(true);
    // ...until the tick after it.
    await tick();
    expect(holder.state.playing).toBe(false);
    // The player itself is checked as well as the holder's state, so a state that changed alone
    // would fail.
    expect(bed.handlerHolder.handler!.player.playing).toBe(false);
    expect(label()).toBe('Sleep timer');
  });

  // The first row borrows across both units and loses its hours part; the second keeps its hours
  // and only drops a second.
  it.each([
    [{ Hours: 1 }, '1 hours : 0 min : 0 sec', '59 min : 59 sec'],
    [{ Hours: 1, Minutes: 5, Seconds: 3 }, '1 hours : 5 min : 3 sec', '1 hours : 5 min : 2 sec'],
  ])('counts %o down on its label', async (parts, first, next) => {
    await startCountdown(parts);
    expect(label()).toBe(first);
    await tick();
    expect(label()).toBe(next);
  });

  it('stops without pausing when pressed while running; the picker then opens at zero', async () => {
    await startCountdown({ Seconds: 10 });
    await tick(3000);
    expect(label()).toBe('0 min : 7 sec');
    fireEvent.click(timerButton());
    expect(label()).toBe('Sleep timer');
    // Well over the 7 seconds left, so a count-down still running would have paused playback by
    // now.
    await tick(20_000);
    expect(holder.state.playing).toBe(true);
    const sheet = openPicker();
    for (const name of ['Hours', 'Minutes', 'Seconds']) {
      expect(within(sheet).getByRole('spinbutton', { name })).toHaveAttribute('aria-valuenow', '0');
    }
    // "Ok" without a pick goes on from what was left.
    await press(sheet, 'Ok');
    expect(label()).toBe('0 min : 7 sec');
  });

  it('keeps a cancelled pick for a later "Ok" and stays idle meanwhile', async () => {
    const sheet = openPicker();
    pick(sheet, { Seconds: 4 });
    await press(sheet, 'Cancel');
    expect(label()).toBe('Sleep timer');
    // Longer than the 4 seconds picked; the full 4 on the later label shows that none of them ran
    // off.
    await tick(10_000);
    await press(openPicker(), 'Ok');
    expect(label()).toBe('0 min : 4 sec');
  });

  it('ends without pausing when another activity takes playback over, and waits disabled', async () => {
    // The spy still calls the real method. It is set before the count-down starts, so no pause
    // goes uncounted.
    const pause = vi.spyOn(holder, 'pauseAudio');
    await startCountdown({ Seconds: 2 });
    // The change comes from outside React's event handling, so act flushes the rebuild before the
    // button is checked.
    act(() => bed.activePlayerHolder.setActivePlayer('/audioplayer_other'));
    expect(timerButton()).toBeDisabled();
    expect(label()).toBe('Sleep timer');
    await tick(10_000);
    expect(pause).not.toHaveBeenCalled();
    // Getting playback back enables the button but does not resume the old count-down, as the idle
    // label and the next ten seconds confirm.
    act(() => bed.activePlayerHolder.setActivePlayer(PLAYER_ROUTE));
    expect(timerButton()).toBeEnabled();
    expect(label()).toBe('Sleep timer');
    await tick(10_000);
    expect(pause).not.toHaveBeenCalled();
  });
});
