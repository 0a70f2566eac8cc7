/**
 * Stand-in for the four pages a mail's action button opens (personality
 * test, scratch card, horoscope, newspaper article) until they are built:
 * it greets the player by name and closes itself.
 */
import { page, usePageNavigator, type PageSpec } from '../../ui/navigator';
import { useTr } from '../../ui/translation-scope';
import { MAIL_ACTION_PAGES } from './pages/mail-pages';

/** The action ids that open a page, with the page's title. */
export const MAIL_PAGES: Readonly<Record<string, string>> = {
  personality_test: 'Persönlichkeitstest',
  scratch_card: 'Rubbellos',
  leichenfund: 'Leichenfund',
  horoscope: 'Horoskop',
};

function MailPageStandIn({ title, username }: { title: string; username: string }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  return (
    <div className="mail-page" data-testid="mail-page">
      <h1>{title}</h1>
      <p>{username}</p>
      <p>{tr('ruvadudez.page_stand_in', 'Diese Seite öffnet sich bald.')}</p>
      <button type="button" className="phone-button" onClick={() => navigator.pop()}>
        {tr('common.close', 'Schließen')}
      </button>
    </div>
  );
}

/** The page of an action id, or none for an id the app does not know. */
export function mailActionPage(screenId: string, username: string): PageSpec | null {
  // Own keys only: a story id like "constructor" must not reach the prototype.
  if (!Object.hasOwn(MAIL_PAGES, screenId)) return null;
  if (Object.hasOwn(MAIL_ACTION_PAGES, screenId)) return page(`mail-${screenId}`, () => MAIL_ACTION_PAGES[screenId](username));
  const title = MAIL_PAGES[screenId];
  return page(`mail-${screenId}`, () => <MailPageStandIn title={title} username={username} />);
}
