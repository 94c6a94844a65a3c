import type { ReactNode } from 'react';

/** The overflow-menu entry of an app-bar action. */
export interface AppBarMenuEntry {
  /** Called with the view context of the app bar that showed the menu. */
  readonly value: (context: unknown) => void;
  readonly enabled: boolean;
  readonly height: number;
  readonly label: ReactNode;
}

/** One extra app-bar action: shown inline, or listed in the overflow menu. */
export abstract class AppBarAction {
  constructor(
    readonly inlineView: ReactNode,
    readonly menuEntry: AppBarMenuEntry,
  ) {}
}
