import { storySite } from '../story-site/story-site-layouts';
import { RECIPES, TEXTS } from './kochblog-content';

export const ORANGE = '#ff8c00';
export const RED_ORANGE = '#ff4500';
export const YELLOW = '#ffcc00';
export const CARD = '#141410';
export const MISSING = '#1a1410';

export const KOCHBLOG_CONFIG = storySite('feed', {
  websiteId: 'website_kochblog',
  slides: RECIPES,
  typingStepMs: 20,
  titlePlacement: 'panel',
  colors: { page: '#0a0808', card: CARD, first: ORANGE, second: RED_ORANGE, title: ORANGE },
  missingEmoji: '🍳',
  button: { small: TEXTS.newLabel, main: TEXTS.viewAll, subtitle: TEXTS.recipeTagline },
  breath: { first: [0.25, 0.1], second: [0.15, 0.1], border: [0.5, 0.2], glow: [0.12, 0.08] },
  labels: { gallery: TEXTS.highlights, next: TEXTS.next, last: TEXTS.last, counter: TEXTS.recipeLabel },
});
