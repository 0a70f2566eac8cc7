/**
 * The browser test entry (test builds only): "?site=<websiteId>" opens the
 * browser straight at that site, by website id, also one that no search
 * leads to; "?site=search" opens it on an unlocked search tab. "&lang=en"
 * switches the interface language first.
 */
import { useState } from 'react';
import { UiTranslationService } from '../../core/ui-translation-service';
import { vuruDevedOf } from '../../play/apps/vuru-deved-service';
import { usePlayServices } from '../../ui/play-services-scope';
import { WebBrowserScreen } from '../../web/browser/web-browser-screen';
import './test-entry.css';

export interface BrowserTestEntryParams {
  site: string;
  language: string | null;
}

const SITE_ID = /^[a-z0-9_]{1,40}$/;
const LANGUAGE = /^[a-z]{2}$/;

/** What the address asks for; null without a plain "site" value. */
export function browserTestEntryParams(search: string): BrowserTestEntryParams | null {
  const params = new URLSearchParams(search);
  const site = params.get('site') ?? '';
  if (!SITE_ID.test(site)) return null;
  const lang = params.get('lang') ?? '';
  return { site, language: LANGUAGE.test(lang) ? lang : null };
}

/** Switches the language the address asks for before the browser shows. */
export async function prepareBrowserTestEntry({ language }: BrowserTestEntryParams): Promise<void> {
  if (language !== null) await UiTranslationService.instance.setLanguage(language);
}

export function BrowserTestEntry({ site }: BrowserTestEntryParams) {
  const [closed, setClosed] = useState(false);
  const run = usePlayServices();
  const [opened] = useState(() => {
    vuruDevedOf(run).unlock();
    return site === 'search' ? null : site;
  });
  if (closed) return <div className="test-entry-screen" data-testid="browser-entry-closed" />;
  return (
    <WebBrowserScreen
      username="Spieler"
      openIntranet={false}
      openWebsiteId={opened ?? undefined}
      startOnSearch={opened === null}
      onClose={() => setClosed(true)}
      onStoryEvent={null}
      save={() => {}}
    />
  );
}
