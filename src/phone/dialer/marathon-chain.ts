/**
 * The dial-up game marathon: eleven games in a chain, each win opening the
 * next one, and the antagonist's theme at its end. Pure over its ports, so
 * every code's effect is tested without a view.
 */
import { LAST_MARATHON_INDEX, MARATHON_GAMES } from '../../play/marathon/marathon-games';
import type { GameState } from '../../play/state/game-state';

export { LAST_MARATHON_INDEX, MARATHON_GAMES, type MarathonGame } from '../../play/marathon/marathon-games';

export const BONE_EGG_ID = 'phone_bone';

/** What the chain reaches outside the game state. */
export interface MarathonPorts {
  /** Opens game `index` and resolves when its page has closed. */
  openGame(index: number): Promise<void>;
  /** The process-wide game state slot; a game may have replaced it. */
  currentGameState(): GameState | null;
  setCurrentGameState(state: GameState): void;
  markFound(eggId: string): void;
  saveGameState(state: GameState): Promise<void>;
  boneUnlocked(): boolean;
  unlockBone(): Promise<void>;
  heavyHaptic(): void;
}

/** How a marathon code ended. `completed`: the last game won for the first time. */
export type MarathonOutcome = 'locked' | 'lost' | 'won' | 'completed';

export function marathonLocked(index: number, state: GameState): boolean {
  return state.marathonProgress < index;
}

/** Plays game `index` from the dialer and books a win. */
export async function playMarathonGame(index: number, state: GameState, ports: MarathonPorts): Promise<MarathonOutcome> {
  if (marathonLocked(index, state)) return 'locked';
  state.marathonGameWon = false;
  await ports.openGame(index);
  const current = ports.currentGameState();
  if (!state.marathonGameWon && current?.marathonGameWon !== true) return 'lost';
  ports.markFound(MARATHON_GAMES[index].eggId);
  if (index < LAST_MARATHON_INDEX) {
    state.unlockMarathonGame(index + 1);
    if (current !== null && current !== state) current.unlockMarathonGame(index + 1);
    ports.setCurrentGameState(state);
    await ports.saveGameState(state);
    return 'won';
  }
  if (ports.boneUnlocked()) return 'won';
  await ports.unlockBone();
  ports.heavyHaptic();
  ports.markFound(BONE_EGG_ID);
  return 'completed';
}

/** What the antagonist-theme code did. */
export type BoneCodeOutcome = { kind: 'denied'; progress: number } | { kind: 'alreadyUnlocked' } | { kind: 'unlocked' };

/** The variable the end of the demo episode sets; its end screen gives the theme's code. */
const DEMO_EPISODE_COMPLETE = 'episode_1_complete';

/** The theme opens once game 11 is open (games 1 to 10 won). */
export async function dialBoneCode(state: GameState, ports: MarathonPorts): Promise<BoneCodeOutcome> {
  const progress = state.marathonProgress;
  // The end of the demo episode gives the code as a thank-you: from then on it holds without the marathon.
  const thanked = state.getVariable(DEMO_EPISODE_COMPLETE) === 'true';
  if (progress < LAST_MARATHON_INDEX && !thanked) return { kind: 'denied', progress };
  const already = ports.boneUnlocked();
  ports.markFound(BONE_EGG_ID);
  if (already) return { kind: 'alreadyUnlocked' };
  await ports.unlockBone();
  ports.heavyHaptic();
  return { kind: 'unlocked' };
}

/**
 * Opens the whole chain and the theme. Saved at once, so a reload before
 * the next save does not lose the opened chain.
 */
export async function dialMarathonCheat(state: GameState, ports: MarathonPorts): Promise<void> {
  state.unlockMarathonGame(LAST_MARATHON_INDEX);
  await ports.unlockBone();
  ports.markFound(BONE_EGG_ID);
  ports.heavyHaptic();
  await ports.saveGameState(state);
}
