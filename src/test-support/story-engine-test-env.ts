/**
 * The common ground of story engine tests: a hand-stepped clock, quiet and
 * fresh error, status and tester services, and a play-through with a named
 * player. Call {@link setUpStoryEngineTests} at the top of a test file.
 */
import { afterEach, beforeEach } from 'vitest';
import type { ChapterData } from '../story/chapter-data';
import { GameState } from '../play/game-state';
import { TestClock, resetClock, setClockForTest } from '../platform/clock';
import { CharacterStatusService } from '../play/character-status-service';
import { ErrorRecoveryService } from '../story/error-recovery-service';
import { TesterTracking } from '../core/tester-tracking';
import type { StoryEngineCallbacks } from '../story/engine/story-engine-v2';
import { StoryEngineHarness, type HarnessScript } from './story-engine-harness';

/** Callbacks that do nothing; a test overrides the few it needs. */
export function silentCallbacks(overrides: Partial<StoryEngineCallbacks> = {}): StoryEngineCallbacks {
  const none = (): void => undefined;
  return {
    onMessage: none,
    onSimultaneousMessages: none,
    onChoice: none,
    onChapterEnd: none,
    onSave: none,
    onChapterJump: none,
    onToast: none,
    onGroupMember: none,
    onCharacterStatus: none,
    onPopup: none,
    onUserMedia: none,
    onPhoneCall: none,
    onOutgoingCallRequest: none,
    onAddContactRequest: none,
    onInfoApp: none,
    captureScreenshot: () => Promise.resolve(null),
    onStoryError: none,
    onSignalLoss: none,
    onWikiUnlock: none,
    ...overrides,
  };
}

/** What a test file gets from {@link setUpStoryEngineTests}. */
export interface StoryEngineTestEnv {
  /** The clock of the running test. */
  readonly clock: TestClock;
  /** A harness over a fresh play-through, started and settled. */
  play(chapter: ChapterData, script?: HarnessScript, setup?: (gs: GameState) => void): Promise<StoryEngineHarness>;
  /** The details of every story error recorded in the running test. */
  errors(): string[];
}

/** A play-through with a named player, both genders chosen, everyone online except divu. */
export function playThrough(): GameState {
  const gs = new GameState();
  gs.setUsername('Mia');
  gs.setRazGender('männlich');
  gs.setUserGender('weiblich');
  return gs;
}

export function setUpStoryEngineTests(): StoryEngineTestEnv {
  let clk = new TestClock();
  beforeEach(() => {
    clk = new TestClock();
    setClockForTest(clk);
    ErrorRecoveryService.resetForTest({ logLine: () => undefined });
    CharacterStatusService.resetForTest();
    TesterTracking.resetForTest();
  });
  afterEach(() => resetClock());
  return {
    get clock() {
      return clk;
    },
    async play(chapter, script = {}, setup) {
      const gs = playThrough();
      setup?.(gs);
      const h = new StoryEngineHarness({ chapter, gameState: gs, script });
      h.engine.start();
      await h.settle(clk);
      return h;
    },
    errors: () => ErrorRecoveryService.instance.recentErrors.map((e) => e.details),
  };
}
