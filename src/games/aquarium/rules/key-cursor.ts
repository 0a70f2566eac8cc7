import type { RawInput } from '../../shared/game-rules';
import type { AquariumEvent } from './aquarium-events';
import type { AquariumFish } from './aquarium-fish';
import type { AquariumState, KeyCursor } from './aquarium-state';
import { hypot } from './fish-state';
import { playerFish } from './tank-scene';

/** How far one arrow press moves the marker. */
export const CURSOR_STEP = 24;
/** How near its goal the player's fish counts as arrived when it stops. */
const ARRIVED_WITHIN = 40;

export function initialCursor(width: number, height: number): KeyCursor {
  return { x: width / 2, y: height / 2, fishUid: null, shown: false, goal: null };
}

/** The fish a player may choose and poke, in list order: all but their own. */
export const choosableFish = (s: AquariumState): AquariumFish[] => s.fishes.filter((f) => !f.data.isDominant);

/** Keeps the marker inside the tank, with the margins the player's fish can reach (also after a new layout). */
export function keepCursorInside(s: AquariumState): void {
  const c = s.cursor;
  c.x = Math.min(Math.max(c.x, 40), Math.max(40, s.width - 40));
  c.y = Math.min(Math.max(c.y, 110), Math.max(110, s.height - 80));
}

/** An arrow press: the marker leaves any chosen fish and moves a step. */
export function moveCursor(s: AquariumState, dx: number, dy: number, events: AquariumEvent[]): void {
  const c = s.cursor;
  const wasOn = c.fishUid;
  c.fishUid = null;
  c.shown = true;
  c.x += dx;
  c.y += dy;
  keepCursorInside(s);
  if (wasOn !== null) events.push({ kind: 'chosen', fishUid: null });
}

/** Space: the next fish in list order (after the last, the first again); `step` -1 goes back. */
export function chooseFish(s: AquariumState, step: 1 | -1, events: AquariumEvent[]): void {
  const fish = choosableFish(s);
  if (fish.length === 0) return;
  const c = s.cursor;
  const at = fish.findIndex((f) => f.uid === c.fishUid);
  const next = at < 0 ? (step > 0 ? 0 : fish.length - 1) : (at + step + fish.length) % fish.length;
  const chosen = fish[next];
  c.fishUid = chosen.uid;
  c.shown = true;
  c.x = chosen.x;
  c.y = chosen.y;
  events.push({ kind: 'chosen', fishUid: chosen.uid });
}

/** Each step: the marker rides on its fish (or stands free once that fish is gone); an arrival of the player's fish is told once. */
export function tickCursor(s: AquariumState, events: AquariumEvent[]): void {
  const c = s.cursor;
  if (c.fishUid !== null) {
    const fish = s.fishes.find((f) => f.uid === c.fishUid);
    if (fish) {
      c.x = fish.x;
      c.y = fish.y;
    } else {
      c.fishUid = null;
      events.push({ kind: 'chosen', fishUid: null });
    }
  }
  const goal = c.goal;
  const player = playerFish(s);
  if (goal === null || !player) return;
  if (player.targetX === null) {
    c.goal = null;
    if (hypot(player.x - goal.x, player.y - goal.y) < ARRIVED_WITHIN)
      events.push({ kind: 'arrived', fishUid: player.uid, x: goal.x, y: goal.y });
  } else if (player.targetX !== goal.x || player.targetY !== goal.y) {
    // Sent elsewhere since (a new swim, a chase): this goal is not the one to tell of.
    c.goal = null;
  }
}

/** The player's fish was sent to a point; its arrival there is watched. */
export function watchGoal(s: AquariumState, events: AquariumEvent[]): void {
  const player = playerFish(s);
  if (!player || player.targetX === null || player.targetY === null) return;
  s.cursor.goal = { x: player.targetX, y: player.targetY };
  events.push({ kind: 'swimming', fishUid: player.uid, x: player.targetX, y: player.targetY });
}

const ARROWS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-CURSOR_STEP, 0],
  ArrowRight: [CURSOR_STEP, 0],
  ArrowUp: [0, -CURSOR_STEP],
  ArrowDown: [0, CURSOR_STEP],
};

/** What a key press asks of the tank, by the tank's state now (releases mean nothing). */
export type CursorKeyCommand =
  | { kind: 'moveCursor'; dx: number; dy: number }
  | { kind: 'chooseFish'; step: 1 | -1 }
  | { kind: 'poke'; fishUid: number; fromX: number; fromY: number }
  | { kind: 'swimTo'; x: number; y: number };

export function keyCommand(s: AquariumState, input: RawInput): CursorKeyCommand | null {
  if (input.kind !== 'key' || input.up === true || !s.initialized) return null;
  const arrow = ARROWS[input.key];
  if (arrow) return { kind: 'moveCursor', dx: arrow[0], dy: arrow[1] };
  if (input.key === ' ') return { kind: 'chooseFish', step: 1 };
  if (input.key === 'Backspace') return { kind: 'chooseFish', step: -1 };
  if (input.key !== 'Enter') return null;
  const c = s.cursor;
  const chosen = c.fishUid === null ? undefined : s.fishes.find((f) => f.uid === c.fishUid);
  const player = playerFish(s);
  if (chosen) {
    // Poked from the player's side, so it flees away from the player's fish.
    const from = player && hypot(player.x - chosen.x, player.y - chosen.y) > 0 ? player : { x: chosen.x - 1, y: chosen.y };
    return { kind: 'poke', fishUid: chosen.uid, fromX: from.x, fromY: from.y };
  }
  return player ? { kind: 'swimTo', x: c.x, y: c.y } : null;
}
