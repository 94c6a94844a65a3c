import { defineConfig } from 'vitest/config';

// Browser tests: real Debian chromium driven by playwright-core against the production build.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 3,
    // A failure is a fault to find, not a stall to absorb.
    retry: 0,
  },
});
