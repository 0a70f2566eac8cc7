import type { BonusType } from '../../model/bonus-type';
import type { ZombieCard } from '../../model/zombie-card';
import type { ZombieDef } from '../../model/zombie-def';
import { ZombieDatabase } from '../../model/zombie-database';
import { ZOMBIE_CLASSES, ZombieRarityExt, type ZombieClass } from '../../model/zombie-enums';
import { STARTER_IDS } from '../reveal/reveal-model';

/** The cards view's sort: 0 class groups, 1 power, 2 rarity. */
export type CollSort = 0 | 1 | 2;
/** The cards tab's view: 0 owned cards, 1 sets, 2 own boss cards. */
export type CollView = 0 | 1 | 2;

export type Owned = ReadonlyMap<string, ZombieCard>;

/** One tile of the grid: a table card and the player's card of it. */
export interface GridEntry {
  def: ZombieDef;
  card: ZombieCard;
}

const statSum = (card: ZombieCard): number => card.statValues.reduce((a, b) => a + b, 0);

/** The owned table cards in table order; boss cards never show here. */
export function ownedTableCards(owned: Owned, table: readonly ZombieDef[] = ZombieDatabase.all): GridEntry[] {
  return table.flatMap((def) => {
    const card = owned.get(def.id);
    return card ? [{ def, card }] : [];
  });
}

/** The flat grid: by stat sum (mode 1) or by stored rarity (mode 2), highest first; ties keep table order. */
export function sortedGrid(owned: Owned, mode: 1 | 2, table?: readonly ZombieDef[]): GridEntry[] {
  const entries = ownedTableCards(owned, table);
  const key = mode === 1 ? (e: GridEntry) => statSum(e.card) : (e: GridEntry) => ZombieRarityExt.index(e.card.rarity);
  return entries.sort((a, b) => key(b) - key(a));
}

/** One class header with its cards. */
export interface ClassGroup {
  zombieClass: ZombieClass;
  entries: GridEntry[];
}

/** The grid grouped by class in class order; classes without an owned card are left out; strongest first. */
export function classGroups(owned: Owned, table: readonly ZombieDef[] = ZombieDatabase.all): ClassGroup[] {
  return ZOMBIE_CLASSES.flatMap((zombieClass) => {
    const entries = ownedTableCards(
      owned,
      table.filter((d) => d.zombieClass === zombieClass),
    );
    if (entries.length === 0) return [];
    return [{ zombieClass, entries: entries.sort((a, b) => b.card.wumms - a.card.wumms) }];
  });
}

/** The banner's figures: the non-legendary table cards and how many of them are owned. */
export interface CollectionProgress {
  found: number;
  total: number;
  complete: boolean;
  /** 0..1; 0 for an empty total. */
  fraction: number;
}

export function collectionProgress(owns: (id: string) => boolean, table: readonly ZombieDef[] = ZombieDatabase.all): CollectionProgress {
  const counted = table.filter((d) => d.rarity !== 'legendary');
  const total = counted.length;
  const found = counted.filter((d) => owns(d.id)).length;
  return { found, total, complete: found >= total, fraction: total < 1 ? 0 : found / total };
}

/** The part of the service the banner grants through. */
export interface PatientNullGrant {
  ownsZombie(id: string): boolean;
  unlockPatientNull(): void;
}

/** Grants the secret card the first time the collection is found complete; true when it did. */
export function grantPatientNullOnce(progress: CollectionProgress, scans: PatientNullGrant): boolean {
  if (!progress.complete || scans.ownsZombie('patient_null')) return false;
  scans.unlockPatientNull();
  return true;
}

/** What a tile shows besides its picture and level. */
export interface TileLook {
  /** Not a starter card: name, power box, shade and chip may show. */
  full: boolean;
  /** The bonus chip (and its sheet): a full tile, a bonus, not gammel, level 2 or more. */
  bonus: BonusType | null;
  levelGold: boolean;
}

export const isStarter = (id: string): boolean => STARTER_IDS.includes(id);

/** The bonus a sheet may explain: the card has one, is not gammel and has reached level 2. */
export function sheetBonus(def: ZombieDef, card: ZombieCard): BonusType | null {
  return def.bonusType !== null && card.rarity !== 'gammel' && card.level >= 2 ? def.bonusType : null;
}

export function tileLook(def: ZombieDef, card: ZombieCard): TileLook {
  const full = !isStarter(def.id);
  return { full, bonus: full ? sheetBonus(def, card) : null, levelGold: card.level >= 2 };
}

/** The power as the tiles show it: one decimal. */
export const wummsText = (card: ZombieCard): string => card.wumms.toFixed(1);
