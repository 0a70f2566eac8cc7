/*
 * Pins the look of the cyber era's bird, pipes, grid, hatching and glitch. Pure helpers are
 * checked by their numbers, and painters by the ordered list of calls a recording context keeps,
 * where coordinates and colours can be read back as text. The column cases also compare painting
 * in layers with painting whole, which must agree if layers are to be kept between frames.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext as recording, type RecordingContext } from '../../../../test-support/recording-context';
import { cyberBirdColors, cyberShieldLook, paintCyberBird, pupilShift } from './cyber-bird-painter';
import { CyberpunkPipePainter } from '../../eras/cyber/cyber-painters';
import {
  cyberGlitchBars,
  cyberGridColumns,
  cyberPipeLayout,
  hatchStarts,
  paintCyberGlitch,
  paintCyberPipe,
  paintCyberPipeLayer,
} from './cyber-world-painters';

/** A recording context whose transform is unknown, so blurs take the filter path. */
function recordingContext(): RecordingContext {
  const ctx = recording();
  return new Proxy(ctx, { get: (t, k) => (k === 'getTransform' ? undefined : Reflect.get(t, k)) });
}

/**
 * Wing phase 0.5 is the level position: the swing is 10 × (0.5 − 0.5) = 0.
 */
const bird = { shieldActive: false, isDead: false, shieldAlpha: 0, velocity: 0, wingPhase: 0.5 };
/**
 * On an 800 high canvas this gap runs from 300 to 500, leaving room for a block on both sides.
 */
const pipe = { seed: 1234, tilt: 0, gapHeight: 200, gapCenterY: 400, pulse: 0 };

