/**
 * Resolves in a later task of the page's event loop, so that what the page has waiting (input,
 * a frame) runs first: long work done in steps between these keeps the page responsive.
 */
export function nextTask(): Promise<void> {
  // Not every engine has the scheduler (jsdom, older WebViews).
  if (typeof globalThis.scheduler?.yield === 'function') return globalThis.scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
