import type { StorySiteConfig } from '../story-site/story-site-config';
import { SLIDES, TEXTS } from './only-brains-content';

export const PINK = '#ff3366';
export const VIOLET = '#8b5cf6';
export const TEAL = '#00d4aa';
export const CARD = '#15151f';

export const ONLY_BRAINS_CONFIG: StorySiteConfig = {
  websiteId: 'website_only_brains',
  slides: SLIDES,
  typingStepMs: 25,
  followScroll: { ms: 80, curve: 'linear' },
  completeScrollsToEnd: true,
  resetScrollOnLast: true,
  titlePlacement: 'picture',
  cardTop: 44,
  colors: { page: '#0a0a0f', slideshow: '#0a0a0f', card: CARD, first: PINK, second: VIOLET, title: '#ffffff' },
  missingEmoji: '🧟',
  galleryMissingEmoji: '🧠',
  storyButton: {
    smallPrefix: '🔥 ',
    small: TEXTS.datingStories,
    main: TEXTS.loveStories,
    subtitle: TEXTS.storiesSubtitle,
    mainSize: 17,
    first: [0.2, 0.1],
    second: [0.15, 0.08],
    border: [0.4, 0.2],
    glow: [0.1, 0.06],
  },
  galleryHeading: TEXTS.fromCommunity,
  galleryCaptions: true,
  nextLabel: TEXTS.nextStory,
  lastLabel: TEXTS.backToSwiping,
  counterLabel: null,
  textSize: 13,
  textOpacity: 0.85,
};
