import { MediaLoaderService } from '../../../content/media-loader-service';
import type { MediaAttachment } from '../../../play/chats/media-attachment';

/**
 * What the sound players load for an attachment: a file on the device as it
 * is, a cached download as an app file ("/" in front), else the packaged
 * asset below the asset root, else the server's copy. The media loader looks
 * for a file that is really there, so a packaged sound still plays while the
 * cache only names where a download would go.
 */
export async function mediaSourcePath(media: MediaAttachment): Promise<string> {
  if (media.isLocalFile) return media.path;
  const fallback = media.path.replace(/^assets\//, '');
  try {
    const source = await MediaLoaderService.instance.resolveMediaSource(media.path);
    if (source === null) return fallback;
    if (source.kind === 'file') return `/${source.path.replace(/^\/+/, '')}`;
    if (source.kind === 'asset') return source.path.replace(/^assets\//, '');
    return source.url;
  } catch {
    return fallback;
  }
}
