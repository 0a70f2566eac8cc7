import type { RandomSource } from '../../../utils/random';
import type { MapDefinition } from '../records/map-definition';
import type { MapController } from './map-controller';
import type { MapPoint } from '../records/map-point';
import type { Cancelable, MissionScheduler } from './step-scheduler';

/** A moving enemy that has not moved this far counts as standing still. */
const STUCK_EPSILON = 0.0005;
const STUCK_MS = 3000;
const IDLE_EXTRA_MS = 2000;

/**
 * Makes the enemies wander the waypoint graph: a wait at each waypoint,
 * then a random neighbour other than the one they came from; once a second
 * it restarts enemies that are stuck or idle. Held-back enemies stay put.
 */
export class AutoPatrol {
  private readonly previousWaypoint = new Map<string, string>();
  private readonly arrivedAt = new Map<string, number>();
  private readonly lastPosition = new Map<string, MapPoint>();
  private readonly stuckSince = new Map<string, number>();
  private running = false;
  private timer: Cancelable | null = null;

  constructor(
    private readonly controller: MapController,
    private readonly isDormant: (id: string) => boolean,
    private readonly definition: MapDefinition,
    private readonly scheduler: MissionScheduler,
    private readonly random: RandomSource,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    this.running = true;
    for (const e of this.controller.entities) if (e.kind === 'enemy' && !e.moving) this.onArrived(e.id, e.waypointId);
    this.timer?.cancel();
    this.timer = this.scheduler.every(1000, () => this.supervise());
  }

  /** Already scheduled steps stay; they do nothing unless the patrol runs again by then. */
  stop(): void {
    this.running = false;
    this.timer?.cancel();
    this.timer = null;
  }

  /** An enemy arrived at a waypoint (or was woken); it moves on after the waypoint's wait. */
  onArrived(id: string, waypointId: string | null): void {
    if (!this.running) return;
    this.arrivedAt.set(id, this.scheduler.nowMs());
    if (this.isDormant(id)) return;
    const wp = this.definition.waypoint(waypointId);
    if (wp?.waitForever === true) return;
    const wait = this.waitMs(waypointId);
    if (wait > 0) {
      this.scheduler.after(wait, () => {
        if (this.running) this.nextStep(id);
      });
    } else {
      this.nextStep(id);
    }
  }

  private waitMs(waypointId: string | null): number {
    const wp = this.definition.waypoint(waypointId);
    return wp === null ? 0 : Math.round(wp.waitSeconds * 1000);
  }

  private nextStep(id: string): void {
    const e = this.controller.entity(id);
    if (e === null || e.kind !== 'enemy' || e.waypointId === null) return;
    if (this.definition.waypoint(e.waypointId)?.waitForever === true) return;
    const all = this.definition.buildAdjacency().get(e.waypointId) ?? [];
    if (all.length === 0) return;
    const back = this.previousWaypoint.get(id);
    const onward = all.filter((n) => n !== back);
    const choices = onward.length > 0 ? onward : all;
    const pick = choices[this.random.int(0, choices.length)];
    this.previousWaypoint.set(id, e.waypointId);
    this.controller.moveEntityTo(id, pick);
  }

  private supervise(): void {
    const now = this.scheduler.nowMs();
    for (const e of this.controller.entities) {
      if (e.kind !== 'enemy') continue;
      if (this.isDormant(e.id)) {
        this.stuckSince.delete(e.id);
        this.lastPosition.set(e.id, e.position);
        continue;
      }
      if (e.moving) {
        const last = this.lastPosition.get(e.id);
        if (last === undefined || Math.hypot(e.position.x - last.x, e.position.y - last.y) > STUCK_EPSILON) {
          this.lastPosition.set(e.id, e.position);
          this.stuckSince.delete(e.id);
          continue;
        }
        const since = this.stuckSince.get(e.id) ?? now;
        this.stuckSince.set(e.id, since);
        if (now - since >= STUCK_MS) {
          this.controller.stopEntity(e.id);
          this.stuckSince.delete(e.id);
          if (this.definition.waypoint(e.waypointId)?.waitForever !== true) this.nextStep(e.id);
        }
        continue;
      }
      this.stuckSince.delete(e.id);
      this.lastPosition.set(e.id, e.position);
      if (e.waypointId === null || this.definition.waypoint(e.waypointId)?.waitForever === true) continue;
      if (now - (this.arrivedAt.get(e.id) ?? 0) >= this.waitMs(e.waypointId) + IDLE_EXTRA_MS) this.nextStep(e.id);
    }
  }
}
