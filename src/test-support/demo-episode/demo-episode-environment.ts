/**
 * The process around a headless demo play-through: packaged assets from
 * disk (each read counted until it lands), a hand-stepped clock with frames
 * on it, empty save boxes and fresh service singletons, and what a restart
 * of the app forgets.
 */
import { setAssetsForTest } from '../../platform/assets';
import { Boxes } from '../../platform/storage/boxes';
import { clock, FrameTicker, resetClock, setClockForTest, type FrameSource } from '../../platform/clock';
import type { AssetSource } from '../../platform/asset-source';
import { AvatarService } from '../../play/characters/avatar-service';
import { ChapterLoader } from '../../story/chapter-loader';
import { ChapterRemoteLoader } from '../../content/chapter-remote-loader';
import { GameConfigLoader } from '../../content/game-config-loader';
import { HackTriggerService } from '../../story/hack-trigger-service';
import { SaveManager } from '../../play/saving/save-manager';
import { UiTranslationService } from '../../core/ui-translation-service';
import { WebmailService } from '../../play/apps/webmail-service';
import { DiskAssets } from '../disk-assets';
import { AsyncTestClock } from '../pacer-fixtures';

/** A Thursday night, shortly before the first chapter's clock time. */
export const DEMO_START = new Date(2026, 9, 15, 23, 38, 0);

const originalLogLine = ChapterLoader.logLine;

/** Frames every 16 ms of the game clock: a page's frame steps run as the clock is stepped. */
class ClockFrames implements FrameSource {
  private next = 1;
  private readonly timers = new Map<number, { cancel(): void }>();

  request(cb: (nowMs: number) => void): number {
    const id = this.next++;
    this.timers.set(
      id,
      clock().setTimeout(() => {
        this.timers.delete(id);
        cb(clock().now());
      }, 16),
    );
    return id;
  }

  cancel(id: number): void {
    this.timers.get(id)?.cancel();
    this.timers.delete(id);
  }

  postTask(cb: () => void): () => void {
    const timer = clock().setTimeout(cb, 0);
    return () => timer.cancel();
  }
}

/** Disk reads land outside the clock's reach: the run counts them and waits until none is out. */
class CountedAssets implements AssetSource {
  reading = 0;

  constructor(private readonly disk: AssetSource) {}

  private async count<T>(read: Promise<T>): Promise<T> {
    this.reading++;
    try {
      return await read;
    } finally {
      this.reading--;
    }
  }

  readText(path: string): Promise<string> {
    return this.count(this.disk.readText(path));
  }

  readBytes(path: string): Promise<Uint8Array> {
    return this.count(this.disk.readBytes(path));
  }

  exists(path: string): Promise<boolean> {
    return this.count(this.disk.exists(path));
  }

  list(): Promise<string[]> {
    return this.count(this.disk.list());
  }

  url(path: string): string {
    return this.disk.url(path);
  }
}

let assets: CountedAssets | null = null;

/** True while a read of the packaged assets has not landed yet. */
export function assetsReading(): boolean {
  return (assets?.reading ?? 0) > 0;
}

/** Forgets what lives in memory only, as a new start of the app does; the boxes on disk stay. */
export function forgetProcessState(language: string): void {
  GameConfigLoader.resetForTest();
  ChapterRemoteLoader.resetForTest();
  ChapterRemoteLoader.language = language;
  HackTriggerService.resetForTest();
  WebmailService.clearRegistrationsForTest();
  AvatarService.resetForTest();
  UiTranslationService.resetForTest().useLanguageForTest(language);
}

/** Packaged assets, a stepped clock at {@link DEMO_START}, empty boxes and fresh services. */
export async function setUpDemoEnvironment(language = 'de'): Promise<AsyncTestClock> {
  const testClock = new AsyncTestClock(0, DEMO_START);
  setClockForTest(testClock);
  assets = new CountedAssets(new DiskAssets());
  setAssetsForTest(assets);
  FrameTicker.setInstanceForTest(new FrameTicker(new ClockFrames()));
  ChapterLoader.logLine = () => undefined;
  forgetProcessState(language);
  await SaveManager.resetForTest();
  await SaveManager.init();
  return testClock;
}

/** A restart of the app: the boxes are closed and opened again, the in-memory services start empty. */
export async function restartApp(language = 'de'): Promise<void> {
  await Boxes.closeAll();
  forgetProcessState(language);
  await SaveManager.init();
}

export async function tearDownDemoEnvironment(): Promise<void> {
  await SaveManager.resetForTest();
  forgetProcessState('de');
  ChapterLoader.logLine = originalLogLine;
  setAssetsForTest(null);
  assets = null;
  FrameTicker.setInstanceForTest(null);
  resetClock();
}
