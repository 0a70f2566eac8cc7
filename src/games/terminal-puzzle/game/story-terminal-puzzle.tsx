/**
 * A story level of the terminal puzzle as the antagonist's session embeds
 * it: story mode (no close, no editor), the session's countdown over the
 * board, solved told at the stroke.
 */
import type { ReactNode } from 'react';
import { terminalStoryLevels } from '../records/terminal-levels';
import { TerminalHackScreen } from './terminal-hack-screen';

export interface StoryTerminalPuzzleProps {
  /** 1 to 7. */
  level: number;
  countdownBar: ReactNode;
  onSolved(): void;
  onTutorialDismissed(): void;
}

export function StoryTerminalPuzzle({ level, countdownBar, onSolved, onTutorialDismissed }: StoryTerminalPuzzleProps) {
  const puzzle = terminalStoryLevels[level - 1];
  return (
    <TerminalHackScreen
      puzzle={puzzle}
      storyMode
      countdownBar={countdownBar}
      onSolved={onSolved}
      onTutorialDismissed={onTutorialDismissed}
    />
  );
}
