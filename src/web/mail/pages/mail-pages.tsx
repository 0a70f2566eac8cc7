/**
 * The pages behind story mails' action buttons, by action id; each arrives
 * in its own chunk when its button is first tapped.
 */
import type { ReactNode } from 'react';
import { lazyView } from '../../../ui/lazy-view';

const personalityTest = lazyView(() => import('./personality-test/personality-test-screen').then((m) => m.PersonalityTestScreen));

/** Renders the page of an action id for the mail app's user name. */
export const MAIL_ACTION_PAGES: Readonly<Record<string, (username: string) => ReactNode>> = {
  personality_test: (username) => <personalityTest.View name={username} />,
};
