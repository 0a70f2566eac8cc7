import { FrameTicker } from '../../../platform/clock';
import type { GlowSpriteSource } from './glow-sprites';
import { type Canvas2D, makeCanvas } from './offscreen-canvas';
import { scaleOf } from './still-layers';
import { PLANT_COUNT, TankPlants, plantBox } from './tank-plants';

/** Frames between two redraws of one plant: under 4 Hz, while a tip sways a pixel a second at most. */
export const PLANT_REFRESH_FRAMES = 16;

/**
 * Frames at least between two joinings of the plants into one bitmap: a
 * redrawn plant shows at most this much later, a sixth of a pixel's sway.
 * It divides {@link PLANT_REFRESH_FRAMES}, so each plant still shows anew
 * every that many frames. A joining copies every plant and hands the front
 * over: it costs the worker more than all the frames' copies between.
 */
export const PLANT_JOIN_FRAMES = 8;

interface Sprite {
  key: string;
  canvas: Canvas2D;
  g: CanvasRenderingContext2D;
}

/** Runs a task once after the next painted frame; returns the function that cancels it. */
export type AfterPaint = (fn: () => void) => () => void;

type PlantBox = ReturnType<typeof plantBox>;

/** The plants' boxes and sprite keys for one tank size and pixel ratio. */
interface Placement {
  W: number;
  F: number;
  scale: number;
  boxes: readonly PlantBox[];
  keys: readonly string[];
  /** The box round every plant. */
  all: PlantBox;
}

/** Every plant joined into one canvas, for the placement it was made for. */
interface Joined {
  placement: Placement;
  image: Canvas2D;
}

/** A plant due for a redraw, with the tank as it stood in the frame that found it due. */
interface Due {
  index: number;
  W: number;
  F: number;
  t: number;
  glow: GlowSpriteSource;
  scale: number;
  /** The sprite's key then: a resize in between has made the sprite anew, drawn already. */
  key: string;
}

/**
 * The corals and seaweed, each kept as a bitmap of its own. The plants sway
 * slowly, so each bitmap is drawn again every {@link PLANT_REFRESH_FRAMES}
 * tank frames, a few plants per frame in turn, and at once after a resize;
 * in between the frame copies them. A due plant is redrawn in a task after
 * the frame has been painted, never inside the frame, where its drawing and
 * raster would hold the paint back; the frame copies its last bitmap until
 * then. The plants overlap one another several times over, so once each has
 * a bitmap they are joined into one after the paint (again at most every
 * {@link PLANT_JOIN_FRAMES} frames, while any was redrawn) and the frame
 * copies that one instead of every plant. Each plant and the joining keep
 * their canvas and are drawn over in place: a drawing handed over as a
 * bitmap leaves its canvas to take fresh pixels for the next one, which
 * cost more than the drawing itself. Where no offscreen canvas exists, the
 * plants are drawn directly.
 */
export class PlantSprites {
  private readonly sprites: (Sprite | null)[] = [];
  private due: Due[] = [];
  private cancel: (() => void) | null = null;
  private placement: Placement | null = null;
  private joined: Joined | null = null;
  /** Whether a plant was redrawn since the plants were last joined. */
  private changed = true;
  private joinedFrame = -Infinity;
  private cancelJoin: (() => void) | null = null;
  private shownCount = 0;

  constructor(
    private readonly create: (width: number, height: number) => Canvas2D | null = makeCanvas,
    private readonly afterPaint: AfterPaint = (fn) => FrameTicker.instance.afterPaint(fn),
  ) {}

  /** Plants waiting for their redraw after the next paint. */
  get pending(): number {
    return this.due.length;
  }

  /**
   * Counts the changes of the picture {@link draw} shows: a joining, a plant
   * redrawn while no joining stands for them, a plant drawn directly. A
   * layer that drew the plants at one count shows them as they stand until
   * the count moves.
   */
  get shown(): number {
    return this.shownCount;
  }

  /** Draws every plant in layer order as it stands at tank time `t` of tank frame `frame`. */
  draw(g: CanvasRenderingContext2D, W: number, F: number, t: number, frame: number, glow: GlowSpriteSource): void {
    const scale = scaleOf(g);
    const placement = this.placed(W, F, scale);
    const { boxes, keys } = placement;
    const joined = this.joined?.placement === placement ? this.joined : null;
    let whole = true;
    for (let i = 0; i < PLANT_COUNT; i++) {
      const box = boxes[i];
      const key = keys[i];
      let sprite = this.sprites[i];
      const stale = !sprite || sprite.key !== key;
      if (stale) sprite = this.sprites[i] = this.make(box.width, box.height, scale, key);
      if (!sprite) {
        new TankPlants(g, W, F, t, glow).drawPlant(i);
        this.shownCount++;
        whole = false;
        continue;
      }
      // A new or resized plant has nothing to show yet, so it alone is drawn in the frame.
      if (stale) {
        this.redraw(sprite, i, W, F, t, glow, scale);
        this.shownCount++;
      } else this.scheduleDue(i, frame, W, F, t, glow, scale, key);
      if (!joined) g.drawImage(sprite.canvas, box.x, box.y, box.width, box.height);
    }
    const all = placement.all;
    if (joined) g.drawImage(joined.image, all.x, all.y, all.width, all.height);
    if (whole) this.joinIfDue(placement, joined, frame);
  }

