// The animated backgrounds painted headless at a fixed seed and clock, one still
// picture each, for the picture checks of e2e/look-pictures.e2e.ts.
import { dispatchBackground } from '../../src/looks/backgrounds/background-dispatch';
import { kindFor } from '../../src/looks/backgrounds/background-kinds';
import type { BackgroundArgs } from '../../src/looks/backgrounds/background-kind';
import { SeededRandom } from '../../src/utils/random';

const SIZE = { width: 390, height: 844 };

/** `type` after `steps` 60 Hz steps from seed 7, over a dark fill, as a PNG `width` × `height` (data URL). */
async function picture(type: string, color1: number, color2: number, steps: number, width: number, height: number): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = SIZE.width;
  canvas.height = SIZE.height;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#06060e';
  ctx.fillRect(0, 0, SIZE.width, SIZE.height);
  for (const layer of dispatchBackground(type, color1, color2, 1, 1)) {
    const kind = await kindFor(layer.view);
    const args = { ...layer } as unknown as BackgroundArgs;
    const random = new SeededRandom(kind.seed ?? 7);
    const state = kind.create(args, random, SIZE);
    for (let i = 0; i < steps; i++) kind.step(state, { args, size: SIZE, elapsedMs: (i * 1000) / 60 }, random);
    kind.paint(ctx, SIZE, state, { args, size: SIZE, elapsedMs: (steps * 1000) / 60 });
  }
  const small = document.createElement('canvas');
  small.width = width;
  small.height = height;
  const sc = small.getContext('2d')!;
  sc.imageSmoothingQuality = 'high';
  sc.drawImage(canvas, 0, 0, width, height);
  return small.toDataURL('image/png');
}

Object.assign(window, { lookPictures: { picture } });
