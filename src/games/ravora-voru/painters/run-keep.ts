/**
 * The pictures and scratch canvases the era painters keep between frames,
 * owned by the painter of one canvas: each world or backdrop painter makes
 * its own `RunKeep` and holds it over its paint calls, so a new run starts
 * with nothing kept and two canvases (the page's and the worker's, or the
 * world's and the backdrop's) never draw from one another's pictures.
 */

/** One kind of kept thing: `make` gives its empty form, once per keep. */
export interface KeepSlot<T> {
  readonly make: () => T;
}

/** A slot whose value each keep makes with `make` on first use. */
export function keepSlot<T>(make: () => T): KeepSlot<T> {
  return { make };
}

export class RunKeep {
  private readonly held = new Map<KeepSlot<unknown>, unknown>();

  /** This keep's value of `slot`. */
  of<T>(slot: KeepSlot<T>): T {
    let value = this.held.get(slot) as T | undefined;
    if (value === undefined) {
      value = slot.make();
      this.held.set(slot, value);
    }
    return value;
  }

  /** Runs `paint` with this keep as the one the era painters read. */
  during(paint: () => void): void {
    holding(this, paint);
  }
}

// The keep of the paint call running now; painters called outside one (tests, probes) share a keep of their own.
const unowned = new RunKeep();
let current: RunKeep = unowned;

function holding(keep: RunKeep, paint: () => void): void {
  const outer = current;
  current = keep;
  try {
    paint();
  } finally {
    current = outer;
  }
}

/** The value of `slot` in the keep of the paint call running now. */
export function keptOf<T>(slot: KeepSlot<T>): T {
  return current.of(slot);
}
