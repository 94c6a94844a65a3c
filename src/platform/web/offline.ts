import { registerSW } from 'virtual:pwa-register';

/**
 * Installs the service worker that keeps the whole app, audio included, for offline use.
 * A new build found later waits for the next launch: the page is never reloaded for it.
 */
export function registerOfflineSupport(): void {
  if (!('serviceWorker' in navigator)) return;
  // Registered once the page has loaded, so installing it takes nothing from the start-up.
  registerSW({ immediate: false, onNeedReload: () => {} });
}
