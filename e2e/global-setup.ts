import 'vitest';
import type { TestProject } from 'vitest/node';
import { createServer } from 'vite';
import { startAppServer } from '../scripts/appServer.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The production build in dist/, as users get it. */
    baseUrl: string;
    /** A Vite dev server over the source tree, for harness pages under e2e/harness/. */
    devUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const server = await startAppServer('dist');
  const dev = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    server: {
      port: 0,
      host: '127.0.0.1',
      hmr: false,
      // Transform the harness pages' module graphs ahead of the first test that opens one.
      warmup: { clientFiles: ['e2e/harness/*.{ts,tsx}'] },
    },
    // Scan every harness up front so that no dependency is discovered, re-bundled and
    // reloaded in the middle of a test. The scan does not follow worker entries: the tag
    // reader of the cover worker is named here, or its late discovery re-bundles every
    // dependency and breaks the pages that are loading at that moment.
    optimizeDeps: { entries: ['index.html', 'e2e/harness/*.html'], include: ['music-metadata'] },
  });
  await dev.listen();
  const devAddress = dev.httpServer?.address();
  const devPort = typeof devAddress === 'object' && devAddress ? devAddress.port : 0;
  project.provide('baseUrl', server.url);
  project.provide('devUrl', `http://localhost:${devPort}/`);
  return async () => {
    await dev.close();
    await server.close();
  };
}
