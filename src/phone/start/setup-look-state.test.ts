/*
 * Checks the start screen's moving look and the pure functions that compute its drawings. The
 * state tests run on a hand-stepped clock with a fake player and a captured lifecycle listener, so
 * 42 seconds of waiting pass at once. The remaining tests feed fixed levels, dates or progress
 * values to the bar, date and light functions and compare the numbers.
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '../../platform/clock';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { clockDate } from './clock-display';
import { LIGHTS_BACK_AFTER_MS, LIGHTS_OUT_AFTER_MS, SetupLookState } from './setup-look-state';
import { soundWaveBars } from './sound-wave-painter';
import { logoLightPoint } from './logo-frame-painter';
import { dialogWaveBars } from './title-song-dialog';

/**
 * Lets pending promise continuations run, which the test clock does not do. The lights-out
 * countdown is set only after the awaited play(), so tests flush after start() and before they
 * move the time.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Builds a look state on fakes that count plays and stops. With musicStarts false, play() still
 * resolves but isPlaying stays false, like a player that was refused.
 */
function look({ musicStarts = true, reducedMotion = false } = {}) {
  const clock = new TestClock();
  const music = { isPlaying: false, plays: 0, stops: 0, play: async () => {}, stop: async () => {} };
  music.play = async () => {
    music.plays++;
    music.isPlaying = musicStarts;
  };
  music.stop = async () => {
    music.stops++;
    music.isPlaying = false;
  };
  // Does nothing until the state subscribes in start(), and again after it unsubscribes.
  let emit: (s: AppLifecycleState) => void = () => {};
  const state = new SetupLookState({
    clock,
    music,
    // Above the 0.5 threshold, so each three-second check glitches unless motion is reduced; the
    // offset is then (0.9 - 0.5) * 8 = 3.2.
    random: () => 0.9,
    // The comma expression stores the listener and returns the function that removes it.
    onLifecycle: (l) => ((emit = l), () => (emit = () => {})),
    waveFrames: 60,
    waveFrameMs: 100,
    reducedMotion: () => reducedMotion,
  });
  /** Steps the clock, letting each flicker step's promise run. */
  const advance = async (ms: number) => {
    // Small steps are needed because each blink sets its timer in a promise continuation after the
    // one before. One large jump would be over before the second timer existed. The flicker waits
    // are multiples of 10 ms, so the step hits them exactly.
    for (let t = 0; t < ms; t += 10) {
      clock.advance(10);
      await flush();
    }
  };
  // The arrow reads emit at call time; passing emit itself would hand out the initial empty
  // function.
  return { state, clock, music, advance, lifecycle: (s: AppLifecycleState) => emit(s) };
}

describe('SetupLookState with less motion', () => {
  it('holds the wave, skips the glitches and changes the lights once each, at the usual times', async () => {
    const l = look({ reducedMotion: true });
    const seen: string[] = [];
    // Records each notification with its time. A glitch or a blink would add an entry, so the
    // exact comparison below also proves that neither happened.
    l.state.addListener(() =>
      seen.push(`${l.clock.now()}:${l.state.lightsOut}/${l.state.logoDimmed}/${l.state.cardFlash}/${l.state.glitchActive}`),
    );
    l.state.start();
    await flush();
    l.clock.advance(2500);
    expect(l.state.waveFrame).toBe(0);
    // Takes off the 2500 ms already passed and runs to 72,000 ms, beyond the last change expected
    // at 42,000 + 540 + 28,000 + 300 = 70,840 ms.
    await l.advance(LIGHTS_OUT_AFTER_MS - 2500 + 1000 + LIGHTS_BACK_AFTER_MS + 1000);
    // The blinking sequences last 540 ms and 300 ms; the calm form waits as long, then switches.
    expect(seen).toEqual([
      `${LIGHTS_OUT_AFTER_MS + 540}:true/true/false/false`,
      `${LIGHTS_OUT_AFTER_MS + 540 + LIGHTS_BACK_AFTER_MS + 300}:false/false/false/false`,
    ]);
    l.state.dispose();
  });
});

