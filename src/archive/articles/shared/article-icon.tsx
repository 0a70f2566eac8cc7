/**
 * The articles' own small line icons (24 × 24, drawn in the current text
 * colour). The virus is a neutral round particle with knobs, no real
 * disease's symbol.
 */
import { LineIcon } from '../../../ui/line-icon';

/**
 * Names the icons a page may ask for. The union is also the key type of PATHS, so a name added
 * here without a drawing, or a drawing without a name, fails to compile.
 */
export type ArticleIconName =
  | 'group'
  | 'biotech'
  | 'mystery'
  | 'virus'
  | 'person'
  | 'chart'
  | 'info'
  | 'warning'
  | 'check'
  | 'close'
  | 'quote'
  | 'sparkle'
  | 'document'
  | 'forward'
  | 'restart'
  | 'send'
  | 'eye'
  | 'sync'
  | 'down'
  | 'bulb';

/**
 * Each icon is one SVG path string, and every M or m lifts the pen to begin a separate stroke, so
 * several shapes fit into a single path. Small marks are strokes half a unit long, such as the dot
 * of "info" at 12, 7; they show only because the path is stroked and would vanish if it were
 * filled instead.
 */
const PATHS: Readonly<Record<ArticleIconName, string>> = {
  group:
    'M8 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM2 19c0-3 3-5 6-5s6 2 6 5M12 15.5c1-1 2.5-1.5 4-1.5 3 0 6 2 6 5',
  biotech: 'M9 3h6M10 3v6l-5 9a2 2 0 0 0 2 3h10a2 2 0 0 0 2-3l-5-9V3M7.5 14h9',
  mystery: 'M9 9a3 3 0 1 1 4 2.8c-.7.3-1 .9-1 1.6V15M12 18.5v.5M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20z',
  virus:
    'M12 7a5 5 0 1 0 0 10 5 5 0 0 0 0-10zM12 7V4M12 17v3M7 12H4M17 12h3M8.5 8.5 6.4 6.4M15.5 15.5l2.1 2.1M15.5 8.5l2.1-2.1M8.5 15.5l-2.1 2.1M11 3h2M11 21h2M3 11v2M21 11v2',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c0-4 4-6 8-6s8 2 8 6',
  chart: 'M3 17l5-6 4 3 5-7 4 4M3 21h18',
  info: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zM12 11v6M12 7v.5',
  warning: 'M12 3 2 20h20L12 3zM12 10v5M12 17.5v.5',
  check: 'M4 12.5l5 5L20 6.5',
  close: 'M6 6l12 12M18 6 6 18',
  quote: 'M5 17c2-1 3-3 3-6H5V6h5v5c0 4-2 6-5 7M14 17c2-1 3-3 3-6h-3V6h5v5c0 4-2 6-5 7',
  sparkle: 'M12 3l1.8 5.2L19 10l-5.2 1.8L12 17l-1.8-5.2L5 10l5.2-1.8L12 3zM19 16l.7 1.8 1.8.7-1.8.7L19 21l-.7-1.8-1.8-.7 1.8-.7L19 16z',
  document: 'M6 2h8l5 5v15H6V2zM14 2v5h5M9 12h7M9 16h7',
  forward: 'M5 12h14M13 6l6 6-6 6',
  restart: 'M4 12a8 8 0 1 0 2.3-5.7M4 4v5h5',
  send: 'M3 11l18-8-8 18-2-8-8-2zM11 13l10-10',
  eye: 'M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  sync: 'M4 8h14l-3-3M20 16H6l3 3',
  down: 'M12 4v16M6 14l6 6 6-6',
  bulb: 'M9 18h6M10 21h4M12 3a6 6 0 0 0-4 10.5c.8.8 1 1.5 1 2.5h6c0-1 .2-1.7 1-2.5A6 6 0 0 0 12 3z',
};

/**
 * Looks the drawing up by name and leaves the rendering to LineIcon. The path coordinates stay in
 * the 24-unit grid whatever the size, so at the default of 18 one unit comes out as 0.75 pixels.
 */
export function ArticleIcon({ name, size = 18, className }: { name: ArticleIconName; size?: number; className?: string }) {
  return <LineIcon path={PATHS[name]} size={size} className={className} />;
}
