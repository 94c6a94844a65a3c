/*
 * Checks how the holder hooks behave together with a frame schedule: views re-render only for
 * states that meet their condition and only while frames are drawn, while listeners hear every
 * state. Each test builds a fresh holder, schedule and view through setUp, drives them inside act,
 * then compares the render count and the text shown.
 */
import { act, render, screen } from '@testing-library/react';
import { FrameScheduleContext, SwitchedFrameSchedule } from './frameSchedule';
import { useHolderListener, useHolderState } from './holderHooks';
import { StateHolder } from './stateHolder';

interface Counter {
  readonly count: number;
  readonly label: string;
}

/**
 * Merges the given fields into the current state and emits a new object, so a change of label
 * alone is still a new state for the condition to judge.
 */
class CounterHolder extends StateHolder<Counter> {
  set(fields: Partial<Counter>): void {
    this.emit({ ...this.state, ...fields });
  }
}

/** Shows the count, rebuilding only when it changes; `renders` counts its renders. */
function setUp(frames = new SwitchedFrameSchedule()) {
  const holder = new CounterHolder({ count: 0, label: 'a' });
  // An object rather than a bare number, so that the tests see later increments after
  // destructuring it.
  const renders = { count: 0 };
  const heard: number[] = [];
  function View() {
    const state = useHolderState(holder, (a, b) => a.count !== b.count);
    useHolderListener(holder, (s) => heard.push(s.count));
    renders.count++;
    return <p>{`${state.count} ${state.label}`}</p>;
  }
  render(
    <FrameScheduleContext.Provider value={frames}>
      <View />
    </FrameScheduleContext.Provider>,
  );
  // Leaves the mounting render out, so the tests count re-renders only.
  renders.count = 0;
  return { holder, frames, renders, heard };
}

it('re-renders only for states that meet the condition, showing the latest one that did', () => {
  const { holder, renders } = setUp();
  act(() => holder.set({ label: 'b' }));
  expect(renders.count).toBe(0);
  expect(screen.getByText('0 a')).toBeInTheDocument();
  // The text becomes '1 b' because the state that meets the condition also carries the label set
  // earlier.
  act(() => holder.set({ count: 1 }));
  expect(renders.count).toBe(1);
  expect(screen.getByText('1 b')).toBeInTheDocument();
});

it('renders nothing while frames are not drawn, and catches up once when they are', () => {
  const { holder, frames, renders, heard } = setUp();
  act(() => frames.set(false));
  act(() => {
    holder.set({ count: 1 });
    holder.set({ count: 2 });
    // The condition still sees this state, though it leads to no render.
    holder.set({ label: 'c' });
  });
  expect(renders.count).toBe(0);
  expect(screen.getByText('0 a')).toBeInTheDocument();
  // Listeners are no views: they hear every state at once.
  expect(heard).toEqual([1, 2, 2]);

  // One render covers both count changes. The text is '2 a', not '2 c', as the label change did
  // not meet the condition.
  act(() => frames.set(true));
  expect(renders.count).toBe(1);
  expect(screen.getByText('2 a')).toBeInTheDocument();
});

it('does not render when drawing resumes after states that did not meet the condition', () => {
  const { holder, frames, renders } = setUp();
  act(() => frames.set(false));
  act(() => holder.set({ label: 'b' }));
  act(() => frames.set(true));
  expect(renders.count).toBe(0);
});

it('holds re-renders asked to wait for an idle page, and catches up once it is', async () => {
  // Faked before the hold begins, so that the timer it may set is under the test's control.
  vi.useFakeTimers();
  try {
    const { holder, frames, renders, heard } = setUp();
    act(() => {
      frames.holdUntilIdle();
      holder.set({ count: 1 });
      holder.set({ count: 2 });
    });
    expect(renders.count).toBe(0);
    expect(heard).toEqual([1, 2]);
    // Zero is enough, as the fallback for a missing idle callback is a timer without delay.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(renders.count).toBe(1);
    expect(screen.getByText('2 a')).toBeInTheDocument();
  } finally {
    // In finally, so that a failed expectation does not leave fake timers to later tests.
    vi.useRealTimers();
  }
});

it('keeps a page in the background undrawn when a hold ends', async () => {
  vi.useFakeTimers();
  try {
    const { holder, frames, renders } = setUp();
    act(() => {
      frames.holdUntilIdle();
      frames.set(false);
      holder.set({ count: 1 });
    });
    // Ends the hold, but drawing also needs the owner's flag, which is still false, so no change
    // is announced.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(renders.count).toBe(0);
    act(() => frames.set(true));
    expect(renders.count).toBe(1);
  } finally {
    vi.useRealTimers();
  }
});
