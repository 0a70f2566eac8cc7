import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { breakStylePolicy, openInShape, PHONE_SHAPES, policyViolations, ScreenSurvey, watchPolicyViolations } from './support/a11y-audit';
import { AppsPage } from './support/apps-page';
import { BrowserPage } from './support/browser-page';
import { CharacterProfilePage } from './support/character-profile-page';
import { useBrowser } from './support/browser';
import { ContactsPage } from './support/contacts-page';
import { DialerPage } from './support/dialer-page';
import { EpisodePlayer } from './support/episode-player';
import { startNewGame } from './support/new-game-steps';
import { StoryCards } from './support/story-cards';
import { VadazezovPage } from './support/vadazezov-page';

const SHAPES = PHONE_SHAPES.filter((s) => s.name !== 'small portrait');

describe('accessibility along the demo episode', () => {
  const session = useBrowser();

  it('the policy watch hears an inline style the content policy refuses', async () => {
    const page = await openInShape(session, SHAPES[0], session.baseUrl, { beforeLoad: watchPolicyViolations });
    await startNewGame(page);
    expect(await policyViolations(page)).toEqual([]);
    await breakStylePolicy(page);
    // Reported once for each copy of the policy (the header and the meta tag).
    await expect.poll(async () => new Set((await policyViolations(page)).map((v) => v.split(' ')[0]))).toEqual(new Set(['style-src-attr']));
  }, 60_000);

  // The whole episode's path, with axe run on every screen it stops at: each chat's stops, the
  // contacts, the apps, the hack, the browser, the dialer and the episode end; and the content
  // policy watched all the way.
  it.each(SHAPES)('has no serious or critical axe violation on any screen on a $name phone', async (shape) => {
    mkdirSync('test-results', { recursive: true });
    const page = await openInShape(session, shape, session.testEntryUrl, { beforeLoad: watchPolicyViolations });
    const survey = new ScreenSurvey(page);
    const player = new EpisodePlayer(page);
    const apps = new AppsPage(page);
    const contacts = new ContactsPage(page);
    const look = (where: string) => survey.look(where);
    // Pictures to look at, in this shape and, from the upright run, on the smallest phone too.
    const snap = async (name: string) => {
      await page.screenshot({ path: `test-results/a11y-episode-${shape.width}x${shape.height}-${name}.png` });
      if (shape.width > shape.height) return;
      await page.setViewportSize({ width: 320, height: 568 });
      await page.screenshot({ path: `test-results/a11y-episode-320x568-${name}.png` });
      await page.setViewportSize({ width: shape.width, height: shape.height });
    };
    let reactionSeen = false;
    player.onStop = async (chatId) => {
      await survey.look(chatId);
      if (reactionSeen || !(await page.locator('.reaction-badge').first().isVisible())) return;
      reactionSeen = true;
      await snap('reaction');
    };

    await startNewGame(page);
    await look('home');
    await player.openChat('lena');
    expect(await player.playChat('lena', player.addContactAsked('0417'))).toBe('until');
    await player.leaveChat();
    await contacts.open();
    await look('contacts');
    await contacts.typeId('0417');
    await snap('add-contact');
    expect(await contacts.add('0417')).toBe('added');
    await look('contact unlocked');
    await contacts.writeNow();

    expect(await player.playChat('jonas', player.addContactAsked('5550133'))).toBe('until');
    await player.leaveChat();
    await apps.open();
    await look('apps');
    await apps.showChats();
    await contacts.open();
    expect(await contacts.add('5550133')).toBe('added');
    await contacts.later();
    await contacts.open();
    await contacts.openProfile('tarek');
    await new CharacterProfilePage(page).waitFor();
    await look('character profile');
    await new CharacterProfilePage(page).back();
    await contacts.close();
    await apps.showChats();
    await player.openChat('jonas');
    expect(await player.playChat('jonas', player.nextChatAnnounced)).toBe('until');
    await player.leaveChat();

    await player.openChat('werkstatt');
    const cards = new StoryCards(page);
    expect(await player.playChat('werkstatt', cards.articleCard)).toBe('until');
    await cards.openMap();
    await look('map');
    await cards.closeMap();
    await cards.openArticle();
    await look('article');
    await cards.closeArticle();
    expect(await player.playChat('werkstatt', player.hackAsked)).not.toBe('episodeEnd');
    if (await player.isInChat()) await player.leaveChat();
    // The hack is played upright: its own tests hold its landscape layout.
    if (shape.width > shape.height) await page.setViewportSize({ width: shape.height, height: shape.width });
    const hack = new VadazezovPage(page);
    await hack.openFromApps();
    await hack.waitForHackScreen();
    await look('hack intro');
    await hack.closeIntro();
    await look('hack levels');
    await hack.playLevel(0);
    await hack.startBriefing();
    await hack.dismissTutorial();
    await look('hack board');
    for (const col of [0, 2, 4]) await hack.dragPiece(0, 4, col);
    await hack.waitForWinDialog();
    await look('hack won');
    await hack.continueAfterWin();
    await hack.continueStory();
    await page.setViewportSize({ width: shape.width, height: shape.height });
    await apps.showChats();

    await player.openChat('lena');
    expect(await player.playChat('lena', player.researchTask)).toBe('until');
    await player.leaveChat();
    const browser = new BrowserPage(page);
    await browser.openFromApps();
    await browser.openSearchTab();
    await browser.search('vuzaz');
    await look('search');
    await browser.openResult();
    await look('company site');
    await browser.close();
    await apps.showChats();

    await player.openChat('lena');
    expect(await player.playChat('lena', player.callAsked)).toBe('until');
    await player.leaveChat();
    const dialer = new DialerPage(page);
    await dialer.open();
    await dialer.pendingCall().waitFor();
    await look('dialer');
    await snap('dialer');
    await dialer.call();
    await player.waitForCallToEnd();
    await apps.showChats();
    await player.openChat('lena');
    await player.playChat('lena', player.nextChatAnnounced.or(player.signalIntro));
    if (await player.isInChat('lena')) await player.leaveChat();
    if (await player.isOnChatList()) await player.openChat('echo');
    await player.stepUntil(player.chat('echo'));
    if ((await player.playChat('echo', player.nextChatAnnounced)) === 'until') await player.leaveChat();
    await player.openChat('werkstatt');
    expect(await player.playChat('werkstatt', null)).toBe('episodeEnd');
    await look('episode end');

    expect(survey.found).toEqual([]);
    // The story's main path keeps to the content policy: nothing it draws is refused.
    expect(await policyViolations(page)).toEqual([]);
  }, 600_000);
});
