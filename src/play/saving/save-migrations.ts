import { DebugLog } from '../../core/debug-log';
import { isJsonObject } from '../../utils/json-reader';
import { SAVE_LOG_TAG } from './save-layout';

/** Format version of the "gameState" box this build writes. */
export const SAVE_VERSION = 2;
/** Saves from before the box carried a version. */
export const UNVERSIONED_SAVE = 1;

/** The game-state parts of one save, by key, as a migration step changes them. */
export type SavedParts = Record<string, unknown>;

/**
 * The story variable that marks the flying game as installed for an old
 * save. Every load sets it (see `GameState.loadFromJson`), so a save that
 * went through the migration keeps saying so.
 */
export const FLYING_GAME_FLAG = '_migrated_ravora_voru';

/**
 * Version 1 → 2: the flying game became a phone app. A played save gets it
 * installed unless its flag says that happened already; the flag is then set.
 */
function installFlyingGame(parts: SavedParts): SavedParts {
  const variables = parts.variables;
  if (!isJsonObject(variables)) return parts;
  const { [FLYING_GAME_FLAG]: flag, ...rest } = variables;
  if (Object.keys(rest).length > 0 && flag !== '1') {
    const apps = typeof rest.unlocked_apps === 'string' && rest.unlocked_apps !== '' ? rest.unlocked_apps.split(',') : [];
    if (!apps.includes('ravora_voru')) apps.push('ravora_voru');
    rest.unlocked_apps = apps.join(',');
  }
  return { ...parts, variables: { ...rest, [FLYING_GAME_FLAG]: '1' } };
}

/** Step `n` turns a save of version `n` into one of version `n + 1`. */
const STEPS: ReadonlyMap<number, (parts: SavedParts) => SavedParts> = new Map([[1, installFlyingGame]]);

/** The version a "gameState" box holds: its "saveVersion", or 1 for saves from before it. */
export function savedVersion(stored: unknown): number {
  return typeof stored === 'number' && Number.isInteger(stored) && stored >= UNVERSIONED_SAVE ? stored : UNVERSIONED_SAVE;
}

/**
 * Brings the parts of a save of `version` up to {@link SAVE_VERSION}, one
 * step after another; the input is not changed. A save from a newer build
 * is loaded as it is.
 */
export function migrateSave(parts: SavedParts, version: number): SavedParts {
  if (version > SAVE_VERSION) {
    DebugLog.log(`⚠️ Spielstand aus neuerer Version ${version}, geladen wie gespeichert`, SAVE_LOG_TAG);
    return parts;
  }
  let out = parts;
  for (let v = version; v < SAVE_VERSION; v++) {
    const step = STEPS.get(v);
    if (step === undefined) throw new Error(`no migration from save version ${v}`);
    out = step(out);
    DebugLog.log(`Spielstand von Version ${v} auf ${v + 1} gebracht`, SAVE_LOG_TAG);
  }
  return out;
}
