/** Line icons of the media messages and their viewers, in the current text colour. */
import { lineIcon } from './card-icons';

export const ZoomInIcon = lineIcon(
  <>
    <circle cx="11" cy="11" r="7" />
    <path d="M21 21l-5-5M11 8v6M8 11h6" />
  </>,
);
/**
 * The frame sets fill to none, which the path's own fill overrides. The frame's stroke is still
 * drawn around it, so the triangle ends up slightly larger than its coordinates.
 */
export const PlayIcon = lineIcon(<path d="M7 4.5v15l13-7.5z" fill="currentColor" />);
export const PauseIcon = lineIcon(<path d="M7 4h3v16H7zM14 4h3v16h-3z" fill="currentColor" />);
export const BrokenImageIcon = lineIcon(<path d="M3 5h18v14H3zM3 15l5-5 4 4M14 12l2-2 5 5M12 5l-2 5 3 2-2 7" />);
export const ScreenshotIcon = lineIcon(<path d="M7 3h10v18H7zM3 7V3h4M21 7V3h-4M3 17v4h4M21 17v4h-4" />);
export const PdfFileIcon = lineIcon(<path d="M6 2h9l5 5v15H6zM14 2v6h6M9 13h6M9 17h6" />);
/**
 * Shares its name with the icon in card-icons, so the import path decides which one is used.
 */
export const ErrorIcon = lineIcon(
  <>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v6M12 16.5v.5" />
  </>,
);
