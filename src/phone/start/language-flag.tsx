/**
 * The two packaged languages' flags, drawn: as emoji they would make the
 * browser load its colour emoji font for the start screen's first frame,
 * the longest part of that frame's layout on a slow phone.
 */
const FLAGS: Record<string, () => React.JSX.Element> = {
  '🇩🇪': () => (
    <svg className="setup-flag" viewBox="0 0 5 3" aria-hidden="true">
      <rect width="5" height="1" fill="#000" />
      <rect y="1" width="5" height="1" fill="#dd0000" />
      <rect y="2" width="5" height="1" fill="#ffce00" />
    </svg>
  ),
  '🇬🇧': () => (
    <svg className="setup-flag" viewBox="0 0 60 30" aria-hidden="true">
      <rect width="60" height="30" fill="#012169" />
      <path d="M0,0 L60,30 M60,0 L0,30" stroke="#fff" strokeWidth="6" />
      <path d="M0,0 L60,30 M60,0 L0,30" stroke="#c8102e" strokeWidth="2" />
      <path d="M30,0 V30 M0,15 H60" stroke="#fff" strokeWidth="10" />
      <path d="M30,0 V30 M0,15 H60" stroke="#c8102e" strokeWidth="6" />
    </svg>
  ),
};

/** A language button's label ("🇩🇪  DEUTSCH"): a packaged language's flag drawn, any other label as it stands. */
export function LanguageLabel({ label }: { label: string }) {
  const flag = Object.keys(FLAGS).find((f) => label.startsWith(f));
  if (flag === undefined) return <span>{label}</span>;
  const Flag = FLAGS[flag];
  return (
    <span className="setup-flag-label">
      <Flag />
      <span>{label.slice(flag.length).trim()}</span>
    </span>
  );
}
