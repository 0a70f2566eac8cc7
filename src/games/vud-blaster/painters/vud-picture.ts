/** What the shooter's painters read of the game: the part of its state a frame shows, packed for the paint worker by `VudFramePacker`. */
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
