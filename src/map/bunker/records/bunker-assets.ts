/** The folder of every picture a bunker map names. */
export const BUNKER_IMAGE_DIR = 'assets/images/bunker/';

/**
 * Picture names of bunker map documents to asset paths. A bare file name
 * lies in the bunker folder; a full path is kept only when it stays inside
 * that folder, because a stored override map comes from outside the app and
 * must not point the mission at any other asset.
 */
export class BunkerAssets {
  private constructor() {}

  /** The asset path of `name`; the empty text for the empty name and for a path outside the bunker folder. */
  static resolve(name: string): string {
    if (name === '') return '';
    if (!name.includes('/')) return name.includes('\\') || name === '..' || name === '.' ? '' : BUNKER_IMAGE_DIR + name;
    if (!name.startsWith(BUNKER_IMAGE_DIR)) return '';
    const rest = name.slice(BUNKER_IMAGE_DIR.length);
    const parts = rest.split('/');
    return parts.some((p) => p === '' || p === '.' || p === '..' || p.includes('\\')) ? '' : name;
  }
}
