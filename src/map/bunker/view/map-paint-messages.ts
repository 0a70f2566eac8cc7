/**
 * What the page and the map's paint worker say to each other: the map and
 * its two canvases once, the decoded picture when it arrives, then one
 * frame's inputs at a time, each answered with `drawn`.
 */
import type { MapDefinition } from '../records/map-definition';
import type { Crawler } from './crawlers';
import type { MapViewInput } from './interactive-map-view';

export interface MapPaintInit {
  readonly kind: 'init';
  /** A structured copy: the painters read its fields only. */
  readonly map: MapDefinition;
  readonly mapCanvas: OffscreenCanvas;
  readonly darknessCanvas: OffscreenCanvas;
  /** Absolute URLs of the faces the labels are drawn in, by family. */
  readonly fonts: readonly { readonly family: string; readonly url: string; readonly weight: string }[];
}

export interface MapPaintPicture {
  readonly kind: 'picture';
  readonly picture: ImageBitmap;
  readonly width: number;
  readonly height: number;
}

export interface MapPaintFrame {
  readonly kind: 'frame';
  /** CSS pixels of both canvases. */
  readonly width: number;
  readonly height: number;
  /** Backing pixels per CSS pixel of the map and of the darkness. */
  readonly mapRatio: number;
  readonly darknessRatio: number;
  readonly frameMs: number;
  readonly input: MapViewInput;
  /** The crawlers move on the page, with the mission's random source. */
  readonly crawlers: readonly Crawler[];
}

export type MapPaintMessage = MapPaintInit | MapPaintPicture | MapPaintFrame;

/** The worker's answer to each frame. */
export interface MapPaintDrawn {
  readonly kind: 'drawn';
  /** False for a frame that came before the worker could draw (its fonts still loading). */
  readonly painted: boolean;
}
