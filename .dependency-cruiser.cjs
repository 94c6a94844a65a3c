// The layers of src/, lowest first. A folder may import the folders listed before it, never
// one listed after it; tests and test support may reach anywhere, since nothing imports them.
const layers = [
  // bottom: generic pieces, configuration records and themes, platform ports and adapters
  ['lib', '^src/lib/'],
  ['config', '^src/config/'],
  ['platform', '^src/platform/'],
  // middle: the subsystems and the shell's frame pieces
  ['shell/navigator', '^src/shell/navigator/'],
  ['shell/icons', '^src/shell/icons/'],
  ['shell/tooltip', '^src/shell/tooltip/'],
  ['telemetry', '^src/telemetry/'],
  ['shell/navigation', '^src/shell/navigation/'],
  ['ads', '^src/ads/'],
  ['audio/engine', '^src/audio/engine/'],
  ['audio', '^src/audio/(?!page/|engine/)'],
  ['shell/ports', '^src/shell/ports/'],
  ['shell/providers', '^src/shell/providers/'],
  ['shell/observers', '^src/shell/observers/'],
  ['shell/search', '^src/shell/search/'],
  ['shell/language', '^src/shell/language/'],
  ['shell/drawer', '^src/shell/drawer/'],
  ['shell/scaffold', '^src/shell/scaffold/'],
  ['shell/splash', '^src/shell/splash/'],
  // top: the pages, then the entry point with the composition root and the route table
  ['pages', '^src/pages/'],
  ['audio/page', '^src/audio/page/'],
  ['app', '^src/app/'],
];

const testCode = ['\\.test\\.tsx?$', '\\.contract\\.ts$', '/testSupport\\.tsx?$', '^src/test/'];

// A middle or top folder is entered through its index.ts; bottom folders are libraries.
const folders = 'audio/(?:engine|page)|audio|ads|telemetry|shell/[^/]+|pages/[^/]+';

module.exports = {
  forbidden: [
    {
      name: 'no-value-cycle',
      comment: 'No module imports itself through value imports.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-cycle-across-folders',
      comment: 'A cycle, type-only imports included, never leaves one folder.',
      severity: 'error',
      from: { path: '^(.+)/[^/]+$' },
      to: { circular: true, viaSomeNot: '^$1/[^/]+$' },
    },
    ...layers.slice(0, -1).map(([name, path], i) => ({
      name: `layer-${name}`,
      comment: `${name} imports only the layers below it.`,
      severity: 'error',
      from: { path, pathNot: testCode },
      to: { path: layers.slice(i + 1).map(([, above]) => above) },
    })),
    {
      name: 'public-entry',
      comment: 'Another subsystem or shell folder is imported through its index.ts only.',
      severity: 'error',
      from: { path: `^src/(${folders}|app)/`, pathNot: testCode },
      to: { path: `^src/(${folders})/`, pathNot: ['^src/$1/', '/index\\.tsx?$'] },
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
