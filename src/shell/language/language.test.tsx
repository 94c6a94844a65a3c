/*
 * Tests the language feature from the inside out: the repository, the asynchronous holder, the
 * store, and then the button and popup rendered inside a real page scaffold. The backends are
 * either a bare one, which offers no languages, or a test backend that logs its requests and can
 * be told to fail or to hold its answers. Stores are looked up by backend object, so a test can
 * reach the state its rendered page uses by passing the same backend to `languageStoreFor`. Loads
 * start as soon as a store is created, so failures and holds are set up before that.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageBackend } from '../../config';
import { appTheme } from '../../config/generated/theme';
import { argbToCss } from '../../config/theme';
import { ActivityScaffold, languageButtonSelector } from '../scaffold';
import { playerConfig, renderPages } from '../testSupport';
import { AppLanguageRepository, languageRepositoryUnsupported } from './appLanguage';
import { AsyncValueHolder } from './asyncValue';
import { LanguageBackendProvider } from './languageBackend';
import { LanguageButton } from './LanguageButton';
import { languageStoreFor, onLanguageChosen, useLanguageStore } from './languageStore';
import { arabic, english, french, TestLanguageBackend } from './testSupport';

/**
 * Extends `LanguageBackend` but not `AppLanguageBackend`, so the repository's `instanceof` check
 * turns it down.
 */
class BareBackend extends LanguageBackend {}

const scheme = appTheme().colorScheme;

/**
 * Renders one page at `/p` with the given backend above its scaffold; `undefined` stands for an
 * app without a language backend.
 */
function renderPage(backend: LanguageBackend | undefined, title = 'Songs') {
  const page = playerConfig('/p', { title });
  return renderPages(
    {
      '/p': () => (
        <LanguageBackendProvider value={backend}>
          <ActivityScaffold config={page}>
            <p>body</p>
          </ActivityScaffold>
        </LanguageBackendProvider>
      ),
    },
    ['/p'],
  );
}

/**
 * Waits for the dialog because the popup is loaded lazily. The `user` is returned so that later
 * steps go on with the same session.
 */
async function openPopup(user = userEvent.setup()) {
  await user.click(screen.getByRole('button', { name: 'Language' }));
  return { user, popup: await screen.findByRole('dialog', { name: 'Language' }) };
}

describe('the repository', () => {
  it.each([
    ['no backend', undefined],
    ['a backend that offers no languages', new BareBackend()],
  ])('with %s fails every request', async (_name, backend) => {
    // Construction succeeds even without a usable backend. The methods are async, so the error
    // thrown inside them comes out as a rejection rather than a synchronous throw.
    const repository = new AppLanguageRepository(backend);
    await expect(repository.currentLanguage()).rejects.toThrow(languageRepositoryUnsupported);
    await expect(repository.supportedLanguages()).rejects.toThrow(languageRepositoryUnsupported);
    await expect(repository.selectLanguage(english)).rejects.toThrow(languageRepositoryUnsupported);
  });

  it('asks a backend that offers languages', async () => {
    const backend = new TestLanguageBackend();
    const repository = new AppLanguageRepository(backend);
    expect(await repository.currentLanguage()).toBe(english);
    expect(await repository.supportedLanguages()).toEqual([english, arabic, french]);
    await repository.selectLanguage(arabic);
    expect(backend.requests).toEqual(['current', 'supported', 'select ar']);
  });
});

describe('an asynchronous value', () => {
  it('keeps its error while a refresh runs, then takes the new outcome', async () => {
    // The load function reads this variable at each call, so assigning a new promise before
    // `refresh` decides what the next load returns.
    let answer: Promise<string> = Promise.reject(new Error('offline'));
    const holder = new AsyncValueHolder(() => answer);
    await vi.waitFor(() => expect(holder.state.hasError).toBe(true));

    let release!: (value: string) => void;
    answer = new Promise((resolve) => (release = resolve));
    holder.refresh();
    // Checked right after the call: `refresh` emits synchronously, changing only `isLoading` and
    // keeping the old error.
    expect(holder.state).toMatchObject({ isLoading: true, hasError: true, hasValue: false });
    release('ok');
    await vi.waitFor(() =>
      expect(holder.state).toMatchObject({ isLoading: false, hasValue: true, value: 'ok' }),
    );
    // An outcome is built from the blank first state, not from the previous one, so success also
    // clears the error.
    expect(holder.state.hasError).toBe(false);
  });

  it('takes only the latest load when an earlier one answers later', async () => {
    // Collects one resolver per load: index 0 belongs to the load started by the constructor,
    // index 1 to the refresh.
    const releases: ((value: number) => void)[] = [];
    const holder = new AsyncValueHolder(
      () => new Promise<number>((resolve) => releases.push(resolve)),
    );
    holder.refresh();
    // The newer load answers first. Its ticket, 2, is the current one, so its value is taken; the
    // older load holds ticket 1 and its answer is dropped.
    releases[1]!(2);
    releases[0]!(1);
    await vi.waitFor(() => expect(holder.state.value).toBe(2));
    await Promise.resolve();
    expect(holder.state.value).toBe(2);
  });
});

