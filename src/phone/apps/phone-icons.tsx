/**
 * The phone's line icons as inline SVG: emoji fonts are missing on many
 * devices, and these take the text colour.
 */
const PATHS = {
  contacts: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-7 8c0-3.3 3.1-6 7-6s7 2.7 7 6',
  phone: 'M6.6 3h3l1.5 4.5-2 1.5a11 11 0 0 0 5.9 5.9l1.5-2 4.5 1.5v3a2 2 0 0 1-2 2A17 17 0 0 1 4.6 5a2 2 0 0 1 2-2z',
  chip: 'M8 8h8v8H8zM5 5h14v14H5zM9 2v3m6-3v3M9 19v3m6-3v3M2 9h3m-3 6h3m14-6h3m-3 6h3',
  padlock: 'M6 11h12v10H6zm2 0V7a4 4 0 0 1 7.5-2',
  bird: 'M3 14c4 0 6-3 8-6 1.5-2.5 4-3 6-2l3 1-3 1c0 6-4 10-10 10l2-3c-3 0-5-1-6-1z',
  book: 'M12 6c-2-1.5-5-2-8-2v14c3 0 6 .5 8 2 2-1.5 5-2 8-2V4c-3 0-6 .5-8 2zm0 0v14',
  note: 'M5 3h10l4 4v14H5zm3 6h8m-8 4h8m-8 4h5',
  noteFilled: 'M5 3h10l4 4v14H5z',
  notePlus: 'M5 3h10l4 4v14H5zm7 7v7m-3.5-3.5h7',
  music: 'M9 18V5l11-2v13M9 18a3 3 0 1 1-6 0 3 3 0 0 1 6 0zm11-2a3 3 0 1 1-6 0 3 3 0 0 1 6 0z',
  globe: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm-9 9h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9s1-6.5 3.5-9z',
  ball: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h6m6 0h6m-6 0a3 3 0 1 1-6 0 3 3 0 0 1 6 0z',
  server: 'M4 4h16v6H4zm0 10h16v6H4zm3-7h.01M7 17h.01',
  chat: 'M4 5h16v11H9l-5 4z',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-7 9c0-3.9 3.1-7 7-7s7 3.1 7 7',
  grid: 'M4 4h6v6H4zm10 0h6v6h-6zM4 14h6v6H4zm10 0h6v6h-6z',
  photo: 'M3 5h18v14H3zm0 11 5-5 4 4 3-3 6 6M16 9h.01',
  addPerson: 'M10 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm-7 8c0-3.3 3.1-6 7-6s7 2.7 7 6M19 8v6m-3-3h6',
  close: 'M6 6l12 12M18 6 6 18',
  star: 'M12 3l2.8 5.8 6.2.9-4.5 4.4 1 6.2L12 17.4 6.5 20.3l1-6.2L3 9.7l6.2-.9z',
  edit: 'M4 20h4L19 9l-4-4L4 16zm10-14 4 4',
  plus: 'M12 5v14M5 12h14',
  pin: 'M9 3h6M10 3v6l-3 5h10l-3-5V3M12 14v7',
  mail: 'M3 6h18v12H3zm0 0 9 7 9-7',
  back: 'M15 5l-7 7 7 7',
  backspace: 'M9 5h11v14H9l-6-7zm3 4 6 6m0-6-6 6',
  forward: 'M14 4l6 6-6 6M20 10H9a5 5 0 0 0-5 5v3',
  play: 'M7 4l13 8-13 8z',
  pause: 'M7 4h4v16H7zm6 0h4v16h-4z',
  previous: 'M6 5v14M19 5l-10 7 10 7z',
  next: 'M18 5v14M5 5l10 7-10 7z',
  shuffle: 'M3 7h4c4 0 6 10 10 10h4m0 0-3-3m3 3-3 3M3 17h4c1.5 0 2.7-1.4 3.7-3M13.3 10c1-1.6 2.2-3 3.7-3h4m0 0-3-3m3 3-3 3',
  repeat: 'M4 11V9a3 3 0 0 1 3-3h12m0 0-3-3m3 3-3 3M20 13v2a3 3 0 0 1-3 3H5m0 0 3 3m-3-3 3-3',
  volumeUp: 'M4 9h4l5-4v14l-5-4H4zm12 0a4 4 0 0 1 0 6m2.5-9a8 8 0 0 1 0 12',
  volumeDown: 'M6 9h4l5-4v14l-5-4H6zm12 0a4 4 0 0 1 0 6',
  volumeOff: 'M4 9h4l5-4v14l-5-4H4zm12 0 5 6m0-6-5 6',
  phoneOff: 'M6.6 3h3l1.5 4.5-2 1.5a11 11 0 0 0 5.9 5.9l1.5-2 4.5 1.5v3a2 2 0 0 1-2 2A17 17 0 0 1 4.6 5a2 2 0 0 1 2-2zM3 3l18 18',
} as const;

/**
 * Derived from the keys of `PATHS`, so a new path is a valid name at once, and a misspelt or
 * removed one fails to compile wherever it is used.
 */
export type PhoneIconName = keyof typeof PATHS;

/** Filled shapes; the others are drawn as lines. */
const FILLED = new Set<PhoneIconName>(['play', 'pause', 'previous', 'next', 'noteFilled']);

/**
 * Draws one path on a 24 by 24 grid, scaled to `size`. The line width scales with it: 1.8 units
 * are 1.8 px at size 24 but 1.2 px at size 16. New paths have to be drawn for the same grid. The
 * icon is hidden from screen readers, so a button that shows nothing else needs its own label.
 */
export function PhoneIcon({ name, size = 24, filled = false }: { name: PhoneIconName; size?: number; filled?: boolean }) {
  // `filled` can only add a fill: passing false does not turn "play" into an outline. The stroke
  // is drawn in both cases, so filled shapes reach half a line width beyond their path. SVG closes
  // open paths when filling, so a filled "back" would become a triangle instead of an arrow.
  const fill = filled || FILLED.has(name);
  return (
    <svg className="phone-icon" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d={PATHS[name]}
        fill={fill ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
