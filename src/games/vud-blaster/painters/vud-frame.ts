/**
 * The shooter's picture as the page posts it to its paint worker: every
 * list packed into one array of numbers. A posted frame is copied whole each
 * time: one array copies in one piece, some four hundred stars, particles,
 * shots and aliens field by field.
 */
import type {
  VudEnemy,
  VudEnemyBullet,
  VudEnemyTemplate,
  VudEnemyType,
  VudParticle,
  VudPlayerBullet,
  VudPowerUp,
  VudStar,
  VudUfo,
} from '../records/vud-records';
import type { VudPicture } from './vud-picture';

const TYPES: readonly VudEnemyType[] = [
  'alienGrunt',
  'alienScout',
  'alienTank',
  'alienSniper',
  'alienMiniBoss',
  'alienBoss',
  'alienKing1',
  'alienKing2',
  'alienKing3',
];
const HEAD = 14;
const STAR = 4;
const ENEMY = 11;
const SHOT = 2;
const ENEMY_SHOT = 3;
const PARTICLE = 5;
const POWER_UP = 3;

/**
 * Packs pictures into one array that grows to the busiest frame and is then
 * reused: posting copies it, so the next frame may write over it at once.
 */
export class VudFramePacker {
  private nums = new Float64Array(1024);

  /** `g`'s picture packed; the array is this packer's and is overwritten by the next call. */
  pack(g: VudPicture): Float64Array {
    const need =
      HEAD +
      STAR * g.stars.length +
      ENEMY * g.enemies.length +
      SHOT * g.playerBullets.length +
      ENEMY_SHOT * g.enemyBullets.length +
      PARTICLE * g.particles.length +
      POWER_UP * g.powerUps.length;
    if (this.nums.length < need) this.nums = new Float64Array(Math.ceil(need * 1.5));
    const n = this.nums;
    n[0] = g.isRunning ? 1 : 0;
    n[1] = g.shake;
    n[2] = g.playerX;
    n[3] = g.playerY;
    n[4] = g.tripleShotTime;
    n[5] = g.doubleShotTime;
    n[6] = g.ufo === null ? 0 : 1;
    n[7] = g.ufo?.x ?? 0;
    n[8] = g.ufo?.y ?? 0;
    n[9] = g.ufo?.vx ?? 0;
    n[10] = g.stars.length;
    n[11] = g.enemies.length;
    n[12] = g.playerBullets.length;
    n[13] = g.enemyBullets.length;
    let i = HEAD;
    for (const s of g.stars) {
      n[i] = s.x;
      n[i + 1] = s.y;
      n[i + 2] = s.size;
      n[i + 3] = s.brightness;
      i += STAR;
    }
    for (const e of g.enemies) {
      n[i] = e.x;
      n[i + 1] = e.y;
      n[i + 2] = e.width;
      n[i + 3] = e.height;
      n[i + 4] = TYPES.indexOf(e.template.type);
      n[i + 5] = e.template.color;
      n[i + 6] = e.template.accentColor;
      n[i + 7] = e.hp;
      n[i + 8] = e.maxHp;
      n[i + 9] = e.hitFlashMs;
      n[i + 10] = e.bobPhase;
      i += ENEMY;
    }
    for (const b of g.playerBullets) {
      n[i] = b.x;
      n[i + 1] = b.y;
      i += SHOT;
    }
    for (const b of g.enemyBullets) {
      n[i] = b.x;
      n[i + 1] = b.y;
      n[i + 2] = b.size;
      i += ENEMY_SHOT;
    }
    // The last two lists are counted here, after the four before them.
    n[i] = g.particles.length;
    n[i + 1] = g.powerUps.length;
    i += 2;
    for (const p of g.particles) {
      n[i] = p.x;
      n[i + 1] = p.y;
      n[i + 2] = p.life;
      n[i + 3] = p.size;
      n[i + 4] = p.color;
      i += PARTICLE;
    }
    for (const p of g.powerUps) {
      n[i] = p.x;
      n[i + 1] = p.y;
      n[i + 2] = p.type === 'tripleShot' ? 1 : 0;
      i += POWER_UP;
    }
    return n;
  }
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** Fills `list` up to `count` items from `make`, reusing the objects already there. */
function sized<T>(list: T[], count: number, make: () => T): T[] {
  while (list.length < count) list.push(make());
  list.length = count;
  return list;
}

/**
 * Turns packed frames back into the picture the painter reads, reusing its
 * objects from frame to frame. What the painter does not read (speeds,
 * points) is left at zero.
 */
export class VudFrameUnpacker {
  private readonly stars: Mutable<VudStar>[] = [];
  private readonly enemies: Mutable<VudEnemy>[] = [];
  private readonly playerBullets: VudPlayerBullet[] = [];
  private readonly enemyBullets: Mutable<VudEnemyBullet>[] = [];
  private readonly particles: Mutable<VudParticle>[] = [];
  private readonly powerUps: Mutable<VudPowerUp>[] = [];
  private readonly ufo: Mutable<VudUfo> = { x: 0, y: 0, vx: 0 };
  /** One template for each look seen: a handful in a run. */
  private readonly templates: VudEnemyTemplate[] = [];

