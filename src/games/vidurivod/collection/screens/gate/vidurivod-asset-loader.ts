import { BuildConfig } from '../../../../../config/build-config';
import { MediaLoaderService } from '../../../../../content/media-loader-service';
import { DebugLog } from '../../../../../core/debug-log';
import { assets } from '../../../../../platform/assets';
import { Preferences } from '../../../../../platform/storage/preferences';
import type { PlayServices } from '../../../../../ui/play-services';
import { ChangeNotifier } from '../../../../../utils/change-notifier';
import { ZombieDatabase } from '../../model/zombie-database';

/** What the gate shows while the card pictures are synced. */
export interface VidurivodLoadProgress {
  readonly filesLoaded: number;
  readonly filesTotal: number;
  readonly hasError: boolean;
}

const INITIAL: VidurivodLoadProgress = { filesLoaded: 0, filesTotal: 0, hasError: false };

/** The media loader as the card-picture sync uses it; tests hand in a fake. */
export interface PictureSync {
  readonly language: string;
  syncSecondaryManifest(
    name: string,
    localPathFor: (path: string) => string,
    onProgress: (present: number, total: number) => void,
  ): Promise<boolean>;
  countMissingLocalFiles(localPaths: readonly string[]): Promise<number>;
}

/** Where the local paths of each manifest's last successful sync are kept. */
export interface SyncedListStore {
  read(manifest: string): string[] | null;
  write(manifest: string, paths: readonly string[]): void;
}

/**
 * The card pictures that ship with the app. A build without content server
 * has nothing to sync: its pictures are these, and the gate only checks
 * that the build holds them all.
 */
export interface PackagedPictures {
  readonly hasContentServer: boolean;
  /** The packaged pictures the collection shows. */
  paths(): readonly string[];
  isPackaged(path: string): Promise<boolean>;
}

const packagedCardPictures: PackagedPictures = {
  get hasContentServer() {
    return BuildConfig.contentBaseUrl !== '';
  },
  paths: () => [
    ...new Set(ZombieDatabase.all.map((def) => def.localImagePath).filter((p): p is string => p !== null && p.startsWith('assets/'))),
  ],
  isPackaged: (path) =>
    assets()
      .exists(path)
      .catch(() => false),
};

const LIST_KEY = 'vidurivod_synced_';

const preferencesListStore: SyncedListStore = {
  read(manifest) {
    const text = Preferences.instance.getString(LIST_KEY + manifest);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
    } catch {
      return null;
    }
  },
  write(manifest, paths) {
    Preferences.instance.setString(LIST_KEY + manifest, JSON.stringify(paths));
  },
};

/** A manifest path's file on the device: the first "/vidurivod/" becomes "/images/". */
export const vidurivodLocalPath = (path: string): string => path.replace('/vidurivod/', '/images/');

export const SHARED_MANIFEST = 'manifest_vidurivod_shared.json';
export const languageManifest = (language: string): string => `manifest_vidurivod_${language}.json`;

/** The test-mode build's start state: the card pictures count as synced, so the gate opens without a content server. */
let syncedForTest = false;

export function markCardPicturesSyncedForTest(): void {
  syncedForTest = true;
}

/** What the avatar picker and the hall of fame need of the card pictures. */
export type CardPictures = Pick<VidurivodAssetLoader, 'isReady' | 'ensureReady'>;

/** What the loading gate needs: the sync, its progress and a retry. */
export type GatePictures = CardPictures & Pick<VidurivodAssetLoader, 'loadProgress' | 'reset'>;

/**
 * Syncs the card pictures' two manifests once per run and tells every
 * waiting caller the one outcome. Offline, a manifest whose pictures of its
 * last successful sync are all still on the device counts as synced. A
 * build without content server checks its packaged pictures instead.
 */
export class VidurivodAssetLoader {
  private _isReady = false;
  private _pending: Promise<boolean> | null = null;
  readonly loadProgress = new ProgressHolder();

  get isReady() {
    return this._isReady;
  }

  constructor(
    private readonly sync: PictureSync,
    private readonly lists: SyncedListStore = preferencesListStore,
    private readonly packaged: PackagedPictures = packagedCardPictures,
    startSynced = false,
  ) {
    this._isReady = startSynced;
  }

