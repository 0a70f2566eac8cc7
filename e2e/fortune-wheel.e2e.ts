/*
 * Follows one balance of knochen through two spins of a seeded wheel, moving the game clock by
 * hand so that phases and times can be checked exactly. The balance goes from 5 to 6 with the
 * first prize and down to 1 when the re-spin is paid.
 */
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { FortuneWheelScreen } from './support/fortune-wheel-page';

describe('the fortune wheel', () => {
  const session = useBrowser();

  it('turns on the game clock to the prize the seed draws, books it, refuses back while turning and charges a re-spin 5 knochen', async () => {
    // Seed 1 draws "+1 KNOCHEN" first.
    const page = await openApp(session, FortuneWheelScreen.entry(1, 5), session.testEntryUrl);
    const wheel = new FortuneWheelScreen(page);
    await page.getByTestId('wheel-spin').waitFor();
    await page.screenshot({ path: 'test-results/fortune-wheel-idle.png', scale: 'css' });
    const before = await wheel.collection();
    expect(before.knochen).toBe(5);
    await wheel.spin();
    expect(await wheel.tapBack()).toBe(false);
    // Stops well inside the 6500 ms of spin. These 1500 ms are taken off the expected time below,
    // which leaves 5770 ms for runToResult.
    await wheel.clock.advance(1500);
    await page.screenshot({ path: 'test-results/fortune-wheel-spinning.png', scale: 'css' });
    expect(await wheel.phase()).toBe('spinning');
    const took = await wheel.runToResult();
    // 6500 ms of spin, 120 ms of settling, then the card's entrance after 650 ms more.
    expect(took).toBeGreaterThanOrEqual(6500 + 120 + 650 - 1500);
    await page.screenshot({ path: 'test-results/fortune-wheel-result.png', scale: 'css' });
    expect(await wheel.prize()).toEqual({ title: '+1 🦴', subtitle: 'Ein Knochen für die Sammlung!' });
    expect((await wheel.collection()).knochen).toBe(6);
    expect(await wheel.badge()).toContain('6');

    expect(await wheel.respinEnabled()).toBe(true);
    await wheel.respin();
    expect(await wheel.phase()).toBe('spinning');
    // The price is taken as the wheel starts, before the second prize is known: 6 - 5 = 1.
    expect((await wheel.collection()).knochen).toBe(1);
    expect(await wheel.badge()).toContain('1');
    await wheel.runToResult();
    // From a balance of 1, a prize of 4 knochen would just pay another spin, while 3 would leave
    // the button disabled.
    const after = await wheel.collection();
    // The second spin gives at most 5 knochen; only a balance of 5 or more pays another one.
    expect(await wheel.respinEnabled()).toBe(after.knochen >= 5);
    await wheel.leave();
  });
});
