/**
 * The live bunker map: the picture, its furniture and actors in a fixed
 * layer order, zoomed on the followed actor, under the darkness with its
 * spotlight. It owns the crawlers and the decoded picture; everything else
 * comes in as inputs on every frame.
 */
import { assets } from '../../../platform/assets';
import { DebugLog } from '../../../core/debug-log';
import type { RandomSource } from '../../../utils/random';
import { cameraConeCenterAngle } from '../engine/camera-cone';
import type { DroneSpark } from '../engine/drone-spark';
import { MapImageGeometry, type ImageFit } from '../engine/map-image-geometry';
import type { MapEntity } from '../engine/map-entity';
import { BunkerAssets } from '../records/bunker-assets';
import { BUNKER_LOG_TAG, type MapDefinition } from '../records/map-definition';
import type { MapPoint } from '../records/map-point';
import { PictureTiles } from './picture-tiles';
import { paintCrawlers, paintDetectionRings, paintDrone, paintSkull, paintSparks } from './actor-painters';
import { spawnCrawlers, tickCrawlers, type Crawler } from './crawlers';
import { droneBoxSide, followTranslation, pulseAt, rotorAt } from './follow-zoom';
import { css, disc, glow, ring, shows, stampPicture, type Ctx, type VisibleBox } from './paint-kit';
import {
  paintActivators,
  paintAreaLabels,
  paintCameraCones,
  paintDarkness,
  paintDoors,
  paintFlyZones,
  paintSpotlightGlow,
  lightShows,
  type ExtraLight,
  type SpotlightInput,
} from './scene-painters';
import { markerLook } from './static-markers';

/** An actor as the map draws it. */
export type PaintedEntity = Pick<MapEntity, 'id' | 'kind' | 'color' | 'position'>;

/** What the mission hands the map on every frame. */
export interface MapViewInput {
  readonly entities: readonly PaintedEntity[];
  readonly zoom: number;
  readonly followEntityId: string | null;
  readonly fit: ImageFit;
  readonly showDebugOverlays: boolean;
  readonly spotlightEnabled: boolean;
  readonly lightRadius: number;
  readonly darkness: number;
  readonly lightIntensity: number;
  readonly hitFlash: number;
  readonly droneRadius: number;
  readonly doorOpenAmounts: ReadonlyMap<string, number>;
  readonly doorLocked: ReadonlyMap<string, boolean>;
  readonly droneLabel: string | null;
  readonly sparks: readonly DroneSpark[];
  /** The mission's clock (epoch ms): cones are drawn at the time detection tests them. */
  readonly missionMs: number;
}

/** What one frame's layer stack is drawn with. */
interface StackFrame {
  readonly toView: (p: MapPoint) => MapPoint;
  /** The picture's width in view pixels, before the zoom. */
  readonly pw: number;
  readonly s: number;
  readonly pulse: number;
  readonly rotor: number;
  readonly nowSeconds: number;
  readonly input: MapViewInput;
  readonly visible: VisibleBox;
}

const MARKER_BOX = { left: -10, top: -10, width: 20, height: 20 };

/** What shows behind the map where its picture does not reach: the mission screen's background. */
export const MAP_BACKDROP = '#050507';

/** An actor is drawn as the drone when its id begins with "drone". */
export const isDroneId = (id: string): boolean => id.startsWith('drone');

export class InteractiveMapView {
  readonly crawlers: Crawler[];
  private imageSize: { width: number; height: number } | null = null;
  private picture: CanvasImageSource | null = null;
  private readonly pictureTiles = new PictureTiles(undefined, undefined, MAP_BACKDROP);
  /** Where {@link pictureMoved} last found the picture; '' for none yet. */
  private pictureAt = '';
  /** What {@link darknessChanged} last found the darkness drawn from; '' for none yet. */
  private darknessFrom = '';
  private lastTickMs: number | null = null;
  private disposed = false;
  /**
   * The picture is shown under the canvas: on the page by an element of its
   * own moved by {@link pictureBox}, in a paint worker on a canvas of its own
   * at a lower scale ({@link paintPicture}); the compositor then scales it,
   * where the picture over the whole view is most of a frame's pixels.
   */
  private _pictureBelow = false;

  get pictureBelow(): boolean {
    return this._pictureBelow;
  }

  setPictureBelow(below: boolean): void {
    this._pictureBelow = below;
  }

