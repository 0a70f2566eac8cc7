/*
 * Builds the USB museum's configuration by handing storySite the slides, labels, colours and
 * typing pace; the wording comes from the content module, so texts are changed there and not here.
 */
import { storySite } from '../story-site/story-site-layouts';
import { SLIDES, TEXTS } from './usb-museum-content';

export const USB_MUSEUM_CONFIG = storySite('gentle', {
  websiteId: 'website_usb',
  slides: SLIDES,
  typingStepMs: 20,
  titlePlacement: 'panel',
  colors: { page: '#08080e', card: '#12121c', first: '#00aaff', second: '#0066cc', title: '#00aaff' },
  missingEmoji: '💾',
  button: { small: TEXTS.tour, main: TEXTS.visit, subtitle: TEXTS.exhibitsSubtitle },
  breath: { first: [0.18, 0.08], second: [0.12, 0.06], border: [0.4, 0.2], glow: [0.08, 0.05] },
  labels: { gallery: TEXTS.gallery, next: TEXTS.next, last: TEXTS.leave, counter: TEXTS.exhibitLabel },
});
