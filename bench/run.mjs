#!/usr/bin/env node
// Prints the benchmark figures as JSON: bundle sizes and time to first paint.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { preview } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

const RUNS = 5;

function gzippedSize(dir, ext) {
  let total = 0;
  for (const name of readdirSync(dir, { recursive: true })) {
    const path = join(dir, String(name));
    if (String(name).endsWith(ext) && statSync(path).isFile()) {
      total += gzipSync(readFileSync(path), { level: 9 }).length;
    }
  }
  return total;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const server = await preview({
  preview: { port: 0, host: '127.0.0.1', strictPort: false },
  logLevel: 'silent',
});
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
const firstPaint = [];
const firstContentfulPaint = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 411, height: 823 } });
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const paints = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const read = () => {
            const entries = performance.getEntriesByType('paint');
            if (entries.some((e) => e.name === 'first-contentful-paint')) {
              resolve(Object.fromEntries(entries.map((e) => [e.name, e.startTime])));
            } else {
              requestAnimationFrame(read);
            }
          };
          read();
        }),
    );
    firstPaint.push(paints['first-paint']);
    firstContentfulPaint.push(paints['first-contentful-paint']);
    await context.close();
  }
} finally {
  await browser.close();
  await new Promise((ok) => server.httpServer.close(ok));
}

console.log(
  JSON.stringify(
    {
      jsGzipBytes: gzippedSize('dist', '.js'),
      cssGzipBytes: gzippedSize('dist', '.css'),
      firstPaintMs: { median: median(firstPaint), runs: firstPaint },
      firstContentfulPaintMs: { median: median(firstContentfulPaint), runs: firstContentfulPaint },
    },
    null,
    2,
  ),
);
