import { ValueRecord } from '../lib';
import type { Argb } from './theme';
import type { AssetImage, AudioSourceType } from './values';

export class TrackInfo extends ValueRecord {
  constructor(
    readonly title: string,
    readonly artist: string,
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.title, this.artist];
  }
}

export class PlaylistTrack extends ValueRecord {
  /**
   * @param path the asset path for `AudioSourceType.assets`, else the playable address
   */
  constructor(
    readonly sourceType: AudioSourceType,
    readonly path: string,
    readonly info: TrackInfo,
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.sourceType, this.path, this.info];
  }
}

/** The track list of an audio-player activity. */
export abstract class PlaylistBase extends ValueRecord {}

export class Playlist extends PlaylistBase {
  constructor(readonly tracks: readonly PlaylistTrack[]) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.tracks];
  }
}

/** Native-ad placement keys allowed on a page, in order. */
export class NativeAdPlacements extends ValueRecord {
  constructor(readonly placements: readonly string[]) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.placements];
  }
}

/** One dashboard card: the card `cardKey` of the entry whose route is `entryRoute`. */
export class DashboardItemRef extends ValueRecord {
  constructor(
    readonly entryRoute: string,
    readonly cardKey: string,
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.entryRoute, this.cardKey];
  }
}

export class SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  readonly image: AssetImage;
  readonly indicatorColor: Argb;
  readonly indicatorSize: number;
  /** The image point, in image pixels, that stays in view when the image is cropped. */
  readonly focalX: number;
  readonly focalY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;

  constructor(fields: {
    minDelayMs: number;
    maxDelayMs: number;
    image: AssetImage;
    indicatorColor: Argb;
    indicatorSize: number;
    focalX: number;
    focalY: number;
    imageWidth: number;
    imageHeight: number;
  }) {
    this.minDelayMs = fields.minDelayMs;
    this.maxDelayMs = fields.maxDelayMs;
    this.image = fields.image;
    this.indicatorColor = fields.indicatorColor;
    this.indicatorSize = fields.indicatorSize;
    this.focalX = fields.focalX;
    this.focalY = fields.focalY;
    this.imageWidth = fields.imageWidth;
    this.imageHeight = fields.imageHeight;
  }
}

export class EventEndpointConfig {
  constructor(
    /** Only its host is used. */
    readonly baseAddress: string,
    /** UUID that identifies the application to the endpoint. */
    readonly applicationKey: string,
    /** Key of the request signature. */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}

export class CrashReportConfig {
  constructor(
    readonly userId: string,
    /** Connection string with the public key, organisation host and project. */
    readonly connectionString: string,
  ) {}
}

/** Carried through for the builder; nothing reads it. */
export class ReservedOptions {
  constructor(
    readonly first: number,
    readonly second: number,
    readonly flag: boolean,
  ) {}
}

type SixTexts = readonly [string, string, string, string, string, string];

export class AppStartInfo extends ValueRecord {
  constructor(
    readonly flag = false,
    readonly texts: SixTexts = ['', '', '', '', '', ''],
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.flag, ...this.texts];
  }
}

export class AppStartMarker {}

/** Made by start-up and held by the root view; nothing reads its content. */
export class AppStartRecord {
  constructor(
    readonly startInfo: AppStartInfo = new AppStartInfo(),
    readonly marker: AppStartMarker = new AppStartMarker(),
  ) {}
}
