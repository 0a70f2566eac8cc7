/**
 * The pace of a real-time game while one-key control is on: the scan takes
 * a step per choice, so a game whose packets, tiles or gaps come faster than
 * a player can step to the right key runs slower, by the scan's tempo. A
 * session reads it every frame, so a change of the setting acts at once.
 */
import { Preferences } from '../../platform/storage/preferences';
import { oneKeyGamePace } from '../../ui/switch-scan/switch-scan-settings';

/** Game time per millisecond of the game clock: 1 without one-key control. */
export function oneKeyPace(): number {
  return oneKeyGamePace(Preferences.instance);
}

/**
 * For a game that needs two choices in quick turn (both halves of one row of
 * packets): the scan's pace times `share` while one-key control slows the game, else 1.
 */
export function oneKeyPaceTimes(share: number): () => number {
  return () => {
    const pace = oneKeyPace();
    return pace < 1 ? pace * share : 1;
  };
}
