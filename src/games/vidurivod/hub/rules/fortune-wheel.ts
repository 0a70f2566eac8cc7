/**
 * The fortune wheel of a won match: 15 segments with fixed weights whose
 * angles do not follow the weights. A spin first draws the winner by weight,
 * then turns the wheel at least ten times so that it stops inside that
 * segment; the prize is booked when the wheel has settled, only while the
 * screen is still shown. Angles are radians, growing clockwise; at angle 0
 * segment 0's leading edge stands under the pointer.
 */
import type { HapticKind } from '../../../../platform/haptics';
import type { RandomSource } from '../../../../utils/random';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import type { ZombieRarity } from '../../collection/model/zombie-enums';
import type { VidurivodService } from '../../collection/service/vidurivod-service';

export type PrizeType =
  'niete' | 'knochen' | 'xp' | 'karteModrig' | 'karteVerfault' | 'karteVergammelt' | 'karteLegendaer' | 'avatarRandom' | 'gratisKampf';

export interface WheelSegment {
  readonly emoji: string;
  readonly label: string;
  readonly type: PrizeType;
  readonly amount: number;
  readonly weight: number;
  /** The key of the label drawn on the wheel; null where the label is never translated. */
  readonly labelKey: string | null;
  readonly drawnLabel: string;
}

const seg = (
  emoji: string,
  label: string,
  type: PrizeType,
  amount: number,
  weight: number,
  labelKey: string | null,
  drawnLabel = label,
): WheelSegment => ({ emoji, label, type, amount, weight, labelKey, drawnLabel });
const BAD_LUCK = (weight: number) => seg('😭', 'PECH GEHABT', 'niete', 0, weight, 'wheel.seg.bad_luck');

/** Clockwise from the segment under the pointer at angle 0. */
export const WHEEL_SEGMENTS: readonly WheelSegment[] = [
  BAD_LUCK(10),
  seg('🦴', '+1 KNOCHEN', 'knochen', 1, 11, 'wheel.seg.knochen_1'),
  seg('🧟', 'MODRIG', 'karteModrig', 0, 10, 'wheel.seg.modrig'),
  BAD_LUCK(8),
  seg('⚡', '+5 XP', 'xp', 5, 9, null),
  seg('🧠', 'VERFAULT', 'karteVerfault', 0, 7, 'wheel.seg.verfault'),
  BAD_LUCK(8),
  seg('🦴', '+5 KNOCHEN', 'knochen', 5, 8, 'wheel.seg.knochen_5'),
  seg('💎', 'VERGAMMELT', 'karteVergammelt', 0, 5, 'wheel.seg.vergammelt'),
  BAD_LUCK(8),
  seg('⭐', '+10 XP', 'xp', 10, 6, null),
  seg('🥊', 'FREIKAMPF', 'gratisKampf', 0, 5, 'wheel.seg.free_fight'),
  BAD_LUCK(8),
  seg('🎭', 'AVATAR', 'avatarRandom', 0, 3, 'wheel.seg.avatar'),
  seg('🤩', 'LEGENDARY', 'karteLegendaer', 0, 0.5, null, 'LEGENDARY 🤩'),
];

export const TWO_PI = 2 * Math.PI;
const LAST = WHEEL_SEGMENTS.length - 1;
/** Every segment the same angle except the last, narrow one (12°). */
export const SEGMENT_SWEEPS: readonly number[] = WHEEL_SEGMENTS.map((_, i) => (i === LAST ? Math.PI / 15 : (TWO_PI - Math.PI / 15) / LAST));
export const SEGMENT_STARTS: readonly number[] = SEGMENT_SWEEPS.map((_, i) => SEGMENT_SWEEPS.slice(0, i).reduce((a, b) => a + b, 0));
const TOTAL_WEIGHT = WHEEL_SEGMENTS.reduce((sum, s) => sum + s.weight, 0);

export const SPIN_MS = 6500;
export const SETTLE_MS = 120;
export const RESULT_CARD_DELAY_MS = 650;
export const FLASH_MS = 1400;
export const BOUNCE_MS = 420;
export const RESULT_CARD_MS = 700;
export const RESPIN_PRICE = 5;
export const RESPIN_REASON = 'wheel_respin';
const FULL_TURNS = 10;
/** The wheel stops within this share of the winner's sweep on either side of its centre. */
export const REST_SPREAD = 0.225;

