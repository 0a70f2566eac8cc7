// Which files of the build the service worker may take as named by their content. The build's own chunks
// carry a content hash in their names; the packaged content copied from public/ keeps its names from
// deploy to deploy, so the worker must list it with a revision, or a changed text is never fetched again.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const escaped = (name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The build's chunks, `assets/<name>-<8-character hash>.<ext>` at the top of the folder, less the packaged
 * files that lie there too: a name such as "asset-manifest.json" has the same shape as a hashed one.
 */
export function hashedBuildFile(publicDir = 'public') {
  let packaged = [];
  try {
    packaged = readdirSync(join(publicDir, 'assets'), { withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => entry.name);
  } catch {
    // no packaged assets folder: nothing to leave out
  }
  const except = packaged.length === 0 ? '' : `(?!assets/(?:${packaged.map(escaped).join('|')})$)`;
  return new RegExp(`^${except}assets/[^/]+-[A-Za-z0-9_-]{8}\\.[a-z0-9]+$`);
}
