import { hotspotTriggerId, type ImageHotspot } from '../records/image-hotspot';
import type { MapPoint } from '../records/map-point';
import type { MissionCore } from './mission-core';
import { kickIdleHostiles } from './mission-enemies';
import { canCloseTriggerImage, closePhotoState, isSequenceActive, runAiLines, showChatSequence } from './mission-voices';

const WRONG_LIMIT = 3;
const ANALYSE_MS = 1300;

/** The offered photo becomes the open photo, with its lines when it has any. */
export function capturePendingPhoto(m: MissionCore): void {
  const p = m.pendingPhoto;
  if (p === null) return;
  m.openPhoto = {
    activatorId: p.activatorId,
    imageAsset: p.imageAsset,
    hotspots: p.hotspots,
    minHotspots: p.minHotspots,
    successChatLines: p.successChatLines,
    takenAtMs: m.nowMs,
    label: p.label,
  };
  m.visitedHotspots.clear();
  m.enteredSequence = [];
  m.sequenceSolved = false;
  m.sequenceGivenUp = false;
  m.successStarted = false;
  m.wrongSequences = 0;
  m.pendingPhoto = null;
  if (p.chatLines.length > 0) showChatSequence(m, p.chatLines);
}

/** The first hotspot of the open photo under a photo point, or null. */
export function hotspotAt(m: MissionCore, point: MapPoint | null): ImageHotspot | null {
  if (point === null || m.openPhoto === null) return null;
  return m.openPhoto.hotspots.find((h) => h.contains(point)) ?? null;
}

const listEquals = (a: readonly number[], b: readonly number[]): boolean => a.length === b.length && a.every((v, i) => v === b[i]);

/** A tap on the photo: examines a hotspot, enters a button step, or refuses. */
export function onHotspotTapped(m: MissionCore, h: ImageHotspot | null): void {
  const photo = m.openPhoto;
  if (photo === null || isSequenceActive(m)) return;
  if (h === null) {
    runHotspotSequence(m, ['Keine besonderen Merkmale erkannt.'], []);
    return;
  }
  const solution = photo.hotspots.find((s) => s.sequenceUnlocks && s.unlockSequence.length > 0)?.unlockSequence ?? [];
  if (solution.length > 0 && h.sequenceStep !== null) {
    enterStep(m, h.sequenceStep, solution);
    return;
  }
  if (solution.length > 0 && h.sequenceUnlocks && !m.sequenceSolved) {
    runHotspotSequence(m, ['Hebel klemmt. Mechanismus blockiert.'], ['Erst die Knopf-Sequenz richtig eingeben.']);
    return;
  }
  if (m.visitedHotspots.has(h.id)) {
    showAlreadyVisited(m);
    return;
  }
  m.visitedHotspots.add(h.id);
  const trigger = hotspotTriggerId(photo.activatorId, h.id);
  m.triggered.add(trigger);
  m.emit({ type: 'hotspotFound', triggerId: trigger });
  m.detailImage = h.detailImageAsset;
  runHotspotSequence(m, h.aiLines.length > 0 ? h.aiLines : ['Subjekt erfasst.'], h.chatLines);
}

function enterStep(m: MissionCore, step: number, solution: readonly number[]): void {
  if (m.sequenceSolved) return;
  m.enteredSequence = [...m.enteredSequence, step];
  if (m.enteredSequence.length < solution.length) return;
  if (listEquals(m.enteredSequence, solution)) {
    m.sequenceSolved = true;
    runHotspotSequence(m, ['Hebel-Mechanismus aktiviert.'], ['Geht klar — Hebel ist jetzt entriegelt.']);
    return;
  }
  m.enteredSequence = [];
  m.wrongSequences++;
  if (m.wrongSequences < WRONG_LIMIT) {
    runHotspotSequence(m, ['Falsche Sequenz.'], ['Nochmal von vorn — Reihenfolge stimmt nicht.']);
    return;
  }
  m.sequenceGivenUp = true;
  runHotspotSequence(m, ['Falsche Sequenz.'], ['Ok, lass es sein.', 'Wir kommen so nicht weiter.', 'Lass uns einen Ausgang suchen! Raus hier aus der Küche!']);
}

/** The AI analyses for 1.3 s, speaks, and after its acknowledgement Static follows. */
export function runHotspotSequence(m: MissionCore, ai: readonly string[], statics: readonly string[]): void {
  m.aiLines = [];
  m.aiAnalyzing = true;
  m.aiTyping = false;
  m.aiAwaitingAck = false;
  m.staticLines = [];
  m.staticTyping = false;
  m.staticAwaitingAck = false;
  m.pendingStaticLines = statics;
  const gen = ++m.aiGen;
  m.staticGen++;
  m.later(ANALYSE_MS, () => {
    if (m.openPhoto === null || m.aiGen !== gen) return;
    m.aiAnalyzing = false;
    runAiLines(m, ai);
  });
}

function showAlreadyVisited(m: MissionCore): void {
  m.aiGen++;
  m.aiLines = ['Hotspot wurde schon untersucht.'];
  m.aiAnalyzing = false;
  m.aiTyping = false;
  m.aiAwaitingAck = true;
  m.staticLines = [];
  m.staticTyping = false;
  m.staticAwaitingAck = false;
  m.pendingStaticLines = [];
  m.emit({ type: 'awaitingAck', voice: 'ai' });
}

/** The overlay's close action; only while the photo may be closed. */
export function closePhoto(m: MissionCore): boolean {
  if (!canCloseTriggerImage(m)) return false;
  closePhotoState(m);
  kickIdleHostiles(m);
  return true;
}

