/**
 * The adventure's fixed chain of opponents and its zones: which card each
 * opponent shows, how strong its deck may be, and each zone's label,
 * accent colour, background picture and particle colour.
 */
import type { ZombieRarity } from '../../collection/model/zombie-enums';

/** One opponent of an adventure; its 0-based place in `enemies` is its position. */
export interface AdventureEnemy {
  readonly id: string;
  /** German display name in capitals: the translation's fallback and the name in the match. */
  readonly name: string;
  readonly emoji: string;
  /** The card-table entry whose picture shows the opponent. */
  readonly cardId: string;
  /** The strongest rarity its deck may hold. */
  readonly rarity: ZombieRarity;
  readonly zone: string;
}

export interface Adventure {
  readonly id: string;
  readonly nameKey: string;
  readonly rewardCardId: string;
  readonly enemies: readonly AdventureEnemy[];
}

const enemy = (id: string, name: string, emoji: string, cardId: string, rarity: ZombieRarity, zone: string = rarity): AdventureEnemy =>
  Object.freeze({ id, name, emoji, cardId, rarity, zone });

export const adventures: readonly Adventure[] = Object.freeze([
  Object.freeze({
    id: 'abenteuer_1',
    nameKey: 'adventure.1.name',
    rewardCardId: 'adv_hydra',
    enemies: Object.freeze([
      enemy('a1_g1', 'DER WANDERER', '🚶', 'adv_wanderer', 'gammel'),
      enemy('a1_g2', 'DIE GEFESSELTE', '⛓\uFE0F', 'adv_gefesselte', 'gammel'),
      enemy('a1_g3', 'DER KRIECHLING', '🐛', 'adv_kriechling', 'gammel'),
      enemy('a1_m1', 'DR. PEST', '🐦', 'adv_pestdoktor', 'modrig'),
      enemy('a1_m2', 'DER RUNENMANTEL', '🦇', 'adv_runenmantel', 'modrig'),
      enemy('a1_m3', 'DER RUNENKRIEGER', '🪓', 'adv_runenkrieger', 'modrig'),
      enemy('a1_v1', 'DIE FLEISCHLOSE', '💀', 'adv_fleischlose', 'verfault'),
      enemy('a1_v2', 'DER KOMMANDANT', '🎖\uFE0F', 'adv_kommandant', 'verfault'),
      enemy('a1_v3', 'DIE HEXE', '🔮', 'adv_hexe', 'verfault'),
      enemy('a1_vg1', 'DER GEDANKENFRESSER', '🧠', 'adv_gedankenfresser', 'vergammelt'),
      enemy('a1_vg2', 'DIE STERNENWANDLERIN', '✨', 'adv_sternenwandlerin', 'vergammelt'),
      enemy('a1_vg3', 'DIE MONDHERRIN', '🌑', 'adv_mondherrin', 'vergammelt'),
      enemy('a1_u1', 'DER TOTENKÖNIG', '👑', 'adv_toteningkoenig', 'unsterblich'),
      enemy('a1_u2', 'DAS URZEITLICHE', '🗿', 'adv_urzeitliche', 'unsterblich'),
      enemy('a1_boss', 'DIE HYDRA', '🐉', 'adv_hydra', 'legendary', 'boss'),
    ]),
  }),
]);

/** The one adventure every screen works on. */
export const firstAdventure: Adventure = adventures[0];

export const BOSS_ZONE = 'boss';

interface ZoneLook {
  readonly label: string;
  readonly color: number;
  readonly particle: number;
  /** Darkening over the background picture. */
  readonly shade: number;
}

const ZONES: Readonly<Record<string, ZoneLook>> = Object.freeze({
  gammel: { label: 'GAMMEL', color: 0xff888888, particle: 0xff99cc55, shade: 0.68 },
  modrig: { label: 'MODRIG', color: 0xff4ade80, particle: 0xff33ddaa, shade: 0.68 },
  verfault: { label: 'VERFAULT', color: 0xff60a5fa, particle: 0xff55aaff, shade: 0.68 },
  vergammelt: { label: 'VERGAMMELT', color: 0xffec4899, particle: 0xffff7733, shade: 0.68 },
  unsterblich: { label: 'UNSTERBLICH', color: 0xfffbbf24, particle: 0xffbb55ff, shade: 0.68 },
  boss: { label: 'BOSS', color: 0xffff6b00, particle: 0xffff4411, shade: 0.72 },
});

const zoneOf = (zone: string): ZoneLook | undefined => (Object.hasOwn(ZONES, zone) ? ZONES[zone] : undefined);

/** Looks a text up by key with a German fallback. */
export type Translate = (key: string, fallback: string, params?: Readonly<Record<string, unknown>>) => string;

/** The zone's translated label; an unknown key reads as itself in capitals. */
export function zoneLabel(zone: string, translate: Translate): string {
  const look = zoneOf(zone);
  return look === undefined ? zone.toUpperCase() : translate(`adventure.enemy_zone.${zone}`, look.label);
}

export function zoneBgImage(zone: string): string {
  return zoneOf(zone) === undefined ? 'assets/images/adventure_map_bg.jpg' : `assets/images/adventure_zone_${zone}.jpg`;
}

export function zoneColor(zone: string): number {
  return zoneOf(zone)?.color ?? 0xff888888;
}

/** The colour of the zone's rising particles; white outside the table. */
export function zoneParticleColor(zone: string): number {
  return zoneOf(zone)?.particle ?? 0xffffffff;
}

/** How strongly the zone's background picture is darkened. */
export function zoneShade(zone: string): number {
  return zoneOf(zone)?.shade ?? 0.68;
}

/** The zone keys in the order of their first opponent. */
export function zonesOf(adventure: Adventure): string[] {
  return [...new Set(adventure.enemies.map((e) => e.zone))];
}
