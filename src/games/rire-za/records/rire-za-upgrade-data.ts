import { UPGRADES, upgradeLevels, type UpgradeDef, type UpgradeLevels } from './upgrade-defs';
import { isInt, readInt, readJsonMap, rireZaPrefs, RireZaKeys, writeJsonMap } from './rire-za-prefs';

/** The hearts economy in the preferences store: the balance and the upgrade levels. */
export class RireZaUpgradeData {
  /** Upgrade id to level; ids not in the table are kept and written back. */
  private _levels = new Map<string, number>();

  get levels() {
    return this._levels;
  }

  /** Reads the stored levels; a wrongly typed entry reads as every level 0. */
  load(): void {
    const stored = readJsonMap(RireZaKeys.upgrades, isInt);
    if (stored.size > 0 || rireZaPrefs().getString(RireZaKeys.upgrades) !== null) this._levels = stored;
  }

  save(): void {
    writeJsonMap(RireZaKeys.upgrades, this._levels);
  }

  getLevel(id: string): number {
    return this._levels.get(id) ?? 0;
  }

  getHearts(): number {
    return readInt(RireZaKeys.totalHearts);
  }

  setHearts(hearts: number): void {
    rireZaPrefs().setInt(RireZaKeys.totalHearts, hearts);
  }

  /** The levels a run plays with. */
  runLevels(): UpgradeLevels {
    return upgradeLevels(this._levels);
  }
}

/** What a card of the shop shows for one upgrade. */
export interface UpgradeCardState {
  level: number;
  isMax: boolean;
  cost: number;
  canBuy: boolean;
  accent: number;
}

export function upgradeCard(def: UpgradeDef, level: number, hearts: number): UpgradeCardState {
  const isMax = level >= def.maxLevel;
  const cost = isMax ? 0 : def.costs[level];
  const canBuy = !isMax && hearts >= cost;
  const accent = isMax ? 0xffffd700 : level > 0 || canBuy ? 0xff00f0ff : 0xff3a3a6a;
  return { level, isMax, cost, canBuy, accent };
}

/**
 * The buy rule: refused (null) at the top level or when the hearts do not
 * cover the price; otherwise the new level and balance, written levels first.
 */
export function buyUpgrade(data: RireZaUpgradeData, def: UpgradeDef, hearts: number): { level: number; hearts: number } | null {
  const level = data.getLevel(def.id);
  if (level >= def.maxLevel || hearts < def.costs[level]) return null;
  const left = hearts - def.costs[level];
  data.levels.set(def.id, level + 1);
  data.save();
  data.setHearts(left);
  return { level: level + 1, hearts: left };
}

export { UPGRADES };
