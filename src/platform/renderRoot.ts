import type { ReactElement } from 'react';

/** Attaches the application's root view and schedules its first frame. */
export type RenderRoot = (element: ReactElement) => void;
