/*
 * Runs the shared engine contract cases against the engine in a browser page. Each case gets a
 * driver that passes its commands and queries on to `window.engineDriver` in that page. All cases
 * share one page, so the engine is reset before each of them.
 */
import { beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, browserForFile } from './browser';
import {
  engineContract,
  type EngineDriver,
} from '../src/audio/engine/testing/audioEngine.contract';

const browser = browserForFile();
let page: Page;

beforeAll(async () => {
  ({ page } = await openPhone(browser()));
  await page.goto(inject('devUrl') + 'e2e/harness/audio-engine.html');
  await page.waitForFunction(() => 'engineDriver' in window);
});

function browserDriver(): EngineDriver {
  return {
    // Only serializable values reach the page, passed as one argument; missing options count as
    // not playing while loading.
    load: (media, index, options) =>
      page.evaluate(([m, i, play]) => window.engineDriver.load(m, i, play), [
        media,
        index,
        options?.playWhileLoading ?? false,
      ] as const),
    run: (command) => page.evaluate((c) => window.engineDriver.run(c), command),
    async waitUntil(condition, limitMs = 10_000) {
      try {
        await page.waitForFunction((c) => window.engineDriver.holds(c), condition, {
          timeout: limitMs,
          polling: 20,
        });
      } catch {
        // A bare timeout would not tell what the engine was doing, so the error carries its state
        // too.
        const snapshot = await page.evaluate(() => window.engineDriver.snapshot());
        throw new Error(`Not reached: ${JSON.stringify(condition)} in ${JSON.stringify(snapshot)}`);
      }
    },
    elapse: (ms) => page.waitForTimeout(ms),
    snapshot: () => page.evaluate(() => window.engineDriver.snapshot()),
  };
}

describe('engine contract on the browser engine', () => {
  it.each(engineContract)('$name', async (contractCase) => {
    await page.evaluate(() => window.engineDriver.reset());
    await contractCase.run(browserDriver(), expect);
  });
});
