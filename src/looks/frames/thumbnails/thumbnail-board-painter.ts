import type { CustomFrameLook } from '../../../play/appearance/custom-frame-config';
import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import type { WorkerPainter } from '../../../ui/off-main/paint-worker-scope';
import { mathRandom, type RandomSource } from '../../../utils/random';
import type { CatalogueFrame } from '../catalogue/catalogue-frame';
import { layerClock, paintCatalogueLayer } from '../catalogue/catalogue-frame-worker-painter';
import { CATALOGUE_FRAMES } from '../frame-dispatch';
import { thumbnailSetup, type ThumbnailPaintSetup } from './thumbnail-worker';
import { thumbnailWorkerPainter, type ThumbnailPaintInput } from './thumbnail-worker-painter';
import { WorkerFramePace } from '../pacing/worker-frame-pace';

/** A shape of the page over the board: a tile's box or its round picture, in board CSS pixels. */
export type BoardCover =
  | { readonly kind: 'rect'; readonly x: number; readonly y: number; readonly w: number; readonly h: number; readonly r: number }
  | { readonly kind: 'disc'; readonly x: number; readonly y: number; readonly r: number };

/** What draws a tile: a generated or signature frame's look, or a catalogue frame's id. */
export type BoardTileKind = 'custom' | 'signature' | 'catalogue';

/** One thumbnail on a board: where its frame box is, what draws it and whether it shows and moves. */
export interface BoardTile {
  readonly key: number;
  readonly kind: BoardTileKind;
  /** Sent again only when it changed, so a generated frame keeps its particles. */
  readonly look?: Readonly<CustomFrameLook> | string;
  /** The frame box's top-left corner in the board, in CSS pixels. */
  readonly x: number;
  readonly y: number;
  readonly size: number;
  /** How far the tile's picture reaches past its box. */
  readonly margin: number;
  /** Near the screen: drawn. */
  readonly onScreen: boolean;
  /** On screen and under no cover: its clock runs. */
  readonly shown: boolean;
  /** What the page shows of this tile over the tiles before it (its positioned box, or else its picture): their pictures leave it out. */
  readonly laid?: BoardCover;
  /** The tile's own round picture, which a catalogue frame's back layer lies under. */
  readonly picture?: BoardCover;
}

/** The board's tiles in the page's order, and whether they move (not with less motion). */
export interface BoardInput {
  readonly tiles: readonly BoardTile[];
  readonly moving: boolean;
}

/** Every how many 60 Hz steps the board paints: the thumbnails' stride. */
export interface BoardSetup {
  readonly stride: number;
}

interface Tile {
  spec: BoardTile;
  /** A generated or signature frame's painter; a catalogue frame is drawn layer by layer. */
  painter: WorkerPainter<ThumbnailPaintSetup, ThumbnailPaintInput, CanvasFrame> | null;
  catalogue: CatalogueFrame | null;
  hasLook: boolean;
  elapsedMs: number;
  /** Its clock ran since the last paint. */
  ran: boolean;
}

/**
 * The thumbnails shown together on one canvas: each frame painted by its
 * own generated or signature painter in its region, in the page's order,
 * leaving out what the page lays over it, so the group costs one canvas
 * and one hand-over a paint instead of one per tile. Every paint redraws
 * the tiles near the screen; a tile's clock runs while it is shown.
 */
