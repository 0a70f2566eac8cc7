/**
 * The company's public web site: a page bar of its own and the page itself
 * in a sandboxed frame without scripts, built from escaped text. Every page
 * shown is reported to `onEvent`.
 */
import { useEffect, useState } from 'react';
import { useTr, useTranslations } from '../../../ui/translation-scope';
import { siteDocument } from '../site-document';
import { loadCompanyContent, type CompanyContent } from './company-content';
import './company.css';

export type PublicSiteEventHandler = (event: string, data: Readonly<Record<string, string>> | null) => void;

export interface VuzazPublicWebsiteProps {
  /**
   * This is a dependency of the reporting effect below, so a caller that passes a new function on
   * each render gets `pageViewed` again for the same page.
   */
  onEvent: PublicSiteEventHandler;
  address: string;
}

export function VuzazPublicWebsite({ onEvent, address }: VuzazPublicWebsiteProps) {
  const tr = useTr();
  const language = useTranslations().currentLanguage;
  // Undefined means still loading, null means there is no content to show, and only the first of
  // these renders nothing.
  const [content, setContent] = useState<CompanyContent | null | undefined>(undefined);
  const [pageId, setPageId] = useState<string | null>(null);
  useEffect(() => {
    // If the language changes or the view goes while a load is running, the cleanup turns this
    // flag off, so a late answer in the old language can't overwrite the new one.
    let live = true;
    void loadCompanyContent(language).then((c) => live && setContent(c));
    return () => {
      live = false;
    };
  }, [language]);
  const pages = content?.pages ?? [];
  // The first page stands in both before any click and when the chosen id is missing from newly
  // loaded content. With no pages at all this is undefined, and the notice about rebuilding is
  // shown.
  const current = pages.find((p) => p.id === pageId) ?? pages[0];
  useEffect(() => {
    if (current !== undefined) onEvent('pageViewed', { page: current.id });
  }, [current, onEvent]);
  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (content === undefined) return null;
  const title = content?.siteTitle ?? 'Vuzaz BioScience';
  const paragraphs =
    current === undefined
      ? [tr('web_browser.stand_in', 'Diese Seite wird gerade umgebaut. Schau später wieder vorbei.')]
      : [current.heading, ...current.paragraphs];
  const doc = siteDocument({ title, address, paragraphs, look: 'company' });
  return (
    <div className="company-site" data-testid="company-site">
      <nav className="company-site__nav" aria-label={title}>
        {pages.map((p) => (
          <button
            key={p.id}
            type="button"
            className="company-site__link"
            aria-current={p === current ? 'page' : undefined}
            data-page={p.id}
            onClick={() => setPageId(p.id)}
          >
            {p.label}
          </button>
        ))}
      </nav>
      <iframe
        className="site-frame"
        data-testid="site-frame"
        data-site="vuzaz_public_website"
        data-page={current?.id}
        title={title}
        sandbox=""
        referrerPolicy="no-referrer"
        srcDoc={doc}
      />
    </div>
  );
}
