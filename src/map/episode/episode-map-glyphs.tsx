/** The episode map's symbols as small inline drawings, so the map looks the same offline. */
const GLYPHS: Readonly<Record<string, string>> = {
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  store: 'M4 4h16v2H4zm-1 3h18l-1 5H4zm2 6h2v7H5zm12 0h2v7h-2zm-8 0h6v4H9z',
  hospital: 'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-1 11h-4v4h-4v-4H6v-4h4V6h4v4h4v4z',
  lab: 'M9 2h6v2h-1v5l5 9a2 2 0 0 1-2 3H7a2 2 0 0 1-2-3l5-9V4H9z',
  dangerous:
    'M15.7 3H8.3L3 8.3v7.4L8.3 21h7.4l5.3-5.3V8.3zM17 15.6 15.6 17 12 13.4 8.4 17 7 15.6l3.6-3.6L7 8.4 8.4 7l3.6 3.6L15.6 7 17 8.4 13.4 12z',
  factory: 'M2 21V9l6 3V9l6 3V3h4v18zm5-4h2v-2H7zm5 0h2v-2h-2zm5 0h2v-2h-2z',
  tower:
    'M12 9a2 2 0 0 0-1 3.7L8 22h2l2-5 2 5h2l-3-9.3A2 2 0 0 0 12 9zM7.8 5.8 6.4 4.4a10 10 0 0 0 0 14.1l1.4-1.4a8 8 0 0 1 0-11.3zm8.4 0a8 8 0 0 1 0 11.3l1.4 1.4a10 10 0 0 0 0-14.1z',
  landscape: 'M14 6l-3.8 5 2.9 3.8-1.6 1.2L7 10l-6 8h22z',
  shelter: 'M12 3 2 12h3v8h14v-8h3zm-2 15v-4h4v4z',
  car: 'M18.9 6a1.5 1.5 0 0 0-1.4-1h-11a1.5 1.5 0 0 0-1.4 1L3 12v8h2v-2h14v2h2v-8zM6.5 16a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm11 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zM5 11l1.5-4.5h11L19 11z',
  gas: 'M19.8 7.2 16.3 3.8 15 5l2.1 2.1A2.5 2.5 0 0 0 17.5 12v7a1 1 0 0 1-2 0v-4.5a2 2 0 0 0-2-2H13V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v16h10v-7h1.5v5a2.5 2.5 0 0 0 5 0V8.5zM11 10H5V5h6z',
  church: 'M13 2h-2v3H9v2h2v3l-7 4v8h6v-5h4v5h6v-8l-7-4V7h2V5h-2z',
  school: 'M5 13.2v4L12 21l7-3.8v-4L12 17zM12 3 1 9l11 6 9-4.9V17h2V9z',
  help: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 17h-2v-2h2zm2.1-7.8-.9.9A3.4 3.4 0 0 0 13 15h-2v-.5a4 4 0 0 1 1.2-2.8l1.2-1.3A2 2 0 1 0 10 9H8a4 4 0 1 1 7.1 2.2z',
  pest: 'M20 8h-2.8a6 6 0 0 0-1.8-2l1.6-1.6L15.6 3l-2.2 2.2a6 6 0 0 0-2.8 0L8.4 3 7 4.4 8.6 6a6 6 0 0 0-1.8 2H4v2h2.1a6 6 0 0 0 0 2H4v2h2.8A6 6 0 0 0 12 20a6 6 0 0 0 5.2-3H20v-2h-2.1a6 6 0 0 0 0-2H20zm-6 8h-4v-2h4zm0-4h-4v-2h4z',
  run: 'M13.5 5.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4zM9.8 8.9 7 23h2.1l1.8-8 2.1 2v6h2v-7.5l-2.1-2 .6-3A7.3 7.3 0 0 0 19 13v-2a5 5 0 0 1-4.3-2.4l-1-1.6a2 2 0 0 0-2.4-.9L6 8.3V13h2V9.6z',
  volume: 'M3 9v6h4l5 5V4L7 9zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z',
  psychology: 'M13 3a7 7 0 0 0-7 6.6L4 13h2v3a2 2 0 0 0 2 2h1v3h7v-4.7A7 7 0 0 0 13 3zm0 10a3 3 0 1 1 0-6 3 3 0 0 1 0 6z',
  person:
    'M10 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.3-8 4v2h11.3A6 6 0 0 1 10 14zm10.1 4.7a3.9 3.9 0 1 0-1.4 1.4L21.6 23l1.4-1.4zM17 19a2 2 0 1 1 0-4 2 2 0 0 1 0 4z',
  shuffle: 'M10.6 9.2 5.4 4 4 5.4l5.2 5.2zM14.5 4l2 2L4 18.6 5.4 20 18 7.5l2 2V4zm.3 9.4-1.4 1.4 3.1 3.1L14.5 20H20v-5.5l-2 2z',
  radar: 'M12 2a10 10 0 1 0 10 10h-2a8 8 0 1 1-8-8V2zm0 4a6 6 0 1 0 6 6h-2a4 4 0 1 1-4-4V6zm0 4a2 2 0 1 0 2 2h-2v-2z',
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z',
  remove: 'M19 13H5v-2h14z',
};

/**
 * GLYPHS is declared with plain string keys, so this type accepts any string and the compiler does
 * not compare a name with the table. Whoever adds a name to the look tables must make sure that
 * the same key exists in GLYPHS: for a key without an entry the lookup gives undefined, React
 * leaves out the path's d attribute, and an empty square of the given size remains.
 */
export type GlyphName = keyof typeof GLYPHS;

/**
 * Looks up one path and fills it with one colour. The paths are drawn on a 24 by 24 grid that the
 * view box scales to the asked size, so at size 18 one unit is 0.75 pixels; a new drawing must use
 * the same grid or it will be cut off or look too small. No fill rule is set, so the default
 * nonzero rule applies and a hole needs a sub-path running the other way round. The drawing is
 * hidden from screen readers and kept out of the focus order, so a button holding only a glyph
 * needs its own label, as the dialog's buttons have.
 */
export function Glyph({ name, size, color, opacity = 1 }: { name: GlyphName; size: number; color: string; opacity?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false" style={{ opacity }}>
      <path d={GLYPHS[name]} fill={color} />
    </svg>
  );
}
