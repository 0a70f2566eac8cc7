// The marathon games alone on a page, each at its busiest: a game session over
// the game's real rules on the shared frame ticker, a headless player sending
// its moves each step, drawn each frame by the game's painter the way the
// canvas view draws (backing store at the device pixel ratio, scaled).
// Used by the browser bench and for looking at the games.
import { GameSession } from '../../src/games/shared/game-session';
import type { RawInput } from '../../src/games/shared/game-rules';
import { SeededRandom } from '../../src/utils/random';
import { VudBlasterBackground } from '../../src/games/vud-blaster/painters/vud-blaster-background';
import { paintVudBlaster } from '../../src/games/vud-blaster/painters/vud-blaster-painter';
import { headlessMove } from '../../src/games/vud-blaster/rules/headless-player';
import { spawnExplosion } from '../../src/games/vud-blaster/rules/vud-particles';
import { vudBlasterRules } from '../../src/games/vud-blaster/rules/vud-blaster-rules';
import { paintAnswerOrbs, paintSimpleBackground } from '../../src/games/vororovavi/painters/vororovavi-backdrop';
import { paintJumpGame } from '../../src/games/vororovavi/painters/vororovavi-painter';
import { headlessTap } from '../../src/games/vororovavi/rules/headless-player';
import { vororovaviRules } from '../../src/games/vororovavi/rules/vororovavi-rules';
import { TICK_MS } from '../../src/games/vororovavi/rules/vororovavi-state';
import { paintSnakeBoard } from '../../src/games/snake/painters/snake-painter';
import { headlessSteer } from '../../src/games/snake/rules/headless-player';
import { snakeRules } from '../../src/games/snake/rules/snake-rules';
import { itemLook } from '../../src/games/snake/game/snake-look';
import { paintCakeStacker } from '../../src/games/cake-stacker/painters/cake-stacker-painter';
import { cakeStackerRules } from '../../src/games/cake-stacker/rules/cake-stacker-rules';
import { headlessDrop } from '../../src/games/cake-stacker/rules/headless-player';
import { paintDozudi } from '../../src/games/dozudi-jump/painters/dozudi-painter';
import { dozudiRules } from '../../src/games/dozudi-jump/rules/dozudi-rules';
import { WORLD_H, WORLD_W } from '../../src/games/dozudi-jump/rules/dozudi-state';
import { spawnParticles } from '../../src/games/dozudi-jump/rules/dozudi-world';
import { paintNeonTiles } from '../../src/games/neon-tiles/painters/neon-tiles-painter';
import { neonTilesRules } from '../../src/games/neon-tiles/rules/neon-tiles-rules';
import { headlessTap as neonTap } from '../../src/games/neon-tiles/rules/headless-player';
import { paintPerfectTiming } from '../../src/games/perfect-timing/painters/perfect-timing-painter';
import { perfectTimingRules } from '../../src/games/perfect-timing/rules/perfect-timing-rules';
import { headlessTap as timingTap } from '../../src/games/perfect-timing/rules/headless-player';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { paintBalloonGuard } from '../../src/games/balloon-guard/painters/balloon-guard-painter';
import { balloonGuardRules, spawnNeedle, spawnStar } from '../../src/games/balloon-guard/rules/balloon-guard-rules';
import { headlessTap as balloonTap } from '../../src/games/balloon-guard/rules/headless-player';
import { paintColorCatcher } from '../../src/games/color-catcher/painters/color-catcher-painter';
import { colorCatcherRules } from '../../src/games/color-catcher/rules/color-catcher-rules';
import { headlessTap as catcherTap } from '../../src/games/color-catcher/rules/headless-player';
import { EmojiGame } from '../../src/games/emoji-memory/game/emoji-memory-views';
import { emojiMemoryRules } from '../../src/games/emoji-memory/rules/emoji-memory-rules';
import { headlessCommand as emojiCommand } from '../../src/games/emoji-memory/rules/headless-player';
import { paintSignalSplit } from '../../src/games/signal-split/painters/signal-split-painter';
import { signalSplitRules } from '../../src/games/signal-split/rules/signal-split-rules';
import { headlessTaps as splitTaps } from '../../src/games/signal-split/rules/headless-player';

/** A running game on the probe's canvas. */
interface Running {
  dispose(): void;
  frame(): number;
}

