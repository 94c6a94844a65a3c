import { ValueRecord } from '../../lib';
import type { Argb } from './colors';

export type FontStyle = 'normal' | 'italic';

export interface TextStyleFields {
  /** On: whatever this style leaves unset comes from the surrounding style. */
  inherit?: boolean;
  color?: Argb | undefined;
  /** Logical pixels. */
  fontSize?: number | undefined;
  fontWeight?: number | undefined;
  fontStyle?: FontStyle | undefined;
  /** Logical pixels. */
  letterSpacing?: number | undefined;
  /** A CSS font-family stack. */
  fontFamily?: string | undefined;
}

export class TextStyle extends ValueRecord {
  readonly inherit: boolean;
  readonly color: Argb | undefined;
  readonly fontSize: number | undefined;
  readonly fontWeight: number | undefined;
  readonly fontStyle: FontStyle | undefined;
  readonly letterSpacing: number | undefined;
  readonly fontFamily: string | undefined;

  constructor(fields: TextStyleFields = {}) {
    super();
    this.inherit = fields.inherit ?? true;
    this.color = fields.color;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle;
    this.letterSpacing = fields.letterSpacing;
    this.fontFamily = fields.fontFamily;
  }

  copyWith(changes: TextStyleFields): TextStyle {
    return new TextStyle({ ...this, ...changes });
  }

  /** This style with the values that `other` sets laid over it; a non-inheriting `other` wins whole. */
  merge(other: TextStyle | undefined): TextStyle {
    if (other === undefined) return this;
    if (!other.inherit) return other;
    const set: TextStyleFields = {};
    for (const [key, value] of Object.entries(other) as [keyof TextStyleFields, unknown][]) {
      if (value !== undefined && key !== 'inherit') Object.assign(set, { [key]: value });
    }
    return this.copyWith(set);
  }

  equalityFields(): readonly unknown[] {
    return [
      this.inherit,
      this.color,
      this.fontSize,
      this.fontWeight,
      this.fontStyle,
      this.letterSpacing,
      this.fontFamily,
    ];
  }
}

/** The fifteen style slots of a text theme, in order. */
export const textSlots = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextSlot = (typeof textSlots)[number];

export type TextThemeFields = Partial<Record<TextSlot, TextStyle | undefined>>;

export class TextTheme extends ValueRecord {
  readonly displayLarge: TextStyle | undefined;
  readonly displayMedium: TextStyle | undefined;
  readonly displaySmall: TextStyle | undefined;
  readonly headlineLarge: TextStyle | undefined;
  readonly headlineMedium: TextStyle | undefined;
  readonly headlineSmall: TextStyle | undefined;
  readonly titleLarge: TextStyle | undefined;
  readonly titleMedium: TextStyle | undefined;
  readonly titleSmall: TextStyle | undefined;
  readonly bodyLarge: TextStyle | undefined;
  readonly bodyMedium: TextStyle | undefined;
  readonly bodySmall: TextStyle | undefined;
  readonly labelLarge: TextStyle | undefined;
  readonly labelMedium: TextStyle | undefined;
  readonly labelSmall: TextStyle | undefined;

  constructor(fields: TextThemeFields = {}) {
    super();
    this.displayLarge = fields.displayLarge;
    this.displayMedium = fields.displayMedium;
    this.displaySmall = fields.displaySmall;
    this.headlineLarge = fields.headlineLarge;
    this.headlineMedium = fields.headlineMedium;
    this.headlineSmall = fields.headlineSmall;
    this.titleLarge = fields.titleLarge;
    this.titleMedium = fields.titleMedium;
    this.titleSmall = fields.titleSmall;
    this.bodyLarge = fields.bodyLarge;
    this.bodyMedium = fields.bodyMedium;
    this.bodySmall = fields.bodySmall;
    this.labelLarge = fields.labelLarge;
    this.labelMedium = fields.labelMedium;
    this.labelSmall = fields.labelSmall;
  }

  /** A theme whose every set style is `change` applied to this theme's style of the slot. */
  map(change: (style: TextStyle, slot: TextSlot) => TextStyle): TextTheme {
    const fields: TextThemeFields = {};
    for (const slot of textSlots) {
      const style = this[slot];
      if (style !== undefined) fields[slot] = change(style, slot);
    }
    return new TextTheme(fields);
  }

  /** Every set style recoloured; unset slots stay unset. */
  withColor(color: Argb): TextTheme {
    return this.map((style) => style.copyWith({ color }));
  }

  equalityFields(): readonly unknown[] {
    return textSlots.map((slot) => this[slot]);
  }
}

/**
 * A text theme of plain styles (inherit on, normal style) at the given sizes, each handed to
 * `font` to set its family and weight; slots without a size stay unset.
 */
export function textThemeFromSizes(
  sizes: Partial<Record<TextSlot, number>>,
  font: (plain: TextStyle) => TextStyle,
): TextTheme {
  const fields: TextThemeFields = {};
  for (const slot of textSlots) {
    const size = sizes[slot];
    if (size !== undefined) {
      fields[slot] = font(new TextStyle({ inherit: true, fontSize: size, fontStyle: 'normal' }));
    }
  }
  return new TextTheme(fields);
}
