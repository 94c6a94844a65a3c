/*
 * Starts the app in the browser: offline support is registered first, then the platform is built
 * and handed to startup.
 */
import './app/theme/fonts';
import { createBrowserPlatform } from './app/composition';
import { main } from './app/startup';
import { registerOfflineSupport } from './platform/web/offline';

registerOfflineSupport();
void main(createBrowserPlatform());
