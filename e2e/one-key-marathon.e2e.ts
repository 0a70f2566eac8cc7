/*
 * Plays two marathon games through the scanned key row, with decisions taken from the game's own
 * state. Each test dials its code by the scan and hands playInRow two functions: one names the row
 * entry wanted now, or null for none, and the other tells when to stop. The run ends at the
 * game-over phase, after which the score and the focus are checked.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { focusOnBody } from './support/keyboard-player';
import { ask, atTheDialer, dialByScan, useSeed } from './support/switch-player';

describe('one-key control: marathon games at the scan’s pace, played to their end with Space alone', () => {
  const session = useBrowser();

  it('Neon Tiles: started by the row, each rising tile hit by its column key, to the game-over card', async () => {
    const { page, one } = await atTheDialer(session, '5');
    // The seed is set before the code is dialled, so that the run starts with it.
    await useSeed(page, 'neon-tiles', 7);
    await dialByScan(page, one, '7520');
    const field = page.getByTestId('neon-field');
    await one.clock.advanceUntil(field, { stepMs: 200, maxMs: 15_000 });
    const phase = () => field.getAttribute('data-phase');
    const want = async (): Promise<string | null> => {
      // In the menu the space entry starts the run. After that the column counts from 0 and the
      // keys from 1, so column 2 asks for key "3".
      if ((await phase()) === 'menu') return 'Leertaste';
      const column = await ask<number>(page, 'neon-tiles', 'column');
      return column === null ? null : String(column + 1);
    };
    await one.playInRow(field, want, async () => (await phase()) === 'gameOver');
    await page.screenshot({ path: 'test-results/one-key-neon-tiles.png', scale: 'css' });
    // At the game's own speed a tile escapes while the scan steps to its column.
    expect(Number(await field.getAttribute('data-score'))).toBeGreaterThanOrEqual(3);
    expect(await focusOnBody(page)).toBe(false);
  }, 300_000);

  it('DozudiJump: PLAY by the scan, the frog steered by held arrows toward its next platform, to GAME OVER', async () => {
    const { page, one } = await atTheDialer(session, '5');
    await dialByScan(page, one, '9046');
    const field = page.getByTestId('dozudi-field');
    await one.pick(page.getByRole('button', { name: 'PLAY' }));
    const held = async (): Promise<string | null> => {
      // The count is looked at first, because getAttribute on a locator without a match would wait
      // for one to appear.
      const on = one.row.locator('[aria-pressed="true"]');
      return (await on.count()) > 0 ? await on.getAttribute('aria-label') : null;
    };
    // Holds the arrow toward the headless player's aim, and lets go (the held entry again) once the frog is over it.
    const want = async (): Promise<string | null> => {
      const target = await ask<number>(page, 'dozudi-jump', 'target');
      const x = await ask<number>(page, 'dozudi-jump', 'frogX');
      const now = await held();
      // A band of 20 on both sides of the frog keeps the arrows from flickering: with the frog at
      // 130 a target at 100 asks for left, and with the frog at 115 the same target asks for
      // neither.
      const aim = target === null || x === null ? null : target < x - 20 ? 'Links halten' : target > x + 20 ? 'Rechts halten' : null;
      if (aim === now) return null;
      // With no aim left, the entry still held is named again, since a second press lets it go. A
      // change of side names the new arrow straight away.
      return aim ?? now;
    };
    await one.playInRow(page.locator('.dozudi__keys'), want, async () => (await field.getAttribute('data-phase')) === 'over');
    await page.screenshot({ path: 'test-results/one-key-dozudi.png', scale: 'css' });
    expect(Number(await field.getAttribute('data-score'))).toBeGreaterThan(0);
    expect(await focusOnBody(page)).toBe(false);
  }, 300_000);
});
