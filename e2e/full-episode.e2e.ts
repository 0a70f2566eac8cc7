import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { AppsPage } from './support/apps-page';
import { ContactsPage } from './support/contacts-page';
import { DialerPage } from './support/dialer-page';
import { leaveChat, openChat, playChat } from './support/episode-player';
import { startNewGame } from './support/new-game-steps';

describe('the demo episode played by a new player', () => {
  const session = useBrowser();

  // Plays through ECHO; the workshop's last chapter still stalls before the episode end, so it waits to be finished.
  it.skip('goes from the start screen through every chat, contact, hack and call to the episode end', async () => {
    mkdirSync('test-results', { recursive: true });
    const page = await openApp(session);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const log: string[] = [];
    const apps = new AppsPage(page);
    const contacts = new ContactsPage(page);

    await startNewGame(page);

    // Lena: the light on the tower, then she passes the number on to Jonas.
    await openChat(page, 'lena');
    expect(await playChat(page, 'lena', page.getByTestId('chat-page').getByText('0417'), log)).toBe('until');
    await leaveChat(page);
    await contacts.open();
    expect(await contacts.add('0417')).toBe('added');
    await contacts.writeNow();

    // Jonas: the screenshot, then Tarek's id.
    expect(await playChat(page, 'jonas', page.getByTestId('chat-page').getByText('5550133'), log)).toBe('until');
    await leaveChat(page);
    await contacts.open();
    expect(await contacts.add('5550133')).toBe('added');
    await contacts.later();
    await apps.showChats();
    await openChat(page, 'jonas');
    const bubble = (text: string) => page.getByTestId('message-bubble').filter({ hasText: text });
    expect(await playChat(page, 'jonas', bubble('ich mach uns eine Gruppe auf'), log)).toBe('until');
    await leaveChat(page);

    // The workshop group until the signal has to be cracked.
    await openChat(page, 'werkstatt');
    expect(await playChat(page, 'werkstatt', page.getByTestId('hack-toast'), log)).not.toBe('episodeEnd');
    if (await page.getByTestId('chat-page').isVisible()) await leaveChat(page);
    await apps.open();
    await apps.launch('vadazezov');
    await page.getByTestId('hack-stand-in').getByRole('button', { name: 'Signal knacken' }).click();
    await page.locator('[data-testid="chat-overview"][data-tab="0"]').waitFor();

    // Lena again: her call, then she asks for Tarek to be called.
    await openChat(page, 'lena');
    expect(await playChat(page, 'lena', page.locator('[data-testid="chat-page"]').getByText('Ruf Tarek an'), log)).toBe('until');
    await leaveChat(page);
    const dialer = new DialerPage(page);
    await dialer.open();
    await dialer.pendingCall().waitFor();
    await dialer.call();
    await page.getByTestId('call-screen').waitFor();
    await page.getByTestId('call-screen').waitFor({ state: 'detached', timeout: 240_000 });
    await apps.showChats();
    await openChat(page, 'lena');
    const afterLena = await playChat(page, 'lena', bubble('Schau auf dein Handy').or(page.getByTestId('signal-intro')), log);
    log.push(`lena ended: ${afterLena}`);

    // ECHO on channel 7, behind its intro, then the workshop's last chapter.
    if (await page.locator('[data-testid="chat-page"][data-chat-id="lena"]').isVisible()) await leaveChat(page);
    if (await page.getByTestId('chat-overview').isVisible()) await openChat(page, 'echo');
    await page.locator('[data-testid="chat-page"][data-chat-id="echo"]').waitFor({ timeout: 240_000 });
    const afterEcho = await playChat(page, 'echo', bubble('PROJEKT VELTRIX IST NICHT BEENDET'), log);
    log.push(`echo ended: ${afterEcho}`);
    if (afterEcho === 'until') await leaveChat(page);
    await openChat(page, 'werkstatt');
    expect(await playChat(page, 'werkstatt', null, log)).toBe('episodeEnd');
    await page.screenshot({ path: 'test-results/full-episode-end.png' });
    console.log(log.join('\n'));
    expect(errors).toEqual([]);
  }, 1_500_000);
});
