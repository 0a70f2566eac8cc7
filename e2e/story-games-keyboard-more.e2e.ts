/*
 * Plays a terminal puzzle, the kitchen flight with its photo, the final riddle and the memory hack
 * with key presses, and fails when focus falls to the page body. The first three start from the
 * bunker in debug mode, the last from the group picture of a chat. Enter goes to whatever has
 * focus, so the tests wait for a dialog or button to take it before they press. `flyByKeys` steers
 * from repeated snapshots and calls back to its test for prompts that show on the way.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { arrowWalk } from '../src/games/terminal-puzzle/rules/terminal-headless-player';
import { openApp, useBrowser } from './support/browser';
import { BoneTerminal } from './support/bone-terminal';
import { BunkerMission, type MapPoint } from './support/bunker-mission';
import { openBunkerInDebugMode } from './support/bunker-start';
import { ChatPage } from './support/chat-page';
import { FinalRiddlePage } from './support/final-riddle-page';
import { GameClock } from './support/game-clock';
import { GroupInfoPage } from './support/group-info-page';
import { focusOnBody, pressByKeyboard } from './support/keyboard-player';
import { MemoryHackPage } from './support/memory-hack-page';
import { LEVEL_02, TerminalScreen, type BoardPath } from './support/terminal-screen';

/** Presses keys one by one, failing as soon as focus falls to the body. */
async function keys(page: Page, list: readonly string[]): Promise<void> {
  // Focus is checked after each key, as a later one could bring it back and hide the loss.
  for (const key of list) {
    await page.keyboard.press(key);
    if (await focusOnBody(page)) throw new Error(`focus fell to the body at ${key}`);
  }
}

/**
 * Flies the drone to `goal` with held arrow keys on the paused game clock,
 * answering what shows on the way (`answer`, true when it answered);
 * resolves true on arrival.
 */
async function flyByKeys(page: Page, bunker: BunkerMission, goal: MapPoint, answer: () => Promise<boolean>): Promise<boolean> {
  // The keys that are down right now. `hold` makes this set equal to `want` and leaves keys in
  // both alone: with ArrowRight down, asking for ArrowRight and ArrowUp presses ArrowUp and sends
  // no second keydown for the other.
  const held = new Set<string>();
  const hold = async (want: string[]) => {
    for (const k of [...held]) {
      if (want.includes(k)) continue;
      held.delete(k);
      await page.keyboard.up(k);
    }
    for (const k of want) {
      if (held.has(k)) continue;
      held.add(k);
      await page.keyboard.down(k);
    }
  };
  // The first snapshot uses a step of 0, so the position is read before time moves. The step goes
  // back to 100 in each round, so a round that ends early after an answer still lets time pass in
  // the next one.
  let stepMs = 0;
  for (let i = 0; i < 1500; i++) {
    const s = await bunker.snapshot(stepMs);
    stepMs = 100;
    // After an answer the keys are let up and the position is read anew before steering goes on.
    if (await answer()) {
      await hold([]);
      continue;
    }
    // From (0.5, 0.8) to (0.5, 0.36), dy is -0.44, so ArrowUp alone is held in steps of 100 ms. At
    // y 0.39 the distance is 0.03: Shift joins and the step drops to 50. At y 0.367 the distance
    // is 0.007, which counts as arrived.
    const dx = goal.x - s.drone.x;
    const dy = goal.y - s.drone.y;
    const distance = Math.hypot(dx, dy);
    if (distance < 0.008) {
      await hold([]);
      return true;
    }
    // Near the goal Shift flies gently, so the drone does not overshoot it.
    const want: string[] = distance < 0.04 ? ['Shift'] : [];
    // An axis within 0.004 gets no key. With both that close the distance is under 0.006, inside
    // the arrival radius of 0.008, so a drone that has not arrived has at least one arrow key
    // held.
    if (Math.abs(dx) > 0.004) want.push(dx > 0 ? 'ArrowRight' : 'ArrowLeft');
    if (Math.abs(dy) > 0.004) want.push(dy > 0 ? 'ArrowDown' : 'ArrowUp');
    await hold(want);
    stepMs = distance < 0.04 ? 50 : 100;
  }
  // Out of rounds: the keys must still come up, or they would stay down for whatever the test does
  // next.
  await hold([]);
  return false;
}


