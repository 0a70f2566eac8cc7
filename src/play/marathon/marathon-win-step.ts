/**
 * The one win step of every marathon game. Views rebuild and painters repaint
 * many times; the won flag makes the step act once per opening.
 */
import { markEasterEgg } from '../rewards/easter-egg-marker';
import { SaveManager } from '../saving/save-manager';
import { currentGameState } from '../state/current-game-state';
import type { GameState } from '../state/game-state';
import { MARATHON_GAMES } from './marathon-games';
import { liveSavedApps } from '../saving/live-saved-apps';

/** What the step reaches; tests pass their own. */
export interface MarathonWinPorts {
  current(): GameState | null;
  save(state: GameState): Promise<void>;
  markFound(eggId: string): Promise<unknown>;
}

const appPorts: MarathonWinPorts = {
  current: currentGameState,
  save: (state) => SaveManager.saveGameState(state, liveSavedApps()),
  markFound: markEasterEgg,
};

/**
 * Records the win of game `index` in the registered play-through: sets the won
 * flag, raises the progress to the game's unlock number and starts a save, and
 * marks the game's egg in the same step, so a player who reloads at once keeps
 * the trophy with the progress. True when this call recorded it; false when
 * there is no play-through or the flag was already set. Never throws: a failed
 * save is retried by the next one, and the dialer marks the egg again when the
 * game closes.
 */
export function recordMarathonWin(index: number, ports: MarathonWinPorts = appPorts): boolean {
  const game = MARATHON_GAMES[index];
  const state = ports.current();
  if (game === undefined || state === null || state.marathonGameWon) return false;
  state.marathonGameWon = true;
  state.unlockMarathonGame(game.unlock);
  void ports.save(state).catch(() => undefined);
  void ports.markFound(game.eggId).catch(() => undefined);
  return true;
}
