import { describe, expect, it } from 'vitest';
import { recorder } from '../../../test-support/paint-twins';
import { SeededRandom } from '../../../utils/random';
import { TestGame } from '../../shared/test-game';
import { VUD_TEMPLATES } from '../records/vud-level-marathon';
import { headlessMove } from '../rules/headless-player';
import { spawnExplosion } from '../rules/vud-particles';
import type { VudBlasterGameState } from '../rules/vud-blaster-game-state';
import { vudBlasterRules } from '../rules/vud-blaster-rules';
import { VudBlasterBackground } from './vud-blaster-background';
import { paintVudBlaster } from './vud-blaster-painter';
import { VudFramePacker, VudFrameUnpacker } from './vud-frame';
import type { VudPicture } from './vud-picture';

const W = 390;
const H = 844;

/** The drawing calls of one frame of `game`, with fresh decoration sources of the same seed. */
function calls(game: VudPicture): string[] {
  const ctx = recorder();
  paintVudBlaster(ctx, {
    game,
    time: 2.5,
    width: W,
    height: H,
    background: new VudBlasterBackground(new SeededRandom(3)),
    shakeRandom: new SeededRandom(4),
    warning: 'ACHTUNG',
  });
  return ctx.calls;
}

/** A run played for `steps` steps by the headless player. */
function played(steps: number): VudBlasterGameState {
  const game = new TestGame(vudBlasterRules, { seed: 5, config: { width: W, height: H } }).command({ kind: 'start' });
  for (let i = 0; i < steps; i++) {
    const move = headlessMove(game.state);
    if (move) game.send(move);
    game.steps(1);
  }
  return game.state;
}

/** Everything at once: a flashing, damaged alien, a king, an explosion, a power-up of each kind, the UFO, a shake and a power-up running. */
function busy(): VudBlasterGameState {
  const g = played(400);
  g.enemies[0]!.hitFlashMs = 40;
  g.enemies[1]!.hp = 1;
  g.enemies.push({
    x: 150,
    y: 300,
    width: 80,
    height: 56,
    template: { ...VUD_TEMPLATES.boss, type: 'alienKing2' },
    hp: 30,
    maxHp: 40,
    hitFlashMs: 0,
    bobPhase: 1.2,
  });
  g.powerUps.push({ x: 60, y: 500, speed: 90, type: 'tripleShot' }, { x: 300, y: 520, speed: 90, type: 'doubleShot' });
  g.ufo = { x: 200, y: 40, vx: -90 };
  g.enemyBullets.push({ x: 100, y: 600, speed: 110, size: 11 });
  spawnExplosion(g, 200, 300, 30, 0xffff2266);
  g.shake = 4;
  g.doubleShotTime = 3.2;
  return g;
}

/** Few of everything, after a busy frame: nothing of the busy one may linger. */
function sparse(): VudBlasterGameState {
  const g = played(30);
  g.particles = g.particles.slice(0, 2);
  g.playerBullets = g.playerBullets.slice(0, 1);
  g.enemyBullets = [];
  g.enemies = g.enemies.slice(0, 3);
  g.isRunning = false;
  return g;
}

describe('the packed frame the worker gets', () => {
  it('paints each frame as the state it was packed from, through one packer and unpacker in turn', () => {
    const packer = new VudFramePacker();
    const unpacker = new VudFrameUnpacker();
    const frames = [busy(), sparse(), busy()];
    expect(frames[0]!.particles.length).toBeGreaterThan(20);
    for (const g of frames) {
      // Posting copies the array, as a structured clone does.
      const posted = packer.pack(g).slice();
      expect(calls(unpacker.unpack(posted))).toEqual(calls(g));
    }
  });

  it('keeps each alien look apart, so a hit flash or a king is drawn in its own colours', () => {
    const g = busy();
    const picture = new VudFrameUnpacker().unpack(new VudFramePacker().pack(g).slice());
    expect(picture.enemies.map((e) => [e.template.type, e.template.color, e.template.accentColor, e.hp, e.hitFlashMs])).toEqual(
      g.enemies.map((e) => [e.template.type, e.template.color, e.template.accentColor, e.hp, e.hitFlashMs]),
    );
  });
});
