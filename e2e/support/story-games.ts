import type { Locator, Page } from 'playwright-core';
import { GameClock } from './game-clock';
import { focusOnBody, press, type InputWay } from './keyboard-player';

const TTT_TURN = '[data-testid="tic-tac-toe-screen"] .ttt__cell:enabled, [data-testid="ttt-actions"] button, [data-testid="ttt-final"]';
const F21_USER_TURN = '[data-testid="f21-game"][data-turn="user"], [data-testid="f21-game-over"]';
const F21_LOCKED = '[data-testid="f21-game"][data-turn="locked"], [data-testid="f21-game-over"]';

/**
 * Where game time runs (the story's games play at a raised rate), moves it on
 * in 200 ms moves, a look after each, until `selector` shows: what the game
 * times passes without waiting for real time. A paused or missing clock is
 * left alone; the caller's wait follows either way.
 */
async function skipToShown(page: Page, selector: string): Promise<void> {
  const clock = new GameClock(page);
  if (await clock.isRunning()) await clock.skipAheadUntil(selector, { minMs: 200, maxMs: 200, limitMs: 30_000 });
}

/** Pong against Dizire: the typed intro, the match, the result. */
export class PongGame {
  constructor(
    private readonly page: Page,
    private readonly way: InputWay = 'pointer',
  ) {}

  get root(): Locator {
    return this.page.getByTestId('pong-screen');
  }

  get intro(): Locator {
    return this.page.getByTestId('pong-intro');
  }

  get match(): Locator {
    return this.page.getByTestId('pong-match');
  }

  get result(): Locator {
    return this.page.getByTestId('pong-result');
  }

  /** Taps the intro until the match starts (a tap while typing completes the text, a tap on the finished text accepts). */
  async accept(): Promise<void> {
    await this.intro.waitFor();
    for (let i = 0; i < 5 && (await this.intro.isVisible()); i++) {
      const box = await this.intro.boundingBox();
      if (box === null) break;
      const done = (await this.intro.getAttribute('data-done')) === 'true';
      if (this.way === 'keyboard') await this.page.keyboard.press('Enter');
      else await this.page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.6);
      if (done) await this.intro.waitFor({ state: 'detached' });
      else await this.page.locator('[data-testid="pong-intro"][data-done="true"]').or(this.match).first().waitFor();
    }
    await this.match.waitFor();
  }

  /**
   * Lets the match run to its end without moving (Dizire wins 5 : 0); returns
   * whether the player won. On a running test clock the match is stepped in
   * the page instead, a paint every few steps: it ticks at a fixed rate, so
   * the same ticks run, only without waiting for real time.
   */
  async waitForResult(): Promise<boolean> {
    const clock = new GameClock(this.page);
    if (await clock.holdIfRunning()) {
      // 200 ms a step stays under the loop's quarter-second catch-up per frame.
      await clock.advanceUntilShown('[data-testid="pong-result"]', { stepMs: 200, maxMs: 600_000, paintEvery: 5 }).finally(() => clock.resume());
    }
    await this.result.waitFor({ timeout: 240_000 });
    return (await this.result.getAttribute('data-won')) === 'true';
  }

  /** Whether keyboard focus is on the paddle's field (the game's root) and not on the body. */
  async holdsFocus(): Promise<boolean> {
    return !(await focusOnBody(this.page)) && (await this.root.evaluate((el) => el.contains(document.activeElement)));
  }

  async finish(): Promise<void> {
    await press(this.page, this.result.getByRole('button'), this.way);
    await this.root.waitFor({ state: 'detached' });
  }
}

/** Tic-tac-toe against Dizire, five rounds. */
export class TicTacToeGame {
  constructor(
    private readonly page: Page,
    private readonly way: InputWay = 'pointer',
  ) {}

  get root(): Locator {
    return this.page.getByTestId('tic-tac-toe-screen');
  }

  get final(): Locator {
    return this.page.getByTestId('ttt-final');
  }

  /** Plays every round taking the first free cell, goes on after each round, and stops at the match's end. */
  async playAllRounds(): Promise<void> {
    const open = this.root.locator('.ttt__cell:enabled');
    const next = this.page.getByTestId('ttt-actions').getByRole('button');
    for (let i = 0; i < 400; i++) {
      if (await this.final.isVisible()) return;
      // Dizire's thinking passes on the game clock.
      await skipToShown(this.page, TTT_TURN);
      await open.first().or(next).or(this.final).first().waitFor({ timeout: 120_000 });
      if (await this.final.isVisible()) return;
      if (await next.isVisible()) await this.nextRound(next);
      else if (await open.first().isVisible()) await this.mark(open.first());
    }
    throw new Error('the match did not end');
  }

