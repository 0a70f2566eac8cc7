// The aquarium tank alone on a page: a game session over the real rules on the
// shared frame ticker, drawn each frame by the tank painter the way the page
// draws it: three stacked canvases (back and front at pixel ratio 1, the fish
// at the device pixel ratio), each scaled and cleared like the canvas view.
// Used by the browser bench and for looking at the tank. With `offMain` the
// three canvases go to the tank's paint worker, as the page does where it can;
// drawn on the page, the fish canvas steps its pixel ratio with the frames' pace.
// The session runs on the game clock's ticker, as the page's does, and draws
// only after a step; pausing the clock holds the tank at its scene with the
// loop still running: the still screen a running tank is compared with.
import { GameSession } from '../../src/games/shared/game-session';
import { gameClockTicker } from '../../src/games/shared/game-clock-ticker';
import { setClockForTest } from '../../src/platform/clock';
import { SteppableClock } from '../../src/platform/steppable-clock';
import { AquariumPainter, FISH_RATIO_SHARES, TANK_LAYER_RATIOS } from '../../src/games/aquarium/painters/aquarium-painter';
import { PageRatioSteps } from '../../src/games/shared/page-ratio-steps';
import { AquariumFishRenderer } from '../../src/games/aquarium/painters/aquarium-fish-renderer';
import type { FishPass } from '../../src/games/aquarium/painters/fish-render-context';
import { sharedFishSprites } from '../../src/games/aquarium/painters/fish-sprites';
import { sharedLabelSprites } from '../../src/games/aquarium/painters/label-sprites';
import { AQUARIUM_STEP_MS, type AquariumCommand, aquariumRules } from '../../src/games/aquarium/rules/aquarium-rules';
import type { AquariumState } from '../../src/games/aquarium/rules/aquarium-state';
import { tankConfig } from '../../src/games/aquarium/testing/aquarium-fixtures';
import { tankPicture } from '../../src/games/aquarium/painters/tank-picture';
import type { TankPaintFrame } from '../../src/games/aquarium/painters/tank-worker-painter';
import { OffMainCanvas } from '../../src/ui/off-main/off-main-canvas';
import { SeededRandom } from '../../src/utils/random';
import { TestGame } from '../../src/games/shared/test-game';

/** What a tank opens with. */
export interface TankOptions {
  /** Fish in the tank, the player's own included. */
  fish: number;
  /** Local hour of the tank's clock. */
  hour: number;
  seed?: number;
  /** Drawn by the paint worker instead of on the page. */
  offMain?: boolean;
}

/** Where the probe's tank stands, for the driver. */
export interface TankStatus {
  fish: number;
  orbs: number;
  sparks: number;
  speaking: number;
  dartDashing: boolean;
  frame: number;
  /** Fish whose position is not a finite number. */
  lost: number;
  /** Drawn on the page, the share of the device's pixel ratio the fish canvas is drawn at; null in the worker. */
  share: number | null;
}

type Session = GameSession<unknown, AquariumState, AquariumCommand, unknown, null>;

let session: Session | null = null;
let canvases: HTMLCanvasElement[] = [];
let paintNow: (() => void) | null = null;
let paintLayer: ((i: number) => void) | null = null;
let host: OffMainCanvas<null, never, TankPaintFrame> | null = null;
let nextTank = 1;
let fishSteps: PageRatioSteps | null = null;
const gameClock = new SteppableClock();
setClockForTest(gameClock);

