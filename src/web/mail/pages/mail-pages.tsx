/**
 * The pages behind story mails' action buttons, by action id; each arrives
 * in its own chunk when its button is first tapped.
 */
import type { ReactNode } from 'react';
import { lazyView } from '../../../ui/lazy-view';
import { page, type PageSpec } from '../../../ui/navigator';

const foundBodyArticle = lazyView(() => import('./found-body-article/found-body-article-screen').then((m) => m.FoundBodyArticleScreen));
const horoscope = lazyView(() => import('./horoscope/horoscope-screen').then((m) => m.HoroscopeScreen));
const personalityTest = lazyView(() => import('./personality-test/personality-test-screen').then((m) => m.PersonalityTestScreen));
const scratchCard = lazyView(() => import('./scratch-card/scratch-card-screen').then((m) => m.ScratchCardScreen));

/** The pages fade in over the browser. */
export const MAIL_PAGE_FADE_IN_MS = 400;

/** Renders the page of an action id for the mail app's user name. */
export const MAIL_ACTION_PAGES: Readonly<Record<string, (username: string) => ReactNode>> = {
  personality_test: (username) => <personalityTest.View name={username} />,
  // The mail app has nothing to do when the article closes.
  leichenfund: (username) => <foundBodyArticle.View username={username} onClose={() => {}} />,
  horoscope: (username) => <horoscope.View name={username} onClose={() => {}} />,
  scratch_card: (username) => <scratchCard.View username={username} onClose={() => {}} />,
};

/** The page of an action id, or none for an id the app does not know. */
export function mailActionPage(screenId: string, username: string): PageSpec | null {
  // Own keys only: a story id like "constructor" must not reach the prototype.
  if (!Object.hasOwn(MAIL_ACTION_PAGES, screenId)) return null;
  return page(`mail-${screenId}`, () => MAIL_ACTION_PAGES[screenId](username), { fadeInMs: MAIL_PAGE_FADE_IN_MS });
}
