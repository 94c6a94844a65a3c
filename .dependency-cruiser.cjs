// The layers of src/: every folder is one layer, or a set of sibling layers. A folder with
// subfolders has a table below: each subfolder, and `.` for the folder's own files, names the
// layers of that folder it may import, so the table is the folder's import order. A folder's
// face, its index.ts, may import anything inside it. Tests, test support and the testing
// folders may reach anywhere; nothing that ships imports them.
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const tables = {
  src: {
    // Entry point, start-up, composition root, root view.
    app: ['pages', 'shell', 'ads', 'audio', 'telemetry', 'navigation', 'platform', 'config', 'lib'],
    // The pages, apart from one another.
    pages: ['shell', 'ads', 'audio', 'telemetry', 'navigation', 'platform', 'config', 'lib'],
    // The page frame around the pages.
    shell: ['ads', 'audio', 'navigation', 'platform', 'config', 'lib'],
    // Advertising and the playback service know nothing of each other.
    ads: ['telemetry', 'navigation', 'platform', 'config', 'lib'],
    audio: ['navigation', 'platform', 'config', 'lib'],
    telemetry: ['navigation', 'platform', 'config'],
    // The navigator and the navigation service.
    navigation: ['platform', 'config', 'lib'],
    // Ports; web/ adapters, sim/ stand-ins.
    platform: ['lib'],
    // Records, themes, the generated configuration.
    config: ['lib'],
    lib: [],
    // The service worker.
    '.': ['lib'],
  },
  'src/pages': { splash: [], dashboard: [], player: [], about: [] },
  'src/pages/player': { '.': ['setAs'], setAs: [] },
  'src/shell': {
    scaffold: ['drawer', 'search', 'language', 'providers', 'ports', 'tooltip', 'icons'],
    drawer: ['ports', 'tooltip', 'icons'],
    language: ['ports', 'icons'],
    search: ['icons'],
    startGate: [],
    observers: [],
    providers: [],
    ports: [],
    tooltip: [],
    icons: [],
  },
  'src/ads': {
    // The ads initialisation.
    '.': ['banner', 'interstitial', 'native', 'consent', 'units'],
    banner: ['units'],
    interstitial: ['units'],
    native: ['units'],
    consent: [],
    // The unit base every kind builds on, and each network's set-up.
    units: [],
  },
  'src/audio': {
    // The Set-as service.
    setAs: ['.'],
    // Holders, the background audio handler, track loading, sleep timers.
    '.': ['coverArt', 'engine'],
    coverArt: [],
    engine: [],
  },
  'src/telemetry': { '.': [], eventTracker: [] },
  'src/platform': { sim: ['.'], web: ['.'], '.': [] },
  'src/config': { generated: ['.', 'theme'], '.': ['theme'], theme: [] },
};

const testCode = ['\\.test\\.tsx?$', '/testSupport\\.tsx?$', '/testing/', '^src/test/'];
// Folders that hold no layer of their own: test doubles, and the test set-up.
const notLayers = new Set(['testing', 'test']);

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The files of a layer: a subfolder's, or with `.` the folder's own files. */
const pathOf = (folder, layer) =>
  layer === '.' ? `^${escape(folder)}/[^/]+$` : `^${escape(folder)}/${escape(layer)}/`;

function subfolders(folder) {
  return readdirSync(join(__dirname, folder), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !notLayers.has(entry.name))
    .map((entry) => entry.name);
}

/** Every subfolder has its place in its folder's table, and each table is an order. */
function checkTables() {
  const pending = ['src'];
  while (pending.length > 0) {
    const folder = pending.pop();
    const children = subfolders(folder);
    pending.push(...children.map((child) => `${folder}/${child}`));
    const table = tables[folder];
    if (children.length === 0) continue;
    if (!table) throw new Error(`${folder} has subfolders but no table of its layers`);
    for (const child of children) {
      if (!(child in table)) throw new Error(`${folder}/${child} has no place in its table`);
    }
    const visiting = new Set();
    const done = new Set();
    const visit = (layer, path) => {
      if (done.has(layer)) return;
      if (visiting.has(layer)) throw new Error(`${folder}: ${[...path, layer].join(' -> ')}`);
      visiting.add(layer);
      for (const below of table[layer] ?? []) visit(below, [...path, layer]);
      visiting.delete(layer);
      done.add(layer);
    };
    for (const layer of Object.keys(table)) visit(layer, []);
  }
}
checkTables();

const layerRules = Object.entries(tables).flatMap(([folder, table]) =>
  Object.entries(table).map(([layer, below]) => ({
    name: `layer-${folder.replace(/^src\/?/, '') || 'src'}:${layer}`,
    comment: `${folder}/${layer} imports only ${below.join(', ') || 'nothing else'} of ${folder}.`,
    severity: 'error',
    from: {
      path: pathOf(folder, layer),
      pathNot: [...testCode, ...(layer === '.' ? [`^${escape(folder)}/index\\.tsx?$`] : [])],
    },
    to: {
      path: `^${escape(folder)}/`,
      pathNot: [pathOf(folder, layer), ...below.map((other) => pathOf(folder, other)), ...testCode],
    },
  })),
);

// These folders are entered through their face only; the bottom folders (lib, config,
// platform) are libraries, imported file by file.
const facedPatterns = [
  /^src\/(navigation|telemetry|audio|ads)$/,
  /^src\/(telemetry|audio|shell|pages)\/[^/]+$/,
  /^src\/pages\/player\/setAs$/,
];

function allFolders(folder = 'src') {
  const children = subfolders(folder).map((child) => `${folder}/${child}`);
  return [folder, ...children.flatMap((child) => allFolders(child))];
}

const entryRules = allFolders()
  .filter((folder) => facedPatterns.some((pattern) => pattern.test(folder)))
  .map((folder) => ({
    name: `entry-${folder.replace(/^src\//, '')}`,
    comment: `${folder} is imported from outside through its index.ts only.`,
    severity: 'error',
    from: { pathNot: [`^${escape(folder)}/`, ...testCode] },
    to: { path: `^${escape(folder)}/`, pathNot: [`^${escape(folder)}/index\\.tsx?$`] },
  }));

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'No file imports itself through others, type imports included.',
      severity: 'error',
      from: { pathNot: testCode },
      to: {
        circular: true,
        dependencyTypesNot: ['dynamic-import'],
        viaOnly: { dependencyTypesNot: ['dynamic-import'] },
      },
    },
    ...layerRules,
    ...entryRules,
    {
      name: 'no-test-doubles-in-the-app',
      comment: 'What ships never imports tests, test support or the testing folders.',
      severity: 'error',
      from: { path: '^src/', pathNot: testCode },
      to: { path: testCode },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      // Vite's virtual modules exist only in the build; music-metadata's nested export
      // conditions are beyond the resolver.
      to: { couldNotResolve: true, pathNot: ['^virtual:', '^music-metadata$'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.d\\.mts$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
      conditionNames: ['import', 'browser', 'default'],
    },
  },
};
