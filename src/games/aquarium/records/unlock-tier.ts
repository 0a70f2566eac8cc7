/** One tier of the aquarium shop: bought in order, each adds one named fish. */
export interface UnlockTier {
  readonly tier: number;
  readonly price: number;
  /** German texts, the fallbacks of "aquarium.unlock.<tier>.title|description|teaser". */
  readonly title: string;
  readonly description: string;
  readonly teaser: string;
  readonly emoji: string;
  readonly speciesIdx: number;
  readonly fishName: string;
  readonly hue: number;
}

const t = (tier: number, price: number, title: string, description: string, teaser: string, emoji: string, speciesIdx: number, fishName: string, hue: number): UnlockTier => ({
  tier, price, title, description, teaser, emoji, speciesIdx, fishName, hue,
});

/** The ten tiers in the order of purchase. Species 8 has none. */
export const unlockTiers: readonly UnlockTier[] = [
  t(1, 20, 'DER FRECHDACHS', 'Ein frecher Mitbewohner zieht ein.\nEr macht was er will.', '??? taucht auf...', '🐟', 7, 'Der Frechdachs', 55),
  t(2, 30, 'DER JADE', 'Ein grüner Schwarmfisch.\nEr sucht immer Gesellschaft.', '??? schließt sich an...', '🐠', 1, 'Der Jade', 160),
  t(3, 40, 'DER VIOLET', 'Ein lilaner Einzelgänger.\nEr schwimmt seinen eigenen Weg.', '??? streift alleine durch den Tank...', '🫧', 2, 'Der Violet', 280),
  t(4, 50, 'EIN FREUND', 'Ein NEON-Fisch schließt sich an.\nEr schwimmt gerne in deiner Nähe.', '??? möchte dich kennenlernen...', '✨', 0, 'Der Freund', 190),
  t(5, 60, 'DER GOLD', 'Ein goldener Schwarmfisch.\nSeltener als die anderen.', '??? glitzert in der Tiefe...', '⭐', 3, 'Der Gold', 35),
  t(6, 70, 'DER MAGENTA', 'Ein ruhiger Schleicher.\nNiemand weiß wohin er will.', '??? schleicht sich heran...', '🌸', 4, 'Der Magenta', 320),
  t(7, 80, 'DIE MANTA', 'Majestätisch und langsam.\nEine Erscheinung aus der Tiefe.', '??? gleitet in der Dunkelheit...', '🦋', 5, 'Die Manta', 245),
  t(8, 100, 'DER SPECTER', 'Ein nachtaktiver Geisterfisch.\nKaum sichtbar, immer da.', '??? schleicht sich nachts heran...', '👻', 6, 'Der Specter', 175),
  t(9, 130, 'DER ALIEN', 'Eine fremdartige Erscheinung.\nNiemand weiß wo er herkommt.', '??? nähert sich aus dem Nichts...', '👾', 9, 'Der Alien', 165),
  t(10, 150, 'DAS PLANKTON', 'Ein biolumineszentes Plankton.\nGlüht wenn es durch den Tank zieht.', '??? taucht aus der Tiefe auf...', '🪱', 10, 'Das Plankton', 140),
];

/** How a tier's card stands for the bought set, the balance and the debug flag. */
export interface TierFlags {
  isUnlocked: boolean;
  /** Bought in order: tier 1, or the one after a bought tier; every tier in debug mode. */
  isAvailable: boolean;
  canAfford: boolean;
}

export function tierFlags(tier: UnlockTier, unlocked: ReadonlySet<number>, currency: number, debugMode: boolean): TierFlags {
  return {
    isUnlocked: unlocked.has(tier.tier),
    isAvailable: debugMode || tier.tier === 1 || unlocked.has(tier.tier - 1),
    canAfford: debugMode || currency >= tier.price,
  };
}
