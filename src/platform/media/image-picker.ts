/** A picked picture, scaled to fit the asked size and encoded again. */
export interface ScaledImage {
  bytes: Uint8Array;
  /** The extension of the encoding, with its dot. */
  extension: string;
}

/**
 * Scales a picked image file to at most `maxWidth` × `maxHeight` and
 * encodes it as JPEG at `quality` (0 to 1). A file the browser cannot
 * decode rejects.
 */
export async function scaleImageFile(file: Blob, maxWidth: number, maxHeight: number, quality: number): Promise<ScaledImage> {
  const bitmap = await createImageBitmap(file);
  try {
    const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (ctx === null) throw new Error('no 2d canvas');
    ctx.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (blob === null) throw new Error('image could not be encoded');
    return { bytes: new Uint8Array(await blob.arrayBuffer()), extension: '.jpg' };
  } finally {
    bitmap.close();
  }
}
