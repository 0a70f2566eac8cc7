/*
 * Plays story games, terminal puzzles, the drawing pad, dial-code games and the settings card by a
 * scanning highlight that one key acts on. Most tests bring the game up by ordinary clicks or
 * keys, switch the one-key player on and pause its clock, so that the scan moves in steps the test
 * chooses. Page buttons are taken with pick, while a picked board or field opens a key row worked
 * with pickInRow; that row is left by an entry such as Zurück before other buttons are picked.
 * Most tests end by checking that focus has not dropped to the body.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { arrowWalk } from '../src/games/terminal-puzzle/rules/terminal-headless-player';
import { BoneTerminal } from './support/bone-terminal';
import { openApp, useBrowser } from './support/browser';
import { BunkerMission } from './support/bunker-mission';
import { openBunkerInDebugMode } from './support/bunker-start';
import { chapterFrom } from './support/chapter-cut';
import { ChatPage } from './support/chat-page';
import { DialerPage } from './support/dialer-page';
import { DrawingPad } from './support/drawing-pad';
import { EpisodePlayer } from './support/episode-player';
import { FinalRiddlePage } from './support/final-riddle-page';
import { GameClock } from './support/game-clock';
import { HomeScreen } from './support/home-screen';
import { focusOnBody } from './support/keyboard-player';
import { crossPauses } from './support/loading-pauses';
import { LoadingScreen } from './support/loading-screen';
import { ProfilePage, StoredVariables } from './support/profile-page';
import { skipLoadingPauses } from './support/skip-waits';
import { SnakePage } from './support/snake-page';
import { continueNewGameWith, newGameStored } from './support/stored-new-game';
import { StartScreen } from './support/start-screen';
import { SCAN_MS, SwitchPlayer } from './support/switch-player';
import { LEVEL_02, TerminalScreen } from './support/terminal-screen';


describe('one-key control: the story games played with Space alone', () => {
  const session = useBrowser();

  it('opens the memory hack from the group picture and plays it to the collected reward', async () => {
    mkdirSync('test-results', { recursive: true });
    // Here the setting is switched on through the set-up step before the page loads; the terminal,
    // riddle and dial-code tests switch it on later, once their game or the dialer is reached.
    const page = await openApp(session, '?chat=werkstatt', session.testEntryUrl, SwitchPlayer.turnOnBeforeLoad);
    await new ChatPage(page).waitFor('werkstatt');
    const one = new SwitchPlayer(page);
    await one.clock.pause();
    await one.pick(page.getByTestId('chat-header').getByRole('button', { name: 'Gruppeninfo' }));
    const avatar = page.getByTestId('group-avatar');
    // It takes five picks of the group picture to bring up the intro, so the start button is
    // looked for after the loop.
    for (let i = 0; i < 5; i++) await one.pick(avatar, 40);
    const intro = page.getByTestId('memory-intro');
    await one.pick(intro.getByRole('button', { name: 'HACK STARTEN' }));
    const cards = page.locator('.mh__card');
    await one.clock.advanceUntil(cards.first(), { stepMs: 100, maxMs: 10_000 });
    // The player's memory: card position to character. It outlives a move, because a pair that
    // does not match is turned down again.
    const seen = new Map<number, string>();
    const flip = async (i: number) => {
      await one.pick(cards.nth(i));
      // The character is noted once the page reports the card as turned up, so a press that has
      // not taken effect yet is waited for.
      await page.waitForFunction((n) => document.querySelectorAll('.mh__card')[n]?.getAttribute('data-up') === 'true', i);
      seen.set(i, (await cards.nth(i).getAttribute('data-character')) ?? '');
    };
    const won = page.getByTestId('memory-won');
    for (let move = 0; move < 30 && !(await won.isVisible()); move++) {
      const matched = await cards.evaluateAll((els) => els.map((e) => e.classList.contains('mh__card--matched')));
      // Positions of cards still in play: matched flags of true, false, false give [1, 2].
      const open = matched.map((m, i) => (m ? -1 : i)).filter((i) => i >= 0);
      if (open.length === 0) break;
      // Looks for a pair already remembered: with "A" seen at 0 and 3, this gives 0. The has(i)
      // test is needed, since two cards not yet turned would both yield undefined and pass for a
      // pair.
      const known = open.find((i) => seen.has(i) && open.some((j) => j !== i && seen.get(j) === seen.get(i)));
      // Without a known pair there must be an open card not yet turned, as long as each character
      // lies on two cards: had every open card been seen, a pair would be known.
      const first = known ?? open.find((i) => !seen.has(i))!;
      await flip(first);
      // Searched after the flip, when the first card's character is in the map, so a newly turned
      // card can be joined at once to one remembered from an earlier move. Otherwise another
      // unknown card is turned.
      const partner = open.find((j) => j !== first && seen.get(j) === seen.get(first));
      await flip(partner ?? open.find((j) => j !== first && !seen.has(j))!);
      // The pair's check runs on the game clock.
      for (let i = 0; i < 20 && (await page.locator('.mh__card[data-up="true"]:not(.mh__card--matched)').count()) > 0; i++) await one.clock.advance(150);
    }
    await page.screenshot({ path: 'test-results/one-key-memory.png', scale: 'css' });
    await one.pick(won.getByRole('button', { name: /einsammeln/ }));
    await won.getByText('+10 BICs erhalten!').waitFor();
    await one.pick(won.getByRole('button', { name: /Schließen/ }));
    await page.getByTestId('memory-hack-screen').waitFor({ state: 'detached' });
    expect(await focusOnBody(page)).toBe(false);
  });
});

/** Arrow names as the key row shows them. */
const ARROW_NAMES: Readonly<Record<string, string>> = { ArrowUp: 'Hoch', ArrowDown: 'Runter', ArrowLeft: 'Links', ArrowRight: 'Rechts' };

