/*
 * Measures the window on demand and caches the result in `current`: `metrics` fills it on first
 * use, and `update` replaces it after a resize or an orientation change. An event that leaves all
 * three numbers as cached ends there. Otherwise the listeners run without an argument and read the
 * new values through `metrics`.
 */
import type { MediaMetrics, SafeArea } from '../safeArea';

/**
 * The viewport and its top safe-area inset: `env(safe-area-inset-top)`, measured on a hidden
 * probe. The inset is 0 on desktop browsers and without `viewport-fit=cover`.
 */
export class CssSafeArea implements SafeArea {
  private current: MediaMetrics | undefined;
  private probe: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly update = () => {
    const next = this.measure();
    const was = this.current;
    if (
      was &&
      was.width === next.width &&
      was.height === next.height &&
      was.statusBarHeight === next.statusBarHeight
    ) {
      return;
    }
    this.current = next;
    // `current` is already replaced, so a listener that calls `metrics` sees the new values.
    // Looping over a copy keeps listeners added meanwhile out of this round.
    for (const listener of [...this.listeners]) listener();
  };

  constructor(
    private readonly win: Window = window,
    private readonly doc: Document = document,
  ) {
    win.addEventListener('resize', this.update);
    win.addEventListener('orientationchange', this.update);
  }

  metrics(): MediaMetrics {
    return (this.current ??= this.measure());
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private measure(): MediaMetrics {
    return {
      width: this.win.innerWidth,
      height: this.win.innerHeight,
      statusBarHeight: this.topInset(),
    };
  }

  private topInset(): number {
    if (!this.probe) {
      const probe = this.doc.createElement('div');
      probe.setAttribute('aria-hidden', 'true');
      probe.style.cssText =
        'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;' +
        'height:env(safe-area-inset-top, 0px)';
      this.doc.body.appendChild(probe);
      this.probe = probe;
    }
    // A computed height such as "47px" parses to 47; text without a leading number gives NaN,
    // hence 0.
    const height = parseFloat(this.win.getComputedStyle(this.probe).height);
    return Number.isFinite(height) ? height : 0;
  }
}
