/*
 * Runs the painters against contexts that log each canvas call and property write as a string, so
 * the tests compare lists of strings rather than pixels. A state from `scene` goes either straight
 * to a painter or through packing, structured cloning and unpacking first, and both routes must
 * log the same calls. The tests of kept pictures stub the offscreen canvas and look at which
 * pictures were made and how they were copied. The painters keep those pictures in module
 * variables that outlive a test, so a case that counts or measures pictures needs sizes no earlier
 * case has used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keptOnStubs, stubOffscreenCanvas } from '../../../test-support/offscreen-canvas-stub';
import { callNumbers, recordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import { buildPipe, groundY, initialVororovaviState, type AnswerOrb, type VororovaviState } from '../rules/vororovavi-state';
import { drawStars, type BackdropView } from './vororovavi-backdrop';
import { drawCity } from './vororovavi-city';
import { paintAnswerOrbs } from './vororovavi-orbs';
import { ballViewX, paintJumpGame, paintVororovaviFrame, trailColor, vororovaviPicture } from './vororovavi-painter';
import { packVororovavi, unpackVororovavi } from './vororovavi-frame';

/**
 * Builds a fresh state on each call, so a test may change it freely. The patch goes on last and
 * replaces whole fields: it overrides the ball's place too, and nested objects are not merged.
 */
function scene(patch: Partial<VororovaviState>): VororovaviState {
  const s = initialVororovaviState(400, 800, new SeededRandom(1));
  buildPipe(s);
  s.ballX = 80;
  // The ground line lies at 0.75 × 800 = 600, which puts the ball's centre at 587.2.
  s.ballY = 0.75 * 800 - 12.8;
  return Object.assign(s, patch);
}

/**
 * Logs the playfield alone at clock 1: the backdrop behind it, the orbs and the moving figures are
 * added by `paintVororovaviFrame`, so their calls never mix into these counts.
 */
function paint(s: VororovaviState): string[] {
  const ctx = recordingContext();
  paintJumpGame(ctx, s, 1);
  return ctx.calls;
}

/**
 * Keeps each text up to its first comma, where the logged coordinates begin; a label with a comma
 * of its own would be cut short.
 */
const texts = (calls: string[]) => calls.filter((c) => c.startsWith('fillText(')).map((c) => c.slice('fillText('.length).split(',')[0]);

describe('the ball-jump playfield', () => {
  // 3.99 and 4 sit on either side of a threshold, which shows that the limit itself already takes
  // the faster colour.
  it.each([
    [3.99, 0xff00f0ff],
    [4, 0xff00ff88],
    [8, 0xffffe744],
    [14, 0xffff8a00],
  ])('a trail at speed %d takes the colour %s', (speed, color) => {
    expect(trailColor(speed)).toBe(color);
  });

  it.each([
    // The launch column in flight; the scene x less the camera in the pipe and after the landing; else 0.2 W.
    ['flying', 123],
    ['pipe', 500],
    ['result', 500],
    ['runUp', 80],
  ] as const)('in %s the ball is drawn at x %d', (phase, x) => {
    // Each source gives a different number, so a wrong branch cannot pass by chance: the flight
    // column is 123, the scene x less the camera is 2500 − 2000 = 500, and 0.2 × 400 is 80.
    expect(ballViewX(scene({ phase, flightX: 123, ballX: 2500, cameraX: 2000 }))).toBe(x);
  });

  it('before the first flight: no apex line, no portal, no height scale; the identity camera at zoom 1', () => {
    const calls = paint(scene({ phase: 'ready' }));
    // Call 0 is the `save`. At zoom 1 the shift about the ball's foot is multiplied by 1 − 1 = 0,
    // and the camera's height is still 0.
    expect(calls.slice(1, 4)).toEqual(['translate(0,0)', 'scale(1,1)', 'translate(0,0)']);
    expect(calls).not.toContain('setLineDash(object)');
    expect(texts(calls)).toEqual([]);
  });

  it('in flight: the scale labels every 50 m but 0, the portal is labelled until it is passed', () => {
    const flying = scene({ phase: 'flying', peakY: 300, portalY: 400, flightX: 200, ballY: 350 });
    const labels = texts(paint(flying));
    expect(labels).toContain('★ PORTAL ★');
    expect(labels).toContain('50m');
    expect(labels).not.toContain('0m');
    // A passed portal is still drawn, only fainter; `drawPortal` returns before its circling dots
    // and its label.
    flying.portalPassed = true;
    expect(texts(paint(flying))).not.toContain('★ PORTAL ★');
  });

  it('no speed trail below 0.5; no ghosts up to speed 6', () => {
    const slow = paint(scene({ phase: 'runUp', speed: 0.4 }));
    const fast = paint(scene({ phase: 'runUp', speed: 7 }));
    const gradients = (calls: string[]) => calls.filter((c) => c.startsWith('createLinearGradient(')).length;
    // The ground's gradient alone, and then the trail's streak and its glow.
    expect(gradients(slow)).toBe(1);
    expect(gradients(fast)).toBe(3);
    expect(fast.filter((c) => c.startsWith('arc(')).length).toBeGreaterThan(slow.filter((c) => c.startsWith('arc(')).length + 3);
  });
});

