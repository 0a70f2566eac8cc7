/*
 * Tests the shooter at three depths. Some cases build a VudBlasterGameState by hand and look only
 * at what a wave lays out. Others start a TestGame, strip its field and call updateVud directly,
 * often with a time step of 0, so that collisions are decided while the positions stay as written.
 * The rest play through the rules with commands, keys or the headless player's pointer moves and
 * read the outcome from the state and the collected events. Random draws come from seeded sources,
 * so a case can expect exact outcomes.
 */
import { describe, expect, it } from 'vitest';
import { TestGame } from '../../shared/test-game';
import { SeededRandom } from '../../../utils/random';
import { VUD_TEMPLATES, VudLevelMarathon } from '../records/vud-level-marathon';
import type { VudEnemy, VudEnemyTemplate, VudScore } from '../records/vud-records';
import { VudBlasterGameState } from './vud-blaster-game-state';
import { fireIntervalAfter, vudBlasterRules } from './vud-blaster-rules';
import { headlessMove } from './headless-player';
import { updateVud } from './vud-frame-step';

const W = 400;
const H = 800;

/** A running run with the marathon tuning and the field emptied. */
function field(): VudBlasterGameState {
  // Starting through the rules gives the run its real tuning, its one life and a ship at its
  // resting place; updateVud returns at once on a state that is not running.
  const game = new TestGame(vudBlasterRules, { seed: 7, config: { width: W, height: H } }).command({ kind: 'start' }).steps(1);
  const g = game.state;
  // With no enemies the next update counts the wave as cleared, so a case that wants the run to go
  // on must put at least one in.
  g.enemies = [];
  g.enemyBullets = [];
  g.playerBullets = [];
  g.particles = [];
  // A billion milliseconds, or seconds for the UFO, is beyond what a case plays: the ship fires no
  // shot and no UFO enters unless a case sets these values again.
  g.fireCooldownMs = 1e9;
  g.ufoTimer = 1e9;
  g.enemyFireFactor = 0;
  // The formation stands still unless a case moves it.
  g.marchBaseSpeed = 0;
  g.marchSpeedFactor = 0;
  return g;
}

function enemy(template: VudEnemyTemplate, x: number, y: number, hp = template.hp): VudEnemy {
  // The box is 40 by 28 whatever the template's size, so an enemy at 100, 100 covers x 100 to 140
  // and y 100 to 128; the bullet positions in the cases rely on this.
  return { x, y, width: 40, height: 28, template, hp, maxHp: hp, hitFlashMs: 0, bobPhase: 0 };
}

describe('the marathon waves', () => {
  it.each([
    // wave, enemies spawned, widest row, first row's left x of its first enemy (cells centred)
    [0, 18, 6],
    [1, 19, 7],
    [2, 17, 6],
    [3, 15, 6],
  ])('wave %i lays out %i enemies in a grid %i wide, centred', (wave, count, widest) => {
    const g = new VudBlasterGameState(new SeededRandom(1));
    g.init([new VudLevelMarathon()], W, H);
    g.waveIndex = wave;
    g.spawnWave();
    expect(g.enemies).toHaveLength(count);
    expect(g.waveEnemyTotal).toBe(count);
    // The widest row fills the field less 48 px, with gaps of 0.3 of a cell: for 7 cells, 352 / (7
    // + 1.8) = 40 px a cell, and so rows 28 px high.
    const cw = (W - 48) / (widest + 0.3 * (widest - 1));
    expect(g.rowHeight).toBeCloseTo(0.7 * cw);
    expect(g.marchBaseSpeed).toBe(16 + 1.5 * wave);
    const centres = g.enemies.map((e) => e.x + e.width / 2);
    // Every row is centred on the field.
    expect((Math.min(...centres) + Math.max(...centres)) / 2).toBeCloseTo(W / 2);
    for (const e of g.enemies) {
      expect(e.width).toBeCloseTo(cw * e.template.size);
      expect(e.hp).toBe(e.template.hp);
    }
  });

  it('wave 5 spawns the boss with 16 hits and four escorts with 8, no guard', () => {
    const g = new VudBlasterGameState(new SeededRandom(1));
    g.init([new VudLevelMarathon()], W, H);
    g.waveIndex = 4;
    g.spawnWave();
    expect(g.enemies.map((e) => [e.template.name, e.maxHp])).toEqual([
      ['MARATHON BOSS', 16],
      ['ELITE GUARD', 8],
      ['ELITE GUARD', 8],
      ['ELITE GUARD', 8],
      ['ELITE GUARD', 8],
    ]);
    expect(g.enemies[0]).toMatchObject({ x: W / 2 - (0.22 * W * 1.5) / 2, y: 70 });
    // The outer escorts start centred on the edges.
    expect(g.enemies[2].x + g.enemies[2].width / 2).toBeCloseTo(0);
    expect(g.enemies[4].x + g.enemies[4].width / 2).toBeCloseTo(W);
  });

  it('a wave without rows counts as cleared on the next frame', () => {
    const g = field();
    // The second wave is there so that the cleared one is not the last: with a single wave the
    // same update would end the run as a victory and return a score instead of null.
    g.levels = [
      {
        waves: [
          { rows: [], isBoss: false },
          { rows: [], isBoss: false },
        ],
      },
    ];
    g.waveIndex = 0;
    g.spawnWave();
    expect(updateVud(g, 16)).toBeNull();
    expect(g).toMatchObject({ wavePaused: true, isRunning: false, wavesCleared: 1 });
  });
});

