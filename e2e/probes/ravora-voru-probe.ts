// A run of the flying game alone on a page: a game session over the real
// rules on the shared frame ticker, flown by the headless player, drawn each
// frame the way the game view draws: the backdrop on its own canvas at the
// era's backdrop ratio (only when its frame key changes), the world's actors
// on a canvas over it (backing store at the device pixel ratio, scaled,
// cleared). Used by the browser bench.
import { PaintRandom } from '../../src/games/ravora-voru/painters/paint-kit';
import { BackdropPainter, backdropPixelRatio } from '../../src/games/ravora-voru/painters/backdrop-painter';
import { WorldPainter } from '../../src/games/ravora-voru/painters/world-painter';
import { themeIndexOf } from '../../src/games/ravora-voru/themes/available-themes';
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

Object.assign(window, { ravoraVoruProbe: { open, hold, close, status } });
