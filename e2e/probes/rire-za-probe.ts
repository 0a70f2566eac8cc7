// A run of the three-lane flyer alone on a page: a game session over the real
// rules on the shared frame ticker, a lane tap every 40 steps through walls
// kept harmless (so the run never ends) and the signal chat closed as soon as
// it opens, drawn each frame by the flyer's painter
// on its three canvases the way the canvas view draws (backing store at the device pixel ratio,
// scaled, cleared), or with `worker` set by the flyer's paint worker from
// the given script, the page posting each frame's picture as the game's
// canvas does, and the sky's lines drawn by that worker on a fourth canvas
// (else as page layers); an older build's probe took `linesWorker`, a worker
// of the lines' own. Drawn on the page, the sharp canvas steps its pixel ratio
// down and up with the painted frames' pace, as the game's does. Used by
// the browser bench. The session runs on the game clock's ticker and draws
// only after a step, as the game's screen does; pausing the clock holds the
// run at its scene with the loop still running (the still screen).
import { BACK_PIXEL_RATIO, RireZaPainter, SKY_GLOW_PIXEL_RATIO } from '../../src/games/rire-za/painters/rire-za-painter';
import { rireZaPicture } from '../../src/games/rire-za/painters/rire-za-picture';
import { RireZaSkyLayers } from '../../src/games/rire-za/painters/rire-za-sky-layers';
import { PageRatioSteps } from '../../src/games/shared/page-ratio-steps';
import type { RireZaPaintFrame, RireZaPaintSetup, RireZaPaintTexts } from '../../src/games/rire-za/painters/rire-za-worker-painter';
import { OffMainCanvas } from '../../src/ui/off-main/off-main-canvas';
import { RIRE_ZA_STEP_MS, type RireZaCommand, rireZaRules } from '../../src/games/rire-za/rules/rire-za-rules';
import type { RireZaState } from '../../src/games/rire-za/rules/rire-za-state';
import { NO_UPGRADES } from '../../src/games/rire-za/records/upgrade-defs';
import { GameSession } from '../../src/games/shared/game-session';
import { gameClockTicker } from '../../src/games/shared/game-clock-ticker';
import { setClockForTest } from '../../src/platform/clock';
import { SteppableClock } from '../../src/platform/steppable-clock';
import { SeededRandom } from '../../src/utils/random';

type Session = GameSession<unknown, RireZaState, RireZaCommand, unknown, null>;

let session: Session | null = null;
let canvas: HTMLCanvasElement | null = null;
let backCanvas: HTMLCanvasElement | null = null;
let skyCanvas: HTMLCanvasElement | null = null;
let sky: HTMLDivElement | null = null;
let paintNow: (() => void) | null = null;
let host: OffMainCanvas<RireZaPaintSetup, RireZaPaintTexts, RireZaPaintFrame> | null = null;
let linesCanvas: HTMLCanvasElement | null = null;
let steps: PageRatioSteps | null = null;
const gameClock = new SteppableClock();
setClockForTest(gameClock);

const TEXTS = { subtitle: 'Fliege. Sammle. Überlebe.', quote: 'Wie hoch traust du dich? 🤔', bubble: 'Weiter so! 🚀' };

