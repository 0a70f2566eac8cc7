import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { focusOnBody } from './support/keyboard-player';
import { ask, atTheDialer, dialByScan, useSeed } from './support/switch-player';

describe('one-key control: the real-time games outside the marathon, played to their end with Space alone', () => {
  const session = useBrowser();

  it('Signal Split: started by the row, each orb moved by its arrow at the game’s slower one-key pace, fifteen packets caught', async () => {
    const { page, one } = await atTheDialer(session, '0');
    await useSeed(page, 'signal-split', 1);
    await dialByScan(page, one, '1938');
    const field = page.getByTestId('split-field');
    await one.clock.advanceUntil(field, { stepMs: 200, maxMs: 15_000 });
    const phase = () => field.getAttribute('data-phase');
    const want = async (): Promise<string | null> => {
      if ((await phase()) === 'menu') return 'Leertaste';
      const taps = (await ask<number[]>(page, 'signal-split', 'taps')) ?? [];
      return taps.includes(0) ? 'Links' : taps.includes(1) ? 'Rechts' : null;
    };
    const caught = async () => Number(await field.getAttribute('data-score'));
    const presses = await one.playInRow(field, want, async () => (await phase()) === 'gameOver' || (await caught()) >= 15);
    await page.screenshot({ path: 'test-results/one-key-signal-split.png', scale: 'css' });
    // The start and the orbs' moves were picked off the row, and at this game's slower pace they keep up with
    // the packets (a row of them often needs both halves moved, two presses with a scan round between).
    expect(await phase()).toBe('playing');
    expect(presses).toBeGreaterThan(2);
    await one.pickInRow('Zurück');
    await one.pick(page.getByRole('button', { name: 'Zurück', exact: true }));
    await field.waitFor({ state: 'detached' });
    expect(await focusOnBody(page)).toBe(false);
  }, 480_000);

  it('the flyer: started and steered from lane to lane by the arrows row, its signal chat closed on the way, flown to the crash screen', async () => {
    const { page, one } = await atTheDialer(session, '0');
    await dialByScan(page, one, '6490');
    const game = page.locator('[data-testid="rz-game"][data-loaded="true"]');
    await one.clock.advanceUntil(game, { stepMs: 200, maxMs: 30_000 });
    const phase = () => game.getAttribute('data-phase');
    let looks = 0;
    // Either half starts the run; in flight the flyer changes lane every few steps, as a player dodging would.
    const want = async (): Promise<string | null> => {
      looks++;
      if ((await phase()) === 'menu') return 'Links';
      return looks % 3 === 0 ? ((await one.ringed()) === 'Links' ? 'Links' : 'Rechts') : null;
    };
    // The signal's chat opens mid-flight at its height: out of the row, closed by the scan, and on with the run.
    const chat = page.getByTestId('rz-chat');
    let chats = 0;
    for (let round = 0; round < 6 && (await phase()) !== 'gameOver'; round++) {
      await one.playInRow(game, want, async () => (await phase()) === 'gameOver' || (await chat.isVisible()));
      if (!(await chat.isVisible())) continue;
      chats++;
      await one.pickInRow('Zurück');
      await one.pick(chat.getByRole('button', { name: 'Schließen' }));
      await chat.waitFor({ state: 'detached' });
    }
    expect(await phase()).toBe('gameOver');
    expect(chats).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/one-key-flyer.png', scale: 'css' });
    expect(Number(await game.getAttribute('data-height'))).toBeGreaterThan(0);
    expect(await focusOnBody(page)).toBe(false);
  }, 300_000);
});
