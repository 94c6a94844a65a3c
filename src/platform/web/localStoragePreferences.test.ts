/*
 * Checks how stored texts become booleans and when the storage is read. Most cases feed the store
 * a small in-memory storage through its factory function, which also lets a test count loads or
 * make one fail. The last case goes through the real `localStorage`.
 */
import { PreferenceTypeError } from '../preferences';
import { LocalStoragePreferencesStore, type StorageLike } from './localStoragePreferences';

function storageWith(entries: Record<string, string>): StorageLike {
  const keys = Object.keys(entries);
  return {
    length: keys.length,
    key: (i) => keys[i] ?? null,
    getItem: (key) => entries[key] ?? null,
  };
}

describe('getBool', () => {
  it.each<[string, Record<string, string>, boolean | undefined]>([
    ['absent', {}, undefined],
    ['stored true', { flag: 'true' }, true],
    ['stored false', { flag: 'false' }, false],
  ])('%s answers %s', async (_name, entries, expected) => {
    const preferences = await new LocalStoragePreferencesStore(() =>
      storageWith(entries),
    ).getInstance();
    expect(preferences.getBool('flag')).toBe(expected);
  });

  it.each([
    ['a text', '"yes"'],
    ['a number', '1'],
    ['null', 'null'],
    ['no JSON at all', 'tru'],
  ])('fails for %s', async (_name, raw) => {
    const preferences = await new LocalStoragePreferencesStore(() =>
      storageWith({ flag: raw }),
    ).getInstance();
    // Loading succeeds even for text that is not JSON; the error comes only when this key is asked
    // for as a boolean.
    expect(() => preferences.getBool('flag')).toThrow(PreferenceTypeError);
  });
});

it('shares one load between every request', async () => {
  const storage = vi.fn(() => storageWith({ flag: 'false' }));
  const store = new LocalStoragePreferencesStore(storage);
  // Both requests are made before the load settles, so they must share the pending promise; the
  // later one gets the settled result.
  const [first, second] = await Promise.all([store.getInstance(), store.getInstance()]);
  expect(second).toBe(first);
  expect(await store.getInstance()).toBe(first);
  expect(storage).toHaveBeenCalledTimes(1);
});

it('reads the real localStorage, and a failed load lets a later request try again', async () => {
  window.localStorage.setItem('FIREBASE_ANALYTICS_ENABLED', 'false');
  const storage = vi
    .fn<() => StorageLike>()
    .mockImplementationOnce(() => {
      // Thrown inside the async load, this reaches the caller as a rejection. The store then drops
      // the failed promise, so the next request calls the factory again.
      throw new DOMException('blocked', 'SecurityError');
    })
    .mockImplementation(() => window.localStorage);
  const store = new LocalStoragePreferencesStore(storage);

  await expect(store.getInstance()).rejects.toThrow('blocked');
  const preferences = await store.getInstance();
  expect(preferences.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
  window.localStorage.clear();
});
