import { CharacterStatus } from './character-status';
import { Boxes, type Box } from '../../platform/storage/boxes';
import type { JsonValue } from '../../platform/json-value';
import { JsonReader, readJsonSafely, readString } from '../../utils/json-reader';
import { loadLocalizedAsset } from '../../content/localized-asset-loader';

/** The box that keeps the statuses and the chapters already applied. */
export const CHARACTER_STATUS_BOX = 'character_status_box';
/** The packaged status file, read in the interface language. */
export const STATUS_UPDATES_ASSET = 'assets/config/status_updates.json';

const CURRENT_STATUS_KEY = 'current_status';
/** Holds chapter file names; the key keeps its historical name. */
const PROCESSED_KEY = 'processed_nodes';

/** Largest status file that is read. */
const MAX_STATUS_FILE_BYTES = 1_000_000;

/** One change of a chapter's status updates. */
export interface StatusChange {
  readonly characterId: string;
  readonly status: CharacterStatus;
}

/** The changes that take effect when `chapterFile` starts. */
export interface ChapterStatusUpdate {
  readonly chapterFile: string;
  readonly changes: readonly StatusChange[];
}

/** Where the service reads from; tests pass their own. */
export interface CharacterStatusSources {
  openBox(name: string): Promise<Box>;
  loadStatusFile(path: string): Promise<string>;
  logLine(line: string): void;
}

const defaultSources: CharacterStatusSources = {
  openBox: (name) => Boxes.openBox(name),
  loadStatusFile: (path) => loadLocalizedAsset(path),
  logLine: (line) => console.log(line),
};

/**
 * The current status of every story character. A packaged file gives the
 * defaults and, per chapter, the changes that take effect when that chapter
 * starts; each chapter's changes are applied once for the life of the saved
 * state, which lives in the box {@link CHARACTER_STATUS_BOX}. The run's owner
 * keeps the one ({@link characterStatusesOf}).
 */
export class CharacterStatusService {
  private box: Box | null = null;
  private initialised = false;
  private readonly defaults = new Map<string, CharacterStatus>();
  private readonly current = new Map<string, CharacterStatus>();
  private readonly updates: ChapterStatusUpdate[] = [];
  private readonly processed = new Set<string>();

  private readonly sources: CharacterStatusSources;

  /** An uninitialised service over the app's own sources, with the given ones in their place. */
  constructor(sources: Partial<CharacterStatusSources> = {}) {
    this.sources = { ...defaultSources, ...sources };
  }

  /** True once {@link init} has succeeded. */
  get isInitialised(): boolean {
    return this.initialised;
  }

  /** Opens the box, reads the status file and the saved state; a failure leaves it uninitialised for a later try. */
  async init(): Promise<void> {
    if (this.initialised) return;
    try {
      const box = await this.sources.openBox(CHARACTER_STATUS_BOX);
      this.defaults.clear();
      this.updates.length = 0;
      await this.loadJson();
      this.loadSavedStatus(box);
      this.box = box;
      this.initialised = true;
      this.sources.logLine(`✅ CharacterStatusService initialisiert (${this.updates.length} Updates geladen)`);
    } catch (error) {
      this.sources.logLine(`⚠️ CharacterStatusService Fehler: ${String(error)}`);
    }
  }

  /** Applies the first status update listed for `chapterFile`, once; does nothing before {@link init}. */
  checkForChapter(chapterFile: string): void {
    if (!this.initialised || this.processed.has(chapterFile)) return;
    const entry = this.updates.find((u) => u.chapterFile === chapterFile);
    if (entry === undefined) return;
    for (const change of entry.changes) this.current.set(change.characterId, change.status);
    this.processed.add(chapterFile);
    this.save();
    this.sources.logLine(`📍 Status-Update bei Kapitelstart ${chapterFile}: ${entry.changes.length} Aenderungen`);
  }

  /** The current status of a character (any letter case), or none. */
  getStatus(characterId: string): CharacterStatus | null {
    return this.current.get(characterId.toLowerCase()) ?? null;
  }

  /** Every current status by lower-cased character id. */
  get statuses(): ReadonlyMap<string, CharacterStatus> {
    return new Map(this.current);
  }

