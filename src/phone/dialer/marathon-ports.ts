/** The marathon chain's ports over the app's services. */
import { SaveManager } from '../../play/saving/save-manager';
import type { EasterEggMarks } from '../../play/rewards/easter-egg-tracker';
import { currentGameState, setCurrentGameState } from '../../play/state/current-game-state';
import { haptic } from '../../platform/haptics';
import { BONE_UNLOCKED_KEY } from '../profile/appearance/theme-settings-state';
import type { MarathonPorts } from './marathon-chain';
import type { SavedApps } from '../../play/saving/saved-apps';

/**
 * Binds the chain's ports to the save manager, the game state slot, the egg marks and the haptics.
 * Opening a game is left to the caller, who must resolve only once the page has closed, because
 * the win flag is read right after.
 */
export function marathonPorts(openGame: (index: number) => Promise<void>, eggs: EasterEggMarks, apps: SavedApps): MarathonPorts {
  return {
    openGame,
    currentGameState,
    setCurrentGameState,
    // Not awaited: the chain goes on without waiting for the mark.
    markFound: (id) => void eggs.markFound(id),
    saveGameState: (state) => SaveManager.saveGameState(state, apps),
    // A missing setting falls back to false, and a stored value other than the boolean true counts
    // as locked.
    boneUnlocked: () => SaveManager.loadSetting<boolean>(BONE_UNLOCKED_KEY, false) === true,
    unlockBone: () => SaveManager.saveSetting(BONE_UNLOCKED_KEY, true),
    heavyHaptic: () => haptic('heavy'),
  };
}
