import { mkdirSync } from 'node:fs';
import { expect } from 'vitest';
import { openInShape, policyViolations, ScreenSurvey, watchConsoleForPolicyViolations, watchPolicyViolations, type PhoneShape } from './a11y-audit';
import { AppsPage } from './apps-page';
import type { BrowserSession } from './browser';
import { CharacterProfilePage } from './character-profile-page';
import { ChatPage } from './chat-page';
import { ChatSettingsSheet } from './chat-settings-sheet';
import { ContactsPage } from './contacts-page';
import { DialerPage } from './dialer-page';
import { BUNKER_SEED_QUERY } from './bunker-mission';
import type { Locator, Page } from 'playwright-core';
import type { InputWay } from './keyboard-player';
import { checkpointState, continueAtCheckpoint, reachCheckpoint, SEGMENT_BOUNDS, type EpisodeSegment } from './episode-checkpoint';
import { EpisodePlayer } from './episode-player';
import { startNewGame } from './new-game-steps';
import { StoryCards } from './story-cards';
import { LATER_HACK_SEED, VadazezovPage } from './vadazezov-page';

/** What a survey of the episode found: "screen: rule: element" lines and the content-policy violations. */
export interface EpisodeSurveyResult {
  found: string[];
  policyViolations: string[];
  /** The actions after which focus was left on the body. */
  focusLost: string[];
}

/** What a part of the survey works with. */
interface SurveyRoute {
  page: Page;
  player: EpisodePlayer;
  steps: KeyboardSteps;
  contacts: ContactsPage;
  look: (where: string) => Promise<void>;
  snap: (name: string) => Promise<void>;
  landscape: boolean;
}

/**
 * Plays a segment of the demo episode's path in `shape`, as a new player or
 * from the save at the segment's start, by keys alone (the story's games
 * included) or by taps, and runs axe on every screen it stops at: each
 * chat's stops, the chat settings, the contacts, the apps, the hack, the
 * browser, the dialer and the episode end, with the content policy watched
 * all the way; then checks that it ends where the next segment starts. The
 * two segments together survey the whole path. Leaves pictures of the
 * add-contact dialog, a chat with a reaction and the dialer with its hint
 * (upright also at 320 × 568; in landscape also the hack's screens) in
 * test-results/.
 */
export async function surveyEpisode(session: BrowserSession, shape: PhoneShape, segment: EpisodeSegment, way: InputWay = 'keyboard'): Promise<EpisodeSurveyResult> {
  mkdirSync('test-results', { recursive: true });
  const { from, to } = SEGMENT_BOUNDS[segment];
  // The console too: it also hears the frames the app opens, whose violations the page's own watch does not see.
  const consoleLines: string[] = [];
  const page = await openInShape(session, shape, `${session.testEntryUrl}${BUNKER_SEED_QUERY}`, {
    beforeLoad: async (p) => {
      await watchPolicyViolations(p);
      watchConsoleForPolicyViolations(p, consoleLines);
    },
    storageState: from === null ? undefined : checkpointState(`de-${from}`, session.testEntryUrl),
  });
  const landscape = shape.width > shape.height;
  const survey = new ScreenSurvey(page);
  const player = new EpisodePlayer(page);
  // By keys, as a player without a pointer: every control is reached by Tab, every layer left by Escape.
  player.way = way;
  const steps = new KeyboardSteps(player);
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
  // One picture of the first reaction met.
  let reactionSeen = segment !== 'start';
  player.onStop = async (chatId) => {
    await survey.look(chatId);
    if (reactionSeen || !(await new ChatPage(page).showsAnyReactionBadge())) return;
    reactionSeen = true;
    await snap('reaction');
  };

  if (from === null) await startNewGame(page);
  else await continueAtCheckpoint(page);
  await SURVEY_PARTS[segment]({ page, player, steps, contacts, look, snap, landscape });
  // The upright run's saves start the later segments of both runs.
  if (to !== null) await reachCheckpoint(page, `de-${to}`, { writes: !landscape });

  return { found: survey.found, policyViolations: [...(await policyViolations(page)), ...consoleLines], focusLost: player.focusLost };
}