  unpack(n: Float64Array): VudPicture {
    let i = HEAD;
    const stars = sized(this.stars, n[10], () => ({ x: 0, y: 0, size: 0, speed: 0, brightness: 0 }));
    for (const s of stars) {
      s.x = n[i];
      s.y = n[i + 1];
      s.size = n[i + 2];
      s.brightness = n[i + 3];
      i += STAR;
    }
    const enemies = sized(this.enemies, n[11], () => ({
      x: 0,
      y: 0,
      width: 0,
      height: 0,
      template: this.template('alienGrunt', 0, 0),
      hp: 0,
      maxHp: 0,
      hitFlashMs: 0,
      bobPhase: 0,
    }));
    for (const e of enemies) {
      e.x = n[i];
      e.y = n[i + 1];
      e.width = n[i + 2];
      e.height = n[i + 3];
      e.template = this.template(TYPES[n[i + 4]] ?? 'alienGrunt', n[i + 5], n[i + 6]);
      e.hp = n[i + 7];
      e.maxHp = n[i + 8];
      e.hitFlashMs = n[i + 9];
      e.bobPhase = n[i + 10];
      i += ENEMY;
    }
    const playerBullets = sized(this.playerBullets, n[12], () => ({ x: 0, y: 0 }));
    for (const b of playerBullets) {
      b.x = n[i];
      b.y = n[i + 1];
      i += SHOT;
    }
    const enemyBullets = sized(this.enemyBullets, n[13], () => ({ x: 0, y: 0, speed: 0, size: 0 }));
    for (const b of enemyBullets) {
      b.x = n[i];
      b.y = n[i + 1];
      b.size = n[i + 2];
      i += ENEMY_SHOT;
    }
    const particles = sized(this.particles, n[i], () => ({ x: 0, y: 0, vx: 0, vy: 0, life: 0, decay: 0, size: 0, color: 0 }));
    const powerUps = sized(this.powerUps, n[i + 1], () => ({ x: 0, y: 0, speed: 0, type: 'tripleShot' as const }));
    i += 2;
    for (const p of particles) {
      p.x = n[i];
      p.y = n[i + 1];
      p.life = n[i + 2];
      p.size = n[i + 3];
      p.color = n[i + 4];
      i += PARTICLE;
    }
    for (const p of powerUps) {
      p.x = n[i];
      p.y = n[i + 1];
      p.type = n[i + 2] === 1 ? 'tripleShot' : 'doubleShot';
      i += POWER_UP;
    }
    const ufo = n[6] === 1 ? Object.assign(this.ufo, { x: n[7], y: n[8], vx: n[9] }) : null;
    return {
      isRunning: n[0] === 1,
      shake: n[1],
      playerX: n[2],
      playerY: n[3],
      tripleShotTime: n[4],
      doubleShotTime: n[5],
      stars,
      enemies,
      playerBullets,
      enemyBullets,
      particles,
      powerUps,
      ufo,
    };
  }

  private template(type: VudEnemyType, color: number, accentColor: number): VudEnemyTemplate {
    let t = this.templates.find((k) => k.type === type && k.color === color && k.accentColor === accentColor);
    if (t === undefined) {
      t = Object.freeze({ type, color, accentColor, hp: 0, points: 0, size: 0, fireChance: 0, isBoss: false, name: '' });
      this.templates.push(t);
    }
    return t;
  }
}
