import { storySite } from '../story-site/story-site-layouts';
import { SLIDES, TEXTS } from './zunehm-coach-content';

export const ORANGE = '#ff6b00';
export const RED_ORANGE = '#ff2d00';
export const YELLOW = '#ffcc00';
export const CARD = '#141422';

export const ZUNEHM_CONFIG = storySite('bold', {
  websiteId: 'website_zunehmen',
  slides: SLIDES,
  typingStepMs: 25,
  titlePlacement: 'none',
  colors: { page: '#0a0a14', card: CARD, first: ORANGE, second: RED_ORANGE, title: ORANGE },
  missingEmoji: '🍕',
  button: { small: TEXTS.achievements, main: TEXTS.successStories, subtitle: TEXTS.storiesSubtitle },
  breath: { first: [0.25, 0.1], second: [0.15, 0.1], border: [0.5, 0.2], glow: [0.12, 0.08] },
  labels: { gallery: TEXTS.hallOfFame, next: TEXTS.next, last: TEXTS.done },
});
