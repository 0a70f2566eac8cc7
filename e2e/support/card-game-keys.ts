import type { Locator, Page } from 'playwright-core';
import type { WimmelSpot } from '../../src/games/vidurivod/collection/model/wimmelbild-def';
import { spotCenter, spotContains } from '../../src/games/vidurivod/side/wimmel/wimmel-geometry';
import { CURSOR_STEPS, cursorPoint, type WimmelCursor } from '../../src/games/vidurivod/side/wimmel/wimmel-rules';
import { GameClock } from './game-clock';
import { focusOnBody, pressByKeyboard } from './keyboard-player';
import { STEPS_PER_PAINT } from './look-steps';

/** The lens's grid point inside `spot` nearest its centre: where a keyboard player would press. */
export function lensPointIn(spot: WimmelSpot): WimmelCursor {
  const c = spotCenter(spot);
  let best: WimmelCursor | null = null;
  let bestDistance = Infinity;
  for (let col = 0; col <= CURSOR_STEPS; col++) {
    for (let row = 0; row <= CURSOR_STEPS; row++) {
      const at = cursorPoint({ col, row });
      const distance = Math.hypot(at.u - c.x, at.v - c.y);
      if (distance < bestDistance && spotContains(spot, at.u, at.v)) [best, bestDistance] = [{ col, row }, distance];
    }
  }
  if (best === null) throw new Error('the lens cannot stand on this lemming');
  return best;
}

/** The arrow keys that take the lens from `from` to `to`. */
export function arrowsTo(from: WimmelCursor, to: WimmelCursor): string[] {
  return [
    ...Array<string>(Math.abs(to.col - from.col)).fill(to.col < from.col ? 'ArrowLeft' : 'ArrowRight'),
    ...Array<string>(Math.abs(to.row - from.row)).fill(to.row < from.row ? 'ArrowUp' : 'ArrowDown'),
  ];
}

/** The lens's start: the middle of the picture. */
export const LENS_START: WimmelCursor = { col: CURSOR_STEPS / 2, row: CURSOR_STEPS / 2 };

/** A keyboard player at one of the card app's screens: keys, and where focus is after each. */
export class CardGameKeys {
  constructor(private readonly page: Page) {}

  /** Presses `key`; fails when focus has fallen to the body after it. */
  async press(key: string): Promise<void> {
    await this.page.keyboard.press(key);
    if (await focusOnBody(this.page)) throw new Error(`focus fell to the body after ${key}`);
  }

  /** The focused element's accessible name or text. */
  focused(): Promise<string> {
    return this.page.evaluate(() => {
      const at = document.activeElement as HTMLElement | null;
      return at?.getAttribute('aria-label') ?? at?.innerText.trim() ?? '';
    });
  }

  /** Whether focus lies on or inside the element of this test id. */
  focusIn(testId: string): Promise<boolean> {
    return this.page
      .getByTestId(testId)
      .first()
      .evaluate((el) => document.activeElement !== null && el.contains(document.activeElement));
  }

  /** The lens's place as the picture reports it, in grid steps. */
  async lens(): Promise<WimmelCursor> {
    const [u, v] = ((await this.page.getByTestId('wimmel-area').getAttribute('data-lens')) ?? '').split(',').map(Number);
    return { col: Math.round(u! * CURSOR_STEPS), row: Math.round(v! * CURSOR_STEPS) };
  }

  /** Walks the lens to `to` by arrows, one press at a time, each checked to have moved it. */
  async lensTo(to: WimmelCursor): Promise<void> {
    for (const key of arrowsTo(await this.lens(), to)) {
      const before = await this.lens();
      await this.press(key);
      const after = await this.lens();
      if (after.col === before.col && after.row === before.row) throw new Error(`${key} left the lens at ${JSON.stringify(after)}`);
    }
  }
}

const ROLL = '[data-testid="kniffel-roll"]';
const roll = (mode: string) => `${ROLL}[data-mode="${mode}"]`;
const OPPONENT_TURN = { stepMs: 200, maxMs: 300_000, paintEvery: STEPS_PER_PAINT };

