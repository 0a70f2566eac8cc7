import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recorder } from '../../../test-support/paint-twins';
import { type RecordingContext, recordingContext } from '../../../test-support/recording-context';
import { TestGame } from '../../shared/test-game';
import { AQUARIUM_STEP_MS, aquariumRules } from '../rules/aquarium-rules';
import { MAX_FISH } from '../rules/aquarium-state';
import { tankConfig } from '../testing/aquarium-fixtures';
import { AquariumPainter } from './aquarium-painter';
import { BackLayerCache } from './back-layer-cache';
import { FishSpriteCache } from './fish-sprites';
import { GlowSpriteCache } from './glow-sprites';
import { LabelSprites } from './label-sprites';
import { PlantSprites } from './plant-sprites';
import { StillLayerCache } from './still-layers';
import type { TankLayer } from './tank-layer-painter';
import { type PaintedTank, paintedTank, readPicture, tankPicture } from './tank-picture';
import { PLANT_COUNT, plantBox } from './tank-plants';
import type { TankPaintFrame } from './tank-worker-painter';

const SIZE = { width: 390, height: 844 };
const LAYERS: readonly TankLayer[] = ['back', 'fish', 'front'];
type Layers = Record<TankLayer, string[]>;

const translate = (_key: string, fallback: string) => fallback.toUpperCase();

/** A posted picture as the worker reads it. */
function read(picture: ReturnType<typeof tankPicture>, into: PaintedTank = paintedTank()): PaintedTank {
  readPicture(picture, into);
  return into;
}

/**
 * A full tank played as the page plays it: every few steps the page paints
 * its three layers and keeps a structured copy of the picture it would post.
 * On the way an orb is placed and burst, a fish speaks and the keys' marker
 * rides on a chosen fish, so every part of the tank is drawn.
 */
function playPage() {
  const game = new TestGame(aquariumRules, { seed: 5, config: tankConfig(MAX_FISH - 1, SIZE), stepMs: AQUARIUM_STEP_MS }).steps(60);
  const painter = new AquariumPainter(game.state, translate, new GlowSpriteCache(), {
    still: new StillLayerCache(),
    plants: new PlantSprites(undefined, () => () => undefined),
    pictures: new FishSpriteCache(),
    labels: new LabelSprites(),
    back: new BackLayerCache(),
  });
  const frames: { page: Layers; frame: TankPaintFrame }[] = [];
  const paint = () => {
    const page = {} as Layers;
    for (const layer of LAYERS) {
      const g = recorder();
      if (layer === 'back') painter.paintBack(g, SIZE);
      else if (layer === 'fish') painter.paintFish(g, SIZE);
      else painter.paintFront(g, SIZE);
      page[layer] = g.calls;
    }
    const picture = structuredClone(tankPicture(game.state, 1, translate));
    frames.push({ page, frame: { ...SIZE, ratio: 2, picture } });
  };
  paint();
  game.command({ kind: 'placeOrb', x: 120, y: 300, hue: 50 }).steps(20);
  paint();
  game.state.fishes[3].bubble = { key: 'aquarium.fish.swim_to.0', text: 'zu befehl!', fadeRate: 0.012, alpha: 1, rise: 0 };
  game.key(' ').steps(2);
  paint();
  game.command({ kind: 'burstOrb' }).steps(3);
  // A poked fish turns stressed, and its colour with it.
  const poked = game.state.fishes[5]!;
  game.tap(poked.x, poked.y).steps(1);
  paint();
  for (let i = 0; i < 5; i++) {
    game.steps(7);
    paint();
  }
  return { frames, state: game.state };
}

/** The posted frames painted by the worker's painter, in modules of its own as in a worker. */
async function playWorker(frames: readonly TankPaintFrame[]): Promise<Layers[]> {
  vi.resetModules();
  const { tankWorkerPainter } = await import('./tank-worker-painter');
  let drawn = {} as Record<TankLayer, RecordingContext>;
  const worker = tankWorkerPainter(
    (layer) => (drawn[layer] = recorder()),
    () => () => undefined,
  );
  await worker.init([], null, () => undefined);
  return frames.map((f) => {
    drawn = {} as Record<TankLayer, RecordingContext>;
    expect(worker.frame(f)).toBe(true);
    return { back: drawn.back.calls, fish: drawn.fish.calls, front: drawn.front.calls };
  });
}

/** A recording context at the pixel ratio it was asked for. */
const atRatio = (ratio: number): RecordingContext =>
  recordingContext({
    answers: {
      getTransform: () => ({ a: ratio, b: 0, c: 0, d: ratio, e: 0, f: 0 }),
      measureText: (text: string) => ({ width: 6 * text.length }),
    },
  });

