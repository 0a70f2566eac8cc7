import { storySite } from '../story-site/story-site-layouts';
import { SLIDES, TEXTS } from './only-brains-content';

export const PINK = '#ff3366';
export const VIOLET = '#8b5cf6';
export const TEAL = '#00d4aa';
export const CARD = '#15151f';

export const ONLY_BRAINS_CONFIG = storySite('feed', {
  websiteId: 'website_only_brains',
  slides: SLIDES,
  typingStepMs: 25,
  titlePlacement: 'picture',
  colors: { page: '#0a0a0f', card: CARD, first: PINK, second: VIOLET, title: '#ffffff' },
  missingEmoji: '🧟',
  galleryMissingEmoji: '🧠',
  button: { small: TEXTS.datingStories, main: TEXTS.loveStories, subtitle: TEXTS.storiesSubtitle },
  breath: { first: [0.2, 0.1], second: [0.15, 0.08], border: [0.4, 0.2], glow: [0.1, 0.06] },
  labels: { gallery: TEXTS.fromCommunity, next: TEXTS.nextStory, last: TEXTS.backToSwiping },
  galleryCaptions: true,
});
