/*
 * Checks the home card's backgrounds, the generator that makes new ones, the limit of five and the
 * parallax shift in a chat. Each test begins with a new player from one helper, which also
 * collects uncaught page errors for a final comparison with an empty list. Generator results are
 * followed from the roll through the save dialog to the sheet and, after a reload, to the home
 * card.
 */
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ProfileTab, ThemeProbe } from './support/appearance-screen';
import { BackgroundGeneratorPage, chatBackgroundShift, homeCardKind, homeCustomKind, homeCardPainted, tiltPhone, wearOnCard } from './support/background-generator-page';
import { ChatPage } from './support/chat-page';
import { openApp, useBrowser } from './support/browser';
import { HomeScreen } from './support/home-screen';
import { LoadingScreen } from './support/loading-screen';
import { crossPauses } from './support/loading-pauses';
import { StartScreen } from './support/start-screen';

describe('the background generator', () => {
  const session = useBrowser();

  // Plays the start of a new game up to the home and returns the drivers for the screens. The id
  // of the first chat row comes along, so the parallax test can open a chat without naming a
  // particular one.
  async function newPlayer() {
    const page = await openApp(session, '', session.testEntryUrl);
    const errors: string[] = [];
    // Attached before the game begins, so errors from the loading and the first screens count as
    // well.
    page.on('pageerror', (e) => errors.push(String(e)));
    await new StartScreen(page).newGame({ name: 'Mia' });
    await new LoadingScreen(page).waitFor();
    await crossPauses(page);
    const home = new HomeScreen(page);
    const chatId = await home.waitForFirstRow();
    mkdirSync('test-results', { recursive: true });
    return { page, errors, home, chatId, profile: new ProfileTab(page), probe: new ThemeProbe(page), generator: new BackgroundGeneratorPage(page) };
  }

  it('draws every catalogue background and the dark default on the home card', async () => {
    const { page, errors } = await newPlayer();
    const ids = ['neon_grid', 'purple_nebula', 'cyber_alley', 'abstract_waves', 'matrix_rain', 'deep_ocean', 'neural_network', 'void_walker', 'crimson_pulse', 'aurora', 'eclipse', 'data_stream', 'the_signal', 'quantum_flux', 'midnight_protocol', 'frozen_wasteland', 'toxic_rain', 'ember_storm', 'static_interference', 'binary_rain', 'northern_decay', 'particle_vortex', 'cyber_rain'];
    // Collects the ids that fail instead of stopping at the first, so one run names all the
    // backgrounds that stay unpainted.
    const unpainted: string[] = [];
    for (const id of ids) {
      await wearOnCard(page, id);
      if (!(await homeCardPainted(page, id))) unpainted.push(id);
      if (['neon_grid', 'eclipse', 'ember_storm', 'cyber_rain'].includes(id)) await page.screenshot({ path: `test-results/profile-card-${id}.png`, scale: 'css' });
    }
    expect(unpainted).toEqual([]);
    // Three ids that must end in the default: its own name, a custom background this new player
    // doesn't have, and a catalogue id in the wrong case. The last one shows that ids are matched
    // with their exact case.
    for (const id of ['default_dark', 'custom_9', 'Neon_Grid']) {
      await wearOnCard(page, id);
      expect(await homeCardPainted(page, 'default')).toBe(true);
    }
    await wearOnCard(page, null);
    expect(errors).toEqual([]);
  });

  it('rolls a particle field and a rare signature, saves it, and the profile card shows it after a reload', async () => {
    const { page, errors, home, profile, probe, generator } = await newPlayer();
    expect(await homeCardKind(page)).toBe('default');
    await profile.open(true);
    const sheet = await profile.openBackgrounds();
    await sheet.waitFor();
    // A fixed seed makes the rolls repeatable. It is set before the generator opens.
    await generator.useSeed(86);
    await sheet.root.getByTestId('background-create').click();
    await generator.waitFor();
    // With nothing rolled yet the generator invites the player to roll. Opening a saved background
    // for editing skips this state, as the last test shows.
    expect(await generator.mode()).toBe('invite');
    expect(await generator.root.getByTestId('bg-gen-bics').innerText()).toMatch(/^🪙 \d+ BICs$/);
    // Read before the first roll and compared after the last, so a charge on any roll in between
    // would show.
    const bics = await generator.root.getByTestId('bg-gen-bics').innerText();

    const info = await generator.openInfo();
    expect(await info.getByTestId('bg-gen-cost').innerText()).toBe('💠 Jede Generierung kostet 0 BICs');
    await page.screenshot({ path: 'test-results/bg-gen-info.png', scale: 'css' });
    await info.getByRole('button').click();
    await info.waitFor({ state: 'detached' });

    await generator.rollUntil('0');
    await generator.setSlider('count', 1);
    expect(await generator.valueText('count')).toBe('250');
    await page.screenshot({ path: 'test-results/bg-gen-particles.png', scale: 'css' });

    // Goes on rolling from the particle field until the mode is that of a signature, which then
    // announces itself in a dialog. Tier, label and name are read while that dialog is open,
    // because it is closed before the card is looked at.
    await generator.rollUntil('2', 400);
    await generator.foundDialog.waitFor();
    const tier = await generator.foundDialog.getAttribute('data-tier');
    const label = await generator.foundDialog.getByTestId('bg-gen-found-label').innerText();
    const name = await generator.foundDialog.getByTestId('bg-gen-found-name').innerText();
    await page.screenshot({ path: 'test-results/bg-gen-found.png', scale: 'css' });
    await generator.foundDialog.getByRole('button').click();
    await generator.foundDialog.waitFor({ state: 'detached' });
    const badge = await generator.signatureCard.getByTestId('bg-gen-sig-badge').innerText();
    const title = await generator.signatureCard.getByTestId('bg-gen-sig-title').innerText();
    // The dialog and the card name the same tier and effect.
    const tierWord = { selten: 'SELTEN', sehrSelten: 'SEHR SELTEN', ultraSelten: 'ULTRA SELTEN' }[tier ?? ''];
    expect(label).toBe(tierWord);
    expect(badge.toUpperCase()).toContain(tierWord);
    expect(title.endsWith(name)).toBe(true);
    // Rolls are free.
    expect(await generator.root.getByTestId('bg-gen-bics').innerText()).toBe(bics);
    await page.screenshot({ path: 'test-results/bg-gen-signature.png', scale: 'css' });

    // A blank name is refused and the dialog stays.
    const dialog = await generator.openSave();
    await dialog.getByTestId('bg-gen-name').fill('   ');
    await dialog.getByTestId('bg-gen-confirm').click();
    await page.getByText('Bitte einen Namen eingeben!').waitFor();
    expect(await dialog.isVisible()).toBe(true);
    // The spaces around the name must be gone in the sheet, where the preview is awaited as
    // Funkstille.
    await dialog.getByTestId('bg-gen-name').fill('  Funkstille  ');
    await dialog.getByTestId('bg-gen-confirm').click();
    await generator.root.waitFor({ state: 'detached' });
    await sheet.waitForPreviewName('Funkstille');
    expect(await sheet.tileIds()).toEqual(['custom_1']);
    await sheet.close();

    await page.reload();
    await new StartScreen(page).continueGame();
    await crossPauses(page);
    await home.waitFor();
    // Nobody picked the tile, so the card showing custom_1 means that saving also put the
    // background on. After the reload it can only come from the save.
    expect(await probe.homeProfileBackground()).toBe('custom_1');
    expect(await homeCustomKind(page)).toBeTruthy();
    await page.screenshot({ path: 'test-results/bg-gen-home-card.png', scale: 'css' });
    expect(errors).toEqual([]);
  });

  it('shifts the chat background against the tilt with parallax on, resting centred upright', async () => {
    const { page, errors, home, chatId, profile } = await newPlayer();
    const chat = new ChatPage(page);
    await home.openChat(chatId);
    await chat.waitFor(chatId);
    // With parallax still off there is no shift to read. This is the state the option below has to
    // change.
    expect(await chatBackgroundShift(page)).toBeNull();
    await chat.leave();
    await home.waitFor();

    await profile.open(true);
    const looks = await profile.openAppearance();
    await looks.dismissWelcome();
    await looks.showTab('settings');
    await page.getByTestId('option-parallax').click();
    await looks.close();
    await page.getByTestId('home-tab-0').click();
    await home.openChat(chatId);
    await chat.waitFor(chatId);

    // Held upright for a while: the background rests centred.
    await tiltPhone(page, Array.from({ length: 20 }, () => [0, 9.8] as [number, number]));
    const upright = await chatBackgroundShift(page);
    // If there is no shift to read, 99 stands in for each axis, and the sum of 198 fails the
    // check.
    expect(Math.abs(upright?.x ?? 99) + Math.abs(upright?.y ?? 99)).toBeLessThan(0.5);
    // Tipped to the right: the background eases left, up to 31.5 px.
    await tiltPhone(page, Array.from({ length: 10 }, () => [5, 9.8] as [number, number]));
    // Runs in the page again and again until the layer has moved more than 25 px to the left. A
    // missing layer or a transform without a translate gives no match, so the wait goes on until
    // it times out.
    await page.waitForFunction(() => {
      const m = /translate\((-?[\d.]+)px/.exec((document.querySelector('[data-testid="parallax-layer"]') as HTMLElement | null)?.style.transform ?? '');
      return m !== null && Number(m[1]) < -25;
    });
    const tilted = await chatBackgroundShift(page);
    expect(tilted?.x).toBeGreaterThanOrEqual(-31.5);
    // Only the sideways reading changed, from 0 to 5, so the background must hardly move up or
    // down.
    expect(Math.abs(tilted?.y ?? 99)).toBeLessThan(2);
    expect(errors).toEqual([]);
  });

  it('refuses a sixth new background, and an edit keeps its place and opens as an update', async () => {
    const { page, errors, profile, generator } = await newPlayer();
    await profile.open(true);
    const sheet = await profile.openBackgrounds();
    await sheet.waitFor();
    for (const name of ['Eins', 'Zwei', 'Drei', 'Vier', 'Fünf']) {
      await sheet.create(name);
      // Waits for each name before the next background is made, so the ids follow the order of the
      // names: Zwei becomes custom_2, the one edited below.
      await sheet.waitForPreviewName(name);
    }
    expect(await sheet.tileIds()).toEqual(['custom_1', 'custom_2', 'custom_3', 'custom_4', 'custom_5']);
    await sheet.root.getByTestId('background-limit').waitFor();
    // The button can still be pressed with five backgrounds, but the generator must not open.
    await sheet.root.getByTestId('background-create').click();
    expect(await generator.root.count()).toBe(0);

    // A right click brings up the tile's options without a long press.
    await sheet.root.locator('[data-testid="custom-background-tile"][data-id="custom_2"]').click({ button: 'right' });
    await page.getByTestId('look-options').getByRole('button', { name: /Bearbeiten/ }).click();
    await generator.waitFor();
    // The generator opens on the saved background's mode instead of the invitation.
    expect(await generator.mode()).toBe('0');
    const dialog = await generator.openSave();
    await dialog.getByText('Background aktualisieren').waitFor();
    // The dialog comes with the old name filled in, and fill replaces it whole instead of adding
    // to it.
    expect(await dialog.getByTestId('bg-gen-name').inputValue()).toBe('Zwei');
    await dialog.getByTestId('bg-gen-name').fill('Zwei neu');
    await dialog.getByTestId('bg-gen-confirm').click();
    await generator.root.waitFor({ state: 'detached' });
    await sheet.waitForPreviewName('Zwei neu');
    expect((await sheet.tileIds()).sort()).toEqual(['custom_1', 'custom_2', 'custom_3', 'custom_4', 'custom_5']);
    await page.screenshot({ path: 'test-results/bg-gen-sheet-five.png', scale: 'css' });
    expect(errors).toEqual([]);
  }, 300_000);
});
