/*
 * Holds the worker's painting to the page's by comparing recorded canvas calls. One seeded run is
 * played and painted frame by frame; the pictures kept from it then go, in the same order, through
 * a worker painter from freshly loaded modules, and both lists of calls must match. Smaller cases
 * cover a frame before setup, when the sky's lines are redrawn, what a picture leaves out and how
 * a layer's canvas is sized. Painted frames get new recorders, so a list holds one frame's calls
 * alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { recorder } from '../../../test-support/paint-twins';
import type { RecordingContext } from '../../../test-support/recording-context';
import { TestGame } from '../../shared/test-game';
import { NO_UPGRADES } from '../records/upgrade-defs';
import { HeadlessPilot } from '../rules/headless-pilot';
import { RIRE_ZA_STEP_MS, rireZaRules } from '../rules/rire-za-rules';
import type { Phase } from '../rules/rire-za-state';
import { RireZaPainter } from './rire-za-painter';
import { rireZaPicture } from './rire-za-picture';
import { SkyLinesFramer, drawSkyLines, type SkyLinesFrame } from './rire-za-sky-lines';
import { frameContext, type RireZaPaintFrame, type RireZaPaintTexts } from './rire-za-worker-painter';

const SIZE = { width: 390, height: 844 };
const TEXTS: RireZaPaintTexts = {
  subtitle: 'Fliege. Sammle. Überlebe.',
  quotes: Array.from({ length: 50 }, (_, i) => `Spruch ${i}`),
  bubbles: Array.from({ length: 20 }, (_, i) => `Blase ${i}`),
};

/**
 * Shows the menu a while, then lets the pilot fly a run with the radar
 * through its hearts to the crash screen, painting every third step as the
 * page would and keeping a structured copy of each frame's picture as the
 * page would post it.
 */
function playPage(seed: number) {
  const g = new TestGame(rireZaRules, { seed, config: SIZE, stepMs: RIRE_ZA_STEP_MS });
  g.command({ kind: 'progress', progress: { bestHeight: 40, unlockHeights: [10, 50], upgrades: { ...NO_UPGRADES, warning: 1 } } });
  const painter = new RireZaPainter({
    state: () => g.state,
    topInset: 12,
    texts: { subtitle: TEXTS.subtitle, quote: (i) => TEXTS.quotes[i]!, bubble: (i) => TEXTS.bubbles[i]! },
  });
  const frames: { calls: string[]; frame: RireZaPaintFrame; phase: Phase }[] = [];
  const paint = () => {
    const sky = recorder();
    const back = recorder();
    const front = recorder();
    // Sky glow, back, front: the order in which the worker's frame() paints its layers. One
    // painter serves the whole run, as one does in the worker.
    painter.skyGlow.paint(sky, SIZE);
    painter.back.paint(back, SIZE);
    painter.paint(front, SIZE);
    // The markers between the layers make a call that moves from one layer to another show up as a
    // difference. Cloning the picture cuts it loose from the state, which the next steps go on
    // changing.
    frames.push({
      calls: [...sky.calls, '| back', ...back.calls, '| front', ...front.calls],
      frame: { ...SIZE, ratio: 2, picture: structuredClone(rireZaPicture(g.state)) },
      phase: g.state.phase,
    });
  };
  const pilot = new HeadlessPilot({ hearts: 3, lookaheadSteps: 30 });
  // 40 paints, three steps apart, cover 120 steps of menu before the tap starts the run.
  for (let i = 0; i < 40; i++) {
    g.steps(3);
    paint();
  }
  g.tap(100, 300).steps(1);
  // A speech bubble after the second lane switch, so a short run shows one.
  g.state.bubbleThreshold = 2;
  let ended = 0;
  // At most 4000 rounds of three steps, 12000 in all. The loop ends sooner once 20 paints have met
  // gameOver, so the crash screen is compared over a stretch of frames and not just its first.
  for (let i = 0; i < 4000 && ended < 20; i++) {
    // No player is there to close a chat, so it is closed before the pilot is asked for its next
    // tap.
    if (g.state.chatOpen) g.command({ kind: 'closeChat' });
    const tap = pilot.decide(g.state);
    if (tap) g.command(tap);
    g.steps(3);
    paint();
    if (g.state.phase === 'gameOver') ended++;
  }
  return frames;
}

