export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The speech-bubble outline of the language popup: a tab around the button over a body. */
export class LanguagePopupClipper {
  constructor(
    /** The button's lower left corner, in the popup's coordinates. */
    readonly anchor: Point,
    readonly buttonSize: Size,
    readonly maxHeight = 320,
    readonly cornerRadius = 2,
    readonly sideMargin = 32,
    readonly gap = 8,
  ) {}
}

/**
 * The outline as SVG path data, clockwise, every corner rounded by a quadratic curve whose
 * control point is the corner. A tab reaching the body's right edge leaves out the body's
 * top right corner.
 */
export function languagePopupPath(size: Size, clipper: LanguagePopupClipper): string {
  const { anchor, buttonSize, maxHeight, cornerRadius: r, sideMargin: m, gap: g } = clipper;
  const top = anchor.y + g;
  const bottom = Math.min(size.height, maxHeight);
  const left = m;
  const right = size.width - m;
  const tabLeft = anchor.x - g;
  const tabRight = anchor.x + buttonSize.width + g;
  const tabTop = anchor.y - buttonSize.height - g;

  const parts: string[] = [`M ${left + r} ${top}`];
  const line = (x: number, y: number) => parts.push(`L ${x} ${y}`);
  const corner = (cx: number, cy: number, x: number, y: number) =>
    parts.push(`Q ${cx} ${cy} ${x} ${y}`);

  line(tabLeft - r, top);
  corner(tabLeft, top, tabLeft, top - r);
  line(tabLeft, tabTop + r);
  corner(tabLeft, tabTop, tabLeft + r, tabTop);
  line(tabRight - r, tabTop);
  corner(tabRight, tabTop, tabRight, tabTop + r);
  line(tabRight, top - r);
  if (tabRight < right) {
    corner(tabRight, top, tabRight + r, top);
    line(right - r, top);
    corner(right, top, right, top + r);
  }
  line(right, bottom - r);
  corner(right, bottom, right - r, bottom);
  line(left + r, bottom);
  corner(left, bottom, left, bottom - r);
  line(left, top + r);
  corner(left, top, left + r, top);
  parts.push('Z');
  return parts.join(' ');
}
