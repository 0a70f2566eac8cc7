import { useCallback, useEffect, useState } from 'react';
import { MediaLoaderService } from '../../../content/media-loader-service';
import type { MediaAttachment } from '../../../play/chats/media-attachment';
import { resolveMediaUrl } from './media-source';
import { pictureWarmer } from './picture-warmer';

/** What a media view knows of its source: still looking, found, or nowhere. */
export type MediaUrlState = { status: 'loading' } | { status: 'ready'; url: string } | { status: 'missing' };

/** Resolves `media` once per attachment; a view gone meanwhile ignores the answer. */
export function useMediaUrl(media: MediaAttachment): MediaUrlState {
  return useRetryableMediaUrl(media).source;
}

/** {@link useMediaUrl} with a retry that fetches the file again, then looks once more. */
export function useRetryableMediaUrl(media: MediaAttachment): { source: MediaUrlState; retry: () => Promise<void> } {
  const [found, setFound] = useState<{ media: MediaAttachment; url: string | null } | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    void resolveMediaUrl(media).then((url) => {
      if (live) setFound({ media, url });
    });
    return () => {
      live = false;
    };
  }, [media, attempt]);
  const retry = useCallback(async () => {
    try {
      await MediaLoaderService.instance.retrySingleFile(media.path);
    } catch {
      // Looked up once more all the same: the file may have come some other way.
    }
    setAttempt((n) => n + 1);
  }, [media]);
  if (found === null || found.media !== media) {
    // A picture loaded ahead shows at once; the lookup above confirms or replaces its address.
    const warmed = attempt === 0 ? pictureWarmer.urlOf(media.path) : null;
    return { source: warmed === null ? { status: 'loading' } : { status: 'ready', url: warmed }, retry };
  }
  return { source: found.url === null ? { status: 'missing' } : { status: 'ready', url: found.url }, retry };
}
