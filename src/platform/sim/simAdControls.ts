/** How a stand-in ad network answers loads of one kind of ad. */
export interface SimLoadControls {
  /** Milliseconds from the load call to its answer. */
  delayMs: number;
  /** Share of loads that fill, from 0 to 1; spread evenly, so the sequence is deterministic. */
  fillRate: number;
}

export function loadControls(delayMs: number, fillRate = 1): SimLoadControls {
  return { delayMs, fillRate };
}

/** Decides fill or no fill for each load so that the fills follow the rate exactly. */
export class FillSequence {
  private credit = 0;

  constructor(private readonly controls: SimLoadControls) {}

  next(): boolean {
    this.credit += Math.min(1, Math.max(0, this.controls.fillRate));
    // Tolerates the rounding of rates such as 0.1 added ten times.
    if (this.credit >= 1 - 1e-9) {
      this.credit -= 1;
      return true;
    }
    return false;
  }
}

/** CSS text of an ARGB number. */
export function argbCss(argb: number): string {
  const value = argb >>> 0;
  const channel = (shift: number) => (value >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${channel(24) / 255})`;
}

/** CSS text of a colour written as "#" and ARGB hexadecimal digits; `fallback` otherwise. */
export function hexArgbCss(text: unknown, fallback: string): string {
  if (typeof text !== 'string' || !/^#[0-9a-f]{1,8}$/i.test(text)) return fallback;
  return argbCss(parseInt(text.slice(1), 16));
}

function luminance(argb: number): number {
  const linear = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

function contrast(a: number, b: number): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/**
 * The text colour the stand-in layout draws on a button: the given one when it reads on the
 * button's colour (contrast 4.5 or more), else black or white, whichever reads better. Both
 * are "#" and ARGB hexadecimal digits, as the custom options write them.
 */
export function readableTextCss(text: unknown, background: unknown, fallback: string): string {
  const given = hexArgbCss(text, fallback);
  if (typeof text !== 'string' || typeof background !== 'string') return given;
  if (given === fallback || hexArgbCss(background, '') === '') return given;
  const fore = parseInt(text.slice(1), 16);
  const back = parseInt(background.slice(1), 16);
  if (contrast(fore, back) >= 4.5) return given;
  return contrast(0xffffffff, back) >= contrast(0xff000000, back) ? '#ffffff' : '#000000';
}
