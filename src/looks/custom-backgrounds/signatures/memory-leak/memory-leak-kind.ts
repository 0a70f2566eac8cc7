import type { BackgroundKind } from '../../../backgrounds/background-kind';
import { css } from '../../../backgrounds/paint-kit';
import type { CanvasSize } from '../../../../ui/canvas-view';
import { KeptPictures, keptLayer, pixelScaleOf } from '../../../../ui/paint-kit';
import { SeededRandom, type RandomSource } from '../../../../utils/random';
import type { CustomKind, CustomKindOptions } from '../../custom-kind-options';
import { StreamPictures } from './memory-leak-streams';
import { MemoryLeakScene, type Fragment, type FragmentState } from './memory-leak-scene';

const GLYPHS = '█▓▒░▪●○◉◎';
const FACE = ['00111100', '01111110', '01011010', '01111110', '01000010', '01100110', '00111100', '00000000'];
const LOOK: Record<Exclude<Fragment['type'], 'photo'>, [number, number]> = {
  coord: [0xff64c8a0, 0.016],
  name: [0xfff0deb4, 0.022],
  data: [0xff96bece, 0.017],
  sys: [0xffc85050, 0.013],
};

function paintPhoto(ctx: CanvasRenderingContext2D, s: FragmentState, x: number, y: number, side: number, r: RandomSource): void {
  const c = side / 8;
  const left = x - side / 2;
  const top = y - side / 2;
  for (let row = 0; row < 8; row++)
    for (let col = 0; col < 8; col++) {
      if (FACE[row][col] !== '1') continue;
      const a = r.next();
      let dx = 0;
      let dy = 0;
      if (s.corruption > 0.3 && r.next() < 0.45 * s.corruption) {
        dx = (r.next() - 0.5) * 10;
        dy = (r.next() - 0.5) * 5;
      }
      const f = Math.floor(r.next() * 55);
      ctx.fillStyle = `rgba(${140 + f},${122 + f},${112 + f},${((0.3 + 0.38 * a) * s.opacity).toFixed(3)})`;
      ctx.fillRect(left + col * c + dx, top + row * c + dy, c - 1, c - 1);
    }
  ctx.strokeStyle = css(0xff789c8c, 0.4 * s.opacity);
  ctx.lineWidth = 0.5;
  ctx.strokeRect(left, top, side, side);
}

function paintFragment(ctx: CanvasRenderingContext2D, f: Fragment, s: FragmentState, w: number, h: number, r: RandomSource): void {
  if (s.opacity < 0.01) return;
  const X = f.x * w + s.jx;
  const Y = f.y * h + s.jy;
  if (f.type === 'photo') {
    paintPhoto(ctx, s, X, Y, f.size, r);
    return;
  }
  const [color, size] = LOOK[f.type];
  let text = f.text;
  if (s.corruption > 0.2 && r.next() < 0.3 * s.corruption)
    text = [...text].map((ch) => (r.next() < 0.3 * s.corruption ? GLYPHS[Math.floor(r.next() * 9)] : ch)).join('');
  ctx.font = `${(size * w).toFixed(1)}px monospace`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'top';
  if (s.corruption > 0.4) {
    ctx.letterSpacing = '0px';
    const a = 0.22 * s.corruption * s.opacity;
    ctx.fillStyle = css(0xff0000ff, a);
    ctx.fillText(text, X - 3, Y);
    ctx.fillStyle = css(0xffff0000, a);
    ctx.fillText(text, X + 3, Y);
  }
  ctx.letterSpacing = '0.4px';
  ctx.fillStyle = css(color, s.opacity);
  ctx.fillText(text, X, Y);
}

/** Paints one frame: streams, fragments, glitch stripes, the red wash and warning, vignette and scan lines (unless `covered`: a cover over it has them). */
export function paintMemoryLeak(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  scene: MemoryLeakScene,
  shades: KeptPictures,
  streams: StreamPictures,
  covered = false,
): void {
  const { width: w, height: h } = size;
  const p = scene.leak;
  const t = scene.cycleTime;
  const noise = new SeededRandom(Math.floor(scene.steps / 2) & 0xffff);
  streams.paint(ctx, scene.streams, h, pixelScaleOf(ctx), 0.5 + 0.5 * p);
  scene.fragments.forEach((f, i) => paintFragment(ctx, f, scene.states[i], w, h, noise));
  if (p > 0.7 && noise.next() < 0.07 * p) {
    const top = noise.next() * h;
    const height = 2 + 10 * noise.next();
    ctx.fillStyle = css(0xff3c0000, 0.02 + 0.07 * noise.next());
    ctx.fillRect(0, top, w, height);
  }
  if (p > 0.85) {
    const k = (p - 0.85) / 0.15;
    ctx.fillStyle = css(0xff500000, 0.11 * k);
    ctx.fillRect(0, 0, w, h);
    if (Math.floor(2 * t) % 2 === 0) {
      ctx.font = `${(0.033 * w).toFixed(1)}px monospace`;
      ctx.letterSpacing = '8px';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillStyle = css(0xffff2828, 0.5 * k);
      ctx.fillText('MEMORY CRITICAL', w / 2, h / 2);
      ctx.letterSpacing = '0px';
    }
  }
  if (!covered) paintShade(ctx, w, h, shades);
}

/** The vignette and the scan lines, which only change with the size. */
function paintShadeLayers(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const v = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, 0.85 * h);
  v.addColorStop(0.15, 'rgba(0,0,0,0)');
  v.addColorStop(1, 'rgba(0,0,0,0.8)');
  ctx.fillStyle = v;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = 'rgba(0,0,0,0.06)';
  for (let y = 0; y < h; y += 3) ctx.fillRect(0, y, w, 1);
}

/**
 * The top shade as one picture per device size, copied pixel for pixel: a
 * radial gradient over the whole screen and 280 scan lines cost far more
 * to raster every frame than one copy. Without a canvas (tests) it paints directly.
 */
function paintShade(ctx: CanvasRenderingContext2D, w: number, h: number, shades: KeptPictures): void {
  keptLayer(ctx, { width: w, height: h }, shades, 'shade', (c) => paintShadeLayers(c, w, h));
}

/** The memory-leak signature, with the player's name among the remembered names. */
export function memoryLeakKind({ username }: CustomKindOptions): CustomKind {
  const shades = new KeptPictures(2);
  const streams = new StreamPictures();
  const kind: BackgroundKind<MemoryLeakScene> & Pick<CustomKind, 'cover'> & { describe: (scene: MemoryLeakScene) => string } = {
    sized: false,
    create: (_args, _random, size) => {
      const scene = new MemoryLeakScene(username === '' ? 'Spieler' : username);
      scene.layOut(size);
      return scene;
    },
    step: (scene, frame) => {
      scene.layOut(frame.size);
      scene.step();
    },
    paint: (ctx, size, scene) => paintMemoryLeak(ctx, size, scene, shades, streams, true),
    cover: (ctx, size) => paintShadeLayers(ctx, size.width, size.height),
    describe: (scene) =>
      scene.fragments
        .filter((f) => f.type === 'name')
        .map((f) => f.text)
        .join(','),
  };
  return kind;
}