  /**
   * The tap is booked at the next step too, so the other cells stay enabled a
   * moment: a second tap then would wait for a cell that has just closed.
   * Waits for the mark on the board instead.
   */
  private async mark(cell: Locator): Promise<void> {
    const board = await this.root.getByTestId('ttt-board').getAttribute('data-board');
    // A keyboard player's lost focus is a fault; a tap on a cell that just closed is not.
    if (this.way === 'keyboard') await press(this.page, cell, this.way);
    else if (!(await cell.click().then(() => true, () => false))) return;
    await this.page.waitForFunction(
      (before) => document.querySelector('[data-testid="ttt-board"]')?.getAttribute('data-board') !== before,
      board,
    );
  }

  /** The screen books the tap at its next step, so the button stays a moment: waits for the new round, not for the button to go. */
  private async nextRound(next: Locator): Promise<void> {
    const round = await this.root.getAttribute('data-round');
    await press(this.page, next, this.way);
    await this.page.waitForFunction((before) => document.querySelector('[data-testid="tic-tac-toe-screen"]')?.getAttribute('data-round') !== before, round);
  }

  async finalText(): Promise<string> {
    return (await this.final.innerText()).trim();
  }

  async finish(): Promise<void> {
    await press(this.page, this.page.getByTestId('ttt-actions').getByRole('button'), this.way);
    await this.root.waitFor({ state: 'detached' });
  }
}

/** "Spiel um Static", the race to 21 against Bone. */
export class Field21Game {
  constructor(
    private readonly page: Page,
    private readonly way: InputWay = 'pointer',
  ) {}

  get root(): Locator {
    return this.page.getByTestId('field-21-screen');
  }

  get gameOver(): Locator {
    return this.page.getByTestId('f21-game-over');
  }

  /** Chooses the starter, reads the rules and starts. */
  async begin(starter: 'Ich fange an' | 'Bone fängt an'): Promise<void> {
    await press(this.page, this.root.getByRole('button', { name: starter }), this.way);
    await press(this.page, this.page.getByTestId('f21-rules').getByRole('button', { name: '// LOS' }), this.way);
  }

  /** Moves the largest allowed step on each turn until the end card; returns its title. */
  async playToEnd(): Promise<string> {
    const game = this.page.locator('[data-testid="f21-game"][data-turn="user"]');
    for (let i = 0; i < 60; i++) {
      // Bone's thinking and both walks pass on the game clock.
      await skipToShown(this.page, F21_USER_TURN);
      await game.or(this.gameOver).first().waitFor({ timeout: 120_000 });
      if (await this.gameOver.isVisible()) return (await this.gameOver.locator('h2').innerText()).trim();
      const moves = game.locator('.f21__move:enabled');
      const count = await moves.count();
      if (count > 0 && this.way === 'keyboard') await press(this.page, moves.nth(count - 1), this.way);
      else if (count > 0) await moves.nth(count - 1).click().catch(() => undefined);
      await skipToShown(this.page, F21_LOCKED);
      await this.page.locator('[data-testid="f21-game"][data-turn="locked"]').or(this.gameOver).first().waitFor({ timeout: 120_000 });
    }
    throw new Error('the race did not end');
  }

  async finish(): Promise<void> {
    await press(this.page, this.gameOver.getByRole('button', { name: '// WEITER' }), this.way);
    await this.root.waitFor({ state: 'detached' });
  }
}

/** What one way out of a story game by keys found. */
export interface GiveUpByKeys {
  /** The name of the quit control that Tab reaches in the game, or null. */
  quitByTab: string | null;
  /** Escape asked "Aufgeben?", and Escape on the question went back to the game. */
  escapeAsks: boolean;
  /** The game's page closed once "Aufgeben" was pressed by keys. */
  left: boolean;
}

/**
 * Leaves the story game at `root` by keys alone: Tab or Shift+Tab (at
 * most twelve presses) to its quit, Escape to the give-up question and Escape back,
 * then Escape again and "Aufgeben" by Tab and Enter.
 */
export async function giveUpByKeys(page: Page, root: Locator): Promise<GiveUpByKeys> {
  const dialog = page.getByTestId('give-up-dialog');
  let quitByTab: string | null = null;
  // Forward first, then back from where focus was: the quit may come before the focused control.
  const start = await page.evaluateHandle(() => document.activeElement);
  for (const key of ['Tab', 'Shift+Tab']) {
    await start.evaluate((el) => (el as HTMLElement | null)?.focus());
    for (let i = 0; i < 12 && quitByTab === null; i++) {
      await page.keyboard.press(key);
      const name = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
      if (/^(Aufgeben|Schließen)$/.test(name)) quitByTab = name;
    }
  }
  await page.keyboard.press('Escape');
  let escapeAsks = await dialog.waitFor({ timeout: 10_000 }).then(
    () => true,
    () => false,
  );
  if (escapeAsks) {
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    escapeAsks = await root.isVisible();
    await page.keyboard.press('Escape');
    await dialog.waitFor();
  }
  if (!(await dialog.isVisible())) return { quitByTab, escapeAsks, left: false };
  await press(page, dialog.getByRole('button', { name: 'Aufgeben' }), 'keyboard');
  const left = await root.waitFor({ state: 'detached', timeout: 30_000 }).then(
    () => true,
    () => false,
  );
  return { quitByTab, escapeAsks, left };
}
