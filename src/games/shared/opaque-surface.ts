/**
 * A kept picture's canvas without an alpha channel, for a backdrop that
 * covers every pixel: copied onto an opaque field it is a plain copy of its
 * pixels rather than a blend of each.
 */
import { pictureSurface, type PictureSurface } from '../../ui/paint-kit';

export function opaqueSurface(width: number, height: number): PictureSurface | null {
  const surface = pictureSurface(width, height);
  // The first context asked for keeps its options: the one `KeptPictures` asks for next is this one.
  surface?.getContext('2d', { alpha: false });
  return surface;
}
