import type { AssetSource } from './asset-source';
import { FetchAssets } from './fetch-assets';

export {
  ASSET_MANIFEST_PATH,
  AssetNotFoundError,
  InvalidAssetPathError,
  normaliseAssetPath,
  tryNormaliseAssetPath,
  type AssetSource,
  type ReadTextOptions,
} from './asset-source';
export { FetchAssets, type FetchAssetsOptions } from './fetch-assets';
export { MemoryAssets, type MemoryAssetContent } from './memory-assets';

let current: AssetSource | null = null;

/** The app's packaged assets: fetched from the server unless a test installed its own source. */
export function assets(): AssetSource {
  current ??= new FetchAssets();
  return current;
}

/** Replaces the asset source (null: back to the default on next use). */
export function setAssetsForTest(source: AssetSource | null): void {
  current = source;
}
