/**
 * The rarity tiers of a frame roll and the one table that maps each
 * signature type to its tier. The banner, the badge and the rarity dialog
 * all read their label and colour from here, so they always agree.
 */

/** Rarer tiers come later. */
export const FRAME_RARITY_TIERS = ['selten', 'sehrSelten', 'ultraSelten'] as const;
export type FrameRarityTier = (typeof FRAME_RARITY_TIERS)[number];

/** What a tier shows: colour (0xAARRGGBB), emoji, chance text and its texts. */
export interface FrameRarityLook {
  color: number;
  emoji: string;
  chance: string;
  /** Upper-case label of the dialog's pill. */
  label: [key: string, fallback: string];
  /** The tier's name on the ladder and the banner. */
  name: [key: string, fallback: string];
  hint: [key: string, fallback: string];
}

export const FRAME_RARITY_LOOKS: Readonly<Record<FrameRarityTier, FrameRarityLook>> = {
  selten: {
    color: 0xffff8c00,
    emoji: '🟠',
    chance: '5%',
    label: ['screen.frame_generator.rarity_label_rare', 'SELTEN'],
    name: ['screen.frame_generator.rarity_rare', 'Selten'],
    hint: ['screen.frame_generator.hint_rarer_exist', 'Es gibt noch seltenere Rahmen… Viel Glück!'],
  },
  sehrSelten: {
    color: 0xffaa44ff,
    emoji: '⚡',
    chance: '2%',
    label: ['screen.frame_generator.rarity_label_very_rare', 'SEHR SELTEN'],
    name: ['screen.frame_generator.rarity_very_rare', 'Sehr Selten'],
    hint: ['screen.frame_generator.hint_ultra_rare_exist', 'Noch seltener: Ultra Selten (0.1%) — viel Glück!'],
  },
  ultraSelten: {
    color: 0xffffd700,
    emoji: '🥇',
    chance: '0.1%',
    label: ['screen.frame_generator.rarity_label_ultra_rare', 'ULTRA SELTEN'],
    name: ['screen.frame_generator.rarity_ultra_rare', 'Ultra Selten'],
    hint: ['screen.frame_generator.hint_rarest', 'Das ist das Seltenste was es gibt. Glückwunsch!'],
  },
};

/** How a roll lands on a tier: below `below` (checked rarest first), one of `types`, ring width and glow from two draws. */
export interface TierRoll {
  tier: FrameRarityTier;
  below: number;
  types: readonly number[];
  ringWidth: (r: number) => number;
  glow: (r: number) => number;
}

export const TIER_ROLLS: readonly TierRoll[] = [
  { tier: 'ultraSelten', below: 0.001, types: [4, 8, 12, 16, 20, 21, 22], ringWidth: (r) => 3 + 5 * r, glow: (r) => 0.7 + 0.3 * r },
  {
    tier: 'sehrSelten',
    below: 0.021,
    types: [2, 3, 6, 7, 10, 11, 14, 15, 18, 19],
    ringWidth: (r) => 3 + 5 * r,
    glow: (r) => 0.6 + 0.3 * r,
  },
  { tier: 'selten', below: 0.071, types: [1, 5, 9, 13, 17], ringWidth: (r) => 3 + 6 * r, glow: (r) => 0.5 + 0.4 * r },
];

/** The tier a draw u in [0, 1) lands on; null for a plain frame. Each bound belongs to the next tier. */
export function tierOfDraw(u: number): TierRoll | null {
  return TIER_ROLLS.find((t) => u < t.below) ?? null;
}

/** The tier of a signature type; null for 0 and for types no roll gives. */
export function tierOfType(type: number): FrameRarityTier | null {
  return TIER_ROLLS.find((t) => t.types.includes(type))?.tier ?? null;
}

const SIGNATURE_TYPE_NAMES: readonly string[] = [
  'Plasma Ring',
  'Lightning Ring',
  'Rune Ring',
  'Hologram Ring',
  'Heart Pulse',
  'Sakura Ring',
  'Fairy Dust',
  'Butterfly',
  'Blood Drip',
  'Eyeball Ring',
  'Spider Web',
  'Skull Glitch',
  'Neon Grid',
  'Radar Scan',
  'DNA Vuzaz',
  'Coil Ring',
  'Liquid Mercury',
  'Black Hole',
  'Sacred Geometry',
  'Nebula',
  'Void Tentacles',
  'Chrono Decay',
];

/** The display name of a signature type, "Signature" for a type without one. */
export function signatureTypeName(type: number): string {
  return Number.isInteger(type) && type >= 1 && type <= SIGNATURE_TYPE_NAMES.length ? SIGNATURE_TYPE_NAMES[type - 1] : 'Signature';
}

/** True for the types that have a name (1 to 22). */
export function isNamedSignature(type: number): boolean {
  return signatureTypeName(type) !== 'Signature';
}
