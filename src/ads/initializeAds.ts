import type { BuildConfig } from '../app/config';

/** Advertising start-up; it always completes normally. */
export async function initializeAds(_config: BuildConfig): Promise<void> {}
