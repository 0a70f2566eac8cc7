/**
 * What the page hands the map's paint worker (see `ui/off-main/`): the map
 * once, the decoded picture as an input when it arrives, then one frame's
 * inputs at a time. A frame is posted every animation frame the map changes
 * in, so it carries only what the painters read, in flat numbers where it
 * is many objects; the actors' names and kinds, which seldom change, come
 * as an input when they do.
 */
import type { MapDefinition } from '../records/map-definition';
import type { Crawler } from './crawlers';
import type { MapViewInput, PaintedEntity } from './interactive-map-view';

/** The setup: canvases come in the order map, darkness, picture (the one under the map). */
export interface MapPaintSetup {
  /** A structured copy: the painters read its fields only. */
  readonly map: MapDefinition;
}

export interface MapPaintPicture {
  readonly picture: ImageBitmap;
  readonly width: number;
  readonly height: number;
}

/** What the page posts besides frames: the decoded picture once, the actors' names when they change. */
export type MapPaintInput = MapPaintPicture | MapPaintActors;

export interface MapPaintFrame {
  /** CSS pixels of both canvases. */
  width: number;
  height: number;
  /** Backing pixels per CSS pixel of the map, of the darkness and of the picture under the map. */
  mapRatio: number;
  darknessRatio: number;
  pictureRatio: number;
  frameMs: number;
  /** One more for each frame posted: the worker, drawing on its own frames, draws a frame once. */
  serial: number;
  input: MapViewInput;
  /** The crawlers move on the page, with the mission's random source; here what their painter reads (see {@link packCrawlers}). */
  crawlers: Float64Array;
  /** The actors' places and colours (see {@link packActors}), named by the {@link MapPaintActors} of this number; `input.entities` is left empty. */
  actors: Float64Array;
  actorsSerial: number;
}

/** Numbers per crawler in a packed frame: x, y, phase, size. */
const CRAWLER_FIELDS = 4;

/** The crawlers' drawn fields into `into` (grown only when there are more crawlers than it holds); returns the array used. */
export function packCrawlers(crawlers: readonly Crawler[], into: Float64Array): Float64Array {
  const out = into.length === crawlers.length * CRAWLER_FIELDS ? into : new Float64Array(crawlers.length * CRAWLER_FIELDS);
  for (let i = 0; i < crawlers.length; i++) {
    const c = crawlers[i];
    const k = i * CRAWLER_FIELDS;
    out[k] = c.pos.x;
    out[k + 1] = c.pos.y;
    out[k + 2] = c.phase;
    out[k + 3] = c.size;
  }
  return out;
}

/** A packed frame's crawlers into `crawlers`, reusing its objects; the fields a painter does not read stay at rest. */
export function unpackCrawlers(packed: Float64Array, crawlers: Crawler[]): void {
  const n = Math.floor(packed.length / CRAWLER_FIELDS);
  crawlers.length = Math.min(crawlers.length, n);
  for (let i = 0; i < n; i++) {
    const k = i * CRAWLER_FIELDS;
    const c = crawlers[i];
    if (c === undefined) {
      crawlers.push({
        pos: { x: packed[k], y: packed[k + 1] },
        dir: { x: 0, y: 0 },
        speed: 0,
        phase: packed[k + 2],
        period: 1,
        size: packed[k + 3],
      });
      continue;
    }
    // The worker's own objects: renewed in place.
    const pos = c.pos as { x: number; y: number };
    pos.x = packed[k];
    pos.y = packed[k + 1];
    c.phase = packed[k + 2];
    c.size = packed[k + 3];
  }
}

/** An actor's name and kind: posted as an input only when the actors change in number, order or kind. */
export interface ActorName {
  readonly id: string;
  readonly kind: PaintedEntity['kind'];
}

/** The actors' names, numbered: a frame's packed actors are read with the names of its number. */
export interface MapPaintActors {
  readonly actors: readonly ActorName[];
  readonly serial: number;
}

/** Numbers per actor in a packed frame: x, y, colour. */
const ACTOR_FIELDS = 3;

/** Whether `names` still name `entities`, one for one. */
export function sameActorNames(names: readonly ActorName[], entities: readonly PaintedEntity[]): boolean {
  if (names.length !== entities.length) return false;
  for (let i = 0; i < names.length; i++) if (names[i].id !== entities[i].id || names[i].kind !== entities[i].kind) return false;
  return true;
}

/** The actors' places and colours into `into` (made anew only when their number changed); returns the array used. */
export function packActors(entities: readonly PaintedEntity[], into: Float64Array): Float64Array {
  const out = into.length === entities.length * ACTOR_FIELDS ? into : new Float64Array(entities.length * ACTOR_FIELDS);
  for (let i = 0; i < entities.length; i++) {
    const e = entities[i];
    const k = i * ACTOR_FIELDS;
    out[k] = e.position.x;
    out[k + 1] = e.position.y;
    out[k + 2] = e.color;
  }
  return out;
}

/** Packed actors with their names into `into`, reusing its objects; false where the two do not match in number. */
export function unpackActors(packed: Float64Array, names: readonly ActorName[], into: PaintedEntity[]): boolean {
  if (packed.length !== names.length * ACTOR_FIELDS) return false;
  into.length = Math.min(into.length, names.length);
  for (let i = 0; i < names.length; i++) {
    const k = i * ACTOR_FIELDS;
    const o = into[i] as { -readonly [K in keyof PaintedEntity]: PaintedEntity[K] } | undefined;
    if (o === undefined) {
      into.push({ id: names[i].id, kind: names[i].kind, color: packed[k + 2], position: { x: packed[k], y: packed[k + 1] } });
      continue;
    }
    o.id = names[i].id;
    o.kind = names[i].kind;
    o.color = packed[k + 2];
    const pos = o.position as { x: number; y: number };
    pos.x = packed[k];
    pos.y = packed[k + 1];
  }
  return true;
}