/** The posted frames painted by the worker's painter, in modules of its own as in a worker (its kept pictures start empty there too). */
async function playWorker(frames: readonly RireZaPaintFrame[]): Promise<string[][]> {
  // Has to come before the import: the static imports above have already loaded this module and
  // the painter the page side uses, and without the reset the worker would share their kept
  // pictures.
  vi.resetModules();
  const { rireZaWorkerPainter } = await import('./rire-za-worker-painter');
  let layers: { skyGlow: RecordingContext; back: RecordingContext; front: RecordingContext } | null = null;
  // The callback stores the layers it hands out, so the lists read after each frame() are those of
  // the recorders that frame was painted on.
  const worker = rireZaWorkerPainter(() => (layers = { skyGlow: recorder(), back: recorder(), front: recorder() }));
  // The setup creates the painter, and until then frame() returns false. The texts follow as an
  // input, before the first frame is painted.
  await worker.init([], { topInset: 12 }, () => undefined);
  worker.input?.(TEXTS);
  // The frames must run in the order they were played, since pictures kept from earlier frames
  // decide whether a later one draws or copies.
  return frames.map((f) => {
    expect(worker.frame(f)).toBe(true);
    return [...layers!.skyGlow.calls, '| back', ...layers!.back.calls, '| front', ...layers!.front.calls];
  });
}

describe('the flyer painted by a worker', () => {
  it.each([11])('seed %i: draws the same calls as the page over the menu, a whole run, its crash and the crash screen', async (seed) => {
    const frames = playPage(seed);
    const drawn = await playWorker(frames.map((f) => f.frame));
    // Compared as one text a frame, a call a line: far quicker over a whole run than list against list.
    frames.forEach((f, i) => expect(drawn[i]!.join('\n'), `frame ${i} (${f.phase})`).toBe(f.calls.join('\n')));
    // The run met every phase, the walls, pickups, a speech bubble and the crash's bolts.
    expect(new Set(frames.map((f) => f.phase))).toEqual(new Set(['menu', 'playing', 'dead', 'gameOver']));
    const pictures = frames.map((f) => f.frame.picture);
    expect(pictures.some((p) => p.walls.length > 0 && p.emojis.length > 0)).toBe(true);
    expect(pictures.some((p) => p.bubbleIndex !== null && p.bubbleTime > 0)).toBe(true);
    expect(pictures.some((p) => p.bolts.length > 0)).toBe(true);
  });

  it('draws nothing before it is set up, and the texts that arrive later', async () => {
    const { rireZaWorkerPainter } = await import('./rire-za-worker-painter');
    let ctx: RecordingContext | null = null;
    const worker = rireZaWorkerPainter(() => ({ skyGlow: recorder(), back: recorder(), front: (ctx = recorder()) }));
    const g = new TestGame(rireZaRules, { seed: 3, config: SIZE, stepMs: RIRE_ZA_STEP_MS });
    const frame = { ...SIZE, ratio: 2, picture: rireZaPicture(g.state) };
    // Without a painter, frame() returns before it asks for any canvas.
    expect(worker.frame(frame)).toBe(false);
    await worker.init([], { topInset: 0 }, () => undefined);
    // The texts come after the painter was built and still show, because it reads the subtitle
    // through a getter at paint time.
    worker.input?.({ ...TEXTS, subtitle: 'Fly. Collect. Survive.' });
    expect(worker.frame(frame)).toBe(true);
    expect(ctx!.calls.some((c) => c.startsWith('fillText(Fly. Collect. Survive.'))).toBe(true);
  });
});

