import { cameraConeContainsPoint } from '../engine/camera-cone';
import type { MapEntity } from '../engine/map-entity';
import { CATCH_DISTANCE, REASON_CAMERA, REASON_ENEMY, type MissionCore } from './mission-core';

/** Door locks from the fired ids, and the panels eased towards open or shut (time constant 0.5 s). */
export function updateDoorsAnimation(m: MissionCore, dt: number): void {
  const d = m.drone;
  if (d === null) return;
  for (const door of m.map.doors) {
    const closed = door.closedBy.some((id) => m.triggered.has(id));
    const locked = door.permanentlyClosed || closed || door.lockedBy.some((id) => !m.triggered.has(id));
    m.doorLocked.set(door.id, locked);
    const mx = (door.a.x + door.b.x) / 2;
    const my = (door.a.y + door.b.y) / 2;
    const near = Math.hypot(d.position.x - mx, (d.position.y - my) / m.aspect) <= door.openRange;
    const wanted = !locked && near ? 1 : 0;
    const a = m.doorOpenAmounts.get(door.id) ?? 0;
    const k = Math.min(1, Math.max(0, dt / 0.5));
    const next = Math.min(1, Math.max(0, a + (wanted - a) * k));
    if (Math.abs(next - a) > 0.0001) m.doorOpenAmounts.set(door.id, next);
  }
}

/** Camera and enemy checks for a drone that does not move this tick; `detectHits` false catches nobody. */
export function runRestingDetection(m: MissionCore, detectHits: boolean): void {
  const d = m.drone;
  if (d === null) return;
  const now = m.nowMs;
  const seen = m.map.markers.some((mk) => cameraConeContainsPoint(mk, d.position, now / 1000, m.aspect));
  m.senses.seeCamera(seen);
  if (detectHits && seen && now >= m.flight.graceUntilMs) {
    m.softRespawn(REASON_CAMERA);
    return;
  }
  m.senses.measureEnemy(m.nearestEnemy(d.position));
  if (detectHits && m.senses.enemyDistance <= CATCH_DISTANCE && now >= m.flight.graceUntilMs) {
    m.softRespawn(REASON_ENEMY);
    return;
  }
  m.senses.updateNear();
}

/** The first actor of kind player (the map's handler dot or the drone, whichever spawned first). */
export function player(m: MissionCore): MapEntity | null {
  return m.controller.entities.find((e) => e.kind === 'player') ?? null;
}

/** The status panel's alert: an enemy within 0.18 of the player, raw map units. */
export function isAlerted(m: MissionCore): boolean {
  const p = player(m);
  if (p === null) return false;
  return m.controller.entities.some(
    (e) => e.kind === 'enemy' && Math.hypot(e.position.x - p.position.x, e.position.y - p.position.y) <= 0.18,
  );
}

/** Restarts free enemies left idle while a photo was open. */
export function kickIdleHostiles(m: MissionCore): void {
  for (const e of m.controller.entities) {
    if (e.kind !== 'enemy' || m.heldEntities.has(e.id) || e.waypointId === null) continue;
    if (m.map.waypoint(e.waypointId)?.waitForever === true) continue;
    if (e.moving && e.path.length === 0) m.controller.stopEntity(e.id);
    if (!e.moving) m.patrol.onArrived(e.id, e.waypointId);
  }
}

/** The red hit flash around the drone, 0..1. */
export function flashIntensity(m: MissionCore): number {
  const until = m.flight.hitFlashUntilMs;
  if (until === 0 || until <= m.nowMs) return 0;
  return Math.min(1, Math.max(0, (until - m.nowMs) / 350));
}

/** "GEGNER 0.123": the drone's distance to the nearest enemy, for tuning mode. */
export function droneEnemyDistanceLabel(m: MissionCore): string | null {
  const d = m.drone;
  if (d === null) return null;
  const enemies = m.controller.entities.filter((e) => e.kind === 'enemy');
  if (enemies.length === 0) return null;
  const best = Math.min(...enemies.map((e) => Math.hypot(e.position.x - d.position.x, e.position.y - d.position.y)));
  return `GEGNER ${best.toFixed(3)}`;
}
