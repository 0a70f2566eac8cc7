import { loadLocalizedAssetFor } from '../core/localized-asset';
import { UiTranslationService } from '../core/ui-translation-service';
import type { ReadTextOptions } from '../platform/assets';
/**
 * A text asset in the current language: the language's variant, then the
 * path itself, each packaged or in the synchronised media cache. Rejects
 * with the packaged read's error when neither exists. `optional`: see
 * {@link ReadTextOptions.optional}.
 */
export function loadLocalizedAsset(path: string, options?: ReadTextOptions): Promise<string> {
  return loadLocalizedAssetFor(
    path,
    UiTranslationService.instance.currentLanguage,
    {
      // Only a text that is not packaged needs the media cache; its loader is not part of the first screen.
      localMedia: async (mediaPath) => (await import('./media-loader-service')).MediaLoaderService.instance.getLocalFile(mediaPath),
    },
    options,
  );
}
