/*
 * Drives the screen's state object, with the real service and box store behind it, through whole
 * visits on hand-fed frames. The run moves only when a test calls step, while loads, saves and
 * bookings finish only when it calls settle, so each has to happen before its results are read.
 * The frame source, the time and the screen are shared by the helpers: open replaces the screen,
 * and the teardown disposes of the last one opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource } from '../../../platform/clock';
import { Boxes } from '../../../platform/storage/boxes';
import { SeededRandom } from '../../../utils/random';
import { setProgressClockForTest } from '../records/kalmora-progress';
import { HeadlessPlayer } from '../rules/headless-player';
import { RAVORA_VORU_STEP_MS } from '../rules/ravora-voru-rules';
import { KalmoraService } from '../services/kalmora-service';
import { setRavoraVoruLogForTest } from '../services/ravora-voru-log';
import { openRavoraVoruStore, RAVORA_VORU_BOX, type RavoraVoruStore } from '../services/ravora-voru-store';
import { RavoraVoruScreenState } from './ravora-voru-screen-state';
import { setRunSeedForTest } from './run-seed';
import { initialRunState } from '../rules/initial-run-state';

let frames: ManualFrameSource;
/**
 * Time of the next frame in milliseconds. It keeps growing in step even while the loop is paused.
 */
let now = 0;
let screen: RavoraVoruScreenState;

beforeEach(async () => {
  await Boxes.resetForTest();
  setRavoraVoruLogForTest(() => {});
  setProgressClockForTest(() => new Date(2026, 11, 28, 9, 0, 0));
  frames = new ManualFrameSource();
  now = 0;
});
afterEach(async () => {
  // The screen is unset if nothing was opened yet, and dispose must bear a second call, because
  // the fixed-seed test closes its screens itself.
  screen?.dispose();
  setRavoraVoruLogForTest(null);
  setProgressClockForTest(null);
  await Boxes.closeAll();
});

async function open(seed = 7, openStore: () => Promise<RavoraVoruStore> = openRavoraVoruStore): Promise<RavoraVoruScreenState> {
  // The service and the screen share one openStore, so a wrapper passed in sees the writes of
  // both.
  const service = new KalmoraService(openStore);
  await service.initialize();
  screen = new RavoraVoruScreenState({ service, openStore, random: new SeededRandom(seed), ticker: new FrameTicker(frames) });
  screen.start();
  // Starting fires the loads without waiting for them. Until the progress is in, the face is the
  // era map even for a new player.
  await settle();
  return screen;
}

/** Lets the loads, saves and bookings finish (each is a chain of promises over the box). */
async function settle(): Promise<void> {
  for (let i = 0; i < 30; i++) await new Promise((r) => setTimeout(r, 0));
}

/** One step of the run's loop (the first frame after a start is a zero-length one). */
function step(n = 1): void {
  for (let i = 0; i < n; i++) {
    // Two frames one step length apart give exactly one step, even if the loop was just restarted,
    // so a pause is never caught up.
    frames.frame(now);
    now += RAVORA_VORU_STEP_MS;
    frames.frame(now);
  }
}

async function toFlyPrompt(s: RavoraVoruScreenState): Promise<void> {
  s.selectEra('cyber');
  // A first visit shows the era's card, and dismissing it brings up the level start; later visits
  // open on the level start directly.
  if (s.faces.showIntroDialog) await s.dismissEraIntro();
  s.dismissLevelStart();
  step();
}

/** Starts the run from the fly prompt and flies it as the headless player until `score`, letting saves finish on the way. */
async function flyTo(s: RavoraVoruScreenState, score: number): Promise<void> {
  const player = new HeadlessPlayer({ stepMs: RAVORA_VORU_STEP_MS });
  s.tapPlayfield();
  step();
  // The cap also ends the loop when the run crashes short of the score. Nothing is thrown, so a
  // caller that depends on the score must check it.
  for (let i = 0; i < 20_000 && s.run.score < score; i++) {
    if (player.decide(s.run)) s.tapPlayfield();
    step();
    if (i % 50 === 0) await settle();
  }
}

