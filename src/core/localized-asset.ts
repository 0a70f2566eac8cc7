import { appFiles, type AppFiles } from '../platform/storage/app-files';
import { assets, type AssetSource, type ReadTextOptions } from '../platform/assets';

/** Finds the synchronised cache file of a media path ("export/notes.json"); null when there is none. */
export type LocalMediaLookup = (mediaPath: string) => string | null | Promise<string | null>;

/** Where localized text assets are looked for; each default is looked up on use. */
export interface LocalizedAssetSources {
  assets?: () => AssetSource;
  files?: () => AppFiles;
  localMedia?: LocalMediaLookup;
}

/**
 * The path of an asset's variant in `language`: "_<language>" before the
 * last "." ("a/privacy.txt" → "a/privacy_en.txt"); German and paths without
 * an extension stay as they are.
 */
export function localizedAssetPathFor(path: string, language: string): string {
  if (language === 'de') return path;
  const dot = path.lastIndexOf('.');
  if (dot < 0) return path;
  return `${path.slice(0, dot)}_${language}${path.slice(dot)}`;
}

/**
 * The image of a foreign language lies in a sibling folder with "_en":
 * "a/b/c.jpg" → "a/b_en/c.jpg". Paths with fewer than three segments, and
 * every path in German (also a regional German), stay as they are.
 */
export function localizedImagePathFor(path: string, language: string): string {
  // A regional German ("de-de", the code a German device gives) has the German pictures too; an image has no fallback.
  if (language.split('-')[0] === 'de') return path;
  const segments = path.split('/');
  if (segments.length < 3) return path;
  segments[segments.length - 2] += '_en';
  return segments.join('/');
}

/**
 * The text of a packaged asset, else of the synchronised media file of the
 * same path without "assets/"; null when neither can be read.
 */
export async function tryTextAsset(path: string, sources: LocalizedAssetSources = {}, options?: ReadTextOptions): Promise<string | null> {
  try {
    return await (sources.assets ?? assets)().readText(path, options);
  } catch {
    // Not packaged: the content sync may have delivered it.
  }
  try {
    const lookup = sources.localMedia;
    if (!lookup) return null;
    const local = await lookup(path.replace(/^assets\//, ''));
    if (local === null) return null;
    const files = (sources.files ?? appFiles)();
    return files.exists(local) ? await files.readText(local) : null;
  } catch {
    return null;
  }
}

/**
 * A text asset in `language`: its language variant, then the path itself,
 * each packaged or synchronised. When neither exists, the packaged read's
 * error reaches the caller.
 */
export async function loadLocalizedAssetFor(
  path: string,
  language: string,
  sources: LocalizedAssetSources = {},
  options?: ReadTextOptions,
): Promise<string> {
  if (language !== 'de') {
    const localized = await tryTextAsset(localizedAssetPathFor(path, language), sources, options);
    if (localized !== null) return localized;
  }
  const plain = await tryTextAsset(path, sources, options);
  if (plain !== null) return plain;
  return (sources.assets ?? assets)().readText(path, options);
}
