import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useIconStyle } from './iconTheme';

export interface MaterialIconProps {
  /** The web font's ligature name, e.g. "search" (see the icon table in the team notes). */
  readonly name: string;
  /** The outlined style instead of the filled one. */
  readonly outlined?: boolean;
  /** Mirrors the glyph under right-to-left text (the web font itself is always LTR). */
  readonly mirrorInRtl?: boolean;
  readonly size?: number;
  readonly color?: string;
}

/** A Material Icons glyph by ligature name; decorative, so its button carries the label. */
export function MaterialIcon({ name, outlined, mirrorInRtl, size, color }: MaterialIconProps) {
  const style = useIconStyle();
  const rtl = useTheme().direction === 'rtl';
  const px = size ?? style.size ?? 24;
  const css: CSSProperties = {
    fontSize: px,
    width: px,
    height: px,
    color: color ?? style.color,
    opacity: style.opacity,
    transform: mirrorInRtl && rtl ? 'scaleX(-1)' : undefined,
    overflow: 'hidden',
    userSelect: 'none',
  };
  return (
    <span
      className={outlined ? 'material-icons-outlined' : 'material-icons'}
      aria-hidden="true"
      data-icon={name}
      style={css}
    >
      {name}
    </span>
  );
}
