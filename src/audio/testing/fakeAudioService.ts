import type {
  AudioService,
  AudioServiceHandler,
  AudioServiceSettings,
} from '../../platform/audioService';
import type { BackgroundAudioHandler } from '../backgroundAudioHandler';

/**
 * A background audio service for unit tests: it builds the handler, numbers it, and logs each
 * start and each stop and custom action of its handlers ("start#1", "stop#1", "dispose#1").
 */
export class FakeAudioService implements AudioService {
  readonly log: string[] = [];
  readonly settings: AudioServiceSettings[] = [];
  readonly handlers: BackgroundAudioHandler[] = [];
  /** The next start fails with this error. */
  failNext: Error | undefined;

  async startService<H extends AudioServiceHandler>(
    build: () => H,
    settings: AudioServiceSettings,
  ): Promise<H> {
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
    const handler = build();
    const n = this.handlers.push(handler as unknown as BackgroundAudioHandler);
    this.settings.push(settings);
    this.log.push(`start#${n}`);
    const stop = handler.stopHandler.bind(handler);
    handler.stopHandler = () => {
      this.log.push(`stop#${n}`);
      return stop();
    };
    const custom = handler.handlerCustomAction.bind(handler);
    handler.handlerCustomAction = (name, extras) => {
      if (name === 'dispose') this.log.push(`dispose#${n}`);
      return custom(name, extras);
    };
    return handler;
  }
}
