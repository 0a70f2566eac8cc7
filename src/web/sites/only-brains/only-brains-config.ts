/*
 * Builds this site's setup once at load in the 'feed' layout; it puts titles on the picture
 * instead of a panel, turns gallery captions on and gives the gallery a different missing-picture
 * emoji from the slides.
 */
import { storySite } from '../story-site/story-site-layouts';
import { SLIDES, TEXTS } from './only-brains-content';

export const ONLY_BRAINS_CONFIG = storySite('feed', {
  websiteId: 'website_only_brains',
  slides: SLIDES,
  typingStepMs: 25,
  titlePlacement: 'picture',
  colors: { page: '#0a0a0f', card: '#15151f', first: '#ff3366', second: '#8b5cf6', title: '#ffffff' },
  missingEmoji: '🧟',
  galleryMissingEmoji: '🧠',
  button: { small: TEXTS.datingStories, main: TEXTS.loveStories, subtitle: TEXTS.storiesSubtitle },
  breath: { first: [0.2, 0.1], second: [0.15, 0.08], border: [0.4, 0.2], glow: [0.1, 0.06] },
  labels: { gallery: TEXTS.fromCommunity, next: TEXTS.nextStory, last: TEXTS.backToSwiping },
  galleryCaptions: true,
});
