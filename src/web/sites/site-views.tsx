/**
 * The sites with views of their own, by website id; each arrives in its own
 * chunk when it is first opened. Ids not listed here show their stand-in
 * page in the sandboxed frame.
 */
import type { ComponentType, ReactNode } from 'react';
import { lazyView, type LazyView } from '../../ui/lazy-view';

/** What the browser hands a site: its back-to-tabs operation and the site's event report. */
export interface SiteViewProps {
  onBack(): void;
  onEvent(event: string, data?: Readonly<Record<string, string>>): void;
}

const hamster = lazyView(() => import('./hamster/hamster-website').then((m) => m.InvisibleHamsterWebsite));
const emberline = lazyView(() => import('./band/emberline-website').then((m) => m.EmberlineWebsite));

/** A site that needs nothing from the browser. */
const plain = (view: LazyView<object>) =>
  function PlainSite(): ReactNode {
    return <view.View />;
  };

export const SITE_VIEWS: Readonly<Record<string, (props: SiteViewProps) => ReactNode>> = {
  website_hamster: ({ onBack }) => <hamster.View onBack={onBack} />,
  website_emberline: ({ onBack, onEvent }) => <emberline.View onBack={onBack} onEvent={onEvent} />,
  website_keineahnung: plain(
    lazyView(() => import('./keine-ahnung/keine-ahnung-website').then((m): ComponentType<object> => m.KeineAhnungWebsite)),
  ),
  website_zunehmen: plain(
    lazyView(() => import('./zunehm-coach/zunehm-coach-website').then((m): ComponentType<object> => m.ZunehmCoachWebsite)),
  ),
  website_usb: plain(lazyView(() => import('./usb-museum/usb-museum-website').then((m): ComponentType<object> => m.UsbSimulatorWebsite))),
  website_kochblog: plain(
    lazyView(() => import('./kochblog/kochblog-website').then((m): ComponentType<object> => m.DravonKochblogWebsite)),
  ),
  website_socken: plain(lazyView(() => import('./socken/socken-website').then((m): ComponentType<object> => m.SockenVermissstWebsite))),
  website_8engel: plain(
    lazyView(() => import('./eight-angels/eight-angels-website').then((m): ComponentType<object> => m.EightAngelsWebsite)),
  ),
  website_sister: plain(lazyView(() => import('./sister/sister-website').then((m): ComponentType<object> => m.SisterWebsite))),
  website_only_brains: plain(
    lazyView(() => import('./only-brains/only-brains-website').then((m): ComponentType<object> => m.OnlyBrainsWebsite)),
  ),
};

/** The view of a website id, or none for a site without one. */
export function siteView(websiteId: string | null): ((props: SiteViewProps) => ReactNode) | null {
  // Own keys only: an id like "constructor" must not reach the prototype.
  return websiteId !== null && Object.hasOwn(SITE_VIEWS, websiteId) ? SITE_VIEWS[websiteId] : null;
}
