/*
 * Plays the antagonist's terminal in the browser: the timed puzzle with its backup code, the
 * database behind it, the final riddle and the archive view. The mission tests get there through
 * openChapter and openBunker, which serve a substitute chapter and hand on the page, the
 * terminal's page object and a paused game clock. From then on game time passes mainly because a
 * test advances it, by a fixed span or in steps until an element shows. toPuzzle sets the clock
 * running again for the puzzle's input and leaves it so. The archive test needs no mission and
 * continues a stored game instead.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { BoneTerminal } from './support/bone-terminal';
import { BunkerMission, bunkerChapter } from './support/bunker-mission';
import { ChatPage } from './support/chat-page';
import { FinalRiddlePage } from './support/final-riddle-page';
import { GameClock } from './support/game-clock';
import { AppsPage } from './support/apps-page';
import { TerminalScreen } from './support/terminal-screen';
import { continueNewGameWith } from './support/stored-new-game';
import { installSkipping } from './support/story-waits';

/** The boot's length and its lines' pace, as a player sees them. */
const BOOT_MS = 5200;
const BOOT_LINE_MS = 350;

/**
 * Opens the workshop chat on a chapter built around the given app. The route is registered in the
 * callback given to openApp, before the page asks for the chapter, so the request is answered with
 * the substitute and never reaches the server.
 */
async function openChapter(session: ReturnType<typeof useBrowser>, appId: string): Promise<Page> {
  mkdirSync('test-results', { recursive: true });
  const opened = await openApp(session, '?chat=werkstatt&chapter=chapter_006.json&speed=20', session.testEntryUrl, async (p) => {
    await p.route('**/chapters/chapter_006.json', (route) => route.fulfill({ json: bunkerChapter(appId) }));
  });
  await new ChatPage(opened).waitFor('werkstatt');
  // The terminal games open from the mission's developer panel.
  await BunkerMission.enableDebugMode(opened);
  await new ChatPage(opened).waitFor('werkstatt');
  // Comes last, once the chat is up with debug mode on, because anything put into a page is lost
  // when that page reloads.
  await installSkipping(opened);
  return opened;
}

/** Into the bunker mission, with the game clock paused from there on. */
async function openBunker(session: ReturnType<typeof useBrowser>): Promise<{ page: Page; bone: BoneTerminal; clock: GameClock }> {
  const page = await openChapter(session, 'bunker');
  await new TerminalScreen(page).connectDrone();
  const bone = new BoneTerminal(page);
  // The clock still runs by itself here, so the way from the drone to the bunker takes real time;
  // the wait allows it up to four minutes.
  await bone.bunker.waitFor({ timeout: 240_000 });
  const clock = new GameClock(page);
  await clock.pause();
  return { page, bone, clock };
}

/** Boot and login of a session from the mission's developer panel, to the puzzle with its intro closed. */
async function toPuzzle(page: Page, bone: BoneTerminal, clock: GameClock, id: string): Promise<void> {
  await bone.launch(id);
  await bone.boot.waitFor();
  // The boot's loop counts from its first frame, which may come after the screen shows: a step before it
  // would pass no boot time. The first line shows that the boot's timers run, so the boot is timed from it.
  await clock.advanceUntil(bone.bootLines.first(), { stepMs: 50 });
  // With the first line due at 350 ms, another 2000 - 350 = 1650 ms bring the boot to its
  // two-second mark for the picture.
  await clock.advance(2000 - BOOT_LINE_MS);
  await page.screenshot({ path: 'test-results/bone-session-boot.png', scale: 'css' });
  // From the first line the login is the rest of the boot away, within a step of either wait.
  const sinceFirstLine = 2000 - BOOT_LINE_MS + (await clock.advanceUntil(bone.login, { stepMs: 200 }));
  // The login is expected 5200 - 350 = 4850 ms after the first line, so 4650 to 5050 passes. Of
  // those 4850 the fixed advance took 1650; the remaining 3200 are 16 steps of 200.
  expect(sinceFirstLine).toBeGreaterThanOrEqual(BOOT_MS - BOOT_LINE_MS - 200);
  expect(sinceFirstLine).toBeLessThanOrEqual(BOOT_MS - BOOT_LINE_MS + 200);
  await page.screenshot({ path: 'test-results/bone-session-login.png', scale: 'css' });
  await bone.startFromLogin();
  expect(await bone.countdownText()).toContain('AUTH-TIMEOUT IN 05:00');
  // The puzzle runs on the game clock: let it follow real time while it takes input.
  await clock.resume();
  await bone.dismissPuzzleIntro();
  // The ally's lines come on the clock: moved on, with a look after each move, rather than waited out.
  await clock.skipUntil(bone.introAck, { stepMs: 250, maxMs: 30_000 });
  expect(await bone.introLines()).toHaveLength(2);
  // The countdown still reads 05:00 although the clock has run on through both intro lines: it
  // does not start before they are acknowledged.
  expect(await bone.countdownText()).toContain('05:00');
  // From this click on the five minutes count down, and the clock is left running. A caller that
  // needs time to stand still has to pause it again, as both callers do.
  await bone.introAck.click();
}

