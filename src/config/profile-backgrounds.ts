/*
 * Holds the fixed catalogue of profile-card backgrounds and finds entries by id. The list is built
 * once and shared by every caller, so both the array and its entries are frozen. Self-made
 * backgrounds are recognised by their id prefix alone and are not in the list.
 */
import type { ItemRarity } from './profile-frames';

/** One built-in profile-card background. Immutable. */
export class ProfileBackground {
  constructor(
    readonly id: string,
    /** Shown untranslated. */
    readonly name: string,
    /** German. */
    readonly description: string,
    readonly rarity: ItemRarity,
    readonly isAnimated: boolean,
  ) {
    // The readonly fields bind only at compile time; the freeze also holds at run time. All fields
    // are primitives, so a shallow freeze covers the whole object.
    Object.freeze(this);
  }
}

/** Ids of self-made backgrounds begin with this; no catalogue id does. */
export const CUSTOM_BACKGROUND_PREFIX = 'custom_';
/** The background every profile owns and falls back to. */
export const DEFAULT_BACKGROUND_ID = 'default_dark';

/**
 * Ask this before getById, which knows no self-made ids and would answer "custom_7" with
 * "default_dark". The match is case-sensitive.
 */
export function isCustomBackgroundId(id: string): boolean {
  return id.startsWith(CUSTOM_BACKGROUND_PREFIX);
}

/**
 * Animated unless a row says otherwise: "neon_grid" omits the flag and gets true, while
 * "default_dark" and "purple_nebula" pass false.
 */
const b = (id: string, name: string, description: string, rarity: ItemRarity, animated = true) =>
  new ProfileBackground(id, name, description, rarity, animated);

/**
 * "default_dark" must stay first, because getById falls back to position 0 and not to
 * DEFAULT_BACKGROUND_ID. The other rows follow no rarity order. Ids need to be unique only here;
 * "the_signal" is also a frame id.
 */
const ALL: readonly ProfileBackground[] = Object.freeze([
  b('default_dark', 'Default Dark', 'Standard dunkelblau/lila', 'free', false),
  b('neon_grid', 'Neon Grid', 'Tron-artiges Raster', 'free'),
  b('purple_nebula', 'Purple Nebula', 'Kosmischer Nebel in Lila', 'common', false),
  b('cyber_alley', 'Cyber Alley', 'Dunkle Gasse mit Neon-Schildern', 'common'),
  b('abstract_waves', 'Abstract Waves', 'Fließende Cyan-Wellen', 'common'),
  b('matrix_rain', 'Matrix Rain', 'Grüner Code-Regen', 'common'),
  b('deep_ocean', 'Deep Ocean', 'Biolumineszenz in der Tiefe', 'rare'),
  b('neural_network', 'Neural Network', 'Pulsierende Synapsen-Verbindungen', 'rare'),
  b('void_walker', 'Void Walker', 'Tiefes Schwarz mit driftenden Sternen', 'rare'),
  b('crimson_pulse', 'Crimson Pulse', 'Dunkelrotes Pulsieren wie ein Herzschlag', 'rare'),
  b('aurora', 'Aurora', 'Nordlicht-Farben die sanft fließen', 'rare'),
  b('eclipse', 'Eclipse', 'Sonnenfinsternis mit Glow-Ring', 'rare'),
  b('data_stream', 'Data Stream', 'Fließende Datenströme', 'rare'),
  b('the_signal', 'The Signal', 'Das mysteriöse Signal aus 2087', 'rare'),
  b('quantum_flux', 'Quantum Flux', 'Quantenpartikel im Fluss', 'rare'),
  b('midnight_protocol', 'Midnight Protocol', 'Geheimer Tech-Look mit feinen Linien', 'rare'),
  b('frozen_wasteland', 'Frozen Wasteland', 'Schneefall über einer Eislandschaft', 'common'),
  b('toxic_rain', 'Toxic Rain', 'Saurer Neon-Regen mit Splash-Effekten', 'common'),
  b('ember_storm', 'Ember Storm', 'Glühende Funken steigen auf', 'rare'),
  b('static_interference', 'Static Interference', 'TV-Störung mit Scan-Lines und Glitch', 'rare'),
  b('binary_rain', 'Binary Rain', 'Fallende 0en und 1en in Cyan', 'common'),
  b('northern_decay', 'Northern Decay', 'Korrumpiertes Nordlicht mit Glitch', 'rare'),
  b('particle_vortex', 'Particle Vortex', 'Spiralförmig kreisende Partikel um ein Zentrum', 'rare'),
  b('cyber_rain', 'Cyber Rain', 'Neon-Regen mit farbigen Schweifen', 'rare'),
]);

/** The built-in profile backgrounds; the first is the fallback of every lookup. */
export class AvailableBackgrounds {
  private constructor() {}

  static get all(): readonly ProfileBackground[] {
    return ALL;
  }

  /** The background with that id; "default_dark" for any other id. */
  static getById(id: string): ProfileBackground {
    // Compares ids exactly, so "Aurora" or an empty id also ends at the first entry, and callers
    // never have to handle a missing background.
    return ALL.find((bg) => bg.id === id) ?? ALL[0];
  }
}
