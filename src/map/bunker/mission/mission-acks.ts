/*
 * Turns the player's acknowledgement of a voice into the mission's next stage: further lines, the
 * success sequence, a minigame or the end.
 */
import type { MissionCore } from './mission-core';
import { kickIdleHostiles } from './mission-enemies';
import { closeBunker, launchMinigame } from './mission-handoff';
import { closePhotoState, maybeStartSuccessSequence, runStaticLines } from './mission-voices';

export function onAiAcknowledge(m: MissionCore): void {
  if (!m.aiVoice.awaitingAck) return;
  const p = m.aiVoice.staticFollowUp;
  m.aiVoice.clear();
  m.photo.clearDetail();
  if (p.length > 0) runStaticLines(m, p);
  else maybeStartSuccessSequence(m);
}

/** The player acknowledged Static: releases the drone and runs what waited on it (photo close, game, end). */
export function onStaticAcknowledge(m: MissionCore): void {
  if (!m.staticVoice.awaitingAck) return;
  // Decided before anything is cleared, since closing the photo and releasing the hold would
  // change what is read here and just below.
  const wasSuccess = m.photo.successStarted && m.photo.open !== null;
  m.notices.cancelTimer();
  const { pendingGame: game, pendingGameIntro: intro, pendingEnd: end } = m.hold;
  m.log(`Verstanden geklickt — success=${wasSuccess} end=${end} game=${game ?? ''}`);
  m.staticVoice.clear();
  m.hold.release();
  m.notices.dropCorner();
  if (wasSuccess) {
    closePhotoState(m);
    if (end) closeBunker(m);
    else kickIdleHostiles(m);
    return;
  }
  maybeStartSuccessSequence(m);
  // An end outranks a queued game, which is then never launched. The game itself waits for the
  // scheduler and is dropped if the mission has closed by then.
  if (end) closeBunker(m);
  else if (game !== null) m.later(0, () => launchMinigame(m, game, intro));
}