/** The segments' routes: until the workshop's chapter after ECHO asks for the second hack, and from there to the episode end. */
const SURVEY_PARTS: Record<EpisodeSegment, (route: SurveyRoute) => Promise<void>> = {
  start: surveyToSecondHackAsked,
  'later hacks': surveySecondHackToEnd,
};

async function surveyToSecondHackAsked({ page, player, steps, contacts, look, snap, landscape }: SurveyRoute): Promise<void> {
  await look('home');
  await player.openChat('lena');
  expect(await player.playChat('lena', player.addContactAsked('0417'))).toBe('until');
  await player.leaveChat();
  await steps.openContacts();
  await look('contacts');
  await steps.typeId('0417');
  await snap('add-contact');
  expect(await steps.addContact('0417')).toBe('added');
  await look('contact unlocked');
  await steps.press(steps.unlocked.getByRole('button', { name: /^(Jetzt schreiben|Write now)$/ }), 'write now');

  expect(await player.playChat('jonas', player.addContactAsked('5550133'))).toBe('until');
  await player.leaveChat();
  await steps.openApps();
  await look('apps');
  await steps.showChats();
  await steps.openContacts();
  expect(await steps.addContact('5550133')).toBe('added');
  // Escape closes the topmost layer only: the sheet gave way to the add dialog already, and the
  // focus goes back to the tile that opened them.
  await contacts.escapeUnlocked();
  expect(await contacts.sheetAndFocus()).toEqual({ sheetOpen: false, focus: expect.stringMatching(/^button kontakte/i) });
  await steps.openContacts();
  await steps.press(contacts.row('tarek').getByTestId('contact-open-profile'), 'profile opened');
  const profile = new CharacterProfilePage(page);
  await profile.waitFor();
  await look('character profile');
  await player.escape(profile.root.getByRole('button', { name: 'Zurück' }), profile.root, 'profile closed');
  await player.escape(contacts.sheet.getByRole('button', { name: /^(Schließen|Close)$/ }), contacts.sheet, 'contacts closed');
  await steps.showChats();
  await player.openChat('jonas');
  expect(await player.playChat('jonas', player.nextChatAnnounced)).toBe('until');
  await player.leaveChat();

  await player.openChat('werkstatt');
  // The chat's settings sheet, both tabs a player meets: its switch rows and the selected tab.
  const settings = new ChatSettingsSheet(page);
  const settingsSheet = page.getByTestId('chat-settings-sheet');
  // The icon pulses in size until first opened, so a tap never finds it stable.
  if (player.way === 'keyboard') await steps.press(settings.icon, 'chat settings opened');
  else await settings.open();
  await settingsSheet.waitFor();
  await look('chat settings');
  await steps.press(page.getByTestId('settings-tab-design'), 'design tab');
  await look('chat settings design');
  await player.escape(page.getByTestId('chat-settings-close'), settingsSheet, 'chat settings closed');
  const cards = new StoryCards(page);
  expect(await player.playChat('werkstatt', cards.articleCard)).toBe('until');
  await steps.press(cards.locationCard, 'map opened');
  await cards.mapDialog.locator('.is-active .pulsing-marker').waitFor({ timeout: 120_000 });
  await look('map');
  await player.escape(cards.mapDialog.locator('.map-dialog__close'), cards.mapDialog, 'map closed');
  await steps.press(cards.articleCard, 'article opened');
  const articleFrame = await (await page.getByTestId('article-frame').elementHandle({ timeout: 120_000 }))?.contentFrame();
  await articleFrame?.waitForLoadState();
  await look('article');
  await player.escape(page.getByTestId('article-close'), cards.viewer, 'article closed');
  expect(await player.playChat('werkstatt', player.hackAsked)).not.toBe('episodeEnd');
  if (await player.isInChat()) await player.leaveChat();
  // The hack is played in the shape the phone is held in, as every other screen.
  const hack = new VadazezovPage(page);
  await steps.launch('vadazezov');
  await hack.waitForHackScreen();
  await look('hack intro');
  // The intro decodes on the game clock.
  await player.stepUntil(hack.introStart);
  await steps.press(hack.introStart, 'hack intro closed');
  await page.getByTestId('story-hack-intro').waitFor({ state: 'detached' });
  await look('hack levels');
  if (landscape) await snap('hack-levels');
  const hackGame = page.getByTestId('vadazezov-game');
  await steps.press(page.locator('[data-testid="story-hack-level"][data-level="0"]'), 'hack level opened');
  await hackGame.waitFor({ timeout: 120_000 });
  await steps.press(page.getByTestId('vadazezov-start'), 'hack briefing closed');
  const tutorial = page.getByTestId('vadazezov-tutorial-dialog');
  await steps.press(tutorial.getByRole('button'), 'hack tutorial closed');
  await tutorial.waitFor({ state: 'detached' });
  await look('hack board');
  if (landscape) await snap('hack-board');
  for (const col of [0, 2, 4]) await (player.way === 'keyboard' ? hack.keyboardPiece(0, 4, col) : hack.dragPiece(0, 4, col));
  await hack.waitForWinDialog();
  await look('hack won');
  await steps.press(page.getByTestId('vadazezov-win-continue'), 'hack won, continued');
  await hackGame.waitFor({ state: 'detached' });
  if (landscape) await snap('hack-won');
  await steps.press(page.getByTestId('story-hack-continue'), 'hack left for the story');
  await page.getByTestId('story-hack-screen').waitFor({ state: 'detached' });
  await steps.showChats();

  await player.openChat('lena');
  expect(await player.playChat('lena', player.researchTask)).toBe('until');
  await player.leaveChat();
  const browserRoot = page.getByTestId('web-browser');
  await steps.launch('browser');
  await browserRoot.waitFor({ timeout: 120_000 });
  await steps.press(page.getByTestId('browser-tab-vuruDeved'), 'search tab');
  await player.typeInto(page.getByTestId('search-field'), 'vuzaz');
  await steps.press(page.getByTestId('search-go'), 'searched');
  await page.getByTestId('search-result').waitFor();
  await look('search');
  await steps.press(page.getByTestId('search-result'), 'site opened');
  await page.getByTestId('site-frame').or(page.getByTestId('site-view')).waitFor();
  await look('company site');
  // Escape leaves the site for the browser's tabs first, then closes the browser.
  if (player.way === 'keyboard') await player.escape(page.getByTestId('browser-back'), { shows: page.locator('[data-testid="web-browser"][data-content="tabs"]') }, 'site left');
  await player.escape(page.getByTestId('browser-close'), browserRoot, 'browser closed');
  await steps.showChats();

  await player.openChat('lena');
  expect(await player.playChat('lena', player.callAsked)).toBe('until');
  await player.leaveChat();
  const dialer = new DialerPage(page);
  await steps.launch('telefon');
  await dialer.pendingCall().waitFor();
  await look('dialer');
  await snap('dialer');
  await steps.press(dialer.sheet.getByRole('button', { name: /^(Anrufen|Call)$/ }), 'call made');
  await player.waitForCallToEnd();
  await steps.showChats();
  await player.openChat('lena');
  await player.playChat('lena', player.nextChatAnnounced.or(player.signalIntro));
  if (await player.isInChat('lena')) await player.leaveChat();
  if (await player.isOnChatList()) await player.openChat('echo');
  await player.stepUntil(player.chat('echo'));
  if ((await player.playChat('echo', player.nextChatAnnounced)) === 'until') await player.leaveChat();
  await player.openChat('werkstatt');
  // The workshop's chapter after ECHO, until it asks for the second hack.
  expect(await player.playChat('werkstatt', player.hackAsked)).not.toBe('episodeEnd');
}

