/*
 * Paints hand-built run states through the world painter into recording contexts and asserts on
 * the list of canvas calls, written out as strings. The first group checks positions, alphas and
 * colours in single frames. The second splits the picture between a backdrop and an actors canvas
 * and checks that the two call lists join into the whole. The last drives one painter over several
 * frames on stubbed offscreen canvases, since what it keeps between frames is the subject there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext as recording, type RecordingContext } from '../../../test-support/recording-context';
import { recordingCanvases } from '../../../test-support/offscreen-canvas-stub';
import { SeededRandom } from '../../../utils/random';
import { createPipe } from '../rules/pipe';
import { RavoraVoruSimulation } from '../rules/ravora-voru-simulation';
import type { RavoraVoruState } from '../rules/ravora-voru-state';
import { BackdropPainter } from './backdrop-painter';
import { WorldPainter } from './world-painter';

/** A recording context whose transform is unknown, so blurs take the filter path. */
function recordingContext(): RecordingContext {
  const ctx = recording();
  // Hiding the transform also makes the still layers and kept pictures paint straight, so the
  // calls of the strips land in this list and not on an offscreen canvas.
  return new Proxy(ctx, { get: (t, k) => (k === 'getTransform' ? undefined : Reflect.get(t, k)) });
}

/**
 * The seed is fixed so that runs are repeatable, and `over` is applied last so that a test can
 * replace even the phase.
 */
const run = (eraId: string, over: Partial<RavoraVoruState> = {}): RavoraVoruState =>
  Object.assign(RavoraVoruSimulation.initialState({ eraId }, new SeededRandom(1)), { phase: 'playing' }, over);

/** Paints one frame of the play area at its own size (scale 1, no offset) and returns the calls. */
function paint(state: RavoraVoruState, timeMs = 0, hovering = false): string[] {
  const ctx = recordingContext();
  // A new painter for each frame: nothing kept from an earlier call can shorten the list.
  new WorldPainter(() => ({ state, hovering, glitchSeed: () => 1234 })).paint(ctx, { width: 400, height: 800 }, timeMs);
  return ctx.calls;
}

/** Where the bird's box is moved to: the translate right before its rotation. */
const birdAt = (calls: string[]): string => calls[calls.findIndex((c) => c.startsWith('rotate(')) - 1];

describe('the world of a run', () => {
  it('puts a tilted column on a canvas from 400 above the play area, an upright one at the top', () => {
    const upright = createPipe({ id: 1, x: 200, gapY: 400, gapHeight: 200, seed: 5 });
    // The tilt is set on a finished pipe, so the two columns differ in little but x, seed and
    // tilt.
    const tilted = { ...createPipe({ id: 2, x: 300, gapY: 400, gapHeight: 200, seed: 6 }), tilt: 0.2 };
    const calls = paint(run('cyber', { pipes: [upright, tilted] }));
    expect(calls).toContain('translate(200,0)');
    expect(calls).toContain('translate(300,-400)');
    // The tilted one turns about its gap centre on its own canvas: 400 + 400.
    expect(calls).toContain('translate(32.5,800)');
  });

  it('moves the drawn bird during a glitch flash, never the one the collisions see', () => {
    const state = run('cyber', { showGlitch: true, glitchOffsetX: 5, glitchOffsetY: -3 });
    // 120 + 5 across and 800 / 2 + 0 - 3 = 397 down. With the flag off, the next check keeps the
    // same offsets in the state and they must not count.
    expect(birdAt(paint(state))).toBe('translate(125,397)');
    expect(birdAt(paint({ ...state, showGlitch: false }))).toBe('translate(120,400)');
    expect(new RavoraVoruSimulation(state).birdBox).toMatchObject({ cx: 120, cy: 400 });
  });

  it('bobs the waiting bird by up to 15 px, and only while the fly prompt is up', () => {
    const state = run('cyber', { phase: 'waiting' });
    // At 300 ms of the 1200 ms swing the sine is at its peak, sin(2π · 0.25) = 1, so the full 15
    // px is added: 400 + 15. The hovering flag decides this, not the phase.
    expect(birdAt(paint(state, 300, true))).toBe('translate(120,415)');
    expect(birdAt(paint(state, 300, false))).toBe('translate(120,400)');
  });

  it('draws the shield halo while invulnerable and blinks the bird to 30 % in odd 100 ms units', () => {
    const shielded = run('cyber', { isInvulnerable: true, shieldBlinkOn: true });
    // floor(150 / 100) = 1 is odd and dims the bird; 250 ms gives 2, which is even, and leaves it
    // opaque.
    expect(paint(shielded, 150)).toContain('globalAlpha=0.3');
    expect(paint(shielded, 250)).not.toContain('globalAlpha=0.3');
    // The halo strokes two rings, and only the first is this cyan, so one match means one halo.
    expect(paint(shielded, 150).filter((c) => c.startsWith('shadowColor=rgba(0, 188, 212'))).toHaveLength(1);
    expect(paint(run('cyber'), 150).filter((c) => c.startsWith('shadowColor=rgba(0, 188, 212'))).toHaveLength(0);
  });

  it.each([
    // era, particles drawn, glitch overlay drawn during a flash
    ['cyber', true, true],
    ['classic', false, false],
  ])('draws %s with particles: %s, a glitch overlay: %s', (eraId, particles, overlay) => {
    // Both eras run with the glitch flag set, so a missing overlay comes from the era and not from
    // the state.
    const calls = paint(run(eraId, { showGlitch: true }));
    // The cyber particles are circles of radius 1..3 in the era's green.
    expect(calls.some((c) => c.startsWith('fillStyle=rgba(0, 255, 136, 0.'))).toBe(particles);
    // The cyber glitch's pink slices at alpha 61.
    expect(calls.includes('fillStyle=rgba(255, 0, 128, 0.239)')).toBe(overlay);
  });

  it('dims the world under a timing gate and shows its countdown, then "TAP"', () => {
    const gate = run('cyber', { timingGatePaused: true, timingGateCountdown: 2 });
    // The text sits at 0,0 because the badge moves the origin to its own centre first. A countdown
    // below 1 turns the number into "TAP".
    expect(paint(gate)).toEqual(expect.arrayContaining(['fillStyle=rgba(0, 0, 0, 0.3)', 'fillText(2,0,0)']));
    expect(paint({ ...gate, timingGateCountdown: 0 })).toContain('fillText(TAP,0,0)');
  });
});