describe('the flying game screen', () => {
  it('opens with the introduction, then the era map; a run of ten points opens the second era and announces it over the end of the run', async () => {
    const s = await open();
    expect(s.face).toBe('intro');
    await s.completeGameIntro();
    expect([s.face, s.shownProgress.unlockedCount]).toEqual(['map', 1]);
    s.selectEra('cyber');
    expect([s.face, s.faces.showIntroDialog]).toEqual(['game', true]);
    // The playfield takes no taps under a card.
    s.tapPlayfield();
    step(5);
    expect(s.run.phase).toBe('waiting');
    await s.dismissEraIntro();
    expect(s.faces.showLevelStart).toBe(true);
    s.dismissLevelStart();
    expect(s.waitingForTap).toBe(true);

    await flyTo(s, 10);
    expect(s.run.score).toBe(10);
    // No more taps are given, so the run is left to end by itself.
    for (let i = 0; i < 2000 && s.run.phase !== 'gameOver'; i++) step();
    expect(s.run.phase).toBe('gameOver');
    await settle();
    expect([
      s.faces.unlockedEraId,
      s.shownProgress.isUnlocked('classic'),
      s.shownProgress.getHighScore('cyber'),
      s.shownProgress.getFailedAttempts('cyber'),
    ]).toEqual(['classic', true, 10, 1]);
    // The flight counted ten points and ten coins in memory. The booking replaces those counters
    // with the stored progress instead of adding to them, so the result is 10 and not 20.
    expect([s.highScore, s.totalCoins]).toEqual([10, 10]);
    // The booking widened the era's gaps for the next run, from the next step on.
    step();
    expect(s.run.failedAttempts).toBe(1);
    expect(Boxes.box(RAVORA_VORU_BOX).toMap()).toMatchObject({ highscore: 10, total_coins: 10, theme_index: 0 });

    // Neither the playfield nor "NOCHMAL" acts during the 800 ms after the end.
    s.retry();
    s.tapPlayfield();
    step();
    expect(s.run.phase).toBe('gameOver');
    s.continueAfterUnlock();
    // A plan of 3750 steps is about a minute, so 60 steps are about 960 ms, enough to outlast the
    // lock that made the first retry return early.
    step(60);
    s.retry();
    step();
    expect([s.run.phase, s.run.score, s.waitingForTap]).toEqual(['waiting', 0, true]);
  });

  it('books a run once, at its end: no write of the best or the coins per point, then both with the failed attempt in one write', async () => {
    const writes: Record<string, unknown>[] = [];
    const recording = async (): Promise<RavoraVoruStore> => {
      const store = await openRavoraVoruStore();
      // Records the entries, then passes them on, so the box still receives every write.
      return { ...store, putAll: (entries) => (writes.push(entries), store.putAll(entries)) };
    };
    const s = await open(7, recording);
    await s.completeGameIntro();
    await toFlyPrompt(s);
    await settle();
    // Choosing the era has already written its theme index. The array is emptied in place because
    // the recording store keeps pushing to this same one.
    writes.length = 0;

    await flyTo(s, 3);
    await settle();
    expect([s.run.score, writes]).toEqual([3, []]);

    for (let i = 0; i < 2000 && s.run.phase !== 'gameOver'; i++) step();
    // The run may pass another gap after the third point, so the expected values come from the
    // final score.
    const score = s.run.score;
    await settle();
    expect(writes).toHaveLength(1);
    const [booked] = writes as [{ highscore: number; total_coins: number; kalmora_progress: string }];
    const progress = JSON.parse(booked.kalmora_progress) as { failedAttempts: Record<string, number> };
    expect([booked.highscore, booked.total_coins, progress.failedAttempts]).toEqual([score, score, { cyber: 1 }]);
    expect([s.highScore, s.totalCoins]).toEqual([score, score]);
  });

  it('freezes a run while the app is hidden and goes on only after a tap, which is no flap', async () => {
    const s = await open();
    await s.completeGameIntro();
    await toFlyPrompt(s);
    s.tapPlayfield();
    step(3);
    const ticks = s.run.runTicks;
    s.setAppVisible(false);
    step(100);
    s.setAppVisible(true);
    // Being visible again is not enough: the wait set on hiding keeps the session paused through
    // these steps too.
    step(100);
    expect([s.run.phase, s.run.runTicks, s.resumeWaiting]).toEqual(['playing', ticks, true]);
    const v = s.run.birdVelocity;
    s.tapPlayfield();
    step();
    // The first tap only clears the wait and sends no command to the rules. The single step then
    // adds one tick and 0.35 to the velocity, and the 200 paused steps leave no trace.
    expect([s.resumeWaiting, s.run.runTicks, s.run.birdVelocity]).toEqual([false, ticks + 1, v + 0.35]);
  });

  it('hides nothing but a run from the clock: the era map and the shop do not step it', async () => {
    const s = await open();
    await s.completeGameIntro();
    step(10);
    const before = s.run.nowMs;
    s.openShop();
    step(10);
    expect([s.face, s.run.nowMs]).toEqual(['shop', before]);
    s.closeShop();
    await toFlyPrompt(s);
    // Only the step at the fly prompt, with the game face showing, moves the run's clock.
    expect(s.run.nowMs).toBeGreaterThan(before);
  });

  it('leaves a run for the era map on the back gesture, and a new choice starts from the fly prompt', async () => {
    const s = await open();
    await s.completeGameIntro();
    await toFlyPrompt(s);
    s.tapPlayfield();
    step(10);
    s.leaveRun();
    const frozen = s.run.nowMs;
    step(10);
    expect([s.face, s.run.nowMs]).toEqual(['map', frozen]);
    await toFlyPrompt(s);
    // Leaving in flight books nothing, so the failed attempts stay 0.
    expect([s.run.phase, s.waitingForTap, s.shownProgress.getFailedAttempts('cyber')]).toEqual(['waiting', true, 0]);
  });

  it("under a fixed seed starts every choice of an era and every retry from the era's seed; without one the streams run on", async () => {
    // Classic is theme 12: its runs start from the seed plus 12, the first era's from the seed itself.
    const streamsOf = (seed: number) => {
      const state = initialRunState({}, new SeededRandom(seed));
      return { spawner: state.spawner.random, random: state.random };
    };
    const streamsAt = async (fixed: number | null, next: (s: RavoraVoruScreenState) => void) => {
      setRunSeedForTest(fixed);
      const s = await open(7);
      await s.completeGameIntro();
      await toFlyPrompt(s);
      // Flying draws from the streams, so they have moved on before the next choice or retry.
      await flyTo(s, 2);
      for (let i = 0; i < 400 && s.run.phase !== 'gameOver'; i++) step();
      // The lock must have run down here, or retry would return without reseeding.
      step(60);
      await settle();
      next(s);
      step();
      // Copies the streams' fields, so they can be compared with those of a fresh state.
      const streams = { spawner: { ...s.run.spawner.random }, random: { ...s.run.random } };
      screen.dispose();
      return streams;
    };
    try {
      expect(await streamsAt(7, (s) => s.selectEra('classic'))).toEqual(streamsOf(19));
      expect(await streamsAt(7, (s) => s.retry())).toEqual(streamsOf(7));
      // Without a fixed seed no reseed command is sent, and the streams continue from where the
      // flight left them.
      expect(await streamsAt(null, (s) => s.selectEra('classic'))).not.toEqual(streamsOf(19));
    } finally {
      // The seed is module-wide and would carry over into later tests.
      setRunSeedForTest(null);
    }
  });

  it('reads a stored era of the theme list at opening and ignores one out of range', async () => {
    await (await Boxes.openBox(RAVORA_VORU_BOX)).putAll({ theme_index: 12 });
    expect((await open()).faces.currentEraId).toBe('classic');
    // The teardown knows only the last screen, so earlier ones are closed here.
    screen.dispose();
    // Only 0 to 15 are accepted; 20 is skipped without an error and the starting era stays.
    await (await Boxes.openBox(RAVORA_VORU_BOX)).putAll({ theme_index: 20 });
    expect((await open()).faces.currentEraId).toBe('cyber');
    screen.dispose();
    // A value that is no integer throws instead. The guard logs the message and the era stays as
    // it was.
    await (await Boxes.openBox(RAVORA_VORU_BOX)).putAll({ theme_index: 'classic' });
    const lines: string[] = [];
    setRavoraVoruLogForTest((l) => lines.push(l));
    expect((await open()).faces.currentEraId).toBe('cyber');
    expect(lines).toContain('!! Theme laden fehlgeschlagen: Error: theme_index "classic"');
  });
});