/** A walk of arrow keys sorted into runs of one key each: the same moves, fewer trips along the row. */
function runs(keys: readonly string[]): string[] {
  // Up, left, up becomes Links, Hoch, Hoch. The steps along each axis add up to the same end
  // point, but the route differs, so this suits walks where the end counts and not the corners
  // between.
  const order = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown'];
  return order.flatMap((k) => keys.filter((key) => key === k)).map((k) => ARROW_NAMES[k]);
}

describe('one-key control: the bunker terminal games and the drawing pad with Space alone', () => {
  const session = useBrowser();

  it('solves a terminal puzzle: the level and START by the scan, the lines by the board keys row', async () => {
    const page = await openBunkerInDebugMode(session);
    const terminal = new TerminalScreen(page);
    await terminal.openFromBunker();
    const one = await SwitchPlayer.turnOnFromOtherTab(page);
    await one.clock.pause();
    await one.pick(terminal.picker.getByTestId('terminal-level').filter({ hasText: 'LEVEL 02' }));
    await one.pick(page.getByTestId('terminal-intro').getByRole('button', { name: '> START' }));
    await page.getByTestId('terminal-intro').waitFor({ state: 'detached' });
    // The board's cursor is taken to start in the middle. From then on the loop keeps this value
    // in step with the line just drawn, because each walk is planned from it.
    let cursor = { x: 0.5, y: 0.5 };
    for (const [i, path] of LEVEL_02.entries()) {
      // To the line's start, Enter, along it: all in one visit of the board's row. The line closes once the
      // cursor reaches its end node and lifts the cursor, as a player sees: the walk's last arrows stay unpressed,
      // and no Enter is needed before the next line. The last line solves the level, and its row goes with the board.
      const names = [...runs(arrowWalk(cursor, path.slice(0, 1))), 'Eingabe', ...runs(arrowWalk({ x: path[0][0], y: path[0][1] }, path.slice(1)))];
      await one.pick(terminal.board);
      await one.row.waitFor();
      const last = i === LEVEL_02.length - 1;
      for (const name of names) {
        // Before each press the count of closed lines is looked at: for the first line, i = 0, a
        // count of 1 means it is done and the names left over are dropped.
        if ((await terminal.linesDrawn()) > i) break;
        await one.pickInRow(name);
      }
      expect(await terminal.linesDrawn()).toBe(i + 1);
      if (!last) {
        await one.pickInRow('Zurück');
        await one.row.waitFor({ state: 'detached' });
      }
      // The next walk is planned from this line's end node, even if the last arrows were left
      // unpressed.
      cursor = { x: path[path.length - 1][0], y: path[path.length - 1][1] };
    }
    await terminal.granted.waitFor();
    expect(await terminal.linesDrawn()).toBe(3);
    await one.clock.advanceUntil(terminal.picker, { stepMs: 200, maxMs: 20_000 });
    // The scan's next step finds the board gone, and its row with it.
    await one.clock.advance(SCAN_MS);
    await one.row.waitFor({ state: 'detached' });
    expect(await focusOnBody(page)).toBe(false);
  });

  it("searches the drone's photo by the scan: the note, buttons 2, 1, 3 and the lever close it", async () => {
    const page = await openBunkerInDebugMode(session);
    const bunker = new BunkerMission(page);
    const clock = new GameClock(page);
    await clock.pause();
    // Flown to the desk by arrow keys, each prompt on the way answered by Enter, until the photo may be searched.
    const answer = async (s: { ack: boolean; capture: boolean; respawn: boolean; photo: boolean }) => {
      // Enter clears the three kinds of prompt. An open photo also gives true but gets no key,
      // because it is to be searched by the scan later.
      if (s.ack || s.capture || s.respawn) await page.keyboard.press('Enter');
      return s.ack || s.capture || s.respawn || s.photo;
    };
    // A leg may be broken off by a prompt before the desk is reached, so the same target is flown
    // to again until the photo is up, at most 60 times.
    for (let leg = 0; leg < 60 && !(await bunker.snapshot()).photo; leg++) await bunker.flyByKeys({ x: 0.5, y: 0.36 }, answer, 40);
    // The photo being up and the photo being searchable are two states. Prompts may still come
    // between them, so they go on being answered until the second one holds.
    for (let i = 0; i < 300 && !(await bunker.snapshot()).photoInteractive; i++) await answer(await bunker.snapshot(200));
    expect((await bunker.snapshot()).photoInteractive).toBe(true);
    // The mission's loop runs while the scan moves (its AI's analysis takes more than a scan step).
    const one = await SwitchPlayer.turnOnFromOtherTab(page);
    await one.clock.pause();
    const said: string[] = [];
    // Static answers each find in a bubble, the photo veiled until its button is pressed (by the scan too).
    const answerBubble = async (): Promise<boolean> => {
      // False tells the caller that no bubble was up and the scan may take a step. With a bubble,
      // its lines are collected before the button is picked, since they are to be checked after it
      // has gone.
      if (!(await bunker.snapshot()).ack) return false;
      said.push(...(await bunker.staticLines()));
      await one.pick(page.locator('.bk-ack'));
      return true;
    };
    // The order is part of the puzzle: note, buttons 2, 1 and 3, then the lever. The line that
    // tells the lever is unlocked must be among those collected.
    for (const name of ['zettel', 'knopf_2', 'knopf_1', 'knopf_3', 'hebel']) {
      const spot = page.locator(`[data-spot="${name}"]`);
      // A spot can be out of sight behind a bubble. Each round either answers one or moves the
      // scan on, which also lets the game go on, and the limit of 80 rounds ends a wait that leads
      // nowhere.
      for (let i = 0; i < 80 && !(await spot.isVisible()); i++) if (!(await answerBubble())) await one.step();
      await one.pick(spot);
    }
    // After the lever, bubbles may still come up, so the same handling runs until the photo has
    // closed.
    for (let i = 0; i < 80 && (await bunker.snapshot()).photo; i++) if (!(await answerBubble())) await one.step();
    expect(said).toContain('Geht klar — Hebel ist jetzt entriegelt.');
    expect((await bunker.snapshot()).photo).toBe(false);
    expect(await focusOnBody(page)).toBe(false);
  }, 300_000);

  it('answers the final riddle to the open door', async () => {
    const page = await openBunkerInDebugMode(session);
    const bone = new BoneTerminal(page);
    const riddle = new FinalRiddlePage(page);
    const clock = new GameClock(page);
    await clock.pause();
    await bone.launch('bone_final_riddle');
    await clock.advanceUntil(riddle.briefingPopup, { stepMs: 200 });
    await clock.advance(5000);
    const one = await SwitchPlayer.turnOnFromOtherTab(page);
    await one.pick(riddle.briefingPopup.getByRole('button', { name: '> VERSTANDEN' }));
    // The popup has to be gone before the next button is picked, or the scan could still be at
    // work inside it.
    await riddle.briefingPopup.waitFor({ state: 'detached' });
    await one.pick(riddle.root.getByRole('button', { name: 'GESICHTER ANZEIGEN' }));
    await one.pick(riddle.faces.getByRole('button', { name: /GESICHTER — Tippe zum Schließen/ }));
    await riddle.faces.waitFor({ state: 'detached' });
    await one.pick(riddle.root.getByRole('button', { name: '> WEITER — NAMEN WÄHLEN' }));
    // The exact match keeps a name from also hitting a button whose label merely contains it.
    for (const name of ['Walter Quendt', 'Heinz Wagner', 'Jürgen Hoffmann']) await one.pick(riddle.phase('game').getByRole('button', { name, exact: true }));
    await one.pick(riddle.submit.getByRole('button', { name: '> ABSCHICKEN' }));
    await riddle.solved.waitFor();
    await one.pick(riddle.solved.getByRole('button', { name: '> OK — ZURÜCK ZUR DROHNE' }));
    await riddle.root.waitFor({ state: 'detached' });
    expect(await focusOnBody(page)).toBe(false);
  });

  it("types the terminal's password through the letter row and opens the database", async () => {
    const page = await openBunkerInDebugMode(session);
    const bone = new BoneTerminal(page);
    const clock = new GameClock(page);
    await clock.pause();
    await bone.launch('terminal_hack:1');
    await clock.advanceUntil(bone.login, { stepMs: 200 });
    await bone.startFromLogin();
    // The clock runs freely while the puzzle's intro is dismissed and is paused again once the
    // acknowledgement has been clicked.
    await clock.resume();
    await bone.dismissPuzzleIntro();
    await clock.skipUntil(bone.introAck, { stepMs: 250, maxMs: 30_000 });
    await bone.introAck.click();
    await clock.pause();
    // No move is made in the puzzle: 270,000 ms, four and a half minutes of game time, pass in one
    // go, and the password form is then awaited in steps of one second.
    await clock.advance(270_000);
    await clock.advanceUntil(bone.password, { stepMs: 1000 });
    const one = await SwitchPlayer.turnOnFromOtherTab(page);
    const field = bone.password.getByPlaceholder('PASSWORT');
    // A wrong code first: the terminal tells the right one.
    await one.type(field, '1');
    await bone.password.getByText('!! FALSCH').waitFor();
    await one.clock.advanceUntil(bone.passwordBubble('hint'), { stepMs: 500 });
    // The field is picked anew to open its letter row, this time to work the entries one by one.
    await one.pick(field);
    await one.row.waitFor();
    // A letter typed by mistake and deleted on the way.
    await one.pickInRow('Zeichen A B C D E F G');
    await one.pickInRow('B');
    await page.screenshot({ path: 'test-results/one-key-letter-row.png', scale: 'css' });
    // The end of the value alone is checked, because the wrong code may still stand before the
    // letter. The two deletions below take "1B" down to nothing, so the four digits end up alone
    // in the field.
    expect(await field.inputValue()).toMatch(/B$/);
    await one.pickInRow('Löschen');
    await one.pickInRow('Löschen');
    // Each digit needs two picks, first its group and then the sign, because the row is back at
    // the groups after a sign: 6958 takes eight.
    for (const digit of '6958') {
      await one.pickInRow('Zeichen 0 1 2 3 4 5 6 7 8 9');
      await one.pickInRow(digit);
    }
    expect(await field.inputValue()).toBe('6958');
    await one.pickInRow('Fertig');
    await bone.database.waitFor();
    expect(await bone.statusLine()).toBe('> BACKUP-AUTH ACCEPTED // KLASSIFIZIERTER ZUGRIFF');
  });
});

