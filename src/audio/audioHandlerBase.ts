import { ReplaySubject, type Observable } from 'rxjs';
import type { AudioEngine } from './engine';
import { BaseAudioHandler } from '../platform/audioService';
import type { ErrorInfo } from './types';

/** Adds the error stream: no first value, the latest one replayed to each new listener. */
class AudioHandlerBase extends BaseAudioHandler {
  private readonly errorSubject = new ReplaySubject<ErrorInfo>(1);
  private lastError: ErrorInfo | undefined;
  readonly errors: Observable<ErrorInfo> = this.errorSubject.asObservable();

  get latestError(): ErrorInfo | undefined {
    return this.lastError;
  }

  protected addError(error: ErrorInfo): void {
    this.lastError = error;
    this.errorSubject.next(error);
  }
}

/** The common type of the handlers backed by a player engine. */
export abstract class PlayerHandlerBase extends AudioHandlerBase {
  abstract readonly player: AudioEngine;
}
