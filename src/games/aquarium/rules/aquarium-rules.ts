import type { RandomSource } from '../../../utils/random';
import type { GameRules, RawInput } from '../../shared/game-rules';
import { randomStateFrom, StateRandom } from '../../shared/state-random';
import { type AquariumFishData, aquariumSizeForAge } from '../records/aquarium-fish-data';
import { updateAquariumBubble } from './aquarium-bubble';
import type { AquariumEvent } from './aquarium-events';
import { burstOrb, createOrb } from './aquarium-orb';
import { DART_SPECIES } from '../records/aquarium-species';
import { fishPhrases, phraseBubble } from './fish-phrases';
import { FIRST_ORB_SECONDS, tickOrbs } from './orb-game';
import { initialBanner, tickBanner } from './tank-banner';
import { AQUARIUM_STEP_MS, AQUARIUM_STEP_SECONDS, type AquariumState, MAX_FISH } from './aquarium-state';
import { dashToOrb } from './dart-dash';
import type { FishWorld } from './fish-world';
import { initialRivalWatch, tickAutoEvent, tickFleeWatch, triggerDashNow, triggerUserFlee } from './rival-events';
import { buildScene, checkCollisions, makeRuntimeFish, playerFish, rivalFish } from './tank-scene';
import { hypot } from './fish-state';
import { chooseFish, initialCursor, keepCursorInside, keyCommand, moveCursor, tickCursor, watchGoal } from './key-cursor';

/** What a tank starts from. */
export interface AquariumConfig {
  width: number;
  height: number;
  records: readonly AquariumFishData[];
  /** Local wall time at the start, in ms since the epoch; the session passes the device clock. */
  localNowMs: number;
  /** The stored balance. */
  currency?: number;
}

/** What the player and the screen ask of the tank. */
export type AquariumCommand =
  | { kind: 'layout'; width: number; height: number }
  /** The device clock, so the hour follows the wall even across a pause. */
  | { kind: 'setClock'; localNowMs: number }
  | { kind: 'poke'; fishUid: number; fromX: number; fromY: number }
  | { kind: 'swimTo'; x: number; y: number }
  | { kind: 'addFish'; record: AquariumFishData }
  | { kind: 'placeOrb'; x: number; y: number; hue: number }
  | { kind: 'burstOrb' }
  | { kind: 'dashNow' }
  | { kind: 'userFlee' }
  /** The rival dashes to the orb nearest to it (the later of two at the same distance). */
  | { kind: 'dartSnap' }
  /** A purchase: the balance falls by the price (below 0 only where debug mode sold it). */
  | { kind: 'spend'; amount: number }
  | { kind: 'banner'; text: string }
  /** An arrow key: the marker moves by CSS pixels and leaves the fish it chose. */
  | { kind: 'moveCursor'; dx: number; dy: number }
  /** Space: the marker chooses the next (or, -1, the previous) fish. */
  | { kind: 'chooseFish'; step: 1 | -1 };

/** How close to a fish's centre a tap pokes it. */
export const POKE_RADIUS = 55;

function apply(s: AquariumState, c: AquariumCommand, random: RandomSource, events: AquariumEvent[]): void {
  switch (c.kind) {
    case 'layout':
      if (c.width === s.width && c.height === s.height && s.initialized) return;
      s.width = c.width;
      s.height = c.height;
      buildScene(s, random);
      return keepCursorInside(s);
    case 'setClock':
      s.localNowMs = c.localNowMs;
      return;
    case 'poke': {
      const fish = s.fishes.find((f) => f.uid === c.fishUid);
      if (!fish) return;
      if (fish.data.species.renderType === 'pulse') return fish.controller.triggerPulseBurst();
      // The rival flees in silence; every other fish complains first.
      if (fish.data.speciesIdx !== DART_SPECIES)
        fish.show({ events }, phraseBubble('tapped_fish', random.int(0, fishPhrases.tapped_fish.length)));
      if (fish.flee(random, c.fromX, c.fromY)) events.push({ kind: 'fled', fishUid: fish.uid });
      return;
    }
    case 'swimTo':
      playerFish(s)?.swimTo({ events, random }, c.x, c.y);
      return watchGoal(s, events);
    case 'moveCursor':
      return moveCursor(s, c.dx, c.dy, events);
    case 'chooseFish':
      return chooseFish(s, c.step, events);
    case 'addFish': {
      if (s.records.length >= MAX_FISH) return;
      s.records.push(c.record);
      if (!s.initialized) return;
      if (s.fishes.length === 0) buildScene(s, random);
      else s.fishes.push(makeRuntimeFish(s, c.record, random));
      const fish = s.fishes.find((f) => f.data === c.record);
      if (fish) events.push({ kind: 'fishAdded', fishUid: fish.uid, recordId: c.record.id });
      return;
    }
    case 'placeOrb': {
      if (s.orbs.length > 0) return;
      s.orbs.push(createOrb(random, c.hue, c.x, c.y));
      const rival = rivalFish(s);
      if (rival) dashToOrb(rival, { events }, c.x, c.y);
      return;
    }
    case 'burstOrb': {
      const orb = s.orbs.shift();
      if (!orb) return;
      const sparks = burstOrb(orb, random);
      s.sparks.push(...sparks);
      events.push({ kind: 'orbBurst', x: orb.x, y: orb.y, hue: orb.hue, sparks: sparks.length });
      return;
    }
    case 'dashNow':
      return triggerDashNow(s);
    case 'userFlee':
      return triggerUserFlee(s);
    case 'dartSnap': {
      const rival = rivalFish(s);
      let best: { x: number; y: number; d: number } | null = null;
      for (const o of s.orbs) {
        const d = rival ? hypot(o.x - rival.x, o.y - rival.y) : 0;
        if (!best || d <= best.d) best = { x: o.x, y: o.y, d };
      }
      if (rival && best) dashToOrb(rival, { events }, best.x, best.y);
      return;
    }
    case 'spend':
      s.currency -= c.amount;
      return;
    case 'banner':
      s.banner.queue.push(c.text);
      return;
  }
}