describe('one-key control: the drawing pad and a dial-code game with Space alone', () => {
  const session = useBrowser();
  // One stored new game serves the whole block. The result is mapped to undefined because Vitest
  // takes a function returned from beforeAll as a clean-up step.
  beforeAll(() => newGameStored(session).then(() => undefined));

  it('draws on the pad with the pen keys row and sends the drawing', async () => {
    mkdirSync('test-results', { recursive: true });
    // The chapter from Lena's request for the drawing on: the hacks before it are not what this test checks.
    const page = await openApp(session, '?chat=werkstatt&chapter=chapter_006.json&speed=20', session.testEntryUrl, async (p) => {
      // The request for the chapter is answered with a version cut to begin at the given line. The
      // route is put in place during set-up, so it is there when the page asks for the chapter.
      await p.route('**/chapters/chapter_006.json', (route) => route.fulfill({ json: chapterFrom('chapter_006.json', '%username%, mal uns auf') }));
    });
    const player = new EpisodePlayer(page);
    const pad = new DrawingPad(page);
    // The answer 'until' means that playing stopped because the pad appeared, and not because the
    // chat came to its end.
    expect(await player.playChat('werkstatt', pad.root)).toBe('until');
    await pad.waitFor();
    const one = await SwitchPlayer.turnOnFromOtherTab(page);
    await one.clock.pause();
    // Pen down, a corner drawn, pen up; then the row is left and "Fertig" sends.
    await one.pick(pad.card);
    await one.row.waitFor();
    await one.pickInRow('Leertaste');
    for (const [name, n] of [['Rechts', 4], ['Runter', 4]] as const) {
      await one.pickInRow(name);
      // The highlight stays on the entry just picked, so further presses repeat it: one pick and
      // three presses make the four steps.
      for (let i = 1; i < n; i++) await one.press();
    }
    await page.screenshot({ path: 'test-results/one-key-key-row.png', scale: 'css' });
    await one.pickInRow('Leertaste');
    // The pen stayed down through both directions, so the corner counts as a single stroke.
    expect(await pad.liveText()).toMatch(/abgehoben\. Striche: 1\./);
    await one.pickInRow('Zurück');
    await one.pick(pad.root.getByRole('button', { name: /Fertig/ }));
    await pad.root.waitFor({ state: 'detached' });
    // The chat sends the drawing on its own time.
    await one.clock.resume();
    expect(await pad.sentDrawingPlacement()).toEqual({ side: 'user', whole: true });
    expect(await focusOnBody(page)).toBe(false);
  }, 300_000);

  it("dials the snake's code on the keypad, starts it, steers it by the arrows row and leaves it", async () => {
    // The game stored in beforeAll is continued with its progress replaced, which puts the test at
    // the right place in the chain without playing the games before it.
    const page = await continueNewGameWith(session, { marathon_progress: '2' });
    const dialer = new DialerPage(page);
    await dialer.open();
    const one = await SwitchPlayer.turnOnFromOtherTab(page);
    await one.clock.pause();
    // A key's name may carry letters after its digit: for 3 the pattern takes "3" and "3 DEF" but
    // not "30".
    for (const digit of '3052') await one.pick(dialer.sheet.getByRole('button', { name: new RegExp(`^${digit}( \\S+)?$`) }));
    await one.pick(dialer.sheet.getByRole('button', { name: /^Anrufen$/ }));
    const snake = new SnakePage(page);
    await one.clock.advanceUntil(snake.intro, { stepMs: 200, maxMs: 15_000 });
    await one.pick(snake.intro.getByRole('button', { name: /^(STARTEN|START)$/ }));
    await one.clock.advanceUntil(snake.board, { stepMs: 50, maxMs: 1_000 });
    await one.pick(snake.board);
    await one.row.waitFor();
    // The snake glides on while the scan moves: a turn is taken at the next cell's centre.
    const turned = async (dir: string) => {
      // Gives the turn up to ten steps of 50 ms, half a second of game time, and stops at the
      // first one that shows the new direction.
      for (let i = 0; i < 10 && (await snake.dir()) !== dir; i++) await one.clock.advance(50);
      expect(await snake.dir()).toBe(dir);
    };
    await one.pickInRow('Hoch');
    await turned('up');
    await one.pickInRow('Links');
    await turned('left');
    await page.screenshot({ path: 'test-results/one-key-snake.png', scale: 'css' });
    // Out of the row, and off the game by its close button: the run is not booked.
    await one.pickInRow('Zurück');
    await one.pick(snake.screen.getByRole('button', { name: 'Schließen' }));
    await snake.screen.waitFor({ state: 'detached' });
    expect((await new StoredVariables(page).read()).marathon_progress).toBe('2');
    expect(await focusOnBody(page)).toBe(false);
  }, 300_000);
});

