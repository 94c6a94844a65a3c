import { AudioElementBackend } from '../../platform/web/audioElementBackend';
import { ConcatAudioEngine, type EngineOptions } from './audioEngine';

export interface HtmlAudioEngineOptions extends EngineOptions {
  /** Where "asset:///" addresses point; the document's base by default. */
  assetBase?: string;
  audio?: HTMLAudioElement;
}

/** The engine on the browser's audio element. */
export class HtmlAudioEngine extends ConcatAudioEngine {
  constructor(options: HtmlAudioEngineOptions = {}) {
    super(
      new AudioElementBackend(options.audio ?? new Audio(), options.assetBase ?? document.baseURI),
      options,
    );
  }
}
