import { assets } from '../platform/assets';
import { isJsonObject, JsonReader, readJsonSafely } from '../utils/json-reader';
import { GameConfigLoader } from '../content/game-config-loader';

/** The packaged fallback table of hack triggers. */
export const HACK_TRIGGERS_ASSET = 'assets/config/hack_triggers.json';

/** A hacking puzzle due after a chapter, and the chapter file that follows it (may be empty). */
export interface HackTrigger {
  readonly hackId: string;
  readonly thenChapter: string;
}

interface RegisteredEntry {
  hackId: string;
  nextChapterOverride: string | null;
}

const registered = new Map<string, RegisteredEntry>();
let table: Map<string, HackTrigger> | null = null;
let tableLoad: Promise<Map<string, HackTrigger>> | null = null;

/**
 * Answers whether a finished chapter is followed by a hacking puzzle: from the
 * keys the chapter file carried when it was parsed, else from the packaged
 * table. Lookups never fail.
 */
export class HackTriggerService {
  private constructor() {}

  /**
   * Registers the hack keys of a decoded chapter under its file name, or
   * removes its entry when "triggersHack" is not the JSON value true or
   * "hackId" is empty. A "hackId" or "nextChapterOverride" that is no text
   * throws (the chapter's parse fails) and leaves no entry behind.
   */
  static registerFromJson(chapterFile: string, chapter: Record<string, unknown>): void {
    registered.delete(chapterFile);
    const r = JsonReader.of(chapter);
    const hackId = r.str('hackId');
    const nextChapterOverride = r.strOrNull('nextChapterOverride');
    if (chapter.triggersHack !== true || hackId === '') return;
    registered.set(chapterFile, { hackId, nextChapterOverride });
  }

  /** The hack due after `chapterFile`, or null when none is. */
  static async getTriggerForChapter(chapterFile: string): Promise<HackTrigger | null> {
    const entry = registered.get(chapterFile);
    if (entry) return { hackId: entry.hackId, thenChapter: await resolveThenChapter(chapterFile, entry) };
    return (await ensureAssetLoaded()).get(chapterFile) ?? null;
  }

  /** Forgets the registrations and the loaded table. */
  static resetForTest(): void {
    registered.clear();
    table = null;
    tableLoad = null;
  }
}

async function resolveThenChapter(chapterFile: string, entry: RegisteredEntry): Promise<string> {
  const override = entry.nextChapterOverride;
  if (override) return override.endsWith('.json') ? override : `${override}.json`;
  try {
    const order = (await GameConfigLoader.loadConfig()).chapterOrder;
    const index = order.findIndex((e) => e.file === chapterFile);
    return index >= 0 ? (order[index + 1]?.file ?? '') : '';
  } catch (error) {
    console.log(`[HackTrigger] config load failed for ${chapterFile}: ${String(error)}`);
    return '';
  }
}

/** Reads the packaged table once per process; concurrent lookups wait for the same read. */
function ensureAssetLoaded(): Promise<Map<string, HackTrigger>> {
  if (table) return Promise.resolve(table);
  tableLoad ??= readTable().then((loaded) => (table = loaded));
  return tableLoad;
}

async function readTable(): Promise<Map<string, HackTrigger>> {
  const rows = new Map<string, HackTrigger>();
  try {
    const json = readJsonSafely(await assets().readText(HACK_TRIGGERS_ASSET));
    for (const item of JsonReader.of(json).list('triggers', (value) => value)) {
      if (!isJsonObject(item)) continue;
      const { afterChapter, hackId, thenChapter } = item;
      if (typeof afterChapter !== 'string' || typeof hackId !== 'string' || typeof thenChapter !== 'string') continue;
      rows.set(afterChapter, { hackId, thenChapter });
    }
    console.log(`[HackTrigger] Asset-Fallback geladen: ${rows.size} Eintraege`);
    return rows;
  } catch (error) {
    console.log(`[HackTrigger] Asset-Fallback nicht verfuegbar: ${String(error)}`);
    return new Map();
  }
}
