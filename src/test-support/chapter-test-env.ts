import { BuildConfig } from '../config/build-config';
import { setAppFilesForTest } from '../platform/storage/app-files';
import { MemoryAssets, setAssetsForTest } from '../platform/assets';
import { resetClock, setClockForTest, TestClock } from '../platform/clock';
import { MemoryFiles } from '../platform/storage/memory-files';
import { ChapterRemoteLoader } from '../content/chapter-remote-loader';
import { ChapterContentServer } from './backend/chapter-content-server';

/** Memory files whose writes fail below chosen path prefixes, like a full disk. */
export class FlakyFiles extends MemoryFiles {
  /** Path prefixes (relative to the documents directory) whose writes throw a quota error. */
  readonly failing = new Set<string>();

  override async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if ([...this.failing].some((p) => path.startsWith(p))) throw new DOMException('disk full', 'QuotaExceededError');
    return super.writeBytes(path, bytes);
  }
}

/**
 * The world of a chapter-loading test: a loopback content server configured
 * as the backend, memory app files, memory assets, a hand-stepped clock and
 * the chapter loader reset with remote loading on.
 */
export class ChapterTestEnv {
  files = new FlakyFiles();
  readonly packaged = new MemoryAssets();
  readonly clock = new TestClock();

  private constructor(readonly server: ChapterContentServer) {}

  static async start(): Promise<ChapterTestEnv> {
    const env = new ChapterTestEnv(await ChapterContentServer.start());
    await env.useFiles();
    setAssetsForTest(env.packaged);
    setClockForTest(env.clock);
    BuildConfig.overrideForTest({ backendBaseUrl: env.server.backendUrl });
    ChapterRemoteLoader.resetForTest();
    ChapterRemoteLoader.remoteEnabled = true;
    return env;
  }

  /** Replaces the app files with fresh ones holding `seed` (paths relative to the documents directory). */
  async useFiles(seed: Record<string, string> = {}): Promise<void> {
    this.files = new FlakyFiles(seed);
    await this.files.init();
    setAppFilesForTest(this.files);
  }

  /** The text of a file below the chapter cache, null when there is none. */
  async cached(path: string): Promise<string | null> {
    const full = `chapter_cache/${path}`;
    return this.files.exists(full) ? this.files.readText(full) : null;
  }

  async stop(): Promise<void> {
    ChapterRemoteLoader.resetForTest();
    BuildConfig.resetForTest();
    setAppFilesForTest(undefined);
    setAssetsForTest(null);
    resetClock();
    await this.server.close();
  }
}
