/** The header's icons as inline pictures in the current text colour, so no font has to carry them. */
import type { ReactNode } from 'react';

/**
 * Drawings use a 24-unit square that is scaled to `size`, strokes included: at size 12 a line is 1
 * px wide. Hidden from screen readers, so the control around an icon has to carry the name.
 */
const Svg = ({ size, children }: { size: number; children: ReactNode }) => (
  <svg
    width={size}
    height={size}
    viewBox="0 0 24 24"
    fill="none"
    stroke="currentColor"
    strokeWidth="2"
    strokeLinecap="round"
    strokeLinejoin="round"
    aria-hidden="true"
  >
    {children}
  </svg>
);

export const BackIcon = ({ size }: { size: number }) => (
  <Svg size={size}>
    <path d="M19 12H5M11 5l-7 7 7 7" />
  </Svg>
);

/**
 * The dot of the "i" is a stroke half a unit long, made round by the line caps.
 */
export const InfoIcon = () => (
  <Svg size={24}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 11v6M12 7.5v.5" />
  </Svg>
);

export const GalleryIcon = () => (
  <Svg size={24}>
    <rect x="7" y="3" width="14" height="14" rx="2" />
    <path d="M3 7v12a2 2 0 0 0 2 2h12M7 14l4-4 3 3 2-2 5 5" />
  </Svg>
);

export const MapIcon = () => (
  <Svg size={24}>
    <path d="M9 4 3 6v14l6-2 6 2 6-2V4l-6 2-6-2zM9 4v14M15 6v14" />
  </Svg>
);
