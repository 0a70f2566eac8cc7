/** Grey of the person outline where the player has no picture. */
const PERSON_GREY = '#9ca3af';

/**
 * The stand-in for a missing player picture: a person outline (head and
 * shoulders) in grey, about 40 % of the circle, on the given ground. Drawn
 * as a small SVG, so it looks the same on every phone, without an emoji font.
 */
export function PersonPlaceholder({ background, className = '' }: { background?: string; className?: string }) {
  return (
    <span
      className={`looks-picture looks-picture--empty ${className}`.trim()}
      style={{ background }}
      aria-hidden="true"
      data-testid="person-placeholder"
    >
      <svg
        viewBox="0 0 24 24"
        width="40%"
        height="40%"
        fill="none"
        stroke={PERSON_GREY}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <circle cx="12" cy="8" r="4" />
        <path d="M4 21v-1.5C4 16.5 7.6 14 12 14s8 2.5 8 5.5V21" />
      </svg>
    </span>
  );
}
