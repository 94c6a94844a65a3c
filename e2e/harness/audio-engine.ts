// Exposes the browser engine to the contract cases as `window.engineDriver`.
import { ConcatenatedSource, ItemSource } from '../../src/audio/engine/concatenatedSource';
import {
  EngineRecorder,
  holds,
  runCommand,
  type ContractMedia,
  type EngineCommand,
  type Until,
} from '../../src/audio/engine/testing/audioEngine.contract';
import { HtmlAudioEngine } from '../../src/audio/engine/testing/htmlAudioEngine';

/**
 * A low rate keeps the tones small: one second is 8000 samples, or 16,044 bytes with the header.
 */
const SAMPLE_RATE = 8000;

/** A mono 16-bit WAV tone of the given length. */
function wavUrl(durationMs: number): string {
  const samples = Math.round((SAMPLE_RATE * durationMs) / 1000);
  const view = new DataView(new ArrayBuffer(44 + samples * 2));
  const text = (at: number, s: string) =>
    [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  // The RIFF size leaves out the first 8 bytes, so it is the 44-byte header less 8, plus the
  // samples. The `true` arguments write little-endian, as WAV requires.
  view.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples * 2, true);
  // A 440 Hz sine with a peak of 3000, well inside the 16-bit limit of 32767.
  for (let i = 0; i < samples; i++) {
    view.setInt16(
      44 + i * 2,
      Math.round(3000 * Math.sin((2 * Math.PI * 440 * i) / SAMPLE_RATE)),
      true,
    );
  }
  return URL.createObjectURL(new Blob([view.buffer], { type: 'audio/wav' }));
}

function brokenUrl(): string {
  // A fixed pattern starting 0, 37, 74 has no RIFF header, so it can't be decoded despite its
  // audio/wav type.
  const junk = new Uint8Array(4096).map((_, i) => (i * 37) % 251);
  return URL.createObjectURL(new Blob([junk], { type: 'audio/wav' }));
}

/**
 * Replaced together by `reset`; the driver's methods read these variables when called, so they
 * follow the new pair.
 */
let engine = new HtmlAudioEngine();
let recorder = new EngineRecorder(engine);

const driver = {
  async reset() {
    await engine.release();
    engine = new HtmlAudioEngine();
    recorder = new EngineRecorder(engine);
  },
  async load(media: ContractMedia[], index: number, playWhileLoading = false) {
    const source = new ConcatenatedSource(
      media.map((m, i) => new ItemSource(m === 'broken' ? brokenUrl() : wavUrl(m.durationMs), i)),
    );
    // The load isn't awaited before play, so `playWhileLoading` starts playback in the middle of
    // it. A rejected load becomes the value 'failed', which a test can compare like any result.
    const loading = engine.setAudioSource(source, { initialIndex: index });
    if (playWhileLoading) void engine.play();
    return loading.then(
      () => 'loaded' as const,
      () => 'failed' as const,
    );
  },
  run: (command: EngineCommand) => runCommand(engine, command),
  snapshot: () => recorder.snapshot(),
  holds: (condition: Until) => holds(recorder.snapshot(), condition),
};

declare global {
  interface Window {
    engineDriver: typeof driver;
  }
}
window.engineDriver = driver;
