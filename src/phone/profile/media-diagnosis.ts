/**
 * The tester's report on the media cache: the service's switches, where
 * the cache path is held, what the cache holds, three sample lookups and
 * the platform. Paths are relative to the app's files (one browser store
 * holds them all, so the documents and support places are the same root).
 */

/** What the report reads. */
export interface MediaDiagnosisSources {
  now(): Date;
  useRemoteMedia: boolean;
  initialized: boolean;
  documentsDir(): string;
  supportDir(): string;
  cacheDir: string | null;
  cacheDirPathSync: string | null;
  staticCacheDirPath: string | null;
  /** The stored cache path preference; null when unset. May throw. */
  storedCachePath(): string | null;
  /** The cache root for listing; null while unknown. */
  cacheDirPath: string | null;
  files: {
    exists(path: string): boolean;
    list(dir: string, options?: { recursive?: boolean }): Promise<string[]>;
    size(path: string): number | null;
  };
  getLocalFile(name: string): string | null;
  /** "Grösse: {size} MB" in the interface language. */
  sizeLine(size: string): string;
  platform(): Promise<string>;
}

/** The media files the lookup block asks for. */
export const SAMPLE_MEDIA = ['grumpy.gif', 'bank1.jpg', 'intro_divu.mp3'] as const;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

function stamp(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
}

function line(out: string[], text: string, failure: string, read: () => string): void {
  try {
    out.push(text + read());
  } catch (error) {
    out.push(`${failure}${errorText(error)}`);
  }
}

/** The directories that hold the listed files, every depth, in listing order. */
function directoriesOf(root: string, files: readonly string[]): string[] {
  const dirs: string[] = [];
  for (const file of files) {
    const parts = file
      .slice(root.length + 1)
      .split('/')
      .slice(0, -1);
    for (let i = 1; i <= parts.length; i++) {
      const dir = `${root}/${parts.slice(0, i).join('/')}`;
      if (!dirs.includes(dir)) dirs.push(dir);
    }
  }
  return dirs;
}

async function cacheContent(out: string[], s: MediaDiagnosisSources): Promise<void> {
  const root = s.cacheDirPath;
  if (root === null) {
    out.push('Cache-Pfad: UNBEKANNT (null)');
    return;
  }
  try {
    if (!s.files.exists(root)) {
      out.push('Cache existiert: NEIN', `Pfad: ${root}`);
      return;
    }
    const files = await s.files.list(root, { recursive: true });
    const sizes = files.map((f) => s.files.size(f) ?? 0);
    const total = sizes.reduce((a, b) => a + b, 0);
    out.push('Cache existiert: JA', `Dateien: ${files.length}`, s.sizeLine((total / 1024 / 1024).toFixed(1)));
    for (const dir of directoriesOf(root, files)) {
      const direct = files.filter((f) => f.slice(0, f.lastIndexOf('/')) === dir).length;
      out.push(`  ${dir.slice(dir.lastIndexOf('/') + 1)}/: ${direct} Dateien`);
    }
    out.push('', 'Beispiel-Dateien:');
    files.slice(0, 5).forEach((f, i) => out.push(`  ${f.replace(root, '')} (${Math.round(sizes[i] / 1024)} KB)`));
  } catch (error) {
    out.push(`Cache lesen: FEHLER - ${errorText(error)}`);
  }
}

async function folderCheck(out: string[], label: string, failure: string, base: () => string, s: MediaDiagnosisSources): Promise<void> {
  try {
    const dir = `${base()}/media_cache`.replace(/^\/+/, '');
    out.push(s.files.exists(dir) ? `${label}${(await s.files.list(dir, { recursive: true })).length} Dateien` : `${label}existiert nicht`);
  } catch (error) {
    out.push(`${failure}${errorText(error)}`);
  }
}

/** Collects the report, one block after the other; each block catches its own failure. */
export async function buildMediaDiagnosis(s: MediaDiagnosisSources): Promise<string> {
  const out: string[] = ['=== MEDIA DIAGNOSE ===', `Zeitpunkt: ${stamp(s.now())}`, ''];
  out.push('--- SERVICE STATUS ---', `useRemoteMedia: ${s.useRemoteMedia}`, `initialized: ${s.initialized}`, '');
  out.push('--- PFADE ---');
  line(out, 'DocumentsDir: ', 'DocumentsDir: FEHLER - ', s.documentsDir);
  line(out, 'SupportDir: ', 'SupportDir: FEHLER - ', s.supportDir);
  out.push(
    `_cacheDir: ${s.cacheDir ?? 'NULL'}`,
    `_cacheDirPathSync: ${s.cacheDirPathSync ?? 'NULL'}`,
    `_staticCacheDirPath: ${s.staticCacheDirPath ?? 'NULL'}`,
  );
  line(out, 'SharedPrefs-Pfad: ', 'SharedPrefs-Pfad: FEHLER - ', () => s.storedCachePath() ?? 'NICHT GESETZT');
  out.push('', '--- CACHE INHALT ---');
  await cacheContent(out, s);
  out.push('', '--- TEST LOOKUP ---');
  for (const name of SAMPLE_MEDIA) {
    const path = s.getLocalFile(name);
    if (path === null) out.push(`${name} -> NICHT GEFUNDEN`);
    else out.push(`${name} -> ${s.files.exists(path) ? 'OK' : 'PFAD DA ABER DATEI FEHLT!'} (${path})`);
  }
  out.push('', '--- ALT vs NEU CHECK ---');
  await folderCheck(out, 'Alter Pfad (Documents): ', 'Alter Pfad Check: FEHLER - ', () => '', s);
  await folderCheck(out, 'Neuer Pfad (Support): ', 'Neuer Pfad Check: FEHLER - ', () => '', s);
  out.push('', '--- PLATFORM ---');
  out.push(`OS: ${await s.platform().catch(() => 'unbekannt')}`);
  return `${out.join('\n')}\n`;
}
