/**
 * The computer's play with five dice: what it keeps between rolls and what
 * it books in the dice phase, what it keeps in the card phase, and the
 * same hold judgement (without chance) for the player's dice under
 * auto-play. The choices are written into the match state.
 */
import type { RandomSource } from '../../../../utils/random';
import { bestCategoryForZididu, faceValue, scoreFor, type KniffelCategory } from '../records/kniffel-category';
import { UPPER_BONUS_AT, type KniffelScorecard } from '../records/kniffel-scorecard';
import { faceStatistics, holdFaces, holdRun, type FaceStatistics } from './dice-statistics';
import { rollDie, type KniffelMatchState } from './kniffel-match-state';

/** The computer's skill by the player's battle XP: [lowest XP, skill], highest first. */
const SKILL_BY_XP: readonly (readonly [number, number])[] = [
  [1800, 0.85],
  [1250, 0.8],
  [850, 0.75],
  [550, 0.7],
  [325, 0.65],
  [175, 0.6],
  [80, 0.55],
];

export function aiSkillFor(battleXp: number): number {
  return SKILL_BY_XP.find(([xp]) => battleXp >= xp)?.[1] ?? 0.5;
}

/** Every opponent die not held gets a new face. */
export function aiRoll(random: RandomSource, state: KniffelMatchState): void {
  state.aiDice = state.aiDice.map((d, i) => (state.aiHeld[i] ? d : rollDie(random)));
}

interface Candidate {
  category: KniffelCategory;
  hold: boolean[];
  value: number;
}

const NONE = (): boolean[] => [false, false, false, false, false];

/** What holding toward `category` keeps and how much it is worth (before noise). */
function candidateFor(category: KniffelCategory, dice: readonly number[], st: FaceStatistics, chase: boolean): Candidate {
  const face = faceValue(category);
  if (face !== null) {
    const m = st.counts[face];
    let value = face * m + ((5 - m) * face) / 6;
    if (chase) {
      if (m >= 3) value += 10;
      else if (m >= 2 && face >= 4) value += 6;
      else if (m >= 2 && face <= 3) value += 2;
    }
    value += 0.4 * face;
    if (m >= 2 && face >= 5) value += 4;
    if (m <= 2 && face <= 3) value -= 2;
    return { category, hold: holdFaces(dice, face), value };
  }
  const { top, topCount: tc, second, secondCount: sc, runLength: r } = st;
  const run = (): boolean[] => {
    const hold = NONE();
    holdRun(dice, hold, st.runValues);
    return hold;
  };
  switch (category) {
    case 'horde':
      return tc >= 3
        ? { category, hold: holdFaces(dice, top), value: tc === 5 ? 55 : tc === 4 ? 25 : 10 }
        : { category, hold: NONE(), value: -10 };
    case 'fluchtroute':
      return r >= 3 ? { category, hold: run(), value: r >= 5 ? 42 : r === 4 ? 35 : 15 } : { category, hold: NONE(), value: -5 };
    case 'fluchtweg':
      return r >= 3 ? { category, hold: run(), value: r >= 4 ? 32 : 25 } : { category, hold: NONE(), value: -3 };
    case 'totentanz':
      if (tc >= 3 && sc >= 2) return { category, hold: [true, true, true, true, true], value: 40 };
      if (tc >= 3 && sc === 1) return { category, hold: holdFaces(dice, top, second), value: 15 };
      if (tc >= 3) return { category, hold: holdFaces(dice, top), value: 10 };
      if (tc === 2 && sc === 2) return { category, hold: holdFaces(dice, top, second), value: 8 };
      return { category, hold: NONE(), value: -10 };
    case 'uebermacht':
      if (tc >= 4) return { category, hold: dice.map((d) => d === top || d >= 5), value: 4 * top + 5 };
      if (tc === 3) return { category, hold: holdFaces(dice, top), value: 3 * top + 5 };
      return { category, hold: NONE(), value: -8 };
    case 'angriffswelle':
      if (tc >= 3) return { category, hold: holdFaces(dice, top), value: 3 * top + 7 };
      if (tc === 2) return { category, hold: holdFaces(dice, top), value: top >= 4 ? 2 * top + 5 : 2 * top + 1 };
      return { category, hold: NONE(), value: -5 };
    default:
      return { category, hold: NONE(), value: -50 };
  }
}

/** The best hold over the sheet's open categories (the earlier category on equal values); null when none is open. */
function bestHold(dice: readonly number[], sheet: KniffelScorecard, noise: (() => number) | null): Candidate | null {
  const open = sheet.available;
  if (open.length === 0) return null;
  const st = faceStatistics(dice);
  const chase = sheet.upperSum < UPPER_BONUS_AT && open.some((c) => faceValue(c) !== null);
  let best: Candidate = { category: 'chaos', hold: NONE(), value: -999 };
  for (const category of open) {
    const candidate = candidateFor(category, dice, st, chase);
    if (noise !== null) candidate.value += noise();
    if (candidate.value > best.value) best = candidate;
  }
  return best;
}

