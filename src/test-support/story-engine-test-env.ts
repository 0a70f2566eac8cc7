/**
 * The common ground of story engine tests: a hand-stepped clock, an engine
 * environment of its own per test (errors recorded, tracking and statuses
 * quiet), and a play-through with a named player. Call
 * {@link setUpStoryEngineTests} at the top of a test file.
 */
import { afterEach, beforeEach } from 'vitest';
import type { ChapterData } from '../story/chapter-data';
import { GameState } from '../play/state/game-state';
import { TestClock, resetClock, setClockForTest } from '../platform/clock';
import type { StoryEngineCallbacks } from '../story/engine/story-engine-v2';
import { StoryEngineHarness, type HarnessScript } from './story-engine-harness';
import { testStoryEnvironment, type TestStoryEnvironment } from './story-test-environment';

export { testStoryEnvironment, type TestStoryEnvironment };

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
  /** The engine environment of the running test. */
  readonly environment: TestStoryEnvironment;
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
  let env = testStoryEnvironment(clk);
  beforeEach(() => {
    clk = new TestClock();
    env = testStoryEnvironment(clk);
    // Records outside the engine (message ids, dates) read the ground clock.
    setClockForTest(clk);
  });
  afterEach(() => resetClock());
  return {
    get clock() {
      return clk;
    },
    get environment() {
      return env;
    },
    async play(chapter, script = {}, setup) {
      const gs = playThrough();
      setup?.(gs);
      const h = new StoryEngineHarness({ chapter, gameState: gs, script, environment: env });
      h.engine.start();
      await h.settle(clk);
      return h;
    },
    errors: () => env.reported.map((e) => e.details),
  };
}