describe('the frame posted to the paint worker', () => {
  // Puts the real globals back, so that no later test draws on this one's stub canvases.
  afterEach(() => vi.unstubAllGlobals());

  it('draws the particles from their packed list as from the state, fading with their life, and leaves the state alone', () => {
    const s = scene({ phase: 'flying', zoom: 0.25, flightX: 200, ballY: 350 });
    s.particles.push(
      { x: 10, y: 20, vx: 1, vy: 1, life: 1, size: 4, color: 0xff00ff88 },
      { x: 30, y: 40, vx: 1, vy: 1, life: 0.5, size: 6, color: 0xffff8a00 },
      { x: 50, y: 60, vx: 1, vy: 1, life: -0.1, size: 2, color: 0xffffffff },
    );
    const direct = recordingContext({ answers: { globalAlpha: 1 } });
    // Called without a particle list, so the default packs the state's own particles; the posted
    // frame below passes its unpacked list instead.
    paintJumpGame(direct, s, 1);
    // Posted, a frame is packed and structured-cloned: the worker draws the same calls from it.
    const packed = structuredClone(packVororovavi(vororovaviPicture(s, 1, 0.5)));
    // The particle whose life has run out must still be in the state: packing only reads it.
    expect(s.particles).toHaveLength(3);
    const picture = unpackVororovavi(packed);
    expect(picture.comboAge).toBe(0.5);
    // A combo that is not showing must come back as null, since an age of 0 would mean one that
    // has just begun.
    expect(unpackVororovavi(packVororovavi(vororovaviPicture(s, 1))).comboAge).toBeNull();
    const posted = recordingContext({ answers: { globalAlpha: 1 } });
    paintJumpGame(posted, picture.game, picture.time, picture.particles);
    expect(posted.calls).toEqual(direct.calls);
    // Both frames share the same packed particles and differ only in `game`, so a difference in
    // the calls can come only from the packed state.
    const [page, worker] = [s, picture.game].map((game) => {
      const frame = recordingContext({ answers: { globalAlpha: 1 } });
      paintVororovaviFrame(frame, { ...picture, game }, null, new SeededRandom(1), s);
      return frame.calls;
    });
    expect(worker).toEqual(page);
    // The whole frame must hold the playfield's calls as one unbroken run, with nothing drawn in
    // between.
    expect(worker.join('\n')).toContain(direct.calls.join('\n'));
    // At zoom 0.25 a disc shrinks by 0.5: the first particle is 8 wide, the second half-faded.
    expect(direct.calls).toContain('arc(10,20,8,0,6.283)');
    expect(direct.calls).toContain('arc(30,40,6,0,6.283)');
    // The second at 0.8 × 0.5 opacity over its colour's one string.
    const second = direct.calls.indexOf('arc(30,40,6,0,6.283)');
    // The last fill and the last opacity set before the disc are those in force when it is drawn.
    expect(
      direct.calls
        .slice(0, second)
        .filter((c) => /^(fillStyle=rgba\(255, 138|globalAlpha)/.test(c))
        .slice(-2),
    ).toEqual(['fillStyle=rgba(255, 138, 0, 1)', 'globalAlpha=0.4']);
  });

  // `groundCover` gives the ground line only at zoom exactly 1 with the camera down, so even 0.999
  // brings back all 800 × 2 = 1600 rows. The widths stay within the state's 400, so width is never
  // what rules the cover out.
  it.each([
    // At two device pixels the ground line at 600 covers the field from device row 1200 down; each field width its own picture.
    ['the run-up, camera at rest', { phase: 'runUp' }, 400, 1201],
    ['a high flight, zoomed out', { phase: 'flying', zoom: 0.5, cameraY: 300 }, 398, 1600],
    ['the camera settling after a landing', { phase: 'runUp', zoom: 0.999 }, 396, 1600],
  ] as const)('copies the night sky only down to the ground’s opaque fill: %s', (_name, patch, width, rows) => {
    const drawn = keptOnStubs();
    const s = scene(patch);
    const frame = recordingContext({ answers: { getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }), globalAlpha: 1 } });
    paintVororovaviFrame(frame, vororovaviPicture(s, 1), null, new SeededRandom(1), { width, height: 800 });
    // The picture is found by its width, twice the field's at this scale.
    expect(drawn.find((d) => d.canvas.width === 2 * width)?.canvas.height).toBe(rows);
  });
});

