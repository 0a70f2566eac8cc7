/*
 * Turns the raw card rows into frozen ZombieDef objects once, at module load, and indexes the same
 * objects by id. Callers therefore share one instance per row, whether they reach it through the
 * list, a class filter or an id.
 */
import { ZombieDef } from './zombie-def';
import type { ZombieClass } from './zombie-enums';
import { ZOMBIE_ROWS } from './zombie-table-rows';

/**
 * The destructuring goes by position, and r holds min and max pairs in stat order, so r[4] and
 * r[5] are the verwesung range.
 */
const ALL: readonly ZombieDef[] = Object.freeze(
  ZOMBIE_ROWS.map(
    ([id, name, emoji, zombieClass, rarity, description, localImagePath, r, bonusType, excludeFromScans]) =>
      new ZombieDef({
        id,
        name,
        emoji,
        zombieClass,
        rarity,
        description,
        localImagePath,
        gestankMin: r[0],
        gestankMax: r[1],
        hirnIqMin: r[2],
        hirnIqMax: r[3],
        verwesungMin: r[4],
        verwesungMax: r[5],
        rasereiMin: r[6],
        rasereiMax: r[7],
        laermpegMin: r[8],
        laermpegMax: r[9],
        bonusType,
        excludeFromScans: excludeFromScans ?? false,
      }),
  ),
);
/**
 * Should two rows share an id, the later one would win here while the list kept both.
 */
const BY_ID = new Map(ALL.map((def) => [def.id, def]));

/** Lookups over the built-in card table. */
export const ZombieDatabase = {
  /** The 202 rows in table order. */
  all: ALL,
  getById: (id: string): ZombieDef | null => BY_ID.get(id) ?? null,
  /** Every row of the class in table order, scan-excluded rows included. */
  byClass: (zombieClass: ZombieClass): ZombieDef[] => ALL.filter((def) => def.zombieClass === zombieClass),
};
