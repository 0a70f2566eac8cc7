import type { MissionCore } from './mission-core';
import { kickIdleHostiles } from './mission-enemies';
import { closeBunker, launchMinigame } from './mission-handoff';
import { closePhotoState, maybeStartSuccessSequence, runStaticLines } from './mission-voices';

export function onAiAcknowledge(m: MissionCore): void {
  if (!m.aiAwaitingAck) return;
  const p = m.pendingStaticLines;
  m.aiLines = [];
  m.aiAnalyzing = false;
  m.aiTyping = false;
  m.aiAwaitingAck = false;
  m.pendingStaticLines = [];
  m.detailImage = null;
  if (p.length > 0) runStaticLines(m, p);
  else maybeStartSuccessSequence(m);
}

/** The player acknowledged Static: releases the drone and runs what waited on it (photo close, game, end). */
export function onStaticAcknowledge(m: MissionCore): void {
  if (!m.staticAwaitingAck) return;
  const wasSuccess = m.successStarted && m.openPhoto !== null;
  m.cornerTimer?.cancel();
  const game = m.pendingGame;
  const intro = m.pendingGameIntro;
  const end = m.pendingEnd;
  m.log(`Verstanden geklickt — success=${wasSuccess} end=${end} game=${game ?? ''}`);
  m.staticLines = [];
  m.staticTyping = false;
  m.staticAwaitingAck = false;
  m.chatHold = false;
  m.heldLines = [];
  m.cornerImage = null;
  m.pendingGame = null;
  m.pendingGameIntro = [];
  m.pendingEnd = false;
  if (wasSuccess) {
    closePhotoState(m);
    if (end) closeBunker(m);
    else kickIdleHostiles(m);
    return;
  }
  maybeStartSuccessSequence(m);
  if (end) closeBunker(m);
  else if (game !== null) m.later(0, () => launchMinigame(m, game, intro));
}

