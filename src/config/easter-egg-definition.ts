/** Kinds of easter egg, stored by name. */
export const EASTER_EGG_CATEGORIES = ['vurudeved', 'phone', 'gesture', 'creature'] as const;

/**
 * `vurudeved`: a site of the search app; `phone`: a dial code; `gesture`: a
 * gesture or hidden place; `creature`: an escape from a creature.
 */
export type EasterEggCategory = (typeof EASTER_EGG_CATEGORIES)[number];

/** One built-in easter egg. The texts are German; views translate them by the keys below. */
export class EasterEggDefinition {
  constructor(
    /** Stable id, the value recorded when the egg is found. */
    readonly id: string,
    /** Shown in the trophy room once found. */
    readonly title: string,
    /** How the egg is found, shown once found; a dial-code egg's hint holds its four-digit code. */
    readonly hint: string,
    /** The riddle shown while the egg is hidden. */
    readonly teaser: string,
    readonly emoji: string,
    readonly category: EasterEggCategory,
    /** Trophy picture of the creature eggs. */
    readonly trophyImage: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** Translation key of {@link title}. */
  get titleKey(): string {
    return `easter_egg.${this.id}.name`;
  }

  /** Translation key of {@link hint}. */
  get hintKey(): string {
    return `easter_egg_found.${this.id}.hint`;
  }

  /** Translation key of {@link teaser}. */
  get teaserKey(): string {
    return `easter_egg.${this.id}.hidden_hint`;
  }

  /** The first four-digit code in the hint ("Wähle 9172 — …" → "9172"), or null. */
  get dialCode(): string | null {
    return /(?<!\d)\d{4}(?!\d)/.exec(this.hint)?.[0] ?? null;
  }
}