describe('the backdrop on a canvas of its own', () => {
  it.each(['cyber', 'classic', 'disco', 'emoji', 'western', 'ocean'])(
    '%s: the backdrop and the world without it draw what the world with it draws, in the same order',
    (eraId) => {
      const state = run(eraId, { pipes: [createPipe({ id: 1, x: 200, gapY: 400, gapHeight: 200, seed: 5 })], scrollOffset: 130 });
      const view = () => ({ state, hovering: false, glitchSeed: () => 1234 });
      const whole = recordingContext();
      new WorldPainter(view).paint(whole, { width: 400, height: 800 }, 500);
      const back = recordingContext();
      new BackdropPainter(() => state).paint(back, { width: 400, height: 800 }, 500);
      const actors = recordingContext();
      new WorldPainter(view, { ownBackdrop: false }).paint(actors, { width: 400, height: 800 }, 500);
      // The actors start at the play area's clip: nothing of the backdrop, not even the fill around it.
      const clipped = back.calls.indexOf('save()');
      expect(actors.calls.slice(0, 6)).toEqual(back.calls.slice(clipped, clipped + 6));
      // The backdrop's closing restore and the actors' set-up up to their clip are dropped, since
      // the whole picture opens and closes the play area just once.
      expect(whole.calls).toEqual([...back.calls.slice(0, -1), ...actors.calls.slice(actors.calls.indexOf('clip()') + 1)]);
    },
  );

  it.each([
    // era, what changes, whether the backdrop is drawn again
    ['gameboy', 'nothing', false],
    ['gameboy', 'time', false],
    ['gameboy', 'scroll', true],
    ['gameboy', 'era', true],
    ['c64', 'time', true],
    ['c64', 'nothing', false],
  ] as const)('%s: with %s changed, draws again: %s', (eraId, change, drawn) => {
    const state = run(eraId, { scrollOffset: 50 });
    let current = state;
    // The painter reads `current` through the closure, so reassigning it below changes what the
    // same backdrop sees.
    const backdrop = new BackdropPainter(() => current);
    const first = backdrop.frameKey(100);
    if (change === 'scroll') current = { ...state, scrollOffset: 51 };
    // The scroll offset stays at 50, so only the era can change the key.
    if (change === 'era') current = run('classic', { scrollOffset: 50 });
    expect(backdrop.frameKey(change === 'time' ? 700 : 100) !== first).toBe(drawn);
  });
});

describe('a strip with a still fill in flight', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Neither pair is in the sets of covering strips, so each strip has a tint to keep under its
  // fill.
  it.each([
    ['y2k', 'ground', 'fillRect(0,0,400,150)'],
    ['emoji', 'ceiling', 'fillRect(0,0,400,60)'],
  ])(
    '%s: keeps the %s tint and its still fill in one picture, drawn once, and paints only the moving part over it',
    (eraId, _strip, band) => {
      const m = { a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 };
      const measureText = (t: string) => ({ width: 6 * t.length });
      const made = recordingCanvases({ getTransform: () => m, measureText });
      let state = run(eraId);
      // One painter serves all three frames, because its kept pictures must outlive a frame.
      const world = new WorldPainter(() => ({ state, hovering: false, glitchSeed: () => 1234 }), { ownBackdrop: false });
      const drawn: string[][] = [];
      // The offset differs in each frame, so the strip counts as moving and only its fill can come
      // from a kept picture.
      for (const scrollOffset of [100, 117.5, 141]) {
        state = run(eraId, { scrollOffset });
        const ctx = recording({ answers: { getTransform: () => m, measureText } });
        world.paint(ctx, { width: 400, height: 800 }, 500);
        expect(ctx.calls.filter((c) => c === band)).toEqual([]);
        drawn.push(ctx.calls);
      }
      // The moving part is still painted, anew as the strip scrolls.
      expect(drawn[1]).not.toEqual(drawn[0]);
      const kept = made.filter((c) => c.ctx.calls.includes(band));
      expect(kept).toHaveLength(1);
      // The tint first (clear at its far edge), then the fill over it.
      const calls = kept[0]!.ctx.calls;
      const fills = calls.flatMap((c, i) => (c === band ? [i] : []));
      // Tint and fill cover the same band and record the same call, hence two. A second drawing
      // would reuse the surface, which has the same size, and show up here as four.
      expect(fills).toHaveLength(2);
      expect(calls.slice(0, fills[0]).filter((c) => c.startsWith('addColorStop('))[0]).toContain('rgba(0, 0, 0, 0)');
    },
  );
});
