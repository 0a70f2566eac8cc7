import { MediaLoaderService } from '../../../../content/media-loader-service';
import { DebugLog } from '../../../../core/debug-log';
import { assets } from '../../../../platform/assets';
import { manifestKeyOf } from '../../../../ui/remote-image';
import type { LoadedPicture } from './wimmel-game-state';

/** Decodes a picture to learn its pixel size; null when it does not decode. */
export type DecodePicture = (url: string) => Promise<{ width: number; height: number } | null>;

/**
 * A hidden-object picture: the media cache's copy when it exists and decodes,
 * otherwise the packaged asset; null when neither can be shown.
 */
export async function loadWimmelPicture(imagePath: string, decode: DecodePicture): Promise<LoadedPicture | null> {
  const candidates: (() => Promise<string | null>)[] = [
    async () => {
      const key = manifestKeyOf(imagePath);
      const media = MediaLoaderService.instance;
      return media.getLocalFile(key) === null ? null : media.getLocalFileObjectUrl(key);
    },
    async () => ((await assets().exists(imagePath)) ? assets().url(imagePath) : null),
  ];
  for (const candidate of candidates) {
    try {
      const url = await candidate();
      if (url === null) continue;
      const size = await decode(url);
      if (size !== null) return { url, ...size };
    } catch (error) {
      DebugLog.log(`hidden-object picture ${imagePath}: ${String(error)}`, 'VIDURIVOD');
    }
  }
  return null;
}