describe('SetupLookState: lights-out and title music', () => {
  it('goes dark 42 s after the music starts and comes back 28 s later', async () => {
    const l = look();
    l.state.start();
    await flush();
    await l.advance(LIGHTS_OUT_AFTER_MS - 10);
    expect(l.state.lightsOut).toBe(false);
    // Reaches 42,990 ms, after the blinking ends at 42,540. Its eight toggles leave the logo as it
    // was before them, so the dimmed logo comes from the final settling.
    await l.advance(1000);
    expect([l.state.lightsOut, l.state.logoDimmed, l.state.cardFlash]).toEqual([true, true, false]);
    // The way back has five toggles, which leave the card flash on; it reads false here because
    // the settling step clears it.
    await l.advance(LIGHTS_BACK_AFTER_MS + 1000);
    expect([l.state.lightsOut, l.state.logoDimmed, l.state.cardFlash]).toEqual([false, false, false]);
    l.state.dispose();
  });

  it('a pause at 30 s and a resume 5 s later restart music, wave and the 42 s countdown', async () => {
    const l = look();
    l.state.start();
    await flush();
    l.clock.advance(2500);
    // 2500 ms at 100 ms a frame is frame 25, a value the restart has to bring back to 0.
    expect(l.state.waveFrame).toBe(25);
    await l.advance(30_000 - 2500);
    l.lifecycle('paused');
    expect(l.music.stops).toBe(1);
    await l.advance(5000);
    l.lifecycle('resumed');
    await flush();
    expect([l.music.plays, l.state.waveFrame]).toEqual([2, 0]);
    // Now 76 s after the start but 41 s after the resume. The first countdown would have ended at
    // 42 s, so lights still on show that the resume cancelled it.
    await l.advance(LIGHTS_OUT_AFTER_MS - 1000);
    expect(l.state.lightsOut).toBe(false);
    await l.advance(2000);
    expect(l.state.lightsOut).toBe(true);
    // Lights out and the app leaves: back, they are on at once.
    l.lifecycle('inactive');
    // The resume clears the light flags before its first await, so the next line needs no flush.
    l.lifecycle('resumed');
    expect(l.state.lightsOut).toBe(false);
    l.state.dispose();
  });

  it('with music that never started, a pause stops nothing and the countdown keeps running', async () => {
    const l = look({ musicStarts: false });
    l.state.start();
    await flush();
    await l.advance(20_000);
    l.lifecycle('paused');
    l.lifecycle('resumed');
    // The pause returns early while nothing plays and sets no mark, so the resume has nothing to
    // restart; the single play is the one from start().
    expect([l.music.stops, l.music.plays]).toEqual([0, 1]);
    await l.advance(LIGHTS_OUT_AFTER_MS - 20_000 + 1000);
    expect(l.state.lightsOut).toBe(true);
    l.state.dispose();
  });

  it('steps the wave by measured time on its own timer, catches up after a late tick, wraps, and leaves no timer behind', () => {
    let now = 0;
    // Keeps each interval with its callback, so the test decides when a tick arrives and can see
    // whether it was cancelled.
    const ticks: { fn: () => void; ms: number; cancelled: boolean }[] = [];
    const clock = {
      now: () => now,
      wallNow: () => new Date(now),
      // Timeouts never fire here, which keeps the lights-out countdown out of this test.
      setTimeout: () => ({ cancel: () => {} }),
      setInterval: (fn: () => void, ms: number) => {
        const t = { fn, ms, cancelled: false };
        ticks.push(t);
        return { cancel: () => (t.cancelled = true) };
      },
    };
    const music = { isPlaying: false, play: async () => {}, stop: async () => {} };
    const state = new SetupLookState({ clock, music, random: () => 0, onLifecycle: () => () => {}, waveFrames: 60, waveFrameMs: 100 });
    const heard: number[] = [];
    state.wave.addListener(() => heard.push(state.waveFrame));
    let rebuilds = 0;
    state.addListener(() => rebuilds++);
    state.start();
    // Picks the wave's interval by its length; the glitch check also sets one, of 3000 ms.
    const wave = ticks.find((t) => t.ms === 100)!;
    const tickAt = (ms: number) => {
      now = ms;
      wave.fn();
    };
    tickAt(100);
    tickAt(200);
    // A tick 150 ms late lands on the frame the music has reached.
    tickAt(450);
    tickAt(500);
    tickAt(6000);
    // The frame is the elapsed time divided by 100, rounded down, modulo 60: 450 ms gives 4,
    // skipping 3, and 6000 ms gives 60, which wraps to 0.
    expect(heard).toEqual([1, 2, 4, 5, 0]);
    // Wave steps reach the wave's own notifier alone; a notification of the whole state would
    // re-render the screen with each frame.
    expect(rebuilds).toBe(0);
    state.dispose();
    expect(ticks.every((t) => t.cancelled)).toBe(true);
  });
});