/** What opens one game at its busiest on a canvas of the given CSS size. */
type Opener = (ctx: CanvasRenderingContext2D, width: number, height: number, dpr: number) => Running;

/** The shooter's boss wave with a sky full of particles; the run restarts there when it ends. */
const vudBossWave: Opener = (ctx, width, height, dpr) => {
  let steps = 0;
  const background = new VudBlasterBackground(new SeededRandom(3), (w, h) => {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    const x = c.getContext('2d');
    return x === null ? null : { surface: c, ctx: x };
  });
  const shakeRandom = new SeededRandom(5);
  const session = new GameSession({
    rules: vudBlasterRules,
    config: { width, height },
    random: new SeededRandom(42),
    hud: () => null,
    onStep: () => {
      steps++;
      const g = session.state;
      if (!g.isRunning) toBossWave();
      const move: RawInput | null = headlessMove(g);
      if (move) session.pointer(move);
      // Explosions keep the particle layer full, as when the escorts go down together.
      if (g.particles.length < 160) spawnExplosion(g, width * ((steps * 37) % 100) / 100, 200, 30, 0xffff2266);
    },
    draw: () => {
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      paintVudBlaster(ctx, { game: session.state, time: steps / 60, width, height, background, shakeRandom, warning: 'ACHTUNG!' });
    },
  });
  const toBossWave = () => {
    vudBlasterRules.step(session.state, [{ kind: 'start' }], 0);
    session.state.waveIndex = 4;
    session.state.wavesCleared = 4;
    session.state.spawnWave();
  };
  toBossWave();
  session.start();
  return { dispose: () => session.dispose(), frame: () => steps };
};

/** The ball-jump's run-up at full speed: city, trail, ghosts, orbs and particles; back to the start before the pipe. */
const vororovaviRunUp: Opener = (ctx, width, height, dpr) => {
  let steps = 0;
  const session = new GameSession({
    rules: vororovaviRules,
    config: { width, height },
    random: new SeededRandom(42),
    hud: () => null,
    stepMs: TICK_MS,
    onStep: () => {
      steps++;
      const g = session.state;
      if (g.phase === 'loading' || g.phase === 'ready') {
        vororovaviRules.step(g, [{ kind: 'tap', x: 1, y: 1 }], 0);
        Object.assign(g, { phase: 'runUp', countingDown: false });
      }
      if (g.phase === 'runUp' && g.ballX > g.pipe.startX - 300) g.cameraX = 0;
      g.speed = Math.max(g.speed, 14);
      const tap = headlessTap(g, 0.3);
      if (tap) session.pointer(tap);
      while (g.particles.length < 80) g.particles.push({ x: (steps * 13) % width, y: height * 0.7, vx: 1, vy: -2, life: 1, size: 4, color: 0xff00ff88 });
    },
    draw: () => {
      const g = session.state;
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      paintSimpleBackground(ctx, width, height, (steps / 60 / 20) % 1);
      paintJumpGame(ctx, g, steps / 60);
      if (g.phase === 'runUp') paintAnswerOrbs(ctx, g.orbs, g.time);
    },
  });
  session.start();
  return { dispose: () => session.dispose(), frame: () => steps };
};

/** The snake at full length with every item out and a burst of sparks; a new run when it dies. */
const snakeLong: Opener = (ctx, width, height, dpr) => {
  let steps = 0;
  const cell = Math.floor(Math.min(width / 20, height / 30));
  const session = new GameSession({
    rules: snakeRules,
    config: { cellSize: cell },
    random: new SeededRandom(1),
    hud: () => null,
    onStep: () => {
      steps++;
      const s = session.state;
      if (!s.running) {
        snakeRules.step(s, [{ kind: 'start' }], 0);
        for (let i = 0; i < 30; i++) s.segments.push({ ...s.segments[s.segments.length - 1] });
        s.length = s.segments.length;
      }
      s.bonus ??= { cell: { x: 3, y: 4 }, bornAt: s.clock, expiresAt: s.clock + 1e9, fadeAt: null };
      s.breaker ??= { cell: { x: 15, y: 24 }, bornAt: s.clock, expiresAt: s.clock + 1e9, fadeAt: null };
      s.wallFlash = steps % 48 < 24 ? 1 : 0;
      if (s.particles.length < 40) for (let i = 0; i < 14; i++) s.particles.push({ x: 100, y: 200, vx: 60 * Math.cos(i), vy: 60 * Math.sin(i), life: 1, lifetime: 0.6, size: 4, color: 0xff00ffff });
      const dir = headlessSteer(s);
      if (dir) session.command({ kind: 'swipe', dir });
    },
    draw: () => {
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.fillStyle = '#0a0a1e';
      ctx.fillRect(0, 0, width, height);
      paintSnakeBoard(ctx, session.state, itemLook(session.state, steps / 60));
    },
  });
  session.start();
  return { dispose: () => session.dispose(), frame: () => steps };
};

