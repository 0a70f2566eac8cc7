// Each marathon game opened at its busiest for the probe page: a game session
// over the game's real rules on the game clock, a headless player sending its
// moves each step and the scene kept full, shown through the app's own field
// (`GameCanvas`, the shooter's `VudFieldCanvas`): the game's paint worker draws
// the frames the app posts, or the page draws them where a canvas cannot be
// handed to a worker. Emoji memory is a DOM game and renders its views.
import type { CSSProperties, ReactElement } from 'react';
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';
import { GameCanvas, type PaintedScreen } from '../../src/games/shared/game-canvas';
import { gameClockTicker } from '../../src/games/shared/game-clock-ticker';
import type { RawInput } from '../../src/games/shared/game-rules';
import { GameSession } from '../../src/games/shared/game-session';
import { ChangeNotifier } from '../../src/utils/change-notifier';
import { SeededRandom } from '../../src/utils/random';
import { VudFieldCanvas } from '../../src/games/vud-blaster/game/vud-field-canvas';
import type { VudBlasterScreenState } from '../../src/games/vud-blaster/game/vud-blaster-screen-state';
import { headlessMove } from '../../src/games/vud-blaster/rules/headless-player';
import { spawnExplosion } from '../../src/games/vud-blaster/rules/vud-particles';
import { vudBlasterRules } from '../../src/games/vud-blaster/rules/vud-blaster-rules';
import { paintVororovaviFrame, vororovaviPicture } from '../../src/games/vororovavi/painters/vororovavi-painter';
import { packVororovavi } from '../../src/games/vororovavi/painters/vororovavi-frame';
import { headlessTap } from '../../src/games/vororovavi/rules/headless-player';
import { vororovaviRules } from '../../src/games/vororovavi/rules/vororovavi-rules';
import { TICK_MS } from '../../src/games/vororovavi/rules/vororovavi-state';
import { snakePicture } from '../../src/games/snake/game/snake-look';
import { packSnake } from '../../src/games/snake/painters/snake-frame';
import { paintSnakeFrame } from '../../src/games/snake/painters/snake-painter';
import { headlessSteer } from '../../src/games/snake/rules/headless-player';
import { snakeRules } from '../../src/games/snake/rules/snake-rules';
import { COLS, ROWS } from '../../src/games/snake/rules/snake-state';
import { paintCakeStacker } from '../../src/games/cake-stacker/painters/cake-stacker-painter';
import { cakeStackerRules } from '../../src/games/cake-stacker/rules/cake-stacker-rules';
import { headlessDrop } from '../../src/games/cake-stacker/rules/headless-player';
import { packDozudi } from '../../src/games/dozudi-jump/painters/dozudi-frame';
import { paintDozudiFrame } from '../../src/games/dozudi-jump/painters/dozudi-painter';
import { dozudiRules } from '../../src/games/dozudi-jump/rules/dozudi-rules';
import { WORLD_H, WORLD_W } from '../../src/games/dozudi-jump/rules/dozudi-state';
import { spawnParticles } from '../../src/games/dozudi-jump/rules/dozudi-world';
import { paintNeonTiles } from '../../src/games/neon-tiles/painters/neon-tiles-painter';
import { neonTilesRules } from '../../src/games/neon-tiles/rules/neon-tiles-rules';
import { headlessTap as neonTap } from '../../src/games/neon-tiles/rules/headless-player';
import { paintPerfectTiming } from '../../src/games/perfect-timing/painters/perfect-timing-painter';
import { perfectTimingRules } from '../../src/games/perfect-timing/rules/perfect-timing-rules';
import { headlessTap as timingTap } from '../../src/games/perfect-timing/rules/headless-player';
import { packBalloon } from '../../src/games/balloon-guard/painters/balloon-frame';
import { paintBalloonGuard } from '../../src/games/balloon-guard/painters/balloon-guard-painter';
import { balloonGuardRules, spawnNeedle, spawnStar } from '../../src/games/balloon-guard/rules/balloon-guard-rules';
import { HeadlessBalloon } from '../../src/games/balloon-guard/rules/headless-player';
import { paintColorCatcher } from '../../src/games/color-catcher/painters/color-catcher-painter';
import { colorCatcherRules } from '../../src/games/color-catcher/rules/color-catcher-rules';
import { headlessTap as catcherTap } from '../../src/games/color-catcher/rules/headless-player';
import { EmojiGame } from '../../src/games/emoji-memory/game/emoji-memory-views';
import { emojiMemoryRules } from '../../src/games/emoji-memory/rules/emoji-memory-rules';
import { headlessCommand as emojiCommand } from '../../src/games/emoji-memory/rules/headless-player';
import { packSignalSplit } from '../../src/games/signal-split/painters/signal-split-frame';
import { paintSignalSplitFrame, signalSplitFlash } from '../../src/games/signal-split/painters/signal-split-painter';
import { CATCH_WINDOW, laneX, orbY, signalSplitRules } from '../../src/games/signal-split/rules/signal-split-rules';
import { headlessTaps as splitTaps } from '../../src/games/signal-split/rules/headless-player';

