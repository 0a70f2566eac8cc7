import type { GameState } from './game-state';

let current: GameState | null = null;

/**
 * The play-through the dialer (and the marathon launcher) last registered;
 * null at start. Lookups that get no game state of their own use it.
 */
export function currentGameState(): GameState | null {
  return current;
}

/** Registers the game state of the dialer or a marathon game; null forgets it. */
export function setCurrentGameState(state: GameState | null): void {
  current = state;
}