  /**
   * Forgets the previous run in memory: statuses back to their defaults, no
   * chapter processed. The caller clears the box; without this a later
   * chapter start would write the old run back.
   */
  resetRun(): void {
    this.current.clear();
    this.processed.clear();
    for (const [id, status] of this.defaults) this.current.set(id, status);
  }

  /** Whether a chapter's changes have been applied. */
  isProcessed(chapterFile: string): boolean {
    return this.processed.has(chapterFile);
  }

  /** Reads the status file; what was read before a failure stays. */
  private async loadJson(): Promise<void> {
    try {
      const json = readJsonSafely(await this.sources.loadStatusFile(STATUS_UPDATES_ASSET), MAX_STATUS_FILE_BYTES);
      const r = JsonReader.of(json);
      const defaultStatus = r.obj('defaultStatus');
      if (defaultStatus !== null) {
        for (const id of defaultStatus.keys()) {
          const entry = defaultStatus.objOr(id, CharacterStatus.fromJson, null);
          if (entry !== null) this.defaults.set(id.toLowerCase(), entry);
        }
      }
      r.list('statusUpdates', (item, path) => {
        this.updates.push(readChapterUpdate(item, path));
      });
      this.sources.logLine(`   ${this.defaults.size} Default-Status, ${this.updates.length} Updates`);
    } catch (error) {
      this.sources.logLine(`⚠️ status_updates.json nicht gefunden oder fehlerhaft: ${String(error)}`);
    }
  }

  private loadSavedStatus(box: Box): void {
    try {
      const saved = box.get(CURRENT_STATUS_KEY);
      if (saved !== undefined) {
        const r = JsonReader.of(saved, CURRENT_STATUS_KEY);
        let count = 0;
        for (const id of r.keys()) {
          // Entries before a broken one stay, like the rest of a partly read file.
          this.current.set(id, r.objOr(id, CharacterStatus.fromJson, new CharacterStatus('')));
          count++;
        }
        this.sources.logLine(`   ${count} gespeicherte Status geladen`);
      }
    } catch (error) {
      this.sources.logLine(`⚠️ Fehler beim Laden gespeicherter Status: ${String(error)}`);
    }
    try {
      const processed = box.get(PROCESSED_KEY);
      if (processed !== undefined) {
        for (const file of JsonReader.of({ processed }).strList('processed')) this.processed.add(file);
      }
    } catch (error) {
      this.sources.logLine(`⚠️ Fehler beim Laden gespeicherter Status: ${String(error)}`);
    }
    for (const [id, status] of this.defaults) if (!this.current.has(id)) this.current.set(id, status);
  }

  /** Writes both keys without waiting; the in-memory state stays either way. */
  private save(): void {
    const box = this.box;
    if (box === null) return;
    const fail = (error: unknown): void => this.sources.logLine(`⚠️ Status speichern fehlgeschlagen: ${String(error)}`);
    try {
      const current: Record<string, JsonValue> = {};
      for (const [id, status] of this.current) current[id] = status.toJson();
      box.putAll({ [CURRENT_STATUS_KEY]: current, [PROCESSED_KEY]: [...this.processed] }).catch(fail);
    } catch (error) {
      fail(error);
    }
  }
}

/** One "statusUpdates" element: {"beforeChapter", "updates": [{"character", "status", "icon"}]}. */
function readChapterUpdate(item: unknown, path: string): ChapterStatusUpdate {
  const r = JsonReader.of(item, path);
  const chapterFile = readString(r.raw('beforeChapter'), r.keyPath('beforeChapter'));
  const changes = r.list('updates', (change, changePath) => {
    const c = JsonReader.of(change, changePath);
    const characterId = readString(c.raw('character'), c.keyPath('character')).toLowerCase();
    return { characterId, status: CharacterStatus.fromJson(change, changePath) };
  });
  return { chapterFile, changes };
}

/** Where the run keeps its character statuses. */
export interface CharacterStatusesHolder {
  characterStatuses?: CharacterStatusService;
}

/** The run's character statuses, made by their first reader. */
export function characterStatusesOf(run: CharacterStatusesHolder): CharacterStatusService {
  return (run.characterStatuses ??= new CharacterStatusService());
}
