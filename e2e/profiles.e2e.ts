/*
 * Drives the demo content through four journeys: a profile reached from a chat header, one reached
 * from the contacts, and two visits to the group info page of the chat werkstatt. The browser
 * session is shared, while each test opens the app anew and builds its own page objects over that
 * page. Three of the tests enter a chat directly with the clock paused by the query, so timed
 * effects wait for the test to advance the clock. Each journey ends by walking back out and
 * waiting for a screen it passed on the way in.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { CharacterProfilePage } from './support/character-profile-page';
import { ChatPage } from './support/chat-page';
import { ContactsPage } from './support/contacts-page';
import { GameClock } from './support/game-clock';
import { GroupInfoPage } from './support/group-info-page';
import { startNewGame } from './support/new-game-steps';
import { SavedGame } from './support/saved-game';

const SHOTS = 'test-results';

describe('character profiles and the group info page on the demo content', () => {
  const session = useBrowser();

  it('opens Lena’s profile from the chat header with her texts, links and photos, and goes back to the chat', async () => {
    mkdirSync(SHOTS, { recursive: true });
    // The query names the chat and stops the clock, so the screen is reached without playing a
    // game up to it.
    const page = await openApp(session, '?chat=lena&clock=paused', session.testEntryUrl);
    const chat = new ChatPage(page);
    await chat.waitFor('lena');
    await page.getByTestId('chat-header').getByRole('button', { name: 'Profil' }).click();
    const profile = new CharacterProfilePage(page);
    await profile.waitFor();
    expect(await profile.name()).toBe('Lena Brandt');
    expect(await profile.onlineLine()).toBe('online');
    expect(await profile.quote()).toBe('Jedes Signal hat einen Absender. Man muss nur lange genug zuhören.');
    expect(await profile.interests()).toEqual(['Amateurfunk', 'Sternwarte', 'Kaffee', 'Alte Stadtpläne']);
    expect(await profile.linkLabels()).toEqual(['@lena.funkt', 'Funkclub Altenbrück']);
    // A profile that already shows its texts may still be loading its pictures, so both photos are
    // awaited before the screenshots.
    await profile.waitForPhotos(2);
    await page.screenshot({ path: `${SHOTS}/character-profile.png`, scale: 'css' });
    await profile.scrollToEnd();
    await page.screenshot({ path: `${SHOTS}/character-profile-photos.png`, scale: 'css' });
    // Both numbers are compared, so a photo opened at another size or in another shape fails here.
    expect(await profile.openAndClosePhoto(1)).toEqual({ width: 240, height: 336 });
    await profile.openAndClosePicture();
    await profile.back();
    await chat.waitFor('lena');
  });

  it('opens a profile from the contacts app and brings the contacts back when it closes', async () => {
    const page = await openApp(session, '', session.testEntryUrl);
    await startNewGame(page);
    // No chat is named in the query, so the new game has to run until Lena's row turns up in the
    // chat list, for which it gets up to two minutes.
    await page.locator('[data-testid="chat-row"][data-chat-id="lena"]').waitFor({ timeout: 120_000 });
    const contacts = new ContactsPage(page);
    await contacts.open();
    await contacts.openProfile('lena');
    const profile = new CharacterProfilePage(page);
    await profile.waitFor();
    // Id and name are compared as one pair, so a failure shows both at once.
    expect([await profile.profileId(), await profile.name()]).toEqual(['lena', 'Lena Brandt']);
    await profile.back();
    await contacts.sheet.waitFor();
  });

  it('lists the workshop’s members, keeps the chosen mood and pinboard note over a reload, and opens a member’s profile', async () => {
    const page = await openApp(session, '?chat=werkstatt&clock=paused', session.testEntryUrl);
    const chat = new ChatPage(page);
    const clock = new GameClock(page);
    const saved = new SavedGame(page);
    await chat.waitFor('werkstatt');
    const info = new GroupInfoPage(page);
    await info.openFromHeader();
    const members = await info.members();
    // The characters in character-code order, the player last.
    expect(members.map((m) => m.member)).toEqual(['jonas', 'lena', 'tarek', 'user']);
    expect(members.at(-1)?.text).toContain('Du');
    expect(await info.userMood()).toBe('😊');
    // The note goes in with two spaces at each end and is expected back without them, on the page
    // as well as in the stored variable.
    await info.writeNote('  Treffpunkt um sieben, Taschenlampe nicht vergessen.  ');
    expect(await info.note()).toBe('Treffpunkt um sieben, Taschenlampe nicht vergessen.');
    await info.pickMood('🎉');
    expect(await info.userMood()).toBe('🎉');
    // Game-state saves are throttled on the game clock, which stands still here.
    await clock.advance(400);
    // Both values must have reached storage before the reload, which drops whatever the page holds
    // only in memory.
    await saved.waitForVariable('pinboard_user_note', 'Treffpunkt um sieben, Taschenlampe nicht vergessen.');
    await saved.waitForGameStateEntry('userMood', '🎉');
    await page.screenshot({ path: `${SHOTS}/group-info.png`, fullPage: true, scale: 'css' });

    await page.reload();
    // The page objects from before serve on, since Playwright keeps the same Page across a reload.
    // The query is still in the address, so the same chat opens again.
    await chat.waitFor('werkstatt');
    await info.openFromHeader();
    expect(await info.userMood()).toBe('🎉');
    expect(await info.note()).toBe('Treffpunkt um sieben, Taschenlampe nicht vergessen.');

    await info.openMember('tarek');
    const profile = new CharacterProfilePage(page);
    await profile.waitFor();
    expect(await profile.name()).toBe('Tarek Albers');
    // The profile was opened from the info page and that from the chat, so the way out takes two
    // steps back in this order.
    await profile.back();
    await info.back();
    await chat.waitFor('werkstatt');
  });

  it('plays the leave-group joke to its verdict and returns to the unchanged group', async () => {
    const page = await openApp(session, '?chat=werkstatt&clock=paused', session.testEntryUrl);
    const chat = new ChatPage(page);
    const clock = new GameClock(page);
    await chat.waitFor('werkstatt');
    const info = new GroupInfoPage(page);
    await info.openFromHeader();
    const before = (await info.members()).map((m) => m.member);
    await info.leave('Bleiben');
    // Playwright's count() answers at once instead of waiting, so this looks at the page right
    // after staying was chosen: no film may have begun.
    expect(await info.apocalypse.root.count()).toBe(0);

    await info.leave('Verlassen');
    const film = info.apocalypse;
    await film.root.waitFor();
    // Under the paused clock each scene is reached by advancing until its element shows, so these
    // waits have to follow the order of the scenes.
    await clock.advanceUntil(film.earth);
    await clock.advanceUntil(film.inPhase(4), { stepMs: 100 });
    expect(await film.root.getByText('🧟').count()).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/apocalypse-burning.png`, scale: 'css' });
    // The first verdict line comes 9.6 s after the page opened.
    await clock.advanceUntil(film.line('.'), { stepMs: 100 });
    expect(await film.earth.count()).toBe(0);
    // The filter matches a part of the text, so the countdown qualifies as soon as it contains a
    // colon, a space and a zero.
    await clock.advanceUntil(film.countdown.filter({ hasText: ': 0' }), { stepMs: 100 });
    await clock.advanceUntil(film.line('100% Spieler'), { stepMs: 200 });
    await page.screenshot({ path: `${SHOTS}/apocalypse-verdict.png`, scale: 'css' });
    await film.advanceUntilHeadline(clock, 'Herr vergib Spieler');
    await page.screenshot({ path: `${SHOTS}/apocalypse-news.png`, scale: 'css' });
    await clock.advanceUntil(film.okButton, { stepMs: 400 });
    // The button alone would not prove which scene it belongs to, so the phase number is checked
    // too.
    expect(await film.phase()).toBe(8);
    await page.screenshot({ path: `${SHOTS}/apocalypse-end.png`, scale: 'css' });
    await film.close();

    // Still a member: the same rows, and the chat goes on.
    expect((await info.members()).map((m) => m.member)).toEqual(before);
    await info.back();
    await chat.waitFor('werkstatt');
  });
});
