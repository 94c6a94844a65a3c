/*
 * Checks how a pool of audio elements and the backends using it pass elements around: who holds
 * which one, when it is emptied, and when an address has to be loaded again. The first group
 * follows elements through preparing, taking, lending and giving back, and identifies each by its
 * index in `made`, the order of creation. The second runs on fake timers and watches loads that
 * receive no data. The `src` attribute and the load counts show what was requested, while metadata
 * and events are supplied by hand.
 */
import { AudioElementBackend, PreparedAudio } from './audioElementBackend';

const base = 'https://app.example/base/';
const first = 'asset:///downloaded_assets/a/0.mp3';
const second = 'asset:///downloaded_assets/a/1.mp3';
const address = (uri: string) => uri.replace('asset:///', base);

/** Elements of the test DOM, which plays no media: each counts the loads it is asked for. */
function elements() {
  const made: { audio: HTMLAudioElement; loads: number }[] = [];
  const create = () => {
    const audio = document.createElement('audio');
    const entry = { audio, loads: 0 };
    // Only explicit `load()` calls are counted; setting `src` adds nothing.
    audio.load = () => void (entry.loads += 1);
    made.push(entry);
    return audio;
  };
  return { made, create };
}

/** Test elements and the app's source of them. */
function audioElements() {
  const { made, create } = elements();
  return { made, prepared: new PreparedAudio(create, base) };
}

function withMetadata(audio: HTMLAudioElement, seconds: number) {
  // Own properties hide the read-only getters of the prototype. They are not configurable, so a
  // second call with another duration would throw.
  Object.defineProperty(audio, 'readyState', { value: HTMLMediaElement.HAVE_METADATA });
  Object.defineProperty(audio, 'duration', { value: seconds });
}

/** A backend made with an element prepared with the first item, arranged before it is made. */
function preparedBackend(arrange: (audio: HTMLAudioElement) => void = () => {}) {
  const { made, prepared } = audioElements();
  prepared.prepare(first);
  const audio = made[0]!.audio;
  arrange(audio);
  return { audio, loads: () => made[0]!.loads, backend: new AudioElementBackend(prepared, base) };
}

