import { RARITY_WEIGHTS, type ScanMode, type ScanResult } from '../../model/scan-mode';
import { zombieSets, type OwnedIds, type ZombieSet } from '../../model/zombie-sets';
import { QuartettStatExt, ZombieClassExt, ZombieRarityExt, type ZombieRarity } from '../../model/zombie-enums';
import type { ScreenTr } from '../shell/screen-ports';

export const STARTER_IDS: readonly string[] = ['starter_willi', 'starter_magnifico', 'starter_humpel', 'starter_piepsi', 'starter_norbert'];

const SPECIAL: readonly ZombieRarity[] = ['vergammelt', 'unsterblich', 'legendary'];
const GOLD: readonly ZombieRarity[] = ['unsterblich', 'legendary'];

export const isSpecial = (r: ZombieRarity): boolean => SPECIAL.includes(r);
export const isGold = (r: ZombieRarity): boolean => GOLD.includes(r);

/** The banner over a special card; the texts are the same in every language. */
export function rarityBanner(r: ZombieRarity): string | null {
  if (r === 'legendary') return '👑 LEGENDARY! 👑';
  if (r === 'unsterblich') return '✨ UNSTERBLICH! ✨';
  if (r === 'vergammelt') return '💀 EPIC FUND! 💀';
  return null;
}

/** A weight as the odds text shows it: "13", "6.5", "0.5". */
const percent = (weight: number): string => String(Math.round(weight * 100) / 100);

/**
 * The chance chip of a new card above "modrig": its odds are the weight of
 * its rarity in the mode it was drawn in; none when that weight is 0.
 */
export function chanceChip(result: ScanResult, mode: ScanMode, tr: ScreenTr): string | null {
  const rarity = result.card.rarity;
  if (result.isDuplicate || ZombieRarityExt.index(rarity) <= 1) return null;
  const weight = RARITY_WEIGHTS[mode][rarity];
  if (!(weight > 0)) return null;
  const chance = percent(weight);
  if (rarity === 'unsterblich') return tr('vidurivod.screen.scan.unsterblich_banner', `😱 WAHNSINN! Nur ${chance}% Chance!`, { chance });
  if (rarity === 'vergammelt') return tr('vidurivod.screen.scan.vergammelt_banner', `🔥 Nur ${chance}% Chance! Glückspilz!`, { chance });
  return tr('vidurivod.screen.scan.rare_banner', `✨ Selten! Nur ${chance}% Chance!`, { chance });
}

/** "🧠 HIRN-IQ: 7  (2–8  ↑+2)". */
export function statLine(result: ScanResult): string {
  const stat = result.card.strongestStat;
  const value = result.card.getStat(stat);
  const [min, max] = result.zombie.range(stat);
  const base = result.zombie.baseStat(stat);
  const up = value > base ? `  ↑+${value - base}` : '';
  return `${QuartettStatExt.emoji(stat)} ${QuartettStatExt.label(stat)}: ${value}  (${min}–${max}${up})`;
}

/** The origin line: a duplicate, or a new card of its class. */
export function originLine(result: ScanResult, tr: ScreenTr): string {
  if (result.isDuplicate) return `DUPLIKAT — ${result.zombie.translatedName}`;
  return `${ZombieClassExt.label(result.zombie.zombieClass)} — ${tr('vidurivod.screen.reveal.new', 'NEU!')} 🎉`;
}

/** The status line under the stats. */
export function statusLine(result: ScanResult, tr: ScreenTr): string {
  const card = result.card;
  if (!result.isDuplicate) return tr('vidurivod.screen.scan.updated', 'Vidurivod aktualisiert!');
  if (card.level < 4) {
    const until = card.cardsUntilNextLevel;
    const level = card.level + 1;
    return tr('vidurivod.screen.scan.duplicate_progress', `${card.totalFound}x gefunden → ${until} bis LV${level}`, {
      count: card.totalFound,
      until,
      level,
    });
  }
  return tr('vidurivod.screen.scan.duplicate_maxlevel', `${card.totalFound}x gefunden → MAX LEVEL 👑`, { count: card.totalFound });
}

/** The set hint of a new card that belongs to a set. */
export interface SetHint {
  set: ZombieSet;
  line1: string;
  line2: string;
  active: boolean;
}

const BONUS_TEXT = { freePlays: ' freies Spiel/Tag aktiv!', xpWin: ' XP pro Sieg aktiv!', xpLoss: ' XP pro Niederlage aktiv!' } as const;

export function setHint(result: ScanResult, collection: OwnedIds): SetHint | null {
  if (result.isDuplicate) return null;
  const set = zombieSets.find((s) => s.cardIds.includes(result.zombie.id));
  if (set === undefined) return null;
  const bonus = set.xpBonus(collection);
  const line1 = `SET-KARTE: ${set.name}`;
  if (bonus >= 1) return { set, line1, line2: `+${bonus}${BONUS_TEXT[set.bonusType]}`, active: true };
  return { set, line1, line2: `${set.completedCount(collection)}/4 → Bonus unter SETS`, active: false };
}

/** The label of what the next tap does. */
export function actionLabel(idx: number, total: number, tr: ScreenTr): { text: string; last: boolean } {
  if (idx >= total - 1) {
    if (total >= 2) return { text: tr('vidurivod.screen.scan.all_cards', `ALLE ${total} KARTEN! ✓`, { total }), last: true };
    return { text: tr('vidurivod.screen.scan.nice', 'NICE! ✓'), last: true };
  }
  return { text: tr('vidurivod.screen.scan.next_card', `NÄCHSTE KARTE → (${idx + 1}/${total})`, { idx: idx + 1, total }), last: false };
}

/** The card's entry at reveal progress t: scale, rotation about the vertical axis, and whether the face shows. */
export function cardEntry(t: number, still = false): { scale: number; rotation: number; faceUp: boolean; opacity: number } {
  // Less motion: the card fades in face up over the flip's time instead of turning and springing.
  if (still) return { scale: 1, rotation: 0, faceUp: true, opacity: clamp01(t / 0.4) };
  if (t >= 0.4) return { scale: 1, rotation: 0, faceUp: true, opacity: 1 };
  const u = t / 0.4;
  const rotation = (1 - u) * Math.PI;
  return { scale: elasticOut(u), rotation, faceUp: rotation < Math.PI / 2, opacity: 1 };
}

export const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/** The elastic-out curve (period 0.4). */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = 0.4 / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / 0.4) + 1;
}
