/*
 * Checks the tutorial texts and the pure functions that turn elapsed time into animation frames.
 * No clock is needed: each test passes in the milliseconds it wants to look at, mostly as a
 * fraction of a loop. The sampled fractions lie on or around the phase boundaries, so changing a
 * boundary or a loop length in the code can break them.
 */
import { describe, expect, it } from 'vitest';
import {
  glitchValue,
  hackTutorial,
  hpColor,
  illustrationFor,
  lockJitter,
  SHIELD_LOOP_MS,
  shieldFrame,
  TRACER_LOOP_MS,
  tracerFrame,
} from './hack-tutorial';

/**
 * Ignores the key and returns the built-in German text, so the expectations can name that text
 * directly.
 */
const fallback = (_key: string, text: string) => text;

describe('hack tutorials', () => {
  it('exists only for the three obstacle hacks, with their steps in order', () => {
    expect(hackTutorial('ep1_hack1', fallback)).toBeNull();
    expect(hackTutorial('ep1_hack5', fallback)).toBeNull();
    expect(hackTutorial('ep2_hack2', fallback)).toBeNull();
    const counts = ['ep1_hack2', 'ep1_hack3', 'ep1_hack4'].map((id) => hackTutorial(id, fallback)?.steps.length);
    expect(counts).toEqual([5, 5, 4]);
    const lockdown = hackTutorial('ep1_hack4', fallback)!;
    expect(lockdown.title).toBe('// LOCKDOWN');
    expect(lockdown.steps[0]).toMatch(/^Einige Sektoren/);
    expect(lockdown.steps[3]).toMatch(/^Tipp:/);
  });

  it('looks its texts up under the hack number', () => {
    // Records the keys in the order of the lookups: title, subtitle, then the steps counted from
    // 1.
    const keys: string[] = [];
    hackTutorial('ep1_hack3', (key, text) => {
      keys.push(key);
      return text;
    });
    expect(keys).toEqual([
      'minigame.vadazezov.tutorial.hack3.title',
      'minigame.vadazezov.tutorial.hack3.subtitle',
      ...[1, 2, 3, 4, 5].map((n) => `minigame.vadazezov.tutorial.hack3.step${n}`),
    ]);
  });

  it.each([
    ['ep1_hack2', 'shield'],
    ['ep1_hack3', 'tracer'],
    ['ep1_hack4', 'deadlock'],
    ['ep1_hack1', 'none'],
  ])('illustrates %s with %s', (id, art) => {
    expect(illustrationFor(id)).toBe(art);
  });
});

describe('shield animation', () => {
  // Turns a loop number and a fraction of it into milliseconds: at(1, 0.1) asks for 1.1 × 3500 =
  // 3850 ms.
  const at = (loop: number, t: number) => shieldFrame((loop + t) * SHIELD_LOOP_MS);

  it('loses one hit point per loop and starts again at 3 after the third', () => {
    // The hit point drops at 0.45 of a loop, so 0.1 and 0.9 show the values before and after it.
    const seen = [0, 1, 2, 3].map((loop) => [at(loop, 0.1).shownHp, at(loop, 0.9).shownHp]);
    expect(seen).toEqual([
      [3, 2],
      [2, 1],
      [1, 0],
      [3, 2],
    ]);
    expect([at(0, 0.1).color, at(0, 0.9).color]).toEqual([hpColor(3), hpColor(2)]);
    expect([at(1, 0.1).color, at(1, 0.9).color]).toEqual([hpColor(2), hpColor(1)]);
    expect(at(2, 0.9).color).toBe(0xffff3232);
  });

  it('runs full, clearing, cleared with the flash and shake only where they belong', () => {
    expect([at(0, 0.29).phase, at(0, 0.3).phase, at(0, 0.45).phase]).toEqual(['full', 'clearing', 'cleared']);
    expect(at(0, 0.2).flash).toBe(false);
    // floor(40t) even at 0.3 (12), odd at 0.33 (13)
    expect([at(0, 0.3).flash, at(0, 0.33).flash]).toEqual([true, false]);
    // The fade runs from 0.45 to 0.65, so 0.55 is halfway.
    expect(at(0, 0.55).blockOpacity).toBeCloseTo(0.5);
    expect(at(0, 0.7).blockOpacity).toBe(0);
    expect(at(0, 0.5).angle).not.toBe(0);
    expect([at(0, 0.4).angle, at(0, 0.7).angle]).toEqual([0, 0]);
  });

  it('blends the frame colour between the two hit points', () => {
    const mid = at(0, 0.55).color;
    expect(mid).not.toBe(hpColor(3));
    expect(mid).not.toBe(hpColor(2));
    expect(at(0, 0.65).color).toBe(hpColor(2));
  });
});

describe('tracer animation', () => {
  it('at 0.8 shows the lost connection with an empty bar and a flickering panel', () => {
    const f = tracerFrame(0.8 * TRACER_LOOP_MS);
    expect(f.state).toBe('lost');
    expect(f.strength).toBe(0);
    // The panel alternates with the parity of floor(30t): 22, 23, 24 and 24 here, which gives both
    // colours.
    const panels = new Set([0.76, 0.78, 0.8, 0.82].map((t) => tracerFrame(t * TRACER_LOOP_MS).panel));
    expect(panels.size).toBe(2);
  });

  it.each([
    [0.1, 'stable', 90],
    [0.3, 'weakening', 50],
    [0.6, 'almostLost', 10],
    [0.9, 'stable', 90],
  ])('at t = %s is %s at %s %%', (t, state, strength) => {
    const f = tracerFrame(t * TRACER_LOOP_MS);
    expect([f.state, f.strength]).toEqual([state, strength]);
    expect(f.panel).toBe(0xff12101c);
  });

  it('turns the radar once per 1.5 s', () => {
    // 375 ms is a quarter of the 1500 ms sweep; at 1500 ms the angle wraps to 0 instead of
    // reaching a full turn.
    expect(tracerFrame(375).angle).toBeCloseTo(Math.PI / 2);
    expect(tracerFrame(1500).angle).toBeCloseTo(0);
  });
});

describe('deadlock animation', () => {
  it('glitches up and back over 4 s with the glyph shifted within 2 px', () => {
    // The cycle is 4000 ms long, so 3000 ms is on the way back and 4000 ms is already the next
    // start.
    expect([0, 1000, 2000, 3000, 4000].map(glitchValue)).toEqual([0, 0.5, 1, 0.5, 0]);
    expect([0, 0.5, 1].map(lockJitter)).toEqual([-2, 0, 2]);
  });
});
