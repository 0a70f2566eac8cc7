import { isJsonObject } from '../../../../../utils/json-reader';
import type { ZombieDef } from '../../model/zombie-def';
import type { ZombieRarity } from '../../model/zombie-enums';
import { defFromCardData } from '../../service/custom-bosses';
import type { BossRecord } from '../../service/vidurivod-state';
import type { ScreenTr } from '../shell/screen-ports';

const TILE_RARITIES: readonly ZombieRarity[] = ['verfault', 'vergammelt', 'unsterblich', 'legendary'];

/** A boss tile's rarity: the four high ones by name, modrig for any other text. */
export function parseRarityStr(text: unknown): ZombieRarity {
  return typeof text === 'string' && (TILE_RARITIES as readonly string[]).includes(text) ? (text as ZombieRarity) : 'modrig';
}

const cardData = (record: BossRecord): Record<string, unknown> => (isJsonObject(record.card_data) ? record.card_data : {});

/** Shown as plain text: control characters become blanks, long names are cut. */
function plain(value: unknown, fallback: string, max: number): string {
  if (typeof value !== 'string') return fallback;
  const clean = [...value.replace(/\p{Cc}/gu, ' ')].slice(0, max).join('').trim();
  return clean === '' ? fallback : clean;
}

/** What a boss tile shows. */
export interface BossTile {
  name: string;
  emoji: string;
  rarity: ZombieRarity;
  imagePath: string | null;
}

export function bossTile(record: BossRecord): BossTile {
  const data = cardData(record);
  return {
    name: plain(data.name, '?', 40),
    emoji: plain(data.emoji, '🧟', 8),
    rarity: parseRarityStr(data.rarity),
    imagePath: typeof record.localImagePath === 'string' && record.localImagePath !== '' ? record.localImagePath : null,
  };
}

/** A stored boss card as its detail page reads it. */
export class GeneratedBossCard {
  private constructor(
    readonly bossId: string,
    readonly name: string,
    readonly def: ZombieDef,
  ) {}

  static fromJson(record: BossRecord): GeneratedBossCard {
    const bossId = typeof record.boss_id === 'string' ? record.boss_id : '';
    const data = cardData(record);
    const name = plain(data.name, 'Unbekannt', 40);
    return new GeneratedBossCard(bossId, name, defFromCardData({ ...data, name }, bossId || 'boss', null));
  }
}

/** The text that goes with a shared boss picture; the name goes in as it stands (a function, so "$&" in it is no pattern). */
export const shareText = (name: string, tr: ScreenTr): string =>
  tr('boss_gen.detail.share_text', 'Mein Zombie: {name} 🧟').replaceAll('{name}', () => name);
