import { PreferencesSnapshot, type Preferences, type PreferencesStore } from '../preferences';

export type StorageLike = Pick<Storage, 'length' | 'key' | 'getItem'>;

/** A stored text that is not JSON; it can be no boolean. */
class UndecodableValue {
  constructor(readonly raw: string) {}
}

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return new UndecodableValue(raw);
  }
}

/**
 * Preferences over `localStorage`: each key is stored as itself, its value as JSON
 * (`"true"` / `"false"` for booleans). Everything is read in one load, shared by every request.
 */
export class LocalStoragePreferencesStore implements PreferencesStore {
  private loading: Promise<Preferences> | undefined;

  // The storage is reached lazily: merely touching `localStorage` throws where storage is blocked.
  constructor(private readonly storage: () => StorageLike = () => window.localStorage) {}

  getInstance(): Promise<Preferences> {
    if (!this.loading) {
      const load = this.load();
      this.loading = load;
      // A failed load is not kept, so that a later request may try again.
      load.catch(() => {
        if (this.loading === load) this.loading = undefined;
      });
    }
    return this.loading;
  }

  private async load(): Promise<Preferences> {
    const storage = this.storage();
    const values = new Map<string, unknown>();
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key === null) continue;
      const raw = storage.getItem(key);
      if (raw !== null) values.set(key, decode(raw));
    }
    return new PreferencesSnapshot(values);
  }
}
