/** What an engine needs of one media player: the browser's audio element or a fake. */
export interface MediaBackend {
  /** Prepares the address; yields its duration (null when unknown) or fails. */
  load(uri: string): Promise<number | null>;
  play(): Promise<void>;
  /**
   * Plays the media being loaded as soon as it has data, without waiting for the load to
   * report; a failure here is the load's to report.
   */
  playWhileLoading?(): void;
  pause(): void;
  seek(position: number): void;
  position(): number;
  bufferedPosition(): number;
  setRate(rate: number): void;
  /** Drops the loaded media; a pending load fails. */
  unload(): void;
  /** Done with for good: drops the media, tells nothing more and ignores later calls. */
  dispose?(): void;
  listen(events: MediaBackendEvents): void;
}

export interface MediaBackendEvents {
  ended(): void;
  error(message: string): void;
  buffering(): void;
  ready(): void;
}

const ASSET_SCHEME = 'asset:///';

/** "asset:///" + path becomes the app's asset URL under `assetBase`; other addresses stay. */
export function resolvePlayableAddress(address: string, assetBase: string): string {
  if (!address.startsWith(ASSET_SCHEME)) return address;
  return new URL(address.slice(ASSET_SCHEME.length), assetBase).href;
}
