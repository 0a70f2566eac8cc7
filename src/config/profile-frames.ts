/** Rarity of catalogue frames and backgrounds, in price order. */
export const ITEM_RARITIES = ['free', 'common', 'rare', 'legendary'] as const;
export type ItemRarity = (typeof ITEM_RARITIES)[number];

/** One built-in avatar frame. Immutable. */
export class ProfileFrame {
  constructor(
    /** Stored as the profile's frame id and among its owned frames. */
    readonly id: string,
    /** Shown untranslated. */
    readonly name: string,
    /** German; the fallback of "profile.frame.<id>.description". */
    readonly description: string,
    readonly rarity: ItemRarity,
    readonly isAnimated: boolean,
  ) {
    Object.freeze(this);
  }

  /** Whole BICs: 5 for common, 10 for rare and legendary, else nothing. */
  get price(): number {
    const position = ITEM_RARITIES.indexOf(this.rarity);
    if (position === 1) return 5;
    return position === 2 || position === 3 ? 10 : 0;
  }
}

/** Ids of self-made frames begin with this; no catalogue id does. */
export const CUSTOM_FRAME_PREFIX = 'frame_';
/** The frame every profile owns. */
export const BASIC_FRAME_ID = 'basic';

export function isCustomFrameId(id: string): boolean {
  return id.startsWith(CUSTOM_FRAME_PREFIX);
}

const f = (id: string, name: string, description: string, rarity: ItemRarity, animated: boolean) =>
  new ProfileFrame(id, name, description, rarity, animated);

const ALL: readonly ProfileFrame[] = Object.freeze([
  f('basic', 'Basic', 'Einfacher grauer Ring', 'free', false),
  f('cyan_glow', 'Cyan Glow', 'Sanftes Cyan-Leuchten', 'free', false),
  f('neon_pulse', 'Neon Pulse', 'Pulsierender pinker Neon-Ring', 'common', true),
  f('toxic_green', 'Toxic Green', 'Giftgrün mit Tropf-Effekt', 'common', false),
  f('electric_blue', 'Electric Blue', 'Blaue Blitze um den Rahmen', 'common', true),
  f('sunset_gradient', 'Sunset', 'Orange → Pink → Lila Verlauf', 'common', false),
  f('ice_crystal', 'Ice Crystal', 'Eisblau mit Frost-Kristallen', 'common', false),
  f('glitch_frame', 'Glitch', 'Ständig glitchender RGB-Rahmen', 'common', true),
  f('matrix_code', 'Matrix', 'Grüner Code fließt am Rahmen', 'common', true),
  f('holographic', 'Holographic', 'Regenbogen-Schimmer', 'common', true),
  f('fire_ring', 'Fire Ring', 'Animierte Flammen', 'common', true),
  f('cyber_circuit', 'Cyber Circuit', 'Leuchtende Schaltkreis-Linien', 'common', true),
  f('plasma_core', 'Love Raz', 'Schwebende Herzen für Raz', 'legendary', true),
  f('void_portal', 'Void Portal', 'Schwarzes Loch mit Sternen', 'common', true),
  f('golden_elite', 'Golden Elite', 'Goldener Premium-Rahmen', 'common', true),
  f('diamond', 'Diamond', 'Funkelnder Diamant-Ring', 'common', true),
  f('the_signal', 'The Signal', 'Das mysteriöse Signal aus 2065', 'common', true),
  f('snowflake_ring', 'Snowflake Ring', 'Rotierende Schneeflocken mit Eis-Glitzer', 'common', true),
  f('pulse_scanner', 'Pulse Scanner', 'Radar-Scan-Strahl im Kreis', 'common', true),
  f('toxic_drip', 'Toxic Drip', 'Giftige Tropfen fallen vom Ring', 'common', true),
  f('lightning_arc', 'Lightning Arc', 'Elektrische Entladungen am Ring', 'common', true),
]);

/** The built-in avatar frames; the first is the fallback of every lookup. */
export class AvailableFrames {
  private constructor() {}

  static get all(): readonly ProfileFrame[] {
    return ALL;
  }

  /** The frame with that id; "basic" for any other id, so an old save never blanks the profile. */
  static getById(id: string): ProfileFrame {
    return ALL.find((frame) => frame.id === id) ?? ALL[0];
  }
}
