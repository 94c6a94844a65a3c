import { registerSW } from 'virtual:pwa-register';

/**
 * Installs the service worker that keeps the whole app, audio included, for offline use.
 * A new build found later waits for the next launch: the page is never reloaded for it.
 */
export function registerOfflineSupport(): void {
  if (!('serviceWorker' in navigator)) return;
  // Registered once the page has loaded, so installing it takes nothing from the start-up.
  // Only the first install is offline-ready; a later load or a new build never is.
  registerSW({ immediate: false, onNeedReload: () => {}, onOfflineReady: keepOfflineCopy });
}

/**
 * Asks the browser not to evict the offline copy under storage pressure. The app works the
 * same either way, so a refusal or a browser without the request changes nothing.
 */
function keepOfflineCopy(): void {
  if (typeof navigator.storage?.persist !== 'function') return;
  navigator.storage.persist().catch(() => {});
}
