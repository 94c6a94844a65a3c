import { fontAwesomeSolid } from '../../config/theme';
import { useIconStyle } from './iconTheme';

export interface FontAwesomeIconProps {
  /** A code point of the Font Awesome 5 Solid font, e.g. 0xf001 (music). */
  readonly codePoint: number;
  readonly size?: number;
  readonly color?: string;
}

/** A Font Awesome 5 Solid glyph by code point, as activity icons are configured. */
export function FontAwesomeIcon({ codePoint, size, color }: FontAwesomeIconProps) {
  const style = useIconStyle();
  const px = size ?? style.size ?? 24;
  return (
    <span
      aria-hidden="true"
      data-code-point={codePoint.toString(16)}
      style={{
        ...fontAwesomeSolid,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: px,
        lineHeight: 1,
        width: px,
        height: px,
        color: color ?? style.color,
        opacity: style.opacity,
        fontStyle: 'normal',
        userSelect: 'none',
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
