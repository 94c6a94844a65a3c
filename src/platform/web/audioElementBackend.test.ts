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
    audio.load = () => void (entry.loads += 1);
    made.push(entry);
    return audio;
  };
  return { made, create };
}

function withMetadata(audio: HTMLAudioElement, seconds: number) {
  Object.defineProperty(audio, 'readyState', { value: HTMLMediaElement.HAVE_METADATA });
  Object.defineProperty(audio, 'duration', { value: seconds });
}

/** A backend made with an element prepared with the first item, arranged before it is made. */
function preparedBackend(arrange: (audio: HTMLAudioElement) => void = () => {}) {
  const { made, create } = elements();
  const prepared = new PreparedAudio(create, base);
  prepared.prepare(first);
  const audio = prepared.take();
  arrange(audio);
  return { audio, loads: () => made[0]!.loads, backend: new AudioElementBackend(audio, base) };
}

describe('an element prepared ahead', () => {
  it('loads the item at once, and lets the previous one go when another is prepared', () => {
    const { made, create } = elements();
    const prepared = new PreparedAudio(create, base);
    prepared.prepare(first);
    prepared.prepare(first);
    expect(made).toHaveLength(1);
    expect(made[0]!.audio.getAttribute('src')).toBe(address(first));
    expect(made[0]!.audio.preload).toBe('auto');

    prepared.prepare(second);
    expect(made[0]!.audio.getAttribute('src')).toBeNull();
    expect(prepared.take()).toBe(made[1]!.audio);
    // Handed over once: the next backend gets an element of its own.
    expect(prepared.take()).toBe(made[2]!.audio);
  });

  it.each([
    ['has its metadata', (audio: HTMLAudioElement) => withMetadata(audio, 3)],
    ['is still loading', (audio: HTMLAudioElement) => void audio],
  ])('keeps what it holds for the first load of its item while it %s', async (_name, arrange) => {
    const { audio, loads, backend } = preparedBackend(arrange);

    const loaded = backend.load(first);
    if (audio.readyState < HTMLMediaElement.HAVE_METADATA) {
      withMetadata(audio, 3);
      audio.dispatchEvent(new Event('loadedmetadata'));
    }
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
    expect(loads()).toBe(0);
  });

  it('keeps it for the first load only: the item loaded again starts over', async () => {
    const { loads, backend } = preparedBackend((a) => withMetadata(a, 3));
    await backend.load(first);

    void backend.load(first);
    expect(loads()).toBe(2);
  });
});
