/**
 * The tester's test bench opened from the debug section: for now it shows
 * nothing but the mail pages' scratch card for the player's name; closing
 * that page closes the bench.
 */
import type { PageSpec } from '../../ui/navigator';
import { mailActionPage } from '../../web/mail/pages/mail-pages';

/** The test screen's page for `username` ("Spieler" when the story has none). */
export function testScreenPage(username: string | null): PageSpec {
  const name = username === null || username === '' ? 'Spieler' : username;
  const scratchCard = mailActionPage('scratch_card', name);
  if (scratchCard === null) throw new Error('the scratch card page is missing');
  return { ...scratchCard, name: 'test-screen' };
}
