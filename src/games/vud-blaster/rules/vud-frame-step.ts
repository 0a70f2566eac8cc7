/** One frame of the shooter, in the order the run depends on. */
import type { VudEnemy, VudParticle, VudScore } from '../records/vud-records';
import type { VudBlasterGameState } from './vud-blaster-game-state';
import { spawnExplosion, spawnPowerUpEffect, spawnSparks, stepParticles } from './vud-particles';
import { updateMarch } from './vud-march';

/** One frame of dtMs; a score when the run ended in it. Nothing moves while the run is not running. */
export function updateVud(g: VudBlasterGameState, dtMs: number): VudScore | null {
  if (!g.isRunning) return null;
  const dt = dtMs / 1000;
  if (g.shake > 0) g.shake *= 0.88;
  for (const s of g.stars) {
    s.y += s.speed * dt;
    if (s.y > g.height + 10) {
      s.y = -10;
      s.x = g.random.next() * g.width;
    }
  }
  // Firing comes before the timers run down and before the pick-ups, so a power-up caught in this
  // frame shapes the next shot at the earliest.
  autoFire(g, dtMs);
  g.tripleShotTime = Math.max(0, g.tripleShotTime - dt);
  g.doubleShotTime = Math.max(0, g.doubleShotTime - dt);
  updateUfo(g, dt);
  updateMarch(g, dt);
  enemyFire(g, dt);
  // The UFO was tested before this move, while the formation is tested after it. Enemy shots fired
  // just above already move in this same frame.
  for (const b of g.playerBullets) b.y -= 500 * dt;
  retain(g.playerBullets, (b) => b.y >= -20);
  for (const b of g.enemyBullets) b.y += b.speed * dt;
  const below = g.height + 20;
  retain(g.enemyBullets, (b) => b.y <= below);
  updatePowerUps(g, dt);
  bulletsAgainstEnemies(g);
  // Shots at the formation are settled first, so an enemy destroyed in this frame no longer counts
  // as an invader. Destroying the last enemy does not save a ship hit in the same frame: the run
  // ends here, before the wave can count as cleared.
  const hit = bulletsAgainstShip(g);
  if (hit !== null) return hit;
  if (invaded(g)) return g.end('gameOver');
  stepParticles(g.particles, dt);
  retain(g.particles, alive);
  for (const e of g.enemies) if (e.hitFlashMs > 0) e.hitFlashMs -= dtMs;
  if (g.enemies.length > 0) return null;
  return waveCleared(g);
}

function autoFire(g: VudBlasterGameState, dtMs: number): void {
  g.fireCooldownMs -= dtMs;
  if (g.fireCooldownMs > 0) return;
  // The overshoot is dropped, and a frame fires one volley at most: with an interval of 850 ms and
  // frames of 33 ms, the next shot comes after 26 frames, or 858 ms.
  g.fireCooldownMs = g.fireIntervalMs;
  const { playerX: x, playerY: y } = g;
  if (g.tripleShotTime > 0) g.playerBullets.push({ x: x - 14, y: y - 18 }, { x, y: y - 22 }, { x: x + 14, y: y - 18 });
  else if (g.doubleShotTime > 0) g.playerBullets.push({ x: x - 10, y: y - 20 }, { x: x + 10, y: y - 20 });
  else g.playerBullets.push({ x, y: y - 22 });
}

function updateUfo(g: VudBlasterGameState, dt: number): void {
  if (g.ufo === null) {
    g.ufoTimer -= dt;
    if (g.ufoTimer > 0) return;
    // Drawn as the UFO enters, but it runs down only while there is none, so the 18 to 28 s count
    // from when this one is gone.
    g.ufoTimer = 18 + 10 * g.random.next();
    const fromLeft = g.random.bool();
    const speed = 80 + 5 * g.waveIndex + 20 * g.random.next();
    g.ufo = { x: fromLeft ? -60 : g.width + 60, y: 28 + 25 * g.random.next(), vx: fromLeft ? speed : -speed };
    return;
  }
  const u = g.ufo;
  u.x += u.vx * dt;
  if ((u.vx > 0 && u.x > g.width + 80) || (u.vx < 0 && u.x < -80)) {
    g.ufo = null;
    return;
  }
  for (let i = g.playerBullets.length - 1; i >= 0; i--) {
    const b = g.playerBullets[i];
    if (Math.abs(b.x - u.x) < 22 && Math.abs(b.y - u.y) < 12) {
      g.playerBullets.splice(i, 1);
      g.ufo = null;
      g.score += 150;
      g.shake = 6;
      spawnExplosion(g, u.x, u.y, 18, 0xff00ffaa);
      g.powerUps.push({ x: u.x, y: u.y + 10, speed: 90 + 30 * g.random.next(), type: 'doubleShot' });
      g.events.push({ kind: 'ufoHit' });
      return;
    }
  }
}

function enemyFire(g: VudBlasterGameState, dt: number): void {
  const speed = 110 + 15 * g.levelIndex;
  for (const e of g.enemies) {
    // The product with dt makes fireChance a rate per second: a value of 0.5 with a factor of 0.25
    // gives 0.002 in a 16 ms frame. Each enemy makes its own draw every frame.
    if (!(e.template.fireChance * dt * g.enemyFireFactor > g.random.next())) continue;
    const bottom = e.y + e.height;
    if (e.template.isBoss) for (const f of [0.2, 0.5, 0.8]) g.enemyBullets.push({ x: e.x + e.width * f, y: bottom, speed, size: 11 });
    else g.enemyBullets.push({ x: e.x + e.width / 2, y: bottom, speed, size: 7 });
  }
}