/**
 * The card match's dice phase played by Tab and Enter on the paused game
 * clock; after every key focus must lie on the board or a dialog over it,
 * and where the roll button did the work, on the roll button.
 */
export class KniffelKeys {
  readonly clock: GameClock;

  constructor(private readonly page: Page) {
    this.clock = new GameClock(page);
  }

  private until(selector: string, steps: { stepMs?: number; maxMs?: number; paintEvery?: number } = { paintEvery: STEPS_PER_PAINT }): Promise<number> {
    return this.clock.advanceUntilShown(selector, steps);
  }

  /** Presses `target` by Tab and Enter, then fails when focus lies on the body. */
  private async press(target: Locator, maxTabs = 40): Promise<void> {
    await pressByKeyboard(this.page, target, maxTabs);
    if (await focusOnBody(this.page)) throw new Error(`focus fell to the body after pressing ${String(target)}`);
  }

  private async focusOnRoll(): Promise<void> {
    const at = await this.page.locator(ROLL).evaluate((el) => (el === document.activeElement ? null : (document.activeElement?.outerHTML.slice(0, 120) ?? 'nothing')));
    if (at !== null) throw new Error(`focus is on ${at}, not on the roll button`);
  }

  /** Rolls by keys and steps the clock until the dice lie; focus stays on the roll button throughout. */
  async roll(): Promise<void> {
    await this.press(this.page.locator(ROLL));
    await this.until(roll('busy'));
    await this.focusOnRoll();
    await this.until(`${ROLL}:not([data-mode="busy"])`);
    await this.focusOnRoll();
  }

  /** Rolls again with nothing held: the warning's "Trotzdem würfeln" by keys, then focus back on the roll button. */
  async rollAnyway(): Promise<void> {
    await this.press(this.page.locator(ROLL));
    await this.until('[data-testid="kniffel-roll-anyway"]');
    if (!(await this.page.getByTestId('kniffel-roll-anyway').evaluate((el) => el.closest('[aria-modal="true"]')?.contains(document.activeElement) ?? false)))
      throw new Error('the warning holds no focus');
    await this.press(this.page.getByTestId('kniffel-roll-anyway'), 4);
    await this.until(roll('busy'));
    await this.until(`${ROLL}:not([data-mode="busy"])`);
    await this.focusOnRoll();
  }

  /** Holds die `index` by keys; focus stays on the die. */
  async hold(index: number): Promise<void> {
    const die = this.page.getByTestId(`kniffel-die-${index}`);
    await this.press(die);
    await this.until(`[data-testid="kniffel-die-${index}"][data-held="true"]`);
    if (!(await die.evaluate((el) => el === document.activeElement))) throw new Error('focus left the held die');
  }

  /** Books the first open category by keys, confirming its dialog; focus ends on the roll button, which goes on. */
  async pickFirstOpen(): Promise<string> {
    const cell = this.page.locator('[data-testid^="kniffel-cell-"]:enabled').first();
    const id = (await cell.getAttribute('data-testid'))!.replace('kniffel-cell-', '');
    await this.press(cell);
    const dialog = this.page.getByTestId('kniffel-pick-dialog');
    await dialog.waitFor();
    await this.press(this.page.getByTestId('kniffel-pick-yes'), 6);
    await this.until(roll('afterScoring'));
    await this.focusOnRoll();
    return id;
  }

  /** Starts the opponent's turn by keys and closes its result with "WEITER"; `next` shows after it. */
  async playOpponentTurn(next: string = roll('roll')): Promise<void> {
    await this.focusOnRoll();
    await this.page.keyboard.press('Enter');
    await this.until('[data-testid="kniffel-ai-result"]', OPPONENT_TURN);
    if (await focusOnBody(this.page)) throw new Error('focus fell to the body in the opponent\'s turn');
    await this.press(this.page.getByTestId('kniffel-ai-result').getByRole('button', { name: /WEITER|CONTINUE/ }), 6);
    await this.until(next);
  }

  /** The hidden live line. */
  live(): Promise<string> {
    return this.page.getByTestId('kniffel-live').innerText();
  }
}
