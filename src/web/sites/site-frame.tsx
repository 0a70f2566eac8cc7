/**
 * A web site inside the browser app. It runs in a sandboxed frame without
 * scripts and with an opaque origin, so it cannot reach the app's storage.
 */
import { useTr } from '../../ui/translation-scope';
import { siteDocument } from './site-document';
import { siteTexts } from './site-texts';

export function SiteFrame({ websiteId, title, address }: { websiteId: string; title: string; address: string }) {
  const tr = useTr();
  const doc = siteDocument(siteTexts(websiteId, title, address, tr));
  return (
    <iframe
      className="site-frame"
      data-testid="site-frame"
      data-site={websiteId}
      title={title}
      sandbox=""
      referrerPolicy="no-referrer"
      srcDoc={doc}
    />
  );
}
