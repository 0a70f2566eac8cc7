/**
 * The whole shooter simulation: the formation marches and steps down while
 * it fires, the ship fires on its own, a UFO crosses now and then and bosses
 * and UFOs drop power-ups. One life, five waves. No DOM, no clock; a frame
 * is `updateVud` (vud-frame-step.ts).
 */
import type { RandomSource } from '../../../utils/random';
import type {
  VudEnemy,
  VudEnemyBullet,
  VudGameResult,
  VudLevelConfig,
  VudParticle,
  VudPlayerBullet,
  VudPowerUp,
  VudScore,
  VudStar,
  VudUfo,
  VudWaveConfig,
} from '../records/vud-records';
import { bossWaveLayout, normalWaveLayout, spawnStars } from './vud-wave-layout';

/** What a frame did, for the screen's sounds and haptics. */
export type VudBlasterEvent =
  | { kind: 'enemyHit' }
  | { kind: 'enemyDestroyed'; boss: boolean; points: number }
  | { kind: 'ufoHit' }
  | { kind: 'powerUp'; type: VudPowerUp['type'] }
  | { kind: 'playerHit' }
  | { kind: 'waveCleared'; wavesCleared: number }
  | { kind: 'ended'; score: VudScore };

/** Where the ship rests: 160 px above the bottom, or a fifth of a short field's height. */
export function shipRestY(height: number): number {
  return height - Math.min(160, 0.2 * height);
}

export class VudBlasterGameState {
  width = 0;
  height = 0;
  isRunning = false;
  score = 0;
  lives = 0;
  waveIndex = 0;
  levelIndex = 0;
  wavesCleared = 0;
  shake = 0;
  wavePaused = false;
  playerX = 0;
  playerY = 0;
  /** The direction an arrow key held now steers the ship: -1 left, 1 right, 0 none. */
  keySteer = 0;
  fireCooldownMs = 0;
  enemyFireFactor = 1;
  fireIntervalMs = 850;
  marchSpeedFactor = 1;
  tripleShotTime = 0;
  doubleShotTime = 0;
  enemies: VudEnemy[] = [];
  playerBullets: VudPlayerBullet[] = [];
  enemyBullets: VudEnemyBullet[] = [];
  particles: VudParticle[] = [];
  stars: VudStar[] = [];
  powerUps: VudPowerUp[] = [];
  ufo: VudUfo | null = null;
  ufoTimer = 0;
  marchDirection = 1;
  marchBaseSpeed = 16;
  descendLeft = 0;
  rowHeight = 0;
  waveEnemyTotal = 0;
  levels: readonly VudLevelConfig[] = [];
  startLives = 1;
  /** The events of the frame in progress; the rules hand them out. */
  events: VudBlasterEvent[] = [];

  constructor(readonly random: RandomSource) {}

  init(levels: readonly VudLevelConfig[], width: number, height: number): void {
    this.levels = levels;
    this.width = width;
    this.height = height;
    this.stars = spawnStars(this.random);
    this.playerX = width / 2;
    this.playerY = shipRestY(height);
  }

  resetForNewGame(): void {
    this.score = 0;
    this.lives = this.startLives;
    this.waveIndex = 0;
    this.levelIndex = 0;
    this.wavesCleared = 0;
    this.shake = 0;
    this.tripleShotTime = 0;
    this.doubleShotTime = 0;
    this.ufo = null;
    this.ufoTimer = 25 + 15 * this.random.next();
    this.playerX = this.width / 2;
    this.playerY = shipRestY(this.height);
    this.keySteer = 0;
    this.enemies = [];
    this.playerBullets = [];
    this.enemyBullets = [];
    this.particles = [];
    this.powerUps = [];
    this.wavePaused = false;
    this.isRunning = true;
    this.spawnWave();
  }

  resumeAfterPause(): void {
    this.wavePaused = false;
    this.isRunning = true;
    this.enemyBullets = [];
    this.spawnWave();
  }

  get currentWave(): VudWaveConfig | null {
    return this.levels[this.levelIndex]?.waves[this.waveIndex] ?? null;
  }

  get isBossWave(): boolean {
    return this.currentWave?.isBoss ?? false;
  }

  get totalWaves(): number {
    return this.levels.reduce((n, level) => n + level.waves.length, 0);
  }

  spawnWave(): void {
    this.enemies = [];
    this.enemyBullets = [];
    const wave = this.currentWave;
    if (wave === null) return;
    const layout = wave.isBoss
      ? bossWaveLayout(wave, this.width, this.levelIndex, this.random, shipRestY(this.height) - 40)
      : normalWaveLayout(wave, this.width, this.random, shipRestY(this.height) - 40);
    this.enemies = layout.enemies;
    this.rowHeight = layout.rowHeight;
    this.waveEnemyTotal = layout.total;
    this.marchDirection = 1;
    this.marchBaseSpeed = 16 + 1.5 * this.waveIndex;
    this.descendLeft = 0;
  }

  makeScore(result: VudGameResult): VudScore {
    return { score: this.score, waves: this.wavesCleared, result };
  }

  /** Ends the run; the frame returns the score at once. */
  end(result: VudGameResult): VudScore {
    this.isRunning = false;
    const score = this.makeScore(result);
    this.events.push({ kind: 'ended', score });
    return score;
  }
}
