/**
 * What the page hands the map's paint worker (see `ui/off-main/`): the map
 * once, the decoded picture as an input when it arrives, then one frame's
 * inputs at a time.
 */
import type { MapDefinition } from '../records/map-definition';
import type { Crawler } from './crawlers';
import type { MapViewInput } from './interactive-map-view';

/** The setup: canvases come in the order map, darkness. */
export interface MapPaintSetup {
  /** A structured copy: the painters read its fields only. */
  readonly map: MapDefinition;
}

export interface MapPaintPicture {
  readonly picture: ImageBitmap;
  readonly width: number;
  readonly height: number;
}

export interface MapPaintFrame {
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
