/**
 * Pictures loaded ahead of their bubble, while the character is seen sending
 * them: the browser fetches and decodes each one then, so the bubble shows
 * it in its first frame (it takes the address from here instead of looking
 * it up again) instead of a moment later, and an SVG's parse is no part of
 * the frame the message arrives in. The last few stay held, so the
 * browser's image cache still has them when their bubbles ask.
 */
import type { MediaAttachment } from '../../../play/chats/media-attachment';
import { resolveMediaUrl } from './media-source';

/** How many loaded pictures stay held; older ones are let go. */
export const HELD_PICTURES = 4;

/** Starts loading `url`; what it returns keeps the loaded picture alive while it is held. */
export type PictureLoader = (url: string) => unknown;

const loadInBrowser: PictureLoader = (url) => {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  // A picture that fails here fails in its bubble too, which shows the error.
  image.decode().catch(() => {});
  return image;
};

/** The pictures held, newest last. */
export class PictureWarmer {
  private readonly held: { path: string; url: string; picture: unknown }[] = [];
  private readonly pending = new Set<string>();

  constructor(
    private readonly resolve: (media: MediaAttachment) => Promise<string | null> = resolveMediaUrl,
    private load: PictureLoader = loadInBrowser,
  ) {}

  /** Lets every picture go; `load` replaces the browser's loading (null restores it). */
  resetForTest(load: PictureLoader | null = null): void {
    this.held.length = 0;
    this.pending.clear();
    this.load = load ?? loadInBrowser;
  }

  /** Loads the picture of `media` unless it is held or on its way; the player's own files are shown from disk. */
  async warm(media: MediaAttachment): Promise<void> {
    if (media.isLocalFile || this.pending.has(media.path) || this.urlOf(media.path) !== null) return;
    this.pending.add(media.path);
    try {
      const url = await this.resolve(media);
      if (url === null) return;
      this.held.push({ path: media.path, url, picture: this.load(url) });
      if (this.held.length > HELD_PICTURES) this.held.shift();
    } finally {
      this.pending.delete(media.path);
    }
  }

  /** The address a held picture was loaded from, so its bubble can show it in its first frame; null when not held. */
  urlOf(path: string): string | null {
    return this.held.find((h) => h.path === path)?.url ?? null;
  }

  /** The paths held, oldest first. */
  get heldPaths(): string[] {
    return this.held.map((h) => h.path);
  }
}

/** The app's one warmer: a chat's pictures may still be arriving when the player opens another chat. */
export const pictureWarmer = new PictureWarmer();