/**
 * The worker's painter on recording canvases of the ratios it asks for:
 * each posted frame is followed by the tasks it left for after the paint,
 * and tells the calls of the layers it drew on.
 */
async function workerWithTasks(): Promise<(f: TankPaintFrame) => Partial<Layers>> {
  vi.resetModules();
  const { tankWorkerPainter } = await import('./tank-worker-painter');
  let drawn: Partial<Record<TankLayer, RecordingContext>> = {};
  let tasks: (() => void)[] = [];
  const worker = tankWorkerPainter(
    (layer, _f, ratio) => (drawn[layer] = atRatio(ratio)),
    (fn) => {
      tasks.push(fn);
      return () => (tasks = tasks.filter((t) => t !== fn));
    },
  );
  await worker.init([], null, () => undefined);
  return (f) => {
    drawn = {};
    expect(worker.frame(f)).toBe(true);
    const now = tasks;
    tasks = [];
    for (const fn of now) fn();
    return Object.fromEntries(Object.entries(drawn).map(([layer, g]) => [layer, g.calls]));
  };
}

describe('the tank painted by a worker', () => {
  it('draws the same calls on all three canvases as the page, from the copies the page posts', async () => {
    const { frames } = playPage();
    const drawn = await playWorker(frames.map((f) => f.frame));
    frames.forEach((f, i) => {
      for (const layer of LAYERS) expect(drawn[i]![layer], `${layer}, frame ${i}`).toEqual(f.page[layer]);
    });
    // The frames held the parts that only some frames show: an orb, its burst's sparks, the words in the reader's language, the marker, a stressed fish.
    const pictures = frames.map((f) => read(f.frame.picture));
    expect(pictures.some((p) => p.orbs.length > 0)).toBe(true);
    expect(pictures.some((p) => p.sparks.length > 0)).toBe(true);
    expect(pictures.some((p) => p.fishes.some((fish) => fish.bubble?.text === 'ZU BEFEHL!'))).toBe(true);
    expect(pictures.some((p) => p.cursor.shown)).toBe(true);
    expect(pictures.some((p) => p.fishes.some((fish) => fish.controller.emotion === 'stressed'))).toBe(true);
    expect(pictures[0]!.fishes).toHaveLength(MAX_FISH);
  });

  describe('with offscreen canvases to keep the plants on', () => {
    // Canvases that record what is drawn on them, each known by its size.
    const made: { width: number; height: number; g: RecordingContext }[] = [];
    class RecordingOffscreenCanvas {
      readonly g = atRatio(1);
      constructor(
        public width: number,
        public height: number,
      ) {
        made.push({ width, height, g: this.g });
      }
      getContext() {
        return this.g;
      }
    }
    beforeEach(() => {
      made.length = 0;
      vi.stubGlobal('OffscreenCanvas', RecordingOffscreenCanvas);
    });
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    it('draws the front only when its plants were joined anew, while the marker shows and once after, and at a new size or tank', async () => {
      const post = await workerWithTasks();
      const game = new TestGame(aquariumRules, { seed: 5, config: tankConfig(6, SIZE), stepMs: AQUARIUM_STEP_MS }).steps(30);
      // The marker shows from frame 20 to 23.
      const shows = (i: number) => i >= 20 && i < 24;
      const frames = Array.from({ length: 40 }, (_, i): TankPaintFrame => {
        game.steps(1);
        const picture = structuredClone(tankPicture(game.state, 1, translate));
        picture.cursor.shown = shows(i);
        return { ...SIZE, ratio: 2, picture };
      });
      // The plants' joined picture: the one canvas of the size of their box, at the front's pixel ratio 1.
      const boxes = Array.from({ length: PLANT_COUNT }, (_, i) => plantBox(i, SIZE.width, SIZE.height - 58));
      const [left, top] = [Math.min(...boxes.map((b) => b.x)), Math.min(...boxes.map((b) => b.y))];
      const width = Math.ceil(Math.max(...boxes.map((b) => b.x + b.width)) - left);
      const height = Math.ceil(Math.max(...boxes.map((b) => b.y + b.height)) - top);
      const joinings = () =>
        made.find((c) => c.width === width && c.height === height)?.g.calls.filter((c) => c.startsWith('clearRect')).length ?? 0;
      let joinedSinceFront = false;
      let joins = 0;
      frames.forEach((f, i) => {
        const drawn = post(f);
        expect(drawn.front !== undefined, `front drawn, frame ${i}`).toBe(i === 0 || joinedSinceFront || shows(i) || shows(i - 1));
        if (drawn.front) {
          joinedSinceFront = false;
          // One copy of the plants once they are joined, and the marker while it shows.
          if (i > 0) expect(drawn.front.filter((c) => c.startsWith('drawImage'))).toHaveLength(1);
          expect(
            drawn.front.some((c) => c.startsWith('arc(')),
            `marker, frame ${i}`,
          ).toBe(shows(i));
        }
        // Back and fish go on moving.
        expect(drawn.back?.length).toBeGreaterThan(0);
        expect(drawn.fish?.length).toBeGreaterThan(0);
        if (joinings() > joins) joinedSinceFront = true;
        joins = joinings();
      });
      // The plants were joined again on the way, every few frames.
      expect(joins).toBeGreaterThanOrEqual(4);
      const wider = { ...frames.at(-1)!, width: 400 };
      expect(post(wider).front?.length).toBeGreaterThan(0);
      expect(post({ ...wider, picture: { ...wider.picture, tank: 2 } }).front?.length).toBeGreaterThan(0);
    });
  });

  it('leaves out words that have faded and carries no keys, so the worker needs no tables', () => {
    const game = new TestGame(aquariumRules, { seed: 5, config: tankConfig(3, SIZE), stepMs: AQUARIUM_STEP_MS }).steps(1);
    const [a, b] = game.state.fishes;
    a!.bubble = { key: 'aquarium.fish.swim_to.0', text: 'zu befehl!', fadeRate: 0.012, alpha: 0.4, rise: -3 };
    b!.bubble = { key: '', text: 'blub', fadeRate: 0.012, alpha: 0, rise: 0 };
    const looked: string[] = [];
    const picture = tankPicture(game.state, 1, (key, text) => (looked.push(key), text.toUpperCase()));
    expect(picture.speech).toEqual([{ index: 0, text: 'ZU BEFEHL!', alpha: 0.4, rise: -3 }]);
    const fishes = read(structuredClone(picture)).fishes;
    expect(fishes[0]!.bubble).toEqual({ key: '', text: 'ZU BEFEHL!', alpha: 0.4, rise: -3 });
    expect(fishes[1]!.bubble).toBeNull();
    expect(looked).toEqual(['aquarium.fish.swim_to.0']);
  });

  it('puts each fish its own trail back into kept points, shorter and longer ones than last frame alike', () => {
    const game = new TestGame(aquariumRules, { seed: 5, config: tankConfig(2, SIZE), stepMs: AQUARIUM_STEP_MS }).steps(1);
    const [a, b, c] = game.state.fishes;
    // Last frame: the first fish had more points, the second some, the third none yet.
    a!.trail = [0, 1, 2, 3].map((i) => ({ x: i, y: i }));
    b!.trail = [{ x: 9, y: 9 }];
    c!.trail = [];
    const tank = read(structuredClone(tankPicture(game.state, 1, translate)));
    const kept = tank.fishes.map((f) => f.trail);
    a!.trail = [
      { x: 1, y: 2 },
      { x: 3, y: 4 },
    ];
    b!.trail = [];
    c!.trail = [{ x: 5, y: 6 }];
    read(structuredClone(tankPicture(game.state, 1, translate)), tank);
    expect(tank.fishes.map((f) => f.trail)).toEqual([a!.trail, [], c!.trail]);
    expect(tank.fishes[0]!.trail).toBe(kept[0]);
  });

  it('reads each fish afresh into the kept ones: what a frame no longer carries is gone from them', () => {
    const game = new TestGame(aquariumRules, { seed: 5, config: tankConfig(3, SIZE), stepMs: AQUARIUM_STEP_MS }).steps(1);
    const own = game.state.fishes.findIndex((f) => f.data.appearance !== null);
    const [speaker] = game.state.fishes.filter((_, i) => i !== own);
    speaker!.bubble = { key: '', text: 'blub', fadeRate: 0.012, alpha: 0.5, rise: 0 };
    const tank = read(structuredClone(tankPicture(game.state, 1, translate)));
    const first = tank.fishes[own]!;
    expect(first.data.appearance).toEqual({ ...game.state.fishes[own]!.data.appearance });
    expect(tank.fishes.filter((f) => f.bubble?.text === 'blub')).toHaveLength(1);
    // The tank loses its designed fish and the words fade: the kept objects show neither.
    speaker!.bubble = null;
    game.state.fishes.splice(own, 1);
    read(structuredClone(tankPicture(game.state, 1, translate)), tank);
    expect(tank.fishes).toHaveLength(game.state.fishes.length);
    expect(tank.fishes.map((f) => [f.uid, f.data.appearance, f.bubble])).toEqual(game.state.fishes.map((f) => [f.uid, null, null]));
    expect(tank.fishes.map((f) => [f.x, f.y, f.size, f.data.species.renderType, f.controller.state])).toEqual(
      game.state.fishes.map((f) => [f.x, f.y, f.size, f.data.species.renderType, f.controller.state]),
    );
  });
});
