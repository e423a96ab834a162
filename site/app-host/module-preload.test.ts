/*
 * Checks the preload helpers on a small hand-written metafile and page strings, so no build runs
 * and no file is read. The one graph serves both groups of tests: its cycle, shared chunk, lazy
 * imports and style import each exercise a rule of the walk, so changing an edge can alter several
 * expected lists.
 */
import { describe, expect, it } from 'vitest';

import { type BuildStats, pageFiles, staticClosure, withModulePreloads } from './module-preload.ts';

/**
 * Turns pairs into the metafile's import records: `['chunk-a.js', 'import-statement']` becomes `{
 * path: 'chunk-a.js', kind: 'import-statement' }`.
 */
const imports = (...edges: [string, string][]) => edges.map(([path, kind]) => ({ path, kind }));

/** main loads the screen lazily; the screen shares a chunk with main, two levels deep, with a cycle. */
const STATS: BuildStats = {
  outputs: {
    'main-1.js': { entryPoint: 'src/main.ts', imports: imports(['chunk-screen.js', 'dynamic-import'], ['chunk-shared.js', 'import-statement']) },
    'chunk-screen.js': {
      entryPoint: 'src/shell/login/shell-screen.ts',
      imports: imports(['main-1.js', 'import-statement'], ['chunk-a.js', 'import-statement'], ['chunk-later.js', 'dynamic-import'], ['styles-1.css', 'import-rule']),
    },
    'chunk-a.js': { imports: imports(['chunk-b.js', 'import-statement'], ['chunk-shared.js', 'import-statement']) },
    'chunk-b.js': { imports: imports(['chunk-a.js', 'import-statement']) },
    'chunk-shared.js': { imports: [] },
    'chunk-later.js': { entryPoint: 'src/later.ts', imports: imports(['chunk-deep.js', 'import-statement']) },
    'chunk-deep.js': { imports: [] },
  },
};

describe('the sign-in preload', () => {
  it('lists the whole static graph of the screen once each, without the start-up script, later loads or styles', () => {
    // The order is that of a depth-first walk: main-1.js is skipped, chunk-a leads to chunk-b,
    // whose import back to chunk-a stops there, and then chunk-a's second import adds
    // chunk-shared.
    expect(staticClosure(STATS, 'src/shell/login/shell-screen.ts', ['main-1.js'])).toEqual([
      'chunk-screen.js',
      'chunk-a.js',
      'chunk-b.js',
      'chunk-shared.js',
    ]);
  });

  it('fails the build when the screen has no chunk of its own', () => {
    // Given a string, `toThrow` looks for it within the message, so the error has to name the
    // missing entry.
    expect(() => staticClosure(STATS, 'src/gone.ts')).toThrow('src/gone.ts');
  });

  it('writes one link a file after the start-up script, and none for a file the page already names', () => {
    const page = '<html><head><link rel="modulepreload" href="chunk-a.js"></head><body><script src="main-1.js" type="module"></script></body></html>';
    // chunk-a.js is already named in the head, so only chunk-screen.js gains a link.
    expect(withModulePreloads(page, ['chunk-screen.js', 'chunk-a.js'])).toBe(
      '<html><head><link rel="modulepreload" href="chunk-a.js"></head><body><script src="main-1.js" type="module"></script><link rel="modulepreload" href="chunk-screen.js"></body></html>',
    );
  });
});

describe('the first screen\'s files', () => {
  it('are what the page names and the static imports of its scripts, once each, without later loads', () => {
    const page =
      '<head><link rel="icon" href="data:,"><link rel="stylesheet" href="styles-1.css"></head><body><script src="main-1.js" type="module"></script>' +
      '<link rel="modulepreload" href="chunk-screen.js"></body>';
    // The icon's `data:` address is not counted. main-1.js brings in chunk-shared.js before the
    // preloaded screen is visited, so the screen adds only itself, chunk-a.js and chunk-b.js.
    expect(pageFiles(page, STATS)).toEqual(['styles-1.css', 'main-1.js', 'chunk-shared.js', 'chunk-screen.js', 'chunk-a.js', 'chunk-b.js']);
  });
});
