import { FrameTicker } from '../../../platform/clock';
import { css } from './aquarium-colors';
import { frozen, makeCanvas } from './offscreen-canvas';
import { scaleOf } from './still-layers';
import { disc } from '../../../ui/paint-kit';

/** A filled disc of a fish picture, in the fish's body frame (x along the heading), in CSS pixels. */
export type SpriteDisc = readonly [dx: number, dy: number, r: number, color: number];

/** How finely sprite sizes are kept: a fish picture is drawn again only when its size moves this much. */
export const SIZE_STEP = 0.1;

/** The sprite size a fish of size `s` is drawn from; the copy is scaled to the exact size. */
export const spriteSize = (s: number): number => Math.max(SIZE_STEP, Math.round(s / SIZE_STEP) * SIZE_STEP);

/** Runs a task once after the next painted frame; returns the function that cancels it. */
export type AfterPaint = (fn: () => void) => () => void;

interface Entry {
  canvas: CanvasImageSource;
  half: number;
  scale: number;
}

/**
 * The still parts of the fish pictures (glow rings, bodies, eyes): each set of
 * discs is drawn once into a bitmap at the canvas's pixel ratio and copied,
 * turned to the heading, every frame after. A glow of four rings then costs
 * one copy instead of four paths and four colour changes. Keys carry every
 * value a picture is drawn from, quantised by the caller; the oldest go first.
 */
export class FishSpriteCache {
  private readonly entries = new Map<string, Entry | null>();
  private frameScale: number | null = null;
  private madeCount = 0;
  /** Each fish's last upright picture of each of its looks, shown while its next one is made. */
  private readonly lastUpright = new Map<string, Entry>();
  private readonly due = new Map<string, () => Entry | null>();
  private cancelDue: (() => void) | null = null;
  /** Each fish's last own upright picture with the look and turned centres it was found by. */
  private readonly settled = new Map<number, { key: string; scale: number; centres: number[]; entry: Entry }>();
  /** The entries' ids by pixel ratio and key. */
  private readonly ids = new Map<number, Map<string, string>>();
  /** The turned centres of the picture being drawn, kept to spare the garbage. */
  private readonly centres: number[] = [];

