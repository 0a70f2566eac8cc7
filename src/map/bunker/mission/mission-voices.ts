import type { MapActivator } from '../records/map-activator';
import type { MissionCore } from './mission-core';

const DEFAULT_SUCCESS_LINE = 'Bild erfolgreich untersucht.';
const TOAST_MS = 1400;

/**
 * Static's lines on the fixed schedule: typing at 600 + 1900·i ms, line i at
 * 1900·(i + 1) ms, the acknowledgement 2 s after the last. A newer sequence
 * or a respawn voids every pending step of this one.
 */
export function showChatSequence(m: MissionCore, lines: readonly string[]): void {
  m.staticLines = [];
  m.staticTyping = false;
  m.staticAwaitingAck = false;
  const gen = ++m.staticGen;
  const live = () => m.staticGen === gen;
  lines.forEach((line, i) => {
    m.later(600 + 1900 * i, () => {
      if (live()) m.staticTyping = true;
    });
    m.later(1900 * (i + 1), () => {
      if (!live()) return;
      m.staticLines = [...m.staticLines, line];
      m.staticTyping = false;
      m.emit({ type: 'line', voice: 'static', text: line });
    });
  });
  m.later(1900 * lines.length + 2000, () => {
    if (!live() || m.staticLines.length !== lines.length) return;
    m.staticAwaitingAck = true;
    m.emit({ type: 'awaitingAck', voice: 'static' });
  });
}

/** A held chat sequence emptied by a respawn plays again, so its acknowledgement comes. */
export function replayHeldLines(m: MissionCore): void {
  const idle = m.staticLines.length === 0 && !m.staticTyping && !m.staticAwaitingAck;
  if (m.chatHold && idle && m.openPhoto === null) showChatSequence(m, m.heldLines);
}

/** One voice's photo-bound lines, one by one while the photo is open, then its acknowledgement. */
export function runNextLine(m: MissionCore, voice: 'static' | 'ai', lines: readonly string[], i: number, gen: number): void {
  const live = () => !m.closed && m.openPhoto !== null && (voice === 'static' ? m.staticGen : m.aiGen) === gen;
  if (!live()) return;
  const setTyping = (on: boolean) => (voice === 'static' ? (m.staticTyping = on) : (m.aiTyping = on));
  if (i < lines.length) {
    setTyping(true);
    m.later(1300, () => {
      if (!live()) return;
      if (voice === 'static') m.staticLines = [...m.staticLines, lines[i]];
      else m.aiLines = [...m.aiLines, lines[i]];
      setTyping(false);
      m.emit({ type: 'line', voice, text: lines[i] });
      m.later(1400, () => runNextLine(m, voice, lines, i + 1, gen));
    });
    return;
  }
  m.later(2000, () => {
    if (!live()) return;
    if (voice === 'static') m.staticAwaitingAck = true;
    else m.aiAwaitingAck = true;
    m.emit({ type: 'awaitingAck', voice });
  });
}

/** Starts a fresh photo-bound run of Static's lines. */
export function runStaticLines(m: MissionCore, lines: readonly string[]): void {
  runNextLine(m, 'static', lines, 0, ++m.staticGen);
}

export function runAiLines(m: MissionCore, lines: readonly string[]): void {
  runNextLine(m, 'ai', lines, 0, ++m.aiGen);
}

/** The open photo's success may show: enough hotspots found, every ending one among them. */
export function canShowSuccess(m: MissionCore): boolean {
  const photo = m.openPhoto;
  if (photo === null || m.successStarted || photo.hotspots.length === 0) return false;
  if (!photo.hotspots.every((h) => !h.isEnding || m.visitedHotspots.has(h.id))) return false;
  return m.visitedHotspots.size >= photo.minHotspots;
}

export function maybeStartSuccessSequence(m: MissionCore): void {
  if (!canShowSuccess(m)) return;
  const photo = m.openPhoto;
  const lines = photo !== null && photo.successChatLines.length > 0 ? photo.successChatLines : [DEFAULT_SUCCESS_LINE];
  m.successStarted = true;
  runStaticLines(m, lines);
}

/** Any bubble of either voice is on screen; photo taps wait meanwhile. */
export function isSequenceActive(m: MissionCore): boolean {
  return (
    m.aiAnalyzing || m.aiTyping || m.aiAwaitingAck || m.aiLines.length > 0 || m.staticTyping || m.staticAwaitingAck || m.staticLines.length > 0
  );
}

/** The player may close the open photo: it has no hotspots, or its button sequence was given up. */
export function canCloseTriggerImage(m: MissionCore): boolean {
  return m.openPhoto !== null && (m.openPhoto.hotspots.length === 0 || m.sequenceGivenUp);
}

/** The activator's name for 1400 ms; an older toast's timer leaves a newer toast alone. */
export function showToast(m: MissionCore, a: MapActivator): void {
  m.toastText = a.displayName;
  m.toastUntilMs = m.nowMs + TOAST_MS;
  m.emit({ type: 'toast', text: a.displayName });
  m.later(TOAST_MS + 50, () => {
    if (m.nowMs >= m.toastUntilMs) m.toastText = null;
  });
}

/** A corner picture, for `durationMs` or (null) until Static's lines are acknowledged. */
export function showCornerImage(m: MissionCore, asset: string, durationMs: number | null): void {
  m.cornerTimer?.cancel();
  m.cornerTimer = null;
  m.cornerImage = asset;
  m.cornerExpanded = false;
  if (durationMs !== null) {
    m.cornerTimer = m.later(durationMs, () => {
      m.cornerImage = null;
      m.cornerExpanded = false;
    });
  }
}

/**
 * Clears the open photo and everything bound to it: the button sequence,
 * the analysis and both voices' lines, typing and pending steps, so the next
 * photo starts with nobody talking.
 */
export function closePhotoState(m: MissionCore): void {
  m.openPhoto = null;
  m.visitedHotspots.clear();
  m.enteredSequence = [];
  m.sequenceSolved = false;
  m.successStarted = false;
  m.detailImage = null;
  m.aiLines = [];
  m.aiAnalyzing = false;
  m.aiTyping = false;
  m.aiAwaitingAck = false;
  m.pendingStaticLines = [];
  m.staticLines = [];
  m.staticTyping = false;
  m.staticAwaitingAck = false;
  m.aiGen++;
  m.staticGen++;
}

