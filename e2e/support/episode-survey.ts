import { mkdirSync } from 'node:fs';
import { expect } from 'vitest';
import { openInShape, policyViolations, ScreenSurvey, watchConsoleForPolicyViolations, watchPolicyViolations, type PhoneShape } from './a11y-audit';
import { AppsPage } from './apps-page';
import { BrowserPage } from './browser-page';
import type { BrowserSession } from './browser';
import { CharacterProfilePage } from './character-profile-page';
import { ChatPage } from './chat-page';
import { ChatSettingsSheet } from './chat-settings-sheet';
import { ContactsPage } from './contacts-page';
import { DialerPage } from './dialer-page';
import { BUNKER_SEED_QUERY } from './bunker-mission';
import { EpisodePlayer } from './episode-player';
import { playFromWorkshopToEnd } from './episode-route';
import { startNewGame } from './new-game-steps';
import { StoryCards } from './story-cards';
import { VadazezovPage } from './vadazezov-page';

/** What a survey of the episode found: "screen: rule: element" lines and the content-policy violations. */
export interface EpisodeSurveyResult {
  found: string[];
  policyViolations: string[];
}

/**
 * Plays the demo episode's whole path as a new player in `shape` and runs axe
 * on every screen it stops at: each chat's stops, the chat settings, the
 * contacts, the apps, the hack, the browser, the dialer and the episode end, with the content policy
 * watched all the way. Leaves pictures of the add-contact dialog, a chat with
 * a reaction and the dialer with its hint (upright also at 320 × 568; in
 * landscape also the hack's screens) in test-results/.
 */
export async function surveyEpisode(session: BrowserSession, shape: PhoneShape): Promise<EpisodeSurveyResult> {
  mkdirSync('test-results', { recursive: true });
  // The console too: it also hears the frames the app opens, whose violations the page's own watch does not see.
  const consoleLines: string[] = [];
  const page = await openInShape(session, shape, `${session.testEntryUrl}${BUNKER_SEED_QUERY}`, {
    beforeLoad: async (p) => {
      await watchPolicyViolations(p);
      watchConsoleForPolicyViolations(p, consoleLines);
    },
  });
  const landscape = shape.width > shape.height;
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
    if (reactionSeen || !(await new ChatPage(page).showsAnyReactionBadge())) return;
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
  // Escape closes the topmost layer only: the sheet gave way to the add dialog already, and the
  // focus goes back to the tile that opened them.
  await contacts.escapeUnlocked();
  expect(await contacts.sheetAndFocus()).toEqual({ sheetOpen: false, focus: expect.stringMatching(/^button kontakte/i) });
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
  // The chat's settings sheet, both tabs a player meets: its switch rows and the selected tab.
  const settings = new ChatSettingsSheet(page);
  await settings.open();
  await look('chat settings');
  await settings.openTab('design');
  await look('chat settings design');
  await settings.close();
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
  // The hack is played in the shape the phone is held in, as every other screen.
  const hack = new VadazezovPage(page);
  await hack.openFromApps();
  await hack.waitForHackScreen();
  await look('hack intro');
  // The intro decodes on the game clock.
  await player.stepUntil(hack.introStart);
  await hack.closeIntro();
  await look('hack levels');
  if (landscape) await snap('hack-levels');
  await hack.playLevel(0);
  await hack.startBriefing();
  await hack.dismissTutorial();
  await look('hack board');
  if (landscape) await snap('hack-board');
  for (const col of [0, 2, 4]) await hack.dragPiece(0, 4, col);
  await hack.waitForWinDialog();
  await look('hack won');
  await hack.continueAfterWin();
  if (landscape) await snap('hack-won');
  await hack.continueStory();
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
  await playFromWorkshopToEnd(page, player, look);

  return { found: survey.found, policyViolations: [...(await policyViolations(page)), ...consoleLines] };
}
