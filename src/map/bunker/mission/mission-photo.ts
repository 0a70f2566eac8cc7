/*
 * Runs the photo overlay: an offered photo is opened, and each tap on it becomes a button step, a
 * refusal or the examination of a hotspot. `m.photo` holds the open photo, the visited hotspots
 * and the entered steps. Spoken answers mostly pass through `runHotspotSequence`, where the AI
 * speaks first and Static's lines wait as its follow-up. Taps are dropped while either voice is
 * busy, so one answer finishes before the next tap counts.
 */
import { hotspotTriggerId, type ImageHotspot } from '../records/image-hotspot';
import type { MapPoint } from '../records/map-point';
import type { MissionCore } from './mission-core';
import { kickIdleHostiles } from './mission-enemies';
import { canCloseTriggerImage, closePhotoState, isSequenceActive, runAiLines, showChatSequence } from './mission-voices';

const WRONG_LIMIT = 3;
const ANALYSE_MS = 1300;

/** The offered photo becomes the open photo, with its lines when it has any. */
export function capturePendingPhoto(m: MissionCore): void {
  const p = m.photo.capture(m.nowMs);
  if (p !== null && p.chatLines.length > 0) showChatSequence(m, p.chatLines);
}

/** The first hotspot of the open photo under a photo point, or null. */
export function hotspotAt(m: MissionCore, point: MapPoint | null): ImageHotspot | null {
  const photo = m.photo.open;
  if (point === null || photo === null) return null;
  return photo.hotspots.find((h) => h.contains(point)) ?? null;
}

const listEquals = (a: readonly number[], b: readonly number[]): boolean => a.length === b.length && a.every((v, i) => v === b[i]);

/** A tap on the photo: examines a hotspot, enters a button step, or refuses. */
export function onHotspotTapped(m: MissionCore, h: ImageHotspot | null): void {
  const photo = m.photo.open;
  if (photo === null || isSequenceActive(m)) return;
  if (h === null) {
    runHotspotSequence(m, ['Keine besonderen Merkmale erkannt.'], []);
    return;
  }
  // The photo's solution comes from its first unlocking hotspot with a non-empty sequence; without
  // one it is empty, and buttons and levers act as plain hotspots.
  const solution = photo.hotspots.find((s) => s.sequenceUnlocks && s.unlockSequence.length > 0)?.unlockSequence ?? [];
  // Tested before the visited check, so a button can be pressed again in later attempts.
  if (solution.length > 0 && h.sequenceStep !== null) {
    enterStep(m, h.sequenceStep, solution);
    return;
  }
  if (solution.length > 0 && h.sequenceUnlocks && !m.photo.sequenceSolved) {
    runHotspotSequence(m, ['Hebel klemmt. Mechanismus blockiert.'], ['Erst die Knopf-Sequenz richtig eingeben.']);
    return;
  }
  if (m.photo.visited.has(h.id)) {
    showAlreadyVisited(m);
    return;
  }
  m.photo.visit(h.id, h.detailImageAsset);
  const trigger = hotspotTriggerId(photo.activatorId, h.id);
  m.triggered.add(trigger);
  m.emit({ type: 'hotspotFound', triggerId: trigger });
  runHotspotSequence(m, h.aiLines.length > 0 ? h.aiLines : ['Subjekt erfasst.'], h.chatLines);
}

function enterStep(m: MissionCore, step: number, solution: readonly number[]): void {
  if (m.photo.sequenceSolved) return;
  const entered = m.photo.enterStep(step);
  // Repeated presses count too: against [2, 1, 3], pressing 2, 2, 2 fills the length and is judged
  // wrong.
  if (entered.length < solution.length) return;
  if (listEquals(entered, solution)) {
    m.photo.markSolved();
    runHotspotSequence(m, ['Hebel-Mechanismus aktiviert.'], ['Geht klar — Hebel ist jetzt entriegelt.']);
    return;
  }
  if (m.photo.rejectSequence() < WRONG_LIMIT) {
    runHotspotSequence(m, ['Falsche Sequenz.'], ['Nochmal von vorn — Reihenfolge stimmt nicht.']);
    return;
  }
  m.photo.giveUp();
  runHotspotSequence(
    m,
    ['Falsche Sequenz.'],
    ['Ok, lass es sein.', 'Wir kommen so nicht weiter.', 'Lass uns einen Ausgang suchen! Raus hier aus der Küche!'],
  );
}

/** The AI analyses for 1.3 s, speaks, and after its acknowledgement Static follows. */
export function runHotspotSequence(m: MissionCore, ai: readonly string[], statics: readonly string[]): void {
  m.aiVoice.startAnalysis(statics);
  m.staticVoice.clear();
  // Voids steps still pending from earlier sequences. The delayed callback compares this number,
  // so a newer sequence or a closed photo stops it before it speaks.
  const gen = m.aiVoice.nextGeneration();
  m.staticVoice.nextGeneration();
  m.later(ANALYSE_MS, () => {
    if (m.photo.open === null || !m.aiVoice.isLive(gen)) return;
    m.aiVoice.endAnalysis();
    runAiLines(m, ai);
  });
}

function showAlreadyVisited(m: MissionCore): void {
  // Skips the analysis and shows the note already awaiting its acknowledgement; the new generation
  // keeps older pending steps from adding to it.
  m.aiVoice.nextGeneration();
  m.aiVoice.clear();
  m.aiVoice.showAwaiting(['Hotspot wurde schon untersucht.']);
  m.staticVoice.clear();
  m.emit({ type: 'awaitingAck', voice: 'ai' });
}

/** The overlay's close action; only while the photo may be closed. */
export function closePhoto(m: MissionCore): boolean {
  // Refusing here protects an unfinished photo even if the command arrives without a visible close
  // button.
  if (!canCloseTriggerImage(m)) return false;
  closePhotoState(m);
  kickIdleHostiles(m);
  return true;
}
