import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appIdentityHtml, loadAppIdentity, manifestIdentity } from './scripts/appIdentity';
import { eagerCompile } from './scripts/eagerCompile';

// Name, locale and colours come from the generated configuration.
const identity = await loadAppIdentity();

// The app is fully offline after its first load: every asset, mp3s included, is precached.
export default defineConfig({
  base: './',
  plugins: [
    react(),
    appIdentityHtml(identity),
    eagerCompile(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['downloaded_assets/**/*', 'packages/**/*', 'icons/*'],
      manifest: {
        ...manifestIdentity(identity),
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait-primary',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,woff2,png,jpg,jpeg,svg,mp3,webmanifest}'],
        // A silently missing mp3 offline is a real fault: no asset may be skipped for size.
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
      },
    }),
  ],
  // Maps are kept for crash reports but not linked from the bundle.
  build: { target: 'es2022', sourcemap: 'hidden', modulePreload: false },
  preview: { port: 4173, strictPort: false },
  worker: { format: 'es' },
});
