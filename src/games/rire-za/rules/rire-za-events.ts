import type { HapticKind } from '../../../platform/haptics';

/** What one step of the run tells the screen; `haptic` asks for a pulse. */
export type RireZaEvent =
  | { kind: 'started'; haptic: HapticKind }
  | { kind: 'switched'; haptic: HapticKind }
  | { kind: 'heart'; haptic: HapticKind }
  | { kind: 'signal'; haptic: HapticKind }
  | { kind: 'shieldUsed'; haptic: HapticKind }
  | { kind: 'hit'; lives: number; haptic: HapticKind }
  | { kind: 'revived'; haptic: HapticKind }
  /** The final crash: the run's hearts and heights go to the store now. */
  | { kind: 'crashed'; hearts: number; height: number; bestHeight: number; unlockedCount: number; haptic: HapticKind }
  /** A run left mid-flight ended without a crash: booked as the final crash would be. */
  | { kind: 'runLeft'; hearts: number; bestHeight: number; unlockedCount: number }
  | { kind: 'gameOver' }
  | { kind: 'menu' }
  | { kind: 'trigger'; height: number; unlockedCount: number; haptic: HapticKind }
  | { kind: 'chatOpened' }
  | { kind: 'chatClosed' };

export const ev = {
  hit: (lives: number): RireZaEvent => ({ kind: 'hit', lives, haptic: 'heavy' }),
};
