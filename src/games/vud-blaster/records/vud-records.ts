/** The shooter's plain records: templates, waves and what lives on the field. */

export type VudEnemyType =
  'alienGrunt' | 'alienScout' | 'alienTank' | 'alienSniper' | 'alienMiniBoss' | 'alienBoss' | 'alienKing1' | 'alienKing2' | 'alienKing3';

export type VudPowerUpType = 'tripleShot' | 'doubleShot';
export type VudGameResult = 'victory' | 'gameOver';

/** Shared by every enemy spawned from it. */
export interface VudEnemyTemplate {
  readonly type: VudEnemyType;
  readonly color: number;
  readonly accentColor: number;
  readonly hp: number;
  readonly points: number;
  /** Scale relative to the formation cell. */
  readonly size: number;
  /** Shots per second before the run's fire factor. */
  readonly fireChance: number;
  readonly isBoss: boolean;
  readonly name: string;
}

export interface VudWaveConfig {
  readonly rows: readonly (readonly VudEnemyTemplate[])[];
  readonly isBoss: boolean;
}

export interface VudLevelConfig {
  readonly waves: readonly VudWaveConfig[];
}

export interface VudEnemy {
  x: number;
  y: number;
  width: number;
  height: number;
  readonly template: VudEnemyTemplate;
  hp: number;
  readonly maxHp: number;
  hitFlashMs: number;
  readonly bobPhase: number;
}

export interface VudPlayerBullet {
  x: number;
  y: number;
}

export interface VudEnemyBullet {
  x: number;
  y: number;
  readonly speed: number;
  /** 7 for a normal shot, 11 for a boss shot. */
  readonly size: number;
}

export interface VudPowerUp {
  x: number;
  y: number;
  readonly speed: number;
  readonly type: VudPowerUpType;
}

export interface VudUfo {
  x: number;
  y: number;
  readonly vx: number;
}

export interface VudStar {
  x: number;
  y: number;
  readonly size: number;
  readonly speed: number;
  readonly brightness: number;
}

export interface VudParticle {
  x: number;
  y: number;
  /** px per 1/60 s. */
  vx: number;
  vy: number;
  life: number;
  readonly decay: number;
  readonly size: number;
  readonly color: number;
}

export interface VudScore {
  readonly score: number;
  readonly waves: number;
  readonly result: VudGameResult;
}