/** A game open on the probe page. */
export interface Running {
  dispose(): void;
  /** Steps the game has run. */
  frame(): number;
}

/** Opens one game at its busiest on a page of the given CSS size, shown in `root`. */
export type Opener = (width: number, height: number, root: Root) => Running;

// The app's paint workers, one module per game (each a `serveGamePainter` call).
const workers = {
  vororovavi: () => new Worker(new URL('../../src/games/vororovavi/painters/vororovavi-paint-worker.ts', import.meta.url), { type: 'module' }),
  snake: () => new Worker(new URL('../../src/games/snake/painters/snake-paint-worker.ts', import.meta.url), { type: 'module' }),
  cake: () => new Worker(new URL('../../src/games/cake-stacker/painters/cake-stacker-paint-worker.ts', import.meta.url), { type: 'module' }),
  dozudi: () => new Worker(new URL('../../src/games/dozudi-jump/painters/dozudi-paint-worker.ts', import.meta.url), { type: 'module' }),
  neon: () => new Worker(new URL('../../src/games/neon-tiles/painters/neon-tiles-paint-worker.ts', import.meta.url), { type: 'module' }),
  timing: () => new Worker(new URL('../../src/games/perfect-timing/painters/perfect-timing-paint-worker.ts', import.meta.url), { type: 'module' }),
  balloon: () => new Worker(new URL('../../src/games/balloon-guard/painters/balloon-guard-paint-worker.ts', import.meta.url), { type: 'module' }),
  catcher: () => new Worker(new URL('../../src/games/color-catcher/painters/color-catcher-paint-worker.ts', import.meta.url), { type: 'module' }),
  split: () => new Worker(new URL('../../src/games/signal-split/painters/signal-split-paint-worker.ts', import.meta.url), { type: 'module' }),
};

// Each scene's loop keeps its leftover time mid-step (`centredSteps`), as the app's marathon screens do.
const LABEL = '🎮 MINISPIEL MARATHON';
const STILL = { still: false };

/** The screen as the field reads it: the state, new with every step. */
function screenOf<G>(game: () => G, steps: () => number): PaintedScreen<G> {
  return {
    get game() {
      return game();
    },
    get paintKey() {
      return String(steps());
    },
  };
}

/** Starts the session and shows `field` over the page, or in `box` where the app's field has a size of its own. */
function shown(root: Root, session: { start(): void; dispose(): void }, steps: () => number, field: ReactElement, box?: CSSProperties): Running {
  session.start();
  root.render(<div style={{ position: 'fixed', ...(box ?? { inset: 0 }) }}>{field}</div>);
  return { dispose: () => session.dispose(), frame: steps };
}

/** The shooter's boss wave with a sky full of particles; the run restarts there when it ends. */
const vudBossWave: Opener = (width, height, root) => {
  let steps = 0;
  const frames = new ChangeNotifier();
  const session = new GameSession({
    rules: vudBlasterRules,
    config: { width, height },
    random: new SeededRandom(42),
    ticker: gameClockTicker(),
    centredSteps: true,
    hud: () => null,
    onStep: () => {
      steps++;
      const g = session.state;
      if (!g.isRunning) toBossWave();
      const move: RawInput | null = headlessMove(g);
      if (move) session.pointer(move);
      // Explosions keep the particle layer full, as when the escorts go down together.
      if (g.particles.length < 160) spawnExplosion(g, (width * ((steps * 37) % 100)) / 100, 200, 30, 0xffff2266);
    },
    // The field posts its picture on each drawn frame, as the shooter's screen has it.
    draw: () => frames.notifyListeners(),
  });
  const toBossWave = () => {
    vudBlasterRules.step(session.state, [{ kind: 'start' }], 0);
    session.state.waveIndex = 4;
    session.state.wavesCleared = 4;
    session.state.spawnWave();
  };
  toBossWave();
  // What the shooter's field reads of its screen.
  const field: Pick<VudBlasterScreenState, 'game' | 'time' | 'paintKey' | 'frame'> = {
    get game() {
      return session.state;
    },
    get time() {
      return steps / 60;
    },
    get paintKey() {
      return String(steps);
    },
    frame: frames,
  };
  const running = shown(root, session, () => steps, <VudFieldCanvas state={field as VudBlasterScreenState} warning="ACHTUNG!" still={false} />);
  return { ...running, dispose: () => (running.dispose(), frames.dispose()) };
};

