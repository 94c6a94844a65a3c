import { ValueRecord } from '../lib';

/** A fixed set of named values with an index and a text form "Type.name". */
abstract class Enumerated {
  protected constructor(
    private readonly typeName: string,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/** Where a track's path points. */
export class AudioSourceType extends Enumerated {
  /** An application asset. */
  static readonly assets = new AudioSourceType('assets', 0);
  /** A playable address, used unchanged. */
  static readonly url = new AudioSourceType('url', 1);
  static readonly values: readonly AudioSourceType[] = [
    AudioSourceType.assets,
    AudioSourceType.url,
  ];

  private constructor(name: string, index: number) {
    super('AudioSourceType', name, index);
  }
}

export class SearchType extends Enumerated {
  static readonly none = new SearchType('none', 0);
  static readonly values: readonly SearchType[] = [SearchType.none];

  private constructor(name: string, index: number) {
    super('SearchType', name, index);
  }
}

/** An image from the application's assets; `path` is relative to the app root. */
export class AssetImage extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.path];
  }
}

/** An icon: a code point of an icon font, by the font's configured family name. */
export class IconData extends ValueRecord {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly matchTextDirection = false,
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.matchTextDirection];
  }
}

/** The family name under which activity icons are configured (Font Awesome 5 Solid). */
export const fontAwesomeSolidFamily = 'FontAwesome5_Solid';
