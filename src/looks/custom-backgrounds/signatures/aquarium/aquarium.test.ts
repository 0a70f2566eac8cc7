import { describe, expect, it } from 'vitest';
import { BackgroundRunner } from '../../../backgrounds/background-runner';
import { recordingContext } from '../../../../test-support/recording-context';
import { SeededRandom } from '../../../../utils/random';
import { PLAIN_ARGS } from '../../custom-kind-options';
import { aquariumKind, fishInDrawingOrder, paintAquarium } from './aquarium-kind';
import { AquariumTank, wrapMargin, type Fish } from './aquarium-tank';
import { drawFish, eyeRadius } from './fish-drawing';
import { FISH_KINDS, FISH_SPECS, TANK_KINDS, type FishKind } from './fish-specs';

const W = 390;
const H = 844;

function tank(seed = 1): AquariumTank {
  return new AquariumTank(W, H, new SeededRandom(seed));
}

/** A still, fully shown fish of `kind` at (200, 300). */
function fishOf(kind: FishKind, over: Partial<Fish> = {}): Fish {
  const spec = FISH_SPECS[kind];
  return {
    x: 200,
    y: 300,
    targetY: 300,
    dir: 1,
    tailPhase: 0.4,
    bobPhase: 0,
    finPhase: 0.7,
    size: 1,
    speed: spec.speed,
    retargetTimer: 0,
    fade: 1,
    spec,
    ...over,
  };
}

function drawn(fish: Fish): string[] {
  const ctx = recordingContext();
  drawFish(ctx, fish);
  return ctx.calls;
}

describe('AquariumTank', () => {
  it('fills the tank with 28 bubbles and the 19 fish of the list, each placed for its kind', () => {
    const t = tank(3);
    expect(t.bubbles).toHaveLength(28);
    for (const b of t.bubbles) {
      expect(b.x).toBeGreaterThanOrEqual(0);
      expect(b.x).toBeLessThan(W);
      expect(b.y).toBeGreaterThanOrEqual(0);
      expect(b.y).toBeLessThan(H);
      expect(b.radius).toBeGreaterThanOrEqual(2);
      expect(b.radius).toBeLessThan(7);
    }
    expect(t.fish.map((f) => f.spec.kind).sort()).toEqual([...TANK_KINDS].sort());
    expect(new Set(t.fish.map((f) => f.spec.kind)).size).toBe(FISH_KINDS.length);
    for (const f of t.fish) {
      expect(f.y).toBe(f.targetY);
      expect(Math.abs(f.y - f.spec.depth * H)).toBeLessThanOrEqual(50);
      if (f.dir === 1) expect([f.x >= -200, f.x < W]).toEqual([true, true]);
      else expect([f.x >= 0, f.x < W + 200]).toEqual([true, true]);
      expect(f.speed / f.spec.speed).toBeGreaterThanOrEqual(0.85);
      expect(f.speed / f.spec.speed).toBeLessThan(1.15);
      expect(f.fade).toBeLessThan(1);
    }
    expect(tank(4).fish.map((f) => f.spec.kind)).not.toEqual(t.fish.map((f) => f.spec.kind));
  });

  it('keeps every new target depth inside 30 px .. 0.9 H and chooses one 101 to 300 frames after the last', () => {
    // A short tank, where the preferred depth ± 70 px often falls outside the band.
    const short = 120;
    const t = new AquariumTank(W, short, new SeededRandom(5));
    const f = t.fish[0];
    let clamped = 0;
    let since = 0;
    let targets = 0;
    for (let i = 0; i < 6000; i++) {
      const before = f.targetY;
      t.step();
      since++;
      // A wrap sets a new depth too, but leaves the timer running.
      if (f.retargetTimer === 0) {
        expect(since).toBeGreaterThanOrEqual(101);
        expect(since).toBeLessThanOrEqual(300);
        expect(f.targetY).toBeGreaterThanOrEqual(30);
        expect(f.targetY).toBeLessThanOrEqual(0.9 * short);
        if (f.targetY === 30 || f.targetY === 0.9 * short) clamped++;
        if (f.targetY !== before) targets++;
        since = 0;
      }
    }
    expect(targets).toBeGreaterThan(15);
    expect(clamped).toBeGreaterThan(3);
  });

  it.each([
    ['right', 1 as const, W],
    ['left', -1 as const, 0],
  ])(
    'lets a fish swimming %s re-enter at the other side only once its body and 20 px have left, faded out at an unclamped depth',
    (_way, dir, edge) => {
      const t = tank(6);
      const f = t.fish.find((x) => x.dir === dir) ?? Object.assign(t.fish[0], { dir });
      const m = wrapMargin(f);
      expect(m).toBeCloseTo(f.spec.lengthFactor * 40 * f.size + 20, 9);
      f.x = edge + dir * m - dir * (f.speed + 0.001);
      f.fade = 1;
      t.step();
      expect(f.fade).toBe(1);
      const [size, speed] = [f.size, f.speed];
      t.step();
      expect(f.x).toBe(dir === 1 ? -m : W + m);
      expect([f.fade, f.dir, f.size, f.speed, f.y]).toEqual([0, dir, size, speed, f.targetY]);
      expect(Math.abs(f.y - f.spec.depth * H)).toBeLessThanOrEqual(50);
      let frames = 0;
      while (f.fade < 1) {
        t.step();
        frames++;
      }
      expect(frames).toBe(56);
    },
  );

  it('respawns a bubble one radius below the bottom only once it is more than two radii above the top', () => {
    const t = tank(7);
    const b = t.bubbles[0];
    b.y = -2 * b.radius + b.speed;
    t.step();
    expect(b.y).toBeCloseTo(-2 * b.radius, 9);
    t.step();
    expect(b.y).toBe(H + b.radius);
    expect(b.x).toBeGreaterThanOrEqual(0);
    expect(b.x).toBeLessThan(W);
  });

  it('is made at the first layout, kept at the same size and made afresh for a new one', () => {
    const runner = new BackgroundRunner([{ kind: aquariumKind(), args: PLAIN_ARGS }]);
    runner.advance(30);
    expect([runner.stateOf(), runner.steps]).toEqual([null, 0]);
    runner.setSize({ width: W, height: H });
    const first = runner.stateOf() as AquariumTank;
    runner.advance(10);
    runner.setSize({ width: W, height: H });
    expect(runner.stateOf()).toBe(first);
    runner.setSize({ width: H, height: W });
    const turned = runner.stateOf() as AquariumTank;
    expect(turned).not.toBe(first);
    expect([turned.width, turned.height, turned.fish.length, turned.bubbles.length]).toEqual([H, W, 19, 28]);
    runner.dispose();
  });
});

