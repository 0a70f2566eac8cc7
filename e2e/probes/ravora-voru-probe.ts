// A run of the flying game alone on a page: a game session over the real
// rules on the shared frame ticker, flown by the headless player, drawn each
// frame the way the game view draws: the backdrop on its own canvas at the
// era's backdrop ratio (only when its frame key changes), the world's actors
// on a canvas over it (backing store at the device pixel ratio, scaled,
// cleared). Used by the browser bench.
import { PaintRandom, paintStrokes, pingPong } from '../../src/games/ravora-voru/painters/paint-kit';
import { lineBox, lineShapeOf } from '../../src/games/ravora-voru/painters/line-painters';
import { BackdropPainter, backdropPixelRatio, inPlayArea } from '../../src/games/ravora-voru/painters/backdrop-painter';
import { eraPaintersAt } from '../../src/games/ravora-voru/painters/era-painter-list';
import { eraFactoriesAt } from '../../src/games/ravora-voru/eras/era-factories';
import { PIPE_WIDTH } from '../../src/games/ravora-voru/rules/pipe';
import { CEILING_HEIGHT, GROUND_HEIGHT, PLAY_HEIGHT, PLAY_WIDTH } from '../../src/games/ravora-voru/rules/play-area';
import { backgroundPainterInputs, birdPainterInputs, ceilingPainterInputs, glitchOverlayPainterInputs, groundPainterInputs, particlePainterInputs, pipePainterInputs } from '../../src/games/ravora-voru/rules/painter-inputs';
import { WorldPainter } from '../../src/games/ravora-voru/painters/world-painter';
import { themeAt, themeIndexOf } from '../../src/games/ravora-voru/themes/available-themes';
import { HeadlessPlayer } from '../../src/games/ravora-voru/rules/headless-player';
import { RAVORA_VORU_STEP_MS, type RavoraVoruCommand, ravoraVoruRules, type RavoraVoruState } from '../../src/games/ravora-voru/rules/ravora-voru-rules';
import { GameSession } from '../../src/games/shared/game-session';
import { TestGame } from '../../src/games/shared/test-game';
import { SeededRandom } from '../../src/utils/random';

type Session = GameSession<unknown, RavoraVoruState, RavoraVoruCommand, unknown, null>;

let session: Session | null = null;
let canvases: HTMLCanvasElement[] = [];
let frame = 0;
let worldPainter: WorldPainter | null = null;
// The state of the run last held still.
let heldState: RavoraVoruState | null = null;

/**
 * Opens a run in `eraId` flown ahead headless up to `score` points (the next
 * speed event's warning starts at 15), then on screen by the headless player.
 */
