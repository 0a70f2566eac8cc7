import { cameraConeContainsPoint } from '../engine/camera-cone';
import { spawnSparksAt, tickSparks } from '../engine/drone-spark';
import type { MapPoint } from '../records/map-point';
import type { BunkerEvent } from './bunker-commands';
import { checkSpawnActivators, fireEligibleCrossed } from './mission-activators';
import { CATCH_DISTANCE, MissionCore, NEAR_DISTANCE, REASON_CAMERA, REASON_ENEMY, REASON_ENERGY } from './mission-core';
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
      this.introShowing = true;
      this.patrol.stop();
    }
    checkSpawnActivators(this);
  }

  closeIntro(): void {
    if (!this.introShowing) return;
    this.introShowing = false;
    this.patrol.start();
  }

  /** The stick: ignored (and zeroed) while a photo is offered or open. */
  setDroneDir(d: MapPoint): void {
    this.stickDir = this.pendingPhoto === null && this.openPhoto === null ? d : { x: 0, y: 0 };
  }

  private droneTick(rawDt: number): void {
    const drone = this.drone;
    if (drone === null || !(rawDt > 0)) return;
    const dt = Math.min(rawDt, MAX_DT);
    const A = this.aspect;
    updateDoorsAnimation(this, dt);
    tickSparks(this.sparks, dt);
    const photo = this.pendingPhoto !== null || this.openPhoto !== null;
    if (photo || this.chatHold || this.respawnReason !== null || this.introShowing) {
      this.droneVel = { x: 0, y: 0 };
      if ((this.chatHold || this.respawnReason !== null) && !photo) runRestingDetection(this, false);
      return;
    }
    const k = Math.min(1, Math.max(0, this.accel * dt));
    const wx = this.stickDir.x * this.maxSpeed;
    const wy = this.stickDir.y * this.maxSpeed * A;
    const v = { x: this.droneVel.x + (wx - this.droneVel.x) * k, y: this.droneVel.y + (wy - this.droneVel.y) * k };
    this.droneVel = v;
    if (Math.hypot(v.x, v.y) < this.stopSnap) {
      this.droneVel = { x: 0, y: 0 };
      runRestingDetection(this, true);
      return;
    }
    const p = drone.position;
    const target = { x: clamp01(p.x + v.x * dt), y: clamp01(p.y + v.y * dt) };
    if (!this.collision.droneFits(p.x, p.y) && this.lastSafePos !== null && this.collision.droneFits(this.lastSafePos.x, this.lastSafePos.y)) {
      drone.position = this.lastSafePos;
      this.droneVel = { x: 0, y: 0 };
      return;
    }
    const q = this.subSteps(p, target);
    const bumped = this.wallHit(p, target, q);
    if (this.energy <= 0 && this.nowMs >= this.graceUntilMs) {
      this.softRespawn(REASON_ENERGY);
      return;
    }
    drone.position = q;
    if (this.collision.droneFits(q.x, q.y)) this.lastSafePos = q;
    if (this.detectMoving(q, v)) return;
    fireEligibleCrossed(this, p, q);
    this.droneVel = bumped
      ? { x: this.stickDir.x * this.maxSpeed * -0.6, y: this.stickDir.y * this.maxSpeed * A * -0.6 }
      : { x: (q.x - p.x) / dt, y: (q.y - p.y) / dt };
  }

  /** Moves in sub-steps of under half the radius, each wall-safe, stopping at the first blocked one. */
  private subSteps(p: MapPoint, target: MapPoint): MapPoint {
    const dx = target.x - p.x;
    const dy = target.y - p.y;
    const len = Math.hypot(dx, dy);
    const step = this.droneRadius * 0.45;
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
    if (!(D > 0 && R > 0.3 * D) || now - this.lastWallHitMs <= BUMP_COOLDOWN_MS || this.energy <= 0) return false;
    this.lastWallHitMs = now;
    this.hitFlashUntilMs = now + 350;
    this.energy = Math.min(1, Math.max(0, this.energy - 0.05));
    const sx = Math.sign(target.x - q.x);
    const sy = Math.sign(target.y - q.y);
    spawnSparksAt(this.sparks, { x: q.x + sx * this.droneRadius, y: q.y + sy * this.droneRadius * this.aspect }, { x: -sx, y: -sy }, this.rng);
    this.emit({ type: 'bump', energy: this.energy });
    return true;
  }

  /** Cameras and enemies after a move; true when the drone was caught. */
  private detectMoving(q: MapPoint, v: MapPoint): boolean {
    const now = this.nowMs;
    const A = this.aspect;
    this.cameraAlert = this.map.markers.some((m) => cameraConeContainsPoint(m, q, now / 1000, A));
    if (this.cameraAlert && now >= this.graceUntilMs) {
      this.softRespawn(REASON_CAMERA);
      return true;
    }
    this.enemyDistance = this.nearestEnemy(q);
    this.speedFraction = Math.min(1, Math.max(0, Math.hypot(v.x, v.y / A) / this.maxSpeed));
    if (this.enemyDistance <= CATCH_DISTANCE && now >= this.graceUntilMs) {
      this.softRespawn(REASON_ENEMY);
      return true;
    }
    this.enemyNear = this.enemyDistance <= NEAR_DISTANCE;
    return false;
  }

}

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));