/** The cake stacker with a tall stack, falling pieces, crumbs and praise; a new run when one ends. */
const cakeTall: Opener = (ctx, width, height, dpr) => {
  let steps = 0;
  const session = new GameSession({
    rules: cakeStackerRules,
    config: { width, height },
    random: new SeededRandom(3),
    hud: () => null,
    onStep: () => {
      steps++;
      const s = session.state;
      if (s.phase !== 'playing') {
        s.phase = 'menu';
        cakeStackerRules.step(s, [{ kind: 'tap' }], 0);
        for (let i = 0; i < 20; i++) s.layers.push({ x: width / 2 + (i % 3) * 4, width: 0.52 * width - i * 3, colorIndex: i % 8 });
        s.targetCameraY = 0.45 * height - (0.88 * height - 36 * s.layers.length);
      }
      while (s.cutoffs.length < 6) s.cutoffs.push({ x: (steps * 37) % width, y: 0.5 * height - s.cameraY, width: 40, vy: 0, rotation: 0, spin: 2, colorIndex: steps % 8 });
      if (headlessDrop(s, 4)) session.pointer({ kind: 'down', x: 1, y: 1 });
    },
    draw: () => {
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      paintCakeStacker(ctx, session.state, { marathonLabel: '🎮 MINISPIEL MARATHON' });
    },
  });
  session.start();
  return { dispose: () => session.dispose(), frame: () => steps };
};

/** The frog at the hardest platform mix with three snakes out and a sky of particles; it never falls. */
const frogHard: Opener = (ctx, width, height, dpr) => {
  let steps = 0;
  const scale = Math.min(width / WORLD_W, height / WORLD_H);
  const session = new GameSession({
    rules: dozudiRules,
    config: null,
    random: new SeededRandom(5),
    hud: () => null,
    maxAccumulatedMs: 50,
    onStep: () => {
      steps++;
      const s = session.state;
      if (!s.started || s.dead) {
        session.command({ kind: 'tap' });
        return;
      }
      s.score = Math.max(s.score, 650);
      // Bounce on thin air halfway down, so the climb goes on into the hard platforms; no bite ends the run.
      if (s.frog.y - s.camY > 380 && s.frog.vy > 0) s.frog.vy = -14.5;
      s.snakes = s.snakes.filter((sn) => Math.abs(sn.y - s.frog.y) > 60);
      while (s.snakes.length < 3) s.snakes.push({ x: (steps * 41) % WORLD_W, y: s.camY + 120 + 180 * s.snakes.length, vx: 2.9, phase: steps * 0.1 });
      if (s.parts.length < 60) spawnParticles(s, 0xffff7755, 20, s.frog.x + 22, s.frog.y + 40, true);
      s.frog.vx = 4 * Math.sin(steps / 40);
    },
    draw: () => {
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      ctx.clearRect(0, 0, width, height);
      paintDozudi(ctx, session.state, WORLD_W * scale, WORLD_H * scale);
    },
  });
  session.start();
  return { dispose: () => session.dispose(), frame: () => steps };
};

/** Neon tiles near full speed with skulls among the rows, sparks and combo labels; a new run when one ends. */
const neonFast: Opener = (ctx, width, height, dpr) => {
  let steps = 0;
  const session = new GameSession({
    rules: neonTilesRules,
    config: { width, height },
    random: new SeededRandom(8),
    hud: () => null,
    skipFrameOverMs: 200,
    onStep: () => {
      steps++;
      const s = session.state;
      if (s.phase !== 'playing') {
        s.phase = 'menu';
        neonTilesRules.step(s, [{ kind: 'tap', x: 1, y: 1 }], 0);
        s.score = 120;
      }
      if (s.floats.length < 3) s.floats.push({ x: width / 2, y: 0.4 * height, life: 1, text: '🔥 120 COMBO!', color: 0xffb026ff });
      const tap = neonTap(s, 1e9);
      if (tap) session.pointer({ kind: 'down', x: tap.x, y: tap.y });
    },
    draw: () => {
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      paintNeonTiles(ctx, session.state, { marathonLabel: '🎮 MINISPIEL MARATHON', topInset: 0 });
    },
  });
  session.start();
  return { dispose: () => session.dispose(), frame: () => steps };
};

