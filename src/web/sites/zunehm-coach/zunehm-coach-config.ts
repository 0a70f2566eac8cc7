/*
 * Builds the weight-gain coach's settings by giving storySite the 'bold' layout name, the slides
 * and the labels; ZunehmCoachState hands the result to its base class, and the page takes its
 * colors from it.
 */
import { storySite } from '../story-site/story-site-layouts';
import { SLIDES, TEXTS } from './zunehm-coach-content';

export const ZUNEHM_CONFIG = storySite('bold', {
  websiteId: 'website_zunehmen',
  slides: SLIDES,
  typingStepMs: 25,
  titlePlacement: 'none',
  colors: { page: '#0a0a14', card: '#141422', first: '#ff6b00', second: '#ff2d00', title: '#ff6b00' },
  missingEmoji: '🍕',
  button: { small: TEXTS.achievements, main: TEXTS.successStories, subtitle: TEXTS.storiesSubtitle },
  breath: { first: [0.25, 0.1], second: [0.15, 0.1], border: [0.5, 0.2], glow: [0.12, 0.08] },
  labels: { gallery: TEXTS.hallOfFame, next: TEXTS.next, last: TEXTS.done },
});
