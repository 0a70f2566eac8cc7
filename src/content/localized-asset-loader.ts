import { loadLocalizedAssetFor } from '../core/localized-asset';
import { UiTranslationService } from '../core/ui-translation-service';
/**
 * A text asset in the current language: the language's variant, then the
 * path itself, each packaged or in the synchronised media cache. Rejects
 * with the packaged read's error when neither exists.
 */
export function loadLocalizedAsset(path: string): Promise<string> {
  return loadLocalizedAssetFor(path, UiTranslationService.instance.currentLanguage, {
    // Only a text that is not packaged needs the media cache; its loader is not part of the first screen.
    localMedia: async (mediaPath) => (await import('./media-loader-service')).MediaLoaderService.instance.getLocalFile(mediaPath),
  });
}