/** The right answer's key ("1" to "4") to the live line's question ("7 + 5 = ? 1: 12, 2: 14"), or null. */
function rightAnswer(line: string): string | null {
  // For "7 + 5 = ? 1: 12, 2: 14" the groups are 7, +, 5 and the list of choices. Text of another
  // form gives null, which the caller takes as nothing to answer yet.
  const m = /^(\d+) ([+\-−×÷]) (\d+) = \? (.*)$/.exec(line.trim());
  if (m === null) return null;
  const [a, b] = [Number(m[1]), Number(m[3])];
  // Both the hyphen and the minus sign mean subtraction, whichever the line uses.
  const value = { '+': a + b, '-': a - b, '−': a - b, '×': a * b, '÷': a / b }[m[2]];
  // The choice must equal the value exactly: 12 is found in "1: 12", whose key is "1". If no
  // choice fits, the result is null as well.
  const hit = m[4].split(', ').find((pair) => Number(pair.split(': ')[1]) === value);
  return hit?.split(':')[0] ?? null;
}

describe('one-key control: dial-code games from the dialer to their end with Space alone', () => {
  const session = useBrowser();
  beforeAll(() => newGameStored(session).then(() => undefined));

  it("plays Vororovavi's answers through its key row, leaves it, then plays Reflex's five rounds by the passed-through press", async () => {
    mkdirSync('test-results', { recursive: true });
    const page = await continueNewGameWith(session, { marathon_progress: '7' });
    const dialer = new DialerPage(page);
    await dialer.open();
    const one = await SwitchPlayer.turnOnFromOtherTab(page);
    await one.clock.pause();
    const dial = async (code: string) => {
      for (const digit of code) await one.pick(dialer.sheet.getByRole('button', { name: new RegExp(`^${digit}( \\S+)?$`) }));
      await one.pick(dialer.sheet.getByRole('button', { name: /^Anrufen$/ }));
    };

    await dial('9172');
    const field = page.getByTestId('vjump-field');
    const phase = () => field.getAttribute('data-phase');
    await one.clock.advanceUntil(field.locator('[data-testid="vjump-live"]'), { stepMs: 200, maxMs: 15_000 });
    // The live line can be there before the game is ready, so up to 100 steps of 200 ms, 20
    // seconds, are allowed for the phase to change.
    for (let i = 0; i < 100 && (await phase()) !== 'ready'; i++) await one.clock.advance(200);
    await one.pick(field);
    await one.row.waitFor();
    await one.pickInRow('Leertaste');
    const result = page.getByTestId('vjump-result');
    let answered = 0;
    for (let i = 0; i < 400 && !(await result.isVisible()); i++) {
      // Questions are read during the run-up alone. In other phases, or when the line holds no
      // question, a scan step lets the game move on.
      const key = (await phase()) === 'runUp' ? rightAnswer(await page.getByTestId('vjump-live').innerText()) : null;
      if (key === null) {
        await one.step();
        continue;
      }
      await one.pickInRow(key);
      answered++;
    }
    await page.screenshot({ path: 'test-results/one-key-vororovavi.png', scale: 'css' });
    expect(answered).toBeGreaterThan(0);
    // Answers picked off the row landed: the result counts right ones.
    expect(Number(await result.locator('.vjump--green b').innerText())).toBeGreaterThan(0);
    await one.pickInRow('Zurück');
    await one.pick(page.locator('.vjump__back'));
    await field.waitFor({ state: 'detached' });
    // The second code is typed on the same keypad, so the dialer has to be back first.
    await dialer.sheet.waitFor();

    await dial('3975');
    const reflex = page.getByTestId('reflex');
    await one.clock.advanceUntil(reflex, { stepMs: 200, maxMs: 15_000 });
    const reflexPhase = () => reflex.getAttribute('data-phase');
    // A press only while the field carries the ring and asks for one: never in the wait before green.
    const wanted = new Set(['menu', 'ready', 'tapped']);
    // Collects the phases met on the way, so that a foul is still known at the end although the
    // game has moved past it.
    const seen = new Set<string>();
    let presses = 0;
    for (let i = 0; i < 2000 && (await reflexPhase()) !== 'gameOver'; i++) {
      const now = (await reflexPhase()) ?? '';
      seen.add(now);
      // Space acts on whatever carries the highlight, so with the ring elsewhere a press would
      // work another control and not the game.
      const ringed = (await reflex.getAttribute('data-switch-highlight')) === 'on';
      if (ringed && wanted.has(now)) {
        await one.press();
        presses++;
      } else await one.clock.advance(100);
    }
    expect(await reflexPhase()).toBe('gameOver');
    await page.screenshot({ path: 'test-results/one-key-reflex.png', scale: 'css' });
    // Five greens answered, none too early: the start and one press a round at least.
    expect(seen.has('foul')).toBe(false);
    expect(presses).toBeGreaterThanOrEqual(6);
    expect(await page.getByTestId('reflex-live').innerText()).toMatch(/\S/);
    expect(await focusOnBody(page)).toBe(false);
  }, 300_000);

  it("steers VUD Irivive's ship by a held arrow: one press holds it down, the next lets it go", async () => {
    const page = await continueNewGameWith(session, { marathon_progress: '1' });
    const dialer = new DialerPage(page);
    await dialer.open();
    const one = await SwitchPlayer.turnOnFromOtherTab(page);
    await one.clock.pause();
    for (const digit of '4176') await one.pick(dialer.sheet.getByRole('button', { name: new RegExp(`^${digit}( \\S+)?$`) }));
    await one.pick(dialer.sheet.getByRole('button', { name: /^Anrufen$/ }));
    const field = page.getByTestId('vud-field');
    await one.pick(page.getByRole('button', { name: /MARATHON STARTEN/ }));
    await one.pick(field);
    await one.row.waitFor();
    // The position is read from the field's attribute; smaller values lie further left.
    const shipX = async () => Number(await field.getAttribute('data-ship-x'));
    const before = await shipX();
    await one.pickInRow('Links halten');
    const held = one.row.getByRole('button', { name: 'Links halten', exact: true });
    expect(await held.getAttribute('aria-pressed')).toBe('true');
    // One scan step passes with the key held down and no further press, so a change in position
    // can come from the hold alone.
    await one.step();
    const moved = await shipX();
    expect(moved).toBeLessThan(before);
    // The same entry again lets the key go: the ship stands.
    await one.pickInRow('Links halten');
    expect(await held.getAttribute('aria-pressed')).toBe('false');
    // Taken after the key was let go. Another step must leave exactly this value, which also rules
    // out a ship that glides on.
    const stood = await shipX();
    await one.step();
    expect(await shipX()).toBe(stood);
    expect(await focusOnBody(page)).toBe(false);
  }, 300_000);
});

