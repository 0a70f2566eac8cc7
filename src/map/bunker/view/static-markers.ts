/** Colour and glyph of a static map marker by its kind (exact match). */
export interface MarkerLook {
  readonly color: number;
  readonly glyph: string;
}

const LOOKS: Readonly<Record<string, MarkerLook>> = {
  camera: { color: 0xffc678dd, glyph: '◉' },
  door: { color: 0xff4dd0e1, glyph: '▯' },
  stairs: { color: 0xffffb74d, glyph: '≡' },
  entrance: { color: 0xffffd54f, glyph: '→' },
  ally: { color: 0xff6bff7a, glyph: '●' },
  enemy: { color: 0xffff4040, glyph: '!' },
};

const OTHER: MarkerLook = { color: 0xb3ffffff, glyph: '?' };

export function markerLook(kind: string): MarkerLook {
  return Object.prototype.hasOwnProperty.call(LOOKS, kind) ? LOOKS[kind] : OTHER;
}
