import { useEffect, useState } from 'react';
import type { MediaAttachment } from '../../play/media-attachment';
import { resolveMediaUrl } from './media-source';

/** What a media view knows of its source: still looking, found, or nowhere. */
export type MediaUrlState = { status: 'loading' } | { status: 'ready'; url: string } | { status: 'missing' };

/** Resolves `media` once per attachment; a view gone meanwhile ignores the answer. */
export function useMediaUrl(media: MediaAttachment): MediaUrlState {
  const [found, setFound] = useState<{ media: MediaAttachment; url: string | null } | null>(null);
  useEffect(() => {
    let live = true;
    void resolveMediaUrl(media).then((url) => {
      if (live) setFound({ media, url });
    });
    return () => {
      live = false;
    };
  }, [media]);
  if (found === null || found.media !== media) return { status: 'loading' };
  return found.url === null ? { status: 'missing' } : { status: 'ready', url: found.url };
}
