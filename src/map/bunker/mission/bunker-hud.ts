import type { BunkerMission } from './bunker-mission';
import { flashIntensity, isAlerted } from './mission-enemies';
import { canCloseTriggerImage, isSequenceActive } from './mission-voices';

/**
 * What the mission screen's heads-up parts show, as a flat snapshot: the
 * session compares it field by field and notifies only on a change, so the
 * figures that move every frame are rounded to what the views can show.
 */
export interface BunkerHud {
  /** The header's local time, "HH:MM". */
  readonly clockText: string;
  readonly energy: number;
  readonly alerted: boolean;
  readonly enemyNear: boolean;
  /** Aspect-corrected distance to the nearest enemy, three decimals; Infinity without one. */
  readonly enemyDistance: number;
  /** The speed meter, two decimals. */
  readonly speedFraction: number;
  readonly cameraAlert: boolean;
  readonly hitFlash: boolean;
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

/** Local hour and minute of an epoch time, two digits each. */
export function clockText(ms: number): string {
  const d = new Date(ms);
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

const round = (v: number, places: number): number => (Number.isFinite(v) ? Number(v.toFixed(places)) : v);

export function bunkerHud(m: BunkerMission): BunkerHud {
  return {
    clockText: clockText(m.nowMs),
    energy: m.flight.energy,
    alerted: isAlerted(m),
    enemyNear: m.senses.enemyNear,
    enemyDistance: round(m.senses.enemyDistance, 3),
    speedFraction: round(m.senses.speedFraction, 2),
    cameraAlert: m.senses.cameraAlert,
    hitFlash: flashIntensity(m) > 0,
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
