import { UiTranslationService } from '../../../../core/ui-translation-service';
import type { BonusType } from './bonus-type';
import type { QuartettStat, ZombieClass, ZombieRarity } from './zombie-enums';

/** A stat's inclusive range, minimum first. */
export type StatRange = readonly [number, number];

/** The fields of a card definition. */
export interface ZombieDefFields {
  id: string;
  name: string;
  emoji: string;
  zombieClass: ZombieClass;
  rarity: ZombieRarity;
  description: string;
  localImagePath: string | null;
  gestankMin: number;
  gestankMax: number;
  hirnIqMin: number;
  hirnIqMax: number;
  verwesungMin: number;
  verwesungMax: number;
  rasereiMin: number;
  rasereiMax: number;
  laermpegMin: number;
  laermpegMax: number;
  bonusType: BonusType | null;
  excludeFromScans?: boolean;
}

/** A card definition: a row of the built-in table or a generated boss card. Immutable. */
export class ZombieDef implements Readonly<Required<ZombieDefFields>> {
  readonly id!: string;
  readonly name!: string;
  readonly emoji!: string;
  readonly zombieClass!: ZombieClass;
  readonly rarity!: ZombieRarity;
  readonly description!: string;
  readonly localImagePath!: string | null;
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
  readonly bonusType!: BonusType | null;
  readonly excludeFromScans!: boolean;

  constructor(fields: ZombieDefFields) {
    Object.assign(this, { ...fields, excludeFromScans: fields.excludeFromScans ?? false });
    Object.freeze(this);
  }

  /** The inclusive range of one stat. */
  range(stat: QuartettStat): StatRange {
    switch (stat) {
      case 'gestank':
        return [this.gestankMin, this.gestankMax];
      case 'hirnIq':
        return [this.hirnIqMin, this.hirnIqMax];
      case 'verwesung':
        return [this.verwesungMin, this.verwesungMax];
      case 'raserei':
        return [this.rasereiMin, this.rasereiMax];
      case 'laermpegel':
        return [this.laermpegMin, this.laermpegMax];
    }
  }

  /** The middle of a stat's range, halves rounded away from zero: what a fresh card starts with. */
  baseStat(stat: QuartettStat): number {
    const [min, max] = this.range(stat);
    const mid = (min + max) / 2;
    return Math.sign(mid) * Math.round(Math.abs(mid));
  }

  /** Generated boss cards carry a "-" in their id; no table id does. */
  get _isCustomBoss(): boolean {
    return this.id.includes('-');
  }

  get translatedName(): string {
    if (this._isCustomBoss) return this.name;
    return UiTranslationService.instance.translate(`vidurivod.card.${this.id}.name`, this.name);
  }

  get translatedDescription(): string {
    if (this._isCustomBoss) return this.description;
    return UiTranslationService.instance.translate(`vidurivod.card.${this.id}.desc`, this.description);
  }
}
