/**
 * The process around a headless demo play-through: packaged assets from
 * disk, a hand-stepped clock, empty save boxes and fresh service
 * singletons, and what a restart of the app forgets.
 */
import { setAssetsForTest } from '../platform/assets';
import { Boxes } from '../platform/storage/boxes';
import { resetClock, setClockForTest } from '../platform/clock';
import { AvatarService } from '../play/characters/avatar-service';
import { ChapterLoader } from '../story/chapter-loader';
import { ChapterRemoteLoader } from '../content/chapter-remote-loader';
import { CharacterStatusService } from '../play/characters/character-status-service';
import { ErrorRecoveryService } from '../story/error-recovery-service';
import { GameConfigLoader } from '../content/game-config-loader';
import { HackTriggerService } from '../story/hack-trigger-service';
import { PollService } from '../play/chats/poll-service';
import { ReactionService } from '../play/chats/reaction-service';
import { SaveManager } from '../play/saving/save-manager';
import { UiTranslationService } from '../core/ui-translation-service';
import { WebmailService } from '../play/apps/webmail-service';
import { DiskAssets } from './disk-assets';
import { AsyncTestClock } from './pacer-fixtures';

/** A Thursday night, shortly before the first chapter's clock time. */
export const DEMO_START = new Date(2026, 9, 15, 23, 38, 0);

const originalLogLine = ChapterLoader.logLine;

/** Forgets what lives in memory only, as a new start of the app does; the boxes on disk stay. */
export function forgetProcessState(language: string): void {
  GameConfigLoader.resetForTest();
  ChapterRemoteLoader.resetForTest();
  ChapterRemoteLoader.language = language;
  HackTriggerService.resetForTest();
  WebmailService.resetForTest();
  PollService.resetForTest();
  ReactionService.resetForTest();
  CharacterStatusService.resetForTest();
  ErrorRecoveryService.resetForTest({ logLine: () => undefined });
  AvatarService.resetForTest();
  UiTranslationService.resetForTest().currentLanguage = language;
}

/** Packaged assets, a stepped clock at {@link DEMO_START}, empty boxes and fresh services. */
export async function setUpDemoEnvironment(language = 'de'): Promise<AsyncTestClock> {
  const testClock = new AsyncTestClock(0, DEMO_START);
  setClockForTest(testClock);
  setAssetsForTest(new DiskAssets());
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
  resetClock();
}
