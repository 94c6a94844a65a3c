import type { CloudAnalyticsCore } from '../cloudAnalytics';

/** A stand-in cloud-analytics core that starts on the next turn, or fails with `failWith`. */
export class SimCloudAnalyticsCore implements CloudAnalyticsCore {
  failWith: Error | undefined;
  starts = 0;

  constructor(options: { failWith?: Error } = {}) {
    this.failWith = options.failWith;
  }

  async initializeApp(): Promise<void> {
    this.starts += 1;
    await Promise.resolve();
    if (this.failWith) throw this.failWith;
  }
}
