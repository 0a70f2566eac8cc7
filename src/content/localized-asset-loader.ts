import { loadLocalizedAssetFor } from '../core/localized-asset';
import { UiTranslationService } from '../core/ui-translation-service';
import { MediaLoaderService } from './media-loader-service';
/**
 * A text asset in the current language: the language's variant, then the
 * path itself, each packaged or in the synchronised media cache. Rejects
 * with the packaged read's error when neither exists.
 */
export function loadLocalizedAsset(path: string): Promise<string> {
  return loadLocalizedAssetFor(path, UiTranslationService.instance.currentLanguage, {
    localMedia: (mediaPath) => MediaLoaderService.instance.getLocalFile(mediaPath),
  });
}
