/**
 * What the tank painter reads of a frame, as a plain copy a paint worker can
 * be sent: the clocks, the bubbles, orbs and sparks, the keys' marker and of
 * each fish only what its drawing reads. The fish and the bubbles travel as
 * arrays of numbers: a structured copy costs by the object, and forty fish
 * of five objects each were most of what the page spent posting a frame and
 * the worker taking it. {@link readPicture} puts them back into objects the
 * worker keeps, and the worker paints those as if they were the tank's state.
 */
import type { FishAppearance } from '../records/fish-appearance';
import { FISH_RENDER_TYPES, type FishRenderType } from '../records/aquarium-species';
import type { AquariumBubble } from '../rules/aquarium-bubble';
import type { AquariumFish } from '../rules/aquarium-fish';
import type { AquariumOrb, OrbSpark } from '../rules/aquarium-orb';
import type { AquariumState, KeyCursor } from '../rules/aquarium-state';
import type { TrailPoint } from '../rules/fish-body';
import type { FishEmotion, FishState } from '../rules/fish-state';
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
  readonly trail: readonly TrailPoint[];
  readonly hasName: boolean;
  /** The words already in the reader's language, so the worker needs no tables. */
  readonly bubble: { readonly key: string; readonly text: string; readonly alpha: number; readonly rise: number } | null;
  readonly data: {
    readonly appearance: FishAppearance | null;
    readonly species: { readonly hue: number; readonly renderType: FishRenderType };
    readonly isDominant: boolean;
    /** Empty where the fish shows no name. */
    readonly name: string;
  };
  readonly controller: { readonly emotion: FishEmotion; readonly state: FishState };
}

/** A speech bubble that shows, of the fish at `index`. */
export interface SpeechPicture {
  readonly index: number;
  readonly text: string;
  readonly alpha: number;
  readonly rise: number;
}

/** A bubble as the painter reads it. */
export type BubblePicture = Pick<AquariumBubble, 'x' | 'y' | 'radius' | 'opacity'>;

export interface TankPicture {
  /** Which tank this is: a new one starts the worker's kept layers afresh. */
  readonly tank: number;
  readonly time: number;
  readonly frame: number;
  /** {@link FISH_FIELDS} numbers a fish, in tank order. */
  readonly fish: Float64Array;
  /** Every fish's trail in tank order, x and y a point. */
  readonly trails: Float64Array;
  /** Each fish's name where it shows one, else empty. */
  readonly names: readonly string[];
  /** The designed looks, by the index of their fish. */
  readonly looks: readonly { readonly index: number; readonly look: FishAppearance }[];
  readonly speech: readonly SpeechPicture[];
  /** {@link BUBBLE_FIELDS} numbers a bubble. */
  readonly bubbles: Float64Array;
  readonly orbs: readonly AquariumOrb[];
  readonly sparks: readonly OrbSpark[];
  readonly cursor: KeyCursor;
}

/** A fish's numbers: uid, x, y, vx, vy, tail phase, size, trail length, hue, render type, flags, behaviour. */
export const FISH_FIELDS = 12;
/** A bubble's numbers: x, y, radius, opacity. */
export const BUBBLE_FIELDS = 4;

const HAS_NAME = 1;
const DOMINANT = 2;
const STRESSED = 4;
const FISH_STATES: readonly FishState[] = ['schooling', 'wandering', 'exploring', 'resting', 'returning', 'fleeing'];

/**
 * The picture of `s` this frame. It shares the small records with the
 * state: posting it copies them, so build it just before.
 */
export function tankPicture(s: Readonly<AquariumState>, tank: number, translate: PhraseLookup): TankPicture {
  const fishes = s.fishes;
  let points = 0;
  for (const f of fishes) points += f.trail.length;
  const list = s.bubbles;
  // One buffer under the three lists: a typed array costs its buffer to make and to copy, by the buffer more than by its size.
  const fishLength = FISH_FIELDS * fishes.length;
  const numbers = new Float64Array(fishLength + 2 * points + BUBBLE_FIELDS * list.length);
  const fish = numbers.subarray(0, fishLength);
  const trails = numbers.subarray(fishLength, fishLength + 2 * points);
  const bubbles = numbers.subarray(fishLength + 2 * points);
  const names: string[] = [];
  const looks: { index: number; look: FishAppearance }[] = [];
  const speech: SpeechPicture[] = [];
  let k = 0;
  for (let i = 0; i < fishes.length; i++) {
    const f = fishes[i];
    const trail = f.trail;
    for (let j = 0; j < trail.length; j++) {
      trails[k++] = trail[j].x;
      trails[k++] = trail[j].y;
    }
    writeFish(fish, FISH_FIELDS * i, f);
    const d = f.data;
    names.push(d.name);
    if (d.appearance) looks.push({ index: i, look: d.appearance });
    const b = f.bubble;
    if (b && b.alpha > 0) speech.push({ index: i, text: b.key ? translate(b.key, b.text) : b.text, alpha: b.alpha, rise: b.rise });
  }
  for (let i = 0, at = 0; i < list.length; i++, at += BUBBLE_FIELDS) {
    const b = list[i];
    bubbles[at] = b.x;
    bubbles[at + 1] = b.y;
    bubbles[at + 2] = b.radius;
    bubbles[at + 3] = b.opacity;
  }
  return {
    tank,
    time: s.time,
    frame: s.frame,
    fish,
    trails,
    names,
    looks,
    speech,
    bubbles,
    orbs: s.orbs,
    sparks: s.sparks,
    cursor: s.cursor,
  };
}