function open(options: { seed?: number; worker?: string } = {}): void {
  close();
  gameClock.resume();
  const width = window.innerWidth;
  const height = window.innerHeight;
  const dpr = window.devicePixelRatio || 1;
  const backDpr = Math.min(dpr, BACK_PIXEL_RATIO);
  const skyDpr = Math.min(dpr, SKY_GLOW_PIXEL_RATIO);
  const layer = (ratio: number) => {
    const c = document.createElement('canvas');
    c.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px`;
    document.body.appendChild(c);
    c.width = Math.round(width * ratio);
    c.height = Math.round(height * ratio);
    return c;
  };
  // The sky's page layers under the canvases, as the game's view has them.
  sky = document.createElement('div');
  sky.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px`;
  const skyLayers = new RireZaSkyLayers(sky.appendChild(document.createElement('div')), { lines: options.worker === undefined });
  document.body.appendChild(sky);
  const lines = options.worker ? (linesCanvas = layer(dpr)) : null;
  const skyGlow = (skyCanvas = layer(skyDpr));
  const back = (backCanvas = layer(backDpr));
  canvas = layer(dpr);
  const painted = canvas;
  const off = options.worker
    ? new OffMainCanvas<RireZaPaintSetup, RireZaPaintTexts, RireZaPaintFrame>(new Worker(options.worker), {
        canvases: [lines!, skyGlow, back, canvas],
        setup: { topInset: 0 },
        onFail: () => console.error('rire-za paint worker failed'),
      })
    : null;
  host = off;
  off?.input({ subtitle: TEXTS.subtitle, quotes: Array(50).fill(TEXTS.quote), bubbles: Array(20).fill(TEXTS.bubble) });
  const ctx = off ? null : canvas.getContext('2d');
  const backCtx = off ? null : back.getContext('2d');
  const skyCtx = off ? null : skyGlow.getContext('2d');
  if (!off && (!ctx || !backCtx || !skyCtx)) throw new Error('no 2d context');
  let stepNo = 0;
  let drawnSteps = -1;
  const s = new GameSession({
    rules: rireZaRules,
    config: { width, height },
    random: new SeededRandom(options.seed ?? 5),
    hud: () => null,
    stepMs: RIRE_ZA_STEP_MS,
    ticker: gameClockTicker(),
    // As the game's screen: a frame without a step shows the picture before, so nothing is drawn again.
    draw: () => {
      if (s.stepCount === drawnSteps) return;
      drawnSteps = s.stepCount;
      paint();
    },
    onStep: (_ms, st) => {
      if (st.chatOpen) s.command({ kind: 'closeChat' });
      if (st.phase === 'menu' || st.phase === 'gameOver') s.command({ kind: 'tap', side: 'left' });
      // The bench measures flight, not the crash screen.
      st.invincibleTime = 10;
      if (++stepNo % 40 === 0) s.command({ kind: 'tap', side: stepNo % 80 === 0 ? 'left' : 'right' });
    },
  }) as unknown as Session;
  const painter = new RireZaPainter({ state: () => s.state, texts: { subtitle: TEXTS.subtitle, quote: () => TEXTS.quote, bubble: () => TEXTS.bubble } });
  const ratioSteps = (steps = new PageRatioSteps());
  let frontDpr = dpr;
  const paint = () => {
    skyLayers.update(s.state);
    if (off) {
      off.frame({ width, height, ratio: dpr, picture: rireZaPicture(s.state) });
      painted.dataset.drawn = String(off.drawn);
      return;
    }
    if (!ctx || !backCtx || !skyCtx) return;
    skyCtx.setTransform(skyDpr, 0, 0, skyDpr, 0, 0);
    skyCtx.clearRect(0, 0, width, height);
    painter.skyGlow.paint(skyCtx, { width, height });
    backCtx.setTransform(backDpr, 0, 0, backDpr, 0, 0);
    backCtx.clearRect(0, 0, width, height);
    painter.back.paint(backCtx, { width, height });
    ratioSteps.frame(performance.now());
    const ratio = Math.min(dpr, ratioSteps.maxRatio(dpr));
    if (ratio !== frontDpr) {
      frontDpr = ratio;
      painted.width = Math.round(width * ratio);
      painted.height = Math.round(height * ratio);
    }
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    painter.paint(ctx, { width, height });
  };
  paintNow = paint;
  s.command({ kind: 'progress', progress: { bestHeight: 0, unlockHeights: [10, 50, 110, 170], upgrades: NO_UPGRADES } });
  s.start();
  session = s;
}

function close(): void {
  paintNow = null;
  steps = null;
  host?.dispose();
  host = null;
  linesCanvas?.remove();
  linesCanvas = null;
  session?.dispose();
  session = null;
  canvas?.remove();
  canvas = null;
  backCanvas?.remove();
  backCanvas = null;
  skyCanvas?.remove();
  skyCanvas = null;
  sky?.remove();
  sky = null;
}

/** Holds the run as it stands (the game clock paused: the loop runs, no step, no paint) or lets it fly again. */
function hold(held: boolean): void {
  if (held) gameClock.pause();
  else gameClock.resume();
}

/** Where the run stands, and the share of the device's pixel ratio the page draws the sharp canvas at. */
function status(): { phase: string; height: number; lives: number; share: number | null } | null {
  const s = session?.state;
  return s ? { phase: s.phase, height: s.currentHeight, lives: s.lives, share: host ? null : (steps?.share ?? null) } : null;
}

/**
 * The cost of `n` paints of the run as it stands, each until its pixels are
 * on the canvas (reading one pixel back waits for the raster). The session
 * is held meanwhile, so every paint draws the same frame.
 */
function timePaints(n: number): number[] {
  const times: number[] = [];
  if (host || !paintNow || !session) return times;
  const ctx = canvas?.getContext('2d');
  if (!ctx) return times;
  session.setAppVisible(false);
  for (let i = 0; i < n; i++) {
    const t0 = performance.now();
    paintNow();
    ctx.getImageData(0, 0, 1, 1);
    backCanvas?.getContext('2d')?.getImageData(0, 0, 1, 1);
    skyCanvas?.getContext('2d')?.getImageData(0, 0, 1, 1);
    times.push(performance.now() - t0);
  }
  session.setAppVisible(true);
  return times;
}

Object.assign(window, { rireZaProbe: { open, close, hold, status, timePaints } });
