// The animated backgrounds painted headless at a fixed seed and clock, one still
// picture each, for the picture checks of e2e/look-pictures.e2e.ts.
import { dispatchBackground } from '../../src/looks/backgrounds/background-dispatch';
import { kindFor } from '../../src/looks/backgrounds/background-kinds';
import type { BackgroundArgs } from '../../src/looks/backgrounds/background-kind';
import { SeededRandom } from '../../src/utils/random';
import { signaturePainter } from '../../src/looks/frames/signatures/signature-painters';
import { paintInfoSpider } from '../../src/looks/frames/signatures/band-spider';
import { InfoSpider, SPIDER_CANVAS } from '../../src/looks/frames/signatures/walking-spider';
import { CustomFrameConfig } from '../../src/play/appearance/custom-frame-config';
import { paintCustomFrame } from '../../src/looks/frames/custom/custom-frame-painter';
import { LiquidMetalScene, metalBeadSize } from '../../src/looks/custom-backgrounds/liquid-metal/liquid-metal-scene';
import { paintLiquidMetal } from '../../src/looks/custom-backgrounds/liquid-metal/liquid-metal-painter';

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

/** A small canvas's picture as a PNG data URL, scaled to `scale` of its size. */
function thumbnail(canvas: HTMLCanvasElement, scale: number): string {
  const small = document.createElement('canvas');
  small.width = Math.round(canvas.width * scale);
  small.height = Math.round(canvas.height * scale);
  const sc = small.getContext('2d')!;
  sc.imageSmoothingQuality = 'high';
  sc.drawImage(canvas, 0, 0, small.width, small.height);
  return small.toDataURL('image/png');
}

/** Signature frame `type`, 130 px with a ring width of 6, at `t` seconds, over a dark fill, at twice its size. */
function signature(type: number, t: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 260;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#06060e';
  ctx.fillRect(0, 0, 260, 260);
  ctx.scale(2, 2);
  const look = new CustomFrameConfig('frame_1', 'Bild', { signatureType: type, ringWidth: 6 }, null).look;
  signaturePainter(type)({ ctx, look, t, size: 130 });
  return thumbnail(canvas, 0.5);
}

/** A generated frame of 130 px with the named effect layers on, no particles, at `t` seconds, over a dark fill, at twice its size. */
function generatedFrame(effects: string[], t: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 260;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#06060e';
  ctx.fillRect(0, 0, 260, 260);
  ctx.scale(2, 2);
  const flags = Object.fromEntries(effects.map((e) => [e, true]));
  const look = new CustomFrameConfig('frame_1', 'Bild', { ...flags, glow: 0.8, hue: 330, particleCount: 0 }, null).look;
  paintCustomFrame(ctx, look, [], t, 130, 130, 0);
  return thumbnail(canvas, 0.5);
}

/** The frame generator's info spider after `steps` steps of its walk, at twice its size. */
function infoSpider(steps: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = 2 * SPIDER_CANVAS.width;
  canvas.height = 2 * SPIDER_CANVAS.height;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#0c0c18';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.scale(2, 2);
  const spider = new InfoSpider();
  for (let i = 0; i < steps; i++) spider.step();
  paintInfoSpider(ctx, spider);
  return thumbnail(canvas, 1);
}

/** The liquid-metal name "KALMORA" after `steps` steps from seed 7, at twice its size on a phone, as a PNG `width` wide. */
function liquidMetal(steps: number, width = 130): string {
  const canvas = document.createElement('canvas');
  canvas.width = 2 * SIZE.width;
  canvas.height = 2 * SIZE.height;
  const ctx = canvas.getContext('2d')!;
  ctx.scale(2, 2);
  const scene = new LiquidMetalScene(SIZE, 'Kalmora', 1, new SeededRandom(7));
  for (let i = 0; i < steps; i++) scene.step({ nameSize: 1, nameFlowSpeed: 0.5, drag: null });
  paintLiquidMetal(ctx, SIZE, scene, 200, metalBeadSize(1));
  return thumbnail(canvas, width / canvas.width);
}

Object.assign(window, { lookPictures: { picture, signature, generatedFrame, infoSpider, liquidMetal } });
