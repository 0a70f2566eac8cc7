/*
 * Checks the chunk selection and the hint insertion on small hand-written bundles, without a real
 * build. The found names are sorted before comparing, because the set keeps the order in which the
 * walk reached them.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, firstLoadChunks, withCompileHint } from './compile-hints.mjs';

describe('compile hints for the first load', () => {
  it('takes the entries and what they import statically, through shared chunks, but not what loads later', () => {
    // shared.js is reached by three routes but walked once. chat.js appears only under
    // dynamicImports, which the walk doesn't read, so chat-parts.js stays out with it.
    const bundle = {
      'index.js': { type: 'chunk', isEntry: true, imports: ['react.js', 'shared.js'], dynamicImports: ['chat.js'] },
      'early.js': { type: 'chunk', isEntry: true, imports: ['shared.js'] },
      'react.js': { type: 'chunk', imports: ['shared.js'] },
      'shared.js': { type: 'chunk', imports: [] },
      'chat.js': { type: 'chunk', imports: ['shared.js', 'chat-parts.js'] },
      'chat-parts.js': { type: 'chunk', imports: [] },
      'index.css': { type: 'asset' },
    };
    expect([...firstLoadChunks(bundle)].sort()).toEqual(['early.js', 'index.js', 'react.js', 'shared.js']);
  });

  it('also takes the chunks an entry imports at once as it starts, with their static imports', () => {
    const bundle = {
      'index.js': { type: 'chunk', isEntry: true, imports: [], dynamicImports: ['start.js', 'chat.js'] },
      'start.js': { type: 'chunk', name: 'start', imports: ['shared.js'] },
      'shared.js': { type: 'chunk', imports: [] },
      'chat.js': { type: 'chunk', name: 'chat', imports: ['chat-parts.js'] },
      'chat-parts.js': { type: 'chunk', imports: [] },
    };
    // index.js has no name, hence the `in` check first; it gets in as an entry.
    expect([...firstLoadChunks(bundle, (chunk) => 'name' in chunk && chunk.name === 'start')].sort()).toEqual(['index.js', 'shared.js', 'start.js']);
  });

  it('puts the hint on the first line, where V8 reads it, once', () => {
    const code = 'const __vite__mapDeps=(i)=>i;\nexport {};\n';
    const hinted = withCompileHint(code);
    expect(hinted.split('\n')[0]).toBe(COMPILE_HINT);
    // The extra 1 skips the newline joining hint and code.
    expect(hinted.slice(COMPILE_HINT.length + 1)).toBe(code);
    expect(withCompileHint(hinted)).toBe(hinted);
  });
});
