// Memory over many visits of an album: open it, play, go Back; heap, nodes and listeners
// after a forced garbage collection, at the first cycle and at the last.
//
// The series is driven without Playwright's locators: they run its injected script, with
// an accessible-name engine, in the page's own heap, and that script's compiled code grew
// with the cycles as the app's does. Here one small function in the page finds what to tap
// and the taps are the protocol's own mouse events, so the heap counted is the app's. Each
// tap comes as soon as its button is there, far faster than a listener's.
import { collectGarbage, figure, phone, sleep } from './lib.mjs';

/** Installed once in the page: the centre of a named button of the live page, or a check. */
const FINDER = `window.__benchFind = (what, name) => {
  const live = (label) =>
    document.querySelector('.app-route:not([aria-hidden]) section[aria-label="' + label + '"]');
  const named = (root) =>
    root && [...root.querySelectorAll('button, [role="button"]')].find(
      (b) => (b.getAttribute('aria-label') ?? b.textContent.trim()) === name,
    );
  const centre = (el) => {
    const r = el?.getBoundingClientRect();
    return r && r.width > 0 ? [r.x + r.width / 2, r.y + r.height / 2] : null;
  };
  if (what === 'ad') return centre(named(document));
  if (what === 'closed')
    return !document.querySelector('section[aria-label="Audio player page"]') &&
      live('Dashboard page') !== null;
  return centre(named(live(what)));
};`;

const ask = async (cdp, what, name = null) =>
  (
    await cdp.send('Runtime.evaluate', {
      expression: `__benchFind(${JSON.stringify(what)}, ${JSON.stringify(name)})`,
      returnByValue: true,
    })
  ).result.value;

const POLL_MS = 20;
const WAIT_MS = 30_000;

/** Waits for the check to hold, closing an ad that comes over the page meanwhile. */
async function until(page, cdp, what, name) {
  const end = Date.now() + WAIT_MS;
  for (;;) {
    const found = await ask(cdp, what, name);
    if (found) return found;
    const ad = await ask(cdp, 'ad', 'Close ad');
    if (ad) await page.mouse.click(...ad);
    if (Date.now() > end) throw new Error(`no ${name ?? what} after ${WAIT_MS} ms`);
    await sleep(POLL_MS);
  }
}

async function tap(page, cdp, what, name) {
  await page.mouse.click(...(await until(page, cdp, what, name)));
}

/** Bytes of the heap's objects, strings and closures, without compiled code and its data. */
async function objectBytes(cdp) {
  const chunks = [];
  const take = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const counted = new Set([
    'object',
    'closure',
    'array',
    'string',
    'concatenated string',
    'sliced string',
    'number',
    'regexp',
  ]);
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (counted.has(types[snapshot.nodes[i + typeAt]])) total += snapshot.nodes[i + sizeAt];
  }
  return total;
}

// What a closed page's exit has left running (a ripple fading, a route leaving) holds it for
// a moment: the counts are taken once that has ended.
const SETTLE_MS = 1000;

async function counters(cdp) {
  await sleep(SETTLE_MS);
  await collectGarbage(cdp);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters');
  let detached = null;
  try {
    // The DOM agent keeps every node it has reported alive until it is disabled: enabled only
    // for the query, it pins no page that the app has let go.
    await cdp.send('DOM.enable');
    const { detachedNodes } = await cdp.send('DOM.getDetachedDomNodes');
    detached = detachedNodes.reduce((sum, n) => sum + 1 + (n.detachedNodeCount ?? 0), 0);
  } catch {
    // an older chromium without the detached-node query
  } finally {
    await cdp.send('DOM.disable').catch(() => {});
  }
  const objects = await objectBytes(cdp);
  return { heap: usedSize, objects, nodes: dom.nodes, listeners: dom.jsEventListeners, detached };
}

// Two albums in turn, so that every visit starts its own playlist.
async function cycle(page, cdp, n) {
  await tap(page, cdp, 'Dashboard page', n % 2 === 0 ? 'Album 1' : 'Album 2');
  await tap(page, cdp, 'Audio player page', 'Play');
  await until(page, cdp, 'Audio player page', 'Pause');
  await tap(page, cdp, 'Audio player page', 'Back');
  // The popped page is gone from the document once its exit has run.
  await until(page, cdp, 'closed');
}

async function oneSeries(browser, url, cycles) {
  const { context, page, cdp } = await phone(browser);
  try {
    await page.goto(`${url}?ads.interstitial=none`);
    await cdp.send('Runtime.evaluate', { expression: FINDER });
    await cycle(page, cdp, 0);
    const first = await counters(cdp);
    for (let i = 1; i < cycles; i++) await cycle(page, cdp, i);
    const last = await counters(cdp);
    const per = (key) => (last[key] - first[key]) / (cycles - 1);
    return {
      heapFirst: first.heap,
      heapLast: last.heap,
      heapGrowth: last.heap - first.heap,
      heapPerCycle: per('heap'),
      objectsGrowth: last.objects - first.objects,
      nodesPerCycle: per('nodes'),
      listenersPerCycle: per('listeners'),
      detachedFirst: first.detached,
      detachedLast: last.detached,
    };
  } finally {
    await context.close();
  }
}

export async function measureMemory(browser, url, runs, cycles) {
  // Memory does not depend on timing: the series run side by side.
  const series = await Promise.all(
    Array.from({ length: runs }, () => oneSeries(browser, url, cycles)),
  );
  const of = (key, digits = 0) =>
    figure(
      series.map((s) => s[key]),
      digits,
    );
  return {
    cycles,
    heapAfterFirstCycleBytes: of('heapFirst'),
    heapAfterLastCycleBytes: of('heapLast'),
    heapGrowthBytes: of('heapGrowth'),
    heapGrowthPerCycleBytes: of('heapPerCycle'),
    // The heap less compiled code: what the app itself keeps.
    heapObjectsGrowthBytes: of('objectsGrowth'),
    domNodesPerCycle: of('nodesPerCycle', 2),
    eventListenersPerCycle: of('listenersPerCycle', 2),
    detachedNodesAfterFirstCycle: of('detachedFirst'),
    detachedNodesAfterLastCycle: of('detachedLast'),
  };
}
