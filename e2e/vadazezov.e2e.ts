import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { openApp, storedAfter, useBrowser, type BrowserSession, type StoredBrowserState } from './support/browser';
import { ChatPage } from './support/chat-page';
import { ChatTestHome } from './support/chat-test-home';
import { STORY_GAME_RATE } from './support/episode-player';
import { GameClock } from './support/game-clock';
import { HomeScreen } from './support/home-screen';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';
import { skipToHome } from './support/story-waits';
import { LATER_HACK_SEED, VadazezovPage } from './support/vadazezov-page';
import { VadazezovExplanations } from './support/vadazezov-explanations';

// Lena's first line of chapter 4.
const CHAPTER_4_START = 'Du hast Tareks Laptop geknackt?';

/** Plays chapter 3 to its end in the test-mode build, until its hack is pending in the saved game. */
async function playChapter3(page: Page, session: BrowserSession): Promise<void> {
  await page.goto(`${session.testEntryUrl}?chat=werkstatt&chapter=chapter_003.json&speed=20`);
  const chat = new ChatPage(page);
  const testHome = new ChatTestHome(page);
  // The story's pauses are not what these tests are about: game time skips over them.
  const clock = new GameClock(page);
  await chat.waitFor('werkstatt');
  await clock.skipUntil(chat.reactionBar);
  await chat.react('👍');
  await clock.skipUntil(chat.choicesBar);
  await chat.choose('Heute Nacht, sofort!');
  // The chat closes itself once the chapter has ended and its hack is pending.
  await clock.skipUntil(testHome.list);
  await new SavedGame(page).waitForPendingHack('ep1_hack1', 360_000);
  await chat.waitForGone('werkstatt', 360_000);
  await testHome.waitFor();
  await new SavedGame(page).waitForSaveGame();
}

/** The phone as the player has it after chapter 3: continue the saved game, its hack pending. */
async function continueWithPendingHack(session: BrowserSession, chapterPlayed: StoredBrowserState): Promise<Page> {
  const page = await openApp(session, '', session.testEntryUrl, undefined, { storageState: chapterPlayed });
  await new StartScreen(page).continueGame(120_000);
  await skipToHome(page);
  return page;
}

/** Makes `hackId` the saved game's pending hack and continues it to the home. */
async function switchPendingHack(page: Page, session: BrowserSession, hackId: string): Promise<void> {
  // Written with the app closed (a page of its origin that does not start it), so one start reads it.
  await page.goto(new URL('/robots.txt', session.testEntryUrl).href);
  await new SavedGame(page).setPendingHack(hackId);
  await page.goto(session.testEntryUrl);
  await new StartScreen(page).continueGame(120_000);
  await skipToHome(page);
}

/** The hack app's intro offers its start button after a pause on the game clock. */
async function closeIntro(page: Page, hack: VadazezovPage): Promise<void> {
  await new GameClock(page).skipAheadUntil('[data-testid="story-hack-intro-start"]');
  await hack.closeIntro();
}