async function surveySecondHackToEnd({ player, steps, look }: SurveyRoute): Promise<void> {
  await steps.winLaterHack('second hack', look);
  await player.openChat('echo');
  expect(await player.playChat('echo', player.hackAsked)).not.toBe('episodeEnd');
  await steps.winLaterHack('third hack', look);
  await player.openChat('werkstatt');
  expect(await player.playChat('werkstatt', null)).toBe('episodeEnd');
  await look('episode end');
}

/** The home's tabs, its apps and the contacts sheet, worked by the player's way (keys alone in a survey). */
class KeyboardSteps {
  private readonly apps: AppsPage;
  private readonly contacts: ContactsPage;

  constructor(private readonly player: EpisodePlayer) {
    this.apps = new AppsPage(player.page);
    this.contacts = new ContactsPage(player.page);
  }

  press(target: Locator, what: string): Promise<void> {
    return this.player.press(target, what);
  }

  get unlocked(): Locator {
    return this.player.page.getByTestId('contact-unlocked-dialog');
  }

  async openApps(): Promise<void> {
    await this.press(this.apps.tab(2), 'apps tab');
    await this.player.page.getByTestId('apps-screen').waitFor({ timeout: 120_000 });
  }

  async showChats(): Promise<void> {
    await this.press(this.apps.tab(0), 'chats tab');
    await this.player.page.locator('[data-testid="chat-overview"][data-tab="0"]').waitFor();
  }

