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
  const voice = m.staticVoice;
  voice.clear();
  const gen = voice.nextGeneration();
  lines.forEach((line, i) => {
    m.later(600 + 1900 * i, () => {
      if (voice.isLive(gen)) voice.setTyping(true);
    });
    m.later(1900 * (i + 1), () => {
      if (!voice.isLive(gen)) return;
      voice.say(line);
      m.emit({ type: 'line', voice: 'static', text: line });
    });
  });
  m.later(1900 * lines.length + 2000, () => {
    if (!voice.isLive(gen) || voice.lines.length !== lines.length) return;
    voice.awaitAck();
    m.emit({ type: 'awaitingAck', voice: 'static' });
  });
}

/** A held chat sequence emptied by a respawn plays again, so its acknowledgement comes. */
export function replayHeldLines(m: MissionCore): void {
  if (m.hold.chatHold && !m.staticVoice.busy && m.photo.open === null) showChatSequence(m, m.hold.heldLines);
}

/** One voice's photo-bound lines, one by one while the photo is open, then its acknowledgement. */
export function runNextLine(m: MissionCore, voice: 'static' | 'ai', lines: readonly string[], i: number, gen: number): void {
  const channel = voice === 'static' ? m.staticVoice : m.aiVoice;
  const live = () => !m.closed && m.photo.open !== null && channel.isLive(gen);
  if (!live()) return;
  if (i < lines.length) {
    channel.setTyping(true);
    m.later(1300, () => {
      if (!live()) return;
      channel.say(lines[i]);
      m.emit({ type: 'line', voice, text: lines[i] });
      m.later(1400, () => runNextLine(m, voice, lines, i + 1, gen));
    });
    return;
  }
  m.later(2000, () => {
    if (!live()) return;
    channel.awaitAck();
    m.emit({ type: 'awaitingAck', voice });
  });
}

/** Starts a fresh photo-bound run of Static's lines. */
export function runStaticLines(m: MissionCore, lines: readonly string[]): void {
  runNextLine(m, 'static', lines, 0, m.staticVoice.nextGeneration());
}

export function runAiLines(m: MissionCore, lines: readonly string[]): void {
  runNextLine(m, 'ai', lines, 0, m.aiVoice.nextGeneration());
}

/** The open photo's success may show: enough hotspots found, every ending one among them. */
export function canShowSuccess(m: MissionCore): boolean {
  const photo = m.photo.open;
  const visited = m.photo.visited;
  if (photo === null || m.photo.successStarted || photo.hotspots.length === 0) return false;
  if (!photo.hotspots.every((h) => !h.isEnding || visited.has(h.id))) return false;
  return visited.size >= photo.minHotspots;
}

export function maybeStartSuccessSequence(m: MissionCore): void {
  if (!canShowSuccess(m)) return;
  const photo = m.photo.open;
  const lines = photo !== null && photo.successChatLines.length > 0 ? photo.successChatLines : [DEFAULT_SUCCESS_LINE];
  m.photo.startSuccess();
  runStaticLines(m, lines);
}

/** Any bubble of either voice is on screen; photo taps wait meanwhile. */
export function isSequenceActive(m: MissionCore): boolean {
  return m.aiVoice.busy || m.staticVoice.busy;
}

/** The player may close the open photo: it has no hotspots, or its button sequence was given up. */
export function canCloseTriggerImage(m: MissionCore): boolean {
  const photo = m.photo.open;
  return photo !== null && (photo.hotspots.length === 0 || m.photo.sequenceGivenUp);
}

/** The activator's name for 1400 ms; an older toast's timer leaves a newer toast alone. */
export function showToast(m: MissionCore, a: MapActivator): void {
  m.notices.showToast(a.displayName, m.nowMs + TOAST_MS);
  m.emit({ type: 'toast', text: a.displayName });
  m.later(TOAST_MS + 50, () => m.notices.expireToast(m.nowMs));
}

/** A corner picture, for `durationMs` or (null) until Static's lines are acknowledged. */
export function showCornerImage(m: MissionCore, asset: string, durationMs: number | null): void {
  m.notices.showCorner(asset, durationMs === null ? null : (hide) => m.later(durationMs, hide));
}

/**
 * Clears the open photo and everything bound to it: the button sequence,
 * the analysis and both voices' lines, typing and pending steps, so the next
 * photo starts with nobody talking.
 */
export function closePhotoState(m: MissionCore): void {
  m.photo.close();
  m.aiVoice.clear();
  m.staticVoice.clear();
  m.aiVoice.nextGeneration();
  m.staticVoice.nextGeneration();
}