/** Into [0, 2π), never negative. */
export const normalizeAngle = (a: number): number => ((a % TWO_PI) + TWO_PI) % TWO_PI;

export function pickWinner(random: RandomSource): number {
  let r = random.next() * TOTAL_WEIGHT;
  for (let i = 0; i < WHEEL_SEGMENTS.length; i++) {
    r -= WHEEL_SEGMENTS[i].weight;
    if (r <= 0) return i;
  }
  return LAST;
}

/** The segment under the pointer at a wheel angle. */
export function segmentAt(angle: number): number {
  const p = normalizeAngle(-angle);
  for (let i = 0; i < LAST; i++) if (p < SEGMENT_STARTS[i + 1]) return i;
  return LAST;
}

/** The target angle of a spin from `angle` that rests inside `winner`. */
export function spinTarget(angle: number, winner: number, random: RandomSource): number {
  const half = SEGMENT_SWEEPS[winner] / 2;
  const rest = normalizeAngle(-(SEGMENT_STARTS[winner] + half));
  let distance = normalizeAngle(rest - normalizeAngle(angle) + TWO_PI);
  if (half > distance) distance += TWO_PI;
  const jitter = (random.next() - 0.5) * SEGMENT_SWEEPS[winner] * 2 * REST_SPREAD;
  return angle + FULL_TURNS * TWO_PI + distance + jitter;
}

export const wheelCurve = (t: number): number => 1 - (1 - t) ** 5;

/** Three flashes, then the highlight rests at 0.45. */
export function flashCurve(t: number): number {
  if (t < 0.15) return t / 0.15;
  if (t < 0.28) return 1 - (t - 0.15) / 0.13;
  if (t < 0.43) return (t - 0.28) / 0.15;
  if (t < 0.56) return 1 - (t - 0.43) / 0.13;
  if (t < 0.7) return (t - 0.56) / 0.14;
  return 1 - ((t - 0.7) / 0.3) * 0.55;
}

/** The winner's highlight `sincePrizeMs` after the prize; with less motion (`still`) it lights at its resting strength at once, without the flashes. */
export function flashAt(sincePrizeMs: number, still = false): number {
  if (sincePrizeMs <= 0) return 0;
  return still ? flashCurve(1) : flashCurve(Math.min(1, sincePrizeMs / FLASH_MS));
}

/** The usual ease-in-out (cubic Bézier 0.42, 0, 0.58, 1). */
export function easeInOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bez = (u: number, a: number, b: number) => 3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let k = 0; k < 30; k++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.42, 0.58) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}

/** The wheel's bounce: 1 → 1.055 → 0.965 → 1 in three equal steps. */
export function bounceScale(t: number): number {
  const e = easeInOut(Math.min(1, Math.max(0, t))) * 3;
  const steps: [number, number][] = [
    [1, 1.055],
    [1.055, 0.965],
    [0.965, 1],
  ];
  const k = Math.min(2, Math.floor(e));
  const [from, to] = steps[k];
  return from + (to - from) * (e - k);
}

export const tickKind = (t: number): HapticKind => (t < 0.35 ? 'selection' : t < 0.7 ? 'light' : 'medium');

/** Looks a text up by its key, the German text as fallback; the screen hands in the app's translations. */
export type PrizeTranslate = (key: string, fallback: string) => string;

/** The German texts themselves, for a wheel without translations. */
export const germanPrizeTexts: PrizeTranslate = (_key, fallback) => fallback;
const cardName = (id: string): string => ZombieDatabase.getById(id)?.name ?? id;

export interface Prize {
  readonly title: string;
  readonly subtitle: string;
}

const CARD_PRIZES: Readonly<
  Record<
    'karteModrig' | 'karteVerfault' | 'karteVergammelt',
    { first: ZombieRarity; then: ZombieRarity; title: string; key: string; fallback: string; noneKey: string; noneFallback: string }
  >
