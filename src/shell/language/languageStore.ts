import { createContext, useContext } from 'react';
import type { LanguageBackend } from '../../config';
import { StateHolder, valueEquals } from '../../lib';
import { AppLanguageRepository, type AppLanguage } from './appLanguage';
import { AsyncValueHolder } from './asyncValue';
import { useLanguageBackend } from './languageBackend';

/**
 * The chosen language: none at first, then the current language each time a load of it
 * settles (not while a refresh still shows the previous one).
 */
export class SelectedLanguageNotifier extends StateHolder<AppLanguage | undefined> {
  private readonly following;

  constructor(current: AsyncValueHolder<AppLanguage>) {
    super(undefined);
    this.following = current.state$.subscribe((state) => {
      if (state.hasValue && !state.isLoading && !this.isClosed) this.emit(state.value);
    });
  }

  select(language: AppLanguage): void {
    this.emit(language);
  }

  protected override onClose(): void {
    this.following.unsubscribe();
  }
}

/** The list a choice is checked against. */
export class LanguageListNotifier extends AsyncValueHolder<readonly AppLanguage[]> {}

/** The language state of the app, one per language backend. */
export class LanguageStore {
  readonly repository: AppLanguageRepository;
  readonly currentLanguage: AsyncValueHolder<AppLanguage>;
  readonly supportedLanguages: AsyncValueHolder<readonly AppLanguage[]>;
  readonly selectedLanguage: SelectedLanguageNotifier;
  readonly languageList: LanguageListNotifier;

  constructor(backend: LanguageBackend | undefined) {
    const repository = new AppLanguageRepository(backend);
    this.repository = repository;
    this.currentLanguage = new AsyncValueHolder(() => repository.currentLanguage());
    this.supportedLanguages = new AsyncValueHolder(() => repository.supportedLanguages());
    this.selectedLanguage = new SelectedLanguageNotifier(this.currentLanguage);
    this.languageList = new LanguageListNotifier(() => repository.supportedLanguages());
  }
}

// A new backend gets a new store; the same backend keeps its store for the app's life.
const stores = new WeakMap<LanguageBackend, LanguageStore>();

export function languageStoreFor(backend: LanguageBackend): LanguageStore {
  let store = stores.get(backend);
  if (store === undefined) {
    store = new LanguageStore(backend);
    stores.set(backend, store);
  }
  return store;
}

/** The store a popup was opened with, so that it reads and changes the page's state. */
export const LanguageStoreContext = createContext<LanguageStore | undefined>(undefined);

/** The language state above this view; fails where there is no language backend. */
export function useLanguageStore(): LanguageStore {
  const given = useContext(LanguageStoreContext);
  const backend = useLanguageBackend();
  if (given !== undefined) return given;
  if (backend === undefined) throw new Error('No language backend above this view');
  return languageStoreFor(backend);
}

/**
 * A choice from the list: checked against the language list (whose error is thrown again
 * here), then selected, handed to the backend, and the current language asked again.
 */
export async function onLanguageChosen(store: LanguageStore, language: AppLanguage) {
  const list = store.languageList.state;
  if (list.hasError) throw list.error;
  if (!list.value?.some((entry) => valueEquals(entry, language))) return;
  store.selectedLanguage.select(language);
  await store.repository.selectLanguage(language);
  store.currentLanguage.refresh();
}
