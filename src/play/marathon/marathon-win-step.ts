/**
 * The one win step of every marathon game. Views rebuild and painters repaint
 * many times; the won flag makes the step act once per opening.
 */
import { markEasterEgg } from '../rewards/easter-egg-marker';
import { currentGameState } from '../state/current-game-state';
import type { GameState } from '../state/game-state';
import { MARATHON_GAMES } from './marathon-games';

/** What the step reaches; tests pass their own. */
export interface MarathonWinPorts {
  current(): GameState | null;
  save(state: GameState): Promise<void>;
  markFound(eggId: string): Promise<unknown>;
}

/** Saves the registered play-through with its run's records. */
export type MarathonWinSave = (state: GameState) => Promise<void>;

// The games' screens know no run: the opener hands over its run's save with each opening, as it registers the play-through.
let openingSave: MarathonWinSave | null = null;

/** The save the next wins go through; the opener sets it before it opens a game. */
export function setMarathonWinSave(save: MarathonWinSave | null): void {
  openingSave = save;
}

const appPorts: MarathonWinPorts = {
  current: currentGameState,
  save: (state) => openingSave?.(state) ?? Promise.resolve(),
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
