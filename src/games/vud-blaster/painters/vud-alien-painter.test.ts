/*
 * Checks the alien painters through what they tell the canvas: recording contexts log calls and
 * property settings as text, and the tests count, order or compare those lines. Kings and flashes
 * go through drawAlien at a given centre, the health bars through drawEnemy, which works out the
 * centre itself. The expected numbers rest on one 60 by 42 enemy at (100, 100), so a change to
 * that box changes them too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keptOnStubs } from '../../../test-support/offscreen-canvas-stub';
import { recorder } from '../../../test-support/paint-twins';
import { recordingContext } from '../../../test-support/recording-context';
import { argbToCss } from '../../../utils/color';
import { cssAlpha } from '../../shared/marathon-paint';
import { VUD_TEMPLATES } from '../records/vud-level-marathon';
import type { VudEnemy, VudEnemyTemplate, VudEnemyType } from '../records/vud-records';
import { drawAlien, drawEnemy } from './vud-alien-painter';

/**
 * The level is read from the type alone, so the boss template with another type serves for all
 * three kings.
 */
const king = (type: VudEnemyType): VudEnemyTemplate => ({ ...VUD_TEMPLATES.boss, type, color: 0xff3366ff, accentColor: 0xffffcc00 });

function enemy(template: VudEnemyTemplate, hp = template.hp, hitFlashMs = 0): VudEnemy {
  return { x: 100, y: 100, width: 60, height: 42, template, hp, maxHp: template.hp, hitFlashMs, bobPhase: 0 };
}

/** The fill styles in the order the figure set them before each fill. */
function fills(calls: readonly string[]): string[] {
  const out: string[] = [];
  let style = '';
  for (const c of calls) {
    if (c.startsWith('fillStyle=')) style = c.slice('fillStyle='.length);
    else if (c === 'fill()') out.push(style);
  }
  return out;
}

function draw(e: VudEnemy, flashing: boolean) {
  const ctx = recordingContext();
  // (130, 121) is the box's centre, 100 + 60 / 2 and 100 + 42 / 2; at time 0 with bobPhase 0 the
  // king's float is zero.
  drawAlien(ctx, e, flashing, 130, 121, 0);
  return ctx.calls;
}

