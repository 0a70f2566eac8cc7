/*
 * Plays the story's small games in the browser and checks what their outcomes leave behind: the
 * words the chat quotes afterwards, the ways out of the ring lock's page, and a reward that is
 * paid once. The first test walks a single chat from game to game, and each game has to be
 * finished before the story is played on to the next, so its steps cannot change places. The
 * second enters the chapter at a later point and then continues that game from the phone's home,
 * while the third compares a balance across a reload.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { AppsPage } from './support/apps-page';
import { chapterFrom } from './support/chapter-cut';
import { ChatPage } from './support/chat-page';
import { EpisodePlayer, STORY_GAME_RATE } from './support/episode-player';
import { continueGame } from './support/new-game-steps';
import { GroupInfoPage } from './support/group-info-page';
import { MemoryHackPage, RingLockPage } from './support/memory-hack-page';
import { Field21Game, PongGame, TicTacToeGame } from './support/story-games';

const SHOTS = 'test-results';

describe('the small games against the story characters', () => {
  const session = useBrowser();

  it("plays Dizire's pong and tic-tac-toe and Bone's race from ECHO's channel, each result read back by the story", async () => {
    // With recursive set, a folder left by an earlier run is no error.
    mkdirSync(SHOTS, { recursive: true });
    const page = await openApp(session, '?chat=echo&speed=3', session.testEntryUrl);
    const player = new EpisodePlayer(page);
    // The chat page stays under each game's page, hidden: its bubbles are there, not shown.
    const bubble = (text: string) => page.getByTestId('chat-page').getByText(text);
    await player.stepUntil(player.chat('echo'));
    const pong = new PongGame(page);
    // The signal breaks down after ECHO's first answer; the player brings it back, then Dizire challenges.
    expect(await player.playChat('echo', pong.intro)).toBe('until');
    expect(player.log).toContain('echo: signal found again');
    await page.screenshot({ path: `${SHOTS}/small-games-pong-intro.png`, scale: 'css' });
    await pong.accept();
    await page.screenshot({ path: `${SHOTS}/small-games-pong-match.png`, scale: 'css' });
    // False is the lost match, which the chat quotes as „verloren“ further down. Only the wait for
    // the result runs at the story game rate.
    expect(await player.clock.atRate(STORY_GAME_RATE, () => pong.waitForResult())).toBe(false);
    await page.screenshot({ path: `${SHOTS}/small-games-pong-result.png`, scale: 'css' });
    await pong.finish();
    const ttt = new TicTacToeGame(page);
    // The second argument is the element to play up to, here the next game's page; 'until'
    // confirms that the chat stopped there and not for another reason.
    expect(await player.playChat('echo', ttt.root)).toBe('until');
    expect(await bubble('DIZIRE HAT ES NOTIERT: „verloren“').count()).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/small-games-ttt-start.png`, scale: 'css' });
    await player.clock.atRate(STORY_GAME_RATE, () => ttt.playAllRounds());
    // Read before finish() leaves the game, because the word the chat has to quote is taken from
    // this text.
    const final = await ttt.finalText();
    await page.screenshot({ path: `${SHOTS}/small-games-ttt-final.png`, scale: 'css' });
    await ttt.finish();
    // This game may end any way, so the expected word follows from the final text: one containing
    // GEWONNEN gives „gewonnen“, one containing VERLOREN gives „verloren“, and one with neither
    // counts as a draw, „unentschieden“. The capitals matter, as includes() is case-sensitive.
    const word = final.includes('GEWONNEN') ? 'gewonnen' : final.includes('VERLOREN') ? 'verloren' : 'unentschieden';
    const race = new Field21Game(page);
    expect(await player.playChat('echo', race.root)).toBe('until');
    expect(await bubble(`TIK TAK TOE: „${word}“`).count()).toBeGreaterThan(0);
    await page.screenshot({ path: `${SHOTS}/small-games-race-start.png`, scale: 'css' });
    await race.begin('Ich fange an');
    await page.screenshot({ path: `${SHOTS}/small-games-race-play.png`, scale: 'css' });
    // The player makes the first move and is still expected to lose; the chat's last checked line
    // quotes this result.
    expect(await player.clock.atRate(STORY_GAME_RATE, () => race.playToEnd())).toBe('VERLOREN');
    await page.screenshot({ path: `${SHOTS}/small-games-race-over.png`, scale: 'css' });
    await race.finish();
    expect(await player.playChat('echo', bubble('BONE SPIELT NIE'))).toBe('until');
    expect(await bubble('„verloren“. BONE SPIELT NIE, UM ZU VERLIEREN').count()).toBeGreaterThan(0);
  }, 420_000);

  it('opens the ring lock from the apps grid once ECHO handed it over, and wins it by keyboard and loses it', async () => {
    // The chapter from ECHO's handing over on: the signal loss and the story games before it are the test above.
    const page = await openApp(session, '?chat=echo&speed=3', session.testEntryUrl, async (p) => {
      // The route belongs to this page alone, so the other tests still play the whole chapter.
      await p.route('**/chapters/chapter_005.json', (route) => route.fulfill({ json: chapterFrom('chapter_005.json', 'NIMM DAS MIT. ZIDIDU') }));
    });
    const player = new EpisodePlayer(page);
    await player.stepUntil(player.chat('echo'));
    // ZIDIDU's offer and its install.
    await player.playChat('echo', page.getByText('ICH HABE BILDER AUS DEM TURM'));
    // Joining the install lines gives one string to match; if nothing was installed there is no
    // name to find and the check fails.
    expect(player.log.filter((l) => l.startsWith('echo: installed')).join()).toMatch(/zididu/i);
    // The same game, continued on the phone's home.
    await page.goto(session.testEntryUrl);
    await continueGame(page);

    const apps = new AppsPage(page);
    await apps.open();
    const lock = new RingLockPage(page);
    await apps.launch('zididu');
    await lock.root.waitFor();
    await page.screenshot({ path: `${SHOTS}/small-games-ring-lock-idle.png`, scale: 'css' });
    await lock.jackIn();
    // Loses on purpose, to see the lose dialog and to have its RETRY button as the way into the
    // keyboard rounds.
    await lock.miss();
    expect(await lock.dialogTitle()).toBe('TRACE DETECTED');
    await page.screenshot({ path: `${SHOTS}/small-games-ring-lock-lost.png`, scale: 'css' });
    await lock.dialogButton('RETRY');
    // From here by keyboard alone: RETRY took focus, then JACK IN, then the game, whose Enter locks a ring.
    const keyed = new RingLockPage(page, 'keyboard');
    let outcome: 'won' | 'lost' = 'lost';
    // A keyboard round can be lost, so up to eight are tried and the first win ends the loop. Each
    // loss has to go through RETRY, which leads back to where jackIn() can start. Two losses and
    // then a win, for example, take three rounds and press RETRY twice.
    for (let round = 0; round < 8 && outcome === 'lost'; round++) {
      await keyed.jackIn();
      await page.screenshot({ path: `${SHOTS}/small-games-ring-lock-play.png`, scale: 'css' });
      outcome = await keyed.playToWin();
      if (outcome === 'lost') {
        await keyed.dialog.waitFor();
        await keyed.dialogButton('RETRY');
      }
    }
    expect(await keyed.dialogTitle()).toBe('ZIDIDUED');
    await page.screenshot({ path: `${SHOTS}/small-games-ring-lock-won.png`, scale: 'css' });
    // Collecting closes the game and returns to the apps screen, from which the second launch
    // below starts.
    await keyed.dialogButton('COLLECT');
    await lock.root.waitFor({ state: 'detached' });
    await page.getByTestId('apps-screen').waitFor();

    // EXIT in the lose dialog closes the page as well.
    await apps.launch('zididu');
    await lock.jackIn();
    await lock.miss();
    await lock.dialogButton('EXIT');
    await lock.root.waitFor({ state: 'detached' });
    await page.getByTestId('apps-screen').waitFor();
  }, 420_000);

  it('pays the memory reward from the group picture once, not again after a reload and a second win', async () => {
    const page = await openApp(session, '?chat=werkstatt', session.testEntryUrl);
    const chat = new ChatPage(page);
    await chat.waitFor('werkstatt');
    const info = new GroupInfoPage(page);
    await info.openFromHeader();
    const memory = new MemoryHackPage(page);
    await memory.openFromGroupPicture();
    expect(await memory.introText()).toContain('Einmalige Belohnung: 10 BICs!');
    await page.screenshot({ path: `${SHOTS}/small-games-memory-intro.png`, scale: 'css' });
    await memory.start();
    // Taken after the start and before the first win, so it is the balance without the reward,
    // against which the one after the reload is compared.
    const before = await memory.bics();
    await page.screenshot({ path: `${SHOTS}/small-games-memory-board.png`, scale: 'css' });
    expect(await memory.playPerfectly()).toBeLessThanOrEqual(12);
    await page.screenshot({ path: `${SHOTS}/small-games-memory-won.png`, scale: 'css' });
    await memory.collect();
    // A second win in the same opening shows the reward as received, without a second button.
    await memory.playAgain();
    await memory.playPerfectly();
    expect(await memory.winCard.getByRole('button', { name: /einsammeln/ }).count()).toBe(0);
    await memory.close();

    await page.reload();
    await chat.waitFor('werkstatt');
    await info.openFromHeader();
    await memory.openFromGroupPicture();
    expect(await memory.introText()).toContain('Belohnung bereits erhalten');
    await memory.start();
    // With 50 BICs before, exactly 60 are expected here: the first win paid ten, the second paid
    // nothing, and the reload neither lost the payment nor repeated it.
    expect(await memory.bics()).toBe(before + 10);
    // One more win after the reload shows that the reward is still remembered as received: the win
    // card says so and offers no button to collect it.
    await memory.playPerfectly();
    expect(await memory.winCard.getByText('Belohnung bereits erhalten').count()).toBe(1);
    expect(await memory.winCard.getByRole('button', { name: /einsammeln/ }).count()).toBe(0);
  }, 300_000);
});