export function thumbnailBoardPainter(
  contextFor: (frame: CanvasFrame) => CanvasRenderingContext2D | null,
  random: RandomSource = mathRandom,
): WorkerPainter<BoardSetup, BoardInput, CanvasFrame> {
  let pace = new WorkerFramePace(1);
  let tiles: Tile[] = [];
  let moving = true;
  let version = 0;
  let lastMs: number | null = null;
  let ctx: CanvasRenderingContext2D | null = null;
  let canvases: readonly OffscreenCanvas[] = [];
  const tileContext = () => ctx;
  const make = (spec: BoardTile): Tile => {
    if (spec.kind === 'catalogue') return { spec, painter: null, catalogue: null, hasLook: false, elapsedMs: 0, ran: false };
    // Each tile's painter draws on the board's context, placed for the tile.
    const painter = thumbnailWorkerPainter(tileContext, random);
    void painter.init(canvases, thumbnailSetup(spec.kind, spec.margin), () => undefined);
    return { spec, painter, catalogue: null, hasLook: false, elapsedMs: 0, ran: false };
  };
  return {
    init(given, setup) {
      canvases = given;
      pace = new WorkerFramePace(setup.stride);
    },
    input(input) {
      const old = new Map(tiles.map((t) => [t.spec.key, t]));
      tiles = input.tiles.map((spec) => {
        const had = old.get(spec.key);
        const tile = had !== undefined && had.spec.kind === spec.kind && had.spec.margin === spec.margin ? had : make(spec);
        tile.spec = spec;
        const look = spec.look;
        if (typeof look === 'string') {
          tile.catalogue = CATALOGUE_FRAMES.get(look) ?? null;
          tile.hasLook = tile.catalogue !== null;
        } else if (look !== undefined) {
          tile.painter?.input?.(spec.kind === 'custom' ? { look } : look);
          tile.hasLook = true;
        }
        return tile;
      });
      moving = input.moving;
      version++;
    },
    frame(f) {
      const steps = pace.due(f, version);
      if (steps === null) return false;
      const passedMs = lastMs === null ? 0 : Math.max(0, f.timeMs - lastMs);
      lastMs = f.timeMs;
      ctx = contextFor(f);
      if (ctx === null) return false;
      let drawn = false;
      for (const tile of tiles) {
        const { spec } = tile;
        // The time since the last paint counts where the clock ran in it; a tile shown from now on starts from here.
        if (tile.ran) tile.elapsedMs += passedMs;
        const runs = moving && spec.shown;
        tile.ran = runs;
        if (!spec.onScreen || !tile.hasLook) continue;
        // As on the page, a tile hides the tiles before it where it lies over them.
        if (drawn && spec.laid !== undefined) erase(ctx, spec.laid);
        drawn = true;
        if (spec.kind === 'custom') tile.painter?.input?.({ steps: runs ? steps : 0 });
        if (tile.catalogue !== null) paintCatalogueTile(ctx, spec, tile.catalogue, f.ratio, tile.elapsedMs);
        else
          inRegion(ctx, spec, f.ratio, () =>
            tile.painter?.frame({
              width: spec.size + 2 * spec.margin,
              height: spec.size + 2 * spec.margin,
              ratio: f.ratio,
              timeMs: tile.elapsedMs,
            }),
          );
      }
      ctx = null;
      return true;
    },
  };
}

/**
 * Runs `paint` with the context clipped to the tile's region (its own canvas's bounds, on whole device pixels) and its
 * origin at the region's top-left corner, as on the tile's own canvas (unrounded: a tile's own canvas sat where its box is).
 */
function inRegion(ctx: CanvasRenderingContext2D, spec: BoardTile, ratio: number, paint: () => void): void {
  const side = spec.size + 2 * spec.margin;
  const left = (spec.x - spec.margin) * ratio;
  const top = (spec.y - spec.margin) * ratio;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.beginPath();
  ctx.rect(Math.round(left), Math.round(top), Math.round(side * ratio), Math.round(side * ratio));
  ctx.clip();
  ctx.setTransform(ratio, 0, 0, ratio, left, top);
  paint();
  ctx.restore();
}

/** A catalogue frame's layers at one moment of its clock: the back one round its picture (which hides its middle), the front one over it. */
function paintCatalogueTile(ctx: CanvasRenderingContext2D, spec: BoardTile, frame: CatalogueFrame, ratio: number, elapsedMs: number): void {
  const clock = layerClock(frame, elapsedMs);
  inRegion(ctx, spec, ratio, () => paintCatalogueLayer(ctx, frame, 'back', spec.size, clock, true));
  if (spec.picture !== undefined) erase(ctx, spec.picture);
  if (frame.front) inRegion(ctx, spec, ratio, () => paintCatalogueLayer(ctx, frame, 'front', spec.size, clock, true));
}

/** Clears what the page lays over the board at `c` (the board's context has its CSS scale). */
function erase(ctx: CanvasRenderingContext2D, c: BoardCover): void {
  ctx.save();
  ctx.globalCompositeOperation = 'destination-out';
  ctx.beginPath();
  if (c.kind === 'disc') ctx.arc(c.x, c.y, c.r, 0, 2 * Math.PI);
  else if (c.r > 0 && typeof ctx.roundRect === 'function') ctx.roundRect(c.x, c.y, c.w, c.h, c.r);
  else ctx.rect(c.x, c.y, c.w, c.h);
  ctx.fill();
  ctx.restore();
}
