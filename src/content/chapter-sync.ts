import { http, type HttpResponse } from '../platform/http';
import { md5Hex } from '../platform/md5';
import { readJsonSafely } from '../utils/json-reader';
import { contentUrlPath, type ChapterCache } from './chapter-cache';
import { ChapterManifest, type ChapterManifestFile } from './chapter-manifest';
import { ChapterSyncProgress } from './chapter-sync-progress';

/** Time-out of the chapter manifest request. */
export const CHAPTER_MANIFEST_TIMEOUT_MS = 10_000;
/** Time-out of each listed file's request, body included. */
export const CHAPTER_FILE_TIMEOUT_MS = 15_000;

/** Largest manifest text that is decoded. */
const MAX_MANIFEST_BYTES = 5_000_000;
/** Largest chapter or configuration file accepted. */
export const MAX_CHAPTER_FILE_BYTES = 20_000_000;

/** How one sync run went. */
export interface ChapterSyncResult {
  /** Files downloaded and cached. */
  downloaded: number;
  /** The version the cache holds for the language afterwards. */
  localVersion: number;
  /** False when the run stopped before downloading (nothing to do, or a failure). */
  reachedDownloads: boolean;
}

/**
 * One run of the versioned chapter sync of one language against the content
 * server: read the manifest, compare the cached files' MD5 digests, download
 * what differs and save the server's version only when every file arrived
 * intact. Never rejects.
 */
export class ChapterSync {
  constructor(
    private readonly cache: ChapterCache,
    private readonly language: string,
    private readonly contentBase: string,
    private readonly publish: (progress: ChapterSyncProgress) => void,
  ) {}

  async run(activeChapterFiles: ReadonlySet<string>): Promise<ChapterSyncResult> {
    let localVersion = 0;
    let manifest: ChapterManifest;
    let toLoad: ChapterManifestFile[];
    try {
      if (!(await this.cache.ensureReady())) throw new Error('Cache nicht verfuegbar');
      localVersion = await this.cache.loadLocalVersion(this.language);
      const url = `${this.contentBase}/manifest_chapters_${encodeURIComponent(this.language)}.json`;
      console.log(`[CHAPTERS] Lade Manifest: ${url}`);
      const response = await http.get(url, { timeoutMs: CHAPTER_MANIFEST_TIMEOUT_MS });
      if (response.status !== 200) {
        discardBody(response);
        console.log(`[CHAPTERS] Server nicht erreichbar (${response.status})`);
        return { downloaded: 0, localVersion, reachedDownloads: false };
      }
      manifest = ChapterManifest.fromJson(readJsonSafely(await response.text({ maxBytes: MAX_MANIFEST_BYTES }), MAX_MANIFEST_BYTES));
      for (const path of manifest.rejectedPaths) {
        console.log(`[CHAPTERS] ⚠️ Unzulaessiger Pfad im Manifest uebersprungen: ${JSON.stringify(path)}`);
      }
      console.log(`[CHAPTERS] [${this.language}] Server v${manifest.version}, lokal v${localVersion}, ${manifest.files.length} Dateien`);
      if (localVersion >= manifest.version) {
        console.log('[CHAPTERS] Alles aktuell');
        return { downloaded: 0, localVersion, reachedDownloads: false };
      }
      toLoad = await this.changedFiles(manifest, activeChapterFiles);
      if (toLoad.length === 0) {
        console.log('[CHAPTERS] Keine neuen Dateien');
        await this.cache.saveVersion(this.language, manifest.version);
        return { downloaded: 0, localVersion: manifest.version, reachedDownloads: false };
      }
    } catch (error) {
      console.log(`[CHAPTERS] Sync-Fehler: ${String(error)}`);
      return { downloaded: 0, localVersion, reachedDownloads: false };
    }
    return this.download(manifest, toLoad, localVersion);
  }

  /** Listed files that are not cached with the listed digest. */
  private async changedFiles(manifest: ChapterManifest, active: ReadonlySet<string>): Promise<ChapterManifestFile[]> {
    const changed: ChapterManifestFile[] = [];
    for (const file of manifest.files) {
      const name = lastSegment(file.path);
      if (file.path.startsWith('chapters/') && active.has(name)) {
        console.log(`[CHAPTERS] ℹ️ Aktives Kapitel wird geprueft: ${name}`);
      }
      const cached = await this.cache.readBytes(file.path);
      if (cached === null || (await md5Hex(cached)) !== file.hash) changed.push(file);
    }
    return changed;
  }

  private async download(
    manifest: ChapterManifest,
    toLoad: readonly ChapterManifestFile[],
    oldVersion: number,
  ): Promise<ChapterSyncResult> {
    const total = toLoad.length;
    console.log(`[CHAPTERS] ${total} Dateien zu laden`);
    this.publish(new ChapterSyncProgress('downloading', 0, total, ''));
    let count = 0;
    for (const file of toLoad) {
      if (await this.downloadOne(file)) {
        count++;
        this.publish(new ChapterSyncProgress('downloading', count, total, lastSegment(file.path)));
      }
    }
    let localVersion = oldVersion;
    if (count === total) {
      try {
        await this.cache.saveVersion(this.language, manifest.version);
        localVersion = manifest.version;
      } catch (error) {
        console.log(`[CHAPTERS] ⚠️ Version nicht gespeichert: ${String(error)}`);
      }
    } else {
      console.log(`[CHAPTERS] ⚠️ Nur ${count}/${total} Dateien geladen — Version NICHT gespeichert, nächster App-Start versucht erneut.`);
    }
    console.log(`[CHAPTERS] Sync abgeschlossen: ${count}/${total} Dateien`);
    this.publish(new ChapterSyncProgress('done', count, total, ''));
    return { downloaded: count, localVersion, reachedDownloads: true };
  }

  /** Fetches, checks and caches one file; false when it did not arrive intact. */
  private async downloadOne(file: ChapterManifestFile): Promise<boolean> {
    const url = `${this.contentBase}/${contentUrlPath(file.path)}`;
    try {
      const response = await http.get(url, { timeoutMs: CHAPTER_FILE_TIMEOUT_MS });
      if (response.status !== 200) {
        discardBody(response);
        return false;
      }
      const bytes = await response.bytes({ maxBytes: MAX_CHAPTER_FILE_BYTES });
      const digest = await md5Hex(bytes);
      if (digest !== file.hash) {
        console.log(`[CHAPTERS] ❌ Pruefsumme falsch bei ${file.path}: erwartet ${file.hash}, erhalten ${digest}`);
        return false;
      }
      await this.cache.write(file.path, bytes);
      console.log(`[CHAPTERS] ✅ ${lastSegment(file.path)}  <-  ${url}  ->  ${this.cache.location}/${file.path}`);
      return true;
    } catch (error) {
      console.log(`[CHAPTERS] ❌ Fehler bei ${file.path}: ${String(error)}`);
      return false;
    }
  }
}

/** The part after the last "/". */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Drops an unwanted body unread so the connection is released. */
export function discardBody(response: HttpResponse): void {
  response.discard();
}
