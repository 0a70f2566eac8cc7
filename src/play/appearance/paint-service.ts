import { Boxes, type Box } from '../../platform/storage/boxes';
import { DebugLog } from '../../core/debug-log';
import { assets } from '../../platform/assets';
import { PAINT_FOLDERS } from './paint-library';
import { PaintsConfig, type PaintConfig } from './paints-config';

/** The box that remembers which character drawings were already shown. */
export const PAINT_PROGRESS_BOX = 'paint_progress_box';
/** Key of the seen set in {@link PAINT_PROGRESS_BOX}: a list of "<chatId>_<nodeId>" texts. */
export const SEEN_PAINTS_KEY = 'seen_paints';

/** Where the service opens its box and reads the chats' trigger files; replaceable in tests. */
export interface PaintServiceSources {
  openBox(name: string): Promise<Box>;
  readAsset(path: string): Promise<string>;
}

const defaultSources: PaintServiceSources = {
  openBox: (name) => Boxes.openBox(name),
  readAsset: (path) => assets().readText(path, { optional: true }),
};

function log(message: string): void {
  DebugLog.log(message, 'PAINT');
}

/**
 * The chats' drawing triggers, and the persistent record of the drawings a
 * player has already seen, so that each plays once per play-through. A new
 * game empties the record.
 */
export class PaintService {
  private box: Box | null = null;
  private initialised = false;
  private initRun: Promise<void> | null = null;
  private readonly seen = new Set<string>();
  private readonly chatConfigs = new Map<string, PaintsConfig>();

  private readonly sources: PaintServiceSources;

  /** The app's own sources, with the given ones in their place. */
  constructor(sources: Partial<PaintServiceSources> = {}) {
    this.sources = { ...defaultSources, ...sources };
  }

  /** True once {@link init} has run, also when it failed. */
  get isInitialized(): boolean {
    return this.initialised;
  }

  /** Opens the box and loads the seen set, once per run; a failure is logged and counts as done. */
  init(): Promise<void> {
    if (this.initialised) return Promise.resolve();
    this.initRun ??= this.load().finally(() => {
      this.initialised = true;
      this.initRun = null;
    });
    return this.initRun;
  }

  private async load(): Promise<void> {
    try {
      this.box = await this.sources.openBox(PAINT_PROGRESS_BOX);
      const stored = this.box.get(SEEN_PAINTS_KEY);
      if (Array.isArray(stored)) {
        for (const key of stored) if (typeof key === 'string') this.seen.add(key);
      }
      log(`📖 ${this.seen.size} gesehene Paints geladen`);
      log('✅ PaintService initialisiert');
    } catch (error) {
      log(`⚠️ PaintService Fehler: ${String(error)}`);
    }
  }

  /**
   * The chat's triggers from "paints_<chatId>.json" in the first folder that
   * has a readable one; none gives an empty list. Read once per run.
   */
  async loadPaints(chatId: string): Promise<PaintsConfig> {
    const cached = this.chatConfigs.get(chatId);
    if (cached !== undefined) return cached;
    let config = new PaintsConfig();
    for (const folder of PAINT_FOLDERS) {
      try {
        config = PaintsConfig.fromJson(JSON.parse(await this.sources.readAsset(`${folder}paints_${chatId}.json`)));
        break;
      } catch {
        // Missing or unreadable here: the next folder may have it.
      }
    }
    this.chatConfigs.set(chatId, config);
    return config;
  }

  /** The node's trigger, from triggers already loaded only; null before they are. */
  getPaintConfig(chatId: string, nodeId: string, chapterFile: string | null): PaintConfig | null {
    return this.chatConfigs.get(chatId)?.getPaintConfig(nodeId, chapterFile) ?? null;
  }

  isPaintSeen(chatId: string, nodeId: string): boolean {
    return this.seen.has(`${chatId}_${nodeId}`);
  }

  async markPaintAsSeen(chatId: string, nodeId: string): Promise<void> {
    this.seen.add(`${chatId}_${nodeId}`);
    await this.save();
  }

  /** Forgets every seen drawing and saves the empty set. */
  async resetSeenPaints(): Promise<void> {
    this.seen.clear();
    await this.save();
    log('🔄 Gesehene Paints zurückgesetzt');
  }

  private async save(): Promise<void> {
    await this.box?.put(SEEN_PAINTS_KEY, [...this.seen]);
  }
}

/** Where the run keeps its drawing triggers and seen drawings. */
export interface PaintsHolder {
  paints?: PaintService;
}

/** The run's paint service, made over the app's own sources by its first reader. */
export function paintsOf(run: PaintsHolder): PaintService {
  return (run.paints ??= new PaintService());
}