/** The tank's local time of the step, kept to spare a date a step; read within the step only. */
const clock = new Date(0);

/** One fixed step of the whole tank. */
function tick(s: AquariumState, random: RandomSource, stepMs: number, events: AquariumEvent[]): void {
  s.time += AQUARIUM_STEP_SECONDS;
  s.frame += 1;
  s.localNowMs += stepMs;
  tickBanner(s.banner);
  if (!s.initialized || s.fishes.length === 0) return;
  const now = clock;
  now.setTime(s.localNowMs);
  if (s.frame % 60 === 0) for (const f of s.fishes) f.size = aquariumSizeForAge(f.data.ageInDays(now));
  const world: FishWorld = { fishes: s.fishes, width: s.width, height: s.height, random, hour: now.getHours(), events };
  for (const f of s.fishes) f.update(world);
  for (const b of s.bubbles) updateAquariumBubble(b, random, s.width, s.height);
  tickFleeWatch(s);
  checkCollisions(s.fishes, random, events);
  tickOrbs(s, random, events);
  tickAutoEvent(s, random);
  tickCursor(s, events);
}

/**
 * The aquarium as fixed-step rules at {@link AQUARIUM_STEP_MS}: each step
 * drains its commands, then moves every fish, bubble, orb and spark once.
 */
export const aquariumRules: GameRules<AquariumConfig, AquariumState, AquariumCommand, AquariumEvent> = {
  initialState(config: AquariumConfig, random: RandomSource): AquariumState {
    const s: AquariumState = {
      width: config.width,
      height: config.height,
      records: config.records.slice(0, MAX_FISH),
      fishes: [],
      bubbles: [],
      orbs: [],
      sparks: [],
      time: 0,
      frame: 0,
      localNowMs: config.localNowMs,
      initialized: false,
      random: randomStateFrom(random),
      nextUid: 1,
      rival: initialRivalWatch(),
      currency: config.currency ?? 0,
      orbTimer: FIRST_ORB_SECONDS,
      revengeTimer: 0,
      banner: initialBanner(),
      cursor: initialCursor(config.width, config.height),
    };
    buildScene(s, new StateRandom(s.random));
    return s;
  },

  step(state: AquariumState, commands: readonly AquariumCommand[], stepMs: number): AquariumEvent[] {
    const random = new StateRandom(state.random);
    const events: AquariumEvent[] = [];
    for (const c of commands) apply(state, c, random, events);
    tick(state, random, stepMs, events);
    return events;
  },

  toCommand(state: AquariumState, input: RawInput): AquariumCommand | null {
    if (input.kind === 'key') return keyCommand(state, input);
    if (input.kind !== 'down') return null;
    // The first in list order wins, not the nearest; the player's own fish is never poked.
    const hit = state.fishes.find((f) => !f.data.isDominant && hypot(f.x - input.x, f.y - input.y) < POKE_RADIUS);
    if (hit) return { kind: 'poke', fishUid: hit.uid, fromX: input.x, fromY: input.y };
    return playerFish(state) ? { kind: 'swimTo', x: input.x, y: input.y } : null;
  },
};

export { AQUARIUM_STEP_MS };