  /** Opens an app from the apps tab. */
  async launch(appId: string): Promise<void> {
    await this.openApps();
    await this.press(this.apps.tile(appId), `${appId} opened`);
  }

  async openContacts(): Promise<void> {
    await this.launch('kontakte');
    await this.contacts.sheet.waitFor();
  }

  /** Opens the add dialog when it is not open yet and types the id, without confirming. */
  async typeId(id: string): Promise<void> {
    const dialog = this.player.page.getByTestId('add-contact-dialog');
    if (!(await dialog.isVisible())) await this.press(this.contacts.sheet.getByRole('button', { name: /Kontakt hinzufügen|Add contact/ }).first(), 'add contact');
    await this.player.typeInto(dialog.getByRole('textbox'), id);
  }

  /** The hack the story asks for, its first level won by hunting lines from a seeded run. */
  async winLaterHack(name: string, look: (where: string) => Promise<void>): Promise<void> {
    const page = this.player.page;
    if (await this.player.isInChat()) await this.player.leaveChat();
    const hack = new VadazezovPage(page);
    await hack.seedPieces(LATER_HACK_SEED);
    await this.launch('vadazezov');
    await hack.waitForHackScreen();
    await this.player.stepUntil(hack.introStart);
    await this.press(hack.introStart, `${name}: intro closed`);
    await page.getByTestId('story-hack-intro').waitFor({ state: 'detached' });
    await look(`${name} levels`);
    const game = page.getByTestId('vadazezov-game');
    await this.press(page.locator('[data-testid="story-hack-level"][data-level="0"]'), `${name}: level opened`);
    await game.waitFor({ timeout: 120_000 });
    await this.press(page.getByTestId('vadazezov-start'), `${name}: briefing closed`);
    await look(`${name} board`);
    expect(await hack.playToWin(60, this.player.way)).toBe('won');
    this.player.log.push(`${name}: won`);
    await this.press(page.getByTestId('vadazezov-win-continue'), `${name}: won, continued`);
    await game.waitFor({ state: 'detached' });
    await this.press(page.getByTestId('story-hack-continue'), `${name}: left for the story`);
    await page.getByTestId('story-hack-screen').waitFor({ state: 'detached' });
    await this.showChats();
  }

  /** Types the id and confirms; resolves with "added" or the dialog's error. */
  async addContact(id: string): Promise<'added' | string> {
    await this.typeId(id);
    const dialog = this.player.page.getByTestId('add-contact-dialog');
    await this.press(dialog.getByRole('button', { name: /^(Hinzufügen|Add)$/ }), `contact ${id} added`);
    const error = dialog.getByRole('alert');
    await this.unlocked.or(error).waitFor({ timeout: 120_000 });
    return (await this.unlocked.isVisible()) ? 'added' : (await error.innerText()).replace('⚠', '').trim();
  }
}
