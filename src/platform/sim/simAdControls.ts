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
