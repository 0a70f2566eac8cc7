/*
 * Checks the icon-set and font catalogues: their contents and order, the fallback for unknown ids,
 * and the path from a translation file to a display text. Display texts are looked up anew at each
 * read, so loading a language changes what existing catalogue objects return. Translation service
 * and build configuration are shared between tests and are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAssets } from '../platform/assets';
import { MemoryFiles } from '../platform/storage/memory-files';
import { UiTranslationService } from '../core/ui-translation-service';
import { BuildConfig } from './build-config';
import { AppFonts } from './app-fonts';
import { IconSets } from './icon-sets';

beforeEach(() => {
  BuildConfig.overrideForTest({ backendBaseUrl: '' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  UiTranslationService.resetForTest();
  BuildConfig.resetForTest();
});

describe('IconSets and AppFonts', () => {
  it('lists four icon sets, only "default" free and owned', () => {
    expect(IconSets.all.map((s) => [s.id, s.price, s.isDefault])).toEqual([
      ['default', 0, true],
      ['future', 10, false],
      ['woolly', 10, false],
      ['endzeit', 10, false],
    ]);
    expect(IconSets.all.every((s) => s.path.endsWith('/'))).toBe(true);
  });

  it.each([
    ['future', 'assets/icons/future/app_musik.png'],
    ['default', 'assets/icons/app_musik.png'],
    ['gone', 'assets/icons/app_musik.png'],
  ])('icon path of set %s', (id, expected) => {
    // The id "gone" is in no set, so getById answers with the first one and the path starts at
    // "assets/icons/".
    expect(IconSets.getById(id).getIconPath('app_musik.png')).toBe(expected);
  });

  it('lists six fonts and falls back to Poppins', () => {
    expect(AppFonts.all.map((f) => f.id)).toEqual(['poppins', 'nunito', 'quicksand', 'gloria', 'patrick', 'rajdhani']);
    expect(AppFonts.getById('x').family).toBe('Poppins');
  });

  it('translates display texts and falls back to the German ones', async () => {
    // Holds just two keys on purpose, so the texts left out have to fall back to German.
    const assets = new MemoryAssets({
      'assets/i18n/ui_en.json': JSON.stringify({ 'icon_set.endzeit.name': 'Wasteland', 'font.gloria.preview': 'Marker' }),
    });
    const files = new MemoryFiles();
    await files.init();
    const service = UiTranslationService.resetForTest({ assets: () => assets, files: () => files });
    // Must run before initialize, to show the German name while no language is loaded.
    expect(IconSets.getById('endzeit').displayName).toBe('Endzeit');
    await service.initialize('en');
    expect(IconSets.getById('endzeit').displayName).toBe('Wasteland');
    expect(IconSets.getById('endzeit').displayDescription).toBe('Rostige Post-Apokalypse Icons');
    expect(AppFonts.getById('gloria').displayPreview).toBe('Marker');
    expect(AppFonts.getById('nunito').displayPreview).toBe('Soft & Freundlich');
  });
});
