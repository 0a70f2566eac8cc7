/**
 * The pace of a real-time game while one-key control is on: the scan takes
 * a step per choice, so a game whose packets, tiles or gaps come faster than
 * a player can step to the right key runs slower, by the scan's tempo. A
 * session reads it every frame, so a change of the setting acts at once.
 */
import { SwitchScanSettings } from '../../ui/switch-scan/switch-scan-settings';

/** Game time per millisecond of the game clock: 1 without one-key control. */
export function oneKeyPace(): number {
  return SwitchScanSettings.instance.gamePace;
}
