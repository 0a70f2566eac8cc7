/**
 * The band's streaming tiles. The services are invented, with colours of
 * their own; the links are fixed https addresses on a reserved example
 * domain, opened outside the app with noopener.
 */
export interface StreamingLink {
  readonly emoji: string;
  readonly label: string;
  readonly color: string;
  readonly url: string | null;
}

export const STREAMING_LINKS: readonly StreamingLink[] = [
  { emoji: '🎵', label: 'Tonfluss', color: '#2BB673', url: 'https://example.com/tonfluss/emberline' },
  { emoji: '📺', label: 'Flimmerkanal', color: '#E5533D', url: 'https://example.com/flimmerkanal/emberline' },
  { emoji: '🎧', label: 'Klangkiste', color: '#8E5CF7', url: 'https://example.com/klangkiste/emberline' },
];

export const BAND_VIDEO = 'assets/images/emberline.mp4';
