/*
 * Checks the archive's text lookup over in-memory tables: which text wins for a language and key,
 * and how loading behaves when it is repeated or partly fails. The console spy keeps the output
 * quiet and records the logged load error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAssets } from '../platform/assets';
import { ArchivI18n } from './archiv-i18n';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('ArchivI18n', () => {
  const assets = new MemoryAssets({
    'assets/i18n/ui_de.json': JSON.stringify({ 'archiv.title': 'Archiv', 'archiv.unread': '{count} ungelesen' }),
    'assets/i18n/ui_en.json': JSON.stringify({ 'archiv.title': 'Archive', level: 3 }),
  });

  // English lacks archiv.unread and takes the German text, French has no table, and archiv.none is
  // in neither, so the fallback is filled with count 2.
  it.each([
    ['en', 'archiv.title', 'Archive'],
    ['en', 'archiv.unread', '2 ungelesen'],
    ['de', 'archiv.title', 'Archiv'],
    ['fr', 'archiv.title', 'Archiv'],
    ['en', 'level', '3'],
    ['en', 'archiv.none', 'Fallback 2'],
  ])('in %s, %s is %s', async (language, key, expected) => {
    const archive = new ArchivI18n(() => assets);
    await archive.initialize();
    expect(archive.translate(language, key, 'Fallback {count}', { count: 2 })).toBe(expected);
  });

  it('loads once, and a broken language leaves the other usable', async () => {
    const broken = new MemoryAssets({ 'assets/i18n/ui_de.json': '{"archiv.title": "Archiv"}', 'assets/i18n/ui_en.json': '[1]' });
    const read = vi.spyOn(broken, 'readText');
    const archive = new ArchivI18n(() => broken);
    await Promise.all([archive.initialize(), archive.initialize()]);
    await archive.initialize();
    // One read per language: the two parallel calls share one load, and the third returns at once
    // because loading has finished.
    expect(read).toHaveBeenCalledTimes(2);
    expect(archive.isLoaded).toBe(true);
    expect(archive.translate('en', 'archiv.title', 'x')).toBe('Archiv');
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^ArchivI18n: Load en fehlgeschlagen: /));
  });
});