describe('the cyber era look', () => {
  it.each([
    [false, 0xff00d4ff, 0xff00ff88],
    [true, 0xffff0080, 0xffff4d4d],
  ])('colours a bird that is dead: %s', (isDead, body, wing) => {
    expect(cyberBirdColors(isDead)).toEqual({ body, wing });
  });

  // Velocity is divided by 20 and clamped: 10 gives 0.5, while 400 would give 20 and stops at 2.
  it.each([
    [40, 2],
    [400, 2],
    [-40, -2],
    [0, 0],
    [10, 0.5],
  ])('moves the pupil at velocity %d by %d px', (v, shift) => {
    expect(pupilShift(v)).toBe(shift);
  });

  it('draws the hex shield only while shielded, its size and alphas following the glow', () => {
    // On a 36 px box the radius is 0.6 × 36 = 21.6, plus 3 at full glow; the glow alpha there is
    // 255 × 0.3 = 76.5, rounded up to 77.
    expect(cyberShieldLook(36, 1)).toEqual({ r: expect.closeTo(24.6, 6) as number, glowAlpha: 77, ringAlpha: 153 });
    expect(cyberShieldLook(36, 0)).toEqual({ r: expect.closeTo(21.6, 6) as number, glowAlpha: 51, ringAlpha: 102 });
    // Finds the shield by its ring, an arc round (18, 18) with the radius of either glow extreme.
    // The blurred disc behind it is 5 px larger and the bird's own glow has radius 10.8, so
    // neither is counted.
    const hexLines = (inputs: typeof bird) => {
      const ctx = recordingContext();
      paintCyberBird(ctx, { w: 36, h: 36 }, inputs);
      return ctx.calls.filter((c) => c.startsWith('arc(18,18,21.6') || c.startsWith('arc(18,18,24.6')).length;
    };
    expect([
      hexLines(bird),
      hexLines({ ...bird, shieldAlpha: 1 }),
      hexLines({ ...bird, shieldActive: true }),
      hexLines({ ...bird, shieldActive: true, shieldAlpha: 1 }),
    ]).toEqual([0, 0, 1, 1]);
  });

  it('swings the wing 5 px above its middle at phase 0 and 5 px below at 1', () => {
    const wingTip = (wingPhase: number) => {
      const ctx = recordingContext();
      paintCyberBird(ctx, { w: 36, h: 36 }, { ...bird, wingPhase });
      // The wing's polygon starts at x = 18 − 8 = 10 and y = 18 + 10 × (phase − 0.5), so phase 0
      // gives 13.
      return ctx.calls.find((c) => c.startsWith('moveTo(10,'));
    };
    expect([wingTip(0), wingTip(0.5), wingTip(1)]).toEqual(['moveTo(10,13)', 'moveTo(10,18)', 'moveTo(10,23)']);
  });

  // In an upright column a block is expected only where the gap leaves space: centre 100 with
  // height 200 puts the gap's top at 0, centre 700 its bottom at 800.
  it.each([
    ['both blocks', pipe, 800, [true, true]],
    ['no upper block with the gap top at the canvas top', { ...pipe, gapCenterY: 100 }, 800, [false, true]],
    ['no lower block with the gap bottom at the canvas bottom', { ...pipe, gapCenterY: 700 }, 800, [true, false]],
    ['a tilted column reaches 400 beyond its canvas', { ...pipe, tilt: 0.2, gapCenterY: 100 }, 1600, [true, true]],
  ] as const)('lays out a column: %s', (_n, inputs, h, [upper, lower]) => {
    const layout = cyberPipeLayout(inputs, h);
    expect([layout.upper, layout.lower]).toEqual([upper, lower]);
  });

  it('skips a glitch band inside the gap and keeps the other bands where they were', () => {
    // A gap of height 0 hides no band, so this is the full set for the seed; the 400 high gap then
    // spans 200 to 600 and must drop the bands inside it without shifting the rest.
    const all = cyberPipeLayout({ ...pipe, gapHeight: 0 }, 800).bands;
    const outside = cyberPipeLayout({ ...pipe, gapHeight: 400 }, 800).bands;
    expect(all).toHaveLength(5);
    expect(outside).toEqual(all.filter(([y]) => y < 200 || y > 600));
    expect(cyberPipeLayout(pipe, 800)).toEqual(cyberPipeLayout(pipe, 800));
  });

  it('turns only a tilted column, about its gap centre', () => {
    const rotations = (tilt: number) => {
      const ctx = recordingContext();
      // The pivot is half the 65 px width, 32.5, and the gap centre, 800; moving back by the same
      // amounts turns the column in place.
      paintCyberPipe(ctx, { w: 65, h: tilt ? 1600 : 800 }, { ...pipe, tilt, gapCenterY: 800 });
      return ctx.calls.filter((c) => c.startsWith('rotate') || c.startsWith('translate'));
    };
    expect(rotations(0)).toEqual([]);
    expect(rotations(0.25)).toEqual(['translate(32.5,800)', 'rotate(0.25)', 'translate(-32.5,-800)']);
  });

  describe('an upright column in its kept layers and its pulsing glows', () => {
    const area = { w: 65, h: 800 };
    const layer = (l: 'fill' | 'glows' | 'top', pulse = 0) => {
      const ctx = recordingContext();
      paintCyberPipeLayer(ctx, area, { ...pipe, pulse }, l);
      return ctx.calls;
    };
    // What a column draws, without the state calls that only frame it (its turn, saves and restores).
    const drawn = (calls: string[]) => calls.filter((c) => !/^(save|restore|translate|rotate)\(/.test(c)).sort();

    it.each([
      ['both blocks', pipe],
      ['no upper block', { ...pipe, gapCenterY: 100 }],
      ['no lower block', { ...pipe, gapCenterY: 700 }],
    ])('%s: the three layers draw what the whole column draws, the blocks before the glows and the edges after them', (_n, inputs) => {
      const whole = recordingContext();
      paintCyberPipe(whole, area, { ...inputs, pulse: 0.3 });
      const parts = (['fill', 'glows', 'top'] as const).map((l) => {
        const ctx = recordingContext();
        paintCyberPipeLayer(ctx, area, { ...inputs, pulse: 0.3 }, l);
        return ctx.calls;
      });
      // Both sides are sorted, since layering changes the order of the calls but must not add,
      // lose or alter one.
      expect(drawn(parts.flat())).toEqual(drawn(whole.calls));
      expect(parts[0]!.some((c) => c.startsWith('fillRect'))).toBe(true);
      expect(parts[2]!.some((c) => c.startsWith('stroke'))).toBe(true);
    });

    it('pulses only in the glows, so the blocks and what lies over them can be kept', () => {
      // Equal call lists at different pulses mean a kept picture of the layer stays right while
      // the glows change.
      expect(layer('fill', 0.7)).toEqual(layer('fill', 0));
      expect(layer('top', 0.7)).toEqual(layer('top', 0));
      expect(layer('glows', 0.25)).not.toEqual(layer('glows', 0));
    });

    it('paints a column whose gap is too narrow to keep the glows apart whole, in its own order, with nothing kept', () => {
      const narrow = new CyberpunkPipePainter({ ...pipe, gapHeight: 30 });
      // With no still part to keep, `paintOver` has to draw the entire column.
      expect([narrow.stillPart(), narrow.stillTop()]).toEqual([null, null]);
      const over = recordingContext();
      narrow.paintOver(over, area);
      const whole = recordingContext();
      paintCyberPipe(whole, area, { ...pipe, gapHeight: 30 });
      expect(over.calls).toEqual(whole.calls);
      const wide = new CyberpunkPipePainter(pipe);
      // The blocks' picture and the one above the glows must not pass for each other, while a
      // change of pulse alone must not redraw either kept block picture.
      expect(wide.stillPart()!.shouldRepaint(wide.stillTop()!)).toBe(true);
      expect(wide.stillPart()!.shouldRepaint(new CyberpunkPipePainter({ ...pipe, pulse: 0.5 }).stillPart()!)).toBe(false);
    });
  });

  // A scroll of 40 lands on the same lines as 0, here with the jitter of 3 added; each last line
  // stays below 400 + 40 = 440.
  it.each([
    [0, 0, 0, 400],
    [15, 0, -15, 425],
    [40, 3, 3, 403],
  ])('starts the grid at scroll %d, jitter %d, at x = %d, the last line before w + 40 at %d', (t, jitter, first, last) => {
    const xs = cyberGridColumns(400, t, jitter);
    expect([xs[0], xs.at(-1)]).toEqual([first, last]);
  });

  it.each([
    [0, 0],
    [40, 0],
    [5, -5],
  ])('starts the strip hatching at scroll %d at x = %d', (s, first) => {
    expect(hatchStarts(400, s)[0]).toBe(first);
  });

  it('glitches in eight colour bars of the primaries, secondaries, black or white, and three pink slices of alpha 61', () => {
    const { bars, slices } = cyberGlitchBars(800, { seed: 4242, intensity: 0.8 });
    expect(bars).toHaveLength(8);
    for (const [, t, colour] of bars) {
      expect(t).toBeGreaterThanOrEqual(2);
      expect(colour).toMatch(/^rgba\((0|255), (0|255), (0|255), 0\.\d+\)$/);
    }
    expect(slices.every(([, t, dx]) => t >= 5 && t < 20 && dx >= -5 && dx < 5)).toBe(true);
    const ctx = recordingContext();
    paintCyberGlitch(ctx, { w: 400, h: 800 }, { seed: 4242, intensity: 0.8 });
    // Alpha 61 of 255 comes to 0.239 in the recorded colour.
    expect(ctx.calls).toContain('fillStyle=rgba(255, 0, 128, 0.239)');
    expect(cyberGlitchBars(800, { seed: 1, intensity: 0.8 })).not.toEqual(cyberGlitchBars(800, { seed: 2, intensity: 0.8 }));
  });
});
