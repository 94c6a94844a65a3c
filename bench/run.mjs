#!/usr/bin/env node
// Prints the benchmark figures of the production build in dist/ as JSON, each the median of
// several runs: bytes before the first paint, the first load at 1× and 4× CPU and under
// Lighthouse's mobile preset, tap to playing, the cost of playing, memory over many album
// visits, the longest task a huge cover costs and the figures of larger configurations.
//
// BENCH_RUNS (default 5) sets the runs per figure, BENCH_CYCLES (default 200) the album
// visits of the memory series, BENCH_ONLY a comma-separated choice of sections:
// sizes, load, lighthouse, play, memory, covers, scale; BENCH_DIST another build folder than dist.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { measureCovers } from './covers.mjs';
import { launch, serve } from './lib.mjs';
import { measureLighthouse, measureLoads } from './load.mjs';
import { measureMemory } from './memory.mjs';
import { measurePlay } from './play.mjs';
import { measureScale } from './scaleRun.mjs';
import { measureSizes } from './sizes.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 200);
const only = process.env.BENCH_ONLY?.split(',').map((s) => s.trim());
const wanted = (section) => only === undefined || only.includes(section);
const workDir = join('node_modules', '.cache', 'bench');

const dist = process.env.BENCH_DIST ?? 'dist';
const result = { runs: RUNS };
/** Each section, as it completes, also goes to stderr: a later failure keeps what was measured. */
function done(section, value) {
  result[section] = value;
  console.error(JSON.stringify({ [section]: value }));
}
if (wanted('sizes')) done('sizes', measureSizes(dist));

const server = await serve(dist);
const browser = await launch();
try {
  if (wanted('load')) done('load', await measureLoads(browser, server.url, RUNS));
  if (wanted('lighthouse')) done('lighthouseMobile', await measureLighthouse(server.url, RUNS));
  if (wanted('play')) done('playing', await measurePlay(browser, server.url, RUNS));
  if (wanted('memory')) done('albumCycles', await measureMemory(browser, server.url, RUNS, CYCLES));
  if (wanted('covers')) done('covers', await measureCovers(browser, server.url, RUNS));
  if (wanted('scale')) {
    mkdirSync(workDir, { recursive: true });
    done('scale', await measureScale(browser, RUNS, workDir));
  }
} finally {
  await browser.close();
  await server.close();
}

// Arrays of runs stay on one line.
console.log(
  JSON.stringify(result, null, 2).replace(
    /\[([^[\]{}]*)\]/g,
    (_, inner) => `[${inner.replace(/\s*\n\s*/g, ' ').trim()}]`,
  ),
);
