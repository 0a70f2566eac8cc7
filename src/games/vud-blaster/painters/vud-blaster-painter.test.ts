/*
 * Paints hand-built frames into a recording context and checks the drawing calls that come out.
 * One group of cases feeds chosen random draws to the shake and compares the resulting shift and
 * cleared strips; the other paints three moments of one field and looks at which canvas received
 * the blur. Game, background and shake all run on fixed seeds or values, so the recorded calls
 * repeat exactly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keptOnStubs } from '../../../test-support/offscreen-canvas-stub';
import { recorder } from '../../../test-support/paint-twins';
import type { RandomSource } from '../../../utils/random';
import { SeededRandom } from '../../../utils/random';
import { TestGame } from '../../shared/test-game';
import { VUD_TEMPLATES } from '../records/vud-level-marathon';
import { vudBlasterRules } from '../rules/vud-blaster-rules';
import { VudBlasterBackground } from './vud-blaster-background';
import { paintVudBlaster } from './vud-blaster-painter';

const W = 390;
const H = 844;

/** A running field with one grunt at `enemyY` and nothing else moving. */
function field(enemyY: number) {
  const g = new TestGame(vudBlasterRules, { seed: 7, config: { width: W, height: H } }).command({ kind: 'start' }).steps(1).state;
  g.enemies = [{ x: 100, y: enemyY, width: 40, height: 28, template: VUD_TEMPLATES.grunt, hp: 1, maxHp: 1, hitFlashMs: 0, bobPhase: 0 }];
  g.enemyBullets = [];
  g.playerBullets = [];
  g.particles = [];
  return g;
}

/**
 * Hands out `values` in order, then 0.5 for good. The shake subtracts 0.5 from each draw, so an
 * exhausted list means no offset on that axis.
 */
const fixed = (...values: number[]): RandomSource => {
  const random = new SeededRandom(1);
  random.next = () => values.shift() ?? 0.5;
  return random;
};

function paint(g: ReturnType<typeof field>, shakeRandom: RandomSource = fixed(), t = 1) {
  const ctx = recorder();
  paintVudBlaster(ctx, {
    game: g,
    time: t,
    width: W,
    height: H,
    background: new VudBlasterBackground(new SeededRandom(1)),
    shakeRandom,
    warning: 'ACHTUNG',
  });
  return ctx.calls;
}

describe('the shooter field', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    // random draws, shake → moved by (whole device pixels at 2 per unit), the strips left bare
    { draws: [0.9, 0.1], shake: 3, moved: 'translate(1,-1)', bare: [`clearRect(0,0,1,${H})`, `clearRect(0,${H - 1},${W},1)`] },
    { draws: [0.2, 0.7], shake: 3, moved: 'translate(-1,0.5)', bare: [`clearRect(${W - 1},0,1,${H})`, `clearRect(0,0,${W},0.5)`] },
    { draws: [0.55, 0.5], shake: 3, moved: 'translate(0,0)', bare: [] },
  ])(
    'a shake of $shake moves the field on whole device pixels and clears only what it leaves bare: $moved',
    ({ draws, shake, moved, bare }) => {
      const g = field(100);
      // Must exceed `SHAKE_FROM`, or no draw is taken. For 0.9 and 0.1 the offsets are 1.2 and
      // -1.2 units, 2.4 device pixels each way, rounded to 2: one unit.
      g.shake = shake;
      const calls = paint(g, fixed(...draws));
      // The ship's painting translates too, so just the first call is the shake's.
      expect(calls.filter((c) => c.startsWith('translate(')).at(0)).toBe(moved);
      expect(calls.filter((c) => c.startsWith('clearRect('))).toEqual(bare);
    },
  );

  it('the danger glow is blurred once per width and then copied at its strength, never blurred on the field', () => {
    const kept = keptOnStubs();
    const g = field(0);
    // The formation's foot 60 px above the danger line: danger.
    g.enemies[0]!.y = g.playerY - 45 - 60 - 28;
    // At these times the pulse's sine is about -0.75, 0.05 and 0.81, giving three clearly
    // different strengths.
    const frames = [1, 1.05, 1.1].map((t) => paint(g, fixed(), t));
    const blurred = kept.filter((k) => k.ctx.calls.includes('filter=blur(6px)'));
    // A single entry proves the three frames shared one blurred picture: 426 by 52 units, doubled
    // to 852 by 104 pixels.
    expect(blurred.map((k) => [k.canvas.width, k.canvas.height])).toEqual([[(W + 36) * 2, 52 * 2]]);
    expect(blurred[0]!.ctx.calls).toContain('fillRect(18,18,390,16)');
    for (const calls of frames) {
      expect(calls.some((c) => c.startsWith('filter='))).toBe(false);
      expect(calls).toContain(`drawImage(object,-18,${g.playerY - 45 - 26},${W + 36},52)`);
    }
    // Its strength follows the pulse: the frames copy it at different alphas.
    const alphas = frames.map((calls) => calls.find((c) => c.startsWith('globalAlpha=')));
    expect(new Set(alphas).size).toBe(3);
  });
});
