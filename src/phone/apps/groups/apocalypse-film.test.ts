/*
 * Runs the film from opening to its last button on a hand-driven clock and checks what it shows at
 * given moments. Each test makes a started film, moves time on with `play`, reads the film's
 * public fields and disposes it. Film timers follow the test clock and animation follows the
 * frames fed to the shared ticker, so `play` has to move both together. Times are seen in steps of
 * 50 ms, which is the precision of each expected moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestClock, resetClock, setClockForTest } from '../../../platform/clock';
import { installFrameLeakCheck } from '../../../test-support/frame-leak-check';
import { SeededRandom } from '../../../utils/random';
import { ApocalypseFilm, FIRE_GLOW, type Translate } from './apocalypse-film';
import { countdownIsRed, COUNTDOWN } from './apocalypse-verdict';

const leakCheck = installFrameLeakCheck();
/**
 * Looks the frame source and ticker up at each use instead of keeping them from module load.
 */
const frames = () => ({ frame: (ms: number) => leakCheck.frames().frame(ms), ticker: () => leakCheck.ticker() });
let clock: TestClock;
let frameMs = 0;

// Clock and frame time both restart at 0, so the times in one test do not depend on the tests
// before it.
beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
  frameMs = 0;
});
afterEach(() => resetClock());

/**
 * Returns the fallback with its placeholders filled; a placeholder without a value becomes empty
 * text.
 */
const german: Translate = (_key, fallback, params) => fallback.replace(/\{(\w+)\}/g, (_, name: string) => params?.[name] ?? '');

function film(translate: Translate = german, name = 'Mia'): ApocalypseFilm {
  // The fixed seed makes the random parts repeat from run to run.
  const f = new ApocalypseFilm(name, { random: new SeededRandom(3), translate, ticker: leakCheck.ticker() });
  f.start();
  return f;
}

/** Moves game time on in 50 ms slices with a 60 Hz frame each, letting the film's awaits run between them. */
async function play(ms: number, onSlice?: () => void): Promise<void> {
  for (let t = 0; t < ms; t += 50) {
    clock.advance(50);
    frameMs += 50;
    frames().frame(frameMs);
    // The immediate runs after the pending promise callbacks, so the film can continue past an
    // await and set its next timer before the clock moves again. `onSlice` then sees the settled
    // state.
    await new Promise((resolve) => setImmediate(resolve));
    onSlice?.();
  }
}

describe('the apocalypse film', () => {
  it('shows the earth, zombies, fire and the explosion, and the first verdict line 9.6 s after it opened', async () => {
    const f = film();
    const seen: number[] = [];
    let firstLineAt = -1;
    let elapsed = 0;
    await play(9800, () => {
      elapsed += 50;
      // Records a phase when it changes, so the list shows the order and not the duration. No
      // slice ends in phase 3.
      if (seen.at(-1) !== f.phase) seen.push(f.phase);
      if (firstLineAt < 0 && f.lines.length > 0) firstLineAt = elapsed;
    });
    expect(seen).toEqual([0, 1, 2, 4, 5, 6]);
    expect(firstLineAt).toBe(9600);
    f.dispose();
  });

  it('burns red in tenths 0, 3, 6 and 9 and shakes, then stops both and empties the sparks when the earth is gone', async () => {
    const f = film();
    await play(6200);
    expect([f.phase, f.glowColor]).toEqual([4, FIRE_GLOW]);
    const blinks = new Set<boolean>();
    // These 16 slices reach 7000 ms, still before the explosion, and collect both states of the
    // blinking.
    await play(800, () => blinks.add(f.redBlink));
    expect(blinks).toEqual(new Set([true, false]));
    // Summing the absolute values accepts a shake along either axis and keeps opposite signs from
    // cancelling out.
    expect(Math.abs(f.shakeX) + Math.abs(f.shakeY)).toBeGreaterThan(0);
    await play(300);
    expect([f.phase, f.exploded, f.orbit.length, f.particles.length, f.flying.length]).toEqual([5, true, 0, 40, 8]);
    await play(2400);
    expect([f.phase, f.earthShown, f.redBlink, f.shakeX, f.shakeY, f.particles.length, f.flying.length, f.isTicking]).toEqual([
      6,
      false,
      false,
      0,
      0,
      0,
      0,
      false,
    ]);
    f.dispose();
  });

  it('drops sparks once they reach 250 and flying emoji once they reach 200', async () => {
    const f = film();
    await play(7150);
    expect(f.phase).toBe(5);
    // Calling `step` directly moves the particles without moving the clock, so the film stays in
    // the explosion for all the steps.
    f.step();
    for (let i = 0; i < 200; i++) {
      f.step();
      expect(f.particles.every((p) => p.distance < 250 && p.opacity > 0)).toBe(true);
      expect(f.flying.every((e) => e.distance < 200 && e.opacity > 0)).toBe(true);
    }
    f.dispose();
  });

  it('closed during the explosion, runs no later step and leaves no timer or frame callback', async () => {
    const f = film();
    await play(7200);
    f.dispose();
    // Read after disposal, then compared once 3000 ms more have passed. By then, at 10,200 ms, an
    // open film would have shown its first line.
    const phase = f.phase;
    await play(3000);
    expect([f.phase, phase, f.lines.length, clock.pendingCount, frames().ticker().activeCount]).toEqual([5, 5, 0, 0, 0]);
  });
});

