import type { StorySiteConfig } from '../story-site/story-site-config';
import { SLIDES, TEXTS } from './zunehm-coach-content';

export const ORANGE = '#ff6b00';
export const RED_ORANGE = '#ff2d00';
export const YELLOW = '#ffcc00';
export const CARD = '#141422';

export const ZUNEHM_CONFIG: StorySiteConfig = {
  websiteId: 'website_zunehmen',
  slides: SLIDES,
  typingStepMs: 25,
  followScroll: { ms: 200, curve: 'easeOut' },
  completeScrollsToEnd: false,
  resetScrollOnLast: false,
  titlePlacement: 'none',
  cardTop: 40,
  colors: { page: '#0a0a14', slideshow: '#000000', card: CARD, first: ORANGE, second: RED_ORANGE, title: ORANGE },
  missingEmoji: '🍕',
  storyButton: {
    small: TEXTS.achievements,
    main: TEXTS.successStories,
    subtitle: TEXTS.storiesSubtitle,
    mainSize: 18,
    first: [0.25, 0.1],
    second: [0.15, 0.1],
    border: [0.5, 0.2],
    glow: [0.12, 0.08],
  },
  galleryHeading: TEXTS.hallOfFame,
  galleryCaptions: false,
  nextLabel: TEXTS.next,
  lastLabel: TEXTS.done,
  counterLabel: null,
  textSize: 14,
  textOpacity: 1,
};
