import { cameraConeContainsPoint } from '../engine/camera-cone';
import { spawnSparksAt, tickSparks } from '../engine/drone-spark';
import type { MapPoint } from '../records/map-point';
import type { BunkerEvent } from './bunker-commands';
import { checkSpawnActivators, fireEligibleCrossed } from './mission-activators';
import { CATCH_DISTANCE, MissionCore, REASON_CAMERA, REASON_ENEMY, REASON_ENERGY } from './mission-core';
import { runRestingDetection, updateDoorsAnimation } from './mission-enemies';

const MAX_DT = 1 / 30;
const BUMP_COOLDOWN_MS = 600;

/**
 * The bunker mission's whole state and its rules: the drone's flight, the
 * actors, activators, doors, detection, Static's and the AI's lines, photos
 * and hand-offs. Advanced only by `advance`; the screen shows its fields and
 * the events each step returns, and decides nothing itself.
 */
export class BunkerMission extends MissionCore {
  private started = false;

  /** One fixed step: time and timers, the actors, then the drone. Returns the step's events. */
  advance(stepMs: number): BunkerEvent[] {
    if (!this.started) this.firstFrame();
    this.scheduler.advanceTo(this.nowMs + stepMs);
    if (!this.closed && this.mapShown) this.controller.advance(stepMs / 1000);
    if (!this.closed) this.droneTick(stepMs / 1000);
    return this.events.splice(0);
  }

  /** Takes the events buffered outside a step (by commands). */
  drainEvents(): BunkerEvent[] {
    return this.events.splice(0);
  }

  private firstFrame(): void {
    this.started = true;
    if (this.options.showIntro) {
      this.introOpen = true;
      this.patrol.stop();
    }
    checkSpawnActivators(this);
  }

  closeIntro(): void {
    if (!this.introOpen) return;
    this.introOpen = false;
    this.patrol.start();
  }

  /** The stick: ignored (and zeroed) while a photo is offered or open. */
  setDroneDir(d: MapPoint): void {
    this.flight.steer(this.photo.holdsDrone ? { x: 0, y: 0 } : d);
  }

  private droneTick(rawDt: number): void {
    const drone = this.drone;
    if (drone === null || !(rawDt > 0)) return;
    const dt = Math.min(rawDt, MAX_DT);
    const A = this.aspect;
    updateDoorsAnimation(this, dt);
    tickSparks(this.sparks, dt);
    const f = this.flight;
    const t = this.tuning;
    const photo = this.photo.holdsDrone;
    const held = this.hold.chatHold || f.respawnReason !== null;
    if (photo || held || this.introOpen) {
      f.setVelocity({ x: 0, y: 0 });
      if (held && !photo) runRestingDetection(this, false);
      return;
    }
    const k = Math.min(1, Math.max(0, t.accel * dt));
    const wx = f.stickDir.x * t.maxSpeed;
    const wy = f.stickDir.y * t.maxSpeed * A;
    const v = { x: f.velocity.x + (wx - f.velocity.x) * k, y: f.velocity.y + (wy - f.velocity.y) * k };
    f.setVelocity(v);
    if (Math.hypot(v.x, v.y) < t.stopSnap) {
      f.setVelocity({ x: 0, y: 0 });
      runRestingDetection(this, true);
      return;
    }
    const p = drone.position;
    const target = { x: clamp01(p.x + v.x * dt), y: clamp01(p.y + v.y * dt) };
    const safe = f.lastSafePos;
    if (!this.collision.droneFits(p.x, p.y) && safe !== null && this.collision.droneFits(safe.x, safe.y)) {
      drone.position = safe;
      f.setVelocity({ x: 0, y: 0 });
      return;
    }
    const q = this.subSteps(p, target);
    const bumped = this.wallHit(p, target, q);
    if (f.energy <= 0 && this.nowMs >= f.graceUntilMs) {
      this.softRespawn(REASON_ENERGY);
      return;
    }
    drone.position = q;
    if (this.collision.droneFits(q.x, q.y)) f.markSafe(q);
    if (this.detectMoving(q, v)) return;
    fireEligibleCrossed(this, p, q);
    f.setVelocity(
      bumped
        ? { x: f.stickDir.x * t.maxSpeed * -0.6, y: f.stickDir.y * t.maxSpeed * A * -0.6 }
        : { x: (q.x - p.x) / dt, y: (q.y - p.y) / dt },
    );
  }

  /** Moves in sub-steps of under half the radius, each wall-safe, stopping at the first blocked one. */
  private subSteps(p: MapPoint, target: MapPoint): MapPoint {
    const dx = target.x - p.x;
    const dy = target.y - p.y;
    const len = Math.hypot(dx, dy);
    const step = this.tuning.droneRadius * 0.45;
    const n = len <= step ? 1 : Math.min(16, Math.max(1, Math.ceil(len / step)));
    let q = p;
    for (let i = 1; i <= n; i++) {
      const want = { x: p.x + (dx * i) / n, y: p.y + (dy * i) / n };
      q = this.collision.safeMove(q, want);
      if (Math.abs(q.x - want.x) > 0.000001 || Math.abs(q.y - want.y) > 0.000001) break;
    }
    return q;
  }

  /** Counts a hit that lost over 30 % of the move, at most once per 600 ms. True on a bump. */
  private wallHit(p: MapPoint, target: MapPoint, q: MapPoint): boolean {
    const D = Math.abs(target.x - p.x) + Math.abs(target.y - p.y);
    const R = Math.abs(target.x - q.x) + Math.abs(target.y - q.y);
    const now = this.nowMs;
    const f = this.flight;
    if (!(D > 0 && R > 0.3 * D) || now - f.lastWallHitMs <= BUMP_COOLDOWN_MS || f.energy <= 0) return false;
    f.hitWall(now);
    const sx = Math.sign(target.x - q.x);
    const sy = Math.sign(target.y - q.y);
    spawnSparksAt(
      this.sparks,
      { x: q.x + sx * this.tuning.droneRadius, y: q.y + sy * this.tuning.droneRadius * this.aspect },
      { x: -sx, y: -sy },
      this.rng,
    );
    this.emit({ type: 'bump', energy: f.energy });
    return true;
  }

  /** Cameras and enemies after a move; true when the drone was caught. */
  private detectMoving(q: MapPoint, v: MapPoint): boolean {
    const now = this.nowMs;
    const A = this.aspect;
    const s = this.senses;
    const grace = this.flight.graceUntilMs;
    s.seeCamera(this.map.markers.some((m) => cameraConeContainsPoint(m, q, now / 1000, A)));
    if (s.cameraAlert && now >= grace) {
      this.softRespawn(REASON_CAMERA);
      return true;
    }
    s.measureEnemy(this.nearestEnemy(q));
    s.measureSpeed(Math.min(1, Math.max(0, Math.hypot(v.x, v.y / A) / this.tuning.maxSpeed)));
    if (s.enemyDistance <= CATCH_DISTANCE && now >= grace) {
      this.softRespawn(REASON_ENEMY);
      return true;
    }
    s.updateNear();
    return false;
  }
}

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));
