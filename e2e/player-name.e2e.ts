/*
 * Starts a game under a player name with a direction control character and checks a chat line that
 * contains the name.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { ChatPage } from './support/chat-page';
import { HomeScreen } from './support/home-screen';
import { startNewGame } from './support/new-game-steps';
import { readsLeftToRight } from './support/reading-order';

describe('a player name that could turn text around', () => {
  const session = useBrowser();

  it('with an unclosed right-to-left override, emoji and markup, leaves the rest of each line in order', async () => {
    const page = await openApp(session);
    // U+202E forces right-to-left order until a closing U+202C or the end of the paragraph; the
    // name leaves it open.
    const name = 'Du\u202eeid 😀 <b>x</b>';
    await startNewGame(page, name);
    const home = new HomeScreen(page);
    await home.waitForRow('lena');
    await home.openChat('lena');
    await new ChatPage(page).waitFor('lena');
    const greeting = page.getByTestId('bubble-body').filter({ hasText: 'bist du noch wach?' }).first();
    await greeting.waitFor({ timeout: 120_000 });
    // The markup is text, and the words after the name read as written.
    expect(await greeting.textContent()).toContain('<b>x</b>');
    // `textContent` gives the characters in stored order whatever the screen shows, so the visible
    // order needs this check of its own.
    expect(await readsLeftToRight(greeting, ', bist du noch wach? Du bist die Einzige, die um die Zeit')).toBe(true);
    await page.screenshot({ path: 'test-results/player-name-rtl.png', scale: 'css' });
  });
});
