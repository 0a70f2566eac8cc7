/** What the start screen asks for of the play-through's saving, in one chunk it loads on demand. */
export { savedAppsOf } from './run-saved-apps';
export { replaceSaveWithNewGame } from './new-game-save';
