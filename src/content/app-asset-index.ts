import { ASSET_MANIFEST_PATH, assets } from '../platform/assets';
import { readJsonSafely, JsonReader } from '../utils/json-reader';

/** Which asset paths ship with the app, read once from the build's asset manifest. */
export class AppAssetIndex {
  private static _bundled = new Set<string>();
  private static _manifestLoaded: boolean | null = null;

  /** Reads the asset manifest; on failure keeps the old set and answers "bundled" for everything. */
  static async init(): Promise<void> {
    try {
      // The asset source's cached copy: the manifest is fetched once per start.
      const text = await assets().readText(ASSET_MANIFEST_PATH);
      const files = JsonReader.of(readJsonSafely(text)).strList('files');
      AppAssetIndex._bundled = new Set(files);
      AppAssetIndex._manifestLoaded = true;
    } catch (e) {
      console.warn('[AppAssetIndex] manifest unreadable:', e);
      AppAssetIndex._manifestLoaded = false;
    }
  }

  /** True for every path until the manifest was read; then only for listed paths. */
  static isBundled(path: string): boolean {
    if (AppAssetIndex._manifestLoaded !== true) return true;
    return AppAssetIndex._bundled.has(path);
  }

  static resetForTest(): void {
    AppAssetIndex._bundled = new Set();
    AppAssetIndex._manifestLoaded = null;
  }
}
