/**
 * The small line icons of the chat settings and tools, drawn as SVG so they
 * look the same on every phone (emoji fonts differ, and some have none).
 */
import { LineIcon } from '../../ui/line-icon';

/**
 * The closed list of names an icon can have. PATHS is keyed by this type, so a name added here
 * without a drawing, or a drawing without a name, does not compile. SpeedIcon passes a preset's
 * icon straight on as a name, so the preset icons have to be part of this list too.
 */
export type SettingsIconName =
  | 'relaxed'
  | 'bubble'
  | 'fastForward'
  | 'speedometer'
  | 'lightning'
  | 'palette'
  | 'text'
  | 'speaker'
  | 'bell'
  | 'info'
  | 'heal'
  | 'shield'
  | 'bug'
  | 'skip'
  | 'swap'
  | 'code'
  | 'eye'
  | 'check'
  | 'warning'
  | 'stop'
  | 'blur'
  | 'halfCircle'
  | 'sun'
  | 'centerLines'
  | 'gear'
  | 'list'
  | 'signal'
  | 'person'
  | 'group'
  | 'plus';

/**
 * SVG path data, one string per icon, with several strokes joined by further M commands. Capital
 * letters are absolute and small ones relative: check starts at 4,12, goes 5 right and 5 down to
 * 9,17, then straight to 20,6. The drawings stay between 2 and 22 on both axes, which a new one
 * should match to look the same size. Pieces like h.01 are dots, visible only when the stroke has
 * round or square caps.
 */
const PATHS: Record<SettingsIconName, string> = {
  relaxed: 'M12 4a2 2 0 1 1 0 4a2 2 0 0 1 0-4M6 20c2-4 4-6 6-6s4 2 6 6M4 14c3 0 5-2 8-2s5 2 8 2',
  bubble: 'M4 5h16v11H9l-5 4z',
  fastForward: 'M3 6l8 6l-8 6zM12 6l8 6l-8 6z',
  speedometer: 'M4 17a8 8 0 1 1 16 0M12 17l4-6',
  lightning: 'M13 2L5 14h6l-1 8l8-12h-6z',
  palette: 'M12 3a9 9 0 1 0 0 18c1 0 2-1 1-2s0-3 2-3h3a3 3 0 0 0 3-3c0-6-4-10-9-10M7 11h.01M10 7h.01M15 7h.01',
  text: 'M5 6h14M12 6v13M8 19h8',
  speaker: 'M4 9h4l5-4v14l-5-4H4zM16 9a4 4 0 0 1 0 6M18 6a8 8 0 0 1 0 12',
  bell: 'M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0',
  info: 'M12 3a9 9 0 1 1 0 18a9 9 0 0 1 0-18M12 11v6M12 7h.01',
  heal: 'M4 9l5-5l11 11l-5 5zM10 10h.01M14 14h.01M12 12h.01',
  shield: 'M12 3l8 3v6c0 5-4 8-8 9c-4-1-8-4-8-9V6z',
  bug: 'M8 8a4 4 0 0 1 8 0v8a4 4 0 0 1-8 0zM3 12h5M16 12h5M4 6l4 3M20 6l-4 3M4 19l4-3M20 19l-4-3',
  skip: 'M4 6l9 6l-9 6zM17 6v12',
  swap: 'M4 8h14l-4-4M20 16H6l4 4',
  code: 'M8 7l-5 5l5 5M16 7l5 5l-5 5M14 4l-4 16',
  eye: 'M2 12s4-7 10-7s10 7 10 7s-4 7-10 7S2 12 2 12M12 9a3 3 0 1 1 0 6a3 3 0 0 1 0-6',
  check: 'M4 12l5 5L20 6',
  warning: 'M12 3l10 18H2zM12 10v5M12 18h.01',
  stop: 'M6 6h12v12H6z',
  blur: 'M6 6h.01M12 6h.01M18 6h.01M6 12h.01M12 12h.01M18 12h.01M6 18h.01M12 18h.01M18 18h.01',
  halfCircle: 'M12 3a9 9 0 1 1 0 18a9 9 0 0 1 0-18M12 3v18',
  sun: 'M12 8a4 4 0 1 1 0 8a4 4 0 0 1 0-8M12 2v3M12 19v3M2 12h3M19 12h3M5 5l2 2M17 17l2 2M5 19l2-2M17 7l2-2',
  centerLines: 'M4 6h16M7 10h10M4 14h16M7 18h10',
  gear: 'M12 9a3 3 0 1 1 0 6a3 3 0 0 1 0-6M10.3 2h3.4l.5 2.6l2.2 1.3l2.5-.9l1.7 2.9l-2 1.7v2.6l2 1.7l-1.7 2.9l-2.5-.9l-2.2 1.3l-.5 2.6h-3.4l-.5-2.6l-2.2-1.3l-2.5.9l-1.7-2.9l2-1.7v-2.6l-2-1.7l1.7-2.9l2.5.9l2.2-1.3z',
  list: 'M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01',
  signal: 'M12 12h.01M8 8a6 6 0 0 0 0 8M16 8a6 6 0 0 1 0 8M5 5a10 10 0 0 0 0 14M19 5a10 10 0 0 1 0 14',
  person: 'M12 4a4 4 0 1 1 0 8a4 4 0 0 1 0-8M4 21c0-4 4-6 8-6s8 2 8 6',
  group: 'M9 5a3 3 0 1 1 0 6a3 3 0 0 1 0-6M2 20c0-3 3-5 7-5s7 2 7 5M16 5a3 3 0 0 1 0 6M18 15c2 1 4 2 4 5',
  plus: 'M12 3a9 9 0 1 1 0 18a9 9 0 0 1 0-18M12 8v8M8 12h8',
};

/** One icon in the current text colour; `size` in CSS pixels. */
export function SettingsIcon({ name, size = 18, className }: { name: SettingsIconName; size?: number; className?: string }) {
  // The base class is always there and the caller's class is added after it, as in "settings-icon
  // settings-speed-icon". The check for undefined keeps the word "undefined" out of the class
  // list.
  return (
    <LineIcon
      path={PATHS[name]}
      size={size}
      className={className === undefined ? 'settings-icon' : `settings-icon ${className}`}
      dataIcon={name}
    />
  );
}
