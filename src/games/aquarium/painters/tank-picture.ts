/**
 * What the tank painter reads of a frame, as a plain copy a paint worker can
 * be sent: the clocks, the bubbles, orbs and sparks, the keys' marker and of
 * each fish only what its drawing reads. The worker paints it as if it were
 * the tank's state.
 */
import type { FishAppearance } from '../records/fish-appearance';
import type { FishRenderType } from '../records/aquarium-species';
import type { AquariumBubble } from '../rules/aquarium-bubble';
import type { AquariumFish } from '../rules/aquarium-fish';
import type { AquariumOrb, OrbSpark } from '../rules/aquarium-orb';
import type { AquariumState, KeyCursor } from '../rules/aquarium-state';
import type { TrailPoint } from '../rules/fish-body';
import type { PhraseLookup } from './aquarium-painter';

/** One fish as its drawing, its links and its speech bubble read it. */
export interface FishPicture {
  readonly uid: number;
  readonly x: number;
  readonly y: number;
  readonly vx: number;
  readonly vy: number;
  readonly tailPhase: number;
  readonly size: number;
  /** Empty as posted: the points travel in the picture's `trails` and {@link unpackTrails} puts them back. */
  readonly trail: readonly TrailPoint[];
  readonly trailLength: number;
  readonly hasName: boolean;
  /** The words already in the reader's language, so the worker needs no tables. */
  readonly bubble: { readonly key: string; readonly text: string; readonly alpha: number; readonly rise: number } | null;
  readonly data: {
    readonly appearance: FishAppearance | null;
    readonly species: { readonly hue: number; readonly renderType: FishRenderType };
    readonly isDominant: boolean;
    readonly name: string;
  };
  readonly controller: { readonly emotion: string; readonly state: string };
}

export interface TankPicture {
  /** Which tank this is: a new one starts the worker's kept layers afresh. */
  readonly tank: number;
  readonly time: number;
  readonly frame: number;
  readonly fishes: readonly FishPicture[];
  /** Every fish's trail in tank order, x and y a point: a copy of one array costs far less than of hundreds of points. */
  readonly trails: Float64Array;
  readonly bubbles: readonly AquariumBubble[];
  readonly orbs: readonly AquariumOrb[];
  readonly sparks: readonly OrbSpark[];
  readonly cursor: KeyCursor;
}

const NO_TRAIL: readonly TrailPoint[] = [];

function fishPicture(f: AquariumFish, translate: PhraseLookup): FishPicture {
  const b = f.bubble;
  const d = f.data;
  return {
    uid: f.uid,
    x: f.x,
    y: f.y,
    vx: f.vx,
    vy: f.vy,
    tailPhase: f.tailPhase,
    size: f.size,
    trail: NO_TRAIL,
    trailLength: f.trail.length,
    hasName: f.hasName,
    bubble: b && b.alpha > 0 ? { key: '', text: b.key ? translate(b.key, b.text) : b.text, alpha: b.alpha, rise: b.rise } : null,
    data: {
      appearance: d.appearance,
      species: { hue: d.species.hue, renderType: d.species.renderType },
      isDominant: d.isDominant,
      name: d.name,
    },
    controller: { emotion: f.controller.emotion, state: f.controller.state },
  };
}

/**
 * The picture of `s` this frame. It shares the small records with the
 * state: posting it copies them, so build it just before.
 */
export function tankPicture(s: Readonly<AquariumState>, tank: number, translate: PhraseLookup): TankPicture {
  let points = 0;
  for (const f of s.fishes) points += f.trail.length;
  const trails = new Float64Array(2 * points);
  let k = 0;
  for (const f of s.fishes) {
    for (const p of f.trail) {
      trails[k++] = p.x;
      trails[k++] = p.y;
    }
  }
  return {
    tank,
    time: s.time,
    frame: s.frame,
    fishes: s.fishes.map((f) => fishPicture(f, translate)),
    trails,
    bubbles: s.bubbles,
    orbs: s.orbs,
    sparks: s.sparks,
    cursor: s.cursor,
  };
}

/**
 * Puts each fish's trail back from the picture's `trails` into points kept
 * in `pool` (one list a fish, reused frame after frame), for a copy that
 * arrived without them.
 */
export function unpackTrails(p: TankPicture, pool: TrailPoint[][]): void {
  let k = 0;
  p.fishes.forEach((f, i) => {
    const points = (pool[i] ??= []);
    points.length = Math.min(points.length, f.trailLength);
    for (let j = 0; j < f.trailLength; j++) {
      const x = p.trails[k++];
      const y = p.trails[k++];
      const point = points[j];
      if (point === undefined) points[j] = { x, y };
      else {
        point.x = x;
        point.y = y;
      }
    }
    (f as { trail: readonly TrailPoint[] }).trail = points;
  });
}

/** The picture read as the tank's state: the painters read only the fields it carries. */
export function asPaintedState(p: TankPicture): AquariumState {
  return p as unknown as AquariumState;
}
