/**
 * One 24 × 24 line drawing in the current text colour, for the small icon sets
 * that name their drawings by a single path. Decorative, so hidden from screen readers.
 */
export interface LineIconProps {
  /** The drawing's path in the 24-unit frame. */
  path: string;
  /** Width and height in CSS pixels. */
  size: number;
  className?: string;
  /** Names the drawing in the DOM, for styles and tests. */
  dataIcon?: string;
}

export function LineIcon({ path, size, className, dataIcon }: LineIconProps) {
  return (
    <svg
      className={className}
      data-icon={dataIcon}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      <path d={path} />
    </svg>
  );
}