/** The opponent's holds for its next roll. */
export function aiDecideHold(random: RandomSource, state: KniffelMatchState, skill: number): void {
  state.aiHeld = NONE();
  const noise = skill < 0.6 ? () => (random.next() - 0.5) * (1 - skill) * 5 : null;
  const best = bestHold(state.aiDice, state.aiScorecard, noise);
  if (best === null || best.value <= -20) return;
  const face = faceValue(best.category);
  state.aiHeld = best.hold.map((h, i) => h && (face === null || state.aiDice[i] === face));
}

/** The player's holds under auto-play: the same judgement without chance; with nothing to keep, the first highest die. */
export function autoDecideHold(state: KniffelMatchState): void {
  state.held = NONE();
  const best = bestHold(state.dice, state.playerScorecard, null);
  if (best === null) return;
  if (best.hold.some(Boolean)) {
    state.held = [...best.hold];
    return;
  }
  const highest = Math.max(...state.dice);
  state.held[state.dice.indexOf(highest)] = true;
}

/** Categories booked at once when they pay this much, tested in this order. */
const IMMEDIATE: readonly (readonly [KniffelCategory, number])[] = [
  ['horde', 50],
  ['fluchtroute', 40],
  ['fluchtweg', 30],
  ['totentanz', 25],
  ['uebermacht', 20],
];

/** What a zero costs in each category: the zero goes where it costs least. */
const SACRIFICE: Record<KniffelCategory, number> = {
  einzelgaenger: 5,
  doppelkopf: 10,
  dreierbande: 15,
  vierermeute: 20,
  fuenferfront: 25,
  sechserplage: 30,
  angriffswelle: 30,
  uebermacht: 30,
  totentanz: 25,
  fluchtweg: 30,
  fluchtroute: 40,
  horde: 50,
  chaos: 30,
};

function rating(category: KniffelCategory, s: number, sheet: KniffelScorecard, scores: ReadonlyMap<KniffelCategory, number>): number {
  const face = faceValue(category);
  const need = UPPER_BONUS_AT - sheet.upperSum;
  if (face !== null) {
    const openUpper = sheet.available.filter((c) => faceValue(c) !== null).length;
    if (s >= 3 * face) return s + 5;
    if (s > 0 && need > 0 && openUpper <= 3) return s - (3 * face - s) * 0.5;
    if (s > 0) return s;
    return need > 0 ? -1.5 * face : -0.5 * face;
  }
  switch (category) {
    case 'angriffswelle': {
      if (s === 0) return 0;
      const base = s <= 12 ? s - 8 : s <= 18 ? s - 3 : s + 0.15 * s;
      return (scores.get('uebermacht') ?? 0) > 0 ? base - 10 : base;
    }
    case 'uebermacht':
      return s === 0 ? 0 : s <= 16 ? s - 3 : s + 2;
    case 'chaos':
      return s - 3;
    default:
      return s;
  }
}

/** The opponent books one open category and tells which and for how much. */
export function aiPickCategory(
  random: RandomSource,
  state: KniffelMatchState,
  skill: number,
): { category: KniffelCategory; score: number } {
  const sheet = state.aiScorecard;
  const open = sheet.available;
  if (open.length === 0) return { category: 'chaos', score: 0 };
  const scores = new Map(open.map((c) => [c, scoreFor(c, state.aiDice)] as const));
  const book = (category: KniffelCategory) => {
    const score = scores.get(category) ?? 0;
    sheet.setScore(category, score);
    return { category, score };
  };
  const immediate = IMMEDIATE.find(([c, min]) => scores.has(c) && (scores.get(c) ?? 0) >= min);
  if (immediate !== undefined) return book(immediate[0]);
  const rated = open.map((c, i) => ({ c, i, r: rating(c, scores.get(c) ?? 0, sheet, scores) })).sort((a, b) => b.r - a.r || a.i - b.i);
  let chosen = rated[0].c;
  if (!(skill > random.next())) {
    const n = Math.min(3, rated.length);
    chosen = rated[random.int(0, n)].c;
  }
  if ((scores.get(chosen) ?? 0) === 0) {
    const zeros = open.filter((c) => (scores.get(c) ?? 0) === 0);
    chosen = zeros.reduce((best, c) => (SACRIFICE[c] < SACRIFICE[best] ? c : best), zeros[0]);
  }
  return book(chosen);
}

/** The computer's holds in a card round's dice turn, set in place. */
export function aiDecideHoldForZididu(dice: readonly number[], held: boolean[]): void {
  held.fill(false);
  const best = bestCategoryForZididu(dice);
  if (best.score >= 40 || best.category === 'totentanz') {
    held.fill(true);
    return;
  }
  const st = faceStatistics(dice);
  const set = (flags: readonly boolean[]) => flags.forEach((f, i) => (held[i] = f));
  if (st.topCount >= 3 && st.top >= 3) set(holdFaces(dice, st.top));
  else if (st.runLength >= 3) holdRun(dice, held, st.runValues);
  else if (st.topCount >= 2 && st.top >= 5) set(holdFaces(dice, st.top));
  else if (st.topCount >= 2 && st.secondCount >= 2 && (st.top >= 4 || st.second >= 4)) set(holdFaces(dice, st.top, st.second));
  else if (st.topCount >= 3) return;
  else set(dice.map((d) => d >= 5));
}
