/** The kinds of haptic feedback the game asks for. */
export type HapticKind = 'selection' | 'light' | 'medium' | 'heavy';

const PULSE_MS: Record<HapticKind, number> = { selection: 5, light: 10, medium: 20, heavy: 40 };

// Asked once: a game pulses on every flap and point, and most desktops have no motor.
let vibrate: ((ms: number) => void) | null | undefined;

function vibrator(): ((ms: number) => void) | null {
  if (vibrate === undefined) {
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    const fn: unknown = nav?.vibrate;
    vibrate = nav && typeof fn === 'function' ? (ms) => void (fn as (pattern: number) => boolean).call(nav, ms) : null;
  }
  return vibrate;
}

/** A short vibration where the browser offers one; silently nothing elsewhere. */
export function haptic(kind: HapticKind): void {
  const pulse = vibrator();
  if (pulse === null) return;
  try {
    pulse(PULSE_MS[kind]);
  } catch {
    // Some browsers refuse vibration without a user gesture.
  }
}

/** Forgets what the device offers (tests that swap the navigator). */
export function resetHapticsForTest(): void {
  vibrate = undefined;
}
