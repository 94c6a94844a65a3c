/*
 * These tests drive the sleep timer button through the DOM, from picking a time on the wheels to
 * the moment playback pauses or goes on. Before each test a bed, a started holder and a rendered
 * page are built under fake timers, so the clock moves only as the helpers advance it. The helpers
 * open the sheet, pick, press a button and read the label and icon back. The last group closes the
 * page and follows the count-down through the player itself, and reopening replaces the shared
 * holder and page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegularAudioPlayerHolder } from '../../audio/audioPlayerHolder';
import { audioTestBed, type AudioTestBed } from '../../audio/testSupport';
import { SleepTimerButton } from './SleepTimer';
import { PLAYER_ROUTE, renderViews, settle, startedPlayerHolder } from './testSupport';

// Long tracks, so that playback runs through every count-down here.
const TRACK_MS = 10 * 3600_000;

let bed: AudioTestBed;
let holder: RegularAudioPlayerHolder;
let page: ReturnType<typeof renderViews>;

beforeEach(async () => {
  // Fake timers come first, so that any timer started while the bed, the holder or the page is set
  // up already runs on the fake clock.
  vi.useFakeTimers();
  bed = audioTestBed(TRACK_MS);
  holder = await startedPlayerHolder(bed);
  page = renderViews(holder, <SleepTimerButton />);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The button is looked up anew on each call, so these readers also work on a page rendered later
 * in the same test.
 */
const timerButton = () => screen.getAllByRole('button')[0]!;
const label = () => timerButton().querySelector('[data-label]')!.textContent;
const icon = () => timerButton().querySelector('[data-icon]')!.getAttribute('data-icon');
const tick = (ms = 1000) => settle(ms);

function openPicker() {
  fireEvent.click(timerButton());
  return screen.getByRole('dialog', { name: 'Sleep timer' });
}

/** Picks the time on the wheels with the keyboard, as arrow keys step them. */
function pick(sheet: HTMLElement, parts: { Hours?: number; Minutes?: number; Seconds?: number }) {
  // A freshly opened sheet has its wheels at zero, so the number of key presses equals the value
  // wanted. A part of 0 presses nothing, and the picker then reports no change at all.
  for (const [name, value] of Object.entries(parts)) {
    const wheel = within(sheet).getByRole('spinbutton', { name });
    // Each event is flushed before the next, so every press steps from the value the previous one
    // left.
    for (let i = 0; i < value; i++) fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(wheel).toHaveAttribute('aria-valuenow', String(value));
  }
}

async function press(sheet: HTMLElement, name: 'Ok' | 'Cancel') {
  fireEvent.click(within(sheet).getByRole('button', { name }));
  // Half a second lets the sheet go away and is shorter than one count, so after "Ok" the label
  // still reads the time picked.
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

  // With 3 the loop reads 3, 2 and 1 over three ticks, zero follows, and the fourth tick pauses.
  // With 0 the loop is skipped and the first tick pauses.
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
    // The player is asked as well as the holder's state, so a state that merely claims a pause
    // would not pass.
    expect(bed.handlerHolder.handler!.player.playing).toBe(false);
    expect(label()).toBe('Sleep timer');
  });

  // One hour is 3600 s; a tick later 3599 s are left and the hours part drops off the label. The
  // second row is 3600 + 300 + 3 = 3903 s and keeps its hour at 3902 s.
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
    // Twenty seconds outlast the 7 that were left, so a count-down still running would have paused
    // by now.
    await tick(20_000);
    expect(holder.state.playing).toBe(true);
    const sheet = openPicker();
    // The wheels are new with each sheet and know nothing of the 7 s left. Opening them reports no
    // change, so the remaining time stays untouched.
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
    // The wait is longer than the 4 s picked: had the count-down been running, the later label
    // could not read 4.
    await tick(10_000);
    await press(openPicker(), 'Ok');
    expect(label()).toBe('0 min : 4 sec');
  });

  it('ends without pausing when another activity takes playback over, and waits disabled', async () => {
    // The button's target calls the holder's method at the time of the pause, so a spy set after
    // the page was rendered still catches it.
    const pause = vi.spyOn(holder, 'pauseAudio');
    await startCountdown({ Seconds: 2 });
    act(() => bed.activePlayerHolder.setActivePlayer('/audioplayer_other'));
    expect(timerButton()).toBeDisabled();
    expect(label()).toBe('Sleep timer');
    await tick(10_000);
    expect(pause).not.toHaveBeenCalled();
    // Getting playback back enables the button but does not revive the count-down that ended.
    act(() => bed.activePlayerHolder.setActivePlayer(PLAYER_ROUTE));
    expect(timerButton()).toBeEnabled();
    expect(label()).toBe('Sleep timer');
    await tick(10_000);
    expect(pause).not.toHaveBeenCalled();
  });

  describe('after its page has closed', () => {
    // The page's holder is closed in these tests, so the player is read through the bed's handler.
    const playing = () => bed.handlerHolder.handler!.player.playing;

    /** Closes the page, as Back does, and gives the one that opens the activity again. */
    async function closePage(): Promise<() => Promise<void>> {
      page.unmount();
      await tick(0);
      expect(holder.isClosed).toBe(true);
      return async () => {
        // The new holder has the same route, active player holder and environment, and the button
        // looks its count-down up by that route.
        holder = new RegularAudioPlayerHolder(bed.activePlayerHolder, PLAYER_ROUTE, bed.env);
        page = renderViews(holder, <SleepTimerButton />);
        await tick(0);
      };
    }

    it('goes on and pauses the player it was set for', async () => {
      await startCountdown({ Seconds: 3 });
      await closePage();
      await tick(3000);
      expect(playing()).toBe(true);
      await tick(1000);
      expect(playing()).toBe(false);
    });

    it('shows on a reopened page of its activity, which can stop it', async () => {
      await startCountdown({ Seconds: 8 });
      const reopen = await closePage();
      await tick(3000);
      await reopen();
      expect(label()).toBe('0 min : 5 sec');
      expect(icon()).toBe('cancel');

      fireEvent.click(timerButton());
      expect(label()).toBe('Sleep timer');
      await tick(20_000);
      expect(playing()).toBe(true);
    });

    it.each([
      [
        'another activity starts',
        () => bed.activePlayerHolder.setActivePlayer('/audioplayer_other'),
      ],
      [
        'the handler is stopped from the notification',
        () => bed.handlerHolder.handler!.stopHandler(),
      ],
    ])('ends without a pause when %s', async (_name, takeOver) => {
      await startCountdown({ Seconds: 2 });
      const reopen = await closePage();
      // One takeover may return a promise and the other a plain value; awaiting covers both before
      // the clock moves on.
      await act(async () => void (await takeOver()));
      // The spy is set after the takeover, so only a pause made by the count-down could be
      // recorded, not one belonging to the takeover.
      const pause = vi.spyOn(bed.handlerHolder.handler!.player, 'pause');
      await tick(10_000);
      expect(pause).not.toHaveBeenCalled();

      // The route is made active again before the page reopens, so the idle label shows that the
      // count-down has ended, not just that the page is inactive.
      bed.activePlayerHolder.setActivePlayer(PLAYER_ROUTE);
      await reopen();
      expect(label()).toBe('Sleep timer');
    });
  });
});
