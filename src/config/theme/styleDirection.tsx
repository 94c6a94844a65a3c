import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { toMuiTheme, useThemeRecord } from './mui';
import type { TextDirection } from './themeLocale';

const caches: Partial<Record<TextDirection, EmotionCache>> = {};

function styleCache(direction: TextDirection): EmotionCache {
  caches[direction] ??=
    direction === 'rtl'
      ? // No vendor prefixer: Chromium needs none, and stylis's own no longer fits Emotion's.
        createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] })
      : createCache({ key: 'mui' });
  return caches[direction];
}

/**
 * Styles below are written for left to right and mirrored for right to left: under "rtl",
 * `left`, `margin-right`, `text-align: left` and the like turn to their other side.
 */
export function StyleDirection({
  direction,
  children,
}: {
  direction: TextDirection;
  children: ReactNode;
}) {
  return <CacheProvider value={styleCache(direction)}>{children}</CacheProvider>;
}

/**
 * A part laid out left to right in every locale (media controls, progress): its theme and
 * styles unmirrored, the texts still the locale's. The part sets `dir="ltr"` itself.
 */
export function LeftToRight({ children }: { children: ReactNode }) {
  const locale = useTheme().themeLocale;
  const theme = toMuiTheme(useThemeRecord(), { ...locale, direction: 'ltr' });
  return (
    <StyleDirection direction="ltr">
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </StyleDirection>
  );
}