function open(options: { eraId: string; score: number; seed?: number; glitchEvery?: number }): void {
  close();
  const width = window.innerWidth;
  const height = window.innerHeight;
  const layer = (ratio: number) => {
    const c = document.createElement('canvas');
    c.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px`;
    document.body.appendChild(c);
    c.width = Math.round(width * ratio);
    c.height = Math.round(height * ratio);
    const ctx = c.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    canvases.push(c);
    return ctx;
  };
  const dpr = window.devicePixelRatio || 1;
  const backRatio = Math.min(dpr, backdropPixelRatio(themeIndexOf(options.eraId)));
  const backCtx = layer(backRatio);
  const ctx = layer(dpr);
  const seed = options.seed ?? 3;
  const player = new HeadlessPlayer({ stepMs: RAVORA_VORU_STEP_MS });
  // The same run headless first, to know its state at the wanted score.
  const ahead = new TestGame(ravoraVoruRules, { seed, config: { eraId: options.eraId }, stepMs: RAVORA_VORU_STEP_MS });
  ahead.tap(0, 0).steps(1);
  while (ahead.state.score < options.score && ahead.state.phase === 'playing') {
    const c = player.decide(ahead.state);
    if (c) ahead.command(c);
    ahead.steps(1);
  }
  const s = new GameSession({
    rules: ravoraVoruRules,
    config: { eraId: options.eraId },
    random: new SeededRandom(seed),
    hud: () => null,
    stepMs: RAVORA_VORU_STEP_MS,
    draw: () => paint(),
    onStep: (_ms, st) => {
      const t0 = performance.now();
      const c = player.decide(st);
      pilotMs += performance.now() - t0;
      if (c) s.command(c);
    },
  }) as unknown as Session;
  Object.assign(s.state, structuredClone(ahead.state));
  const glitch = new PaintRandom(9);
  const painter = new WorldPainter(() => ({ state: s.state, hovering: false, glitchSeed: () => Math.floor(glitch.u() * 10000) }), { ownBackdrop: false });
  const backdrop = new BackdropPainter(() => s.state);
  let backdropKey: unknown = null;
  worldPainter = painter;
  // The headless player's look-ahead stands in for a finger: the bench also shows each frame's work without it.
  let pilotMs = 0;
  const paint = () => {
    const w = window as unknown as { __recordFrames?: boolean; __pilotWork?: number[] };
    if (w.__recordFrames) w.__pilotWork?.push(pilotMs);
    pilotMs = 0;
    frame++;
    const st = s.state;
    // Extra flashes on top of the rules' own, so the bench sees the overlay often.
    if (options.glitchEvery && frame % options.glitchEvery === 0 && !st.showGlitch) Object.assign(st, { showGlitch: true, glitchOffsetX: 4, glitchOffsetY: -2, glitchEndsAtMs: st.nowMs + 80 });
    const now = performance.now();
    const key = backdrop.frameKey(now);
    if (key !== backdropKey) {
      backdropKey = key;
      backCtx.setTransform(backRatio, 0, 0, backRatio, 0, 0);
      backCtx.clearRect(0, 0, width, height);
      backdrop.paint(backCtx, { width, height }, now);
    }
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, width, height);
    painter.paint(ctx, { width, height }, now);
  };
  s.command({ kind: 'layout', width, height });
  s.start();
  session = s;
  frame = 0;
}

/** Stops the run and keeps its last picture on the canvas: the same screen, still. */
function hold(): void {
  heldState = session?.state ?? null;
  session?.dispose();
  session = null;
}

function close(): void {
  session?.dispose();
  session = null;
  for (const c of canvases) c.remove();
  canvases = [];
}

function status(): { frame: number; phase: string; score: number; speed: boolean; warning: boolean; glitch: boolean; stillLayers: { frames: number; redrawFrames: number } | null } | null {
  const s = session?.state;
  const stillLayers = worldPainter?.stillLayerStats() ?? null;
  return s ? { frame, phase: s.phase, score: s.score, speed: s.speedEventActive, warning: s.speedEventWarning, glitch: s.showGlitch, stillLayers } : null;
}

/** For the bench: the cost of each layer of the current picture, drawn with its raster forced, median of `n` draws in ms. */
function layers(n = 15): Record<string, number> | null {
  const st = session?.state ?? heldState;
  const [backC, worldC] = canvases;
  if (!st || !backC || !worldC) return null;
  const width = window.innerWidth;
  const height = window.innerHeight;
  const art = eraPaintersAt(st.themeIndex);
  const f = eraFactoriesAt(st.themeIndex);
  const time = (c: HTMLCanvasElement, ratio: number, draw: (ctx: CanvasRenderingContext2D) => void) => {
    const ctx = c.getContext('2d')!;
    const out: number[] = [];
    for (let i = 0; i < n; i++) {
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      ctx.clearRect(0, 0, width, height);
      ctx.getImageData(0, 0, 1, 1);
      const t0 = performance.now();
      inPlayArea(ctx, { width, height }, () => draw(ctx));
      ctx.getImageData(0, 0, 1, 1);
      out.push(performance.now() - t0);
    }
    out.sort((a, b) => a - b);
    return Math.round(100 * out[Math.floor(n / 2)]!) / 100;
  };
  const dpr = window.devicePixelRatio || 1;
  const backRatio = Math.min(dpr, backdropPixelRatio(st.themeIndex));
  const PLAY = { w: PLAY_WIDTH, h: PLAY_HEIGHT };
  const now = performance.now();
  const pulse = pingPong(now, 1500);
  return {
    empty: time(worldC, dpr, () => undefined),
    background: time(backC, backRatio, (ctx) => f.createBackgroundPainter(backgroundPainterInputs(st, pulse)).paint(ctx, PLAY)),
    particles: time(worldC, dpr, (ctx) => art.particles?.(ctx, PLAY, particlePainterInputs(st))),
    pipes: time(worldC, dpr, (ctx) => {
      for (const p of st.pipes) {
        if (p.x > PLAY_WIDTH + 300 || p.x + PIPE_WIDTH < -300 || p.isSpinning || p.isBouncing || p.isDoubleLine) continue;
        const { inputs, top, height: h } = pipePainterInputs(p, pulse);
        ctx.save();
        ctx.translate(p.x, top);
        art.pipe(ctx, { w: PIPE_WIDTH, h }, inputs);
        ctx.restore();
      }
    }),
    lines: time(worldC, dpr, (ctx) => {
      const t = themeAt(st.themeIndex);
      const colors = { primary: t.primaryColor, secondary: t.secondaryColor, danger: t.dangerColor, warning: t.warningColor };
      for (const p of st.pipes) {
        if (!(p.isSpinning || p.isBouncing || p.isDoubleLine)) continue;
        const box = lineBox(p);
        ctx.save();
        ctx.translate(box.left, box.top);
        const shape = lineShapeOf(p, colors, PLAY_HEIGHT, pulse);
        paintStrokes(ctx, shape.strokes, shape.dots);
        ctx.restore();
      }
    }),
    ground: time(worldC, dpr, (ctx) => {
      ctx.translate(0, PLAY_HEIGHT - GROUND_HEIGHT);
      f.createGroundPainter(groundPainterInputs(st)).paint(ctx, { w: PLAY_WIDTH, h: GROUND_HEIGHT });
    }),
    ceiling: time(worldC, dpr, (ctx) => f.createCeilingPainter(ceilingPainterInputs(st)).paint(ctx, { w: PLAY_WIDTH, h: CEILING_HEIGHT })),
    bird: time(worldC, dpr, (ctx) => {
      ctx.translate(st.birdX - 18, PLAY_HEIGHT / 2 + st.birdY - 18);
      art.bird(ctx, { w: 36, h: 36 }, birdPainterInputs(st, 0.5));
    }),
    glitch: time(worldC, dpr, (ctx) => art.glitchOverlay?.(ctx, PLAY, glitchOverlayPainterInputs(1234))),
    world: time(worldC, dpr, () => worldPainter?.paint(worldC.getContext('2d')!, { width, height }, now)),
    pipeCount: st.pipes.filter((p) => !(p.isSpinning || p.isBouncing || p.isDoubleLine)).length,
    lineCount: st.pipes.filter((p) => p.isSpinning || p.isBouncing || p.isDoubleLine).length,
    tilted: st.pipes.filter((p) => p.tilt !== 0).length,
    invulnerable: st.isInvulnerable ? 1 : 0,
    gate: st.timingGatePaused ? 1 : 0,
    popup: st.scorePopupValue !== null ? 1 : 0,
  };
}

Object.assign(window, { ravoraVoruProbe: { open, hold, close, status, layers } });
