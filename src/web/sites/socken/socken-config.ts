import type { StorySiteConfig } from '../story-site/story-site-config';
import { SLIDES, TEXTS } from './socken-content';

export const INDIGO = '#5c6bc0';
export const VIOLET = '#7c4dff';
export const LIGHT_INDIGO = '#9fa8da';
export const RED = '#ff5252';
export const CARD = '#141422';

export const SOCKEN_CONFIG: StorySiteConfig = {
  websiteId: 'website_socken',
  slides: SLIDES,
  typingStepMs: 25,
  followScroll: { ms: 200, curve: 'easeOut' },
  completeScrollsToEnd: false,
  resetScrollOnLast: false,
  titlePlacement: 'none',
  cardTop: 40,
  colors: { page: '#0a0a14', slideshow: '#000000', card: CARD, first: INDIGO, second: VIOLET, title: LIGHT_INDIGO },
  missingEmoji: '🧦',
  storyButton: {
    small: TEXTS.small,
    main: TEXTS.watch,
    subtitle: TEXTS.storySubtitle,
    mainSize: 18,
    first: [0.3, 0.1],
    second: [0.2, 0.1],
    border: [0.5, 0.2],
    glow: [0.15, 0.1],
  },
  galleryHeading: TEXTS.community,
  galleryCaptions: false,
  nextLabel: TEXTS.next,
  lastLabel: TEXTS.done,
  counterLabel: null,
  textSize: 14,
  textOpacity: 1,
};
