/*
 * Checks that markEagerChunks changes just the chunk holding a matching module. Each test takes a
 * fresh bundle, passes it in and reads the same object afterwards, since the function edits it in
 * place and returns nothing.
 */
import { describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, markEagerChunks } from './eagerCompile';

const marks = /react-dom-client\.production\.js$/;

/**
 * The marked chunk has its map twice, as an object and as a JSON asset. It names no map file, so
 * the asset is found by the chunk's name plus '.map'.
 */
function bundle() {
  return {
    'assets/client-a1.js': {
      type: 'chunk' as const,
      code: 'import{t as e}from"./r.js";var r=1;',
      moduleIds: [
        '/n/scheduler/cjs/scheduler.production.js',
        '/n/react-dom/cjs/react-dom-client.production.js',
      ],
      map: { mappings: 'AAAA,CAAC' },
    },
    'assets/client-a1.js.map': {
      type: 'asset' as const,
      source: JSON.stringify({ version: 3, mappings: 'AAAA,CAAC', sources: ['x'] }),
    },
    'assets/index-b2.js': {
      type: 'chunk' as const,
      code: 'var a=1;',
      moduleIds: ['/src/main.tsx'],
      map: { mappings: 'AAAA' },
    },
  };
}

describe('markEagerChunks', () => {
  it('puts the hint on the first line of the marked chunk and moves its maps down a line', () => {
    const out = bundle();
    markEagerChunks(out, marks);
    expect(out['assets/client-a1.js'].code).toBe(
      `${EAGER_COMPILE_HINT}import{t as e}from"./r.js";var r=1;`,
    );
    // A semicolon ends a generated line in source map mappings, so a leading one stands for the
    // hint's line, which maps to nothing.
    expect(out['assets/client-a1.js'].map.mappings).toBe(';AAAA,CAAC');
    expect(JSON.parse(String(out['assets/client-a1.js.map'].source))).toEqual({
      version: 3,
      mappings: ';AAAA,CAAC',
      sources: ['x'],
    });
    // Other chunks are left as they are.
    expect(out['assets/index-b2.js'].code).toBe('var a=1;');
    expect(out['assets/index-b2.js'].map.mappings).toBe('AAAA');
  });
});
