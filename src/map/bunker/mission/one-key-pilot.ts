import type { BunkerCommand } from './bunker-commands';
import { GENTLE_DEFLECTION } from './bunker-key-input';

/** A translation lookup with parameters ("{name}"), as the views pass it in. */
export type Say = (key: string, german: string, params?: Readonly<Record<string, unknown>>) => string;

/** The eight headings a single key picks from, clockwise from up (screen y grows down). */
export const HEADINGS: readonly { readonly key: string; readonly name: string; readonly x: number; readonly y: number }[] = [
  { key: 'n', name: 'Nord', x: 0, y: -1 },
  { key: 'ne', name: 'Nordost', x: Math.SQRT1_2, y: -Math.SQRT1_2 },
  { key: 'e', name: 'Ost', x: 1, y: 0 },
  { key: 'se', name: 'Südost', x: Math.SQRT1_2, y: Math.SQRT1_2 },
  { key: 's', name: 'Süd', x: 0, y: 1 },
  { key: 'sw', name: 'Südwest', x: -Math.SQRT1_2, y: Math.SQRT1_2 },
  { key: 'w', name: 'West', x: -1, y: 0 },
  { key: 'nw', name: 'Nordwest', x: -Math.SQRT1_2, y: -Math.SQRT1_2 },
];

/** A heading's word in the interface's language. */
export const headingWord = (index: number, say: Say): string => say(`drone.heading.${HEADINGS[index].key}`, HEADINGS[index].name);

/** How long each choice of the scan is offered. */
export const SCAN_STEP_MS = 900;

export type PilotPhase = 'off' | 'aim' | 'fly';

/** One offer of the scan: a heading and gentle or full power. */
export interface PilotAim {
  readonly heading: number;
  readonly gentle: boolean;
}

/**
 * Flying with one key (a switch): the first press starts a slow scan that
 * offers each heading gently, then at full power; a press while a choice is
 * offered flies it, the next press stops the drone and the scan goes on
 * from there. The screen advances it with the frames it draws.
 */
export class OneKeyPilot {
  private _phase: PilotPhase = 'off';
  private index = 0;
  private heldMs = 0;

  get phase(): PilotPhase {
    return this._phase;
  }

  /** The choice the scan offers now (or flies, while flying). */
  get aim(): PilotAim {
    return { heading: this.index >> 1, gentle: (this.index & 1) === 0 };
  }

  /** What the scan offers or flies, in words ("Kompass: Nord, sanft."); empty while off. */
  describe(say: Say): string {
    if (this._phase === 'off') return '';
    const a = this.aim;
    const heading = headingWord(a.heading, say);
    return this._phase === 'fly'
      ? say(
          a.gentle ? 'drone.pilot.fly_gentle' : 'drone.pilot.fly_full',
          a.gentle ? 'Kompass: fliegt {heading}, sanft.' : 'Kompass: fliegt {heading}, voll.',
          { heading },
        )
      : say(
          a.gentle ? 'drone.pilot.aim_gentle' : 'drone.pilot.aim_full',
          a.gentle ? 'Kompass: {heading}, sanft?' : 'Kompass: {heading}, voll?',
          { heading },
        );
  }

  /** The one key went down; the stick command it causes, if any. */
  press(): BunkerCommand | null {
    if (this._phase === 'fly') {
      this._phase = 'aim';
      this.heldMs = 0;
      return { type: 'stick', x: 0, y: 0 };
    }
    if (this._phase === 'off') {
      this._phase = 'aim';
      this.heldMs = 0;
      return null;
    }
    this._phase = 'fly';
    const a = this.aim;
    const h = HEADINGS[a.heading];
    const power = a.gentle ? GENTLE_DEFLECTION : 1;
    return { type: 'stick', x: h.x * power, y: h.y * power };
  }

  /** Moves the scan on by `ms`; true when the offered choice changed. */
  advance(ms: number): boolean {
    if (this._phase !== 'aim' || !(ms > 0)) return false;
    this.heldMs += ms;
    let changed = false;
    while (this.heldMs >= SCAN_STEP_MS) {
      this.heldMs -= SCAN_STEP_MS;
      this.index = (this.index + 1) % (2 * HEADINGS.length);
      changed = true;
    }
    return changed;
  }

  /** Another way of steering took over (an arrow key, the stick): the scan stops where it is. */
  stop(): BunkerCommand | null {
    const flying = this._phase === 'fly';
    this._phase = 'off';
    this.heldMs = 0;
    return flying ? { type: 'stick', x: 0, y: 0 } : null;
  }
}

/** The heading (index into {@link HEADINGS}) nearest a velocity or stick direction (screen y grows down); null when it stands. */
export function headingOf(x: number, y: number): number | null {
  if (Math.hypot(x, y) < 1e-4) return null;
  // Clockwise from up, in eighths.
  const turn = (Math.atan2(x, -y) / (2 * Math.PI) + 1) % 1;
  return Math.round(turn * 8) % 8;
}