  /**
   * With `afterPaint`, a fish's new upright picture of a look it was drawn in
   * before is made in a task after the paint: the frame copies the fish's last
   * picture of that look (a half-pixel or a speed tenth apart), not the raster
   * of a new one.
   */
  constructor(
    private readonly create = makeCanvas,
    private readonly limit = 768,
    private readonly afterPaint: AfterPaint | null = null,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /** Pictures made since this cache was created: each costs a frame far more than a copy. */
  get made(): number {
    return this.madeCount;
  }

  /** Notes the pixel ratio of `g` for the pictures drawn until {@link end}, so each need not read the transform. */
  begin(g: CanvasRenderingContext2D): void {
    this.frameScale = scaleOf(g);
  }

  end(): void {
    this.frameScale = null;
  }

  /**
   * Draws the picture under `key`, reaching `half` CSS pixels each way from
   * its centre, centred at (x, y), turned by `theta` and scaled by `k`; `paint` draws it about
   * the origin the first time, or in place where no offscreen canvas exists.
   */
  drawPicture(
    g: CanvasRenderingContext2D,
    key: string,
    x: number,
    y: number,
    half: number,
    k: number,
    paint: (c: CanvasRenderingContext2D) => void,
    theta = 0,
  ): void {
    const scale = this.frameScale ?? scaleOf(g);
    const id = this.idOf(key, scale);
    let entry = this.entries.get(id);
    if (entry === undefined) entry = this.add(id, this.makeWith(Math.ceil(half), scale, paint));
    if (!entry) {
      g.save();
      g.translate(x, y);
      g.rotate(theta);
      g.scale(k, k);
      paint(g);
      g.restore();
      return;
    }
    copy(g, entry, x, y, theta, k);
  }

  /**
   * Draws the discs under `key` centred at (x, y), turned by `theta` and
   * scaled by `k`; `discs` is asked only when the picture is made. Without an
   * offscreen canvas the discs are drawn directly.
   */
  draw(
    g: CanvasRenderingContext2D,
    key: string,
    x: number,
    y: number,
    theta: number,
    k: number,
    discs: readonly SpriteDisc[] | (() => readonly SpriteDisc[]),
  ): void {
    const scale = this.frameScale ?? scaleOf(g);
    const id = this.idOf(key, scale);
    let entry = this.entries.get(id);
    if (entry === undefined) entry = this.add(id, this.make(typeof discs === 'function' ? discs() : discs, scale));
    if (!entry) {
      drawDiscs(g, typeof discs === 'function' ? discs() : discs, x, y, theta, k);
      return;
    }
    copy(g, entry, x, y, theta, k);
  }

  /**
   * Draws `discs`, given in the fish's body frame, at (x, y) turned by
   * `theta` and scaled by `k`, without turning a bitmap: a turned copy costs
   * the raster several times an upright one. Each disc's centre is turned
   * here; the large discs (those at the centre and those at least half the
   * largest radius: glows, body) go into an upright picture keyed by their
   * turned centres in half-pixel steps, and the small ones off the centre
   * (eyes) are drawn in place after it, where they must sit exactly.
   * `owner` names the fish, whose last picture may stand in for a frame.
   */
  drawUpright(
    g: CanvasRenderingContext2D,
    key: string,
    x: number,
    y: number,
    theta: number,
    k: number,
    discs: readonly SpriteDisc[],
    owner?: number,
  ): void {
    const cos = Math.cos(theta);
    const sin = Math.sin(theta);
    let largest = 0;
    for (const d of discs) largest = Math.max(largest, d[2]);
    const centres = this.centres;
    let n = 0;
    for (const d of discs) {
      if (!inUpright(d, largest)) continue;
      centres[n++] = Math.round(2 * (d[0] * cos - d[1] * sin)) / 2;
      centres[n++] = Math.round(2 * (d[0] * sin + d[1] * cos)) / 2;
    }
    const scale = this.frameScale ?? scaleOf(g);
    // A fish that keeps its look and its centres' half-pixel steps shows the same picture again, without the keys.
    const settled = owner === undefined ? undefined : this.settled.get(owner);
    let entry: Entry | null | undefined;
    if (settled && settled.key === key && settled.scale === scale && sameCentres(settled.centres, centres, n)) entry = settled.entry;
    else entry = this.lookUpright(key, scale, centres, n, discs, largest, cos, sin, owner);
    if (entry) copy(g, entry, x, y, 0, k);
    else drawDiscs(g, uprightDiscs(discs, largest, cos, sin), x, y, 0, k);
    for (const d of discs) {
      const [dx, dy, r, color] = d;
      if (inUpright(d, largest) || r <= 0 || color >>> 24 === 0) continue;
      disc(g, x + k * (dx * cos - dy * sin), y + k * (dx * sin + dy * cos), k * r, css(color));
    }
  }

  /** The upright picture of `key` with the given centres, or the owner's last one while it is made after the paint. */
  private lookUpright(
    key: string,
    scale: number,
    centres: readonly number[],
    n: number,
    discs: readonly SpriteDisc[],
    largest: number,
    cos: number,
    sin: number,
    owner: number | undefined,
  ): Entry | null {
    let full = key;
    for (let i = 0; i < n; i += 2) full += `|${centres[i]},${centres[i + 1]}`;
    const look = owner === undefined ? null : `${owner}#${key}@${scale}`;
    const id = `${full}@${scale}`;
    let entry = this.entries.get(id);
    const last = look === null ? undefined : this.lastUpright.get(look);
    let standIn = false;
    if (entry === undefined && last && this.afterPaint) {
      if (!this.due.has(id)) this.due.set(id, () => this.make(uprightDiscs(discs, largest, cos, sin), scale));
      this.cancelDue ??= this.afterPaint(this.makeDue);
      entry = last;
      standIn = true;
    } else if (entry === undefined) entry = this.add(id, this.make(uprightDiscs(discs, largest, cos, sin), scale));
    if (entry && look !== null && owner !== undefined) {
      if (this.lastUpright.size >= this.limit) {
        this.lastUpright.clear();
        this.settled.clear();
      }
      this.lastUpright.set(look, entry);
      // A stand-in is looked up again next frame, until its own picture is made.
      if (standIn) this.settled.delete(owner);
      else this.settled.set(owner, { key, scale, centres: centres.slice(0, n), entry });
    }
    return entry;
  }

  /** Drops the pictures still waiting to be made; the view calls it when it goes. */
  dispose(): void {
    this.due.clear();
    this.cancelDue?.();
    this.cancelDue = null;
  }

  private readonly makeDue = (): void => {
    this.cancelDue = null;
    const due = [...this.due];
    this.due.clear();
    for (const [id, make] of due) if (!this.entries.has(id)) this.add(id, make());
  };

  /** The id of `key` at pixel ratio `scale`, kept: a text joined per copy was garbage every frame. */
  private idOf(key: string, scale: number): string {
    let ids = this.ids.get(scale);
    if (ids === undefined) this.ids.set(scale, (ids = new Map()));
    let id = ids.get(key);
    if (id === undefined) {
      if (ids.size >= this.limit) ids.clear();
      ids.set(key, (id = `${key}@${scale}`));
    }
    return id;
  }

  /** Keeps `entry` under `id`; the oldest go first. */
  private add(id: string, entry: Entry | null): Entry | null {
    this.madeCount++;
    if (this.entries.size >= this.limit) this.entries.delete(this.entries.keys().next().value as string);
    this.entries.set(id, entry);
    return entry;
  }

  private make(discs: readonly SpriteDisc[], scale: number): Entry | null {
    let half = 1;
    for (const [dx, dy, r] of discs) half = Math.max(half, Math.hypot(dx, dy) + r + 1);
    return this.makeWith(Math.ceil(half), scale, (c) => drawDiscs(c, discs, 0, 0, 0, 1));
  }

  private makeWith(half: number, scale: number, paint: (c: CanvasRenderingContext2D) => void): Entry | null {
    const size = Math.ceil(2 * half * scale);
    const canvas = this.create(size, size);
    const c = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!canvas || !c) return null;
    c.setTransform(scale, 0, 0, scale, half * scale, half * scale);
    paint(c);
    return { canvas: frozen(canvas), half, scale };
  }
}