/** The ball-jump's run-up at full speed: city, trail, ghosts, orbs and particles; back to the start before the pipe. */
const vororovaviRunUp: Opener = (width, height, root) => {
  let steps = 0;
  const session = new GameSession({
    rules: vororovaviRules,
    config: { width, height },
    random: new SeededRandom(42),
    ticker: gameClockTicker(),
    centredSteps: true,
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
      // Held between 14 and the speed bar's full 20: right answers alone would run it up past anything a real run-up reaches, and on into the pipe.
      g.speed = Math.min(20, Math.max(g.speed, 14));
      const tap = headlessTap(g, 0.3);
      if (tap) session.pointer(tap);
      while (g.particles.length < 80) g.particles.push({ x: (steps * 13) % width, y: height * 0.7, vx: 1, vy: -2, life: 1, size: 4, color: 0xff00ff88 });
    },
  });
  const screen = screenOf(() => vororovaviPicture(session.state, steps / 60), () => steps);
  return shown(root, session, () => steps, <GameCanvas screen={screen} texts={null} paint={paintVororovaviFrame} worker={workers.vororovavi} pack={packVororovavi} />);
};

/** The snake at full length with every item out and a burst of sparks, on the app's board; a new run when it dies. */
const snakeLong: Opener = (width, height, root) => {
  let steps = 0;
  // The board's cells as the snake page sizes them, with room for its display above and its pad below.
  const cell = Math.floor(Math.min((width - 24) / COLS, (height - 330) / ROWS) * 10) / 10;
  const session = new GameSession({
    rules: snakeRules,
    config: { cellSize: cell },
    random: new SeededRandom(1),
    ticker: gameClockTicker(),
    centredSteps: true,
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
  });
  const picture = snakePicture({
    game: session.state,
    get time() {
      return steps / 60;
    },
    get paintKey() {
      return String(steps);
    },
  });
  const board = { left: (width - COLS * cell) / 2, top: 150, width: COLS * cell, height: ROWS * cell, background: '#0a0a1e', borderRadius: 10, overflow: 'hidden' };
  return shown(root, session, () => steps, <GameCanvas screen={picture} texts={STILL} paint={paintSnakeFrame} worker={workers.snake} pack={packSnake} />, board);
};

/** The cake stacker with a tall stack, falling pieces, crumbs and praise; a new run when one ends. */
const cakeTall: Opener = (width, height, root) => {
  let steps = 0;
  const session = new GameSession({
    rules: cakeStackerRules,
    config: { width, height },
    random: new SeededRandom(3),
    ticker: gameClockTicker(),
    centredSteps: true,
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
  });
  const texts = { marathonLabel: LABEL, still: false };
  const screen = screenOf(() => session.state, () => steps);
  return shown(root, session, () => steps, <GameCanvas screen={screen} texts={texts} paint={paintCakeStacker} worker={workers.cake} />);
};

/** The frog at the hardest platform mix with three snakes out and a sky of particles, on the app's field; it never falls. */
const frogHard: Opener = (width, height, root) => {
  let steps = 0;
  const scale = Math.min(width / WORLD_W, height / WORLD_H);
  const session = new GameSession({
    rules: dozudiRules,
    config: null,
    random: new SeededRandom(5),
    ticker: gameClockTicker(),
    centredSteps: true,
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
  });
  const screen = screenOf(() => session.state, () => steps);
  const field = { left: (width - WORLD_W * scale) / 2, top: 0, width: WORLD_W * scale, height: WORLD_H * scale };
  return shown(root, session, () => steps, <GameCanvas screen={screen} texts={STILL} paint={paintDozudiFrame} worker={workers.dozudi} pack={packDozudi} />, field);
};

/** Neon tiles near full speed with skulls among the rows, sparks and combo labels; a new run when one ends. */
const neonFast: Opener = (width, height, root) => {
  let steps = 0;
  const session = new GameSession({
    rules: neonTilesRules,
    config: { width, height },
    random: new SeededRandom(8),
    ticker: gameClockTicker(),
    hud: () => null,
    skipFrameOverMs: 200,
    centredSteps: true,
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
  });
  const texts = { marathonLabel: LABEL, topInset: 0, still: false };
  const screen = screenOf(() => session.state, () => steps);
  return shown(root, session, () => steps, <GameCanvas screen={screen} texts={texts} paint={paintNeonTiles} worker={workers.neon} />);
};

/** Perfect timing with every round rated PERFECT: bursts, pulses and labels in the air; a new game after the tenth round. */
const timingBursts: Opener = (width, height, root) => {
  let steps = 0;
  const session = new GameSession({
    rules: perfectTimingRules,
    config: { width, height },
    random: new SeededRandom(4),
    ticker: gameClockTicker(),
    centredSteps: true,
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
  });
  const texts = { marathonLabel: LABEL, still: false };
  const screen = screenOf(() => session.state, () => steps);
  return shown(root, session, () => steps, <GameCanvas screen={screen} texts={texts} paint={paintPerfectTiming} worker={workers.timing} />);
};

