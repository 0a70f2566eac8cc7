/**
 * The fun sites with views of their own, by website id; each arrives in its
 * own chunk when it is first opened. Ids not listed here show their
 * stand-in page in the sandboxed frame.
 */
import type { ReactNode } from 'react';
import { lazyView } from '../../ui/lazy-view';

/** What the browser hands a site: its back-to-tabs operation and the site's event report. */
export interface SiteViewProps {
  onBack(): void;
  onEvent(event: string, data?: Readonly<Record<string, string>>): void;
}

const hamster = lazyView(() => import('./hamster/hamster-website').then((m) => m.InvisibleHamsterWebsite));
const emberline = lazyView(() => import('./band/emberline-website').then((m) => m.EmberlineWebsite));

export const SITE_VIEWS: Readonly<Record<string, (props: SiteViewProps) => ReactNode>> = {
  website_hamster: ({ onBack }) => <hamster.View onBack={onBack} />,
  website_emberline: ({ onBack, onEvent }) => <emberline.View onBack={onBack} onEvent={onEvent} />,
};

/** The view of a website id, or none for a site without one. */
export function siteView(websiteId: string): ((props: SiteViewProps) => ReactNode) | null {
  // Own keys only: an id like "constructor" must not reach the prototype.
  return Object.hasOwn(SITE_VIEWS, websiteId) ? SITE_VIEWS[websiteId] : null;
}
