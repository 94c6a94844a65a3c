/** The platform's key-value preferences store. */
export interface Preferences {
  /** The stored boolean, or `undefined` when the key is absent; fails for any other stored value. */
  getBool(key: string): boolean | undefined;
}

/**
 * The process-wide store. The first request starts loading every stored value; every later
 * request shares that same load.
 */
export interface PreferencesStore {
  getInstance(): Promise<Preferences>;
}

export class PreferenceTypeError extends TypeError {
  constructor(key: string, found: string) {
    super(`Preference "${key}" holds ${found}, not a boolean`);
    this.name = 'PreferenceTypeError';
  }
}

/** The loaded values, decoded; read synchronously once the load has completed. */
export class PreferencesSnapshot implements Preferences {
  constructor(private readonly values: ReadonlyMap<string, unknown>) {}

  getBool(key: string): boolean | undefined {
    if (!this.values.has(key)) return undefined;
    const value = this.values.get(key);
    if (typeof value !== 'boolean') {
      throw new PreferenceTypeError(key, value === null ? 'null' : `a ${typeof value}`);
    }
    return value;
  }
}
