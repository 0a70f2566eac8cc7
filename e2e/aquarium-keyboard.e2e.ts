import { describe, expect, it } from 'vitest';
import { AquariumKeys } from './support/aquarium-keys';
import { openApp, useBrowser } from './support/browser';
import { continueGame, startNewGame } from './support/new-game-steps';
import { StoredVariables } from './support/profile-page';
import { skipLoadingPauses } from './support/skip-waits';
import { SwitchPlayer } from './support/switch-player';

/** Within the distance the tank counts as arrived, plus the few pixels the fish drifts on after. */
const near = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y) < 60;

describe('the hidden aquarium without a pointer', () => {
  const session = useBrowser();

  it('is dialled, designed, played, shopped in and left by keys alone, focus never on the body, each change read out', async () => {
    const page = await openApp(session, '', session.testEntryUrl, skipLoadingPauses);
    await startNewGame(page);
    // Enough for the first tier, stored before the aquarium loads its balance.
    await new StoredVariables(page).putSetting('aquarium_currency_v1', 25);
    await page.reload();
    await continueGame(page);
    const keys = new AquariumKeys(page);
    const { aquarium } = keys;
    await keys.dial();
    await aquarium.creator.or(page.getByTestId('aquarium-creator-intro')).first().waitFor();
    expect(await keys.focused()).toBe('[ BEGINNEN ]');
    expect(await keys.seriousFindings()).toEqual({ portrait: [], landscape: [] });

    // The designer: the intro's button goes, focus moves on to WEITER; choices are buttons that say they are pressed.
    await keys.press('Enter');
    await aquarium.creator.waitFor();
    expect(await keys.focused()).toMatch(/WEITER/);
    expect(await keys.seriousFindings()).toEqual({ portrait: [], landscape: [] });
    for (const name of [/NACHT/, /DOTS/]) {
      const choice = aquarium.creator.getByRole('button', { name }).first();
      await keys.activate(choice);
      expect(await choice.getAttribute('aria-pressed')).toBe('true');
    }
    await keys.activate(aquarium.creator.getByRole('button', { name: /WEITER/ }));
    expect(await aquarium.creator.getAttribute('data-step')).toBe('2');
    expect(await keys.seriousFindings()).toEqual({ portrait: [], landscape: [] });
    await keys.activate(aquarium.creator.getByRole('button', { name: /WEITER/ }));
    // The last step's WEITER is gone: focus waits in the name field, and Enter there saves.
    expect(await keys.focused()).toMatch(/DEIN NAME/);
    expect(await keys.seriousFindings()).toEqual({ portrait: [], landscape: [] });
    await page.keyboard.type('Blubb');
    await keys.press('Enter');
    await aquarium.tank.waitFor({ timeout: 120_000 });
    expect(await keys.focused()).toBe('aquarium-tank');
    await keys.hear(/^Blubb erschaffen$/);

    // The tank on the held clock: Space chooses, Enter pokes, arrows free the marker, Enter sends, the arrival is told.
    await aquarium.clock.pause();
    await aquarium.waitFor('player');
    await keys.press('Space');
    const chosen = (await keys.hear(/^Gewählt: /)).replace('Gewählt: ', '');
    await keys.press('Enter');
    await keys.hear(new RegExp(`^${chosen} angestupst$`));
    for (const key of ['ArrowDown', 'ArrowDown', 'ArrowLeft']) await keys.press(key);
    await keys.hear(/^Markierung frei/);
    // Where the tank ran before the clock was held decides where Blubb is, and the chosen fish may swim beside it:
    // the marker moves on towards the half of the tank away from Blubb until it is a swim away, so that the start
    // is read out before the arrival. The tank reports places every sixth frame, so each look follows a step.
    const tank = (await aquarium.tank.boundingBox())!;
    for (let more = 0; more < 12; more++) {
      await aquarium.clock.advance(100);
      const [marker, player] = [(await keys.marker())!, (await aquarium.where('player'))!];
      if (Math.hypot(marker.x - player.x, marker.y - player.y) > 150) break;
      await keys.press(player.y > tank.height / 2 ? 'ArrowUp' : 'ArrowDown');
      await keys.press(player.x > tank.width / 2 ? 'ArrowLeft' : 'ArrowRight');
    }
    const goal = (await keys.marker())!;
    await keys.press('Enter');
    await keys.hear(/^Blubb schwimmt los$/);
    await keys.hear(/^Blubb ist angekommen$/, 120_000);
    await aquarium.clock.advance(200);
    expect(near((await aquarium.where('player'))!, goal)).toBe(true);
    expect(await keys.focused()).toBe('aquarium-tank');
    await aquarium.clock.resume();

    // The fish list: a card opens the profile, the name is edited and kept with Enter, Escape closes the profile, then the list.
    await keys.activate(page.getByTestId('aquarium-fish-count'));
    await aquarium.list.waitFor();
    expect(await keys.seriousFindings()).toEqual({ portrait: [], landscape: [] });
    await keys.activate(aquarium.list.getByTestId('aquarium-fish-card').nth(1));
    await aquarium.profile.waitFor();
    expect(await keys.seriousFindings()).toEqual({ portrait: [], landscape: [] });
    await keys.activate(aquarium.profile.getByTestId('aquarium-profile-name'));
    expect(await keys.focused()).toMatch(/NAME EINGEBEN/);
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('Zappel');
    await keys.press('Enter');
    await aquarium.profile.getByTestId('aquarium-profile-name').getByText('ZAPPEL').waitFor();
    expect(await keys.focused()).toBe('aquarium-profile-name');
    await keys.press('Escape');
    await aquarium.profile.waitFor({ state: 'detached' });
    expect(await aquarium.cardNames()).toContain('ZAPPEL');
    await keys.press('Escape');
    await aquarium.list.waitFor({ state: 'detached' });
    expect(await keys.focused()).toBe('aquarium-fish-count');

    // The shop by Tab and Enter: the buy, the popup's button, and back on the tank's page with the purchase read out.
    await keys.activate(page.getByTestId('aquarium-shop-button'));
    await aquarium.shop.waitFor();
    expect(await keys.seriousFindings()).toEqual({ portrait: [], landscape: [] });
    await keys.activate(aquarium.tier(1).getByRole('button'));
    const popup = page.getByTestId('aquarium-unlock-popup');
    await popup.waitFor();
    await keys.activate(popup.getByRole('button', { name: '[ SUPER! ]' }));
    await aquarium.shop.waitFor({ state: 'detached' });
    await keys.hear(/ freigeschaltet$/);
    await expect.poll(() => aquarium.balance()).toBe(5);
    expect(await aquarium.screen.evaluate((root) => root.contains(document.activeElement))).toBe(true);
    expect(await keys.seriousFindings()).toEqual({ portrait: [], landscape: [] });

    // Escape leaves the aquarium for the dialer.
    await keys.press('Escape');
    await aquarium.screen.waitFor({ state: 'detached' });
  }, 300_000);

  it('lets a one-key player poke a fish and steer their own through the tank’s key row', async () => {
    const page = await openApp(session, '', session.testEntryUrl, skipLoadingPauses);
    await startNewGame(page);
    const keys = new AquariumKeys(page);
    const { aquarium } = keys;
    await keys.dial();
    await aquarium.beginCreator();
    await aquarium.finishCreator('Flink');
    const one = await SwitchPlayer.turnOnFromOtherTab(page);
    await one.clock.pause();
    // Each outcome is read while the row stays open, when it happens: the scan's way to "Zurück" is seconds of
    // game time, in which the fish swims on from where it arrived (and may be chased off by the rival).
    await one.keys(aquarium.tank, ['Leertaste', 'Eingabe'], { stay: true });
    const chosen = (await keys.hear(/ angestupst$/)).replace(/ angestupst$/, '');
    expect(chosen.length).toBeGreaterThan(0);
    await one.keysInRow(['Runter', 'Runter', 'Eingabe'], { stay: true });
    const goal = (await keys.marker())!;
    await keys.hear(/^Flink ist angekommen$/, 120_000);
    await one.clock.advance(200);
    expect(near((await aquarium.where('player'))!, goal)).toBe(true);
    await one.leaveRow();
  }, 300_000);
});