describe('an element prepared ahead', () => {
  it('loads the item at once, and lets the previous one go when another is prepared', () => {
    const { made, prepared } = audioElements();
    prepared.prepare(first);
    prepared.prepare(first);
    expect(made).toHaveLength(1);
    expect(made[0]!.audio.getAttribute('src')).toBe(address(first));
    expect(made[0]!.audio.preload).toBe('auto');

    // The element let go is emptied and takes the next item.
    prepared.prepare(second);
    expect(made).toHaveLength(1);
    // The one load comes from emptying the element; preparing an item only sets its address.
    expect(made[0]!.loads).toBe(1);
    expect(made[0]!.audio.getAttribute('src')).toBe(address(second));
    expect(prepared.take()).toBe(made[0]!.audio);
    // Handed over once: the next backend gets an element of its own.
    expect(prepared.take()).toBe(made[1]!.audio);
  });

  it('empties the elements given back, keeps two, and lends them before making more', () => {
    const { made, prepared } = audioElements();
    // These are elements 0, 1 and 2 of `made`, given back in that order.
    const taken = [prepared.take(), prepared.lend(), prepared.lend()];
    for (const audio of taken) {
      audio.src = address(first);
      audio.playbackRate = 1.5;
      prepared.giveBack(audio);
    }
    expect(made.map(({ audio }) => [audio.getAttribute('src'), audio.playbackRate])).toEqual([
      [null, 1],
      [null, 1],
      [null, 1],
    ]);
    // The last kept goes out first, also as the next prepared element.
    prepared.prepare(second);
    expect(prepared.take()).toBe(made[1]!.audio);
    expect(made[1]!.audio.getAttribute('src')).toBe(address(second));
    expect(prepared.lend()).toBe(made[0]!.audio);
    // Element 2 was emptied but not kept, as two were held already. With 1 and 0 handed out again,
    // a fourth element has to be made.
    expect(prepared.lend()).toBe(made[3]!.audio);
  });

  it('lends nobody the element prepared ahead', () => {
    const { made, prepared } = audioElements();
    prepared.prepare(first);
    expect(prepared.lend()).toBe(made[1]!.audio);
    expect(prepared.take()).toBe(made[0]!.audio);
  });

  it('gives its element back when stopped, neither hears nor moves it then, and takes one to load again', async () => {
    const { made, prepared } = audioElements();
    prepared.prepare(first);
    const backend = new AudioElementBackend(prepared, base);
    const heard: string[] = [];
    backend.listen({
      ended: () => heard.push('ended'),
      error: () => heard.push('error'),
      buffering: () => heard.push('buffering'),
      ready: () => heard.push('ready'),
    });
    const audio = made[0]!.audio;
    // With metadata present, the load below completes without waiting for an event.
    withMetadata(audio, 3);
    await backend.load(first);
    backend.setRate(1.5);
    backend.unload();
    expect([audio.getAttribute('src'), audio.playbackRate]).toEqual([null, 1]);

    // The element now serves another item; the stopped backend leaves it alone.
    prepared.prepare(second);
    // Taken out of the pool and never given back, so the backend cannot get this element again
    // further down.
    expect(prepared.take()).toBe(audio);
    const play = vi.spyOn(audio, 'play');
    for (const type of ['ended', 'waiting', 'playing']) audio.dispatchEvent(new Event(type));
    backend.playWhileLoading();
    await expect(backend.play()).rejects.toMatchObject({ name: 'AbortError' });
    backend.seek(5_000);
    // No event was heard, `play` was not called on the element, and the seek did not move it.
    expect([heard, play.mock.calls.length, audio.currentTime]).toEqual([[], 0, 0]);

    // Loaded again, it plays on an element of its own at its rate, until it is disposed.
    void backend.load(second).catch(() => {});
    const next = made[1]!.audio;
    // The rate set before `unload` belongs to the backend, not the element, so it is applied to
    // the new one.
    expect([next.getAttribute('src'), next.playbackRate]).toEqual([address(second), 1.5]);
    next.dispatchEvent(new Event('playing'));
    expect(heard).toEqual(['ready']);
    backend.dispose();
    expect(next.getAttribute('src')).toBeNull();
    await expect(backend.load(first)).rejects.toThrow('Load aborted');
    // Disposal put the element back into the pool, and the refused load did not take it out again.
    expect(prepared.lend()).toBe(next);
  });

  it.each([
    ['has its metadata', (audio: HTMLAudioElement) => withMetadata(audio, 3)],
    ['is still loading', (audio: HTMLAudioElement) => void audio],
  ])('keeps what it holds for the first load of its item while it %s', async (_name, arrange) => {
    const { audio, loads, backend } = preparedBackend(arrange);

    const loaded = backend.load(first);
    if (audio.readyState < HTMLMediaElement.HAVE_METADATA) {
      // The metadata has to be in place before the event, since the duration is to be read once it
      // fires.
      withMetadata(audio, 3);
      audio.dispatchEvent(new Event('loadedmetadata'));
    }
    // The element reports 3 seconds, the backend milliseconds.
    await expect(loaded).resolves.toBe(3000);
    expect(loads()).toBe(0);
    expect(audio.getAttribute('src')).toBe(address(first));
  });

  it.each([
    ['another item', second, () => {}],
    [
      'its item after a failure',
      first,
      (audio: HTMLAudioElement) =>
        Object.defineProperty(audio, 'error', { value: { code: 2, message: '' } }),
    ],
  ])('loads anew for %s', (_name, uri, arrange) => {
    const { audio, loads, backend } = preparedBackend(arrange);

    // The load never finishes here; only the address and the counts matter.
    void backend.load(uri).catch(() => {});
    expect(audio.getAttribute('src')).toBe(address(uri));
    // Unloaded, then loaded with the item.
    expect(loads()).toBe(2);
  });

  it('still holds its item when unloaded before the first load', async () => {
    const { audio, loads, backend } = preparedBackend((a) => withMetadata(a, 3));
    backend.unload();

    await expect(backend.load(first)).resolves.toBe(3000);
    expect(audio.getAttribute('src')).toBe(address(first));
    // Zero loads shows that `unload` did not empty the element, which it does once an item was
    // loaded.
    expect(loads()).toBe(0);
  });

  it('keeps it for the first load only: the item loaded again starts over', async () => {
    const { loads, backend } = preparedBackend((a) => withMetadata(a, 3));
    await backend.load(first);

    void backend.load(first);
    // One load empties the element, the other starts the item again; the first `load` call added
    // none.
    expect(loads()).toBe(2);
  });
});

describe('a load that gets no data', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** What became of the promise so far. */
  function outcome(promise: Promise<unknown>) {
    // An object that changes later, so that a test can look at the state between timer steps
    // without awaiting a promise that may still be pending. Handling the rejection here also keeps
    // it from going unhandled.
    const seen = { now: 'pending' };
    promise.then(
      () => (seen.now = 'loaded'),
      (error: Error) => (seen.now = error.message),
    );
    return seen;
  }

  it.each([
    ['an item loaded anew', second],
    ['the item prepared ahead, still loading', first],
  ])('fails after ten quiet seconds for %s, and lets the request go', async (_name, uri) => {
    const { audio, backend } = preparedBackend();
    const load = outcome(backend.load(uri));
    // The checks at 9.5 and 10.5 seconds enclose the limit of ten without depending on the exact
    // tick. The async variant also lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(9_500);
    expect(load.now).toBe('pending');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(load.now).toBe('Load stalled');
    // Data that comes late starts nothing behind the player's back.
    expect(audio.getAttribute('src')).toBeNull();
  });

  it('keeps a slow download that moves, and counts from its last progress', async () => {
    const { audio, backend } = preparedBackend();
    const load = outcome(backend.load(second));
    // Twelve steps of 5 seconds make a minute, far beyond the limit in total, yet no single gap
    // between progress events reaches ten seconds.
    for (let i = 0; i < 12; i++) {
      await vi.advanceTimersByTimeAsync(5_000);
      audio.dispatchEvent(new Event('progress'));
    }
    // Counted from the last progress event: still pending after 9.5 seconds, stalled by 10.5.
    await vi.advanceTimersByTimeAsync(9_500);
    expect(load.now).toBe('pending');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(load.now).toBe('Load stalled');
  });
});