describe('a frame of the shooter', () => {
  it('two bullets in one frame: the first destroys a one-hit enemy, the second passes on to the next', () => {
    const g = field();
    g.enemies = [enemy(VUD_TEMPLATES.grunt, 100, 100), enemy(VUD_TEMPLATES.grunt, 100, 50)];
    // Nothing moves at a step of 0, so both shots lie inside the first enemy, y 100 to 128. The
    // first shot takes its only hit; the second then skips it and, being outside the other's y 50
    // to 78, stays in flight.
    g.playerBullets = [
      { x: 120, y: 125 },
      { x: 120, y: 120 },
    ];
    g.descendLeft = 0;
    g.marchBaseSpeed = 0;
    g.marchSpeedFactor = 0;
    updateVud(g, 0);
    expect(g.enemies).toHaveLength(1);
    expect(g.score).toBe(20);
    expect(g.playerBullets).toHaveLength(1);
    expect(g.particles).toHaveLength(5 + 14);
  });

  it('a two-hit enemy flashes and loses one hit', () => {
    const g = field();
    g.enemies = [enemy(VUD_TEMPLATES.sniper, 100, 100)];
    g.playerBullets = [{ x: 120, y: 120 }];
    updateVud(g, 0);
    // The flash still has its full 80 ms because the same update takes dtMs off it, and that is 0
    // here.
    expect(g.enemies[0]).toMatchObject({ hp: 1, hitFlashMs: 80 });
  });

  it('the boss always drops a triple shot; picked up it sets ten seconds and the pattern', () => {
    const g = field();
    // The boss has one hit left. The grunt in the corner keeps the wave from being cleared, which
    // would stop the run before the later updates.
    g.enemies = [enemy(VUD_TEMPLATES.boss, 100, 100, 1), enemy(VUD_TEMPLATES.grunt, 10, 10)];
    g.playerBullets = [{ x: 120, y: 120 }];
    updateVud(g, 0);
    expect(g.shake).toBe(12);
    expect(g.powerUps).toEqual([expect.objectContaining({ type: 'tripleShot', x: 120, y: 114 })]);
    g.doubleShotTime = 4;
    g.powerUps[0].x = g.playerX;
    g.powerUps[0].y = g.playerY;
    updateVud(g, 0);
    expect(g.tripleShotTime).toBe(10);
    // The ship fires before the pick-up in a frame: the pattern shows from the next shot.
    g.fireCooldownMs = 0;
    updateVud(g, 0);
    expect(g.playerBullets.slice(-3).map((b) => b.x - g.playerX)).toEqual([-14, 0, 14]);
  });

  it('a hit UFO scores 150 and drops a double shot', () => {
    const g = field();
    g.enemies = [enemy(VUD_TEMPLATES.grunt, 10, 10)];
    g.ufo = { x: 200, y: 40, vx: 0 };
    g.playerBullets = [{ x: 205, y: 45 }];
    updateVud(g, 0);
    expect(g.ufo).toBeNull();
    expect(g.score).toBe(150);
    expect(g.powerUps).toEqual([expect.objectContaining({ type: 'doubleShot', x: 200, y: 50 })]);
  });

  it('no UFO in the first 25 seconds; one enters after the timer runs out', () => {
    const g = new TestGame(vudBlasterRules, { seed: 3, config: { width: W, height: H } }).command({ kind: 'start' }).steps(1).state;
    expect(g.ufoTimer).toBeGreaterThanOrEqual(25);
    g.ufoTimer = 0.01;
    g.enemyFireFactor = 0;
    updateVud(g, 16);
    expect(g.ufo).not.toBeNull();
    expect(g.ufoTimer).toBeGreaterThanOrEqual(18);
  });

  it.each([
    ['an enemy bullet at the ship', (g: VudBlasterGameState) => g.enemyBullets.push({ x: g.playerX, y: g.playerY - 5, speed: 0, size: 7 })],
    ['the formation down to the line', (g: VudBlasterGameState) => void (g.enemies[0].y = g.playerY - 40 - g.enemies[0].height)],
    ['the ship dragged up to the formation', (g: VudBlasterGameState) => void (g.playerY = g.enemies[0].y + g.enemies[0].height + 40)],
  ])('%s ends the run with gameOver and the waves cleared so far', (_name, setUp) => {
    const g = field();
    g.enemies = [enemy(VUD_TEMPLATES.grunt, 10, 100)];
    g.wavesCleared = 2;
    g.marchSpeedFactor = 0;
    g.marchBaseSpeed = 0;
    setUp(g);
    expect(updateVud(g, 0)).toEqual<VudScore>({ score: 0, waves: 2, result: 'gameOver' });
    expect(g.isRunning).toBe(false);
  });

  it('clearing the last wave wins in the same frame, without a wave pause', () => {
    const g = field();
    g.waveIndex = 4;
    g.wavesCleared = 4;
    g.score = 1000;
    g.enemies = [enemy(VUD_TEMPLATES.boss, 100, 100, 1)];
    g.playerBullets = [{ x: 120, y: 120 }];
    expect(updateVud(g, 16)).toEqual<VudScore>({ score: 1500, waves: 5, result: 'victory' });
    expect(g.wavePaused).toBe(false);
  });

  it('the wave pause freezes the field, and resuming speeds up the fire', () => {
    const g = field();
    g.enemies = [];
    g.particles = [{ x: 1, y: 1, vx: 1, vy: 1, life: 1, decay: 0.01, size: 2, color: 0 }];
    updateVud(g, 16);
    expect(g.wavePaused).toBe(true);
    // Kept as text because updates change these arrays and their items in place; a kept reference
    // would be compared with itself.
    const frozen = JSON.stringify([g.particles, g.stars]);
    updateVud(g, 16);
    expect(JSON.stringify([g.particles, g.stars])).toBe(frozen);
    vudBlasterRules.step(g, [{ kind: 'resume' }], 16);
    expect(g.fireIntervalMs).toBe(790);
    expect(g.enemies).toHaveLength(19);
    expect([0, 1, 2, 3, 4, 9].map(fireIntervalAfter)).toEqual([850, 790, 730, 690, 650, 650]);
  });

  it('the march speeds up as the wave thins: 16, 78 and 264 px/s in wave 1', async () => {
    const { smoothSpeed } = await import('./vud-march');
    const g = field();
    g.marchBaseSpeed = 16;
    g.marchSpeedFactor = 2;
    g.waveEnemyTotal = 18;
    const speedWith = (n: number) => {
      // Swaps in n identical enemies while waveEnemyTotal stays 18, so only the share of the wave
      // still alive differs between the three speeds.
      g.enemies = Array.from({ length: n }, () => enemy(VUD_TEMPLATES.grunt, 0, 0));
      return smoothSpeed(g);
    };
    expect([speedWith(18), speedWith(9), speedWith(1)]).toEqual([16, 78, 264]);
  });

  it('a frame counts at most 33 ms and a finger puts the ship 80 px above it', () => {
    const game = new TestGame(vudBlasterRules, { seed: 9, config: { width: W, height: H } }).command({ kind: 'start' }).steps(1);
    const before = game.state.stars.map((s) => s.y);
    game.send({ kind: 'move', x: 50, y: 700 });
    // Called past the TestGame with no commands, so the move sent above does not act here; the
    // ship takes its place in the step that follows.
    vudBlasterRules.step(game.state, [], 5000);
    expect(game.state.stars[0].y - before[0]).toBeCloseTo(game.state.stars[0].speed * 0.033, 5);
    game.steps(1);
    expect([game.state.playerX, game.state.playerY]).toEqual([50, 620]);
  });
});

