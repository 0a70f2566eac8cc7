/**
 * One side's dice turn in a card round: five dice (six with a bonus) rolled
 * up to three times (four or two with a bonus), holds between rolls, the
 * dice bonuses (face sets, the joker, the all-equal first roll, the bonus
 * roll) and the best combination at fixed points. The screen animates what
 * a roll returns; the turn itself decides every face and the score.
 */
import type { RandomSource } from '../../../../utils/random';
import type { BonusType } from '../../collection/model/bonus-type';
import { bestCategoryForZididu, faceCounts, type KniffelCategory } from '../../dice/records/kniffel-category';

/** When the k-th die not held lands after a roll began, and when a roll of n such dice has settled. */
export const landAtMs = (k: number): number => 800 + 500 * k;
export const settledAtMs = (n: number): number => 1000 + 500 * n;

/** What one roll did, for the screen to animate. */
export interface DiceRoll {
  dice: number[];
  /** Dice not held, in the order they land (the k-th at `landAtMs(k)`). */
  landOrder: number[];
  settleMs: number;
  /** The face every die took on the all-equal first roll; null otherwise. */
  knobelnFace: number | null;
  fiveOfAKind: boolean;
}

/** The combinations the quick-take bar offers. */
const QUICK_TAKE: readonly KniffelCategory[] = ['totentanz', 'fluchtroute', 'horde'];

export class CardDiceTurn {
  readonly diceCount: number;
  readonly dice: number[];
  readonly held: boolean[];
  rollsLeft: number;
  hasRolled = false;
  readonly rollLog: number[][] = [];
  readonly heldLog: boolean[][] = [];
  private readonly minFace: number;
  private readonly allowedFaces: readonly number[] | null;
  readonly jokerIndex: number;
  jokerFace: number | null = null;
  /** The face of the all-equal first roll once it was rolled. */
  knobelnFace: number | null = null;
  private knobelnPending: boolean;
  readonly bonusRollAvailable: boolean;
  bonusRollDice: number[] = [];
  finished = false;
  finalScore = 0;

  /** `bonus` is the side's card bonus when it triggered this round; `ownBonusActive` gates the bonus roll. */
  constructor(
    readonly bonus: BonusType | null,
    readonly ownBonusActive = bonus !== null,
  ) {
    this.diceCount = bonus === 'diceBoost' ? 6 : 5;
    this.rollsLeft = bonus === 'extraRoll' ? 4 : bonus === 'blitz' ? 2 : 3;
    this.minFace = bonus === 'noOnes' ? 2 : bonus === 'minThree' ? 3 : 1;
    this.allowedFaces = bonus === 'highDice' ? [4, 5, 6] : bonus === 'evenOnly' ? [2, 4, 6] : null;
    this.jokerIndex = bonus === 'wildcard' ? 0 : -1;
    this.knobelnPending = bonus === 'kniffelChance';
    this.bonusRollAvailable = bonus === 'bonusWurf';
    this.dice = new Array<number>(this.diceCount).fill(0);
    this.held = new Array<boolean>(this.diceCount).fill(false);
  }

  /** One face under the bonus's face rules. */
  rollDie(rng: RandomSource): number {
    if (this.allowedFaces) return rng.pick(this.allowedFaces);
    return this.minFace + rng.int(0, 7 - this.minFace);
  }

  get canRoll(): boolean {
    return this.rollsLeft > 0 && !this.finished;
  }

  /** Rolling again with nothing held: the player is asked first. */
  get wantsNoHoldWarning(): boolean {
    return this.hasRolled && this.held.every((h) => !h);
  }

  /** One roll under the bonus rules; null when no roll is left. */
  roll(rng: RandomSource): DiceRoll | null {
    if (!this.canRoll) return null;
    this.logHolds();
    let knobelnFace: number | null = null;
    if (this.knobelnPending) {
      this.knobelnPending = false;
      knobelnFace = rng.int(1, 7);
      this.knobelnFace = knobelnFace;
      this.dice.fill(knobelnFace);
      // The all-equal roll spends every roll of the turn.
      this.rollsLeft = 1;
    } else {
      this.dice.forEach((_, i) => {
        if (!this.held[i] && i !== this.jokerIndex) this.dice[i] = this.rollDie(rng);
      });
    }
    return this.afterRoll(rng, knobelnFace);
  }

  /** A recorded roll: free dice take the recorded faces as they are; dice past the record roll at random. */
  rollRecorded(faces: readonly number[], rng: RandomSource): DiceRoll | null {
    if (!this.canRoll) return null;
    this.logHolds();
    this.dice.forEach((_, i) => {
      if (!this.held[i]) this.dice[i] = i < faces.length ? faces[i] : rng.int(1, 7);
    });
    return this.afterRoll(rng, null);
  }

  private logHolds(): void {
    if (this.hasRolled) this.heldLog.push([...this.held]);
  }

  private afterRoll(rng: RandomSource, knobelnFace: number | null): DiceRoll {
    this.rollLog.push([...this.dice]);
    this.rollsLeft = Math.max(0, this.rollsLeft - 1);
    this.hasRolled = true;
    const free = this.held.flatMap((h, i) => (h ? [] : [i]));
    const landOrder = rng.shuffle(free);
    return {
      dice: [...this.dice],
      landOrder,
      settleMs: settledAtMs(free.length),
      knobelnFace,
      fiveOfAKind: faceCounts(this.dice)
        .slice(1)
        .some((c) => c >= 5),
    };
  }

