import type { StorySiteConfig } from '../story-site/story-site-config';
import { SLIDES, TEXTS } from './usb-museum-content';

export const BLUE = '#00aaff';
export const DEEP_BLUE = '#0066cc';
export const CARD = '#12121c';

export const USB_MUSEUM_CONFIG: StorySiteConfig = {
  websiteId: 'website_usb',
  slides: SLIDES,
  typingStepMs: 20,
  followScroll: { ms: 200, curve: 'easeOut' },
  completeScrollsToEnd: false,
  resetScrollOnLast: false,
  titlePlacement: 'panel',
  cardTop: 40,
  colors: { page: '#08080e', slideshow: '#08080e', card: CARD, first: BLUE, second: DEEP_BLUE, title: BLUE },
  missingEmoji: '💾',
  storyButton: {
    small: TEXTS.tour,
    main: TEXTS.visit,
    subtitle: TEXTS.exhibitsSubtitle,
    mainSize: 17,
    first: [0.18, 0.08],
    second: [0.12, 0.06],
    border: [0.4, 0.2],
    glow: [0.08, 0.05],
  },
  galleryHeading: TEXTS.gallery,
  galleryCaptions: false,
  nextLabel: TEXTS.next,
  lastLabel: TEXTS.leave,
  counterLabel: TEXTS.exhibitLabel,
  textSize: 13,
  textOpacity: 0.85,
};