describe('the packed frame', () => {
  it('draws a run-up with its orbs, halfway grown or answered, as the state itself does', () => {
    // The game's time (2.2) differs from the screen's (3.4) used below. The orbs pulse by the
    // game's, so mixing up the two in packing would change the calls.
    const s = scene({ phase: 'runUp', speed: 9, cameraX: 130, combo: 3, time: 2.2 });
    // The values test a negative number, a growing orb (age 0.1 gives 0.1 / 0.25 = 0.4, so a
    // radius of 12) and an answered one that must survive packing though it is not drawn.
    s.orbs = [
      { x: 120, y: 200, age: 1, radius: 30, value: -9, isCorrect: true, answered: false },
      { x: 220, y: 180, age: 0.1, radius: 30, value: 12, isCorrect: false, answered: false },
      { x: 320, y: 220, age: 1, radius: 30, value: 4, isCorrect: false, answered: true },
    ];
    const calls = (picture: Parameters<typeof paintVororovaviFrame>[1]) => {
      const ctx = recordingContext({ answers: { globalAlpha: 1 } });
      paintVororovaviFrame(ctx, picture, null, new SeededRandom(1), s);
      return ctx.calls;
    };
    const page = calls(vororovaviPicture(s, 3.4, 1.2));
    const unpacked = unpackVororovavi(structuredClone(packVororovavi(vororovaviPicture(s, 3.4, 1.2))));
    // Compared field by field because the painter never reads `isCorrect` and skips answered orbs,
    // so their loss would not show in the calls.
    expect(unpacked.game.orbs).toEqual(s.orbs);
    expect(calls(unpacked)).toEqual(page);
  });
});

describe('the answer orbs', () => {
  afterEach(() => vi.unstubAllGlobals());

  const orb = (age: number, answered = false): AnswerOrb => ({ x: 100, y: 300, age, radius: 20, value: 7, isCorrect: false, answered });

  it.each([
    ['an orb of age 0 is not drawn', orb(0), null],
    ['at 0.125 s it is half size', orb(0.125), 10],
    ['grown, it has its radius', orb(1), 20],
    ['an answered orb is not drawn', orb(1, true), null],
  ])('%s', (_name, o, r) => {
    const ctx = recordingContext();
    paintAnswerOrbs(ctx, [o], 0);
    // The first arc is the wider halo, at twice the orb's current radius: age 0.125 gives strength
    // 0.5, radius 10 and an arc of 20.
    const outer = ctx.calls.find((c) => c.startsWith('arc('));
    if (r === null) expect(ctx.calls).toEqual([]);
    else expect(outer).toBe(`arc(100,300,${2 * r},0,6.283)`);
  });

  it('rasters a grown orb’s body once at its widest and copies it scaled to each pulse, where a growing orb fills its own', () => {
    const drawn = keptOnStubs();
    const atScale2 = () => recordingContext({ answers: { getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }), globalAlpha: 1 } });
    // Time moves the pulse but not its widest size, which depends only on radius and scale, so the
    // three frames share one picture.
    const frames = [0, 0.1, 0.2].map((time) => {
      const ctx = atScale2();
      paintAnswerOrbs(ctx, [orb(1)], time);
      return ctx;
    });
    // Widest: 1.08 × 20 × 2 = 43.2 device pixels, kept as 43; one picture 88 pixels square, filled once with its gradient.
    expect(drawn.map((d) => [d.canvas.width, d.ctx.calls.filter((c) => c.startsWith('createRadialGradient')).length])).toEqual([[88, 1]]);
    const copies = frames.slice(1).map((f) => f.calls.filter((c) => c.startsWith('drawImage')));
    for (const [i, time] of [0.1, 0.2].entries()) {
      // The 2 in the sine is 0.02 × the orb's x of 100. At 0.1 s the radius is about 20.96, or
      // 41.92 device pixels, so the side is 88 × 41.92 / 43, about 85.78.
      const side = 88 * ((2 * 20 * (1 + 0.08 * Math.sin(5 * time + 2))) / 43);
      expect(copies[i]).toHaveLength(1);
      expect(Number(copies[i][0].split(',')[3])).toBeCloseTo(side, 2);
    }
    // The same half-grown orb is drawn twice to show that even a repeated size is not kept: below
    // full strength the body fills its gradient each time.
    const growing = atScale2();
    paintAnswerOrbs(growing, [orb(0.125)], 0);
    paintAnswerOrbs(growing, [orb(0.125)], 0);
    expect(growing.calls.filter((c) => c.startsWith('drawImage'))).toEqual([]);
    expect(growing.calls.filter((c) => c.startsWith('createRadialGradient'))).toHaveLength(2);
  });
});