describe('the headless player', () => {
  it.each([
    // A move every frame, and a move every three and every six frames at the browser tests' phone size and seed.
    { frames: 1, width: W, height: H, seed: 42 },
    { frames: 3, width: 390, height: 844, seed: 2 },
    { frames: 6, width: 390, height: 844, seed: 2 },
    // A phone on its side: the rows shrink to stay clear of the ship instead of starting on its line.
    { frames: 3, width: 844, height: 390, seed: 2 },
  ])(
    'clears all five waves with the one life: a move every $frames frames, $width × $height, seed $seed',
    ({ frames, width, height, seed }) => {
      const game = new TestGame(vudBlasterRules, { seed, config: { width, height } }).command({ kind: 'start' });
      let end: VudScore | null = null;
      const cleared: number[] = [];
      for (let f = 0; f < 60 * 60 * 10 && end === null; f += frames) {
        if (game.state.wavePaused) game.command({ kind: 'resume' });
        const move = headlessMove(game.state, frames);
        if (move) game.send(move);
        // The event list keeps growing over the run, so only the part past this length belongs to
        // the steps about to be played.
        const from = game.events.length;
        game.steps(frames);
        for (const e of game.events.slice(from)) {
          if (e.kind === 'waveCleared') cleared.push(e.wavesCleared);
          if (e.kind === 'ended') end = e.score;
        }
      }
      // The fifth wave adds no entry: clearing it ends the run as a victory instead of a wave
      // pause.
      expect(cleared).toEqual([1, 2, 3, 4]);
      expect(end).toMatchObject({ result: 'victory', waves: 5 });
    },
    30_000,
  );
});

