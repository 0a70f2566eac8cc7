import type { RandomSource } from '../../../utils/random';
import type { AquariumFishData } from '../records/aquarium-fish-data';
import { DART_SPECIES } from '../records/aquarium-species';
import { createBubble, SCENE_BUBBLES } from './aquarium-bubble';
import type { AquariumEvent } from './aquarium-events';
import { AquariumFish } from './aquarium-fish';
import { type AquariumState, MAX_FISH } from './aquarium-state';
import { onCollide } from './dart-dash';
import { hypot } from './fish-state';

const r = (random: RandomSource, low: number, high: number): number => low + random.next() * (high - low);

/** The runtime fish of one record; without a start point it appears somewhere in open water. */
export function makeRuntimeFish(
  s: AquariumState,
  record: AquariumFishData,
  random: RandomSource,
  spawn?: { x: number; y: number },
): AquariumFish {
  const { width, height } = s;
  const trailLength = record.isDominant ? Math.floor((record.appearance?.tailSpread ?? 0.5) ** 2 * 20 + 10 + 0.5) : 14 + random.int(0, 8);
  const x = spawn ? spawn.x : r(random, 0, width - 120) + 60;
  const y = spawn ? spawn.y : r(random, 0, height - 170) + 112;
  const c = random.next();
  const d = random.next();
  const tailPhase = r(random, 0, Math.PI * 2);
  const wobblePhase = r(random, 0, Math.PI * 2);
  const wobbleSpeed = r(random, 0, 0.025) + 0.03;
  return new AquariumFish({
    uid: s.nextUid++,
    data: record,
    random,
    trailLength,
    tailPhase,
    tankHeight: height,
    tankWidth: width,
    vx: (c - 0.5) * 1.5,
    vy: d - 0.5,
    wobblePhase,
    wobbleSpeed,
    x,
    y,
    now: new Date(s.localNowMs),
  });
}

/** Builds fish, bubbles and an empty orb list for the tank size; empty while no player's fish exists. */
export function buildScene(s: AquariumState, random: RandomSource): void {
  s.fishes = [];
  s.bubbles = [];
  s.orbs = [];
  s.sparks = [];
  // The first orb of every scene comes five seconds in.
  s.orbTimer = 5;
  s.initialized = s.width > 0 && s.height > 0;
  if (!s.initialized || !s.records.some((f) => f.isDominant)) return;
  for (const record of s.records.slice(0, MAX_FISH)) {
    const spawn =
      record.species.renderType === 'boid'
        ? { x: s.width * 0.5 + (random.next() * 80 - 40), y: s.height * 0.45 + (random.next() * 60 - 30) }
        : undefined;
    s.fishes.push(makeRuntimeFish(s, record, random, spawn));
  }
  for (let i = 0; i < SCENE_BUBBLES; i++) s.bubbles.push(createBubble(random, s.width, s.height));
}

/** The player's fish: the first with the dominant flag. */
export const playerFish = (s: AquariumState): AquariumFish | undefined => s.fishes.find((f) => f.data.isDominant);
/** The rival: the first fish of the dart species. */
export const rivalFish = (s: AquariumState): AquariumFish | undefined => s.fishes.find((f) => f.data.speciesIdx === DART_SPECIES);

/** Which fish moved in the pass before (`last`) and so far in this one (`now`), by tank index; kept across steps. */
let last = new Uint8Array(0);
let now = new Uint8Array(0);

/**
 * Up to five relaxation passes over all pairs: overlapping fish are pushed
 * apart, react once and trade speed. A pass that touches no pair leaves the
 * tank as it found it, so the passes after it would repeat it: they are skipped.
 * After the first pass, a pair of which neither fish moved since the pass
 * before gives what it gave then, nothing (a pair that was pushed apart
 * moved both), so only pairs with a moved fish are measured again.
 */
export function checkCollisions(fishes: readonly AquariumFish[], random: RandomSource, events: AquariumEvent[]): void {
  const n = fishes.length;
  if (now.length < n) {
    last = new Uint8Array(n);
    now = new Uint8Array(n);
  } else now.fill(0, 0, n);
  for (let pass = 0; pass < 5; pass++) {
    let touched = false;
    for (let i = 0; i < n; i++) {
      const a = fishes[i];
      let aMoved = pass === 0 || (last[i] | now[i]) !== 0;
      for (let j = i + 1; j < n; j++) {
        if (!aMoved && (last[j] | now[j]) === 0) continue;
        const b = fishes[j];
        const nx = a.x - b.x;
        const ny = a.y - b.y;
        const reach = a.size + b.size;
        // Most pairs are far apart: their square rules them out before the square root, with room to spare
        // so that a pair at the very edge still takes the exact test in resolvePair.
        if (nx * nx + ny * ny > reach * reach * 1.0001 + 0.01) continue;
        if (resolvePair(a, b, pass, random, events)) {
          touched = true;
          aMoved = true;
          now[i] = now[j] = 1;
        }
      }
    }
    if (!touched) return;
    const kept = last;
    last = now;
    now = kept;
    now.fill(0, 0, n);
  }
}

/** Resolves one close pair; false when it changed nothing. */
function resolvePair(a: AquariumFish, b: AquariumFish, pass: number, random: RandomSource, events: AquariumEvent[]): boolean {
  const nx = a.x - b.x;
  const ny = a.y - b.y;
  const reach = a.size + b.size;
  const d = hypot(nx, ny);
  if (d < 0.1) {
    a.x += random.next() * 2 - 1;
    b.x -= random.next() * 2 - 1;
    a.y += random.next() * 2 - 1;
    b.y -= random.next() * 2 - 1;
    return true;
  }
  if (d >= reach || a.bumpCooldown > 0 || b.bumpCooldown > 0) return false;
  const ex = nx / d;
  const ey = ny / d;
  const o = reach - d;
  if (a.choreMode || b.choreMode) {
    move(a, b, ex, ey, o * 0.5);
    return true;
  }
  if (pass === 0) {
    const w = { events, random };
    const aReacted = onCollide(a, b, w);
    const bReacted = onCollide(b, a, w);
    if (aReacted || bReacted) events.push({ kind: 'bump', aUid: a.uid, bUid: b.uid });
  }
  move(a, b, ex, ey, o * 0.6);
  const u = (a.vx - b.vx) * ex + (a.vy - b.vy) * ey;
  if (u < 0) {
    const k = u * 1.25 * 0.5;
    a.vx -= ex * k;
    a.vy -= ey * k;
    b.vx += ex * k;
    b.vy += ey * k;
  }
  a.limitSpeed(4);
  b.limitSpeed(4);
  return true;
}

function move(a: AquariumFish, b: AquariumFish, ex: number, ey: number, k: number): void {
  a.x += ex * k;
  a.y += ey * k;
  b.x -= ex * k;
  b.y -= ey * k;
}
