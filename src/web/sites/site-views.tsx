/**
 * The sites that have views of their own, by website id; each comes in a
 * chunk of its own when first shown.
 */
import type { ComponentType } from 'react';
import { lazyView, type LazyView } from '../../ui/lazy-view';

const views: Readonly<Record<string, LazyView<object>>> = {
  website_keineahnung: lazyView(() => import('./keine-ahnung/keine-ahnung-website').then((m): ComponentType<object> => m.KeineAhnungWebsite)),
  website_zunehmen: lazyView(() => import('./zunehm-coach/zunehm-coach-website').then((m): ComponentType<object> => m.ZunehmCoachWebsite)),
  website_usb: lazyView(() => import('./usb-museum/usb-museum-website').then((m): ComponentType<object> => m.UsbSimulatorWebsite)),
  website_kochblog: lazyView(() => import('./kochblog/kochblog-website').then((m): ComponentType<object> => m.DravonKochblogWebsite)),
  website_socken: lazyView(() => import('./socken/socken-website').then((m): ComponentType<object> => m.SockenVermissstWebsite)),
  website_8engel: lazyView(() => import('./eight-angels/eight-angels-website').then((m): ComponentType<object> => m.EightAngelsWebsite)),
  website_sister: lazyView(() => import('./sister/sister-website').then((m): ComponentType<object> => m.SisterWebsite)),
  website_only_brains: lazyView(() => import('./only-brains/only-brains-website').then((m): ComponentType<object> => m.OnlyBrainsWebsite)),
};

/** The view of a website id; null where the browser shows its stand-in. */
export function siteView(websiteId: string | null): LazyView<object> | null {
  return websiteId !== null && Object.hasOwn(views, websiteId) ? views[websiteId] : null;
}
