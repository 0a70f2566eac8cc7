/**
 * The start screen's small symbols, drawn. As text they are glyphs no
 * bundled face carries, and the browser's search for a fallback font for
 * each of them made the screen's first layout several times slower.
 */
const PATHS = {
  female: <path d="M12 3a5 5 0 1 1 0 10a5 5 0 1 1 0-10M12 13v8M8.5 17.5h7" />,
  male: <path d="M10 9a5.5 5.5 0 1 1 0 11a5.5 5.5 0 1 1 0-11M14 10l6-6M15 4h5v5" />,
  any: <path d="M12 12c-2-2.6-3.6-4-5.5-4a4 4 0 0 0 0 8c1.9 0 3.5-1.4 5.5-4s3.6-4 5.5-4a4 4 0 0 1 0 8c-1.9 0-3.5-1.4-5.5-4" />,
  pencil: <path d="M4 20l1-4L16 5l3 3L8 19zM14 7l3 3" />,
  mail: <path d="M3 6h18v12H3zM3 6l9 7l9-7" />,
  language: <path d="M12 3a9 9 0 1 1 0 18a9 9 0 1 1 0-18M12 8a4 4 0 1 1 0 8a4 4 0 1 1 0-8" />,
  gender: <path d="M11 7a5 5 0 1 1 0 10a5 5 0 1 1 0-10M11 17v5M8.5 19.5h5M14.5 8.5L19 4M15.5 4H19v3.5" />,
  heart: <path d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.6A4.3 4.3 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z" fill="currentColor" />,
  play: <path d="M7 4.5l12 7.5l-12 7.5z" fill="currentColor" />,
  swap: <path d="M4 8h15M15 4l4 4l-4 4M20 16H5M9 12l-4 4l4 4" />,
  headphones: <path d="M4 15v-3a8 8 0 0 1 16 0v3M4 14h3v6H4zM17 14h3v6h-3z" />,
  chevron: <path d="M9 5l7 7l-7 7" />,
} as const;

/** The name of one of the start screen's symbols. */
export type SetupIconName = keyof typeof PATHS;

/** One symbol at the size and colour of the text around it; decorative. */
export function SetupIcon({ name, className }: { name: SetupIconName; className?: string }) {
  return (
    <svg
      className={className ? `setup-icon ${className}` : 'setup-icon'}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      data-icon={name}
    >
      {PATHS[name]}
    </svg>
  );
}