  /**
   * Does what {@link draw} would do at `scale` but the drawing: the
   * redraws and joining due, for a frame that leaves the plants drawn as
   * they stand. False, doing nothing, where the frame must draw them: a
   * plant has no picture of this size yet or none can be kept.
   */
  keep(W: number, F: number, t: number, frame: number, glow: GlowSpriteSource, scale: number): boolean {
    const placement = this.placed(W, F, scale);
    const { keys } = placement;
    for (let i = 0; i < PLANT_COUNT; i++) if (this.sprites[i]?.key !== keys[i]) return false;
    for (let i = 0; i < PLANT_COUNT; i++) this.scheduleDue(i, frame, W, F, t, glow, scale, keys[i]);
    this.joinIfDue(placement, this.joined?.placement === placement ? this.joined : null, frame);
    return true;
  }

  /** Each plant is redrawn in its turn, every {@link PLANT_REFRESH_FRAMES} frames. */
  private scheduleDue(i: number, frame: number, W: number, F: number, t: number, glow: GlowSpriteSource, scale: number, key: string): void {
    if ((frame + i) % PLANT_REFRESH_FRAMES === 0) this.schedule({ index: i, W, F, t, glow, scale, key });
  }

  private joinIfDue(placement: Placement, joined: Joined | null, frame: number): void {
    // A new tank counts its frames from the start again.
    const joinDue = frame < this.joinedFrame || frame - this.joinedFrame >= PLANT_JOIN_FRAMES;
    if (!joined || (this.changed && joinDue)) this.scheduleJoin(placement, frame);
  }

  /** Joins the plants' bitmaps into one after the paint, after their redraws due then. */
  private scheduleJoin(placement: Placement, frame: number): void {
    if (this.cancelJoin !== null) return;
    this.cancelJoin = this.afterPaint(() => {
      this.cancelJoin = null;
      if (this.placement === placement) this.join(placement, frame);
    });
  }

  private join(placement: Placement, frame: number): void {
    const { all, boxes, scale } = placement;
    const pw = Math.ceil(all.width * scale);
    const ph = Math.ceil(all.height * scale);
    let canvas = this.joined?.image ?? null;
    if (!canvas || canvas.width !== pw || canvas.height !== ph) canvas = this.create(pw, ph);
    const c = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!canvas || !c) return;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, pw, ph);
    c.setTransform(scale, 0, 0, scale, -all.x * scale, -all.y * scale);
    for (let i = 0; i < PLANT_COUNT; i++) {
      const sprite = this.sprites[i];
      const box = boxes[i];
      if (sprite) c.drawImage(sprite.canvas, box.x, box.y, box.width, box.height);
    }
    this.joined = { placement, image: canvas };
    this.changed = false;
    this.shownCount++;
    this.joinedFrame = frame;
  }

  /** Each plant's box and sprite key for this tank size and pixel ratio, worked out once: the frame asks for them every time. */
  private placed(W: number, F: number, scale: number): Placement {
    const p = this.placement;
    if (p && p.W === W && p.F === F && p.scale === scale) return p;
    const boxes: PlantBox[] = [];
    const keys: string[] = [];
    let [left, top, right, bottom] = [Infinity, Infinity, -Infinity, -Infinity];
    for (let i = 0; i < PLANT_COUNT; i++) {
      const box = plantBox(i, W, F);
      boxes.push(box);
      keys.push(`${box.x}:${box.y}:${box.width}:${box.height}:${scale}`);
      left = Math.min(left, box.x);
      top = Math.min(top, box.y);
      right = Math.max(right, box.x + box.width);
      bottom = Math.max(bottom, box.y + box.height);
    }
    const all = { x: left, y: top, width: right - left, height: bottom - top };
    return (this.placement = { W, F, scale, boxes, keys, all });
  }

  /** Drops the redraws still waiting; the view calls it when it goes. */
  dispose(): void {
    this.due = [];
    this.cancel?.();
    this.cancel = null;
    this.cancelJoin?.();
    this.cancelJoin = null;
  }

  private schedule(due: Due): void {
    const waiting = this.due.findIndex((d) => d.index === due.index);
    if (waiting >= 0) this.due[waiting] = due;
    else this.due.push(due);
    if (this.cancel === null) this.cancel = this.afterPaint(this.flush);
  }

  private readonly flush = (): void => {
    this.cancel = null;
    const due = this.due;
    this.due = [];
    for (const d of due) {
      const sprite = this.sprites[d.index];
      if (sprite && sprite.key === d.key) this.redraw(sprite, d.index, d.W, d.F, d.t, d.glow, d.scale);
    }
    this.changed = true;
    // Where no joining stands for the plants, the frame copies them one by one: their picture has changed.
    if (this.joined?.placement !== this.placement) this.shownCount++;
  };

  private redraw(sprite: Sprite, i: number, W: number, F: number, t: number, glow: GlowSpriteSource, scale: number): void {
    const box = plantBox(i, W, F);
    const c = sprite.g;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, sprite.canvas.width, sprite.canvas.height);
    c.setTransform(scale, 0, 0, scale, -box.x * scale, -box.y * scale);
    new TankPlants(c, W, F, t, glow).drawPlant(i);
  }

  private make(width: number, height: number, scale: number, key: string): Sprite | null {
    const canvas = this.create(Math.ceil(width * scale), Math.ceil(height * scale));
    const g = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    return canvas && g ? { key, canvas, g } : null;
  }
}

/** One set for the tank page. */
export const sharedPlantSprites = new PlantSprites();
