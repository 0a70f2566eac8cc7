/** Small boss pictures of other players' decks, fetched before a match and kept on the device. */
import { appFiles, type AppFiles } from '../../../../platform/storage/app-files';
import { bossPicturePath, isValidBossId } from './boss-address';
import { BossGeneratorService } from './boss-generator-service';

const THUMB_DIR = 'boss_thumbs';
const THUMB_TIMEOUT_MS = 8_000;

/** Fetches a thumbnail's bytes; null on any failure. */
export type ThumbFetcher = (path: string) => Promise<Uint8Array | null>;

/** Process-wide: a table from boss id to its thumbnail's file. */
export class BossThumbCache {
  private static paths = new Map<string, string>();
  private static filesPort: () => AppFiles = appFiles;
  private static fetcher: ThumbFetcher = (path) => new BossGeneratorService().fetchImageBytes(path, THUMB_TIMEOUT_MS);
  private static dirReady: Promise<void> | null = null;

  static resetForTest(files: AppFiles, fetcher: ThumbFetcher): void {
    BossThumbCache.paths = new Map();
    BossThumbCache.filesPort = () => files;
    BossThumbCache.fetcher = fetcher;
    BossThumbCache.dirReady = null;
  }

  /** The thumbnail's file while it still exists; null otherwise (and for an id that is not one). */
  static cachedPath(id: string): string | null {
    const path = BossThumbCache.paths.get(id);
    return path !== undefined && BossThumbCache.filesPort().exists(path) ? path : null;
  }

  /** Fetches every missing thumbnail at once and waits for all; never fails. */
  static async prefetch(ids: readonly string[]): Promise<void> {
    const wanted = [...new Set(ids)].filter((id) => isValidBossId(id) && BossThumbCache.cachedPath(id) === null);
    if (wanted.length === 0) return;
    await Promise.all(wanted.map((id) => BossThumbCache.fetchOne(id).catch(() => undefined)));
  }

  private static async fetchOne(id: string): Promise<void> {
    const files = BossThumbCache.filesPort();
    BossThumbCache.dirReady ??= files.init().then(() => files.createDir(THUMB_DIR));
    await BossThumbCache.dirReady;
    const target = `${THUMB_DIR}/${id}_thumb.jpg`;
    // A file from an earlier visit is taken as it is.
    if ((files.size(target) ?? 0) > 0) {
      BossThumbCache.paths.set(id, target);
      return;
    }
    const bytes = await BossThumbCache.fetcher(bossPicturePath(id, true)!);
    if (bytes === null || bytes.length === 0) return;
    await files.writeBytes(target, bytes);
    BossThumbCache.paths.set(id, target);
  }
}
