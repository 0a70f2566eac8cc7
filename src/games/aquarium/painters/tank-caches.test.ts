import { describe, expect, it } from 'vitest';
import { recordingContext, type RecordingContext } from '../../../test-support/recording-context';
import { TestGame } from '../../shared/test-game';
import { AQUARIUM_STEP_MS, aquariumRules } from '../rules/aquarium-rules';
import { tankConfig } from '../testing/aquarium-fixtures';
import { AquariumPainter } from './aquarium-painter';
import { GlowSpriteCache } from './glow-sprites';
import type { Canvas2D } from './offscreen-canvas';
import { PLANT_REFRESH_FRAMES, PlantSprites } from './plant-sprites';
import { StillLayerCache } from './still-layers';
import { PLANT_COUNT } from './tank-plants';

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
    const sprites = canvases();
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
    const plants = new PlantSprites(sprites.create, afterPaint);
    const redrawn = () => sprites.made.filter((c) => c.g.calls.some((call) => call.startsWith('clearRect'))).length;
    const forget = () => {
      for (const c of sprites.made) c.g.calls.length = 0;
    };
    const frame = (width: number, n: number) => {
      const ctx = screen();
      plants.draw(ctx, width, 742, n * 0.016, n, new GlowSpriteCache());
      return ctx.calls.filter((c) => c.startsWith('drawImage')).length;
    };
    expect(frame(400, 0)).toBe(PLANT_COUNT);
    expect(sprites.made).toHaveLength(PLANT_COUNT);
    expect(redrawn()).toBe(PLANT_COUNT);
    runTasks();
    forget();
    for (let n = 1; n <= PLANT_REFRESH_FRAMES; n++) {
      expect(frame(400, n)).toBe(PLANT_COUNT);
      // Inside the frame only copies: the due plants wait for the task after the paint.
      expect(redrawn()).toBe(0);
      expect(tasks.length).toBeLessThanOrEqual(1);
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
    frame(360, n);
    expect(sprites.made).toHaveLength(2 * PLANT_COUNT);
    const old = sprites.made.slice(0, PLANT_COUNT);
    for (const c of old) c.g.calls.length = 0;
    runTasks();
    expect(old.every((c) => c.g.calls.length === 0)).toBe(true);
    // Going away drops what waits.
    frame(360, n + PLANT_REFRESH_FRAMES);
    plants.dispose();
    expect(plants.pending).toBe(0);
    expect(tasks).toHaveLength(0);
  });
});