> = {
  karteModrig: {
    first: 'modrig',
    then: 'gammel',
    title: '🧟 ',
    key: 'wheel.prize.card_modrig',
    fallback: 'Modrig-Karte!',
    noneKey: 'wheel.prize.card_maxed',
    noneFallback: 'Alle Modrigs auf Max-Level!',
  },
  karteVerfault: {
    first: 'verfault',
    then: 'vergammelt',
    title: '🧠 ',
    key: 'wheel.prize.card_verfault',
    fallback: 'Verfault-Karte!',
    noneKey: 'wheel.prize.card_all_collected',
    noneFallback: 'Alle Verfaulten bereits gesammelt!',
  },
  karteVergammelt: {
    first: 'vergammelt',
    then: 'verfault',
    title: '💎 ',
    key: 'wheel.prize.card_vergammelt',
    fallback: 'Vergammelt-Karte!',
    noneKey: 'wheel.prize.card_all_collected',
    noneFallback: 'Alle Vergammelten bereits gesammelt!',
  },
};

/** Books a segment's prize into the collection and answers what the result card says. */
export function awardPrize(service: VidurivodService, index: number, random: RandomSource, tr: PrizeTranslate = germanPrizeTexts): Prize {
  const s = WHEEL_SEGMENTS[index];
  const addCard = (first: ZombieRarity, then: ZombieRarity) =>
    service.scans.addRandomCardByRarity(first, random) ?? service.scans.addRandomCardByRarity(then, random);
  switch (s.type) {
    case 'niete': {
      const n = random.int(1, 4);
      const fallback = ['Nicht heute 😅', 'Das Leben ist hart 😬', 'Vielleicht beim nächsten Mal 😤'][n - 1];
      return { title: tr('wheel.prize.bad_luck.title', 'PECH GEHABT 😭'), subtitle: tr(`wheel.prize.bad_luck.${n}`, fallback) };
    }
    case 'knochen':
      service.knochen.addKnochen(s.amount);
      return {
        title: `+${s.amount} 🦴`,
        subtitle:
          s.amount === 1
            ? tr('wheel.prize.bone_1', 'Ein Knochen für die Sammlung!')
            : tr('wheel.prize.bone_5', 'Fünf Knochen — nicht schlecht!'),
      };
    case 'xp':
      service.economy.addXP(s.amount);
      return { title: `+${s.amount} XP ⚡`, subtitle: tr('wheel.prize.xp_small', 'Schöner XP-Gewinn!') };
    case 'karteModrig':
    case 'karteVerfault':
    case 'karteVergammelt': {
      const c = CARD_PRIZES[s.type];
      const id = addCard(c.first, c.then);
      return {
        title: c.title + tr(c.key, c.fallback),
        subtitle:
          id === null ? tr(c.noneKey, c.noneFallback) : tr('wheel.prize.card_added', '{name} hinzugefügt!').replace('{name}', cardName(id)),
      };
    }
    case 'karteLegendaer': {
      const id = addCard('legendary', 'unsterblich');
      return {
        title: '🤩 LEGENDARY!',
        subtitle:
          id === null
            ? tr('wheel.prize.legendary_all', 'Alle Legendaries bereits in der Sammlung!')
            : tr('wheel.prize.legendary_won', '{name} — Legendäre Karte gewonnen! 🌟').replace('{name}', cardName(id)),
      };
    }
    case 'avatarRandom': {
      const id = service.profile.unlockRandomLockedAvatar(random);
      return {
        title: `🎭 ${tr('wheel.prize.avatar', 'Neuer Avatar!')}`,
        subtitle:
          id === null
            ? tr('wheel.prize.avatar_all', 'Alle Avatare schon freigeschaltet 😎')
            : `Avatar #${id.replace(/[^0-9]/g, '')} ${tr('wheel.prize.unlocked', 'freigeschaltet!')}`,
      };
    }
    case 'gratisKampf':
      service.economy.addExtraZididuPlay();
      return {
        title: `🥊 ${tr('wheel.prize.free_fight', 'Gratis-Kampf!')}`,
        subtitle: tr('wheel.prize.free_fight_sub', 'Dein nächster Kampf kostet keine Knochen!'),
      };
  }
}

export type WheelPhase = 'idle' | 'spinning' | 'settling' | 'result';

/** What the screen plays for a step of the wheel. */
export type WheelEvent =
  | { readonly type: 'haptic'; readonly kind: HapticKind }
  | { readonly type: 'pulseStopped' }
  | { readonly type: 'prize'; readonly index: number; readonly prize: Prize }
  | { readonly type: 'resultCardIn' };

/**
 * One wheel screen's run, stepped by the frame ticker through `advance`:
 * the spin, the settling pause, the booked prize, the result card's
 * entrance, the paid re-spin. After `close` nothing more happens or is booked.
 */