describe('the planets over the pipe', () => {
  it.each([
    // 400 × 800 at two device pixels, the pipe's exit at 2400 + 144 units: the planets stand 100 to 1000 units over it.
    ['far ahead of the camera: none is drawn', 0, 0, 0],
    ['with the pipe in view: the two lowest, the higher ones above the field', 2400, 0, 2],
    ['the camera raised 600 by the flight: the higher three, the lowest now under the field', 2400, 600, 3],
  ])('%s', (_name, cameraX, cameraY, drawn) => {
    const s = scene({ phase: 'flying', cameraX, cameraY });
    const view: BackdropView = { ...s, zoom: 1, groundY: groundY(s), clock: 2 };
    // `drawStars` is called without `paintJumpGame`, so the transform has to carry the camera's
    // lift itself: 600 units at scale 2 are 1200 device pixels. Each planet drawn is counted by
    // its radial gradient.
    const ctx = recordingContext({
      answers: { getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 2 * cameraY }), canvas: { width: 800, height: 1600 } },
    });
    drawStars(ctx, view);
    expect(ctx.calls.filter((c) => c.startsWith('createRadialGradient'))).toHaveLength(drawn);
  });
});

describe('the skyline kept as pictures', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A field two device pixels per unit, 800 wide, that answers with its transform. */
  function field() {
    const rec = recordingContext();
    const answers: Record<string, unknown> = { getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }), canvas: { width: 800 } };
    // The proxy answers only these two reads itself; every other read goes to the recorder, whose
    // calls are still logged.
    return new Proxy(rec, { get: (t, key) => (typeof key === 'string' && key in answers ? answers[key] : Reflect.get(t, key)) });
  }

  it('copies each layer from a picture laid once, only its columns with buildings, the masts blinking where the direct drawing puts them', () => {
    const pictures: ReturnType<typeof recordingContext>[] = [];
    stubOffscreenCanvas(() => {
      const c = recordingContext();
      pictures.push(c);
      return c;
    });
    const s = scene({ phase: 'runUp', cameraX: 1234 });
    const view: BackdropView = { ...s, zoom: 1, groundY: groundY(s), clock: 2 };
    const frames = [field(), field()];
    for (const ctx of frames) drawCity(ctx, view);
    const [direct, copied] = frames.map((c) => c.calls);
    const tips = (calls: string[]) => calls.filter((c) => c.startsWith('arc('));
    expect(tips(copied)).toEqual(tips(direct));
    // Without this, two empty lists would count as equal.
    expect(tips(direct).length).toBeGreaterThan(0);
    // The direct frame laid the buildings on the field; the next copies them from three pictures.
    const bodies = direct.filter((c) => c.startsWith('fillRect(')).map(callNumbers);
    expect(bodies.length).toBeGreaterThan(100);
    expect(copied.filter((c) => c.startsWith('fillRect('))).toEqual([]);
    expect(pictures).toHaveLength(3);
    // Every body and window in view lies within a copy (the field is two device pixels a unit, 800 wide).
    const copies = copied.filter((c) => c.startsWith('drawImage(')).map((c) => callNumbers(c).slice(5));
    // The copies' targets are in device pixels, so the buildings' units are doubled before they
    // are looked up here.
    const inCopy = (x: number, y: number) => copies.some(([dx, dy, dw, dh]) => x >= dx && x <= dx + dw && y >= dy && y <= dy + dh);
    for (const [x, y, w, h] of bodies) {
      // Clips a body to the field and moves half a pixel inside its edges, so rounding at a border
      // does not matter. A body from −10 to 20 units is tested at 0.5 and 39.5; one wholly outside
      // is skipped.
      const [left, right] = [Math.max(0, 2 * x) + 0.5, Math.min(800, 2 * (x + w)) - 0.5];
      if (right <= left) continue;
      for (const [px, py] of [
        [left, 2 * y + 0.5],
        [right, 2 * y + 0.5],
        [left, 2 * (y + h) - 0.5],
        [right, 2 * (y + h) - 0.5],
      ])
        expect(inCopy(px, py), `${px},${py}`).toBe(true);
    }
    // The copies leave out the clear sky between and above the buildings.
    const tallest = Math.max(...copies.map((c) => c[3]));
    const area = copies.reduce((sum, [, , dw, dh]) => sum + dw * dh, 0);
    // Three layers copied at full width and at the tallest copy's height would give the full
    // product; the copies must stay under 70 % of it.
    expect(area).toBeLessThan(0.7 * 3 * 800 * tallest);
    // A scroll later the same pictures are copied elsewhere.
    const later = field();
    // The camera has moved on by 66 units. The picture count must stay at three, while the copies
    // must change, or a skyline that ignored the camera would pass.
    drawCity(later, { ...view, cameraX: 1300 });
    expect(pictures).toHaveLength(3);
    expect(later.calls.filter((c) => c.startsWith('drawImage('))).not.toEqual(copied.filter((c) => c.startsWith('drawImage(')));
  });
});
