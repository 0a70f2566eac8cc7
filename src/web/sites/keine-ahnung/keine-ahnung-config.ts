import type { StorySiteConfig } from '../story-site/story-site-config';
import { SLIDES, TEXTS } from './keine-ahnung-content';

export const BLUE = '#5588cc';
export const DARK_BLUE = '#3366aa';
export const ORANGE = '#ff6600';
export const CARD = '#141420';

export const KEINE_AHNUNG_CONFIG: StorySiteConfig = {
  websiteId: 'website_keineahnung',
  slides: SLIDES,
  typingStepMs: 20,
  followScroll: { ms: 200, curve: 'easeOut' },
  completeScrollsToEnd: false,
  resetScrollOnLast: false,
  titlePlacement: 'panel',
  cardTop: 40,
  colors: { page: '#0a0a12', slideshow: '#0a0a12', card: CARD, first: BLUE, second: DARK_BLUE, title: BLUE },
  missingEmoji: '📖',
  storyButton: {
    small: TEXTS.small,
    main: TEXTS.viewAll,
    subtitle: TEXTS.tagline,
    mainSize: 17,
    first: [0.2, 0.08],
    second: [0.12, 0.06],
    border: [0.4, 0.2],
    glow: [0.08, 0.05],
  },
  galleryHeading: TEXTS.illustrations,
  galleryCaptions: false,
  nextLabel: TEXTS.nextFact,
  lastLabel: TEXTS.enough,
  counterLabel: null,
  textSize: 13,
  textOpacity: 0.85,
};