describe('the language store', () => {
  it('selects the current language once it is known, and follows a choice', async () => {
    const backend = new TestLanguageBackend();
    const store = languageStoreFor(backend);
    expect(store.selectedLanguage.state).toBeUndefined();
    await vi.waitFor(() => expect(store.selectedLanguage.state).toBe(english));
    // The list must be loaded before a choice, since `onLanguageChosen` returns without doing
    // anything while there is no list value.
    await vi.waitFor(() => expect(store.languageList.state.hasValue).toBe(true));

    await onLanguageChosen(store, arabic);
    expect(store.selectedLanguage.state).toBe(arabic);
    expect(backend.requests).toContain('select ar');
    // `onLanguageChosen` starts the refresh but does not wait for it, so the new current language
    // shows up a little later.
    await vi.waitFor(() => expect(store.currentLanguage.state.value).toBe(arabic));
  });

  it('ignores a language that the list does not hold', async () => {
    const backend = new TestLanguageBackend([english]);
    const store = languageStoreFor(backend);
    // Without this wait the choice would be ignored because the list is still empty, and the test
    // would pass without checking membership.
    await vi.waitFor(() => expect(store.languageList.state.hasValue).toBe(true));
    await onLanguageChosen(store, french);
    expect(backend.requests).not.toContain('select fr');
  });

  it('throws the language list’s error again when a language is chosen', async () => {
    const backend = new TestLanguageBackend();
    // Set before the store is created, because the store's constructor already starts the loads.
    backend.failure = new Error('no list');
    const store = languageStoreFor(backend);
    await vi.waitFor(() => expect(store.languageList.state.hasError).toBe(true));
    await expect(onLanguageChosen(store, english)).rejects.toThrow('no list');
  });

  // Stores are keyed by the backend object itself, so two backends built alike still get separate
  // stores.
  it('is one per backend', () => {
    const backend = new TestLanguageBackend();
    expect(languageStoreFor(backend)).toBe(languageStoreFor(backend));
    expect(languageStoreFor(new TestLanguageBackend())).not.toBe(languageStoreFor(backend));
  });
});

describe('the app bar’s title', () => {
  // The selector has three outcomes: `undefined` without a backend, false for one that offers no
  // languages, and true otherwise. Only true replaces the title with the button.
  it.each([
    { name: 'no backend', backend: undefined, selector: undefined },
    { name: 'a bare backend', backend: new BareBackend(), selector: false },
    { name: 'a backend with languages', backend: new TestLanguageBackend(), selector: true },
  ])('with $name: selector $selector', async ({ backend, selector }) => {
    expect(languageButtonSelector(backend)).toBe(selector);
    renderPage(backend, 'Songs');
    // The button's first load settles.
    await act(async () => {});
    const heading = screen.getByRole('heading', { level: 1 });
    const shown = within(heading).queryByRole('button', { name: 'Language' }) !== null;
    expect(shown).toBe(selector === true);
    expect(heading.textContent === 'Songs').toBe(!shown);
  });
});

