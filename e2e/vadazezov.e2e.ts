import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { ChatPage } from './support/chat-page';
import { HomeScreen } from './support/home-screen';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';
import { VadazezovPage } from './support/vadazezov-page';

// Tarek's last words of chapter 3, and Lena's first line of chapter 4.
const CHAPTER_3_END = 'Wer Morsecode liest';
const CHAPTER_4_START = 'Du hast Tareks Laptop geknackt?';

describe('the required hack from the apps grid', () => {
  const session = useBrowser();

  it('wins the first level by dragging pieces, meets the goal, and the story goes on in the next chapter', async () => {
    mkdirSync('test-results', { recursive: true });
    const page = await openApp(session, '?chat=werkstatt&chapter=chapter_003.json&speed=20', session.testEntryUrl);
    const chat = new ChatPage(page);
    await chat.waitFor('werkstatt');
    await chat.waitForChoices(60_000);
    await chat.choose('Heute Nacht, sofort!');
    await chat.waitForBubble(CHAPTER_3_END, 60_000);
    await new SavedGame(page).waitForPendingHack('ep1_hack1');

    // The phone as the player has it: continue the saved game, then the apps tab.
    await page.goto(session.testEntryUrl);
    await new StartScreen(page).continueGame(30_000);
    const home = new HomeScreen(page);
    await home.waitFor();
    const hack = new VadazezovPage(page);
    await hack.openFromApps();
    await hack.waitForHackScreen();
    await hack.closeIntro();
    expect(await hack.goalText()).toContain('ZIEL: 1 STERNE');
    expect(await hack.levelsChipText()).toBe('✓ 0/6');
    await page.screenshot({ path: 'test-results/vadazezov-hack-app.png' });

    await hack.playLevel(0);
    await hack.startBriefing();
    await hack.dismissTutorial();
    // Two dominoes and a dot fill the marked bottom row; the full row clears four pink blocks and more.
    await hack.dragPiece(0, 4, 0);
    await page.screenshot({ path: 'test-results/vadazezov-level.png' });
    await hack.dragPiece(0, 4, 2);
    await hack.dragPiece(0, 4, 4);
    await hack.waitForWinDialog();
    expect(await hack.winStars()).toBe('1/3');
    await page.screenshot({ path: 'test-results/vadazezov-win.png' });
    await hack.continueAfterWin();

    expect(await hack.goalText()).toContain('ZIEL ERREICHT!');
    expect(await hack.levelsChipText()).toBe('✓ 1/6');
    expect((await hack.levelStates())[0]).toBe('started');
    await hack.continueStory();

    await page.getByTestId('home-tab-0').click();
    await home.waitForRow('lena');
    await home.openChat('lena');
    await chat.waitFor('lena');
    await chat.waitForBubble(CHAPTER_4_START, 60_000);
  }, 240_000);

  it('a level played into a dead end ends in the fail dialog, counting the attempt, and leaving keeps the hack open', async () => {
    mkdirSync('test-results', { recursive: true });
    const page = await openApp(session, '?chat=werkstatt&chapter=chapter_003.json&speed=20', session.testEntryUrl);
    const chat = new ChatPage(page);
    await chat.waitForChoices(60_000);
    await chat.choose('Morgen früh, bei Tageslicht.');
    await chat.waitForBubble(CHAPTER_3_END, 60_000);
    await new SavedGame(page).waitForPendingHack('ep1_hack1');
    await page.goto(session.testEntryUrl);
    await new StartScreen(page).continueGame(30_000);
    await new HomeScreen(page).waitFor();
    const hack = new VadazezovPage(page);
    await hack.openFromApps();
    await hack.waitForHackScreen();
    await hack.closeIntro();

    await hack.playLevel(1);
    await hack.startBriefing();
    await hack.playToLoss();
    const text = await hack.failText();
    expect(text).toContain('// SIGNAL VERLOREN');
    expect(text).toContain('1/5');
    expect(text).not.toMatch(/-1|ENERGIE/);
    await page.screenshot({ path: 'test-results/vadazezov-fail.png' });
    await hack.leaveAfterFail();
    expect(await hack.goalText()).toContain('1 Sterne fehlen noch');
  }, 240_000);
});