function updatePowerUps(g: VudBlasterGameState, dt: number): void {
  for (const p of g.powerUps) p.y += p.speed * dt;
  const below = g.height + 30;
  retain(g.powerUps, (p) => p.y <= below);
  // Runs backwards so that a splice shifts only items already looked at.
  for (let i = g.powerUps.length - 1; i >= 0; i--) {
    const p = g.powerUps[i];
    if (Math.hypot(p.x - g.playerX, p.y - g.playerY) >= 40) continue;
    g.powerUps.splice(i, 1);
    if (p.type === 'tripleShot') g.tripleShotTime = 10;
    else g.doubleShotTime = 10;
    spawnPowerUpEffect(g, p.x, p.y);
    g.events.push({ kind: 'powerUp', type: p.type });
  }
}

const alive = (p: VudParticle) => p.life > 0;

/** Keeps in place the items that pass, in order: a step builds no new lists. */
function retain<T>(list: T[], keep: (item: T) => boolean): void {
  // n never passes i, so a kept item overwrites only a slot already read; setting the length at
  // the end cuts off the leftovers.
  let n = 0;
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (keep(item)) list[n++] = item;
  }
  list.length = n;
}

/** Keeps in place the items whose flag in `gone` is 0. */
function retainIndexed<T>(list: T[], gone: Uint8Array): void {
  let n = 0;
  for (let i = 0; i < list.length; i++) if (gone[i] === 0) list[n++] = list[i];
  list.length = n;
}

function invaded(g: VudBlasterGameState): boolean {
  const line = g.playerY - 40;
  for (const e of g.enemies) if (e.y + e.height >= line) return true;
  return false;
}

const inside = (e: VudEnemy, x: number, y: number) => e.x < x && x < e.x + e.width && e.y < y && y < e.y + e.height;

/** Which enemies went down and which shots were spent in this step, by index; reused from step to step. */
let destroyed = new Uint8Array(64);
/**
 * Shared by all runs in this module, which works because bulletsAgainstEnemies clears the part it
 * uses on each call and is done with it before returning.
 */
let spent = new Uint8Array(64);

function bulletsAgainstEnemies(g: VudBlasterGameState): void {
  const { enemies, playerBullets: bullets } = g;
  if (destroyed.length < enemies.length) destroyed = new Uint8Array(2 * enemies.length);
  if (spent.length < bullets.length) spent = new Uint8Array(2 * bullets.length);
  destroyed.fill(0, 0, enemies.length);
  spent.fill(0, 0, bullets.length);
  let anyDestroyed = false;
  let anySpent = false;
  for (let bi = 0; bi < bullets.length; bi++) {
    const b = bullets[bi];
    let ei = 0;
    // Enemies destroyed earlier in this loop stay in the list, so that the indexes hold, and are
    // passed over here: a later shot can hit another enemy or fly on.
    while (ei < enemies.length && (destroyed[ei] === 1 || !inside(enemies[ei], b.x, b.y))) ei++;
    if (ei === enemies.length) continue;
    spent[bi] = 1;
    anySpent = true;
    const e = enemies[ei];
    e.hp -= 1;
    e.hitFlashMs = 80;
    spawnSparks(g, b.x, b.y, e.template.color);
    if (e.hp > 0) {
      g.events.push({ kind: 'enemyHit' });
      continue;
    }
    destroyed[ei] = 1;
    anyDestroyed = true;
    const t = e.template;
    g.score += t.points;
    const cx = e.x + e.width / 2;
    const cy = e.y + e.height / 2;
    spawnExplosion(g, cx, cy, t.isBoss ? 28 : 14, t.color);
    g.shake = t.isBoss ? 12 : 3;
    // The boss drops its power-up without this draw; others need a size of 1.3 or more and then
    // drop in about 40% of cases. An added or moved draw shifts the later ones of a seeded run.
    if (t.isBoss || (t.size >= 1.3 && g.random.next() < 0.4)) {
      g.powerUps.push({ x: cx, y: cy, speed: 80 + 40 * g.random.next(), type: 'tripleShot' });
    }
    g.events.push({ kind: 'enemyDestroyed', boss: t.isBoss, points: t.points });
  }
  if (anyDestroyed) retainIndexed(enemies, destroyed);
  if (anySpent) retainIndexed(bullets, spent);
}

function bulletsAgainstShip(g: VudBlasterGameState): VudScore | null {
  for (let i = g.enemyBullets.length - 1; i >= 0; i--) {
    const b = g.enemyBullets[i];
    if (Math.hypot(b.x - g.playerX, b.y - g.playerY) >= 22) continue;
    g.enemyBullets.splice(i, 1);
    g.lives -= 1;
    g.shake = 12;
    spawnExplosion(g, g.playerX, g.playerY, 10, 0xffff4444);
    g.events.push({ kind: 'playerHit' });
    // With lives left the loop goes on, so two shots landing in one frame cost two lives.
    if (g.lives < 1) return g.end('gameOver');
  }
  return null;
}

function waveCleared(g: VudBlasterGameState): VudScore | null {
  g.wavesCleared += 1;
  g.waveIndex += 1;
  // waveIndex has already moved on. After the last of five waves it is 5 and finds nothing, so the
  // next level's wave 0 is due; when there is no such level, the run is won.
  if (g.levels[g.levelIndex]?.waves[g.waveIndex] === undefined) {
    g.levelIndex += 1;
    g.waveIndex = 0;
    if (g.levels[g.levelIndex] === undefined) return g.end('victory');
  }
  // With the run stopped, updateVud returns at once; the next wave is spawned by the resume
  // command, which needs wavePaused to be set.
  g.isRunning = false;
  g.wavePaused = true;
  g.events.push({ kind: 'waveCleared', wavesCleared: g.wavesCleared });
  return null;
}
