/** What the card phase reaches outside itself, and the timings its screen waits for. */
import type { HapticKind } from '../../../../platform/haptics';

export { CLIP_DELAY_MS, NEXT_ENABLE_MS, REVEAL_MS } from '../rules/card-phase-types';

/** What the card phase reaches outside itself. */
export interface CardPhasePorts {
  /** Leaves the match without booking anything. */
  leave(): void;
  /** The player gave the match up: it counts as lost. Called before `leave`. */
  gaveUp?: () => void;
  /** The five-of-a-kind clip, muted for the opponent's; settles once it is over or skipped; `wait` is the screen's game time. */
  knobelnClip(opponent: boolean, wait: (ms: number) => Promise<unknown>): Promise<void>;
  /** Each round opens on its intro (the reels that show its stat) before the pick. */
  roundIntro?: boolean;
  /** Debug mode: a tap on the header ends the card phase at once. */
  debugMode?: () => boolean;
  /** The card phase is over, by its last round or the debug skip; called once, when the end page opens. */
  matchEnded?: () => void;
  /** A short vibration: the reveal, each reel's landing, the player's rolls and holds. */
  haptic?: (kind: HapticKind) => void;
  /** The opponent always rolls with the extra roll (four rolls), as an adventure boss does. */
  opponentAlwaysBonusRoll?: boolean;
}
