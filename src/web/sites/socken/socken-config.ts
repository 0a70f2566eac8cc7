/*
 * Builds the sock site's story frame configuration once at import, from the 'bold' layout and the
 * content tables; no title is placed, as its slides have only text.
 */
import { storySite } from '../story-site/story-site-layouts';
import { SLIDES, TEXTS } from './socken-content';

export const SOCKEN_CONFIG = storySite('bold', {
  websiteId: 'website_socken',
  slides: SLIDES,
  typingStepMs: 25,
  titlePlacement: 'none',
  colors: { page: '#0a0a14', card: '#141422', first: '#5c6bc0', second: '#7c4dff', title: '#9fa8da' },
  missingEmoji: '🧦',
  button: { small: TEXTS.small, main: TEXTS.watch, subtitle: TEXTS.storySubtitle },
  breath: { first: [0.3, 0.1], second: [0.2, 0.1], border: [0.5, 0.2], glow: [0.15, 0.1] },
  labels: { gallery: TEXTS.community, next: TEXTS.next, last: TEXTS.done },
});
