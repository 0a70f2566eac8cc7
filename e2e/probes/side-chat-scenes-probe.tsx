// The side chats' moving layers alone on a page, each on the real frame
// ticker and drawn the way the canvas view draws (backing store at the
// device pixel ratio, scaled, cleared): the authors' chat's roller coaster,
// glitter and flying grandma, the flirt chat's rising hearts, and its kiss
// explosion mounted as the React view it is. Used by the browser bench.
import { createRoot, type Root } from 'react-dom/client';
import { FrameTicker } from '../../src/platform/clock';
import type { Painter } from '../../src/ui/canvas-view';
import { ChangeNotifier } from '../../src/utils/change-notifier';
import { SeededRandom } from '../../src/utils/random';
import { CoasterPainter } from '../../src/phone/side-chats/authors/scenes/coaster/coaster-painter';
import { CoasterSim } from '../../src/phone/side-chats/authors/scenes/coaster/coaster-sim';
import { GlitterOverlay, GlitterPainter } from '../../src/phone/side-chats/authors/scenes/overlays/glitter-overlay';
import { OmaPainter, OmaRunner } from '../../src/phone/side-chats/authors/scenes/oma/oma-runner';
import { FlirtHearts } from '../../src/phone/side-chats/flirt/flirt-hearts';
import { FlirtKissExplosion } from '../../src/phone/side-chats/flirt/flirt-kiss-explosion';

export type ProbeScene = 'coaster' | 'glitter' | 'oma' | 'hearts' | 'kisses';

let stop: (() => void) | null = null;
let frames = 0;
let ended = false;

function canvasFor(width: number, height: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D; dpr: number } {
  const canvas = document.createElement('canvas');
  canvas.style.cssText = `position:fixed;left:0;top:0;width:${width}px;height:${height}px`;
  document.body.appendChild(canvas);
  const dpr = Math.min(2, window.devicePixelRatio || 1);
  canvas.width = Math.round(width * dpr);
  canvas.height = Math.round(height * dpr);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  return { canvas, ctx, dpr };
}

/** Paints `painter` each time `source` notifies, as the canvas view with `repaintOn` does. */
function drawOn(source: ChangeNotifier, painter: Painter): () => void {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const { canvas, ctx, dpr } = canvasFor(width, height);
  const paint = () => {
    frames++;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, width, height);
    painter.paint(ctx, { width, height }, performance.now());
  };
  paint();
  const off = source.addListener(paint);
  return () => {
    off();
    canvas.remove();
  };
}

function open(scene: ProbeScene, seed = 7): void {
  close();
  frames = 0;
  ended = false;
  const onDone = () => { ended = true; };
  const ticker = FrameTicker.instance;
  const random = new SeededRandom(seed);
  if (scene === 'kisses') {
    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;inset:0;overflow:hidden';
    // The chat's own rule for the emojis, which the bundle does not carry.
    const style = document.createElement('style');
    style.textContent = '.flirt-kisses span { position: absolute; }';
    host.appendChild(style);
    document.body.appendChild(host);
    const root: Root = createRoot(host);
    root.render(<div className="flirt-kisses" style={{ position: 'absolute', inset: 0 }}><FlirtKissExplosion width={window.innerWidth} height={window.innerHeight} /></div>);
    const off = ticker.add(() => { frames++; });
    stop = () => { off(); root.unmount(); host.remove(); };
    return;
  }
  const made = scene === 'coaster' ? (() => { const s = new CoasterSim({ onDone, ticker, random }); return { sim: s, painter: new CoasterPainter(s) }; })()
    : scene === 'glitter' ? (() => { const s = new GlitterOverlay({ onDone, ticker, random }); return { sim: s, painter: new GlitterPainter(s) }; })()
    : scene === 'oma' ? (() => { const s = new OmaRunner({ onDone, ticker, random }); return { sim: s, painter: new OmaPainter(s) }; })()
    : null;
  if (made) {
    const undraw = drawOn(made.sim, made.painter);
    made.sim.start();
    stop = () => { made.sim.dispose(); undraw(); };
    return;
  }
  const hearts = new FlirtHearts(random, ticker);
  const undraw = drawOn(hearts, hearts);
  hearts.start();
  stop = () => { hearts.dispose(); undraw(); };
}

function close(): void {
  stop?.();
  stop = null;
}

function status(): { frames: number; ended: boolean } {
  return { frames, ended };
}

Object.assign(window, { sideChatProbe: { open, close, status } });
