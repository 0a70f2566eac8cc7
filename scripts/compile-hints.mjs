/**
 * V8 compiles a function the first time it is called, on the main thread.
 * A script whose first line is this comment has all its functions compiled
 * eagerly, on a background thread while the file streams in. Worth it only
 * for the chunks of the first load, whose functions mostly run as the app
 * starts; on a slow phone that compiling otherwise holds up the first screen.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The file names of the entry chunks of `bundle`, of the chunks `alsoFirst`
 * picks (those an entry imports dynamically at once, as it starts), and of
 * every chunk they import statically (not what they import dynamically).
 *
 * @template {{ type: string; isEntry?: boolean; imports?: string[] }} C
 * @param {Record<string, C>} bundle
 * @param {(chunk: C) => boolean} [alsoFirst]
 * @returns {Set<string>}
 */
export function firstLoadChunks(bundle, alsoFirst = () => false) {
  const found = new Set();
  const visit = (fileName) => {
    const chunk = bundle[fileName];
    if (found.has(fileName) || chunk?.type !== 'chunk') return;
    found.add(fileName);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [fileName, chunk] of Object.entries(bundle)) {
    if (chunk.type === 'chunk' && (chunk.isEntry || alsoFirst(chunk))) visit(fileName);
  }
  return found;
}

/**
 * `code` with the hint as its first line; V8 reads the hint nowhere else.
 *
 * @param {string} code
 * @returns {string}
 */
export function withCompileHint(code) {
  return code.startsWith(COMPILE_HINT) ? code : `${COMPILE_HINT}\n${code}`;
}