  /** `crawlers` are spawned on the map's floor unless given (a paint worker is handed the page's each frame). */
  constructor(
    readonly map: MapDefinition,
    private readonly random: RandomSource,
    crawlers?: Crawler[],
  ) {
    this.crawlers = crawlers ?? spawnCrawlers(map.flyzones, random);
  }

  /** Decodes the background off the frame; until then the geometry uses the map's aspect. A failure is only logged. */
  async resolvePicture(): Promise<void> {
    const path = BunkerAssets.resolve(this.map.background);
    if (path === '' || typeof Image === 'undefined') return;
    try {
      const img = new Image();
      img.src = assets().url(path);
      await img.decode();
      if (this.disposed) return;
      this.picture = img;
      this.imageSize = { width: img.naturalWidth || this.map.imageAspect * 1000, height: img.naturalHeight || 1000 };
    } catch (e) {
      DebugLog.log(`Hintergrund nicht lesbar: ${String(e)}`, BUNKER_LOG_TAG);
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The decoded picture with its size in pixels, once {@link resolvePicture} has it. */
  get decodedPicture(): { picture: CanvasImageSource; width: number; height: number } | null {
    return this.picture === null || this.imageSize === null ? null : { picture: this.picture, ...this.imageSize };
  }

  /** Takes a picture decoded elsewhere (a paint worker has no image elements). */
  usePicture(picture: CanvasImageSource, width: number, height: number): void {
    this.picture = picture;
    this.imageSize = { width, height };
    this.pictureAt = '';
  }

  geometry(fit: ImageFit): MapImageGeometry {
    return new MapImageGeometry(this.imageSize, fit, this.map.imageAspect);
  }

  /** Moves the crawlers by the frame's time; a gap over 0.1 s moves nothing. */
  tick(frameMs: number): void {
    const dt = this.lastTickMs === null ? 0 : (frameMs - this.lastTickMs) / 1000;
    this.lastTickMs = frameMs;
    tickCrawlers(this.crawlers, dt, this.map.flyzones, this.map.imageAspect, this.random);
  }

  /** Where the picture lies in the view, the zoom, and the followed actor's view point with the zoom's move. */
  private placing(width: number, height: number, input: MapViewInput) {
    const geo = this.geometry(input.fit);
    const r = geo.imageRect(width, height);
    const toView = (p: MapPoint) => ({ x: r.left + p.x * r.width, y: r.top + p.y * r.height });
    const s = input.zoom;
    const followed = input.followEntityId === null ? undefined : input.entities.find((e) => e.id === input.followEntityId);
    const p = followed === undefined ? null : toView(followed.position);
    const t = followTranslation(p, s, r, width, height);
    return { r, toView, s, p, t };
  }

  /** Where the map's picture lies in the view this frame: its unzoomed box, then the zoom and the move. */
  pictureBox(
    width: number,
    height: number,
    input: MapViewInput,
  ): { left: number; top: number; width: number; height: number; scale: number; x: number; y: number } {
    const { r, s, t } = this.placing(width, height, input);
    return { left: r.left, top: r.top, width: r.width, height: r.height, scale: s, x: s !== 1 ? t.x : 0, y: s !== 1 ? t.y : 0 };
  }

  /** The map and all on it, and under the darkness the hit flash and a bright light's glow; the darkness has its own canvas ({@link paintDarkness}). */
  paint(ctx: Ctx, width: number, height: number, frameMs: number, input: MapViewInput): void {
    const { r, toView, s, p, t } = this.placing(width, height, input);
    const pulse = pulseAt(frameMs);
    const rotor = rotorAt(frameMs);
    const nowSeconds = input.missionMs / 1000;
    ctx.save();
    if (s !== 1) {
      ctx.beginPath();
      ctx.rect(0, 0, width, height);
      ctx.clip();
      ctx.translate(t.x, t.y);
      ctx.scale(s, s);
    }
    const visible =
      s !== 1
        ? { left: -t.x / s, top: -t.y / s, right: (width - t.x) / s, bottom: (height - t.y) / s }
        : { left: 0, top: 0, right: width, bottom: height };
    this.paintStack(ctx, { toView, pw: r.width, s, pulse, rotor, nowSeconds, input, visible });
    ctx.restore();
    const light = this.spotlight(width, height, input);
    if (light !== null && p !== null) {
      paintSpotlightGlow(ctx, light);
      const c = light.center;
      if (input.hitFlash > 0) {
        glow(ctx, c.x, c.y, 22, 0xfff44336, 0.35 * input.hitFlash, 6);
        disc(ctx, c.x, c.y, 20, css(0xfff44336, 0.27 * input.hitFlash));
      }
    }
  }

  /**
   * The picture alone, placed as {@link paint} places the map, for a canvas
   * of its own under the map's (see {@link setPictureBelow}); nothing until
   * it is decoded, when the map's canvas fills the picture's place instead.
   */
  paintPicture(ctx: Ctx, width: number, height: number, input: MapViewInput): void {
    if (this.picture === null) return;
    const { r, s, t } = this.placing(width, height, input);
    // The canvas is opaque: where the zoomed picture leaves it uncovered, the backdrop is laid first.
    const x = s !== 1 ? t.x : 0;
    const y = s !== 1 ? t.y : 0;
    if (r.left * s + x > 0 || r.top * s + y > 0 || (r.left + r.width) * s + x < width || (r.top + r.height) * s + y < height) {
      ctx.fillStyle = MAP_BACKDROP;
      ctx.fillRect(0, 0, width, height);
    }
    ctx.save();
    if (s !== 1) {
      ctx.translate(t.x, t.y);
      ctx.scale(s, s);
    }
    this.pictureTiles.draw(ctx, this.picture, r.left, r.top, r.width, r.height);
    ctx.restore();
  }

  /**
   * Whether the picture's own canvas must be drawn again for this frame: the
   * picture, the canvas's size or scale, or where the picture lies in the
   * view changed since it was last told so; never before the picture is in.
   */
  pictureMoved(width: number, height: number, ratio: number, input: MapViewInput): boolean {
    if (this.picture === null) return false;
    const b = this.pictureBox(width, height, input);
    const at = `${width}|${height}|${ratio}|${b.left}|${b.top}|${b.width}|${b.height}|${b.scale}|${b.x}|${b.y}`;
    if (at === this.pictureAt) return false;
    this.pictureAt = at;
    return true;
  }

  /** The darkness round the spotlight, for the canvas laid over the map's; nothing where the light is off. */
  paintDarkness(ctx: Ctx, width: number, height: number, input: MapViewInput): void {
    const light = this.spotlight(width, height, input);
    if (light !== null) paintDarkness(ctx, width, height, light);
  }

  /**
   * Whether the darkness's own canvas must be drawn again for this frame:
   * its size or scale, or what it is cut from changed since it was last
   * told so (the lights that show, the tuning). A drone followed across the
   * map stays in the middle of the view: its darkness holds still.
   */
  darknessChanged(width: number, height: number, ratio: number, input: MapViewInput): boolean {
    const light = this.spotlight(width, height, input);
    let from = `${width}|${height}|${ratio}`;
    if (light !== null) {
      from += `|${light.darkness}|${light.intensity}`;
      for (const l of [...light.extraLights, light]) if (lightShows(l, width, height)) from += `|${l.center.x}|${l.center.y}|${l.radius}`;
    }
    if (from === this.darknessFrom) return false;
    this.darknessFrom = from;
    return true;
  }

  /** The spotlight on the followed actor with the small lights of the enemies and cameras, in view pixels; null when off. */
  private spotlight(width: number, height: number, input: MapViewInput): SpotlightInput | null {
    if (!input.spotlightEnabled) return null;
    const { r, toView, s, p, t } = this.placing(width, height, input);
    if (p === null) return null;
    const nowSeconds = input.missionMs / 1000;
    const c = { x: p.x * s + t.x, y: p.y * s + t.y };
    const rw = r.width * s;
    const lights: ExtraLight[] = [];
    for (const e of input.entities) {
      if (e.kind !== 'enemy') continue;
      const q = toView(e.position);
      lights.push({ center: { x: q.x * s + t.x, y: q.y * s + t.y }, radius: 0.07 * rw });
    }
    for (const m of this.map.markers) {
      if (m.kind !== 'camera') continue;
      const th = cameraConeCenterAngle(m, nowSeconds);
      const u = 0.08 * rw;
      const q = toView({ x: m.x, y: m.y });
      lights.push({ center: { x: q.x * s + t.x + 0.55 * u * Math.cos(th), y: q.y * s + t.y + 0.55 * u * Math.sin(th) }, radius: 0.75 * u });
    }
    return { center: c, radius: rw * input.lightRadius, darkness: input.darkness, intensity: input.lightIntensity, extraLights: lights };
  }

  private paintStack(ctx: Ctx, frame: StackFrame): void {
    const { toView, pw, s, pulse, rotor, nowSeconds, input, visible } = frame;
    const map = this.map;
    const r0 = toView({ x: 0, y: 0 });
    const r1 = toView({ x: 1, y: 1 });
    if (this.picture !== null) {
      if (!this._pictureBelow) this.pictureTiles.draw(ctx, this.picture, r0.x, r0.y, r1.x - r0.x, r1.y - r0.y);
    } else {
      ctx.fillStyle = '#0b0d12';
      ctx.fillRect(r0.x, r0.y, r1.x - r0.x, r1.y - r0.y);
    }
    if (input.showDebugOverlays) {
      paintFlyZones(ctx, map.flyzones, toView);
      if (map.activators.length > 0) paintActivators(ctx, map.activators, toView);
    }
    if (map.doors.length > 0) paintDoors(ctx, map.doors, toView, pw, input.doorOpenAmounts, input.doorLocked, visible);
    paintAreaLabels(ctx, map.areas, toView, pw, visible);
    for (const m of map.markers) {
      const q = toView({ x: m.x, y: m.y });
      if (!shows(visible, q.x, q.y, 20)) continue;
      if (m.kind === 'camera') {
        ctx.fillStyle = '#000';
        ctx.fillRect(q.x - 3, q.y - 3, 6, 6);
        continue;
      }
      const look = markerLook(m.kind);
      glow(ctx, q.x, q.y, 9 + 2 * pulse, look.color, 0.4 + 0.2 * pulse, 2 + pulse);
      stampPicture(ctx, `marker|${look.color}|${look.glyph}`, q.x, q.y, MARKER_BOX, (g) => {
        disc(g, 0, 0, 9, css(look.color, 0.9));
        ring(g, 0, 0, 9, '#000', 1);
        g.fillStyle = '#fff';
        g.font = '700 11px sans-serif';
        g.textAlign = 'center';
        g.textBaseline = 'middle';
        g.fillText(look.glyph, 0, 0.5);
      });
    }
    paintCrawlers(ctx, this.crawlers, toView, visible);
    paintDetectionRings(
      ctx,
      input.entities.filter((e) => e.kind === 'enemy').map((e) => toView(e.position)),
      pw,
      pulse,
      visible,
    );
    const rr = input.droneRadius > 0 ? input.droneRadius * pw * s * 0.9 : 0;
    for (const e of input.entities) {
      const q = toView(e.position);
      // Markers keep their size on screen whatever the zoom; the followed drone always shows.
      if (!isDroneId(e.id) && !shows(visible, q.x, q.y, 60 / s)) continue;
      ctx.save();
      ctx.translate(q.x, q.y);
      ctx.scale(1 / s, 1 / s);
      const o = { x: 0, y: 0 };
      if (isDroneId(e.id)) paintDrone(ctx, o, e.color, pulse, rotor, rr);
      else if (e.kind === 'enemy') paintSkull(ctx, o, pulse);
      else {
        const g = 0.4 + 0.6 * pulse;
        const d = e.kind === 'player' ? 8 : 7;
        disc(ctx, 0, 0, (d + 10 * pulse) / 2, css(e.color, 0.2 * g));
        glow(ctx, 0, 0, d / 2 + 1, e.color, 0.6 * g, 2 + pulse);
        disc(ctx, 0, 0, d / 2, css(e.color, 0.85));
        ring(ctx, 0, 0, d / 2, '#000', 0.8);
      }
      ctx.restore();
      if (isDroneId(e.id) && input.droneLabel !== null && input.droneLabel !== '')
        this.paintLabel(ctx, q, droneBoxSide(rr) / 2 / s, input.droneLabel);
    }
    if (input.sparks.length > 0) paintSparks(ctx, input.sparks, toView, visible);
    paintCameraCones(ctx, map.markers, toView, pw, nowSeconds, visible);
  }

  private paintLabel(ctx: Ctx, q: MapPoint, halfBox: number, text: string): void {
    const left = q.x - 60;
    const top = q.y - halfBox - 22;
    ctx.fillStyle = css(0xcc000000);
    ctx.strokeStyle = css(0xff18ffff, 0.6);
    ctx.lineWidth = 0.8;
    ctx.beginPath();
    ctx.roundRect(left, top, 120, 18, 4);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = css(0xff18ffff);
    ctx.font = '700 12px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, q.x, top + 9);
  }
}