/** Perfect timing with every round rated PERFECT: bursts, pulses and labels in the air; a new game after the tenth round. */
const timingBursts: Opener = (ctx, width, height, dpr) => {
  let steps = 0;
  const session = new GameSession({
    rules: perfectTimingRules,
    config: { width, height },
    random: new SeededRandom(4),
    hud: () => null,
    skipFrameOverMs: 200,
    onStep: () => {
      steps++;
      const s = session.state;
      if (s.phase === 'results') session.command({ kind: 'tap' });
      // Short pauses keep the bursts of one round flying into the next.
      if (s.phase === 'feedback') s.feedbackTimer = Math.min(s.feedbackTimer, 0.2);
      if (timingTap(s)) session.command({ kind: 'tap' });
    },
    draw: () => {
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      paintPerfectTiming(ctx, session.state, { marathonLabel: '🎮 MINISPIEL MARATHON' });
    },
  });
  session.start();
  return { dispose: () => session.dispose(), frame: () => steps };
};

/** The balloon late in a run: needles at full speed in both lanes, stars, hearts and a burst in the air; the player dodges. */
const balloonLate: Opener = (ctx, width, height, dpr) => {
  let steps = 0;
  const session = new GameSession({
    rules: balloonGuardRules,
    config: { width, height },
    random: new SeededRandom(6),
    hud: () => null,
    skipFrameOverMs: 200,
    onStep: () => {
      steps++;
      const s = session.state;
      if (s.phase !== 'playing') {
        s.phase = 'menu';
        balloonGuardRules.step(s, [{ kind: 'tap' }], 0);
        s.elapsed = 60;
      }
      while (s.needles.length < 6) spawnNeedle(s).y = -50 - 120 * s.needles.length;
      if (s.stars.length < 2) spawnStar(s);
      while (s.hearts.length < 12) s.hearts.push({ x: (steps * 29) % width, y: 0.5 * height, opacity: 1, size: 16, drift: 5 });
      while (s.particles.length < 60) s.particles.push({ x: (steps * 31) % width, y: 0.5 * height, vx: 40, vy: -60, life: 1, size: 4, color: 0xffff69b4 });
      // The player's look-ahead runs through the rules on a copy: part of the frame's work.
      if (balloonTap(s, 1e9)) session.pointer({ kind: 'down', x: 1, y: 1 });
    },
    draw: () => {
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      paintBalloonGuard(ctx, session.state, { marathonLabel: '🎮 MINISPIEL MARATHON', topInset: 0 });
    },
  });
  session.start();
  return { dispose: () => session.dispose(), frame: () => steps };
};

/** The colour catcher at top speed with double drops, sparks and labels; the bar follows each drop. */
const catcherFast: Opener = (ctx, width, height, dpr) => {
  let steps = 0;
  const session = new GameSession({
    rules: colorCatcherRules,
    config: { width, height },
    random: new SeededRandom(7),
    hud: () => null,
    skipFrameOverMs: 200,
    onStep: () => {
      steps++;
      const s = session.state;
      if (s.phase !== 'playing') {
        s.phase = 'menu';
        colorCatcherRules.step(s, [{ kind: 'tap' }], 0);
        Object.assign(s, { phase: 'playing', countdown: 0, playTime: 150, score: 40, combo: 9 });
      }
      while (s.particles.length < 60) s.particles.push({ x: (steps * 31) % width, y: 0.8 * height, vx: 40, vy: -60, life: 1, size: 4, color: 0xff00f0ff });
      if (s.floats.length < 3) s.floats.push({ x: width / 2, y: 0.8 * height, life: 1, text: '+4 MEGA!', color: 0xff00ff88 });
      if (catcherTap(s, 1e9)) session.pointer({ kind: 'down', x: 1, y: 1 });
    },
    draw: () => {
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      paintColorCatcher(ctx, session.state, { marathonLabel: '🎮 MARATHON — SPIEL 10', topInset: 0 });
    },
  });
  session.start();
  return { dispose: () => session.dispose(), frame: () => steps };
};

