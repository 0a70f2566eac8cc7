/** What the card phase reaches outside itself, and the timings its screen waits for. */

/** Reel timings of the reveal. */
export const REVEAL_MS = { playerSpin: 2500, gap: 1000, enemySpin: 2100, after: 1000 } as const;
export const NEXT_ENABLE_MS = 500;

/** What the card phase reaches outside itself. */
export interface CardPhasePorts {
  /** Leaves the match without booking anything. */
  leave(): void;
  /** The five-of-a-kind clip, muted for the opponent's; settles once it is over or skipped; `wait` is the screen's game time. */
  knobelnClip(opponent: boolean, wait: (ms: number) => Promise<unknown>): Promise<void>;
  /** Each round opens on its intro (the reels that show its stat) before the pick. */
  roundIntro?: boolean;
  /** Debug mode: a tap on the header ends the card phase at once. */
  debugMode?: () => boolean;
  /** The card phase is over, by its last round or the debug skip; called once, when the end page opens. */
  matchEnded?: () => void;
}

/** The pause between five equal dice coming to rest and their clip. */
export const CLIP_DELAY_MS = 1000;
