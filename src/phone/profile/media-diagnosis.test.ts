/*
 * Runs the whole report against an in-memory file table and compares single blocks of its text.
 * `sources` supplies working defaults, and each test overrides just the readings it is about: an
 * unknown path, an empty store or calls that fail. `block` then cuts one titled section out of the
 * report, so a test does not depend on the sections around it.
 */
import { describe, expect, it } from 'vitest';
import { buildMediaDiagnosis, type MediaDiagnosisSources } from './media-diagnosis';

/** Files by path with their sizes; directories follow from the paths. */
function sources(files: Record<string, number>, changes: Partial<MediaDiagnosisSources> = {}): MediaDiagnosisSources {
  const paths = Object.keys(files).sort();
  // A directory exists as soon as some file lies below it, so an empty table has no `media_cache`
  // at all.
  const isDir = (p: string) => paths.some((f) => f.startsWith(`${p}/`));
  return {
    // Months count from 0, so 2 is March; the 42 ms must come out padded as `042`.
    now: () => new Date(2026, 2, 1, 12, 0, 5, 42),
    useRemoteMedia: true,
    initialized: true,
    documentsDir: () => 'opfs:/',
    supportDir: () => 'opfs:/',
    cacheDir: 'media_cache',
    cacheDirPathSync: 'media_cache',
    staticCacheDirPath: null,
    storedCachePath: () => null,
    cacheDirPath: 'media_cache',
    files: {
      exists: (p) => p in files || isDir(p),
      // The prefix match returns files at every depth, as the recursive listing needs, in sorted
      // order.
      list: (dir) => Promise.resolve(paths.filter((f) => f.startsWith(`${dir}/`))),
      size: (p) => files[p] ?? null,
    },
    // One sample for each outcome of the lookup: a file that is there, a path whose file is
    // absent, and no path.
    getLocalFile: (name) => (name === 'grumpy.gif' ? 'media_cache/de/grumpy.gif' : name === 'bank1.jpg' ? 'media_cache/gone.jpg' : null),
    sizeLine: (size) => `Grösse: ${size} MB`,
    platform: () => Promise.resolve('Linux 6.1'),
    ...changes,
  };
}

/**
 * A section ends at a blank line followed by `---`, so the blank line inside the cache block does
 * not cut it short.
 */
const block = (report: string, title: string) => report.split(`--- ${title} ---\n`)[1].split('\n\n---')[0].trimEnd().split('\n');

describe('media diagnosis', () => {
  it('lists files, sizes and directories of the cache at every depth', async () => {
    const report = await buildMediaDiagnosis(
      sources({
        'media_cache/de/grumpy.gif': 1536,
        'media_cache/de/b.jpg': 100,
        'media_cache/de/x/1.mp3': 1,
        'media_cache/de/x/2.mp3': 1,
        'media_cache/de/x/3.mp3': 1,
      }),
    );
    expect(report.startsWith('=== MEDIA DIAGNOSE ===\nZeitpunkt: 2026-03-01 12:00:05.042\n')).toBe(true);
    // Directories count their direct files only: `de` has 2, not 5. 1536 bytes are 1.5 KB and
    // round to 2, while 100 bytes round to 0.
    expect(block(report, 'CACHE INHALT')).toEqual([
      'Cache existiert: JA',
      'Dateien: 5',
      'Grösse: 0.0 MB',
      '  de/: 2 Dateien',
      '  x/: 3 Dateien',
      '',
      'Beispiel-Dateien:',
      '  /de/b.jpg (0 KB)',
      '  /de/grumpy.gif (2 KB)',
      '  /de/x/1.mp3 (0 KB)',
      '  /de/x/2.mp3 (0 KB)',
      '  /de/x/3.mp3 (0 KB)',
    ]);
    expect(block(report, 'TEST LOOKUP')).toEqual([
      'grumpy.gif -> OK (media_cache/de/grumpy.gif)',
      'bank1.jpg -> PFAD DA ABER DATEI FEHLT! (media_cache/gone.jpg)',
      'intro_divu.mp3 -> NICHT GEFUNDEN',
    ]);
    // Both checks look into the same `media_cache` folder, hence equal counts.
    expect(block(report, 'ALT vs NEU CHECK')).toEqual(['Alter Pfad (Documents): 5 Dateien', 'Neuer Pfad (Support): 5 Dateien']);
    expect(report.endsWith('--- PLATFORM ---\nOS: Linux 6.1\n')).toBe(true);
  });

  it.each([
    ['an unknown cache path', { cacheDirPath: null }, ['Cache-Pfad: UNBEKANNT (null)']],
    ['a missing cache folder', {}, ['Cache existiert: NEIN', 'Pfad: media_cache']],
  ])('reports %s', async (_label, changes, lines) => {
    const report = await buildMediaDiagnosis(sources({}, changes));
    expect(block(report, 'CACHE INHALT')).toEqual(lines);
    expect(block(report, 'ALT vs NEU CHECK')).toEqual(['Alter Pfad (Documents): existiert nicht', 'Neuer Pfad (Support): existiert nicht']);
    expect(report).toContain('SharedPrefs-Pfad: NICHT GESETZT');
  });

  it('writes a failing block as its error line and goes on', async () => {
    const report = await buildMediaDiagnosis(
      sources(
        { 'media_cache/a.bin': 1 },
        {
          documentsDir: () => {
            throw new Error('kein Zugriff');
          },
          storedCachePath: () => {
            // `exists` answers true below so that the rejected listing is reached in the cache
            // block and in both folder checks.
            throw new Error('gesperrt');
          },
          files: { exists: () => true, list: () => Promise.reject(new Error('Liste kaputt')), size: () => 1 },
        },
      ),
    );
    expect(report).toContain('DocumentsDir: FEHLER - kein Zugriff\nSupportDir: opfs:/');
    expect(report).toContain('SharedPrefs-Pfad: FEHLER - gesperrt');
    expect(block(report, 'CACHE INHALT')).toEqual(['Cache lesen: FEHLER - Liste kaputt']);
    expect(report).toContain('Alter Pfad Check: FEHLER - Liste kaputt');
  });
});
