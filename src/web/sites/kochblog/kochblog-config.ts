import type { StorySiteConfig } from '../story-site/story-site-config';
import { RECIPES, TEXTS } from './kochblog-content';

export const ORANGE = '#ff8c00';
export const RED_ORANGE = '#ff4500';
export const YELLOW = '#ffcc00';
export const CARD = '#141410';
export const MISSING = '#1a1410';

export const KOCHBLOG_CONFIG: StorySiteConfig = {
  websiteId: 'website_kochblog',
  slides: RECIPES,
  typingStepMs: 20,
  followScroll: { ms: 80, curve: 'linear' },
  completeScrollsToEnd: true,
  resetScrollOnLast: true,
  titlePlacement: 'panel',
  cardTop: 44,
  colors: { page: '#0a0808', slideshow: '#0a0808', card: CARD, first: ORANGE, second: RED_ORANGE, title: ORANGE },
  missingEmoji: '🍳',
  storyButton: {
    smallPrefix: '🔥 ',
    small: TEXTS.newLabel,
    main: TEXTS.viewAll,
    subtitle: TEXTS.recipeTagline,
    mainSize: 17,
    first: [0.25, 0.1],
    second: [0.15, 0.1],
    border: [0.5, 0.2],
    glow: [0.12, 0.08],
  },
  galleryHeading: TEXTS.highlights,
  galleryCaptions: false,
  nextLabel: TEXTS.next,
  lastLabel: TEXTS.last,
  counterLabel: TEXTS.recipeLabel,
  textSize: 13,
  textOpacity: 0.85,
};
