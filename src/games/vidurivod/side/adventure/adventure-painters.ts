/** The map's pictures: the zones' rising particles, the dashed connector and the info screen's fog. */
import { drawBlurred } from '../../../../ui/canvas-blur';
import type { CanvasSize, Painter } from '../../../../ui/canvas-view';
import { argbRgb, withOpacity } from '../../../../utils/color';
import { SeededRandom, type RandomSource } from '../../../../utils/random';
import { connectorCurve, makeParticles, PARTICLE_CYCLE_MS, particleDot, type Particle, type ParticleBand } from './adventure-motion';
import { disc } from '../../../../ui/paint-kit';

/** A zone's 16 particles, each rising from the section's bottom to its top once per cycle of its speed. */
export class ZoneParticlePainter implements Painter {
  private readonly particles: readonly Particle[];
  private readonly rgb: string;

  constructor(
    color: number,
    random: RandomSource,
    private readonly time: () => number,
  ) {
    this.particles = makeParticles(random);
    const [r, g, b] = argbRgb(color);
    this.rgb = `rgb(${r},${g},${b})`;
  }

  paint(ctx: CanvasRenderingContext2D, { width, height }: CanvasSize): void {
    const v = (this.time() % PARTICLE_CYCLE_MS) / PARTICLE_CYCLE_MS;
    const alpha = ctx.globalAlpha;
    // One colour and a global alpha per dot: the same fill as an rgba colour, without a colour text to build and parse for each dot.
    ctx.fillStyle = this.rgb;
    for (const p of this.particles) {
      const dot = particleDot(p, v, width, height);
      if (dot.alpha <= 0) continue;
      ctx.globalAlpha = alpha * dot.alpha;
      disc(ctx, dot.x, dot.y, dot.radius);
    }
    ctx.globalAlpha = alpha;
  }
}

/** A zone section's box in the map's content pixels. */
export interface ZoneBox {
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The particles of every zone on one canvas that covers the band of the
 * map around the view: each zone's particles at its section's offset,
 * clipped to its section. One canvas instead of one per zone, because
 * every canvas shown is handed to the compositor again on each frame.
 */
export class MapParticlePainter implements Painter {
  private boxes: readonly (ZoneBox | null)[] = [];

  constructor(
    private readonly zones: readonly Painter[],
    private readonly band: () => ParticleBand | null,
  ) {}

  /** The zones' sections as laid out, in the order of the zone painters; null for one not laid out. */
  placeZones(boxes: readonly (ZoneBox | null)[]): void {
    this.boxes = boxes;
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize, timeMs: number): void {
    const band = this.band();
    if (band === null) return;
    this.zones.forEach((zone, i) => {
      const box = this.boxes[i];
      if (!box || box.top >= band.top + size.height || box.top + box.height <= band.top) return;
      ctx.save();
      ctx.translate(0, box.top - band.top);
      ctx.beginPath();
      ctx.rect(0, 0, box.width, box.height);
      ctx.clip();
      zone.paint(ctx, { width: box.width, height: box.height }, timeMs);
      ctx.restore();
    });
  }
}

/**
 * The dashed curve from one opponent's side to the next one's, as an SVG
 * path in CSS pixels: a still line costs nothing per frame, unlike a canvas.
 */
export function connectorPath(fromLeft: boolean, width: number, height: number): string {
  const [sx, sy, c1x, c1y, c2x, c2y, ex, ey] = connectorCurve(fromLeft, width, height).map((v) => Math.round(v * 100) / 100);
  return `M${sx} ${sy}C${c1x} ${c1y} ${c2x} ${c2y} ${ex} ${ey}`;
}

/** The path already walked is green; the rest a faint white. */
export const connectorColor = (walked: boolean): number => (walked ? withOpacity(0xff4ade80, 0.6) : withOpacity(0xffffffff, 0.15));

export interface FogBlob {
  readonly color: string;
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

/** Six soft violet blobs, the same in every paint: the generator is seeded with 42 each time. */
export function fogBlobs(width: number, height: number): FogBlob[] {
  const random = new SeededRandom(42);
  return Array.from({ length: 6 }, () => {
    const r = random.int(0, 60);
    const b = random.int(0, 40);
    const alpha = 0.04 + 0.04 * random.next();
    return {
      color: `rgba(${120 + r},20,${80 + b},${alpha.toFixed(3)})`,
      x: random.next() * width,
      y: random.next() * height,
      radius: 80 + 120 * random.next(),
    };
  });
}

export class FogPainter implements Painter {
  paint(ctx: CanvasRenderingContext2D, { width, height }: CanvasSize): void {
    for (const blob of fogBlobs(width, height)) {
      drawBlurred(ctx, 40, blob.color, (c) => {
        disc(c, blob.x, blob.y, blob.radius);
      });
    }
  }
}