export class FortuneWheel {
  phase: WheelPhase = 'idle';
  angle = 0;
  winner = -1;
  prize: Prize | null = null;
  private startAngle = 0;
  private targetAngle = 0;
  private spinElapsed = 0;
  private settleElapsed = 0;
  private lastTicked = -1;
  /** Time since the prize was booked; drives the flash, the bounce and the result card. */
  private sincePrize = -1;
  private closed = false;

  constructor(
    private readonly service: VidurivodService,
    private readonly random: RandomSource,
    private readonly tr: PrizeTranslate = germanPrizeTexts,
  ) {}

  /** The winner's index while a result is shown, else −1. */
  get highlight(): number {
    return this.phase === 'result' ? this.winner : -1;
  }

  get flash(): number {
    return flashAt(this.sincePrize);
  }

  /** The highlight with less motion. */
  get stillFlash(): number {
    return flashAt(this.sincePrize, true);
  }

  get bounce(): number {
    return this.sincePrize < 0 ? 1 : bounceScale(this.sincePrize / BOUNCE_MS);
  }

  /** The result card's entrance, 0..1; it starts 650 ms after the prize. */
  get resultCard(): number {
    return this.sincePrize < RESULT_CARD_DELAY_MS ? 0 : Math.min(1, (this.sincePrize - RESULT_CARD_DELAY_MS) / RESULT_CARD_MS);
  }

  /** The header's back arrow works only with a result shown. */
  get canLeaveByArrow(): boolean {
    return this.phase === 'result';
  }

  /** Back is refused while the wheel turns or settles. */
  get backAllowed(): boolean {
    return this.phase === 'idle' || this.phase === 'result';
  }

  get canRespin(): boolean {
    return this.service.knochen.knochen >= RESPIN_PRICE;
  }

  /** Starts a spin from the idle state; anything else starts nothing. */
  spin(): WheelEvent[] {
    if (this.phase !== 'idle' || this.closed) return [];
    this.winner = pickWinner(this.random);
    this.startAngle = this.angle;
    this.targetAngle = spinTarget(this.angle, this.winner, this.random);
    this.spinElapsed = 0;
    this.phase = 'spinning';
    return [{ type: 'haptic', kind: 'heavy' }, { type: 'pulseStopped' }];
  }

  /** The paid re-spin from the result: a spend with its reason, then a spin. Refused below the price. */
  respin(): WheelEvent[] {
    if (this.phase !== 'result' || this.closed) return [];
    if (!this.service.knochen.spendKnochen(RESPIN_PRICE, RESPIN_REASON)) return [];
    this.phase = 'idle';
    this.winner = -1;
    this.prize = null;
    this.sincePrize = -1;
    return this.spin();
  }

  close(): void {
    this.closed = true;
  }

  advance(dtMs: number): WheelEvent[] {
    if (this.closed) return [];
    const events: WheelEvent[] = [];
    if (this.phase === 'spinning') this.turn(dtMs, events);
    else if (this.phase === 'settling') this.settle(dtMs, events);
    else if (this.phase === 'result') {
      const before = this.sincePrize;
      this.sincePrize += dtMs;
      if (before < RESULT_CARD_DELAY_MS && this.sincePrize >= RESULT_CARD_DELAY_MS) events.push({ type: 'resultCardIn' });
    }
    return events;
  }

  private turn(dtMs: number, events: WheelEvent[]): void {
    this.spinElapsed += dtMs;
    const t = Math.min(1, this.spinElapsed / SPIN_MS);
    this.angle = this.startAngle + (this.targetAngle - this.startAngle) * wheelCurve(t);
    const under = segmentAt(this.angle);
    if (under !== this.lastTicked) {
      this.lastTicked = under;
      events.push({ type: 'haptic', kind: tickKind(t) });
    }
    if (t < 1) return;
    this.angle = this.targetAngle;
    events.push({ type: 'haptic', kind: 'heavy' });
    this.phase = 'settling';
    this.settleElapsed = 0;
  }

  private settle(dtMs: number, events: WheelEvent[]): void {
    this.settleElapsed += dtMs;
    if (this.settleElapsed < SETTLE_MS) return;
    events.push({ type: 'haptic', kind: 'heavy' });
    this.prize = awardPrize(this.service, this.winner, this.random, this.tr);
    this.phase = 'result';
    this.sincePrize = 0;
    events.push({ type: 'prize', index: this.winner, prize: this.prize });
  }
}
