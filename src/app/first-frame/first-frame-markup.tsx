// The render reads and writes an empty storage, as a first start has it.
import 'fake-indexeddb/auto';
import { renderToStaticMarkup } from 'react-dom/server';
import { UiTranslationService } from '../../core/ui-translation-service';
import { MemoryAssets, setAssetsForTest } from '../../platform/assets';
import { MemoryFiles } from '../../platform/storage/memory-files';
import { SaveManager } from '../../play/saving/save-manager';
import { SetupScreen } from '../../phone/start/setup-screen';
import { page } from '../../ui/navigator';
import { newPlayServices } from '../../ui/play-services';
import { VeltrixApp } from '../veltrix-app';
import { FIRST_FRAME_VARIANTS, type FirstFrameVariant } from './first-frame-variants';

/**
 * The start screen's first render for a new player, as the app draws it, in
 * each variant the page may choose before any script has run. The build
 * writes them into index.html (see vite.config.ts); it runs in Node with the
 * packaged interface tables (`tables`: language → the table's JSON text) and
 * an empty storage, so what it renders is what a first start shows. It
 * closes and deletes that storage when done: the in-memory database outlives
 * the module, and a second build in the same process (a bench builds the app
 * and its test mode one after the other) would otherwise wait forever to
 * delete a database the first one still holds open.
 */
export async function renderFirstFrames(tables: Record<string, string>): Promise<Map<FirstFrameVariant, string>> {
  const packaged: Record<string, string> = {};
  for (const [language, text] of Object.entries(tables)) packaged[`assets/i18n/ui_${language}.json`] = text;
  setAssetsForTest(new MemoryAssets(packaged));
  const frames = new Map<FirstFrameVariant, string>();
  try {
    for (const variant of FIRST_FRAME_VARIANTS) frames.set(variant, await renderVariant(variant, packaged));
  } finally {
    await SaveManager.resetForTest();
  }
  return frames;
}

/** One variant's first render, from a storage emptied before it. */
async function renderVariant(variant: FirstFrameVariant, packaged: Record<string, string>): Promise<string> {
  await SaveManager.resetForTest();
  await SaveManager.init();
  if (variant.savedLanguage !== null) await SaveManager.saveLanguage(variant.savedLanguage);
  const files = new MemoryFiles({});
  await files.init();
  const texts = UiTranslationService.resetForTest({ assets: () => new MemoryAssets(packaged), files: () => files, startTables: false });
  await texts.initialize(variant.language);
  return renderToStaticMarkup(
    <VeltrixApp
      firstScreen={page('setup', () => (
        <SetupScreen />
      ))}
      services={newPlayServices()}
    />,
  );
}
