import type { BunkerMission } from './bunker-mission';
import { isAlerted } from './mission-enemies';
import { canCloseTriggerImage, isSequenceActive } from './mission-voices';

/**
 * What the mission screen's heads-up parts show, as a flat snapshot: the
 * session compares it field by field and notifies only on a change. The
 * figures that move every frame while the drone flies (its speed, the
 * nearest enemy's distance) are not in it: the screen reads them per frame
 * and renders only their gauges.
 */
export interface BunkerHud {
  /** The header's local time, "HH:MM". */
  readonly clockText: string;
  readonly energy: number;
  readonly alerted: boolean;
  readonly enemyNear: boolean;
  readonly cameraAlert: boolean;
  readonly introShowing: boolean;
  /** The stick is disabled: a chat sequence holds the drone or the respawn prompt is up. */
  readonly stickDisabled: boolean;
  readonly respawnReason: string | null;
  readonly toastText: string | null;
  readonly staticLines: readonly string[];
  readonly staticTyping: boolean;
  readonly staticAwaitingAck: boolean;
  readonly aiLines: readonly string[];
  readonly aiAnalyzing: boolean;
  readonly aiTyping: boolean;
  readonly aiAwaitingAck: boolean;
  /** The photo button shows. */
  readonly photoOffered: boolean;
  readonly openPhotoActivator: string | null;
  readonly photoInteractive: boolean;
  readonly canClosePhoto: boolean;
  readonly detailImage: string | null;
  readonly enteredSteps: number;
  readonly cornerImage: string | null;
  readonly cornerExpanded: boolean;
  readonly closed: boolean;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

let lastMinute = NaN;
let lastClock = '';

/** Local hour and minute of an epoch time, two digits each. */
export function clockText(ms: number): string {
  // Asked on every step: the text is made again only in a new minute (zones are whole minutes off).
  const minute = Math.floor(ms / 60_000);
  if (minute !== lastMinute) {
    const d = new Date(ms);
    lastClock = `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
    lastMinute = minute;
  }
  return lastClock;
}

export function bunkerHud(m: BunkerMission): BunkerHud {
  return {
    clockText: clockText(m.nowMs),
    energy: m.flight.energy,
    alerted: isAlerted(m),
    enemyNear: m.senses.enemyNear,
    cameraAlert: m.senses.cameraAlert,
    introShowing: m.introShowing,
    stickDisabled: m.hold.chatHold || m.flight.respawnReason !== null,
    respawnReason: m.flight.respawnReason,
    toastText: m.notices.toastText,
    staticLines: m.staticVoice.lines,
    staticTyping: m.staticVoice.typing,
    staticAwaitingAck: m.staticVoice.awaitingAck,
    aiLines: m.aiVoice.lines,
    aiAnalyzing: m.aiVoice.analyzing,
    aiTyping: m.aiVoice.typing,
    aiAwaitingAck: m.aiVoice.awaitingAck,
    photoOffered: m.photo.pending !== null,
    openPhotoActivator: m.photo.open?.activatorId ?? null,
    photoInteractive: m.photo.open !== null && !isSequenceActive(m),
    canClosePhoto: canCloseTriggerImage(m),
    detailImage: m.photo.detailImage,
    enteredSteps: m.photo.enteredSequence.length,
    cornerImage: m.notices.cornerImage,
    cornerExpanded: m.notices.cornerExpanded,
    closed: m.closed,
  };
}
