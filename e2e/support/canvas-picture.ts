import type { Locator, Page } from 'playwright-core';

/**
 * A canvas, or canvases stacked in document order, as a small PNG (data
 * URL): the picture scaled down to `width` × `height`, so that a comparison
 * with a committed reference looks at shapes and colours, not at the
 * antialiasing of single pixels.
 */
export async function canvasThumbnail(canvas: Locator, width: number, height: number): Promise<string> {
  await canvas.first().waitFor();
  return canvas.evaluateAll(
    (layers, size) => {
      const small = document.createElement('canvas');
      small.width = size.width;
      small.height = size.height;
      const ctx = small.getContext('2d')!;
      ctx.imageSmoothingQuality = 'high';
      // Each layer where it lies over the first: a layer may cover only a part of the screen.
      const base = layers[0]!.getBoundingClientRect();
      const [sx, sy] = [size.width / base.width, size.height / base.height];
      for (const el of layers) {
        const r = el.getBoundingClientRect();
        const whole = r.left === base.left && r.top === base.top && r.width === base.width && r.height === base.height;
        if (whole) ctx.drawImage(el as HTMLCanvasElement, 0, 0, size.width, size.height);
        else ctx.drawImage(el as HTMLCanvasElement, (r.left - base.left) * sx, (r.top - base.top) * sy, r.width * sx, r.height * sy);
      }
      return small.toDataURL('image/png');
    },
    { width, height },
  );
}

/** The mean difference of two pictures of one size, per colour channel, 0 (alike) to 255. */
export async function pictureDifference(page: Page, a: string, b: string): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (url: string) => {
        const img = new Image();
        img.src = url;
        await img.decode();
        const c = document.createElement('canvas');
        c.width = img.width;
        c.height = img.height;
        const ctx = c.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, img.width, img.height).data;
      };
      const [p, q] = await Promise.all([pixels(first), pixels(second)]);
      if (p.length !== q.length) return 255;
      let sum = 0;
      let n = 0;
      for (let i = 0; i < p.length; i += 4) {
        for (let k = 0; k < 3; k++) sum += Math.abs(p[i + k]! - q[i + k]!);
        n += 3;
      }
      return sum / n;
    },
    [a, b] as const,
  );
}
