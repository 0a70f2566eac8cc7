/**
 * Focus and the live line of a game page that is not the shared canvas page:
 * the page's root holds focus when the game opens and whenever its phase
 * changes, so a pressed card button that went away leaves focus on the game
 * rather than on the body; a card that shows takes focus on the button it
 * marks with {@link GAME_FOCUS}.
 */
import type { RawInput } from './game-rules';
import { useGameFocus, useGameKeys, type GameKeyProps } from './use-game-keys';

/** Spread onto the button a card wants focus on when it shows (START, RETRY). */
export const GAME_FOCUS = { 'data-game-focus': '' } as const;

/** The card button marked with {@link GAME_FOCUS}, if one shows. */
export function markedButton(root: HTMLElement): HTMLElement | null {
  return root.querySelector<HTMLElement>('[data-game-focus]');
}

/** What takes a page's keys: its screen state, which hands them to the rules. */
export interface GameInputTarget {
  input(input: RawInput): void;
}

/** Props for a game page's root whose rules read keys: focus as above, every key to the rules. */
export function useGamePageKeys(state: GameInputTarget, phase: unknown): GameKeyProps {
  return useGameKeys({ pointer: (input) => state.input(input) }, phase, markedButton);
}

/** Props for a game page's root whose keys arrive elsewhere (on the window): focus only. */
export function useGamePageFocus(phase: unknown): { ref: GameKeyProps['ref']; tabIndex: number } {
  return { ref: useGameFocus(phase, markedButton), tabIndex: -1 };
}

/** A hidden line that reads the game's state out where it changes. */
export function GameLiveLine({ text, testId }: { text: string; testId?: string }) {
  return (
    <p className="visually-hidden" aria-live="polite" data-testid={testId}>
      {text}
    </p>
  );
}
