/** One generated boss card as the backend's second step sends it, and its stored JSON form. */
import { JsonReader } from '../../../../utils/json-reader';

/** The ten stat bounds, in their JSON order; the noise stat's keys lack the "el" of its name. */
export const BOSS_STAT_KEYS = [
  'gestankMin',
  'gestankMax',
  'hirnIqMin',
  'hirnIqMax',
  'verwesungMin',
  'verwesungMax',
  'rasereiMin',
  'rasereiMax',
  'laermpegMin',
  'laermpegMax',
] as const;
export type BossStatKey = (typeof BOSS_STAT_KEYS)[number];

const TEXT_DEFAULTS = {
  id: '',
  name: 'Unbekannt',
  emoji: '🧟',
  description: '',
  zombieClass: 'streuner',
  rarity: 'modrig',
  bonusType: 'diceBoost',
} as const;
type TextKey = keyof typeof TEXT_DEFAULTS;
const TEXT_KEYS = Object.keys(TEXT_DEFAULTS) as TextKey[];

export type BossCardFields = { bossId: string; imageBase64: string } & Record<TextKey, string> & Record<BossStatKey, number>;

/**
 * An immutable generated boss card. The texts are kept as they came; the
 * readers of class, rarity and bonus map unknown names to their defaults.
 */
export class GeneratedBossCard implements Readonly<BossCardFields> {
  readonly bossId!: string;
  readonly id!: string;
  readonly name!: string;
  readonly emoji!: string;
  readonly description!: string;
  readonly zombieClass!: string;
  readonly rarity!: string;
  readonly bonusType!: string;
  readonly gestankMin!: number;
  readonly gestankMax!: number;
  readonly hirnIqMin!: number;
  readonly hirnIqMax!: number;
  readonly verwesungMin!: number;
  readonly verwesungMax!: number;
  readonly rasereiMin!: number;
  readonly rasereiMax!: number;
  readonly laermpegMin!: number;
  readonly laermpegMax!: number;
  readonly imageBase64!: string;

  constructor(fields: BossCardFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Reads the step-2 reply (or the stored form). A missing "card_data" gives
   * every card default; a value of the wrong JSON kind throws.
   */
  static fromJson(json: unknown): GeneratedBossCard {
    const top = JsonReader.of(json);
    const data = top.has('card_data') ? JsonReader.of(top.raw('card_data'), top.keyPath('card_data')) : JsonReader.of({});
    const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, data.str(k, TEXT_DEFAULTS[k])])) as Record<TextKey, string>;
    const stats = Object.fromEntries(BOSS_STAT_KEYS.map((k) => [k, Math.trunc(data.num(k, k.endsWith('Min') ? 3 : 8))])) as Record<
      BossStatKey,
      number
    >;
    return new GeneratedBossCard({ bossId: top.str('boss_id'), imageBase64: top.str('image_base64'), ...texts, ...stats });
  }

  /** The three top-level keys, with all seventeen card keys in their order. */
  toJson(): { boss_id: string; card_data: Record<string, string | number>; image_base64: string } {
    const card_data: Record<string, string | number> = {};
    for (const k of TEXT_KEYS) card_data[k] = this[k];
    for (const k of BOSS_STAT_KEYS) card_data[k] = this[k];
    return { boss_id: this.bossId, card_data, image_base64: this.imageBase64 };
  }
}