describe('the verdict', () => {
  it('counts down to 0 in red, fills the guilt bar to 100 %, names the player, and stops the restore at 73 % before its one button', async () => {
    const f = film(german, 'Mia');
    const countdown: string[] = [];
    const guilt = new Set<number>();
    let verdict = false;
    const headlines: string[] = [];
    await play(200_000, () => {
      if (f.countdownShown && countdown.at(-1) !== f.countdownText) countdown.push(f.countdownText);
      // Limited to phase 6 because the restore in phase 8 uses the same progress field and stops
      // at 0.73.
      if (f.phase === 6 && f.progressShown) guilt.add(f.progressValue);
      if (f.lines.some((l) => l.text === '100% Mia' && l.style === 'username')) verdict = true;
      if (f.headlinesShown && f.headlineText !== '' && headlines.at(-1) !== f.headlineText) headlines.push(f.headlineText);
    });
    expect(countdown).toEqual(COUNTDOWN.map((n) => `Verbleibende Menschen: ${n}`));
    expect(countdown.map(countdownIsRed)).toEqual([false, false, false, false, false, false, true]);
    expect(Math.max(...guilt)).toBe(1);
    expect(verdict).toBe(true);
    expect(headlines).toHaveLength(9);
    expect(headlines[3]).toContain('Herr vergib Mia');
    // No pending timer at the end shows that the film has come to rest and is not merely between
    // two steps.
    expect([f.phase, f.buttonShown, f.errorShown, f.progressValue, clock.pendingCount]).toEqual([8, true, false, 0.73, 0]);
    f.dispose();
  });

  it('holds each headline for 4.8 s and marks them one to nine in turn', async () => {
    const f = film();
    const shown: [number, number][] = [];
    let t = 0;
    await play(120_000, () => {
      t += 50;
      if (f.headlinesShown && f.headlineText !== '' && shown.at(-1)?.[0] !== f.headlineIndex) shown.push([f.headlineIndex, t]);
    });
    expect(shown.map(([i]) => i)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    // `slice(1)` shifts the index by one, so `shown[i]` is the entry before `at`: for i = 0 the
    // second headline is compared with the first.
    const gaps = shown.slice(1).map(([, at], i) => at - shown[i][1]);
    expect(new Set(gaps)).toEqual(new Set([4800]));
    f.dispose();
  });

  it('shows every keyed text in the chosen language while the fixed texts stay', async () => {
    // Marks each translated text with the last part of its key, so 'h4' with the name Spieler
    // gives "EN:h4:Spieler". Text that bypasses translation lacks the mark.
    const english: Translate = (key, _fallback, params) => `EN:${key.split('.').pop()}${params?.name ? `:${params.name}` : ''}`;
    const f = film(english, 'Spieler');
    const texts = new Set<string>();
    await play(200_000, () => {
      for (const l of f.lines) texts.add(l.text);
      if (f.countdownShown) texts.add(f.countdownText);
      if (f.headlineText !== '') texts.add(f.headlineText);
      if (f.progressShown) texts.add(f.progressLabel);
    });
    // Sets the fixed texts aside, and the countdown too, which is checked below as a translated
    // prefix followed by its number.
    const keyed = [...texts].filter((t) => !['.', '100% Spieler', '👀'].includes(t) && !t.startsWith('EN:countdown_prefix'));
    expect(keyed.every((t) => t.startsWith('EN:'))).toBe(true);
    expect(texts).toContain('100% Spieler');
    expect(texts).toContain('EN:h4:Spieler');
    expect(texts).toContain('EN:countdown_prefix: 0');
    f.dispose();
  });
});
