import { PreferencesSnapshot, type Preferences, type PreferencesStore } from '../preferences';

/** Preferences held in memory; the load can be made to fail. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, unknown>();
  /** How many loads were started. */
  loads = 0;
  failWith: Error | undefined;
  private loading: Promise<Preferences> | undefined;

  constructor(initial: Iterable<readonly [string, unknown]> = []) {
    for (const [key, value] of initial) this.values.set(key, value);
  }

  getInstance(): Promise<Preferences> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<Preferences> {
    this.loads += 1;
    await Promise.resolve();
    if (this.failWith) throw this.failWith;
    return new PreferencesSnapshot(new Map(this.values));
  }
}