/** The finale from round 8 on, eight cards, the player repeating every sequence; its views rendered each frame. */
const emojiEight: Opener = (ctx, width, height) => {
  let steps = 0;
  ctx.canvas.style.display = 'none';
  const host = document.createElement('div');
  host.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px;background:#0a0a1a;color:#eef2ff;font-family:sans-serif;overflow:hidden`;
  document.body.appendChild(host);
  const root = createRoot(host);
  const tr = (_key: string, fallback?: string | null) => fallback ?? '';
  const session = new GameSession({
    rules: emojiMemoryRules,
    config: {},
    random: new SeededRandom(9),
    hud: () => null,
    onStep: () => {
      steps++;
      const s = session.state;
      if (s.phase === 'menu' || s.phase === 'gameOver') session.command({ kind: 'start' });
      // Straight on to the rounds of eight: the round after this one is round 8.
      if (s.phase === 'correct' && s.round < 7) s.round = 7;
      // Short show times keep the cards turning.
      if (s.phase === 'showing') s.showTimeLeft = Math.min(s.showTimeLeft, 0.5);
      const c = emojiCommand(s, 1e9);
      if (c !== null) session.command(c);
    },
    draw: () => {
      const s = session.state;
      flushSync(() => root.render(createElement(EmojiGame, { s: { ...s, cards: s.cards.map((c) => ({ ...c })) }, tr, onTap: () => undefined })));
    },
  });
  session.start();
  return {
    dispose: () => {
      session.dispose();
      root.unmount();
      host.remove();
    },
    frame: () => steps,
  };
};

/** Signal Split late in a game: packets at top speed in all four lanes, bursts, waves, shake and the gold flash. */
const splitBusy: Opener = (ctx, width, height, dpr) => {
  let steps = 0;
  const shake = new SeededRandom(3);
  const session = new GameSession({
    rules: signalSplitRules,
    config: { width, height },
    random: new SeededRandom(10),
    hud: () => null,
    skipFrameOverMs: 200,
    onStep: () => {
      steps++;
      const s = session.state;
      if (s.phase !== 'playing') {
        s.phase = 'menu';
        signalSplitRules.step(s, [{ kind: 'tap', side: 0 }], 0);
        s.playTime = 140;
      }
      while (s.particles.length < 80) s.particles.push({ x: (steps * 31) % width, y: 0.5 * height, vx: 30, vy: -80, life: 1, maxLife: 1, size: 4, color: 0xffffd700 });
      if (s.waves.length < 4) s.waves.push({ x: width / 2, y: height / 2, radius: 0, maxRadius: width, alpha: 1, color: 0xffffd700 });
      s.shakeTime = Math.max(s.shakeTime, 0.1);
      s.shakeAmount = 6;
      s.comboFlash = Math.max(s.comboFlash, 0.5);
      for (const side of splitTaps(s)) session.command({ kind: 'tap', side });
    },
    draw: () => {
      ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
      paintSignalSplit(ctx, session.state, shake);
    },
  });
  session.start();
  return { dispose: () => session.dispose(), frame: () => steps };
};

const OPENERS: Record<string, Opener> = { 'vud-blaster': vudBossWave, vororovavi: vororovaviRunUp, snake: snakeLong, 'cake-stacker': cakeTall, 'dozudi-jump': frogHard, 'neon-tiles': neonFast, 'perfect-timing': timingBursts, 'balloon-guard': balloonLate, 'color-catcher': catcherFast, 'emoji-memory': emojiEight, 'signal-split': splitBusy };

let running: Running | null = null;
let canvas: HTMLCanvasElement | null = null;

function open(game: string): void {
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
  const opener = OPENERS[game];
  if (!opener) throw new Error(`no game ${game}`);
  running = opener(ctx, width, height, dpr);
}

function close(): void {
  running?.dispose();
  running = null;
  canvas?.remove();
  canvas = null;
}

/** Steps the open game has run. */
function frame(): number {
  return running?.frame() ?? 0;
}

Object.assign(window, { marathonProbe: { open, close, frame, games: () => Object.keys(OPENERS) } });
