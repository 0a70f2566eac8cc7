import type { MapPoint } from '../records/map-point';

const STILL: MapPoint = { x: 0, y: 0 };

/**
 * The drone's motion and health: the stick, its velocity, the last place it
 * fitted, energy and wall hits, and the respawn prompt with its grace time.
 */
export class DroneFlight {
  private stick: MapPoint = STILL;
  private vel: MapPoint = STILL;
  private safe: MapPoint | null;
  private energyLeft = 1;
  private lastWallHit = 0;
  private flashUntil = 0;
  private graceUntil = 0;
  private reason: string | null = null;

  /** `start` is where a respawn puts the drone back; null without a drone. */
  constructor(readonly start: MapPoint | null) {
    this.safe = start;
  }

  get stickDir(): MapPoint {
    return this.stick;
  }

  get velocity(): MapPoint {
    return this.vel;
  }

  get lastSafePos(): MapPoint | null {
    return this.safe;
  }

  get energy(): number {
    return this.energyLeft;
  }

  get lastWallHitMs(): number {
    return this.lastWallHit;
  }

  get hitFlashUntilMs(): number {
    return this.flashUntil;
  }

  /** Until then no camera, enemy or empty battery catches the drone. */
  get graceUntilMs(): number {
    return this.graceUntil;
  }

  /** The respawn prompt's message while it is up. */
  get respawnReason(): string | null {
    return this.reason;
  }

  steer(dir: MapPoint): void {
    this.stick = dir;
  }

  setVelocity(v: MapPoint): void {
    this.vel = v;
  }

  /** Stops the drone and centres the stick, as a chat or photo that holds it does. */
  halt(): void {
    this.vel = STILL;
    this.stick = STILL;
  }

  markSafe(p: MapPoint): void {
    this.safe = p;
  }

  /** A counted wall hit: the flash, and 5 % energy. */
  hitWall(nowMs: number): void {
    this.lastWallHit = nowMs;
    this.flashUntil = nowMs + 350;
    this.energyLeft = Math.min(1, Math.max(0, this.energyLeft - 0.05));
  }

  extendGrace(untilMs: number): void {
    this.graceUntil = untilMs;
  }

  /** Back at the start with a full battery, the prompt up and 1.5 s of grace. */
  respawn(reason: string, nowMs: number): void {
    this.vel = STILL;
    this.stick = STILL;
    this.energyLeft = 1;
    this.graceUntil = nowMs + 1500;
    this.flashUntil = nowMs + 350;
    this.safe = this.start;
    this.reason = reason;
  }

  /** Takes the prompt down; detection waits 800 ms more. False when none was up. */
  dismissPrompt(nowMs: number): boolean {
    if (this.reason === null) return false;
    this.reason = null;
    this.graceUntil = nowMs + 800;
    return true;
  }
}
