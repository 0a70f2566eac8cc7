import { KALMORA_ERAS, type KalmoraEra } from './kalmora-era';

/** The best score every regular era needs before the bonus era opens. */
export const BONUS_UNLOCK_SCORE = 25;

const textKey = (id: string, field: string): string => `minigames.ravora_voru.era.${id}.${field}`;

/** Looks a text up by its key in the player's language; the German text stands when the key is missing. */
export type EraTranslate = (key: string, german: string) => string;

/**
 * The constant era table and its lookups: rows by id, the unlock chain in
 * table order, the bonus rule and the texts by key (the screen hands in its translations). Nothing here is
 * stored or changes at run time, and no lookup throws.
 */
export class KalmoraConfig {
  private constructor() {}

  /** The sixteen rows in table order. */
  static get eras(): readonly KalmoraEra[] {
    return KALMORA_ERAS;
  }

  static getEra(id: string): KalmoraEra | undefined {
    return KALMORA_ERAS.find((e) => e.id === id);
  }

  /** The era that `id` opens: the next row unless that is the bonus era; none after the last regular era. */
  static getNextEra(id: string): KalmoraEra | undefined {
    const i = KALMORA_ERAS.findIndex((e) => e.id === id);
    if (i < 0 || i + 1 >= KALMORA_ERAS.length) return undefined;
    const next = KALMORA_ERAS[i + 1];
    return next.isBonus ? undefined : next;
  }

  /** A new list of the fifteen regular eras, in table order. */
  static get regularEras(): KalmoraEra[] {
    return KALMORA_ERAS.filter((e) => !e.isBonus);
  }

  static get regularEraCount(): number {
    return KalmoraConfig.regularEras.length;
  }

  /** True when every regular era is open with a best of at least {@link BONUS_UNLOCK_SCORE}; the bonus era's own entries play no part. */
  static checkBonusUnlock(unlocked: ReadonlySet<string>, highScores: ReadonlyMap<string, number>): boolean {
    return KalmoraConfig.regularEras.every((e) => unlocked.has(e.id) && (highScores.get(e.id) ?? 0) >= BONUS_UNLOCK_SCORE);
  }

  static getDifficultyName(id: string, tr: EraTranslate): string {
    return KalmoraConfig.text(tr, id, 'difficulty_name', (e) => e?.difficultyName ?? 'NORMAL');
  }

  static getFunnyDescription(id: string, tr: EraTranslate): string {
    return KalmoraConfig.text(tr, id, 'funny_description', (e) => e?.funnyDescription ?? '');
  }

  static getFirstTimeTitle(id: string, tr: EraTranslate): string {
    return KalmoraConfig.text(tr, id, 'first_time_title', (e) => e?.firstTimeTitle ?? '');
  }

  static getFirstTimeIntro(id: string, tr: EraTranslate): string {
    return KalmoraConfig.text(tr, id, 'first_time_intro', (e) => e?.firstTimeIntro ?? '');
  }

  private static text(tr: EraTranslate, id: string, field: string, fallback: (era: KalmoraEra | undefined) => string): string {
    return tr(textKey(id, field), fallback(KalmoraConfig.getEra(id)));
  }
}
