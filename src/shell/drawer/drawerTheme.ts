import { createTheme, type Theme } from '@mui/material/styles';
import {
  TextTheme,
  ThemeData,
  Typography,
  argbToCss,
  textSlots,
  themeFromColorScheme,
  toMuiTheme,
  withOpacity,
  type Argb,
  type TextSlot,
  type ThemeLocale,
  type ThemeDataFields,
} from '../../config/theme';
import { ValueRecord } from '../../lib';

export class DividerThemeData extends ValueRecord {
  readonly color: Argb | undefined;
  readonly thickness: number | undefined;
  readonly indent: number | undefined;
  readonly space: number | undefined;
  readonly endIndent: number | undefined;

  constructor(fields: {
    color?: Argb;
    thickness?: number;
    indent?: number;
    space?: number;
    endIndent?: number;
  }) {
    super();
    this.color = fields.color;
    this.thickness = fields.thickness;
    this.indent = fields.indent;
    this.space = fields.space;
    this.endIndent = fields.endIndent;
  }

  equalityFields(): readonly unknown[] {
    return [this.color, this.thickness, this.indent, this.space, this.endIndent];
  }
}

/** A theme with the one slot only the drawer sets: its divider theme. */
export class DrawerThemeData extends ThemeData {
  constructor(
    fields: ThemeDataFields,
    readonly dividerTheme: DividerThemeData,
  ) {
    super(fields);
  }

  override equalityFields(): readonly unknown[] {
    return [...super.equalityFields(), this.dividerTheme];
  }
}

/** Every text-theme slot but headline large and label medium. */
const drawerTextSlots = textSlots.filter(
  (slot) => slot !== 'headlineLarge' && slot !== 'labelMedium',
);

const drawerPrimaryTextSlots: readonly TextSlot[] = ['headlineSmall', 'titleMedium'];

function pick(theme: TextTheme | undefined, slots: readonly TextSlot[]): TextTheme {
  return new TextTheme(Object.fromEntries(slots.map((slot) => [slot, theme?.[slot]])));
}

const built = new WeakMap<ThemeData, DrawerThemeData>();

/**
 * The drawer's theme: the base colours of the current theme's colour scheme, with its icon
 * theme and (most of) its text themes, the 2018 typography and a divider theme of its own.
 * Nothing else of the current theme (app bar, cards) is carried over.
 */
export function buildDrawerTheme(theme: ThemeData): DrawerThemeData {
  const known = built.get(theme);
  if (known !== undefined) return known;
  const base = themeFromColorScheme(theme.colorScheme);
  const drawer = new DrawerThemeData(
    {
      ...base,
      iconTheme: theme.iconTheme,
      textTheme: pick(theme.textTheme, drawerTextSlots),
      primaryTextTheme: pick(theme.primaryTextTheme, drawerPrimaryTextSlots),
      typography: Typography.material2018,
    },
    new DividerThemeData({
      color: withOpacity(theme.colorScheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15,
    }),
  );
  built.set(theme, drawer);
  return drawer;
}

const muiThemes = new WeakMap<DrawerThemeData, Map<Theme, Theme>>();

/** The MUI theme of a drawer theme: the record's theme with its dividers drawn as it sets. */
export function drawerMuiTheme(theme: DrawerThemeData, locale: ThemeLocale): Theme {
  let byLocale = muiThemes.get(theme);
  if (byLocale === undefined) {
    byLocale = new Map();
    muiThemes.set(theme, byLocale);
  }
  // One MUI theme per record and locale, so it stands for the locale here.
  const base = toMuiTheme(theme, locale);
  let mui = byLocale.get(base);
  if (mui === undefined) {
    const divider = theme.dividerTheme;
    mui = createTheme(base, {
      components: {
        MuiDivider: {
          styleOverrides: {
            root: {
              ...(divider.color !== undefined && { borderColor: argbToCss(divider.color) }),
              ...(divider.thickness !== undefined && { borderBottomWidth: divider.thickness }),
              ...(divider.indent !== undefined && { marginInlineStart: divider.indent }),
            },
          },
        },
      },
    });
    byLocale.set(base, mui);
  }
  return mui;
}
