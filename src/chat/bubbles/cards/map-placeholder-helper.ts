/** The shared-location tag of story texts and the one built-in location it names. */
import type { Tr } from '../../../ui/translation-scope';

const MAP = /#map(\d+)#/;

/** The tag "#map" + digits + "#". */
export class MapPlaceholderHelper {
  private constructor() {}

  static readonly regex = MAP;

  static hasMapPlaceholder(text: string): boolean {
    return MAP.test(text);
  }

  /** "map" + the digits of the first tag, or null. */
  static extractMapId(text: string): string | null {
    const digits = MAP.exec(text)?.[1];
    return digits === undefined ? null : `map${digits}`;
  }
}

/** One location a character can share. */
export interface MapData {
  readonly latitude: number;
  readonly longitude: number;
  readonly title: string;
  readonly address: string;
  readonly destination: string;
  readonly travelTime: string;
  readonly color: number;
  /** Asset path of the drawn street map used without a tile source; the location lies at its centre. */
  readonly drawnMap: string;
}

/** The drawn maps' edge in CSS pixels. */
export const DRAWN_MAP_SIZE = 800;

/** The only built-in location; any other map id shows the error box. */
export const MAP1: MapData = {
  latitude: 47.997,
  longitude: 7.85,
  title: 'Standort',
  address: 'Bertoldstraße, Freiburg',
  destination: 'St. Maria Krankenhaus',
  travelTime: '12 Min',
  color: 0xff00ffff,
  drawnMap: 'assets/images/maps/map1.svg',
};

/** The location of a map id, or null. */
export function mapDataFor(mapId: string): MapData | null {
  return mapId === 'map1' ? MAP1 : null;
}

const LABEL_KEYS: Readonly<Record<string, string>> = {
  Standort: 'location_bubble.label.location',
  'St. Maria Krankenhaus': 'location_bubble.label.st_maria_hospital',
};

/** The title or destination in the interface language; labels outside the table stay as they are. */
export function translateMapLabel(tr: Tr, label: string): string {
  const key = LABEL_KEYS[label];
  return key === undefined ? label : tr(key, label);
}

/** Map colours. */
export const MAP_COLORS = {
  accent: 0xff00ffff,
  panel: 0xff1a1a2e,
  destination: 0xffff6600,
  dialogBackground: 0xffe0e0e0,
} as const;
