/*
 * Starts the app: registers offline support, then runs main on the browser platform.
 */
import '../config/theme/fonts';
import { createBrowserPlatform } from './composition';
import { main } from './startup';
import { registerOfflineSupport } from '../platform/web/offline';

registerOfflineSupport();
void main(createBrowserPlatform());
