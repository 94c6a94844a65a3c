import { audioElementWarmUp } from './audioElementBackend';

describe('audioElementWarmUp', () => {
  it.each(['loadedmetadata', 'error'])(
    'loads one item’s metadata once per page and lets the element go on %s',
    (outcome) => {
      const made: HTMLAudioElement[] = [];
      const warmUp = audioElementWarmUp(() => {
        const audio = document.createElement('audio');
        // The test DOM plays no media.
        audio.load = () => {};
        made.push(audio);
        return audio;
      }, 'https://app.example/base/');
      warmUp('asset:///downloaded_assets/a/0.mp3');
      warmUp('asset:///downloaded_assets/a/1.mp3');
      expect(made).toHaveLength(1);
      const [audio] = made as [HTMLAudioElement];
      expect(audio.preload).toBe('metadata');
      expect(audio.getAttribute('src')).toBe('https://app.example/base/downloaded_assets/a/0.mp3');
      audio.dispatchEvent(new Event(outcome));
      expect(audio.getAttribute('src')).toBeNull();
    },
  );
});