describe('the one-key setting', () => {
  const session = useBrowser();

  it('is off until switched on in the settings; then Space works the card, the tempo changes by its buttons and both survive a reload', async () => {
    const page = await openApp(session, '', session.testEntryUrl, skipLoadingPauses);
    await new StartScreen(page).newGame({ name: 'Mia' });
    await new LoadingScreen(page).waitFor();
    await crossPauses(page);
    await new HomeScreen(page).waitForFirstRow();
    await new ProfilePage(page).open();
    const row = page.getByTestId('settings-one-key');
    const toggle = row.getByRole('switch', { name: 'Ein-Tasten-Steuerung' });
    expect(await toggle.isChecked()).toBe(false);
    // While the setting is off, no element carries the highlight attribute at all.
    expect(await page.locator('[data-switch-highlight]').count()).toBe(0);
    await toggle.click();
    const one = new SwitchPlayer(page);
    await one.clock.pause();
    const tempo = page.getByTestId('settings-one-key-tempo');
    expect(await tempo.innerText()).toContain('1,2 s je Schritt');
    // The real-time games run by the scan's pace, and the card says by how much.
    expect(await tempo.innerText()).toContain('mit 25 % ihres Tempos');
    // From here the switch alone: faster twice, slower once.
    await one.pick(tempo.getByRole('button', { name: 'Schneller' }), 120);
    // The highlight is still on Schneller, so a bare press makes it faster a second time. Two
    // steps faster and one slower leave a net change from 1,2 s to 1,1 s.
    await one.press();
    await one.pick(tempo.getByRole('button', { name: 'Langsamer' }), 120);
    expect(await tempo.innerText()).toContain('1,1 s je Schritt');
    // A quicker scan leaves the real-time games a larger share of their speed: 25 % at 1,2 s and
    // 27 % at 1,1 s.
    expect(await tempo.innerText()).toContain('mit 27 % ihres Tempos');
    await page.reload();
    // The start menu is scanned at once: the saved game goes on by the switch.
    await page.locator('[data-switch-highlight="on"]').waitFor({ state: 'attached', timeout: 240_000 });
    await one.clock.pause();
    await one.pick(page.getByRole('button', { name: /WEITERSPIELEN/ }));
    // The saved game is loading from here on, and its pauses and the home screen are awaited with
    // the clock running.
    await one.clock.resume();
    await crossPauses(page);
    await new HomeScreen(page).waitForFirstRow();
    await new ProfilePage(page).open();
    expect(await page.getByTestId('settings-one-key').getByRole('switch').isChecked()).toBe(true);
    expect(await page.getByTestId('settings-one-key-tempo').innerText()).toContain('1,1 s je Schritt');
  });
});