describe('the alien kings', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { type: 'alienKing1', cape: 0xff113355, crownBoxes: 1 + 3, thirdEye: false, pads: false, strokes: ['cape', 'smile'] },
    { type: 'alienKing2', cape: 0xff441166, crownBoxes: 1 + 5, thirdEye: false, pads: true, strokes: ['cape'] },
    // Level 3 rims its band in white: the band's box is drawn twice.
    { type: 'alienKing3', cape: 0xff880022, crownBoxes: 1 + 5 + 1, thirdEye: true, pads: true, strokes: ['cape', 'rim'] },
  ] as const)('$type: its cape, crown, third eye and pads', ({ type, cape, crownBoxes, thirdEye, pads, strokes }) => {
    const calls = draw(enemy(king(type)), false);
    const styles = fills(calls);
    expect(styles).toContain(argbToCss(cape));
    // The crown's band and points are the figure's only rounded boxes of radius 3.
    expect(calls.filter((c) => c.startsWith('roundRect(') && c.endsWith(',3)'))).toHaveLength(crownBoxes);
    // The second jewel shares this colour, but at time 0 its alpha is 0.7 + 0.3 * sin(1.2), about
    // 0.98, so only the third eye fills with it opaque.
    expect(styles.includes(argbToCss(0xffff4488))).toBe(thirdEye);
    // The horn tips use the same gold at 0.7, so 0.85 picks out the pads alone.
    expect(styles.filter((s) => s === cssAlpha(0xffffd700, 0.85))).toHaveLength(pads ? 2 : 0);
    expect(calls.filter((c) => c === 'stroke()')).toHaveLength(strokes.length);
  });

  it('a flashing king is a white body with grey eyes and dark pupils only', () => {
    for (const type of ['alienKing1', 'alienKing2', 'alienKing3'] as const) {
      const calls = draw(enemy(king(type)), true);
      expect(fills(calls)).toEqual(['#ffffff', '#cccccc', '#cccccc', '#111111', '#111111']);
      expect(calls).not.toContain('stroke()');
      expect(calls.some((c) => c.startsWith('filter='))).toBe(false);
    }
  });

  it('a king glows from one picture blurred per size and colour, copied at the pulse strength', () => {
    const kept = keptOnStubs();
    const e = enemy(king('alienKing2'));
    const frames = [0, 0.2, 0.4].map((t) => {
      const ctx = recorder();
      drawAlien(ctx, e, false, 130, 121, t);
      return ctx.calls;
    });
    const blurred = kept.filter((k) => k.ctx.calls.includes('filter=blur(8px)'));
    // The glow is 1.05 times the enemy, 63 by 44.1, plus 24 of padding on each side, at a scale of
    // 2: 222 by 184.2, rounded up to 185. One entry for three frames shows that time is not part
    // of the cache key.
    expect(blurred.map((k) => [k.canvas.width, k.canvas.height])).toEqual([[(63 + 48) * 2, Math.ceil((44.1 + 48) * 2)]]);
    expect(blurred[0]!.ctx.calls).toContain(`fillStyle=${argbToCss(0xff3366ff)}`);
    for (const calls of frames) expect(calls.some((c) => c.startsWith('filter='))).toBe(false);
    // The glow is the first thing to set globalAlpha in a frame; at time 0 its strength is 0.08 +
    // 0.05 = 0.13.
    expect(new Set(frames.map((calls) => calls.find((c) => c.startsWith('globalAlpha='))))).toEqual(
      new Set([0, 0.2, 0.4].map((t) => `globalAlpha=${Math.round((0.08 + 0.05 * (Math.sin(4 * t) + 1)) * 1000) / 1000}`)),
    );
  });

  it('the crown grows with the level', () => {
    const crownWidth = (type: VudEnemyType) => {
      // The band is drawn before the points, so the first match is the band, and its third
      // argument is the width: 60 * 0.5 = 30 at level 1.
      const band = draw(enemy(king(type)), false).find((c) => c.startsWith('roundRect(') && c.endsWith(',3)'))!;
      return Number(band.split(',')[2]);
    };
    expect([crownWidth('alienKing1'), crownWidth('alienKing2'), crownWidth('alienKing3')]).toEqual([30, 34.8, 39.6]);
  });
});

describe('the plain and horned aliens', () => {
  it('flashing, the boss is a white oval with grey eyes: no aura, no belly shade', () => {
    const calls = draw(enemy(VUD_TEMPLATES.boss), true);
    expect(calls).not.toContain('stroke()');
    // After the body each side paints eye, pupil and horn in turn, and the horns take the body's
    // white.
    expect(fills(calls)).toEqual(['#ffffff', '#cccccc', '#111111', '#ffffff', '#cccccc', '#111111', '#ffffff']);
  });

  it.each([
    ['a one-hit enemy has no bar', VUD_TEMPLATES.grunt, 1, null],
    ['a two-hit enemy after one hit shows half a green bar', VUD_TEMPLATES.sniper, 1, 25.5],
    ['a full boss shows the whole bar', VUD_TEMPLATES.boss, 16, 51],
  ])('%s', (_name, template, hp, green) => {
    const ctx = recordingContext();
    drawEnemy(ctx, enemy(template, hp), 0);
    // Bars are 4 high with radius 2. The red back is 0.85 * 60 = 51 wide from 130 - 25.5 = 104.5,
    // and the green scales with hp / maxHp.
    const bars = ctx.calls.filter((c) => c.startsWith('roundRect(') && c.endsWith(',4,2)'));
    if (green === null) expect(bars).toEqual([]);
    else expect(bars).toEqual([`roundRect(104.5,90,51,4,2)`, `roundRect(104.5,90,${green},4,2)`]);
  });
});
