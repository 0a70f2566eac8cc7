import { decodeJsonOffMain } from '../../../../platform/off-main-json';
import { isJsonObject } from '../../../../utils/json-reader';
import type { CollectionContext } from './collection-context';
import type { SaveDocument } from './save-document';
import { BOSS_IMAGE_DIR } from './custom-bosses';

export const BACKUP_FILE = 'vidurivod_backup.json';
export const BOSS_IMAGE_BACKUP_DIR = 'custom_zombies_backup';
const MAX_DOCUMENT_CHARS = 5_000_000;

/** A backup the player can download: the save document's text under its file name. */
export interface BackupDownload {
  fileName: string;
  mimeType: string;
  text: string;
}

/** The backup file, the recovery from damaged data (set aside, never deleted) and the image copies. */
export class CollectionBackup {
  constructor(private readonly ctx: CollectionContext) {}

  private get files() {
    return this.ctx.files;
  }

  /** Writes the stored document to the backup file through a temporary file; false without a document. */
  async writeBackupFile(): Promise<boolean> {
    const text = await this.ctx.store.readDocument();
    if (text === null || text === '') return false;
    const tmp = `${BACKUP_FILE}.tmp`;
    await this.files.writeText(tmp, text);
    await this.files.rename(tmp, BACKUP_FILE);
    return true;
  }

  async _writeAutoBackup(): Promise<void> {
    try {
      await this.writeBackupFile();
    } catch (error) {
      this.ctx.log(`VidurivodService: Auto-Backup fehlgeschlagen: ${String(error)}`);
    }
  }

  async localBackupTime(): Promise<Date | null> {
    try {
      if (!this.files.exists(BACKUP_FILE)) return null;
      const file = await this.files.getFile(BACKUP_FILE);
      return file instanceof File ? new Date(file.lastModified) : null;
    } catch {
      return null;
    }
  }

  async createLocalBackup(): Promise<boolean> {
    try {
      await this.ctx.save();
      if (!(await this.writeBackupFile())) return false;
      try {
        await this._copyImageDir(BOSS_IMAGE_DIR, BOSS_IMAGE_BACKUP_DIR);
      } catch (error) {
        this.ctx.log(`VidurivodService: Bild-Backup fehlgeschlagen: ${String(error)}`);
      }
      return true;
    } catch (error) {
      this.ctx.log(`VidurivodService: Backup fehlgeschlagen: ${String(error)}`);
      return false;
    }
  }

  /** The current document as a file to download; null when nothing is stored. */
  async backupDownload(): Promise<BackupDownload | null> {
    await this.ctx.save();
    const text = await this.ctx.store.readDocument().catch(() => null);
    return text ? { fileName: BACKUP_FILE, mimeType: 'application/json', text } : null;
  }

  /** Checks the backup file and puts it into the box; the caller then reloads. False when there is none or it is not JSON. */
  async putBackupIntoBox(): Promise<boolean> {
    if (!this.files.exists(BACKUP_FILE)) return false;
    const text = await this.files.readText(BACKUP_FILE);
    if (text === '' || !isJsonObject(await decodeJsonOffMain(text, MAX_DOCUMENT_CHARS))) return false;
    await this.ctx.store.writeDocument(text);
    try {
      await this._copyImageDir(BOSS_IMAGE_BACKUP_DIR, BOSS_IMAGE_DIR);
    } catch (error) {
      this.ctx.log(`VidurivodService: Bild-Wiederherstellung fehlgeschlagen: ${String(error)}`);
    }
    return true;
  }

  async _copyImageDir(source: string, target: string): Promise<void> {
    if (!this.files.exists(source)) return;
    if (this.files.exists(target)) await this.files.delete(target);
    await this.files.createDir(target);
    for (const path of await this.files.list(source)) {
      const name = path.slice(path.lastIndexOf('/') + 1);
      await this.files.writeBytes(`${target}/${name}`, await this.files.readBytes(path));
    }
  }

  /** Sets the damaged box aside: its text goes to a time-stamped file, then the box is emptied. */
  async _repairBox(): Promise<void> {
    this.ctx.log('VidurivodService: Box wird weggesichert.');
    try {
      const text = await this.ctx.store.readDocument().catch(() => null);
      if (text) await this.files.writeText(`vidurivod.corrupt.${this.ctx.now().getTime()}.json`, text);
      await this.ctx.store.close();
      await this.ctx.store.clear().catch(() => undefined);
      this.ctx.log('VidurivodService: Box weggesichert (.corrupt) statt geloescht.');
    } catch (error) {
      this.ctx.log(`VidurivodService: Wegsichern fehlgeschlagen: ${String(error)}`);
    }
  }

  /** Keeps an undecodable text as a file and answers with the backup's document, if any. */
  async _recoverFromCorruptBox(text: string): Promise<SaveDocument | null> {
    const ms = this.ctx.now().getTime();
    try {
      await this.files.writeText(`vidurivod_corrupt_${ms}.json`, text);
      this.ctx.log(`VidurivodService: Korrupten Stand als vidurivod_corrupt_${ms}.json gesichert.`);
    } catch (error) {
      this.ctx.log(`VidurivodService: Wegsichern des korrupten Stands fehlgeschlagen: ${String(error)}`);
    }
    return this._restoreDataFromBackup();
  }

  async _restoreDataFromBackup(): Promise<SaveDocument | null> {
    try {
      if (!this.files.exists(BACKUP_FILE)) return null;
      const text = await this.files.readText(BACKUP_FILE);
      if (text === '') return null;
      const doc = await decodeJsonOffMain(text, MAX_DOCUMENT_CHARS);
      if (!isJsonObject(doc)) throw new Error('backup is not a JSON object');
      await this.ctx.store.writeDocument(text).catch(() => undefined);
      this.ctx.log('VidurivodService: Spielstand aus lokalem Backup wiederhergestellt.');
      return doc;
    } catch (error) {
      this.ctx.log(`VidurivodService: Backup-Wiederherstellung fehlgeschlagen: ${String(error)}`);
      return null;
    }
  }

  async _deleteLocalBackupFiles(): Promise<void> {
    await this.files.delete(BACKUP_FILE).catch(() => undefined);
    await this.files.delete(BOSS_IMAGE_BACKUP_DIR).catch(() => undefined);
  }
}
