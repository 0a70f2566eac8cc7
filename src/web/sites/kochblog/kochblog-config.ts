/*
 * Builds the cooking blog's setup once at load, joining the recipes as slides with colours and
 * texts in the 'feed' layout; the page creates its state from it and reuses its colours.
 */
import { storySite } from '../story-site/story-site-layouts';
import { RECIPES, TEXTS } from './kochblog-content';

export const KOCHBLOG_CONFIG = storySite('feed', {
  websiteId: 'website_kochblog',
  slides: RECIPES,
  typingStepMs: 20,
  titlePlacement: 'panel',
  colors: { page: '#0a0808', card: '#141410', first: '#ff8c00', second: '#ff4500', title: '#ff8c00' },
  missingEmoji: '🍳',
  button: { small: TEXTS.newLabel, main: TEXTS.viewAll, subtitle: TEXTS.recipeTagline },
  breath: { first: [0.25, 0.1], second: [0.15, 0.1], border: [0.5, 0.2], glow: [0.12, 0.08] },
  labels: { gallery: TEXTS.highlights, next: TEXTS.next, last: TEXTS.last, counter: TEXTS.recipeLabel },
});
