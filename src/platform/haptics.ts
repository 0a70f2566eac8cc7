/** The kinds of haptic feedback the game asks for. */
export type HapticKind = 'selection' | 'light' | 'medium' | 'heavy';

const PULSE_MS: Record<HapticKind, number> = { selection: 5, light: 10, medium: 20, heavy: 40 };

/** A short vibration where the browser offers one; silently nothing elsewhere. */
export function haptic(kind: HapticKind): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(PULSE_MS[kind]);
  } catch {
    // Some browsers refuse vibration without a user gesture.
  }
}
