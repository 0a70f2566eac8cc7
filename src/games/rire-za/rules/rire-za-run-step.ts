/**
 * One step of a run in flight: speed, lane motion with sub-stepped wall
 * checks, camera and height, the signal-chat trigger, spawning, catches and
 * hits. Every rule of a run is decided here, once.
 */
import { withAlpha } from '../../../utils/color';
import type { RandomSource } from '../../../utils/random';
import { burst, BURSTS, crashBolts, distanceToRect, retain } from './rire-za-effects';
import type { RireZaEvent } from './rire-za-events';
import { isGood, NEON, type Lane, type RireZaState } from './rire-za-state';
import { spawnWallPair } from './rire-za-spawn';

export const PX_PER_METRE = 50;
export const CATCH_RADIUS = 18;
export const SIGNAL_RADIUS = 22;
export const WALL_RADIUS = 9;
export const REVIVE_MS = 600;
export const GAME_OVER_MS = 1000;
export const SAFETY_S = 2;
const MAX_SPEED = 400;

/** The lane's centre x. */
export function laneX(s: RireZaState, lane: Lane): number {
  return lane === 'left' ? s.viewWidth / 6 : lane === 'center' ? s.viewWidth / 2 : (5 * s.viewWidth) / 6;
}

/** The start speed: the gentle-start upgrade lowers it by 15 px/s a level. */
export function startSpeed(slowmo: number): number {
  return 140 - 15 * slowmo;
}

/** The speed law: from the run time, not accumulated, so a signal slows the run at once. */
export function runSpeed(runTime: number, signals: number, slowmo = 0): number {
  const acceleration = Math.min(2.5, Math.max(0.5, 2.5 - 0.15 * signals));
  const base = startSpeed(slowmo);
  return Math.min(MAX_SPEED, Math.max(base, runTime * acceleration + base));
}

export function schedule(s: RireZaState, afterMs: number, action: RireZaState['timers'][number]['action']): void {
  s.timers.push({ atMs: s.clockMs + afterMs, action });
}

/** A hit: one life, or a revive left from the shop, or the final crash. */
export function die(s: RireZaState, r: RandomSource, events: RireZaEvent[]): void {
  if (s.phase === 'dead') return;
  s.lives -= 1;
  s.shakeTime = 0.5;
  s.shakeIntensity = 10;
  s.deathFlash = 1;
  if (s.lives <= 0 && s.revivesLeft > 0) {
    s.revivesLeft -= 1;
    s.lives = 1;
    events.push({ kind: 'revived', haptic: 'heavy' });
  }
  s.phase = 'dead';
  if (s.lives > 0) {
    events.push({ kind: 'hit', lives: s.lives, haptic: 'heavy' });
    schedule(s, REVIVE_MS, { kind: 'revive' });
    return;
  }
  burst(s, r, s.playerX, s.playerY, BURSTS.crash, 0xffff2040);
  s.bolts.push(...crashBolts(r, s.playerX, s.playerY));
  schedule(s, GAME_OVER_MS, { kind: 'gameOver' });
  const unlocked = s.allHeights.filter((h) => h <= s.bestHeight).length;
  if (unlocked > s.unlockedCount) schedule(s, 1800, { kind: 'openChatAtCrash' });
  s.unlockedCount = Math.max(s.unlockedCount, unlocked);
  events.push({
    kind: 'crashed',
    hearts: s.heartsThisRun,
    height: s.currentHeight,
    bestHeight: s.bestHeight,
    unlockedCount: s.unlockedCount,
    haptic: 'heavy',
  });
}

function checkWalls(s: RireZaState): boolean {
  if (s.invincibleTime > 0) return false;
  for (const w of s.walls) if (distanceToRect(s.playerX, s.playerY, w.x, w.y, w.width, w.height) <= WALL_RADIUS) return true;
  return false;
}

/** Lane motion in sub-steps of at most 2 px, so no 6 px wall is skipped; true on a hit. */
function moveAcross(s: RireZaState, dt: number): boolean {
  const move = (laneX(s, s.targetLane) - s.playerX) * (1 - Math.exp(-25 * dt));
  const n = Math.min(30, Math.max(1, Math.ceil(Math.abs(move) / 2)));
  for (let i = 0; i < n; i++) {
    s.playerX += move / n;
    if (checkWalls(s)) return true;
  }
  return false;
}

