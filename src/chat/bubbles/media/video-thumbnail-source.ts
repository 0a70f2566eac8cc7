/**
 * Makes video thumbnails in the browser, at most two at a time, so a chat
 * scrolled past many videos never holds more than two video elements.
 */
import type { MediaAttachment } from '../../../play/chats/media-attachment';
import { browserFirstFrame } from '../../../platform/media/video-still-frame';
import { resolveMediaUrl } from './media-source';
import type { VideoThumbnail } from './video-controller-cache';

const AT_ONCE = 2;
/** Wide enough for a 180 px square on a 3x screen. */
const POSTER_WIDTH = 540;

let running = 0;
const waiting: (() => void)[] = [];

async function slot(signal: AbortSignal): Promise<() => void> {
  while (running >= AT_ONCE) {
    await new Promise<void>((resolve) => waiting.push(resolve));
    if (signal.aborted) {
      // The freed slot goes to the next in line.
      waiting.shift()?.();
      throw new DOMException('aborted', 'AbortError');
    }
  }
  running++;
  return () => {
    running--;
    waiting.shift()?.();
  };
}

/** The thumbnail of `media`; rejects when it is nowhere or cannot be decoded. */
export async function openVideoThumbnail(media: MediaAttachment, signal: AbortSignal): Promise<VideoThumbnail> {
  const url = await resolveMediaUrl(media);
  if (url === null) throw new Error(`Video nicht gefunden: ${media.path}`);
  const release = await slot(signal);
  try {
    const first = await browserFirstFrame(url, { maxWidth: POSTER_WIDTH, quality: 0.8, signal });
    return {
      posterUrl: first.frame === null ? null : URL.createObjectURL(first.frame),
      duration: first.duration,
      width: first.width,
      height: first.height,
    };
  } finally {
    release();
  }
}
