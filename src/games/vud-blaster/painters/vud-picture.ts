/** What the shooter's painters read of the game: the part of its state a frame shows, as posted to the paint worker. */
import type { VudBlasterGameState } from '../rules/vud-blaster-game-state';

export type VudPicture = Pick<
  VudBlasterGameState,
  | 'isRunning'
  | 'shake'
  | 'playerX'
  | 'playerY'
  | 'tripleShotTime'
  | 'doubleShotTime'
  | 'stars'
  | 'enemies'
  | 'playerBullets'
  | 'enemyBullets'
  | 'particles'
  | 'powerUps'
  | 'ufo'
>;

/** The picture of `g` now; its arrays are the game's own, copied when posted. */
export function vudPicture(g: VudBlasterGameState): VudPicture {
  return {
    isRunning: g.isRunning,
    shake: g.shake,
    playerX: g.playerX,
    playerY: g.playerY,
    tripleShotTime: g.tripleShotTime,
    doubleShotTime: g.doubleShotTime,
    stars: g.stars,
    enemies: g.enemies,
    playerBullets: g.playerBullets,
    enemyBullets: g.enemyBullets,
    particles: g.particles,
    powerUps: g.powerUps,
    ufo: g.ufo,
  };
}