describe('aquarium drawing', () => {
  it('draws the bubbles behind the fish, and the fish from smallest to largest whatever their depth', () => {
    const t = tank(8);
    const order = fishInDrawingOrder(t);
    expect(order.map((f) => f.size)).toEqual(t.fish.map((f) => f.size).sort((a, b) => a - b));
    expect(t.fish.map((f) => f.size)).not.toEqual(order.map((f) => f.size));
    const ctx = recordingContext();
    for (const f of t.fish) f.fade = 1;
    paintAquarium(ctx, t);
    const lastRim = ctx.calls.map((c) => c.startsWith('createConicGradient')).lastIndexOf(true);
    expect(ctx.calls.filter((c) => c.startsWith('createConicGradient'))).toHaveLength(28);
    expect(lastRim).toBeLessThan(ctx.calls.indexOf('save()'));
    const origins = ctx.calls.filter((c) => c.startsWith('translate(')).slice(0, 3);
    expect(origins[0]).toBe(
      `translate(${Math.round(order[0].x * 1000) / 1000},${Math.round((order[0].y + 1.8 * Math.sin(order[0].bobPhase)) * 1000) / 1000})`,
    );
  });

  it('skips a fish that is nearly faded out and draws one swimming left as the exact mirror of one swimming right', () => {
    expect(drawn(fishOf('clownfish', { fade: 0.0099 }))).toEqual([]);
    for (const kind of FISH_KINDS) {
      const right = drawn(fishOf(kind));
      const left = drawn(fishOf(kind, { dir: -1 }));
      expect(
        left.filter((c) => c !== 'scale(-1,1)'),
        kind,
      ).toEqual(right);
      expect(left[2]).toBe('scale(-1,1)');
      expect(right.every((c) => !c.startsWith('scale(-'))).toBe(true);
    }
  });

  it.each([
    ['a tiny neon tetra', 'neonTetra', 0.1, 3.5],
    ['a large clownfish', 'clownfish', 1.35, 0.13 * 0.58 * 40 * 1.35],
    ['a huge moorish idol', 'moorishIdol', 3, 14],
    ['the puffer, larger for its height', 'pufferfish', 1, 0.15 * 0.78 * 40],
  ] as const)('keeps the eye of %s between 3.5 and 14 px', (_case, kind, size, radius) => {
    const spec = FISH_SPECS[kind];
    const h = spec.heightFactor * 40 * size * (spec.deepBody ? 1.5 : 1);
    expect(eyeRadius(spec, h)).toBeCloseTo(radius, 9);
    const sclera = drawn(fishOf(kind, { size })).find(
      (c) => c.startsWith('arc(') && c.endsWith(`,${Math.round(radius * 1000) / 1000},0,6.283)`),
    );
    expect(sclera, kind).toBeDefined();
  });

  it('gives only the neon tetra and the mandarin a halo behind the tail, and the puffer no scales, no markings and a smile', () => {
    for (const kind of FISH_KINDS) {
      const calls = drawn(fishOf(kind));
      const firstDraw = calls.find((c) => /^(ellipse|moveTo)\(/.test(c));
      const L = FISH_SPECS[kind].lengthFactor * 40;
      const halo =
        firstDraw ===
        `ellipse(0,0,${Math.round(0.65 * L * 1000) / 1000},${Math.round(0.9 * FISH_SPECS[kind].heightFactor * 40 * 1000) / 1000},0,0,6.283)`;
      expect(halo, kind).toBe(kind === 'neonTetra' || kind === 'mandarin');
    }
    const scaleArcs = (kind: FishKind) =>
      drawn(fishOf(kind)).filter((c) => c.startsWith('ellipse(') && c.endsWith(',0,0.25,2.892)')).length;
    expect(scaleArcs('pufferfish')).toBe(0);
    expect(scaleArcs('goby')).toBe(26);
    const puffer = drawn(fishOf('pufferfish'));
    const H = 0.78 * 40;
    expect(puffer).toContain(
      `arc(${Math.round(0.46 * 36 * 1000) / 1000},${Math.round(0.08 * H * 1000) / 1000},${Math.round(0.06 * H * 1000) / 1000},0.3,2.842)`,
    );
    expect(puffer).toContain(
      `lineTo(${Math.round(-0.74 * 36 * 1000) / 1000},${Math.round((-0.38 * H + 0.3 * Math.sin(0.4) * H * 0.55) * 1000) / 1000})`,
    );
    // From the belly sheen to the dorsal fin, only the sheen is filled where a kind has no markings.
    const fillsBeforeFins = (kind: FishKind) => {
      const spec = FISH_SPECS[kind];
      const h = spec.heightFactor * 40;
      const calls = drawn(fishOf(kind));
      const sheen = calls.indexOf(`createLinearGradient(0,${Math.round(0.1 * h * 1000) / 1000},0,${Math.round(0.55 * h * 1000) / 1000})`);
      const dorsal = calls.indexOf(
        `moveTo(${Math.round(-0.1 * spec.lengthFactor * 40 * 1000) / 1000},${Math.round(-0.42 * h * 1000) / 1000})`,
      );
      expect([sheen > 0, dorsal > sheen], kind).toEqual([true, true]);
      return calls.slice(sheen, dorsal).filter((c) => c === 'fill()' || c.startsWith('fillRect(')).length;
    };
    expect([fillsBeforeFins('pufferfish'), fillsBeforeFins('goby'), fillsBeforeFins('wrasse'), fillsBeforeFins('clownfish')]).toEqual([
      1, 1, 1, 3,
    ]);
  });

  it('raises the lionfish dorsal fin as six spines, each taller than the one behind it', () => {
    const L = 1.15 * 40;
    const H = 0.72 * 40;
    const calls = drawn(fishOf('lionfish'));
    const tips = calls
      .filter((c) => c.startsWith('lineTo('))
      .map((c) => c.slice(7, -1).split(',').map(Number))
      .filter(([, y]) => y < -0.84 * H);
    // Six spine tips, then the five fin rays reaching the tallest one.
    expect(tips).toHaveLength(11);
    for (const [, y] of tips.slice(6)) expect(y).toBeCloseTo(-1.25 * H, 2);
    tips.slice(0, 6).forEach(([x, y], k) => {
      expect(x).toBeCloseTo((-0.1 + 0.08 * k) * L, 2);
      expect(y).toBeCloseTo(-(0.85 + 0.08 * k) * H, 2);
    });
  });
});
