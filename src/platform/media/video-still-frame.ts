/**
 * A JPEG still frame of a video, drawn by the browser: the first frame,
 * scaled to at most `maxWidth` CSS pixels wide. The video element lives only
 * while the frame is drawn: a phone has few video decoders, and a chat full
 * of videos must not hold one per message.
 */

/** Makes a still frame of the video at `url`; null when the browser delivers none. */
export type StillFrameExtractor = (url: string, options: { maxWidth: number; quality: number }) => Promise<Blob | null>;

/** The first frame of a video with what a thumbnail shows beside it. */
export interface VideoFirstFrame {
  /** The frame as JPEG; null when the browser delivered none. */
  frame: Blob | null;
  /** Seconds, or null while unknown. */
  duration: number | null;
  width: number;
  height: number;
}

export interface FirstFrameOptions {
  maxWidth: number;
  quality: number;
  /** Aborting releases the element and rejects with an `AbortError`. */
  signal?: AbortSignal;
}

/** Loads `url` into a detached, muted element, draws its first frame and releases the element. */
export function browserFirstFrame(url: string, { maxWidth, quality, signal }: FirstFrameOptions): Promise<VideoFirstFrame> {
  return new Promise<VideoFirstFrame>((resolve, reject) => {
    if (signal?.aborted) return reject(new DOMException('aborted', 'AbortError'));
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    let settled = false;
    const done = (finish: () => void) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', onAbort);
      video.removeAttribute('src');
      video.load();
      finish();
    };
    const onAbort = () => done(() => reject(new DOMException('aborted', 'AbortError')));
    signal?.addEventListener('abort', onAbort, { once: true });
    video.addEventListener('error', () => done(() => reject(new Error(video.error?.message || 'video could not be loaded'))), {
      once: true,
    });
    video.addEventListener(
      'loadeddata',
      () => {
        const duration = Number.isFinite(video.duration) && video.duration > 0 ? video.duration : null;
        const size = { duration, width: video.videoWidth, height: video.videoHeight };
        const width = Math.min(maxWidth, video.videoWidth);
        if (width <= 0) return done(() => resolve({ frame: null, ...size }));
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = Math.round((video.videoHeight * width) / video.videoWidth);
        const ctx = canvas.getContext('2d');
        if (ctx === null) return done(() => resolve({ frame: null, ...size }));
        ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
        // The element is released at once; the blob arrives later.
        done(() => canvas.toBlob((blob) => resolve({ frame: blob, ...size }), 'image/jpeg', quality));
      },
      { once: true },
    );
    video.src = url;
    video.currentTime = 0;
  });
}

export const browserStillFrame: StillFrameExtractor = (url, options) => browserFirstFrame(url, options).then((f) => f.frame);
