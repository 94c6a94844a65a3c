// Memory over many visits of an album: open it, play, go Back; heap, nodes and listeners
// after a forced garbage collection, at the first cycle and at the last.
import {
  arriveAt,
  collectGarbage,
  dashboardSelector,
  figure,
  phone,
  playerButton,
  playerSelector,
  sleep,
} from './lib.mjs';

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
async function cycle(page, n) {
  const album = n % 2 === 0 ? 'Album 1' : 'Album 2';
  await page.locator(dashboardSelector).getByRole('button', { name: album, exact: true }).click();
  await arriveAt(page, playerSelector);
  await playerButton(page, 'Play').click();
  await playerButton(page, 'Pause').waitFor();
  await playerButton(page, 'Back').click();
  await page.locator(dashboardSelector).waitFor();
  // The popped page is gone from the document once its exit has run.
  await page.waitForFunction(
    () => !document.querySelector('section[aria-label="Audio player page"]'),
  );
}

async function oneSeries(browser, url, cycles) {
  const { context, page, cdp } = await phone(browser);
  try {
    await page.goto(`${url}?ads.interstitial=none`);
    await arriveAt(page, dashboardSelector);
    await cycle(page, 0);
    const first = await counters(cdp);
    for (let i = 1; i < cycles; i++) await cycle(page, i);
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