function trigger(s: RireZaState, events: RireZaEvent[]): void {
  const t = s.triggerHeights[s.triggerIndex];
  // The whole-metre height reaching the unlock height fires it.
  if (t === undefined || s.currentHeight < t) return;
  const n = s.allHeights.filter((h) => h <= t).length;
  s.unlockedCount = Math.max(s.unlockedCount, n);
  while (s.triggerHeights[s.triggerIndex] === t) s.triggerIndex++;
  s.signalBanner = true;
  s.timeScale = 0.7;
  schedule(s, 300, { kind: 'timeScale', value: 0.3 });
  schedule(s, 700, { kind: 'timeScale', value: 0.05 });
  schedule(s, 1200, { kind: 'signalPause' });
  events.push({ kind: 'trigger', height: s.currentHeight, unlockedCount: n, haptic: 'medium' });
}

const EMOJI_COLOR = { heart: 0xffff2d78, love: 0xffff2d78, star: 0xffffd700, cool: 0xff00f0ff, angel: 0xff00f0ff } as Record<
  string,
  number
>;

/** Returns false when a hit ended the step. */
function catchEmojis(s: RireZaState, r: RandomSource, dt: number, dts: number, events: RireZaEvent[]): boolean {
  const pull = s.upgrades.magnet > 0 ? 40 + 30 * s.upgrades.magnet : 0;
  for (const e of s.emojis) {
    if (e.collected) continue;
    const good = isGood(e.type);
    if (good && pull > 0) {
      const d = Math.hypot(s.playerX - e.x, s.playerY - e.y);
      if (d < pull && d > 0) {
        const step = Math.min(d, 260 * dts);
        e.x += ((s.playerX - e.x) / d) * step;
        e.y += ((s.playerY - e.y) / d) * step;
      }
    }
    if (!good && s.invincibleTime > 0) continue;
    if (Math.hypot(s.playerX - e.x, s.playerY - e.y) >= CATCH_RADIUS) continue;
    e.collected = true;
    if (!good) {
      if (s.shieldsLeft > 0) {
        s.shieldsLeft -= 1;
        burst(s, r, e.x, e.y, BURSTS.signal, 0xff00f0ff);
        events.push({ kind: 'shieldUsed', haptic: 'medium' });
        continue;
      }
      die(s, r, events);
      return false;
    }
    s.heartsThisRun += 1;
    burst(s, r, e.x, e.y, BURSTS.good, EMOJI_COLOR[e.type]);
    events.push({ kind: 'heart', haptic: 'light' });
  }
  for (const e of s.emojis) if (e.collected) e.fade = Math.min(1, e.fade + 4 * dt);
  return true;
}

/** The run step; dt is the step in seconds, dts the same scaled by the run's time scale. */
export function runStep(s: RireZaState, r: RandomSource, dt: number, events: RireZaEvent[]): void {
  const dts = dt * s.timeScale;
  s.runTime += dts;
  if (s.invincibleTime > 0) s.invincibleTime -= dts;
  s.playerY -= runSpeed(s.runTime, s.signalsCollected, s.upgrades.slowmo) * dts;
  if (moveAcross(s, dt)) {
    die(s, r, events);
    return;
  }
  s.cameraY = s.playerY - 0.65 * s.viewHeight;
  s.heightMeters = Math.max(0, -s.playerY / PX_PER_METRE);
  s.currentHeight = Math.floor(s.heightMeters);
  if (s.currentHeight > s.bestHeight) s.bestHeight = s.currentHeight;
  trigger(s, events);
  while (s.nextWallY > s.cameraY - 0.5 * s.viewHeight) {
    s.nextWallY -= 250;
    spawnWallPair(s, r, s.nextWallY);
  }
  const bottom = s.cameraY + s.viewHeight + 200;
  retain(s.walls, (w) => w.y <= bottom);
  if (!catchEmojis(s, r, dt, dts, events)) return;
  for (const g of s.signals) {
    if (g.collected || Math.hypot(s.playerX - g.x, s.playerY - g.y) >= SIGNAL_RADIUS) continue;
    g.collected = true;
    s.signalsCollected += 1;
    burst(s, r, g.x, g.y, BURSTS.signal, 0xff00f0ff);
    events.push({ kind: 'signal', haptic: 'medium' });
  }
  retain(s.signals, (g) => g.y <= bottom);
  retain(s.emojis, (e) => !(e.collected && e.fade >= 1) && e.y <= bottom);
  if (s.bubbleTime > 0) s.bubbleTime -= dt;
  if (r.next() < 0.35) {
    const color = NEON[s.switchCount % 5];
    s.particles.push({
      x: s.playerX + (r.next() - 0.5) * 6,
      y: s.playerY + 5,
      vx: (r.next() - 0.5) * 12,
      vy: r.next() * 30 + 20,
      life: r.next() * 0.1 + 0.15,
      size: r.next() * 1.5 + 1,
      color: withAlpha(color, 0.4),
    });
  }
}