  /** Holds may change between rolls only. */
  get canHold(): boolean {
    return this.hasRolled && this.rollsLeft > 0 && !this.finished;
  }

  setHold(index: number, held: boolean): boolean {
    if (!this.canHold || index < 0 || index >= this.diceCount || this.held[index] === held) return false;
    this.held[index] = held;
    return true;
  }

  toggleHold(index: number): boolean {
    return this.setHold(index, !this.held[index]);
  }

  get best(): { category: KniffelCategory; score: number } {
    return bestCategoryForZididu(this.dice);
  }

  /** The combination offered for taking at once, or null. */
  get quickTakeCategory(): KniffelCategory | null {
    if (!this.canHold) return null;
    const best = this.best;
    return best.score > 0 && QUICK_TAKE.includes(best.category) ? best.category : null;
  }

  /** Ends the turn before its last roll; a quick take logs the holds it stopped on, taking all held dice does not. */
  stopRolling(logHolds: boolean): void {
    if (!this.hasRolled || this.finished) return;
    if (logHolds && this.rollsLeft > 0) this.heldLog.push([...this.held]);
    this.rollsLeft = 0;
  }

  /** Resolves the joker (best face, the lowest on a tie) and scores the dice; only the first call counts. */
  finish(): void {
    if (this.finished) return;
    if (this.jokerIndex >= 0 && this.jokerFace === null) {
      let bestFace = 1;
      let bestScore = -1;
      for (let face = 1; face <= 6; face++) {
        this.dice[this.jokerIndex] = face;
        const score = bestCategoryForZididu(this.dice).score;
        if (score > bestScore) [bestFace, bestScore] = [face, score];
      }
      this.dice[this.jokerIndex] = bestFace;
      this.jokerFace = bestFace;
    }
    this.finished = true;
    this.finalScore = this.best.score;
  }

  get canBonusRoll(): boolean {
    return this.finished && this.bonusRollAvailable && this.ownBonusActive && this.bonusRollDice.length === 0;
  }

  /** The extra roll of all dice whose pip sum is added; the scored dice stay as they are. */
  bonusRoll(rng: RandomSource): number[] | null {
    if (!this.canBonusRoll) return null;
    this.bonusRollDice = Array.from({ length: this.diceCount }, () => rng.int(1, 7));
    return [...this.bonusRollDice];
  }

  get bonusRollPoints(): number {
    return this.bonusRollDice.reduce((a, b) => a + b, 0);
  }

  /** The reported score: the combination plus a bonus roll's pips. */
  get score(): number {
    return this.finalScore + this.bonusRollPoints;
  }
}

/** The wow banner over the dice: its text key and German text. */
export interface WowBanner {
  key: string;
  text: string;
}

/** The banner for the dice, or null. */
export function wowBanner(dice: readonly number[]): WowBanner | null {
  switch (bestCategoryForZididu(dice).category) {
    case 'fluchtroute':
      return { key: 'vidurivod.zididu.round.great_street', text: '🚀 Große Straße! PERFEKT!' };
    case 'fluchtweg':
      return { key: 'vidurivod.zididu.round.small_street', text: '🚤 Kleine Straße!' };
    case 'horde':
      return { key: 'vidurivod.kniffel.wow.knobeln', text: '🔥 KNOBELN!! WAHNSINN! 🔥' };
    case 'totentanz':
      return { key: 'vidurivod.zididu.round.wow.full_house', text: '🎲 Full House! NICE!' };
    case 'uebermacht':
      return { key: 'vidurivod.zididu.round.wow.strong_4kind', text: '⚡ Starker Viererpasch!' };
    default:
      return null;
  }
}

/** Five equal faces among at least five dice (six dice with five alike count): the celebration clip plays. */
export function isFiveOfAKind(dice: readonly number[]): boolean {
  if (dice.length < 5) return false;
  const counts = new Map<number, number>();
  for (const d of dice) if (d >= 1 && d <= 6) counts.set(d, (counts.get(d) ?? 0) + 1);
  return [...counts.values()].some((n) => n >= 5);
}

/**
 * The free dice worth keeping after a settled roll, which pulse as a hint;
 * none when every die is held or the dice score below 20. A free face
 * pulses when it pairs with a held die (4 or more, or held twice), shows on
 * two free dice (4 or more), or lies three times; with a run of four faces,
 * every free die whose face none of the held dice shows pulses too.
 */
export function keepHint(dice: readonly number[], held: readonly boolean[]): number[] {
  const free = dice.flatMap((d, i) => (!held[i] && d >= 1 ? [i] : []));
  if (free.length === 0 || bestCategoryForZididu(dice).score < 20) return [];
  const all = faceCounts(dice);
  const heldFaces = faceCounts(dice.filter((_, i) => held[i]));
  const freeFaces = faceCounts(free.map((i) => dice[i]));
  const worth = (v: number): boolean => (heldFaces[v] >= 1 && v >= 4) || heldFaces[v] >= 2 || (freeFaces[v] >= 2 && v >= 4) || all[v] >= 3;
  const run = [1, 2, 3].some((lo) => [0, 1, 2, 3].every((k) => all[lo + k] > 0));
  return free.filter((i) => worth(dice[i]) || (run && heldFaces[dice[i]] === 0));
}
