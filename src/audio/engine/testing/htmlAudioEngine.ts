import {
  AudioElementBackend,
  PreparedAudio,
  type AudioElements,
} from '../../../platform/web/audioElementBackend';
import type { EngineOptions } from '../audioEngine';
import { ConcatAudioEngine } from '../concatAudioEngine';

export interface HtmlAudioEngineOptions extends EngineOptions {
  /** Where "asset:///" addresses point; the document's base by default. */
  assetBase?: string;
  /** Where its audio elements come from; elements of its own by default. */
  elements?: AudioElements;
}

/** The engine on the browser's audio element, made whole for the harness pages. */
export class HtmlAudioEngine extends ConcatAudioEngine {
  constructor(options: HtmlAudioEngineOptions = {}) {
    const assetBase = options.assetBase ?? document.baseURI;
    const elements = options.elements ?? new PreparedAudio(() => new Audio(), assetBase);
    super(new AudioElementBackend(elements, assetBase), options);
  }
}