describe("the story's other games by keyboard alone", () => {
  const session = useBrowser();

  it('solves a terminal puzzle with the cursor: the level by Tab, START and the lines by arrows and Enter', async () => {
    const page = await openBunkerInDebugMode(session);
    const terminal = new TerminalScreen(page);
    await terminal.openFromBunker();
    await pressByKeyboard(page, terminal.picker.getByTestId('terminal-level').filter({ hasText: 'LEVEL 02' }));
    const start = page.getByTestId('terminal-intro').getByRole('button', { name: '> START' });
    // Enter goes to the focused element, so START must have the focus before the key is sent.
    await expect.poll(() => start.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await page.getByTestId('terminal-intro').waitFor({ state: 'detached' });
    await expect.poll(() => terminal.board.evaluate((el) => el === document.activeElement)).toBe(true);
    // A line that crosses the first fails, and the status line says so. A line that closes or breaks
    // lifts the cursor itself: each line is one Enter.
    let cursor = { x: 0.5, y: 0.5 };
    const line = async (path: BoardPath) => {
      // Walks from where the last line ended to the start of this one, then presses Enter there
      // and walks the rest. `cursor` is the test's own record and is set to the end of the path
      // even for the line that breaks, so the next walk starts from (0.3, 0.6).
      await keys(page, arrowWalk(cursor, path.slice(0, 1)));
      await keys(page, ['Enter', ...arrowWalk({ x: path[0][0], y: path[0][1] }, path.slice(1))]);
      const end = path[path.length - 1];
      cursor = { x: end[0], y: end[1] };
    };
    await line(LEVEL_02[0]);
    await line([
      [0.3, 0.18],
      [0.3, 0.6],
    ]);
    await expect.poll(() => terminal.statusText()).toBe('> FEHLER: Linien duerfen sich nicht kreuzen');
    await line(LEVEL_02[1]);
    await line(LEVEL_02[2]);
    await terminal.granted.waitFor();
    // Four lines were tried; the one that crossed must not be counted.
    expect(await terminal.linesDrawn()).toBe(3);
    await terminal.waitForPicker();
    expect(await focusOnBody(page)).toBe(false);
  });

  it("flies to the kitchen by arrows, takes the photo and searches it by Tab: note, buttons 2, 1, 3 and the lever", async () => {
    const page = await openBunkerInDebugMode(session);
    const bunker = new BunkerMission(page);
    const clock = new GameClock(page);
    await clock.pause();
    // Pressed in this order, with `pressed` as the index of the next one. The note comes first,
    // then the buttons 2, 1, 3, and the lever last, as it is unlocked by the buttons.
    const spots = ['zettel', 'knopf_2', 'knopf_1', 'knopf_3', 'hebel'];
    let pressed = 0;
    let photoSeen = false;
    const said: string[] = [];
    // Each prompt's button takes focus when it shows: Enter answers it.
    const answer = async (): Promise<boolean> => {
      const s = await bunker.snapshot();
      // Prompts are dealt with before the photo. Static's lines are read before Enter acknowledges
      // them, so that the message about the unlocked lever can be found in `said` later.
      if (s.ack || s.capture || s.respawn) {
        if (s.ack) said.push(...(await bunker.staticLines()));
        await page.keyboard.press('Enter');
        return true;
      }
      if (s.photo) photoSeen = true;
      if (s.photo && s.photoInteractive && pressed < spots.length) {
        // One spot per call: the index moves on with the press, and the next call takes a fresh
        // snapshot first.
        await pressByKeyboard(page, page.locator(`[data-spot="${spots[pressed++]}"]`), 20);
        return true;
      }
      if (await focusOnBody(page)) throw new Error('focus fell to the body');
      // An open photo counts as answered even when no spot was pressed, so `flyByKeys` holds no
      // arrow keys while it shows.
      return s.photo;
    };
    expect(await flyByKeys(page, bunker, { x: 0.5, y: 0.36 }, answer)).toBe(true);
    // The photo is offered at the desk; once its five spots are pressed the lever opens the way and the photo closes.
    for (let i = 0; i < 600 && !(photoSeen && pressed === spots.length && !(await bunker.snapshot()).photo); i++) {
      if (!(await answer())) await clock.advance(200);
    }
    expect(pressed).toBe(spots.length);
    // The buttons in the right order unlocked the lever.
    expect(said).toContain('Geht klar — Hebel ist jetzt entriegelt.');
    expect((await bunker.snapshot()).photo).toBe(false);
    expect(await focusOnBody(page)).toBe(false);
  }, 300_000);

  it('answers the final riddle by Tab and Enter: each dialog takes focus, the right names open the door', async () => {
    const page = await openBunkerInDebugMode(session);
    const bone = new BoneTerminal(page);
    const clock = new GameClock(page);
    await clock.pause();
    const riddle = new FinalRiddlePage(page);
    await bone.launch('bone_final_riddle');
    // The clock is paused, so the briefing has to be brought up by advancing it; 5 more seconds
    // pass before its button is expected to have the focus.
    await clock.advanceUntil(riddle.briefingPopup, { stepMs: 200 });
    await clock.advance(5000);
    const understood = riddle.briefingPopup.getByRole('button', { name: '> VERSTANDEN' });
    await expect.poll(() => understood.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await riddle.briefingPopup.waitFor({ state: 'detached' });
    await pressByKeyboard(page, riddle.root.getByRole('button', { name: 'GESICHTER ANZEIGEN' }));
    await riddle.faces.waitFor();
    // Focus may be on any element inside the dialog here, unlike the briefing, where the button
    // itself must have it.
    await expect.poll(() => riddle.faces.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Enter');
    await riddle.faces.waitFor({ state: 'detached' });
    await pressByKeyboard(page, riddle.root.getByRole('button', { name: '> WEITER — NAMEN WÄHLEN' }));
    await riddle.phase('game').waitFor();
    for (const name of ['Walter Quendt', 'Heinz Wagner', 'Jürgen Hoffmann']) {
      await pressByKeyboard(page, riddle.phase('game').getByRole('button', { name, exact: true }), 20);
    }
    await riddle.submit.waitFor();
    await pressByKeyboard(page, riddle.submit.getByRole('button', { name: '> ABSCHICKEN' }));
    await riddle.solved.waitFor();
    await expect.poll(() => riddle.solved.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await pressByKeyboard(page, riddle.solved.getByRole('button', { name: '> OK — ZURÜCK ZUR DROHNE' }));
    await riddle.root.waitFor({ state: 'detached' });
    // The element that had focus goes away with the riddle, so the check is polled until focus has
    // found a new place.
    await expect.poll(() => focusOnBody(page)).toBe(false);
  });

  it('plays the memory hack from the group picture by Tab and Enter, the reward collected, focus on the game throughout', async () => {
    const page = await openApp(session, '?chat=werkstatt', session.testEntryUrl);
    await new ChatPage(page).waitFor('werkstatt');
    await new GroupInfoPage(page).openFromHeader();
    // The second argument makes the page object play by keys, which the focus checks below rely
    // on.
    const memory = new MemoryHackPage(page, 'keyboard');
    await memory.openFromGroupPicture();
    await expect.poll(() => memory.root.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await memory.start();
    expect(await memory.playPerfectly()).toBeLessThanOrEqual(12);
    await memory.collect();
    // Checked both before and after closing, since removing the game also removes whatever had
    // focus inside it.
    expect(await focusOnBody(page)).toBe(false);
    await memory.close();
    expect(await focusOnBody(page)).toBe(false);
  });
});