describe("the sky's lines drawn by the flyer's worker", () => {
  it('are drawn from the picture under the game, only on frames where they move a device pixel, shake or the canvas changes', async () => {
    const { rireZaWorkerPainter } = await import('./rire-za-worker-painter');
    const g = new TestGame(rireZaRules, { seed: 3, config: SIZE, stepMs: RIRE_ZA_STEP_MS });
    const base = rireZaPicture(g.state);
    const order: string[] = [];
    const lines: { frame: SkyLinesFrame; ctx: RecordingContext }[] = [];
    const worker = rireZaWorkerPainter(
      () => {
        order.push('game');
        return { skyGlow: recorder(), back: recorder(), front: recorder() };
      },
      (frame) => {
        order.push('lines');
        const ctx = recorder();
        lines.push({ frame, ctx });
        return ctx;
      },
    );
    await worker.init([], { topInset: 0 }, () => undefined);
    // Each row is judged against the row before it. From -110 to -112 the camera moves 2 px, four
    // device pixels at ratio 2, and yet no redraw is due: the lines move more slowly than the
    // camera. Once the shake is over they are drawn again at the same camera position, which takes
    // them back to their unshaken place.
    const steps: [string, number, number, number, boolean][] = [
      // name, camera, shake time, ratio, lines drawn
      ['first frame', -110, 0, 2, true],
      ['the same frame', -110, 0, 2, false],
      ['a move under a device pixel', -112, 0, 2, false],
      ['a move onto the next device pixel', -120, 0, 2, true],
      ['a shake', -120, 0.3, 2, true],
      ['the shake over', -120, 0, 2, true],
      ['another pixel ratio', -120, 0, 3, true],
    ];
    // A second framer, fed the same pictures as the worker's own. It remembers what it last gave
    // out, so it must be called once for every step, also for those that draw nothing.
    const page = new SkyLinesFramer();
    const drawnAt = steps.map(([name, cameraY, shakeTime, ratio]) => {
      // Only the camera and the shake time differ between steps. The intensity stays at 10
      // throughout, so it alone does not cause a redraw.
      const picture = { ...base, cameraY, shakeTime, shakeIntensity: 10 };
      const before = lines.length;
      expect(worker.frame({ ...SIZE, ratio, picture })).toBe(true);
      // The lines lie as the page's framer would have posted them for the picture.
      const expected = page.frame(SIZE, picture, ratio);
      if (lines.length > before) {
        const { frame, ctx } = lines.at(-1)!;
        expect(frame).toEqual(expected);
        // Drawing the expected frame on a fresh recorder checks the calls themselves, beyond the
        // numbers handed to the context callback.
        const want = recorder();
        drawSkyLines(want, frame.width, frame.height, frame.ratio, frame.scan, frame.rows, frame.dx, frame.dy);
        expect(ctx.calls).toEqual(want.calls);
      } else expect(expected).toBeNull();
      return [name, lines.length > before];
    });
    expect(drawnAt).toEqual(steps.map(([name, , , , drawn]) => [name, drawn]));
    // The game's canvases are asked for first: a frame without them draws no lines either.
    expect(order.slice(0, 2)).toEqual(['game', 'lines']);
  });
});

describe('the picture of a frame', () => {
  it('keeps what the painter reads and leaves out what lies far off the screen', () => {
    const g = new TestGame(rireZaRules, { seed: 5, config: SIZE, stepMs: RIRE_ZA_STEP_MS });
    g.tap(100, 300).steps(600);
    const s = g.state;
    // Three screen heights, 2532 px, below the top of the view, so well past its bottom edge at
    // 844.
    const far = s.cameraY + 3 * SIZE.height;
    s.emojis.push({ x: 50, y: far, type: 'skull', collected: false, fade: 0, phase: 0 });
    // This one lies 100 px into the view: being collected is the only reason to leave it out.
    s.signals.push({ x: 50, y: s.cameraY + 100, collected: true, phase: 0 });
    const p = rireZaPicture(s);
    expect(p.emojis.some((e) => e.y === far)).toBe(false);
    expect(p.signals.some((x) => x.collected)).toBe(false);
    expect(p.walls.length).toBeGreaterThan(0);
    // The picture is posted to the worker, so it has to come through a structured clone unchanged;
    // a function in it would make the clone throw.
    expect(structuredClone(p)).toEqual(p);
  });
});

describe("the worker's canvases for a frame", () => {
  it.each([
    ['the sky glow, at most at ratio 0.125', 'skyGlow', 0, 0.125, ['clearRect(0,0,390,844)']],
    ['the back, at most at ratio 0.5', 'back', 0, 0.5, ['clearRect(0,0,390,844)']],
    ['the back of a shaken frame', 'back', 0.2, 0.5, ['clearRect(0,0,390,844)']],
    ['the front', 'front', 0, 2, ['clearRect(0,0,390,844)']],
  ] as const)('sizes, scales and clears %s', (_name, layer, shakeTime, ratio, clears) => {
    const ctx = recorder();
    // Starts at a canvas's default size, so the size check passes only if the canvas was really
    // resized.
    const canvas = { width: 300, height: 150, getContext: () => ctx } as unknown as OffscreenCanvas;
    const g = new TestGame(rireZaRules, { seed: 3, config: SIZE, stepMs: RIRE_ZA_STEP_MS });
    const picture = { ...rireZaPicture(g.state), shakeTime };
    expect(frameContext(canvas, { ...SIZE, ratio: 2, picture }, layer)).toBe(ctx);
    // Backing sizes are rounded to whole pixels: at ratio 0.125 the sky glow gets 49 by 106, from
    // 48.75 and 105.5.
    expect([canvas.width, canvas.height]).toEqual([Math.round(390 * ratio), Math.round(844 * ratio)]);
    // The transform comes first, so the clear is given in CSS pixels, 390 by 844 at every ratio.
    expect(ctx.calls).toEqual([`setTransform(${ratio},0,0,${ratio},0,0)`, ...clears]);
  });
});