describe('sound wave bars', () => {
  const silent = Array(16).fill(0.05);
  it('a silent frame draws every bar at the minimum length without glow', () => {
    const bars = soundWaveBars(silent, 320, 100, 0xff00d4ff, 0xffe8873d);
    expect(bars).toHaveLength(28);
    for (const bar of bars) expect([+(bar.half * 2).toFixed(3), bar.glowAlpha]).toEqual([+(0.04 * 0.88 * 100).toFixed(3), null]);
  });

  it('a full lowest band reaches the outer bars at 88 % with glow, the middle stays minimal', () => {
    const bars = soundWaveBars([1, ...silent.slice(1)], 320, 100, 0xff00d4ff, 0xffe8873d);
    // The bars mirror around the middle, so the lowest band shows at both ends, 0 and 27.
    for (const i of [0, 27]) expect([bars[i].half * 2, bars[i].glowAlpha]).toEqual([88, Math.round(0.45 * 0.4 * 255)]);
    for (const i of [13, 14]) expect(+(bars[i].half * 2).toFixed(3)).toBe(+(0.04 * 88).toFixed(3));
    // The 28 bars are 2 wide, 56 in all, and the rest is shared by 27 gaps. The last centre is at
    // 319, so the bars fill the width from 0 to 320.
    expect([bars[0].x, bars[27].x]).toEqual([1, 27 * ((320 - 56) / 27 + 2) + 1]);
  });
});

describe('clock date', () => {
  it.each([
    ['en', '05.MAR.2026'],
    ['de', '05.MÄR.2026'],
  ])('reads %s as %s', (language, text) => {
    // Date counts months from 0, so 2 is March.
    expect(clockDate(new Date(2026, 2, 5), language)).toBe(text);
  });
});

describe('logo light', () => {
  it.each([
    [0, { x: 0, y: 0 }],
    [0.45, { x: 320, y: 49 }],
    [0.5, { x: 320, y: 90 }],
    [1.25, { x: 205, y: 0 }],
    [0.95, { x: 0, y: 41 }],
  ])('at progress %s sits at %o on a 320 × 90 box', (progress, point) => {
    // Progress is the share of the 820-long outline, clockwise from the top left. At 0.45 the
    // light has gone 369: 320 along the top and 49 down the right side. Beyond 1 it starts another
    // round, so 1.25 equals 0.25, or 205 along the top.
    const p = logoLightPoint(progress, 320, 90);
    expect([Math.round(p.x), Math.round(p.y)]).toEqual([point.x, point.y]);
  });
});

describe('dialog wave bars', () => {
  it('a silent frame gives 20 bars of 0.06 × 0.9 of the height at half opacity and more', () => {
    const bars = dialogWaveBars(Array(16).fill(0.05), 220, 48);
    expect(bars).toHaveLength(20);
    for (const bar of bars) expect([+(bar.half * 2).toFixed(3), +bar.opacity.toFixed(2)]).toEqual([+(0.06 * 0.9 * 48).toFixed(3), 0.53]);
    // Twenty bars of width 4 take 80 of the 220, so the first centre is at 2 and the last at 218.
    expect([bars[0].x, bars[19].x]).toEqual([2, 19 * ((220 - 80) / 19 + 4) + 2]);
    expect(bars.every((bar) => bar.glowAlpha === null)).toBe(true);
  });

  it('glows only on bars loud enough: the lowest band at full level lights the two outer bars', () => {
    const frame = [1, ...Array(15).fill(0.05)];
    const bars = dialogWaveBars(frame, 220, 48);
    expect(bars.map((bar) => bar.glowAlpha !== null)).toEqual(bars.map((_, i) => i === 0 || i === 19));
    expect(bars[0].glowAlpha).toBe(Math.round(0.65 * 0.55 * 255));
  });
});
