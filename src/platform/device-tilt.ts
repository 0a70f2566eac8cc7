/**
 * The device's tilt, from `devicemotion` (acceleration including gravity,
 * m/s² in the device's axes). Some browsers hand motion out only after a
 * permission asked from a tap: {@link requestTiltPermission} is that ask.
 */

/** One gravity reading. */
export interface TiltReading {
  x: number;
  y: number;
  /** Milliseconds on the page's clock. */
  timeMs: number;
}

type MotionPermission = { requestPermission?: () => Promise<'granted' | 'denied' | 'default'> };

function motionEventClass(): (typeof DeviceMotionEvent & MotionPermission) | null {
  const cls = (globalThis as { DeviceMotionEvent?: typeof DeviceMotionEvent }).DeviceMotionEvent;
  return cls ?? null;
}

/**
 * Asks for motion readings where the browser wants a permission; must be
 * called inside a tap. True when readings may arrive (granted or no ask needed).
 */
export async function requestTiltPermission(): Promise<boolean> {
  const cls = motionEventClass();
  if (cls === null) return false;
  if (typeof cls.requestPermission !== 'function') return true;
  try {
    return (await cls.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

/**
 * Calls `onReading` for every motion event that carries gravity; returns
 * the function that stops listening. Throws where the page has no motion events.
 */
export function listenToTilt(onReading: (reading: TiltReading) => void): () => void {
  if (typeof globalThis.addEventListener !== 'function' || motionEventClass() === null) throw new Error('no motion events on this device');
  const handler = (event: DeviceMotionEvent) => {
    const g = event.accelerationIncludingGravity;
    if (g == null || g.x == null || g.y == null || !Number.isFinite(g.x) || !Number.isFinite(g.y)) return;
    onReading({ x: g.x, y: g.y, timeMs: event.timeStamp });
  };
  globalThis.addEventListener('devicemotion', handler);
  return () => globalThis.removeEventListener('devicemotion', handler);
}
