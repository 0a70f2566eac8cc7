import type { MapActivator } from '../records/map-activator';
import type { MapPoint } from '../records/map-point';
import { pointToSegmentDistSq } from './drone-collision';
import type { MissionCore } from './mission-core';
import { closeBunker, launchMinigame } from './mission-handoff';
import { showChatSequence, showCornerImage, showToast } from './mission-voices';

/** A wire this close (squared, raw map units) to the drone's start fires at once. */
const START_WIRE_DIST_SQ = 0.000625;
const CORNER_MS = 8000;

/** Not fired yet, every required id fired, no blocking id fired. */
export function isEligible(m: MissionCore, a: MapActivator): boolean {
  return (
    !m.triggered.has(a.id) &&
    a.requiresActivators.every((id) => m.triggered.has(id)) &&
    !a.blockedByActivators.some((id) => m.triggered.has(id))
  );
}

function fire(m: MissionCore, a: MapActivator): void {
  m.triggered.add(a.id);
  onActivatorTriggered(m, a);
}

/** Fires, in map order, every eligible activator the move p → q properly crosses; later ones see earlier ones fired. */
export function fireEligibleCrossed(m: MissionCore, p: MapPoint, q: MapPoint): void {
  for (const a of m.map.activators) if (isEligible(m, a) && a.isCrossedBy(p, q)) fire(m, a);
}

/** Fires the eligible activators lying at the drone's start, once, after the first frame. */
export function checkSpawnActivators(m: MissionCore): void {
  const d = m.drone;
  if (d === null || m.closed) return;
  for (const a of m.map.activators) {
    if (!isEligible(m, a)) continue;
    if (pointToSegmentDistSq(d.position.x, d.position.y, a.a.x, a.a.y, a.b.x, a.b.y, 1e-9) < START_WIRE_DIST_SQ) fire(m, a);
  }
}

/** Runs a fired activator's effects: released enemies, corner picture, then its action. */
export function onActivatorTriggered(m: MissionCore, a: MapActivator): void {
  if (m.closed) return;
  m.log(
    `Activator gefeuert: ${a.id} (${a.label ?? ''}) action=${a.action} endsBunker=${a.endsBunker} lines=${a.chatLines.length} image=${a.imageAsset ?? ''}`,
  );
  m.emit({ type: 'activatorFired', id: a.id });
  for (const id of a.activateEntityIds) {
    if (!m.heldEntities.has(id)) continue;
    m.later(a.activationDelayMs, () => {
      if (!m.heldEntities.delete(id)) return;
      m.patrol.onArrived(id, m.controller.entity(id)?.waypointId ?? null);
    });
  }
  const chatWithLines = a.action === 'chat' && a.chatLines.length > 0;
  if (a.cornerImageAsset !== null) showCornerImage(m, a.cornerImageAsset, chatWithLines ? null : CORNER_MS);
  if (chatWithLines) {
    m.hold.holdFor(a.chatLines);
    m.flight.halt();
    if (a.launchMinigame !== null) m.hold.queueGame(a.launchMinigame, a.minigameIntroLines);
    if (a.endsBunker) m.hold.queueEnd();
    showChatSequence(m, a.chatLines);
    return;
  }
  if (a.action === 'image' && a.imageAsset !== null) {
    m.photo.offer({
      activatorId: a.id,
      imageAsset: a.imageAsset,
      chatLines: a.chatLines.slice(),
      hotspots: a.hotspots.slice(),
      minHotspots: a.minHotspots,
      successChatLines: a.successChatLines.slice(),
      label: a.displayName,
    });
    m.flight.halt();
    if (a.endsBunker) m.hold.queueEnd();
    m.emit({ type: 'photoOffered', activatorId: a.id });
    return;
  }
  showToast(m, a);
  if (a.action !== 'image' && a.launchMinigame !== null) launchMinigame(m, a.launchMinigame, a.minigameIntroLines);
  if (a.endsBunker) closeBunker(m);
}
