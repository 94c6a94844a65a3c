import { registerSW } from 'virtual:pwa-register';

/** Installs the service worker that keeps the whole app, audio included, for offline use. */
export function registerOfflineSupport(): void {
  if (!('serviceWorker' in navigator)) return;
  registerSW({ immediate: true });
}