describe('steering by keys', () => {
  it('a held arrow moves the ship at the key speed until released, held against the sides; keys off a run move nothing', () => {
    const game = new TestGame(vudBlasterRules, { seed: 7, config: { width: W, height: H }, stepMs: 16 });
    game.send({ kind: 'key', key: 'ArrowLeft' }).steps(10);
    expect(game.state.playerX).toBe(W / 2);
    game.send({ kind: 'key', key: 'ArrowLeft', up: true }).command({ kind: 'start' }).steps(1);
    // The formation stays, still and silent, so the run goes on.
    Object.assign(game.state, {
      enemyBullets: [],
      enemyFireFactor: 0,
      ufoTimer: 1e9,
      fireCooldownMs: 1e9,
      marchBaseSpeed: 0,
      marchSpeedFactor: 0,
    });
    const x0 = game.state.playerX;
    game.send({ kind: 'key', key: 'ArrowRight' }).steps(25);
    // 25 steps × 16 ms × 420 px/s is 168 px, from 200 to 368, which stays short of the right limit
    // of 380, so the clamp plays no part.
    expect(game.state.playerX).toBeCloseTo(x0 + (25 * 16 * 420) / 1000, 5);
    // Another key's release leaves the held one steering.
    game.send({ kind: 'key', key: 'ArrowLeft', up: true }).steps(1);
    const x1 = game.state.playerX;
    expect(x1).toBeGreaterThan(x0 + 160);
    game.send({ kind: 'key', key: 'ArrowRight', up: true }).steps(10);
    expect(game.state.playerX).toBe(x1);
    game.send({ kind: 'key', key: 'a' }).steps(200);
    // 200 steps would carry the ship 1344 px to the left, so it comes to rest on the 20 px margin.
    expect(game.state.playerX).toBe(20);
  });
});
