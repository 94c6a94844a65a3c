// Bytes of the build: what the HTML shell loads before anything paints, and everything.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { filesUnder, gzipBytes } from './lib.mjs';

/** The JS files a module statically imports (dynamic `import()` calls are left out). */
function staticImports(file) {
  const code = readFileSync(file, 'utf8');
  const found = new Set();
  for (const match of code.matchAll(/(?:\bfrom|\bimport)\s*["'](\.{1,2}\/[^"']+\.js)["']/g)) {
    found.add(normalize(join(dirname(file), match[1])));
  }
  return [...found];
}

/** Every JS file the page needs before its entry runs: the entry and its static imports. */
function initialJs(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const roots = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => normalize(join(dist, m[1])));
  const seen = new Set();
  const queue = [...roots];
  while (queue.length > 0) {
    const file = queue.pop();
    if (seen.has(file) || !existsSync(file)) continue;
    seen.add(file);
    queue.push(...staticImports(file));
  }
  return [...seen];
}

function initialCss(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) =>
    normalize(join(dist, m[1])),
  );
}

export function measureSizes(dist = 'dist') {
  const all = filesUnder(dist).map((name) => join(dist, name));
  const sum = (files) => files.reduce((total, file) => total + gzipBytes(file), 0);
  const js = all.filter((f) => f.endsWith('.js') && !/(^|\/)(sw|workbox-[^/]*)\.js$/.test(f));
  const first = initialJs(dist);
  return {
    jsBeforeFirstPaintGzipBytes: sum(first),
    jsBeforeFirstPaintFiles: first.map((f) => relative(dist, f)).sort(),
    cssBeforeFirstPaintGzipBytes: sum(initialCss(dist)),
    jsTotalGzipBytes: sum(js),
    jsChunks: js.length,
    cssTotalGzipBytes: sum(all.filter((f) => f.endsWith('.css'))),
    htmlGzipBytes: gzipBytes(join(dist, 'index.html')),
  };
}
