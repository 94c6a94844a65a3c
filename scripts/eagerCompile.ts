// Marks the renderer's chunk for eager compilation. Nearly every function in it runs in the
// first render, and compiled lazily each is parsed a second time, on the main thread, as it
// is first called; with the file-level hint V8 compiles them while the chunk streams in.
// Engines without the hint read a comment.
import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface ChunkLike {
  type: 'chunk';
  code: string;
  moduleIds: readonly string[];
  map?: { mappings: string } | null;
  sourcemapFileName?: string | null;
}
interface AssetLike {
  type: 'asset';
  source: string | Uint8Array;
}
type Bundle = Record<string, ChunkLike | AssetLike>;

/**
 * Puts the hint on the first line of every chunk holding a module that `marks` matches, and
 * moves the chunk's source map down a line with it. Runs after minification, which drops
 * comments.
 */
export function markEagerChunks(bundle: Bundle, marks: RegExp): void {
  for (const [fileName, output] of Object.entries(bundle)) {
    if (output.type !== 'chunk' || !output.moduleIds.some((id) => marks.test(id))) continue;
    output.code = EAGER_COMPILE_HINT + output.code;
    if (output.map) output.map.mappings = `;${output.map.mappings}`;
    const mapFile = bundle[output.sourcemapFileName ?? `${fileName}.map`];
    if (mapFile?.type === 'asset') {
      const map = JSON.parse(String(mapFile.source)) as { mappings: string };
      map.mappings = `;${map.mappings}`;
      mapFile.source = JSON.stringify(map);
    }
  }
}

/** The build plugin: the renderer's chunk (React DOM's client and its scheduler). */
export function eagerCompile(marks = /[\\/]react-dom-client\.production\.js$/): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      markEagerChunks(bundle as unknown as Bundle, marks);
    },
  };
}