describe('the required hack from the apps grid', () => {
  const session = useBrowser();
  // Each test starts where one play of chapter 3 left the stored game; the chapter is not what they check.
  let chapterPlayed: StoredBrowserState;
  beforeAll(async () => {
    mkdirSync('test-results', { recursive: true });
    chapterPlayed = await storedAfter(session, (page) => playChapter3(page, session));
  });
  const reachPendingHack = () => continueWithPendingHack(session, chapterPlayed);

  it('wins the first level with the keyboard alone', async () => {
    const page = await reachPendingHack();
    const hack = new VadazezovPage(page);
    await hack.openFromApps();
    await hack.waitForHackScreen();
    await closeIntro(page, hack);
    await hack.playLevel(0);
    await hack.startBriefing();
    await hack.dismissTutorial();
    for (const col of [0, 2, 4]) await hack.keyboardPiece(0, 4, col);
    await hack.waitForWinDialog();
    // The won dialog takes focus: Enter goes on at once.
    await expect.poll(() => hack.focusedTestId()).toBe('vadazezov-win-continue');
    await page.keyboard.press('Enter');
    await page.getByTestId('vadazezov-game').waitFor({ state: 'detached' });
  });

  it('wins the first level by dragging pieces, meets the goal, and the story goes on in the next chapter', async () => {
    const page = await reachPendingHack();
    const chat = new ChatPage(page);
    const home = new HomeScreen(page);
    const hack = new VadazezovPage(page);
    const looks = new VadazezovExplanations(page);
    await hack.openFromApps();
    await hack.waitForHackScreen();
    // The intro decodes whole lines one after another, its start button from the fifth.
    const clock = new GameClock(page);
    await clock.skipAheadUntil('[data-testid="story-hack-intro-start"]');
    const intro = await looks.introLook();
    expect(intro.stage).toBeGreaterThanOrEqual(5);
    expect(intro).toMatchObject({ title: '◈ SIGNAL ERKANNT ◈', goal: '★ZIEL: 1 STERN', cardColor: 'rgb(13, 10, 20)', button: true });
    expect(intro.cardWidth).toBeLessThanOrEqual(360);
    await page.screenshot({ path: 'test-results/vadazezov-intro.png', scale: 'css' });
    await hack.closeIntro();
    expect(await hack.goalText()).toMatch(/ZIEL: 1 STERN$/m);
    const energy = await looks.openEnergyDialog();
    expect(energy.bolts).toBe(5);
    expect(energy.text).toContain('5 / 5');
    expect(energy.text).toContain('Jeder Hack-Versuch der scheitert kostet\n1 Sync-Energie.');
    await page.screenshot({ path: 'test-results/vadazezov-energy.png', scale: 'css' });
    await looks.closeEnergyDialog();
    expect(await hack.levelsChipText()).toBe('✓ 0/6');
    await page.screenshot({ path: 'test-results/vadazezov-hack-app.png', scale: 'css' });

    await hack.playLevel(0);
    await hack.startBriefing();
    await hack.dismissTutorial();
    // Two dominoes and a dot fill the marked bottom row; its five pink blocks clear and meet the target of four.
    await hack.dragPiece(0, 4, 0);
    await page.screenshot({ path: 'test-results/vadazezov-level.png', scale: 'css' });
    await hack.dragPiece(0, 4, 2);
    await hack.dragPiece(0, 4, 4);
    await hack.waitForWinDialog();
    expect(await hack.winStars()).toBe('1/3');
    await page.screenshot({ path: 'test-results/vadazezov-win.png', scale: 'css' });
    await hack.continueAfterWin();

    expect(await hack.goalText()).toContain('ZIEL ERREICHT!');
    expect(await hack.levelsChipText()).toBe('✓ 1/6');
    expect((await hack.levelStates())[0]).toBe('started');
    await hack.continueStory();

    await hack.backToChats();
    await home.waitForRow('lena');
    await home.openChat('lena');
    await chat.waitFor('lena');
    await chat.waitForBubble(CHAPTER_4_START, 240_000);
  });

  it('an attempt that runs out of cycles ends in the fail dialog, counting the loss, and leaving keeps the hack open', async () => {
    const page = await reachPendingHack();
    const hack = new VadazezovPage(page);
    await hack.shortenLevel('ep1_hack1.json', 1, 2);
    await hack.openFromApps();
    await hack.waitForHackScreen();
    await closeIntro(page, hack);

    await hack.playLevel(1);
    await hack.startBriefing();
    await hack.playToLoss();
    const text = await hack.failText();
    expect(text).toContain('// SIGNAL VERLOREN');
    expect(text).toContain('KEINE ZYKLEN MEHR');
    expect(text).toContain('1/5');
    // Energy is never charged, so nothing here promises a cost.
    expect(text).not.toMatch(/-1|ENERGIE/);
    await page.screenshot({ path: 'test-results/vadazezov-fail.png', scale: 'css' });
    // The info beside the loss count tells of the bypass and its automatic star.
    const looks = new VadazezovExplanations(page);
    const fromFail = await looks.openBypassInfo('fail');
    for (const line of [
      'SIGNAL BYPASS',
      'Nach 5 Fehlversuchen wird das Signal automatisch entschlüsselt.',
      'Du erhältst dann automatisch 1 Stern.',
      '"Verlassen" zählt nicht als Fehlversuch.',
      'VERSTANDEN',
    ])
      expect(fromFail).toContain(line);
    await page.screenshot({ path: 'test-results/vadazezov-bypass-info.png', scale: 'css' });
    await looks.closeBypassInfo();
    await hack.leaveAfterFail();
    expect(await hack.goalText()).toContain('1 Stern fehlt noch');

    // The next attempt's briefing counts it, and its chip explains the bypass too.
    await hack.playLevel(1);
    expect(await looks.attemptChipText()).toContain('VERSUCH 2/5');
    const fromBriefing = await looks.openBypassInfo('briefing');
    expect(fromBriefing).toContain('Du erhältst dann automatisch 1 Stern.');
    expect(fromBriefing).not.toContain('Verlassen');
    await looks.closeBypassInfo();
    await hack.startBriefing();
    await hack.backFromGame();

    // Back on a running attempt leaves it and lands on the hack app, nothing stored.
    await hack.playLevel(0);
    await hack.startBriefing();
    await hack.dismissTutorial();
    await hack.dragPiece(0, 4, 0);
    await hack.backFromGame();
    await hack.waitForHackScreen();
    expect(await hack.levelStates()).toEqual(['open', 'open', 'open', 'open', 'open', 'open']);
  });

  it('the later hacks are won by play, one star each: the bombs of the second, the EMP of the third', async () => {
    const page = await reachPendingHack();
    const hack = new VadazezovPage(page);
    for (const hackId of ['ep1_hack2', 'ep1_hack3']) {
      await switchPendingHack(page, session, hackId);
      await hack.seedPieces(LATER_HACK_SEED);
      await hack.openFromApps();
      await hack.waitForHackScreen();
      await closeIntro(page, hack);
      await hack.playLevel(0);
      if (hackId === 'ep1_hack3') {
        // The EMP is a target the win waits for: the briefing and the badges show it beside the data.
        const looks = new VadazezovExplanations(page);
        expect(await looks.briefingTargets()).toEqual(['4', '⚡1']);
        expect(await looks.targetBadges()).toEqual(['0/4', '⚡0/1']);
      }
      await hack.startBriefing();
      if (hackId === 'ep1_hack2') {
        // The bomb at rest moves on a layer of its own, drawn by a paint worker on its own frames.
        const drawn = await hack.restingObstacleFrames();
        await hack.restingObstacleFrames(drawn);
      }
      // What follows a drop runs on the game clock: faster here, with the same moves.
      const outcome = await new GameClock(page).atRate(STORY_GAME_RATE, () => hack.playToWin());
      expect({ hackId, outcome }).toEqual({ hackId, outcome: 'won' });
      await hack.continueAfterWin();
      // One star is the goal: the story may go on.
      await page.getByTestId('story-hack-continue').waitFor();
    }
  }, 300_000);

  it('a board with no move left stops on the dark red card, and the BIC chip tells where BICs come from', async () => {
    const page = await reachPendingHack();
    const hack = new VadazezovPage(page);
    const looks = new VadazezovExplanations(page);
    await hack.stuckFirstLevel('ep1_hack1.json');
    await hack.openFromApps();
    await hack.waitForHackScreen();
    await closeIntro(page, hack);
    await hack.playLevel(0);
    await page.screenshot({ path: 'test-results/vadazezov-briefing.png', scale: 'css' });
    await hack.startBriefing();
    await hack.dragPiece(0, 0, 1);
    const card = await looks.deadlockText();
    expect(card).toContain('// KEINE ZÜGE MÖGLICH');
    expect(card).toContain('Schalte Blöcke frei\noder verlasse das Spiel');
    await page.screenshot({ path: 'test-results/vadazezov-deadlock.png', scale: 'css' });
    await looks.dismissDeadlock();

    const sheet = await looks.openBicSheet();
    for (const line of ['BICS AUFLADEN', 'BICs erhältst du durch:', 'Level abschliessen', '+1-3 BIC', 'Story weiterspielen', '+1 BIC', 'OK'])
      expect(sheet).toContain(line);
    await page.screenshot({ path: 'test-results/vadazezov-bic-sheet.png', scale: 'css' });
    await looks.closeBicSheetBeside();

    // The face-down card offers itself for 2 BICs; turned up, its piece does not fit either, and with no card left face down the attempt is lost.
    const offer = await looks.offerSlotUnlock(2);
    for (const line of ['SLOT FREISCHALTEN?', 'Kosten:', '2', 'Dein Guthaben: 20 BIC']) expect(offer).toContain(line);
    await page.screenshot({ path: 'test-results/vadazezov-slot-offer.png', scale: 'css' });
    expect(await looks.unlockSlot()).toContain('Slot freigeschaltet! -2 BIC');
    expect(await hack.failText()).toContain('KEIN ZUG MEHR');
    await page.screenshot({ path: 'test-results/vadazezov-slots.png', scale: 'css' });
  });

  it('the obstacle hacks explain their new block in a tutorial from the INFO chip', async () => {
    const page = await reachPendingHack();
    const hack = new VadazezovPage(page);
    await hack.openFromApps();
    await hack.waitForHackScreen();
    await closeIntro(page, hack);
    expect(await hack.hasTutorialChip()).toBe(false);

    for (const [hackId, title, art, steps] of [
      ['ep1_hack2', '// FIREWALL SHIELDS', 'shield', 5],
      ['ep1_hack3', '// INSTABILE SIGNALE', 'tracer', 5],
    ] as const) {
      await switchPendingHack(page, session, hackId);
      await hack.openFromApps();
      await hack.waitForHackScreen();
      await closeIntro(page, hack);
      const tutorial = await hack.openTutorial();
      expect(tutorial.title).toBe(title);
      expect(tutorial.art).toBe(art);
      expect(tutorial.steps).toHaveLength(steps);
      expect(tutorial.steps[0]).toMatch(/^1/);
      await page.screenshot({ path: `test-results/vadazezov-tutorial-${art}.png`, scale: 'css' });
      await hack.closeTutorial();
    }
  }, 300_000);
});
