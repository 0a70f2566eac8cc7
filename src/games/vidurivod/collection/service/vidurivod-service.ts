import { DebugLog } from '../../../../core/debug-log';
import { clock } from '../../../../platform/clock';
import { decodeJsonOffMain, encodeJsonOffMain } from '../../../../platform/off-main-json';
import { appFiles, type AppFiles } from '../../../../platform/storage/app-files';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import { isJsonObject } from '../../../../utils/json-reader';
import { freshSeed, SeededRandom, type RandomSource } from '../../../../utils/random';
import type { ZombieCard } from '../model/zombie-card';
import type { ZombieDef } from '../model/zombie-def';
import { ApiVidurivodBackend } from './api-vidurivod-backend';
import { BattleEconomy } from './battle-economy';
import { CollectionBackup } from './collection-backup';
import type { CollectionContext } from './collection-context';
import { CollectionScans } from './collection-scans';
import { CustomBosses } from './custom-bosses';
import { KnochenLedger } from './knochen-ledger';
import { PvpProfile } from './pvp-profile';
import { migrateRetiredIds, readSaveDocument, toEmergencyDocument, toSaveDocument, type SaveDocument } from './save-document';
import { SideProgress } from './side-progress';
import type { VidurivodBackend } from './vidurivod-backend';
import { VidurivodState } from './vidurivod-state';
import { BoxVidurivodStore, type VidurivodStore } from './vidurivod-store';

/** What the service is built over; tests replace any of them. */
export interface VidurivodServiceOptions {
  store?: VidurivodStore;
  files?: AppFiles;
  backend?: VidurivodBackend;
  random?: RandomSource;
  now?: () => Date;
}

const MAX_DOCUMENT_CHARS = 5_000_000;

/** Encodes on a worker, so neither a running operation nor the page waits for a write. */
const encode = (doc: SaveDocument): Promise<string> => encodeJsonOffMain(doc);

/** Errors of the store itself, after which the box is set aside and written anew. */
const isStoreError = (error: unknown): boolean =>
  error instanceof DOMException || String(error).includes('EOF') || (error instanceof Error && error.name === 'StoreError');

/**
 * The one owner of the card collection: its state, its save, and every rule
 * of its economy, reached through its parts (`scans`, `knochen`, `economy`,
 * `bosses`, `profile`, `side`, `backup`). Operations change the state at
 * once and start the save without waiting; saves requested during a write
 * fold into one more write. The run holds one (`cardCollectionOf`), so
 * the save loads once per run however often the card game is opened.
 */
export class VidurivodService extends ChangeNotifier {
  readonly state = new VidurivodState();
  readonly scans: CollectionScans;
  readonly knochen: KnochenLedger;
  readonly economy: BattleEconomy;
  readonly bosses: CustomBosses;
  readonly profile: PvpProfile;
  readonly side: SideProgress;
  readonly backup: CollectionBackup;
  private readonly ctx: CollectionContext;
  private loaded = false;
  private loading: Promise<void> | null = null;
  private saving = false;
  private savePending = false;
  private saveLoop: Promise<void> = Promise.resolve();

