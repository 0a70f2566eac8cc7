/** The small line icons of the call screen, drawn in the current text colour. */

export type CallIconName = 'phone' | 'hangUp' | 'person' | 'micOff' | 'volumeUp' | 'volumeOff' | 'signalWeak';

/**
 * The `Record` type makes the compiler demand a path for each icon name. All coordinates belong to
 * the 24 × 24 view box set in `CallIcon`, so a path drawn on another grid would come out cropped
 * or too small. At the default size of 28 one unit is about 1.17 px.
 */
const PATHS: Record<CallIconName, string> = {
  phone:
    'M6.6 10.8a15.2 15.2 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z',
  hangUp:
    'M12 9c-1.6 0-3.15.25-4.6.72v3.1a1 1 0 0 1-.56.9 11.5 11.5 0 0 0-2.66 1.85 1 1 0 0 1-1.4 0L.3 13.1a1 1 0 0 1 0-1.4A16.9 16.9 0 0 1 12 7a16.9 16.9 0 0 1 11.7 4.7 1 1 0 0 1 0 1.4l-2.48 2.47a1 1 0 0 1-1.4 0 11.3 11.3 0 0 0-2.67-1.85 1 1 0 0 1-.56-.9v-3.1A15 15 0 0 0 12 9z',
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.7 0-8 1.34-8 4v2h16v-2c0-2.66-5.3-4-8-4z',
  micOff:
    'M19 11h-1.7c0 .74-.16 1.43-.43 2.05l1.23 1.23A6.9 6.9 0 0 0 19 11zm-4 .16V5a3 3 0 0 0-5.97-.4L15 10.57zM4.27 3 3 4.27l6 6V11a3 3 0 0 0 4.14 2.77l1.66 1.66A5.1 5.1 0 0 1 12 16.1 5.2 5.2 0 0 1 6.7 11H5a6.9 6.9 0 0 0 6 6.72V21h2v-3.28a7 7 0 0 0 2.54-.9L19.73 21 21 19.73z',
  volumeUp:
    'M3 9v6h4l5 5V4L7 9zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05A4.5 4.5 0 0 0 16.5 12zM14 3.23v2.06a7 7 0 0 1 0 13.42v2.06a9 9 0 0 0 0-17.54z',
  volumeOff:
    'M16.5 12A4.5 4.5 0 0 0 14 7.97v2.21l2.45 2.45c.03-.2.05-.41.05-.63zM19 12c0 .94-.2 1.82-.54 2.64l1.51 1.51A8.8 8.8 0 0 0 21 12a9 9 0 0 0-7-8.77v2.06A7 7 0 0 1 19 12zM4.27 3 3 4.27 7.73 9H3v6h4l5 5v-6.73l4.25 4.25a7 7 0 0 1-2.25 1.18v2.06a9 9 0 0 0 3.69-1.81L19.73 21 21 19.73l-9-9zM12 4 9.91 6.09 12 8.18z',
  signalWeak: 'M2 22h4v-5H2zm6 0h2v-9H8zm6 0h2V8h-2zm6 0h2V2h-2z',
};

/** One icon; the signal icon shows its first bar full and the others faint. */
export function CallIcon({ name, size = 28 }: { name: CallIconName; size?: number }) {
  // The signal icon is drawn in two passes: all four bars at 0.35 opacity, then the first bar
  // again at full strength on top. That second path repeats the start of the `signalWeak` entry,
  // so both must change together. The icon is hidden from screen readers, which leaves the naming
  // to the surrounding button.
  return (
    <svg className="call-icon" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={PATHS[name]} fill="currentColor" fillOpacity={name === 'signalWeak' ? 0.35 : 1} />
      {name === 'signalWeak' && <path d="M2 22h4v-5H2z" fill="currentColor" />}
    </svg>
  );
}