/** How far from 1 a scale may be for a picture to be copied at its own size: well under a pixel on these sizes. */
const UNSCALED = 0.02;

/** Copies a picture centred at (x, y), turned by `theta` and scaled by `k`. */
function copy(g: CanvasRenderingContext2D, entry: Entry, x: number, y: number, theta: number, k: number): void {
  const h = entry.half * k;
  if (theta === 0 && Math.abs(k - 1) <= UNSCALED) {
    // At its own size and on whole device pixels the copy is a plain blit,
    // where a scaled or sub-pixel one is filtered pixel by pixel.
    const s = entry.scale;
    const side = 2 * entry.half;
    g.drawImage(entry.canvas, Math.round((x - entry.half) * s) / s, Math.round((y - entry.half) * s) / s, side, side);
    return;
  }
  if (theta === 0) {
    g.drawImage(entry.canvas, x - h, y - h, 2 * h, 2 * h);
    return;
  }
  g.translate(x, y);
  g.rotate(theta);
  g.drawImage(entry.canvas, -h, -h, 2 * h, 2 * h);
  g.rotate(-theta);
  g.translate(-x, -y);
}

/** Whether a disc goes into the upright picture: one at the centre, or at least half the largest radius (glows, body). */
function inUpright(d: SpriteDisc, largest: number): boolean {
  return (d[0] === 0 && d[1] === 0) || d[2] >= largest / 2;
}

function sameCentres(a: readonly number[], b: readonly number[], n: number): boolean {
  if (a.length !== n) return false;
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The discs of the upright picture, their centres turned and kept in half-pixel steps. */
function uprightDiscs(discs: readonly SpriteDisc[], largest: number, cos: number, sin: number): SpriteDisc[] {
  return discs
    .filter((d) => inUpright(d, largest))
    .map(([dx, dy, r, color]) => [Math.round(2 * (dx * cos - dy * sin)) / 2, Math.round(2 * (dx * sin + dy * cos)) / 2, r, color] as const);
}

/** The discs drawn as paths, centred at (x, y), turned by `theta`, scaled by `k`. */
function drawDiscs(g: CanvasRenderingContext2D, discs: readonly SpriteDisc[], x: number, y: number, theta: number, k: number): void {
  const cos = Math.cos(theta);
  const sin = Math.sin(theta);
  for (const [dx, dy, r, color] of discs) {
    if (r <= 0 || color >>> 24 === 0) continue;
    disc(g, x + k * (dx * cos - dy * sin), y + k * (dx * sin + dy * cos), k * r, css(color));
  }
}

/** One cache for the tank page. */
export const sharedFishSprites = new FishSpriteCache(makeCanvas, 768, (fn) => FrameTicker.instance.afterPaint(fn));

/** A picture's key with its disc lists, kept by what it is drawn from. */
export interface SpriteLook {
  readonly key: string;
  /** The discs when they do not vary with the fish's speed. */
  discs: readonly SpriteDisc[] | null;
  /** The discs by a speed step (a whole number), where they do. */
  readonly bySpeed: (readonly SpriteDisc[] | undefined)[];
}

/** Past this many looks a table starts afresh. */
const LOOK_LIMIT = 1024;

/**
 * The looks of one fish style by rounded hue, sprite size and one more whole
 * step (glow, brightness): a number finds them, so a fish's picture costs no
 * key text and no disc list a frame. Values outside the packed ranges fall
 * back to a keyed table.
 */
export class SpriteLooks {
  private readonly looks = new Map<number, SpriteLook>();
  private readonly rare = new Map<string, SpriteLook>();

  constructor(private readonly prefix: string) {}

  /** The look of hue `hue` (rounded here), sprite size `q` and step `extra` (a whole number). */
  get(hue: number, q: number, extra = 0): SpriteLook {
    const h = Math.round(hue);
    const qi = Math.round(q / SIZE_STEP);
    if (h >= 0 && h < 1024 && qi >= 0 && qi < 1024 && extra >= 0 && extra < 1024 && Number.isInteger(extra)) {
      const code = (extra * 1024 + qi) * 1024 + h;
      let look = this.looks.get(code);
      if (look === undefined) {
        if (this.looks.size >= LOOK_LIMIT) this.looks.clear();
        this.looks.set(code, (look = this.made(h, q, extra)));
      }
      return look;
    }
    const text = `${this.prefix}|${h}|${q}|${extra}`;
    let look = this.rare.get(text);
    if (look === undefined) {
      if (this.rare.size >= LOOK_LIMIT) this.rare.clear();
      this.rare.set(text, (look = this.made(h, q, extra)));
    }
    return look;
  }

  private made(h: number, q: number, extra: number): SpriteLook {
    return { key: `${this.prefix}|${h}|${q}|${extra}`, discs: null, bySpeed: [] };
  }
}