/** From the decryption to the closing card, whose button ends the session. */
async function closeBySessionCard(bone: BoneTerminal, clock: GameClock): Promise<void> {
  await clock.advanceUntil(bone.welcome, { stepMs: 200 });
  await bone.welcome.getByRole('button', { name: 'VERSTANDEN' }).click();
  // The minute up to the closing card counts from the decryption, so it is partly used up when the
  // welcome card is dismissed. A full 60 s therefore reaches the closing card in any case.
  await clock.advance(60_000);
  await bone.outro.waitFor();
  // The button appears later than the card itself, so the clock has to move on once more before it
  // can be clicked.
  await clock.advanceUntil(bone.leaveButton, { stepMs: 500 });
  await bone.leaveButton.click();
  await bone.session.waitFor({ state: 'detached' });
  await bone.bunker.waitFor();
}

describe('the antagonist\'s terminal from the bunker', () => {
  const session = useBrowser();

  it('solves the puzzle to the database, browses all six areas and leaves by the closing card', async () => {
    const { page, bone, clock } = await openBunker(session);
    await toPuzzle(page, bone, clock, 'terminal_hack:2');
    const terminal = new TerminalScreen(page);
    await terminal.drawLine([[0.1, 0.5], [0.9, 0.5]]);
    await terminal.drawLine([[0.3, 0.18], [0.7, 0.18]]);
    // Taken with two of the three lines drawn, because the third one solves the puzzle and ends
    // this screen.
    await page.screenshot({ path: 'test-results/bone-session-puzzle.png', scale: 'css' });
    await terminal.drawLine([[0.3, 0.82], [0.7, 0.82]]);
    await terminal.granted.waitFor();
    await clock.pause();
    // With the clock paused, exactly the 1000 ms below lie between the two readings. A running
    // countdown would have dropped by a second, so equal texts show that solving the puzzle
    // stopped it.
    const left = await bone.countdownText();
    await clock.advance(1000);
    expect(await bone.countdownText()).toBe(left);
    await clock.advanceUntil(bone.decrypting, { stepMs: 200 });
    await clock.advance(1200);
    await page.screenshot({ path: 'test-results/bone-db-decrypt.png', scale: 'css' });
    await clock.advanceUntil(bone.menu, { stepMs: 200 });
    expect(await bone.statusLine()).toBe('> ACCESS GRANTED // KLASSIFIZIERTER ZUGRIFF');
    // The welcome card comes after the menu and lies over it, so it is dismissed before the areas
    // are opened.
    await clock.advanceUntil(bone.welcome, { stepMs: 100 });
    await page.screenshot({ path: 'test-results/bone-db-welcome.png', scale: 'css' });
    await bone.welcome.getByRole('button', { name: 'VERSTANDEN' }).click();
    expect(await bone.menuLabels()).toEqual(['ÜBERSICHT', 'MUTATION', 'PROBANDEN', 'REFUGIUM', 'CHATS', '5 ENGEL']);
    await page.screenshot({ path: 'test-results/bone-db-menu.png', scale: 'css' });

    // Each entry holds the menu label, the key used for the area's page and the picture's file
    // name, and the title on the page. The key need not resemble the label: REFUGIUM opens pm7.
    const areas: [string, string, string][] = [
      ['ÜBERSICHT', 'uebersicht', '[01] ÜBERSICHT'],
      ['MUTATION', 'mutation', '[02] MUTATION'],
      ['PROBANDEN', 'probanden', '[03] PROBANDEN'],
      ['REFUGIUM', 'pm7', '[04] REFUGIUM'],
      ['CHATS', 'chats', '[05] CHATS'],
      ['5 ENGEL', 'engel', '[06] 5 ENGEL'],
    ];
    for (const [label, tab, title] of areas) {
      // Runs of blanks and line breaks are folded into one blank, so that the number and the name
      // compare equal however the heading is laid out.
      expect((await bone.openArea(label)).replace(/\s+/g, ' ')).toBe(title);
      await bone.areaPage(tab).waitFor();
      await clock.advance(300);
      await page.screenshot({ path: `test-results/bone-db-${tab}.png`, scale: 'css' });
      if (tab === 'pm7') {
        expect(await bone.showFirstPhoto()).toBe(true);
        await page.screenshot({ path: 'test-results/bone-db-pm7-photos.png', scale: 'css' });
      }
      if (tab === 'probanden') expect(await bone.areaPage(tab).getByTestId('dna-bar').innerText()).toBe('94.7%');
      if (tab === 'chats') {
        expect(await bone.chatPreviews()).toEqual([
          'B: Hör auf mich, dann passiert dir auch nichts',
          'B: Wir verlieren Zeit',
          'B: Dann denk in Zukunft was anderes',
          'B: Wär sonst dein letzter Aussetzer gewesen',
          'K: Versprochen.',
          'K: Dann fang ich genau bei der schwächsten Schiene an.',
        ]);
        expect(await bone.openChatSession(1)).toBe(8);
        await page.screenshot({ path: 'test-results/bone-db-chat-session.png', scale: 'css' });
        await bone.closeChatSession();
      }
      // Back to the menu after each area, since the next round picks its label there.
      await bone.backToMenu();
    }
    // The closing card comes 60 s after the decryption, over whatever is open.
    await bone.openArea('REFUGIUM');
    // The loop itself advanced only 6 × 300 ms = 1.8 s, so most of the minute is still ahead. It
    // is covered in steps of 5 s until the card shows, with no need to know how much is left.
    await clock.advanceUntil(bone.outro, { stepMs: 5000 });
    await clock.advanceUntil(bone.leaveButton, { stepMs: 500 });
    await page.screenshot({ path: 'test-results/bone-db-outro.png', scale: 'css' });
    await bone.leaveButton.click();
    await bone.session.waitFor({ state: 'detached' });
    await bone.bunker.waitFor();
  }, 300_000);

  it('lets the clock run out, takes the code 6958 after a wrong try and opens the database on the backup path', async () => {
    const { page, bone, clock } = await openBunker(session);
    await toPuzzle(page, bone, clock, 'terminal_hack:1');
    // toPuzzle left the clock running, so a little of the five minutes has already gone in real
    // time by now.
    await clock.pause();
    await clock.advance(270_000);
    // 300 s less 270 s leaves at most 30 s, and the time before the pause takes off a little more.
    // The pattern accepts 00:20 to 00:39, which covers both.
    expect(await bone.countdownText()).toMatch(/AUTH-TIMEOUT IN 00:[23]\d KRITISCH/);
    await page.screenshot({ path: 'test-results/bone-session-critical.png', scale: 'css' });
    await clock.advanceUntil(bone.password, { stepMs: 1000 });
    await bone.typePassword('1234');
    await bone.password.getByText('!! FALSCH').waitFor();
    expect(await bone.passwordBubble('reveal').innerText()).toContain('Was machst du denn? Der Code war "6958". Tipp ihn ein.');
    // The notice about the wrong code goes by itself: after 700 ms of game time it must have left
    // the screen, without a key being pressed.
    await clock.advance(700);
    expect(await bone.password.getByText('!! FALSCH').count()).toBe(0);
    await clock.advanceUntil(bone.passwordBubble('hint'), { stepMs: 500 });
    await page.screenshot({ path: 'test-results/bone-session-password.png', scale: 'css' });
    // The blanks around the code do not count against it.
    await bone.typePassword(' 6958 ');
    await bone.database.waitFor();
    // The backup path has a status line of its own; after a solved puzzle the same line reads
    // ACCESS GRANTED.
    expect(await bone.statusLine()).toBe('> BACKUP-AUTH ACCEPTED // KLASSIFIZIERTER ZUGRIFF');
    await clock.advanceUntil(bone.menu, { stepMs: 200 });
    await closeBySessionCard(bone, clock);
  });

  it('plays the final riddle: solved after the decoy\'s hint, then lost when time runs out', async () => {
    const { page, bone, clock } = await openBunker(session);
    const riddle = new FinalRiddlePage(page);
    await bone.launch('bone_final_riddle');
    await riddle.phase('login').waitFor();
    await clock.advance(3600);
    await page.screenshot({ path: 'test-results/bone-riddle-login.png', scale: 'css' });
    // The riddle's loop takes its first frame as its start: on a busy machine the step above can be that
    // frame and count for nothing, so the intrusion is stepped to rather than stepped a fixed time.
    await clock.advanceUntil(page.getByText('!! FREMDZUGRIFF ERKANNT !!'));
    await page.screenshot({ path: 'test-results/bone-riddle-intrusion.png', scale: 'css' });
    await clock.advance(1400);
    await riddle.phase('intro').waitFor();
    await clock.advance(2800);
    await page.getByText('Du bist tot!').waitFor();
    await page.screenshot({ path: 'test-results/bone-riddle-intro.png', scale: 'css' });
    await clock.advance(1800);
    await riddle.briefingPopup.waitFor();
    await page.screenshot({ path: 'test-results/bone-riddle-popup.png', scale: 'css' });
    // Five seconds pass with the briefing open and the clock still reads 02:00, so the countdown
    // begins only once the briefing is dismissed. The 3 s after that bring it to 01:57.
    await clock.advance(5000);
    expect(await riddle.clock()).toBe('02:00');
    await riddle.dismissBriefing();
    await clock.advance(3000);
    expect(await riddle.clock()).toBe('01:57');
    expect(await riddle.text(page.getByTestId('bone-note'))).toContain('an Stellen 3, 18 und 22 in die Reihe gestellt.');
    await page.screenshot({ path: 'test-results/bone-riddle-briefing.png', scale: 'css' });
    await riddle.openFaces();
    await page.screenshot({ path: 'test-results/bone-riddle-faces.png', scale: 'css' });
    await riddle.closeFaces();
    await riddle.toNames();
    await page.screenshot({ path: 'test-results/bone-riddle-game.png', scale: 'css' });
    await riddle.pick(['Jürgen Hoffmann', 'Anna Schwarz', 'Walter Quendt']);
    await riddle.submit.waitFor();
    expect(await riddle.text(riddle.submit)).toContain('BIST DU SICHER?');
    await page.screenshot({ path: 'test-results/bone-riddle-submit.png', scale: 'css' });
    await riddle.send();
    await riddle.wrong.waitFor();
    expect(await riddle.text(riddle.wrong)).toContain('VERSUCH 1/3');
    expect(await riddle.text(riddle.wrong)).toContain('nimm die 08 statt der 18!');
    await page.screenshot({ path: 'test-results/bone-riddle-wrong.png', scale: 'css' });
    await riddle.dismissWrong();
    expect(await riddle.attempts()).toBe('VERSUCHE: 1 / 3');
    // One name differs from the first try; the other two stay, picked in another order.
    await riddle.pick(['Walter Quendt', 'Heinz Wagner', 'Jürgen Hoffmann']);
    await riddle.send();
    await riddle.solved.waitFor();
    // The reading is kept as text and compared after three more seconds, in which a running
    // countdown would have lost three.
    const stopped = await riddle.clock();
    await clock.advance(3000);
    expect(await riddle.clock()).toBe(stopped);
    await page.screenshot({ path: 'test-results/bone-riddle-solved.png', scale: 'css' });
    await riddle.leaveSolved();
    await bone.bunker.waitFor();

    // The second round starts in the same page after a solved one, so the riddle has to begin
    // afresh, with the full two minutes and no trace of the earlier solution.
    await bone.launch('bone_final_riddle');
    await clock.advanceUntil(riddle.briefingPopup);
    await riddle.dismissBriefing();
    // 02:00 is 120 s, so this single step uses up the whole countdown and lands on 00:00.
    await clock.advance(120_000);
    expect(await riddle.status()).toBe('Zeit aus. Sie sind durch.');
    expect(await riddle.clock()).toBe('00:00');
    await page.screenshot({ path: 'test-results/bone-riddle-lost.png', scale: 'css' });
    // The lost riddle closes by itself after a short stay, while the solved one had to be left by
    // hand.
    await clock.advance(2400);
    await riddle.root.waitFor({ state: 'detached' });
    // Opened from the developer panel, the riddle leaves the mission's own outcome alone.
    await bone.bunker.waitFor();
  });

  it('opens the database in archive mode from the "B.O.N.E" tile, with Raz as the play-through has Raz', async () => {
    mkdirSync('test-results', { recursive: true });
    // The stored game needs no chapter: the unlocked app is what the launch below relies on, and
    // the values for Raz decide the wording of the texts read later.
    const page = await continueNewGameWith(session, { unlocked_apps: 'bunker2', Raz: 'männlich', raz_gender: 'männlich' });
    const apps = new AppsPage(page);
    await apps.open();
    await apps.launch('bunker2');
    const bone = new BoneTerminal(page);
    await bone.archive.waitFor();
    // This test never takes over the game clock, so the archive and its menu come up in real time
    // and are simply waited for.
    await bone.menu.waitFor();
    expect(await bone.decrypting.count()).toBe(0);
    expect(await bone.statusLine()).toBe('> ACCESS GRANTED // KLASSIFIZIERTER ZUGRIFF');
    await page.screenshot({ path: 'test-results/bone-archive.png', scale: 'css' });
    await bone.openArea('5 ENGEL');
    // The pronoun follows the gender stored for Raz above: männlich leads to "ihn".
    expect((await bone.angelTexts())[0]).toContain('Ridir hat ihn ganz oben auf seiner Liste.');
    await page.screenshot({ path: 'test-results/bone-db-engel-archive.png', scale: 'css' });
    await bone.backToMenu();
    // Closing the archive leads back to the apps screen it was opened from, not to the bunker as a
    // mission session does.
    await bone.closeArchive();
    await page.getByTestId('apps-screen').waitFor();
  });
});