  constructor(options: VidurivodServiceOptions = {}) {
    super();
    const now = options.now ?? (() => clock().wallNow());
    this.ctx = {
      state: this.state,
      backend: options.backend ?? new ApiVidurivodBackend(),
      store: options.store ?? new BoxVidurivodStore(),
      files: options.files ?? appFiles(),
      random: options.random ?? new SeededRandom(freshSeed()),
      now,
      requestSave: () => void this.save(),
      save: () => this.save(),
      log: (line) => DebugLog.log(line, 'VIDURIVOD'),
      defById: (id) => this.bosses.defById(id),
      changed: () => this.notifyListeners(),
    };
    this.bosses = new CustomBosses(this.ctx);
    this.profile = new PvpProfile(this.ctx);
    this.knochen = new KnochenLedger(this.ctx);
    this.scans = new CollectionScans(this.ctx, this.bosses);
    this.side = new SideProgress(this.ctx, (id) => this.economy._addLegendaryReward(id));
    this.economy = new BattleEconomy(
      this.ctx,
      () => this.side.unlockNextWimmelbild(),
      () => this.profile.isPvpRegistered,
    );
    this.backup = new CollectionBackup(this.ctx);
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Loads the save once per service; every caller shares that one load. */
  init(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= (async () => {
      await this._load();
      this.loaded = true;
      if (this.state.customBosses.length > 0) void this.bosses._recoverMissingBossImages();
      else void this.bosses._restoreCustomBossesFromServer();
      this.notifyListeners();
    })().finally(() => (this.loading = null));
    return this.loading;
  }

  getCard(id: string): ZombieCard | null {
    return this.state.collection.get(id) ?? null;
  }

  /** A read-only copy of the owned cards; the cards in it are the live ones. */
  get collection(): ReadonlyMap<string, ZombieCard> {
    return new Map(this.state.collection);
  }

  defById(id: string): ZombieDef | null {
    return this.bosses.defById(id);
  }

  markAttacksAsSeen(time: string): void {
    if (this.state.marks.markAttacksSeen(time)) void this.save();
  }

  setOnboardingStep(step: number): void {
    this.state.marks.goToStep(step);
    void this.save();
    this.notifyListeners();
  }

  markSetsTabSeen(): void {
    if (this.state.marks.mark('setsTabSeen')) void this.save();
  }

  markVidurivodIntroSeen(): void {
    if (this.state.marks.mark('vidurivodIntroSeen')) void this.save();
  }

  /** Writes the current state; calls during a write fold into one more write. */
  save(): Promise<void> {
    this.economy._ensureRankRewards();
    this.savePending = true;
    if (this.saving) return this.saveLoop;
    this.saving = true;
    this.saveLoop = (async () => {
      try {
        while (this.savePending) {
          this.savePending = false;
          await this._writeSnapshot();
        }
      } finally {
        this.saving = false;
      }
    })();
    return this.saveLoop;
  }

  private async _writeSnapshot(): Promise<void> {
    try {
      await this.ctx.store.writeDocument(await encode(toSaveDocument(this.state)));
    } catch (error) {
      this.ctx.log(`VidurivodService: Fehler beim Speichern: ${String(error)}`);
      if (!isStoreError(error)) return;
      await this.backup._repairBox();
      try {
        await this.ctx.store.writeDocument(await encode(toEmergencyDocument(this.state)));
        this.ctx.log('VidurivodService: Notfall-Save nach Reparatur erfolgreich.');
      } catch (second) {
        this.ctx.log(`VidurivodService: Notfall-Save fehlgeschlagen: ${String(second)}`);
      }
    }
  }

  /** Reads the box into the state; a damaged text is set aside and the backup taken instead. */
  async _load(): Promise<void> {
    try {
      const text = await this.ctx.store.readDocument();
      let doc: SaveDocument | null = null;
      if (text !== null && text !== '') {
        try {
          const decoded = await decodeJsonOffMain(text, MAX_DOCUMENT_CHARS);
          if (!isJsonObject(decoded)) throw new Error('document is not a JSON object');
          doc = decoded;
        } catch (error) {
          this.ctx.log(`VidurivodService: JSON-Parse fehlgeschlagen, versuche Recovery: ${String(error)}`);
          doc = await this.backup._recoverFromCorruptBox(text);
        }
      }
      if (doc) {
        readSaveDocument(this.state, doc, this.ctx.now(), (id) => this.bosses.defById(id));
        if (this.bosses.prepareLoadedRecords()) await this.save();
      }
      migrateRetiredIds(this.state, (id) => this.bosses.defById(id));
    } catch (error) {
      this.ctx.log(`VidurivodService: Schwerer Lade-Fehler: ${String(error)}`);
      await this.backup._repairBox();
      return;
    }
    try {
      this.economy._ensureRankRewards();
      this.economy.syncLegendaryLevels();
      await this.knochen.reconcileAtLoad();
    } catch (error) {
      this.ctx.log(`VidurivodService: Nicht-kritischer Lade-Schritt fehlgeschlagen: ${String(error)}`);
    }
    if (this.state.collection.size > 0) await this.backup._writeAutoBackup();
  }

  /** Puts the backup file back and loads it; false when there is none or it is damaged. */
  async restoreLocalBackup(): Promise<boolean> {
    try {
      if (!(await this.backup.putBackupIntoBox())) return false;
      this.state.clearAddedFields();
      await this._load();
      this.notifyListeners();
      return true;
    } catch (error) {
      this.ctx.log(`VidurivodService: Wiederherstellen fehlgeschlagen: ${String(error)}`);
      return false;
    }
  }

  /**
   * Starts the card game over: its server profile, the device's
   * registration (it registers anew and gets fresh balances), knochen 0,
   * the local document and backups. The BICs stay.
   */
  async resetAll(): Promise<void> {
    void this.ctx.backend.resetMe();
    await this.ctx.backend.registerDeviceAgain();
    try {
      await this.ctx.store.clear();
    } catch (error) {
      this.ctx.log(`VidurivodService: Fehler beim Reset: ${String(error)}`);
    }
    this.state.resetProgress();
    await this.knochen.resetOutbox();
    await this.backup._deleteLocalBackupFiles();
    await this.save();
    this.knochen._syncKnochen();
    this.notifyListeners();
  }

  /** Debug: loses the box and the boss pictures; the backup stays for a restore. */
  async debugSimulateDataLoss(): Promise<void> {
    try {
      await this.ctx.store.clear();
      await this.ctx.files.delete('custom_zombies');
      this.state.clearAddedFields();
    } catch (error) {
      this.ctx.log(`VidurivodService: debugSimulateDataLoss Fehler: ${String(error)}`);
    }
    this.notifyListeners();
  }
}
