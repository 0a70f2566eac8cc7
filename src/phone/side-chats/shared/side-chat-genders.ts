/** The player's and Raz's genders and name as the side chats read them. */
import { GameState } from '../../../play/state/game-state';
import { SaveManager } from '../../../play/saving/save-manager';
import { variantKey, type VariantKey } from './side-chat-graph';

function setting(key: string): string | null {
  const v = SaveManager.loadSetting<unknown>(key);
  return typeof v === 'string' ? v : null;
}

/** The variant key from the game state, else the saved settings, else "männlich" and "weiblich". */
export function variantKeyFor(state: GameState, extraSettings: boolean): VariantKey {
  const user = state.userGender ?? setting('user_gender') ?? (extraSettings ? setting('User') : null) ?? 'männlich';
  const raz = state.razGender ?? setting('raz_gender') ?? (extraSettings ? setting('Raz') : null) ?? 'weiblich';
  return variantKey(GameState.isMaleGender(user), GameState.isMaleGender(raz));
}

/** The name for "%username%": the story's, "Spieler" when unset, "Du" when empty. */
export function playerNameFor(state: GameState): string {
  const name = state.getVariable('username') ?? 'Spieler';
  return name === '' ? 'Du' : name;
}
