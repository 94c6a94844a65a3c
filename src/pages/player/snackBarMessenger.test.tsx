/*
 * Checks the snack-bar queue through the rendered host, on fake timers. Each test takes the
 * messenger out of the provider, queues messages, then moves the clock and looks for their text in
 * the document. A closed bar's text goes only after its exit transition, so the checks leave time
 * for that as well.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import {
  SnackBarHost,
  SnackBarMessengerProvider,
  useSnackBarMessenger,
  type SnackBarMessenger,
} from './snackBarMessenger';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Capture and the host sit under one provider, so the returned messenger is the one the host
 * draws. It is set during render, before this function returns.
 */
function renderHost() {
  const captured: { messenger?: SnackBarMessenger } = {};
  function Capture() {
    captured.messenger = useSnackBarMessenger();
    return null;
  }
  render(
    <SnackBarMessengerProvider>
      <Capture />
      <SnackBarHost />
    </SnackBarMessengerProvider>,
  );
  return captured.messenger!;
}

const shown = (text: string) => screen.queryByText(text) !== null;
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

it('shows a snack bar for its time, then closes it', async () => {
  const messenger = renderHost();
  act(() => messenger.showSnackBar({ message: 'Alarm set', durationMs: 4000 }));
  await run(3_999);
  expect(shown('Alarm set')).toBe(true);
  // The bar starts closing at 4000 ms; the other 999 ms let its transition end and remove the
  // text.
  await run(1_000);
  expect(shown('Alarm set')).toBe(false);
});

it('lets a new snack bar wait for the shown one, unless that is hidden first', async () => {
  const messenger = renderHost();
  act(() => messenger.showSnackBar({ message: 'First', durationMs: 4000 }));
  act(() => messenger.showSnackBar({ message: 'Second', durationMs: 4000 }));
  await run(2_000);
  expect([shown('First'), shown('Second')]).toEqual([true, false]);
  // Hiding closes the shown one with its animation and lets the next one in.
  act(() => {
    // Second is already queued, so Third lands behind it although First is hidden in the same
    // step.
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar({ message: 'Third', durationMs: 4000 });
  });
  await run(1_000);
  expect([shown('First'), shown('Second')]).toEqual([false, true]);
  // Second has its own full time, counted from when it opened.
  await run(3_000);
  // At 6000 ms Second is still up: it opened after 2000 ms, when First had closed. Counted from
  // its request at 0, its time would have ended at 4000.
  expect([shown('Second'), shown('Third')]).toEqual([true, false]);
  await run(2_000);
  expect([shown('Second'), shown('Third')]).toEqual([false, true]);
});