describe('the language button', () => {
  it('spins while the current language loads, then shows the icon in the background colour', async () => {
    const backend = new TestLanguageBackend();
    // Held before rendering, since the button's first render creates the store and so starts the
    // load.
    const release = backend.hold();
    renderPage(backend);
    const button = screen.getByRole('button', { name: 'Language' });
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    await act(async () => release());
    const icon = await vi.waitFor(() => {
      const found = button.querySelector('[data-icon="language"]');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    // The app bar's copy of the label uses the background colour; the popup's copy uses the
    // primary colour, as the next test checks.
    expect(icon).toHaveStyle({ color: argbToCss(scheme.background), fontSize: '18px' });
  });

  it('opens the popup with a copy of itself in the primary colour and the language list', async () => {
    renderPage(new TestLanguageBackend());
    const { popup } = await openPopup();
    expect(within(popup).getByRole('heading', { name: 'Language:' })).toBeInTheDocument();
    const copy = within(popup).getByRole('button', { name: 'Language' });
    await vi.waitFor(() =>
      expect(copy.querySelector('[data-icon="language"]')).toHaveStyle({
        color: argbToCss(scheme.primary),
      }),
    );
    const field = await within(popup).findByRole('combobox', { name: 'Languages' });
    // Nothing is preselected.
    expect(field.textContent?.replace(/\u200b/g, '').trim()).toBe('');
  });

  it('lists the languages in order and hands a choice to the backend', async () => {
    const backend = new TestLanguageBackend();
    renderPage(backend);
    const { user, popup } = await openPopup();
    await user.click(await within(popup).findByRole('combobox', { name: 'Languages' }));
    // Searched on the whole screen, not within the popup, because MUI renders the select's menu in
    // a portal of its own.
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['English', 'العربية', 'Français']);
    await user.click(options[1]!);
    await vi.waitFor(() => expect(backend.requests).toContain('select ar'));
    expect(languageStoreFor(backend).selectedLanguage.state).toBe(arabic);
    // The choice keeps the popup open.
    expect(screen.getByRole('dialog', { name: 'Language' })).toBeInTheDocument();
  });

  // The targets are functions because the elements exist only once the popup is open. The first
  // one relies on the dialog holding a single button, which is true as long as the list has not
  // failed.
  it.each([
    ['the copy of the button', () => within(screen.getByRole('dialog')).getByRole('button')],
    ['the barrier', () => document.querySelector<HTMLElement>('.MuiBackdrop-root')!],
  ])('closes on a tap on %s', async (_name, target) => {
    const page = renderPage(new TestLanguageBackend());
    const { user } = await openPopup();
    // The popup is a route of its own on top of the page, so closing it must leave just `/p`.
    expect(page.navigator.stack).toHaveLength(2);
    await user.click(target());
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(page.navigator.stack.map((r) => r.name)).toEqual(['/p']);
  });

  it('offers to load again after a failure, keeping that view while it retries', async () => {
    const backend = new TestLanguageBackend();
    backend.failure = new Error('offline');
    renderPage(backend);
    const { user, popup } = await openPopup();
    const retry = await within(popup).findByRole('button', { name: 'Try load again' });
    // A failed current language still shows the icon.
    expect(popup.querySelector('[data-icon="language"]')).not.toBeNull();

    backend.failure = undefined;
    // Holds the retry's answer so that the view can be examined while the load is still running.
    const release = backend.hold();
    const asked = backend.requests.length;
    await user.click(retry);
    // Only requests made after the click are compared: the retry reloads the supported languages,
    // not the current language or the list used for checking choices.
    expect(backend.requests.slice(asked)).toEqual(['supported']);
    // `toBe` compares the DOM element itself, which shows that the button was never unmounted
    // during the retry.
    expect(within(popup).getByRole('button', { name: 'Try load again' })).toBe(retry);
    await act(async () => release());
    expect(await within(popup).findByRole('combobox', { name: 'Languages' })).toBeInTheDocument();
  });

  // The app bar shows the plain title for such a backend, so the button is placed in the page's
  // body to open the popup.
  it('with a backend that offers no languages, fails every request in the popup', async () => {
    const backend = new BareBackend();
    const page = playerConfig('/p');
    renderPages(
      {
        '/p': () => (
          <LanguageBackendProvider value={backend}>
            <ActivityScaffold config={page}>
              <LanguageButton />
            </ActivityScaffold>
          </LanguageBackendProvider>
        ),
      },
      ['/p'],
    );
    const { popup } = await openPopup();
    expect(await within(popup).findByRole('button', { name: 'Try load again' })).toBeVisible();
    const store = languageStoreFor(backend);
    expect(store.currentLanguage.state.error).toEqual(new Error(languageRepositoryUnsupported));
  });

  it('cannot be shown without a language backend', () => {
    function Probe() {
      useLanguageStore();
      return null;
    }
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('No language backend above this view');
  });
});
