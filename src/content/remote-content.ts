import type { StatusTranslator } from './status-translator';

/** Where cached media files lie; the media loader answers once its code has loaded. */
export interface MediaCacheLookup {
  getLocalFile(path: string): string | null;
  getExpectedCachePath(path: string): string | null;
}

/**
 * The switches the start-up sets before any content service exists. They
 * live apart from the loaders so that setting them does not pull the loaders
 * (and their downloads, caches and hashing) into the first screen's code.
 */
export const remoteContent: {
  /** Whether media may come from the content server; off until start-up allows it. */
  media: boolean;
  /** Whether chapters may come from the content server; off until start-up allows it. */
  chapters: boolean;
  /** The interface texts for the media loader's status lines; the German fallback while none is set. */
  mediaStatusTranslator: StatusTranslator | null;
  /** Set by the media loader's module; none before any screen that shows media has loaded it. */
  mediaCache: (() => MediaCacheLookup) | null;
} = {
  media: false,
  chapters: false,
  mediaStatusTranslator: null,
  mediaCache: null,
};