/** The balloon late in a run: needles at full speed in both lanes, stars, hearts and a burst in the air; the player dodges. */
const balloonLate: Opener = (width, height, root) => {
  let steps = 0;
  // A player looking afresh one step in four: its look-ahead runs through the rules on a copy, part of the frame's work.
  const player = new HeadlessBalloon(4);
  const session = new GameSession({
    rules: balloonGuardRules,
    config: { width, height },
    random: new SeededRandom(6),
    ticker: gameClockTicker(),
    centredSteps: true,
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
      if (player.tap(s, 1e9)) session.pointer({ kind: 'down', x: 1, y: 1 });
    },
  });
  const texts = { marathonLabel: LABEL, topInset: 0, still: false };
  const screen = screenOf(() => session.state, () => steps);
  return shown(root, session, () => steps, <GameCanvas screen={screen} texts={texts} paint={paintBalloonGuard} worker={workers.balloon} pack={packBalloon} />);
};

/** The colour catcher at top speed with double drops, sparks and labels; the bar follows each drop. */
const catcherFast: Opener = (width, height, root) => {
  let steps = 0;
  const session = new GameSession({
    rules: colorCatcherRules,
    config: { width, height },
    random: new SeededRandom(7),
    ticker: gameClockTicker(),
    hud: () => null,
    skipFrameOverMs: 200,
    centredSteps: true,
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
  });
  const texts = { marathonLabel: '🎮 MARATHON — SPIEL 10', topInset: 0, still: false };
  const screen = screenOf(() => session.state, () => steps);
  return shown(root, session, () => steps, <GameCanvas screen={screen} texts={texts} paint={paintColorCatcher} worker={workers.catcher} />);
};

/** The finale from round 8 on, eight cards, the player repeating every sequence; its views rendered each frame. */
const emojiEight: Opener = (width, height, root) => {
  let steps = 0;
  const host: CSSProperties = { position: 'fixed', left: 0, top: 0, width, height, background: '#0a0a1a', color: '#eef2ff', fontFamily: 'sans-serif', overflow: 'hidden' };
  const tr = (_key: string, fallback?: string | null) => fallback ?? '';
  const session = new GameSession({
    rules: emojiMemoryRules,
    config: {},
    random: new SeededRandom(9),
    ticker: gameClockTicker(),
    centredSteps: true,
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
      const cards = { ...s, cards: s.cards.map((c) => ({ ...c })) };
      flushSync(() =>
        root.render(
          <div style={host}>
            <EmojiGame s={cards} tr={tr} onTap={() => undefined} />
          </div>,
        ),
      );
    },
  });
  session.start();
  return { dispose: () => session.dispose(), frame: () => steps };
};

/** Signal Split late in a game: packets at top speed in all four lanes, bursts, waves, shake and the gold flash. */
const splitBusy: Opener = (width, height, root) => {
  let steps = 0;
  const session = new GameSession({
    rules: signalSplitRules,
    config: { width, height },
    random: new SeededRandom(10),
    ticker: gameClockTicker(),
    centredSteps: true,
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
      // A real game's busiest: a tenth catch on each half's orb every 0.4 s, a gold wave's life,
      // so the rules' own bursts, rings and combo flash run as in play, with the shake of a miss.
      if (steps % 24 === 1) {
        for (const [side, orb] of [
          [0, s.leftOrb],
          [1, s.rightOrb],
        ] as const) {
          if (Math.abs(orb.x - laneX(width, side, orb.lane)) > CATCH_WINDOW / 2) continue;
          s.streak = 9;
          s.items.push({ y: orbY(s), lane: orb.lane, side, good: true, resolved: false, spin: 0, appear: 1 });
        }
      }
      s.shakeTime = Math.max(s.shakeTime, 0.1);
      s.shakeAmount = 6;
      for (const side of splitTaps(s)) session.command({ kind: 'tap', side });
    },
  });
  const screen = screenOf(() => session.state, () => steps);
  return shown(root, session, () => steps, <GameCanvas screen={screen} texts={STILL} paint={paintSignalSplitFrame} worker={workers.split} pack={packSignalSplit} flash={signalSplitFlash} />);
};

export const OPENERS: Record<string, Opener> = {
  'vud-blaster': vudBossWave,
  vororovavi: vororovaviRunUp,
  snake: snakeLong,
  'cake-stacker': cakeTall,
  'dozudi-jump': frogHard,
  'neon-tiles': neonFast,
  'perfect-timing': timingBursts,
  'balloon-guard': balloonLate,
  'color-catcher': catcherFast,
  'emoji-memory': emojiEight,
  'signal-split': splitBusy,
};
