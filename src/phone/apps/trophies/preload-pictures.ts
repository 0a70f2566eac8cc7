import { assets } from '../../../platform/assets';

/** Decodes the packaged pictures into the browser's image cache; a missing or broken one is skipped. */
export async function preloadPictures(paths: readonly string[]): Promise<void> {
  await Promise.allSettled(
    paths.map(async (path) => {
      if (!(await assets().exists(path))) return;
      const image = new Image();
      image.src = assets().url(path);
      await image.decode();
    }),
  );
}
