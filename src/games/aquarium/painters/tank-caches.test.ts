import { describe, expect, it } from 'vitest';
import { recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import { TestGame } from '../../shared/test-game';
import { AQUARIUM_STEP_MS, aquariumRules } from '../rules/aquarium-rules';
import { tankConfig } from '../testing/aquarium-fixtures';
import { AquariumPainter } from './aquarium-painter';
import { GlowSpriteCache } from './glow-sprites';
import type { Canvas2D } from './offscreen-canvas';
import { PLANT_JOIN_FRAMES, PLANT_REFRESH_FRAMES, PlantSprites } from './plant-sprites';
import { StillLayerCache } from './still-layers';
import { PLANT_COUNT, plantBox } from './tank-plants';

/** Offscreen canvases that record what is drawn into them. */
function canvases() {
  const made: { width: number; height: number; g: RecordingContext }[] = [];
  const create = (width: number, height: number): Canvas2D => {
    const g = recordingContext();
    made.push({ width, height, g });
    return { width, height, getContext: () => g } as unknown as Canvas2D;
  };
  return { made, create };
}

/** The pixel size of the bitmap of all plants joined, at pixel ratio 2, as `width×height`. */
function joinedSize(W: number, F: number): string {
  const boxes = Array.from({ length: PLANT_COUNT }, (_, i) => plantBox(i, W, F));
  const left = Math.min(...boxes.map((b) => b.x));
  const top = Math.min(...boxes.map((b) => b.y));
  const width = Math.max(...boxes.map((b) => b.x + b.width)) - left;
  const height = Math.max(...boxes.map((b) => b.y + b.height)) - top;
  return `${Math.ceil(2 * width)}×${Math.ceil(2 * height)}`;
}

/** Plant canvases apart from the joined ones, and a scheduler run by hand, for the plants of a 400 and a 360 px wide tank. */
function plantSetup() {
  const all = canvases();
  const joins = new Set([joinedSize(400, 742), joinedSize(360, 742)]);
  const made: typeof all.made = [];
  const joined: typeof all.made = [];
  const create = (width: number, height: number) => {
    const canvas = all.create(width, height);
    (joins.has(`${width}×${height}`) ? joined : made).push(all.made.at(-1)!);
    return canvas;
  };
  let tasks: (() => void)[] = [];
  const afterPaint = (fn: () => void) => {
    tasks.push(fn);
    return () => (tasks = tasks.filter((f) => f !== fn));
  };
  const runTasks = () => {
    const now = tasks;
    tasks = [];
    for (const fn of now) fn();
  };
  const plants = new PlantSprites(create, afterPaint);
  const frame = (width: number, n: number) => {
    const ctx = screen();
    plants.draw(ctx, width, 742, n * 0.016, n, new GlowSpriteCache());
    return ctx.calls.filter((c) => c.startsWith('drawImage')).length;
  };
  return { made, joined, tasks: () => tasks, runTasks, plants, frame };
}

/** A screen context at pixel ratio 2. */
function screen(): RecordingContext {
  const g = recordingContext();
  return new Proxy(g, {
    get: (t, k) => (k === 'getTransform' ? () => ({ a: 2 }) : k === 'measureText' ? () => ({ width: 30 }) : Reflect.get(t, k)),
  }) as RecordingContext;
}

describe('the tank bitmaps', () => {
  const game = () => new TestGame(aquariumRules, { seed: 2, config: tankConfig(4), stepMs: AQUARIUM_STEP_MS }).steps(10);

  it('draws the still layers once per size and scale, in their place among the layers', () => {
    const g = game();
    const still = canvases();
    const cache = new StillLayerCache(still.create);
    const paint = (width: number) => {
      const ctx = screen();
      new AquariumPainter(g.state, undefined, new GlowSpriteCache(), { still: cache, plants: new PlantSprites(() => null) }).paintBack(
        ctx,
        { width, height: 800 },
      );
      return ctx.calls;
    };
    const first = paint(400);
    expect(still.made.map((c) => [c.width, c.height])).toEqual([
      [800, 196],
      [800, 1600],
    ]);
    paint(400);
    expect(still.made).toHaveLength(2);
    paint(360);
    expect(still.made).toHaveLength(4);
    // Glass and scan lines: drawn into the bitmap, copied after the particles and before the bubbles.
    expect(still.made[1].g.calls).toContain('strokeRect(1,1,398,798)');
    const glass = first.indexOf('drawImage(object,0,0,400,800)');
    expect(glass).toBeGreaterThan(first.findIndex((c) => c.startsWith('fillRect(0,742,400,58)')));
    expect(first.includes('strokeRect(1,1,398,798)')).toBe(false);
  });

  it('redraws each plant in turn after the paint, all of them at once after a resize', () => {
    const { made, tasks: waiting, runTasks, plants, frame } = plantSetup();
    const sprites = { made };
    const redrawn = () => sprites.made.filter((c) => c.g.calls.some((call) => call.startsWith('clearRect'))).length;
    const forget = () => {
      for (const c of sprites.made) c.g.calls.length = 0;
    };
    expect(frame(400, 0)).toBe(PLANT_COUNT);
    expect(sprites.made).toHaveLength(PLANT_COUNT);
    expect(redrawn()).toBe(PLANT_COUNT);
    runTasks();
    forget();
    for (let n = 1; n <= PLANT_REFRESH_FRAMES; n++) {
      // One copy of the plants joined: the first frame's task joined them.
      expect(frame(400, n)).toBe(1);
      // Inside the frame only copies: the due plants wait for the task after the paint.
      expect(redrawn()).toBe(0);
      expect(waiting().length).toBeLessThanOrEqual(2);
      runTasks();
      forget();
      expect(plants.pending).toBe(0);
    }
    // Over one refresh round every plant was redrawn once, in those tasks.
    const rounds = sprites.made.map(() => 0);
    for (let n = PLANT_REFRESH_FRAMES + 1; n <= 2 * PLANT_REFRESH_FRAMES; n++) {
      frame(400, n);
      runTasks();
      sprites.made.forEach((c, k) => (rounds[k] += c.g.calls.some((call) => call.startsWith('clearRect')) ? 1 : 0));
      forget();
    }
    expect(rounds).toEqual(sprites.made.map(() => 1));
    // A resize between the frame and its task: the new sprites are drawn in the frame, the old task draws nothing.
    let n = 2 * PLANT_REFRESH_FRAMES + 1;
    while (plants.pending === 0) {
      frame(400, n++);
      if (plants.pending === 0) runTasks();
    }
    expect(frame(360, n)).toBe(PLANT_COUNT);
    expect(sprites.made).toHaveLength(2 * PLANT_COUNT);
    const old = sprites.made.slice(0, PLANT_COUNT);
    for (const c of old) c.g.calls.length = 0;
    runTasks();
    expect(old.every((c) => c.g.calls.length === 0)).toBe(true);
    // Going away drops what waits.
    frame(360, n + PLANT_REFRESH_FRAMES);
    plants.dispose();
    expect(plants.pending).toBe(0);
    expect(waiting().length).toBe(0);
  });

  it('counts a new picture of the plants only when a frame would copy other pixels, and keeps their redraws going on frames that copy none', () => {
    const { made, joined, runTasks, plants } = plantSetup();
    const glow = new GlowSpriteCache();
    const draw = (n: number) => plants.draw(screen(), 400, 742, n * 0.016, n, glow);
    const keep = (n: number, width = 400) => plants.keep(width, 742, n * 0.016, n, glow, 2);
    // Nothing to keep before the plants have pictures.
    expect(keep(0)).toBe(false);
    draw(0);
    const first = plants.shown;
    expect(first).toBeGreaterThan(0);
    runTasks();
    // The first joining is a new picture.
    expect(plants.shown).toBeGreaterThan(first);
    const joins = () => joined[0]!.g.calls.filter((call) => call.startsWith('clearRect')).length;
    const redrawn = made.map(() => 0);
    for (let n = 1; n <= 2 * PLANT_REFRESH_FRAMES; n++) {
      const [shown, before] = [plants.shown, joins()];
      // Every other frame leaves the plants alone: their redraws and joinings go on all the same.
      if (n % 2 === 0) expect(keep(n)).toBe(true);
      else draw(n);
      for (const c of made) c.g.calls.length = 0;
      runTasks();
      made.forEach((c, k) => (redrawn[k] += c.g.calls.some((call) => call.startsWith('clearRect')) ? 1 : 0));
      // Plants redrawn under a standing joining change nothing a frame copies; a joining does.
      expect(plants.shown !== shown, `frame ${n}`).toBe(joins() > before);
    }
    expect(redrawn).toEqual(made.map(() => 2));
    // A new size has no pictures to keep: the frame must draw the plants, and nothing is scheduled.
    expect(keep(2 * PLANT_REFRESH_FRAMES + 1, 360)).toBe(false);
    expect(plants.pending).toBe(0);
  });

  it('joins the plants into one bitmap after the paint, again only once one was redrawn and at most every few frames', () => {
    const { joined, runTasks, frame } = plantSetup();
    frame(400, 0);
    runTasks();
    expect(joined).toHaveLength(1);
    // Each joining clears the one joined canvas and draws over it.
    const joins = () => joined.reduce((n, c) => n + c.g.calls.filter((call) => call.startsWith('clearRect')).length, 0);
    // Frame by frame: the joined copy shown, and when the plants were joined again.
    const joinedAt: number[] = [];
    for (let n = 1; n <= 2 * PLANT_REFRESH_FRAMES; n++) {
      const before = joins();
      expect(frame(400, n)).toBe(1);
      runTasks();
      if (joins() > before) joinedAt.push(n);
    }
    const gaps = joinedAt.slice(1).map((n, i) => n - joinedAt[i]!);
    expect(gaps.every((g) => g >= PLANT_JOIN_FRAMES)).toBe(true);
    expect(joinedAt.length).toBeGreaterThanOrEqual((2 * PLANT_REFRESH_FRAMES) / (PLANT_JOIN_FRAMES + 1));
    // Joined on one kept canvas, from every plant's picture each time.
    expect(joined).toHaveLength(1);
    expect(joined[0].g.calls.filter((call) => call.startsWith('drawImage')).length).toBe(joins() * PLANT_COUNT);
    // A new tank counts from frame 0 again and is still joined anew.
    const before = joins();
    for (let n = 0; n < PLANT_REFRESH_FRAMES; n++) {
      frame(400, n);
      runTasks();
    }
    expect(joins()).toBeGreaterThan(before);
  });
});
