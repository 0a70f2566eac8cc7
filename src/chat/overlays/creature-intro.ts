/** Whether the creature database's introduction still has to show in this play-through. */
import type { GameState } from '../../play/state/game-state';

export const CREATURE_INTRO_SEEN = 'creature_intro_seen';

/**
 * Marks the introduction as seen and runs `open` when it was not seen yet;
 * marked before it opens, so a second call while it shows does nothing.
 * Resolves when the introduction has closed (at once when it was seen).
 */
export async function showCreatureIntroIfFirstTime(gameState: GameState, open: () => Promise<void>): Promise<void> {
  if (gameState.getVariable(CREATURE_INTRO_SEEN) === 'true') return;
  gameState.setVariable(CREATURE_INTRO_SEEN, 'true');
  await open();
}
