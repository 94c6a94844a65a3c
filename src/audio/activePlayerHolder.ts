import { StateHolder, ValueRecord } from '../lib';

/** The route of the activity that owns background playback, "stopped", "" or unset. */
export class ActivePlayerState extends ValueRecord {
  constructor(readonly activeRoute?: string) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.activeRoute];
  }
}

/** What the handler's stop leaves: no audio-player route equals it. */
export const STOPPED_ROUTE = 'stopped';

/** A state naming the text, or the previous state's route when there is no text. */
export function initActivePlayerState(
  previous: ActivePlayerState,
  text?: string | null,
): ActivePlayerState {
  return new ActivePlayerState(text ?? previous.activeRoute);
}

/**
 * The app-wide holder of the activity that owns background playback. Subscribers read
 * `changes$`: later states only, not the current one.
 */
export class ActivePlayerHolder extends StateHolder<ActivePlayerState> {
  constructor() {
    super(new ActivePlayerState());
  }

  setActivePlayer(text?: string | null): void {
    this.emit(initActivePlayerState(this.state, text));
  }

  /** Open to the route observer, which re-emits the state on every route change. */
  override emit(next: ActivePlayerState): void {
    super.emit(next);
  }
}
