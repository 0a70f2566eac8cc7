/** One upgrade of the shop: constant data, never stored. */
export interface UpgradeDef {
  id: UpgradeId;
  emoji: string;
  /** German name, the fallback of "rire_za.upgrade.<id>.name". */
  name: string;
  /** German description, the fallback of "rire_za.upgrade.<id>.description". */
  description: string;
  maxLevel: number;
  /** Entry i is the price of going from level i to level i + 1. */
  costs: readonly number[];
}

export type UpgradeId = 'shield' | 'wider_gaps' | 'magnet' | 'slowmo' | 'warning' | 'story_boost' | 'revive';

/** The name the signal's sender goes by, in the shop and the menu quotes alike. */
export const SIGNAL_SENDER = 'Ruvev';

/** The seven upgrades in display order. */
export const UPGRADES: readonly UpgradeDef[] = [
  {
    id: 'shield',
    emoji: '🛡️',
    name: 'Schutzschild',
    description:
      'Oops, falschen Emoji erwischt? Kein Problem! Dein Schild fängt den Treffer ab und du fliegst einfach weiter. Pro Level ein Extra-Schild pro Runde.',
    maxLevel: 3,
    costs: [10, 25, 50],
  },
  {
    id: 'wider_gaps',
    emoji: '📏',
    name: 'Größere Lücken',
    description: 'Laser-Wände? Pff! Mit diesem Upgrade werden die Durchgänge breiter. Perfekt für alle die lieber chillen statt schwitzen.',
    maxLevel: 5,
    costs: [8, 15, 25, 40, 60],
  },
  {
    id: 'magnet',
    emoji: '🧲',
    name: 'Herz-Magnet',
    description: 'Die süßen Emojis fliegen dir entgegen wie Fans zum Popstar. Je höher das Level, desto größer dein Anziehungsradius!',
    maxLevel: 3,
    costs: [15, 30, 55],
  },
  {
    id: 'slowmo',
    emoji: '🐢',
    name: 'Sanfter Start',
    description: 'Erstmal gemütlich ankommen! Die Startgeschwindigkeit wird langsamer — ideal um warmzuwerden bevor es abgeht.',
    maxLevel: 3,
    costs: [5, 12, 22],
  },
  {
    id: 'warning',
    emoji: '👁️',
    name: 'Emoji-Radar',
    description: 'Böse Emojis verraten sich durch ein rotes Warnsignal bevor du sie erreichst. Nie wieder böse Überraschungen!',
    maxLevel: 1,
    costs: [20],
  },
  {
    id: 'story_boost',
    emoji: '💬',
    name: 'Signal-Verstärker',
    description: `${SIGNAL_SENDER}s Signal wird stärker! Die mysteriösen Nachrichten kommen schon bei niedrigerer Höhe durch. Für alle die wissen wollen wie es weitergeht...`,
    maxLevel: 3,
    costs: [20, 35, 60],
  },
  {
    id: 'revive',
    emoji: '🔄',
    name: 'Zweite Chance',
    description:
      'Gegen die Wand geknallt? Macht nix — du wirst wiederbelebt und fliegst weiter als wäre nichts passiert! Ein Comeback wie ein Phönix.',
    maxLevel: 2,
    costs: [25, 50],
  },
];

/** The levels a run reads, one per upgrade (0 when not bought). */
export type UpgradeLevels = Readonly<Record<UpgradeId, number>>;

/** Every level 0. */
export const NO_UPGRADES: UpgradeLevels = { shield: 0, wider_gaps: 0, magnet: 0, slowmo: 0, warning: 0, story_boost: 0, revive: 0 };

/** The table's levels out of a stored map, each clamped to its upgrade's range. */
export function upgradeLevels(levels: ReadonlyMap<string, number>): UpgradeLevels {
  const out: Record<string, number> = {};
  for (const def of UPGRADES) out[def.id] = Math.max(0, Math.min(def.maxLevel, levels.get(def.id) ?? 0));
  return out as UpgradeLevels;
}

/** The unlock heights with the signal booster applied: each level lowers every height by a tenth. */
export function boostedHeights(heights: readonly number[], storyBoost: number): number[] {
  const factor = 1 - 0.1 * Math.max(0, storyBoost);
  return heights.map((h) => Math.floor(h * factor));
}