function writeFish(into: Float64Array, at: number, f: AquariumFish): void {
  const d = f.data;
  into[at] = f.uid;
  into[at + 1] = f.x;
  into[at + 2] = f.y;
  into[at + 3] = f.vx;
  into[at + 4] = f.vy;
  into[at + 5] = f.tailPhase;
  into[at + 6] = f.size;
  into[at + 7] = f.trail.length;
  into[at + 8] = d.species.hue;
  into[at + 9] = FISH_RENDER_TYPES.indexOf(d.species.renderType);
  into[at + 10] = (f.hasName ? HAS_NAME : 0) | (d.isDominant ? DOMINANT : 0) | (f.controller.emotion === 'stressed' ? STRESSED : 0);
  into[at + 11] = FISH_STATES.indexOf(f.controller.state);
}

/** What the worker paints: the fields of the tank's state that the painters read. */
export interface PaintedTank {
  time: number;
  frame: number;
  fishes: FishPicture[];
  bubbles: BubblePicture[];
  orbs: readonly AquariumOrb[];
  sparks: readonly OrbSpark[];
  cursor: KeyCursor;
}

/** A fish as the reader keeps it, changed in place frame after frame. */
interface KeptFish {
  uid: number;
  x: number;
  y: number;
  vx: number;
  vy: number;
  tailPhase: number;
  size: number;
  trail: TrailPoint[];
  hasName: boolean;
  bubble: { key: string; text: string; alpha: number; rise: number } | null;
  data: { appearance: FishAppearance | null; species: { hue: number; renderType: FishRenderType }; isDominant: boolean; name: string };
  controller: { emotion: FishEmotion; state: FishState };
}

/** A tank for {@link readPicture} to fill; the painter keeps reading this one object. */
export function paintedTank(): PaintedTank {
  return {
    time: 0,
    frame: 0,
    fishes: [],
    bubbles: [],
    orbs: [],
    sparks: [],
    cursor: { x: 0, y: 0, fishUid: null, shown: false, goal: null },
  };
}

/**
 * Reads picture `p` into `tank`: its fish, their trails and the bubbles go
 * into the objects kept there from the frames before (one per fish and per
 * bubble, more made as the tank grows), so a frame makes little garbage.
 */
export function readPicture(p: TankPicture, tank: PaintedTank): void {
  tank.time = p.time;
  tank.frame = p.frame;
  tank.orbs = p.orbs;
  tank.sparks = p.sparks;
  tank.cursor = p.cursor;
  const count = p.fish.length / FISH_FIELDS;
  const fishes = tank.fishes as KeptFish[];
  fishes.length = Math.min(fishes.length, count);
  let k = 0;
  for (let i = 0; i < count; i++) {
    const at = FISH_FIELDS * i;
    const n = p.fish;
    const f = (fishes[i] ??= {
      uid: 0,
      x: 0,
      y: 0,
      vx: 0,
      vy: 0,
      tailPhase: 0,
      size: 0,
      trail: [],
      hasName: false,
      bubble: null,
      data: { appearance: null, species: { hue: 0, renderType: 'boid' }, isDominant: false, name: '' },
      controller: { emotion: 'content', state: 'schooling' },
    });
    const flags = n[at + 10];
    f.uid = n[at];
    f.x = n[at + 1];
    f.y = n[at + 2];
    f.vx = n[at + 3];
    f.vy = n[at + 4];
    f.tailPhase = n[at + 5];
    f.size = n[at + 6];
    f.hasName = (flags & HAS_NAME) !== 0;
    f.bubble = null;
    f.data.appearance = null;
    f.data.species.hue = n[at + 8];
    f.data.species.renderType = FISH_RENDER_TYPES[n[at + 9]] ?? 'boid';
    f.data.isDominant = (flags & DOMINANT) !== 0;
    f.data.name = p.names[i] ?? '';
    f.controller.emotion = (flags & STRESSED) !== 0 ? 'stressed' : 'content';
    f.controller.state = FISH_STATES[n[at + 11]] ?? 'schooling';
    const length = n[at + 7];
    const points = f.trail;
    points.length = Math.min(points.length, length);
    for (let j = 0; j < length; j++) {
      const x = p.trails[k++];
      const y = p.trails[k++];
      const point = points[j];
      if (point === undefined) points[j] = { x, y };
      else {
        point.x = x;
        point.y = y;
      }
    }
  }
  for (const { index, look } of p.looks) if (fishes[index]) fishes[index].data.appearance = look;
  for (const { index, text, alpha, rise } of p.speech) if (fishes[index]) fishes[index].bubble = { key: '', text, alpha, rise };
  const bubbles = tank.bubbles;
  const many = p.bubbles.length / BUBBLE_FIELDS;
  bubbles.length = Math.min(bubbles.length, many);
  for (let i = 0; i < many; i++) {
    const b = (bubbles[i] ??= { x: 0, y: 0, radius: 0, opacity: 0 });
    b.x = p.bubbles[BUBBLE_FIELDS * i];
    b.y = p.bubbles[BUBBLE_FIELDS * i + 1];
    b.radius = p.bubbles[BUBBLE_FIELDS * i + 2];
    b.opacity = p.bubbles[BUBBLE_FIELDS * i + 3];
  }
}

/** The painted tank read as the tank's state: the painters read only the fields it carries. */
export function asPaintedState(p: PaintedTank): AquariumState {
  return p as unknown as AquariumState;
}
