/*
 * Keeps a theme's colour roles in one read-only record and picks from it the colour pair for
 * primary surfaces. The constructor copies each role from a plain fields object, `copyWith` goes
 * back through that constructor, and `equalityFields` lists the roles in a fixed order. The two
 * functions at the end read a scheme without changing it.
 */
import { ValueRecord } from '../../lib';
import type { Argb } from './colors';

export type Brightness = 'light' | 'dark';

export interface ColorSchemeFields {
  brightness: Brightness;
  primary: Argb;
  onPrimary: Argb;
  primaryContainer?: Argb | undefined;
  secondary: Argb;
  onSecondary: Argb;
  secondaryContainer?: Argb | undefined;
  error: Argb;
  onError: Argb;
  background: Argb;
  onBackground: Argb;
  surface: Argb;
  onSurface: Argb;
}

/** The colour roles a theme is built from; roles left unset keep the toolkit's defaults. */
export class ColorScheme extends ValueRecord {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb | undefined;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb | undefined;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;

  constructor(fields: ColorSchemeFields) {
    super();
    this.brightness = fields.brightness;
    this.primary = fields.primary;
    this.onPrimary = fields.onPrimary;
    this.primaryContainer = fields.primaryContainer;
    this.secondary = fields.secondary;
    this.onSecondary = fields.onSecondary;
    this.secondaryContainer = fields.secondaryContainer;
    this.error = fields.error;
    this.onError = fields.onError;
    this.background = fields.background;
    this.onBackground = fields.onBackground;
    this.surface = fields.surface;
    this.onSurface = fields.onSurface;
  }

  /**
   * A key present in `changes` wins even when its value is undefined: `{ primaryContainer:
   * undefined }` clears that role, while leaving the key out keeps it.
   */
  copyWith(changes: Partial<ColorSchemeFields>): ColorScheme {
    return new ColorScheme({ ...this, ...changes });
  }

  /**
   * A role added to the class belongs here too, or schemes that differ only in that role would
   * list the same values.
   */
  equalityFields(): readonly unknown[] {
    return [
      this.brightness,
      this.primary,
      this.onPrimary,
      this.primaryContainer,
      this.secondary,
      this.onSecondary,
      this.secondaryContainer,
      this.error,
      this.onError,
      this.background,
      this.onBackground,
      this.surface,
      this.onSurface,
    ];
  }
}

/** Colour of surfaces that show the primary colour in a light scheme. */
export function primarySurfaceColor(scheme: ColorScheme): Argb {
  // Must branch on the same test as `onPrimarySurfaceColor`, or a fill would be paired with the
  // other scheme's foreground.
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** Colour of what is drawn on `primarySurfaceColor`. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
