// The aquarium tank alone on a page: a game session over the real rules on the
// shared frame ticker, drawn each frame by the tank painter the way the canvas
// view draws (backing store at the device pixel ratio, scaled, cleared).
// Used by the browser bench and for looking at the tank.
import { GameSession } from '../../src/games/shared/game-session';
import { AquariumPainter } from '../../src/games/aquarium/painters/aquarium-painter';
import { AQUARIUM_STEP_MS, type AquariumCommand, aquariumRules } from '../../src/games/aquarium/rules/aquarium-rules';
import type { AquariumState } from '../../src/games/aquarium/rules/aquarium-state';
import { tankConfig } from '../../src/games/aquarium/testing/aquarium-fixtures';
import { SeededRandom } from '../../src/utils/random';

/** What a tank opens with. */
export interface TankOptions {
  /** Fish in the tank, the player's own included. */
  fish: number;
  /** Local hour of the tank's clock. */
  hour: number;
  seed?: number;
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
}

type Session = GameSession<unknown, AquariumState, AquariumCommand, unknown, null>;

let session: Session | null = null;
let canvas: HTMLCanvasElement | null = null;
let paintNow: (() => void) | null = null;

function open(options: TankOptions): void {
  close();
  const width = window.innerWidth;
  const height = window.innerHeight;
  canvas = document.createElement('canvas');
  canvas.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px;background:#000`;
  document.body.appendChild(canvas);
  const dpr = window.devicePixelRatio || 1;
  canvas.width = Math.round(width * dpr);
  canvas.height = Math.round(height * dpr);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  const day = new Date(2026, 5, 15, options.hour, 0, 0).getTime();
  const config = tankConfig(options.fish - 1, { seed: options.seed ?? 7, localNowMs: day, width, height });
  let painter: AquariumPainter | null = null;
  const s = new GameSession({
    rules: aquariumRules,
    config,
    random: new SeededRandom(options.seed ?? 21),
    hud: () => null,
    stepMs: AQUARIUM_STEP_MS,
    draw: () => paintNow?.(),
  }) as unknown as Session;
  paintNow = () => {
    if (!painter) return;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, width, height);
    painter.paint(ctx, { width, height });
  };
  painter = new AquariumPainter(s.state);
  s.command({ kind: 'layout', width, height });
  s.start();
  session = s;
}

function close(): void {
  paintNow = null;
  session?.dispose();
  session = null;
  canvas?.remove();
  canvas = null;
}

function command(c: AquariumCommand): void {
  session?.command(c);
}

/** Holds the picture as it stands (the tank stops stepping) or lets it run again. */
function hold(held: boolean): void {
  session?.setAppVisible(!held);
}

/**
 * The cost of `n` paints of the held tank on their own, each until its
 * pixels are on the canvas (reading one pixel back waits for the raster).
 */
function timePaints(n: number): number[] {
  const ctx = canvas?.getContext('2d');
  const times: number[] = [];
  if (!ctx || !paintNow) return times;
  for (let i = 0; i < n; i++) {
    const t0 = performance.now();
    paintNow();
    ctx.getImageData(0, 0, 1, 1);
    times.push(performance.now() - t0);
  }
  return times;
}

/** Where each fish is and how it is drawn, for pictures of one fish. */
function fishes(): { style: string; species: number; x: number; y: number; size: number }[] {
  return (session?.state.fishes ?? []).map((f) => ({ style: f.data.species.renderType, species: f.data.speciesIdx, x: f.x, y: f.y, size: f.size }));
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
  };
}

Object.assign(window, { aquariumProbe: { open, close, command, hold, status, timePaints, fishes } });
