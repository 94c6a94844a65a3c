import { createContext } from 'react';

/**
 * Whether the app's frames are drawn. While they are not (the app in the background), views
 * that follow a holder do not re-render; each catches up once when drawing resumes.
 */
export interface FrameSchedule {
  readonly drawing: boolean;
  /** Calls `onChange` after each change of `drawing`; answers the call that stops it. */
  subscribe(onChange: () => void): () => void;
}

const alwaysDrawing: FrameSchedule = { drawing: true, subscribe: () => () => {} };

export const FrameScheduleContext = createContext<FrameSchedule>(alwaysDrawing);

/** A schedule whose drawing flag its owner sets. */
export class SwitchedFrameSchedule implements FrameSchedule {
  private readonly listeners = new Set<() => void>();
  private on = true;

  get drawing(): boolean {
    return this.on;
  }

  set(drawing: boolean): void {
    if (drawing === this.on) return;
    this.on = drawing;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  }
}
