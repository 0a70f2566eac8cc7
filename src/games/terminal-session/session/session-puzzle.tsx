import type { ComponentType, ReactNode } from 'react';

/** What the session hands the puzzle it embeds (the opener supplies the puzzle screen). */
export interface SessionPuzzleProps {
  /** Shown between the puzzle's header and its board. */
  countdownBar: ReactNode;
  /** Told at the stroke that solves the puzzle. */
  onSolved(): void;
  /** Told when the player closes the puzzle's own intro. */
  onTutorialDismissed(): void;
}

export type SessionPuzzle = ComponentType<SessionPuzzleProps>;
