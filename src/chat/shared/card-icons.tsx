/** Small line icons of the story cards, in the current text colour. */
import type { ReactNode } from 'react';
import { px } from './layout-units';

/** The frame of the chat's 24-unit icons: a line drawing, or a filled shape with `filled`. */
export const Svg = ({ size, children, filled = false }: { size: number; children: ReactNode; filled?: boolean }) => (
  <svg
    width={px(size)}
    height={px(size)}
    viewBox="0 0 24 24"
    fill={filled ? 'currentColor' : 'none'}
    stroke={filled ? 'none' : 'currentColor'}
    strokeWidth="2"
    strokeLinecap="round"
    strokeLinejoin="round"
    aria-hidden="true"
    style={{ flex: 'none' }}
  >
    {children}
  </svg>
);

type IconProps = { size: number };

/** An icon of one line drawing in the 24-unit frame, drawn at the size its caller asks for. */
export function lineIcon(drawing: ReactNode): (props: IconProps) => ReactNode {
  // Builds a new component type per call, so call it once at module level as below; called during
  // a render, it would make React remount the icon each time. The drawing element is shared by all
  // uses of that icon. Svg's filled flag is not passed on, so a solid shape has to set fill on its
  // own path.
  return ({ size }) => <Svg size={size}>{drawing}</Svg>;
}

export const PinIcon = lineIcon(
  <>
    <path d="M12 22s7-6.2 7-12a7 7 0 1 0-14 0c0 5.8 7 12 7 12z" />
    <circle cx="12" cy="10" r="2.5" />
  </>,
);
/**
 * The outline is left open between (7.5, 4.6) and (5.3, 8.1), where the slash from corner to
 * corner crosses it at about (6.2, 6.2).
 */
export const PinOffIcon = lineIcon(<path d="M12 22s7-6.2 7-12a7 7 0 0 0-11.5-5.4M5.3 8.1A7 7 0 0 0 5 10c0 5.8 7 12 7 12M3 3l18 18" />);
export const ExpandIcon = lineIcon(<path d="M15 3h6v6M9 21H3v-6M21 3l-7 7M3 21l7-7" />);
export const ArrowIcon = lineIcon(<path d="M5 12h14M13 6l6 6-6 6" />);
export const ClockIcon = lineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </>,
);
export const CloseIcon = lineIcon(<path d="M6 6l12 12M18 6 6 18" />);
export const FlagIcon = lineIcon(<path d="M5 21V4M5 4h11l-2 4 2 4H5" />);
export const ArticleIcon = lineIcon(
  <>
    <rect x="4" y="3" width="16" height="18" rx="2" />
    <path d="M8 8h8M8 12h8M8 16h5" />
  </>,
);
/**
 * The half-unit stroke at the end becomes the dot of the exclamation mark: the round caps of the
 * 2-unit line widen it to a visible spot.
 */
export const ErrorIcon = lineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v6M12 16.5v.5" />
  </>,
);
export const OpenLinkIcon = lineIcon(<path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />);
export const PersonSearchIcon = lineIcon(
  <>
    <circle cx="9" cy="8" r="4" />
    <path d="M2 21c0-4 3-6 7-6M16.5 18.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM18.5 18.5 21 21" />
  </>,
);
/**
 * Draws the same path as CloseIcon but is a separate constant, so a change to one does not reach
 * the other.
 */
export const CrossIcon = lineIcon(<path d="M6 6l12 12M18 6 6 18" />);
export const ZoomIcon = lineIcon(
  <>
    <circle cx="11" cy="11" r="6" />
    <path d="M20 20l-4.5-4.5M11 8v6M8 11h6" />
  </>,
);
/**
 * The clock face is only the right half of a circle, from (18, 4) round to (18, 10), which keeps
 * it clear of the shackle ending at x = 13.
 */
export const LockClockIcon = lineIcon(
  <>
    <rect x="4" y="10" width="12" height="10" rx="2" />
    <path d="M7 10V7a3 3 0 0 1 6 0v3M18 4a3 3 0 1 1 0 6M18 5.5V7l1 .7" />
  </>,
);
