import type { Page } from 'playwright-core';
import { AppsPage } from './apps-page';
import { BrowserPage } from './browser-page';
import { ContactsPage } from './contacts-page';
import { DialerPage } from './dialer-page';
import { STORY_GAME_RATE, type EpisodePlayer } from './episode-player';
import { GameClock } from './game-clock';
import { LATER_HACK_SEED, VadazezovPage } from './vadazezov-page';

/** The workshop's last line of the episode, in German or English. */
const LAST_LINE = /Jeder auf jeden\.|Everyone for everyone\./;

/** Called at each place of the route (a chat's stop, a sheet, an app) with a short name of it. */
export type RouteLook = (where: string) => Promise<void>;

/**
 * The demo episode the shortest way a player goes, in two parts that a
 * play runs one after the other or each from a save made where the first
 * ends: every chat in the story's order, both contacts added by their ids,
 * the first level of the hack won by dragging, the company site searched,
 * Tarek called. Language-free: the page models read either interface.
 *
 * This first part goes from the home of a new game until the workshop's
 * chapter after ECHO asks for the second hack.
 */
export async function playToSecondHackAsked(page: Page, player: EpisodePlayer, look: RouteLook = async () => undefined): Promise<void> {
  const apps = new AppsPage(page);
  const contacts = new ContactsPage(page);
  const addContact = async (id: string, then: 'write' | 'later'): Promise<void> => {
    await contacts.open();
    await look('contacts');
    if ((await contacts.add(id)) !== 'added') throw new Error(`contact ${id} not added`);
    await look('contact added');
    await (then === 'write' ? contacts.writeNow() : contacts.later());
  };
  const until = async (chatId: string, stop: Parameters<EpisodePlayer['playChat']>[1]): Promise<void> => {
    const end = await player.playChat(chatId, stop);
    if (end !== 'until') throw new Error(`${chatId} ended with ${end}`);
  };

  await look('home');
  await player.openChat('lena');
  await until('lena', player.addContactAsked('0417'));
  await player.leaveChat();
  await addContact('0417', 'write');
  await until('jonas', player.addContactAsked('5550133'));
  await player.leaveChat();
  await addContact('5550133', 'later');
  await apps.showChats();
  await player.openChat('jonas');
  await until('jonas', player.nextChatAnnounced);
  await player.leaveChat();

  await player.openChat('werkstatt');
  if ((await player.playChat('werkstatt', player.hackAsked)) === 'episodeEnd') throw new Error('the episode ended before the hack');
  if (await player.isInChat()) await player.leaveChat();
  const hack = new VadazezovPage(page);
  await hack.openFromApps();
  await hack.waitForHackScreen();
  await look('hack app');
  // The intro decodes on the game clock.
  await player.stepUntil(hack.introStart);
  await hack.closeIntro();
  await hack.playLevel(0);
  await hack.startBriefing();
  await hack.dismissTutorial();
  await look('hack game');
  for (const col of [0, 2, 4]) await hack.dragPiece(0, 4, col);
  await hack.waitForWinDialog();
  await look('hack won');
  await hack.continueAfterWin();
  await hack.continueStory();
  await apps.showChats();

  await player.openChat('lena');
  await until('lena', player.researchTask);
  await player.leaveChat();
  const browser = new BrowserPage(page);
  await browser.openFromApps();
  await browser.openSearchTab();
  await look('search');
  await browser.search('Vuzaz BioScience');
  await browser.openResult();
  await browser.close();
  await apps.showChats();

  await player.openChat('lena');
  await until('lena', player.callAsked);
  await player.leaveChat();
  const dialer = new DialerPage(page);
  await dialer.open();
  await look('dialer');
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
  if ((await player.playChat('werkstatt', player.hackAsked)) === 'episodeEnd') throw new Error('the episode ended before the second hack');
}

/** The hack the story asks for, won by hunting lines in its first level from a seeded run. */
async function winLaterHack(page: Page, player: EpisodePlayer, look: RouteLook, name: string): Promise<void> {
  if (await player.isInChat()) await player.leaveChat();
  const hack = new VadazezovPage(page);
  await hack.seedPieces(LATER_HACK_SEED);
  await hack.openFromApps();
  await hack.waitForHackScreen();
  await player.stepUntil(hack.introStart);
  await hack.closeIntro();
  await look(`${name} levels`);
  await hack.playLevel(0);
  await hack.startBriefing();
  await look(`${name} board`);
  // The board takes turns, and what follows a drop runs on the game clock: faster, with the same moves.
  if ((await new GameClock(page).atRate(STORY_GAME_RATE, () => hack.playToWin())) !== 'won') throw new Error(`${name} was lost`);
  player.log.push(`${name}: won`);
  await hack.continueAfterWin();
  await hack.continueStory();
  await new AppsPage(page).showChats();
}

/**
 * From the workshop's chapter after ECHO (its chat open) to the episode end:
 * the second hack, ECHO's bunker chapter with the mission flown to the won
 * outcome, the third hack, and the workshop's last chapter.
 */
export async function playFromWorkshopToEnd(page: Page, player: EpisodePlayer, look: RouteLook = async () => undefined): Promise<void> {
  if ((await player.playChat('werkstatt', player.hackAsked)) === 'episodeEnd') throw new Error('the episode ended before the second hack');
  await playSecondHackToEnd(page, player, look);
}

/**
 * From the workshop asking for the second hack (in its chat, or at the home
 * of a save made there) to the episode end: the second hack, ECHO's bunker
 * chapter with the mission flown to the won outcome, the third hack, and
 * the workshop's last chapter.
 */
export async function playSecondHackToEnd(page: Page, player: EpisodePlayer, look: RouteLook = async () => undefined): Promise<void> {
  await winLaterHack(page, player, look, 'second hack');
  await player.openChat('echo');
  if ((await player.playChat('echo', player.hackAsked)) === 'episodeEnd') throw new Error('the episode ended before the third hack');
  await winLaterHack(page, player, look, 'third hack');
  await player.openChat('werkstatt');
  await player.watchLinesBeforeEnd();
  const end = await player.playChat('werkstatt', null);
  if (end !== 'episodeEnd') throw new Error(`the workshop's last chapter ended with ${end}`);
  // The end screen comes only after the chapter's last line has been on screen.
  const last = await player.lastLineSeen();
  if (last === null || !LAST_LINE.test(last)) throw new Error(`the episode ended with "${last}" as the last line seen`);
  await look('episode end');
}
