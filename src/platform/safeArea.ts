/** The page's media data: its size and the system status bar above it, in CSS pixels. */
export interface MediaMetrics {
  readonly width: number;
  readonly height: number;
  /** Height of the system status bar over the page; 0 where there is none (desktop). */
  readonly statusBarHeight: number;
}

export interface SafeArea {
  /** The current metrics; the same object until they change. */
  metrics(): MediaMetrics;
  /** Calls `listener` after every change; answers the unsubscribe function. */
  onChange(listener: () => void): () => void;
}