  ensureReady(): Promise<boolean> {
    if (this._isReady) return Promise.resolve(true);
    this._pending ??= this._runSync();
    return this._pending;
  }

  reset(): void {
    this._isReady = false;
    this._pending = null;
    this.loadProgress.value = INITIAL;
  }

  private async _runSync(): Promise<boolean> {
    try {
      if (!this.packaged.hasContentServer) return await this.checkPackaged();
      const language = this.sync.language;
      const first = await this.syncOne(languageManifest(language), 0, 0);
      const base = this.loadProgress.value;
      // The shared pictures are synced even when the first set failed.
      const second = await this.syncOne(SHARED_MANIFEST, base.filesLoaded, base.filesTotal);
      const ok = first && second;
      const now = this.loadProgress.value;
      this.loadProgress.value = { filesLoaded: now.filesLoaded, filesTotal: now.filesTotal, hasError: !ok };
      this._isReady = ok;
      this._pending = null;
      return ok;
    } catch (error) {
      DebugLog.log(`VidurivodAssetLoader: Fehler: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`, 'VIDURIVOD');
      this.loadProgress.value = { ...INITIAL, hasError: true };
      this._pending = null;
      return false;
    }
  }

  private async checkPackaged(): Promise<boolean> {
    const paths = this.packaged.paths();
    const present = await Promise.all(paths.map((path) => this.packaged.isPackaged(path)));
    const missing = paths.filter((_, i) => !present[i]);
    // No server could mend a hole in the build, and the error view would blame one: open, and each such card shows its emoji.
    if (missing.length > 0)
      DebugLog.log(`VidurivodAssetLoader: ${missing.length} Bilder fehlen im Paket: ${missing.slice(0, 5).join(', ')}`, 'VIDURIVOD');
    this.loadProgress.value = { filesLoaded: paths.length - missing.length, filesTotal: paths.length, hasError: false };
    this._isReady = true;
    this._pending = null;
    return true;
  }

  private async syncOne(manifest: string, basePresent: number, baseTotal: number): Promise<boolean> {
    const paths: string[] = [];
    let answered = false;
    const ok = await this.sync.syncSecondaryManifest(
      manifest,
      (path) => {
        const local = vidurivodLocalPath(path);
        paths.push(local);
        return local;
      },
      (present, total) => {
        answered = true;
        this.loadProgress.value = { filesLoaded: present + basePresent, filesTotal: total + baseTotal, hasError: false };
      },
    );
    if (ok) {
      this.lists.write(manifest, paths);
      return true;
    }
    // Unreachable: the pictures of the last synced list decide; reached but short: this run's list does.
    const list = answered ? paths : this.lists.read(manifest);
    if (list === null || list.length === 0) return false;
    if ((await this.sync.countMissingLocalFiles(list)) > 0) return false;
    if (!answered)
      this.loadProgress.value = { filesLoaded: basePresent + list.length, filesTotal: baseTotal + list.length, hasError: false };
    DebugLog.log(`VidurivodAssetLoader: ${manifest} nicht erreichbar, alle ${list.length} Bilder vorhanden`, 'VIDURIVOD');
    return true;
  }
}

declare module '../../../../../ui/play-services' {
  interface PlayServices {
    /** The card pictures' sync, made by `cardPicturesOf`: once per run, whichever page needs the pictures first. */
    cardPictures?: VidurivodAssetLoader;
  }
}

/** The run's picture sync over the media loader, made by the first reader that asks. */
export function cardPicturesOf(run: PlayServices): VidurivodAssetLoader {
  return (run.cardPictures ??= new VidurivodAssetLoader(
    MediaLoaderService.instance,
    preferencesListStore,
    packagedCardPictures,
    syncedForTest,
  ));
}

/** The progress value; listeners hear of every change. */
export class ProgressHolder extends ChangeNotifier {
  private current: VidurivodLoadProgress = INITIAL;

  get value(): VidurivodLoadProgress {
    return this.current;
  }

  set value(next: VidurivodLoadProgress) {
    this.current = next;
    this.notifyListeners();
  }
}
