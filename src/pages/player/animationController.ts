import { useEffect, useState, useSyncExternalStore } from 'react';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value running between 0 and 1 over a fixed duration, with the four statuses of a run.
 * Views draw its target with a CSS transition of the same duration; the controller keeps the
 * value and the status on the clock, so a run reversed half-way takes half the time back.
 */
export class AnimationController {
  private from = 0;
  private to: 0 | 1 = 0;
  private startedAt = 0;
  private runMs = 0;
  private currentStatus: AnimationStatus = 'dismissed';
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private readonly changeListeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  /** Where the running (or last) run ends. */
  get target(): 0 | 1 {
    return this.to;
  }

  get value(): number {
    if (this.runMs === 0) return this.to;
    const share = Math.min(1, (this.now() - this.startedAt) / this.runMs);
    return this.from + (this.to - this.from) * share;
  }

  get isDismissed(): boolean {
    return this.currentStatus === 'dismissed';
  }

  get isCompleted(): boolean {
    return this.currentStatus === 'completed';
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  /** Told of each change of status. */
  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** Told when a run starts or ends. */
  addListener(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Ends a run at once, without telling anyone; listeners remove themselves. */
  dispose(): void {
    clearTimeout(this.endTimer);
    this.endTimer = undefined;
    this.from = this.to;
    this.runMs = 0;
    this.currentStatus = this.to === 1 ? 'completed' : 'dismissed';
  }

  private animateTo(target: 0 | 1): void {
    const moving = target === 1 ? 'forward' : 'reverse';
    // Already on the way there, or there: nothing to start.
    if (this.to === target && (this.currentStatus === moving || this.runMs === 0)) return;
    const value = this.value;
    clearTimeout(this.endTimer);
    this.from = value;
    this.to = target;
    this.startedAt = this.now();
    this.runMs = Math.abs(target - value) * this.durationMs;
    this.setStatus(moving);
    this.notifyChange();
    this.endTimer = setTimeout(() => this.finish(), this.runMs);
  }

  private finish(): void {
    this.endTimer = undefined;
    this.from = this.to;
    this.runMs = 0;
    this.setStatus(this.to === 1 ? 'completed' : 'dismissed');
    this.notifyChange();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }

  private notifyChange(): void {
    for (const listener of [...this.changeListeners]) listener();
  }
}

/** A controller living as long as the calling view. */
export function useAnimationController(durationMs: number): AnimationController {
  const [controller] = useState(() => new AnimationController(durationMs));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's target and status, re-rendering at the start and end of each run. */
export function useAnimationRun(controller: AnimationController): {
  target: 0 | 1;
  status: AnimationStatus;
} {
  const key = useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => `${controller.target}/${controller.status}`,
  );
  const [target, status] = key.split('/') as [string, AnimationStatus];
  return { target: target === '1' ? 1 : 0, status };
}