function open(options: TankOptions): void {
  close();
  gameClock.resume();
  const width = window.innerWidth;
  const height = window.innerHeight;
  const dpr = window.devicePixelRatio || 1;
  const layers = TANK_LAYER_RATIOS.map((maxRatio) => {
    const c = document.createElement('canvas');
    c.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px`;
    document.body.appendChild(c);
    const ratio = Math.min(dpr, maxRatio);
    c.width = Math.round(width * ratio);
    c.height = Math.round(height * ratio);
    return { c, ratio };
  });
  canvases = layers.map((l) => l.c);
  if (options.offMain) {
    const worker = new Worker(new URL('../../src/games/aquarium/painters/tank-paint-worker.ts', import.meta.url), { type: 'module' });
    host = new OffMainCanvas(worker, { canvases, setup: null, quiet: true, onFail: () => console.error('aquarium probe: the paint worker failed') });
  }
  const contexts = options.offMain
    ? []
    : layers.map(({ c, ratio }) => {
        const ctx = c.getContext('2d');
        if (!ctx) throw new Error('no 2d context');
        return { ctx, ratio };
      });
  // Drawn on the page, the fish canvas steps its pixel ratio with the painted frames' pace, as the tank view's does.
  const steps = options.offMain ? null : new PageRatioSteps(FISH_RATIO_SHARES);
  fishSteps = steps;
  steps?.addListener(() => {
    const ratio = Math.min(dpr, TANK_LAYER_RATIOS[1], steps.maxRatio(dpr));
    layers[1].c.width = Math.round(width * ratio);
    layers[1].c.height = Math.round(height * ratio);
    contexts[1].ratio = ratio;
  });
  document.body.style.background = '#000';
  const day = new Date(2026, 5, 15, options.hour, 0, 0).getTime();
  const config = tankConfig(options.fish - 1, { seed: options.seed ?? 7, localNowMs: day, width, height });
  let painter: AquariumPainter | null = null;
  let drawnSteps = -1;
  const s = new GameSession({
    rules: aquariumRules,
    config,
    random: new SeededRandom(options.seed ?? 21),
    hud: () => null,
    stepMs: AQUARIUM_STEP_MS,
    ticker: gameClockTicker(),
    // As the page: a frame without a step shows the picture before, so nothing is drawn again.
    draw: () => {
      if (s.stepCount === drawnSteps) return;
      drawnSteps = s.stepCount;
      fishSteps?.frame(performance.now());
      paintNow?.();
    },
  }) as unknown as Session;
  const tank = nextTank++;
  paintNow = () => {
    if (host) {
      host.frame({ width, height, ratio: Math.min(dpr, TANK_LAYER_RATIOS[1]), picture: tankPicture(s.state, tank, (_k, text) => text) });
      return;
    }
    if (!painter) return;
    const p = painter;
    const parts = [(g: CanvasRenderingContext2D) => p.paintBack(g, { width, height }), (g: CanvasRenderingContext2D) => p.paintFish(g, { width, height }), (g: CanvasRenderingContext2D) => p.paintFront(g, { width, height })];
    contexts.forEach(({ ctx, ratio }, i) => {
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, width, height);
      parts[i](ctx);
    });
  };
  paintLayer = (i) => {
    if (!painter || !contexts[i]) return;
    const { ctx, ratio } = contexts[i];
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    if (i === 0) painter.paintBack(ctx, { width, height });
    else if (i === 1) painter.paintFish(ctx, { width, height });
    else painter.paintFront(ctx, { width, height });
    ctx.getImageData(0, 0, 1, 1);
  };
  painter = new AquariumPainter(s.state);
  s.command({ kind: 'layout', width, height });
  s.start();
  session = s;
}

function close(): void {
  paintNow = null;
  fishSteps = null;
  paintLayer = null;
  session?.dispose();
  session = null;
  host?.dispose();
  host = null;
  for (const c of canvases) c.remove();
  canvases = [];
}

function command(c: AquariumCommand): void {
  session?.command(c);
}

/** Holds the picture as it stands (the game clock paused: the loop runs, the tank takes no step) or lets it run again. */
function hold(held: boolean): void {
  if (held) gameClock.pause();
  else gameClock.resume();
}

/**
 * The cost of `n` paints of the held tank on their own, each until its
 * pixels are on the canvas (reading one pixel back waits for the raster).
 */
function timePaints(n: number): number[] {
  const contexts = canvases.map((c) => c.getContext('2d'));
  const times: number[] = [];
  if (contexts.length === 0 || !paintNow) return times;
  for (let i = 0; i < n; i++) {
    const t0 = performance.now();
    paintNow();
    for (const ctx of contexts) ctx?.getImageData(0, 0, 1, 1);
    times.push(performance.now() - t0);
  }
  return times;
}

/**
 * The cost of `n` paints of the held tank as the frame pays it (the canvas
 * calls, not their raster, which the browser does after the frame): a
 * figure that a busy machine disturbs less than the frame times.
 */
function timeCalls(n: number): number[] {
  const times: number[] = [];
  if (!paintNow) return times;
  for (let i = 0; i < n; i++) {
    const t0 = performance.now();
    paintNow();
    times.push(performance.now() - t0);
  }
  return times;
}

/** Median cost of each layer's paint with its raster (back, fish, front), over `n` paints. */
function timeLayers(n: number): number[] {
  if (!paintLayer) return [];
  const draw = paintLayer;
  return [0, 1, 2].map((i) => {
    const times: number[] = [];
    for (let k = 0; k < n; k++) {
      const t0 = performance.now();
      draw(i);
      times.push(performance.now() - t0);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(n / 2)];
  });
}

/** Draws of a fish inside one timing: a page's clock only tells a tenth of a millisecond, about what one fish costs. */
const FISH_REPEATS = 20;

/**
 * What each fish of the held tank costs alone, its raster included: the
 * parts `pass` names on their own layer (the soft ones on the back canvas at
 * its pixel ratio, the sharp ones on the fish canvas, `all` there too), the
 * median of `n` timings of {@link FISH_REPEATS} draws each on the cleared
 * layer, per draw, less the same of a cleared layer drawn with nothing. In
 * tank order.
 */
function timeFishes(n: number, pass: FishPass = 'all'): { style: string; ms: number }[] {
  const s = session?.state;
  const layer = canvases[pass === 'soft' ? 0 : 1]?.getContext('2d');
  if (!s || !layer) return [];
  const width = window.innerWidth;
  const height = window.innerHeight;
  const ratio = layer.canvas.width / width;
  const medianOf = (draw: () => void): number => {
    const times: number[] = [];
    for (let k = 0; k < n; k++) {
      const t0 = performance.now();
      layer.setTransform(ratio, 0, 0, ratio, 0, 0);
      layer.clearRect(0, 0, width, height);
      for (let r = 0; r < FISH_REPEATS; r++) draw();
      layer.getImageData(0, 0, 1, 1);
      times.push((performance.now() - t0) / FISH_REPEATS);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(n / 2)];
  };
  const empty = medianOf(() => {});
  return s.fishes.map((f) => ({
    style: f.data.appearance && f.data.species.renderType === 'boid' ? 'custom' : f.data.species.renderType,
    ms: medianOf(() => {
      sharedFishSprites.begin(layer);
      sharedLabelSprites.begin(layer);
      layer.save();
      layer.globalAlpha = f.data.isDominant ? 209 / 255 : 184 / 255;
      AquariumFishRenderer.draw(f, layer, sharedFishSprites, sharedLabelSprites, pass);
      layer.restore();
      sharedFishSprites.end();
      sharedLabelSprites.end();
    }) - empty,
  }));
}

/**
 * The tank after `steps` rules steps from its seed, its three layers drawn
 * at their pixel ratios and laid on one canvas at the screen's: a picture
 * that depends on nothing but the seed and the steps, to set one build's
 * painter beside another's. A PNG data URL.
 */
function picture(options: TankOptions, steps: number): string {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const dpr = window.devicePixelRatio || 1;
  const day = new Date(2026, 5, 15, options.hour, 0, 0).getTime();
  const config = tankConfig(options.fish - 1, { seed: options.seed ?? 7, localNowMs: day, width, height });
  const game = new TestGame(aquariumRules, { seed: options.seed ?? 21, config, stepMs: AQUARIUM_STEP_MS });
  game.command({ kind: 'layout', width, height }).steps(steps);
  const painter = new AquariumPainter(game.state, undefined, undefined, { back: null });
  const size = { width, height };
  const out = document.createElement('canvas');
  out.width = Math.round(width * dpr);
  out.height = Math.round(height * dpr);
  const o = out.getContext('2d')!;
  o.fillStyle = '#000';
  o.fillRect(0, 0, out.width, out.height);
  const layers = [(g: CanvasRenderingContext2D) => painter.paintBack(g, size), (g: CanvasRenderingContext2D) => painter.paintFish(g, size), (g: CanvasRenderingContext2D) => painter.paintFront(g, size)];
  layers.forEach((paint, i) => {
    const ratio = Math.min(dpr, TANK_LAYER_RATIOS[i]);
    const c = document.createElement('canvas');
    c.width = Math.round(width * ratio);
    c.height = Math.round(height * ratio);
    const g = c.getContext('2d')!;
    g.setTransform(ratio, 0, 0, ratio, 0, 0);
    paint(g);
    o.drawImage(c, 0, 0, out.width, out.height);
  });
  return out.toDataURL('image/png');
}

/** Where each fish is and how it is drawn, for pictures of one fish. */
function fishes(): { style: string; species: number; x: number; y: number; size: number }[] {
  return (session?.state.fishes ?? []).map((f) => ({ style: f.data.species.renderType, species: f.data.speciesIdx, x: f.x, y: f.y, size: f.size }));
}

/** Fish and scenery pictures made so far on this page. */
function picturesMade(): number {
  return sharedFishSprites.made;
}

/** Frames the paint worker has drawn and when it last reported them, or null while the page draws. */
function drawn(): { count: number; atMs: number } | null {
  return host ? { count: host.drawn, atMs: host.drawnAtMs ?? 0 } : null;
}

function status(): TankStatus | null {
  const s = session?.state;
  if (!s) return null;
  const dart = s.fishes.find((f) => f.data.species.renderType === 'dart');
  return {
    fish: s.fishes.length,
    orbs: s.orbs.length,
    sparks: s.sparks.length,
    speaking: s.fishes.filter((f) => f.bubble !== null).length,
    dartDashing: dart ? dart.dashTimer > 0 : false,
    frame: s.frame,
    lost: s.fishes.filter((f) => !Number.isFinite(f.x) || !Number.isFinite(f.y)).length,
    share: fishSteps?.share ?? null,
  };
}

Object.assign(window, { aquariumProbe: { open, close, command, hold, status, timePaints, timeCalls, timeLayers, timeFishes, fishes, picturesMade, drawn, picture } });
