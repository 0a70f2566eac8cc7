import type { BunkerCommand } from './bunker-commands';

const ARROWS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/** How far the stick goes while Shift is held: a gentle flight. */
export const GENTLE_DEFLECTION = 0.4;

/**
 * Arrow keys as the drone's stick: the held keys add up (two give a
 * diagonal, opposite ones cancel) and each press or release sends the
 * stick the sum, so letting go of the last key stops the drone. Shift
 * held flies at {@link GENTLE_DEFLECTION}.
 */
export class BunkerKeyInput {
  private readonly held = new Set<string>();
  private gentle = false;

  /** Whether `key` steers the drone. */
  static steers(key: string): boolean {
    return key in ARROWS || key === 'Shift';
  }

  /** The stick command for a press (or `up`: release) of `key`; null for other keys and repeats. */
  key(key: string, up = false): BunkerCommand | null {
    if (key === 'Shift') {
      if (this.gentle === !up) return null;
      this.gentle = !up;
      return this.held.size === 0 ? null : this.stick();
    }
    if (!(key in ARROWS)) return null;
    if (up ? !this.held.delete(key) : this.held.has(key)) return null;
    if (!up) this.held.add(key);
    return this.stick();
  }

  private stick(): BunkerCommand {
    let x = 0;
    let y = 0;
    for (const k of this.held) {
      x += ARROWS[k]![0];
      y += ARROWS[k]![1];
    }
    const len = Math.hypot(x, y);
    const scale = len === 0 ? 0 : (this.gentle ? GENTLE_DEFLECTION : 1) / len;
    return { type: 'stick', x: x * scale, y: y * scale };
  }

  /** Forgets the held keys (focus left the mission); the stick goes back to rest. */
  release(): BunkerCommand | null {
    this.gentle = false;
    if (this.held.size === 0) return null;
    this.held.clear();
    return { type: 'stick', x: 0, y: 0 };
  }
}
