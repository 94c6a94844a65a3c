export { MediaTrack } from '../platform/audioService';
/** A title and a message for the user. Equal only to itself, so each report counts. */
export class ErrorInfo {
  /**
   * Both texts are fixed at construction, so showing a different message means building a new
   * instance.
   */
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `ErrorInfo(title: ${this.title}, message: ${this.message})`;
  }
}

export const TracksStatus = {
  initial: 'initial',
  tracksLoading: 'tracksLoading',
  tracksLoaded: 'tracksLoaded',
  tracksEmpty: 'tracksEmpty',
  tracksError: 'tracksError',
} as const;
/**
 * Merges with the constant of the same name, so one import gives both the values and the union of
 * them. `as const` keeps each value a literal; without it this type would widen to plain `string`.
 */
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];

export const ActivePlayerStatus = {
  initial: 'initial',
  imageLoading: 'imageLoading',
  imageChanged: 'imageChanged',
  imageError: 'imageError',
  error: 'error',
} as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];

export const AudioPlayerType = { regular: 'regular' } as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];

export const AudioType = { asset: 'asset', network: 'network' } as const;
export type AudioType = (typeof AudioType)[keyof typeof AudioType];
