import { describe, expect, it } from 'vitest';
import { AuthorsChatPage, GermanOnlyDialog } from './support/authors-chat-page';
import { openApp, useBrowser } from './support/browser';
import { DialerPage } from './support/dialer-page';
import { FlirtChatPage } from './support/flirt-chat-page';
import { startNewGame } from './support/new-game-steps';
import { ProfilePage } from './support/profile-page';

describe('the side chats behind dial codes', () => {
  const session = useBrowser();

  it('8593 plays the authors’ chat: typing, a choice, the rename popup and turbo, then back to the dialer', async () => {
    const page = await openApp(session);
    await startNewGame(page);
    const dialer = new DialerPage(page);
    await dialer.open();
    await dialer.type('8593');
    await dialer.call();
    const chat = new AuthorsChatPage(page);
    await chat.waitFor();
    expect(await chat.title()).toBe('AUTORENCHAT');
    await chat.typing().waitFor();
    await page.screenshot({ path: '/tmp/f76-authors-typing.png' });
    await chat.waitForMessage('Du hast die Nummer gefunden');

    expect(await chat.toggleTurbo()).toContain('TURBO-MODUS AKTIV');
    await chat.turboBadge().waitFor();
    const options = await chat.choices();
    // The new game's pairing shows this variant first; the button later glitches into the other one.
    expect(options).toEqual(['Ich bin wegen Raz hier, ehrlich gesagt.', 'Wer von euch hat den Funkturm erfunden?']);
    await page.screenshot({ path: '/tmp/f76-authors-choice.png' });
    await chat.choose('Funkturm erfunden');
    await chat.waitForMessage('Der Turm war meine Idee');

    await chat.renamePopup().waitFor();
    expect(await chat.renamePopup().innerText()).toContain('FUNKTURM-FANCLUB');
    await page.screenshot({ path: '/tmp/f76-authors-rename.png' });
    expect(await chat.title()).toBe('FUNKTURM-FANCLUB');
    await chat.waitForMessage('Genug für heute');
    const texts = await chat.messages();
    expect(texts.findIndex((t) => t.includes('Funkturm erfunden'))).toBeLessThan(texts.findIndex((t) => t.includes('meine Idee')));
    await chat.back();
    await dialer.sheet.waitFor();
  }, 120_000);

  it('in English asks first, then opens the German chat', async () => {
    const page = await openApp(session);
    await startNewGame(page);
    const profile = new ProfilePage(page);
    await profile.open();
    await profile.chooseLanguage('en');
    const dialer = new DialerPage(page);
    await dialer.open();
    await dialer.type('8593');
    await dialer.call();
    await new GermanOnlyDialog(page).openInGerman();
    await new AuthorsChatPage(page).waitForMessage('Du hast die Nummer gefunden');
  }, 120_000);

  it('7368: pick Zeraz, answer to the end, the barometer fills, the three popups, then back to the dialer', async () => {
    const page = await openApp(session);
    await startNewGame(page);
    const dialer = new DialerPage(page);
    await dialer.open();
    await dialer.type('7368');
    await dialer.call();
    const flirt = new FlirtChatPage(page);
    await flirt.picker.waitFor();
    await page.screenshot({ path: '/tmp/f76-flirt-picker.png' });
    await flirt.pick('zeraz');
    expect(await flirt.toggleTurbo()).toContain('TURBO-MODUS AKTIV');
    expect(await flirt.fill()).toBe(0);
    await flirt.answerFirst();
    expect(await flirt.fill()).toBeGreaterThan(0);
    await page.screenshot({ path: '/tmp/h77-flirt-chat.png' });
    const info = await flirt.openBarometerInfo();
    expect(info).toContain('Liebesbarometer');
    expect(info).toMatch(/\d+%/);
    await page.screenshot({ path: '/tmp/h77-flirt-info.png' });
    await flirt.closePopup('info');
    await flirt.answerFirst();
    await flirt.answerFirst();
    expect(await flirt.waitForPopup('result')).toContain('%');
    await page.screenshot({ path: '/tmp/f76-flirt-result.png' });
    await flirt.closePopup('result');
    expect(await flirt.waitForPopup('poll')).toContain('Knister-Thrill');
    await flirt.answerPoll(true);
    expect(await flirt.waitForPopup('poll-result')).toContain('Dravon sagt:');
    await page.screenshot({ path: '/tmp/f76-flirt-poll-result.png' });
    await flirt.closePopup('poll-result');
    expect(await flirt.waitForPopup('best')).toMatch(/Wer ist (die|der) Beste\?/);
    await page.screenshot({ path: '/tmp/h77-flirt-best.png' });
    await flirt.closePopup('best');
    await flirt.back();
    await dialer.sheet.waitFor();
  }, 120_000);
});
