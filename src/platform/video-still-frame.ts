/**
 * A JPEG still frame of a video, drawn by the browser: the first frame,
 * scaled to at most `maxWidth` CSS pixels wide.
 */

/** Makes a still frame of the video at `url`; null when the browser delivers none. */
export type StillFrameExtractor = (url: string, options: { maxWidth: number; quality: number }) => Promise<Blob | null>;

export const browserStillFrame: StillFrameExtractor = (url, { maxWidth, quality }) =>
  new Promise<Blob | null>((resolve, reject) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    const done = (finish: () => void) => {
      video.removeAttribute('src');
      video.load();
      finish();
    };
    video.addEventListener('error', () => done(() => reject(new Error(video.error?.message || 'video could not be loaded'))), { once: true });
    video.addEventListener(
      'loadeddata',
      () => {
        const width = Math.min(maxWidth, video.videoWidth);
        if (width <= 0) return done(() => resolve(null));
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = Math.round((video.videoHeight * width) / video.videoWidth);
        const ctx = canvas.getContext('2d');
        if (ctx === null) return done(() => resolve(null));
        ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
        canvas.toBlob((blob) => done(() => resolve(blob)), 'image/jpeg', quality);
      },
      { once: true },
    );
    video.src = url;
    video.currentTime = 0;
  });
