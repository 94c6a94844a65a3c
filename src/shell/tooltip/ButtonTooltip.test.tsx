/*
 * Drives a tooltip-wrapped button with touch, mouse and key events under fake timers, and looks
 * for the bubble by its tooltip role. Delays are run through `advance`, whose awaited `act` lets
 * React apply the state change before the next assertion.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ButtonTooltip } from './ButtonTooltip';

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function renderButton(describeChild = false) {
  render(
    <ButtonTooltip title="Back" describeChild={describeChild}>
      <button type="button">go</button>
    </ButtonTooltip>,
  );
  return screen.getByRole('button');
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it('shows on a long press and hides a while after the finger lifts; a tap shows nothing', async () => {
  const button = renderButton();
  fireEvent.touchStart(button);
  await advance(300);
  // Lifting at 300 ms replaces the pending 700 ms show with a 1500 ms hide, so nothing appears.
  fireEvent.touchEnd(button);
  await advance(1000);
  expect(screen.queryByRole('tooltip')).toBeNull();

  fireEvent.touchStart(button);
  await advance(700);
  expect(screen.getByRole('tooltip').textContent).toBe('Back');
  fireEvent.touchEnd(button);
  await advance(1400);
  expect(screen.queryByRole('tooltip')).not.toBeNull();
  // 1400 + 100 reaches the 1500 ms leave delay.
  await advance(100);
  expect(screen.queryByRole('tooltip')).toBeNull();
});

it.each([
  {
    how: 'the pointer leaving',
    end: (b: HTMLElement) => fireEvent.pointerLeave(b, { pointerType: 'mouse' }),
  },
  { how: 'Escape', end: () => fireEvent.keyDown(document, { key: 'Escape' }) },
])('shows on a mouse hover and hides on $how', async ({ end }) => {
  const button = renderButton();
  fireEvent.pointerEnter(button, { pointerType: 'mouse' });
  await advance(100);
  expect(screen.getByRole('tooltip').textContent).toBe('Back');
  end(button);
  await advance(0);
  expect(screen.queryByRole('tooltip')).toBeNull();
});

it('names its button, or describes it while shown', async () => {
  expect(renderButton().getAttribute('aria-label')).toBe('Back');
  // Without it two buttons would be mounted, and `getByRole` throws on more than one match.
  cleanup();

  const described = renderButton(true);
  expect(described.getAttribute('aria-label')).toBeNull();
  expect(described.getAttribute('title')).toBe('Back');
  fireEvent.touchStart(described);
  await advance(700);
  expect(described.getAttribute('aria-describedby')).toBe(screen.getByRole('tooltip').id);
  // The title is dropped while the bubble shows, so the browser's own tooltip does not appear
  // beside it.
  expect(described.getAttribute('title')).toBeNull();
});
