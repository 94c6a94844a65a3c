import { ValueRecord } from '../../lib';
import type { Argb } from './colors';

/** Space around or inside a box, in logical pixels. */
export class EdgeInsets extends ValueRecord {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  equalityFields(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

/** Where a border's stroke lies relative to the outline; only "inside" is configured. */
export type StrokeAlign = 'inside' | 'center' | 'outside';

export class BorderSide extends ValueRecord {
  readonly color: Argb;
  readonly width: number;
  readonly style: 'solid' | 'none';
  readonly strokeAlign: StrokeAlign;

  constructor(fields: {
    color: Argb;
    width?: number;
    style?: 'solid' | 'none';
    strokeAlign?: StrokeAlign;
  }) {
    super();
    this.color = fields.color;
    this.width = fields.width ?? 1;
    this.style = fields.style ?? 'solid';
    this.strokeAlign = fields.strokeAlign ?? 'inside';
  }

  equalityFields(): readonly unknown[] {
    return [this.color, this.width, this.style, this.strokeAlign];
  }
}

/** A rectangle with the same circular radius on all four corners and an optional border. */
export class RoundedRectangleBorder extends ValueRecord {
  constructor(
    readonly borderRadius: number,
    readonly side: BorderSide | undefined,
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.borderRadius, this.side];
  }
}
