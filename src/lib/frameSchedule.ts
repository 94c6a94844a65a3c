import { createContext } from 'react';

/**
 * Whether the app's frames are drawn. While they are not (the app in the background, or
 * until the page is idle after work that was asked to run first), views that follow a holder
 * do not re-render; each catches up once when drawing resumes.
 */
export interface FrameSchedule {
  readonly drawing: boolean;
  /** Calls `onChange` after each change of `drawing`; answers the call that stops it. */
  subscribe(onChange: () => void): () => void;
  /**
   * Holds the views' re-renders back until the page is next idle, so that what the current
   * task started (the media element's start and its events) is not queued behind them.
   */
  holdUntilIdle(): void;
}

// A busy page still draws within this long.
const IDLE_WAIT_MS = 100;

function whenIdle(run: () => void): void {
  // Not every engine has idle callbacks (jsdom, some WebViews); a timer's task runs after the
  // tasks already queued.
  if (typeof globalThis.requestIdleCallback === 'function') {
    globalThis.requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  } else {
    setTimeout(run, 0);
  }
}

const alwaysDrawing: FrameSchedule = {
  drawing: true,
  subscribe: () => () => {},
  holdUntilIdle: () => {},
};

export const FrameScheduleContext = createContext<FrameSchedule>(alwaysDrawing);

/** A schedule whose drawing flag its owner sets. */
export class SwitchedFrameSchedule implements FrameSchedule {
  private readonly listeners = new Set<() => void>();
  private on = true;
  private held = false;

  get drawing(): boolean {
    return this.on && !this.held;
  }

  set(drawing: boolean): void {
    if (drawing === this.on) return;
    this.changing(() => (this.on = drawing));
  }

  holdUntilIdle(): void {
    if (this.held) return;
    this.changing(() => (this.held = true));
    whenIdle(() => this.changing(() => (this.held = false)));
  }

  subscribe(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }

  private changing(change: () => void): void {
    const before = this.drawing;
    change();
    if (this.drawing === before) return;
    for (const listener of [...this.listeners]) listener();
  }
}
