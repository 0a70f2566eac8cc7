/*
 * Builds the encyclopedia's setup once at load, joining slides, colours and button texts in the
 * 'gentle' layout; KeineAhnungState passes the result to its base class and the page takes its
 * colours from it.
 */
import { storySite } from '../story-site/story-site-layouts';
import { SLIDES, TEXTS } from './keine-ahnung-content';

export const KEINE_AHNUNG_CONFIG = storySite('gentle', {
  websiteId: 'website_keineahnung',
  slides: SLIDES,
  typingStepMs: 20,
  titlePlacement: 'panel',
  colors: { page: '#0a0a12', card: '#141420', first: '#5588cc', second: '#3366aa', title: '#5588cc' },
  missingEmoji: '📖',
  button: { small: TEXTS.small, main: TEXTS.viewAll, subtitle: TEXTS.tagline },
  breath: { first: [0.2, 0.08], second: [0.12, 0.06], border: [0.4, 0.2], glow: [0.08, 0.05] },
  labels: { gallery: TEXTS.illustrations, next: TEXTS.nextFact, last: TEXTS.enough },
});
