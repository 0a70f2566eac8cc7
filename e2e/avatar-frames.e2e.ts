/*
 * Checks in a real browser that avatar frames move, are drawn as the right kind and survive a
 * reload. A shared helper writes chosen profile fields into a stored new game while the game is
 * closed, then continues that game and hands back the screen drivers. The tests go from the
 * profile picture to the frame sheet and, in the last one, on to the frame generator, reading the
 * result back from the profile. Uncaught page errors gather in one array per player, which each
 * test requires to be empty at its end.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { CustomFrameConfig } from '../src/play/appearance/custom-frame-config';
import { rollFrame } from '../src/looks/frame-generator/frame-roll';
import { SeededRandom } from '../src/utils/random';
import { EVERY_EFFECT_FRAME, MALFORMED_FRAME } from '../src/test-support/frame-fixtures';
import { ProfileTab } from './support/appearance-screen';
import { AvatarFrames, FrameGenerator } from './support/avatar-frames';
import { openApp, useBrowser } from './support/browser';
import { HomeScreen } from './support/home-screen';
import { crossPauses } from './support/loading-pauses';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';
import { newGameStored } from './support/stored-new-game';

/**
 * The ids worn one after another by the second test. The first one is also the frame its player
 * starts with, and the last one is still worn when the sheet opens.
 */
const ANIMATED_IDS = [
  'neon_pulse', 'electric_blue', 'sunset_gradient', 'ice_crystal', 'glitch_frame', 'matrix_code', 'holographic', 'fire_ring',
  'cyber_circuit', 'plasma_core', 'void_portal', 'golden_elite', 'diamond', 'vadazezov', 'episode1_complete', 'the_signal',
  'snowflake_ring', 'pulse_scanner', 'toxic_drip', 'lightning_arc',
];

describe('animated avatar frames', () => {
  const session = useBrowser();
  // Makes the stored game before the first test, so that this work counts against the hook's time
  // and not a test's. The result is dropped because vitest would take a function returned from a
  // hook as its teardown.
  beforeAll(() => newGameStored(session).then(() => undefined));

  // Every test starts from one stored new game; how a game begins is checked elsewhere.
  async function playerWithProfile(changes: Record<string, unknown>) {
    // Opens the stored game with some profile fields replaced. The order matters: the browser
    // first stands on a plain text address of the same site, where the game isn't running, so the
    // save can be changed without the running game writing over it. Only then is the test entry
    // loaded, and it continues from the changed save.
    const stored = await newGameStored(session);
    const page = await openApp(session, 'robots.txt', session.testEntryUrl, undefined, { storageState: stored });
    const errors: string[] = [];
    // Listens before the game is loaded, so that errors thrown while it starts are collected too.
    // They don't stop a test at once; they show up in its last comparison.
    page.on('pageerror', (e) => errors.push(String(e)));
    await new SavedGame(page).setProfileWhileClosed(changes);
    await page.goto(session.testEntryUrl);
    await new StartScreen(page).continueGame();
    await crossPauses(page);
    const home = new HomeScreen(page);
    await home.waitFor();
    mkdirSync('test-results', { recursive: true });
    return { page, errors, home, profile: new ProfileTab(page), frames: new AvatarFrames(page) };
  }

  it('shows an imported save\'s generated frames moving, the damaged one with the default look, and keeps the one chosen across a reload', async () => {
    // The worn id has to be among the owned ones and name one of the custom frames. The damaged
    // frame goes in next to a sound one, so the sheet must list both.
    const { page, errors, home, profile, frames } = await playerWithProfile({
      customFrames: [EVERY_EFFECT_FRAME, MALFORMED_FRAME],
      ownedFrames: ['basic', 'frame_1', 'frame_2'],
      frameId: 'frame_1',
    });
    await profile.open(true);
    expect(await profile.drawnFrame()).toEqual({ id: 'frame_1', ring: 'custom' });
    await frames.waitForMoving(frames.profileFrame);
    await page.screenshot({ path: 'test-results/avatar-frames-profile-every-effect.png', scale: 'css' });

    const sheet = await profile.openFrames();
    await sheet.waitFor();
    expect(await sheet.tileIds()).toEqual(['frame_1', 'frame_2']);
    await frames.waitForMoving(frames.tileFrame('frame_1'));
    await frames.waitForMoving(frames.tileFrame('frame_2'));
    // Picking a tile and activating it are two steps. The profile is checked for frame_2 only
    // after both, once the sheet has closed.
    await frames.pickTile('frame_2');
    await frames.activatePickedTile();
    await page.screenshot({ path: 'test-results/avatar-frames-sheet.png', scale: 'css' });
    await sheet.close();

    expect(await profile.drawnFrame()).toEqual({ id: 'frame_2', ring: 'custom' });
    await frames.waitForMoving(frames.profileFrame);
    // The damaged map reads as the default frame: a 4 px ring at hue 180, 61 px out on the 130 px picture.
    const [red, green, blue] = await frames.colourAt(frames.profileFrame, 61);
    // Hue 180 is cyan, which means strong green and blue with little red. The bounds are loose
    // instead of exact, so shading or blending at the sampled point doesn't fail the check.
    expect(green).toBeGreaterThan(120);
    expect(blue).toBeGreaterThan(120);
    expect(red).toBeLessThan(90);

    // The reload drops what the page held in memory, so frame_2 can only come back from the save.
    // It was frame_1 that the test put there, so seeing frame_2 proves that the choice was stored.
    await page.reload();
    await new StartScreen(page).continueGame();
    await crossPauses(page);
    await home.waitFor();
    await profile.open();
    expect(await profile.drawnFrame()).toEqual({ id: 'frame_2', ring: 'custom' });
    await frames.waitForMoving(frames.profileFrame);
    expect(errors).toEqual([]);
  });

  it('animates every catalogue and story frame worn on the profile and in the sheet\'s preview', async () => {
    // The first id is worn from the save, so the loop changes frames only from index 1 on. The
    // player owns all the ids from the start.
    const { page, errors, profile, frames } = await playerWithProfile({ frameId: ANIMATED_IDS[0], ownedFrames: ['basic', ...ANIMATED_IDS] });
    await profile.open(true);
    for (const [i, id] of ANIMATED_IDS.entries()) {
      // Worn from the chats tab while the game runs on: a relaunch per frame would check only the loading again.
      if (i > 0) {
        await profile.backToChats();
        await frames.wear(id);
        await profile.open();
        // Waits until the profile shows the new id. Without this the next check could still read
        // the frame of the previous round.
        await frames.waitForWorn(id);
      }
      expect(await profile.drawnFrame()).toEqual({ id, ring: 'animated' });
      // The episode frame's turning tick marks lie under its ring in a box of the frame's own size: only ring and glow show.
      if (id !== 'episode1_complete') await frames.waitForMoving(frames.profileFrame);
      if (id === 'vadazezov' || id === 'episode1_complete') await page.screenshot({ path: `test-results/avatar-frames-${id}.png`, scale: 'css' });
    }
    // After the loop the player wears lightning_arc, the last id. The sheet is opened once here,
    // and its preview has to move as well.
    const sheet = await profile.openFrames();
    await sheet.waitFor();
    await frames.waitForMoving(page.getByTestId('frame-preview').locator('[data-testid="profile-frame"]'));
    expect(errors).toEqual([]);
  }, 300_000);

  it('rolls, tunes and saves generated frames in the generator opened from the frame sheet', async () => {
    // The seed whose first roll is a plain frame and whose second lands on a very rare signature, found as the page will roll them.
    const start = new CustomFrameConfig('frame_new', '', { glow: 0.7, particleCount: 0, hueRange: 0 }).look;
    // Tries seeds 0, 1, 2 and so on until one fits; there is no upper limit. For seed 7 the first
    // roll draws from "7:0" and the second from "7:1", starting at the look the first one gave.
    // These strings and the start look must match what the page uses, or the rolls below come out
    // differently. The test also tunes the look between its two rolls, so it relies on the tier
    // not depending on those settings.
    let seed = 0;
    for (; ; seed++) {
      const first = rollFrame(start, new SeededRandom(`${seed}:0`));
      // A tier of null means a plain frame. The second roll is worked out only when the first was
      // plain.
      if (first.tier === null && rollFrame(first.look, new SeededRandom(`${seed}:1`)).tier === 'sehrSelten') break;
    }
    // Three copies of one fixture; the id and name come after the spread so that they replace the
    // fixture's own. With frame_1 to frame_3 taken, the next frame saved is expected as frame_4.
    const stored = [1, 2, 3].map((n) => ({ ...EVERY_EFFECT_FRAME, id: `frame_${n}`, name: `Alt ${n}` }));
    const { page, errors, profile } = await playerWithProfile({ customFrames: stored, ownedFrames: ['basic', 'frame_1', 'frame_2', 'frame_3'] });
    const generator = new FrameGenerator(page);
    await profile.open(true);
    let sheet = await profile.openFrames();
    await sheet.waitFor();
    // Set before the generator opens, so that its first roll already uses the seed found above.
    await generator.useSeed(seed);
    await sheet.root.getByTestId('frame-create').click();
    await generator.waitFor();
    // The first visit explains itself, with the spider walking.
    expect(await generator.openedInfoByItself()).toBe(true);
    await new AvatarFrames(page).waitForMoving(generator.infoDialog.getByTestId('info-spider'));
    await page.screenshot({ path: 'test-results/frame-generator-info.png', scale: 'css' });
    await generator.closeInfo();

    await generator.roll();
    expect(await generator.signatureType()).toBe(0);
    await generator.tab(0);
    expect(await generator.sliderToEnd('ringWidth')).toBe('12.0px');
    await generator.toggle('dualRing');
    // A 36 × 20 switch with its knob in the middle, inside a tap target of at least 44 px.
    const { target, track, knobMiddle } = await generator.switchBoxes('dualRing');
    // Compares three facts at once, so a failure shows them side by side. Taking the smaller side
    // of the target means that both its width and height must reach 44 px.
    expect([track, knobMiddle, Math.min(...target) >= 44]).toEqual([[36, 20], 0, true]);
    await generator.tab(1);
    expect(await generator.sliderToEnd('particleCount')).toBe('40');
    await generator.pickShape('cross');
    await generator.tab(2);
    expect(await generator.sliderToEnd('hue')).toBe('360°');
    await new AvatarFrames(page).waitForMoving(generator.previewFrame);
    await page.screenshot({ path: 'test-results/frame-generator-plain.png', scale: 'css' });

    await generator.roll();
    expect(await generator.rarityDialog.getAttribute('data-tier')).toBe('sehrSelten');
    // Kept for later: the type must reappear on the profile picture after saving, and the name in
    // the signature banner.
    const type = await generator.signatureType();
    const name = await generator.rarityDialog.getByTestId('rarity-name').innerText();
    expect(await generator.rarityDialog.getByTestId('rarity-label').innerText()).toBe('SEHR SELTEN');
    const banner = generator.root.getByTestId('signature-banner');
    expect([await banner.getAttribute('data-tier'), await generator.root.getByTestId('signature-badge').getAttribute('data-tier')]).toEqual(['sehrSelten', 'sehrSelten']);
    expect(await generator.root.getByTestId('signature-banner-line').innerText()).toBe(`⚡ Sehr Selten • ${name}`);
    await generator.settleRarity();
    await page.screenshot({ path: 'test-results/frame-generator-rarity.png', scale: 'css' });
    await generator.rarityDialog.getByTestId('rarity-back').click();
    await generator.rarityDialog.waitFor({ state: 'detached' });
    // A signature frame offers its ring width alone.
    expect(await generator.root.locator('[data-testid^="fg-slider-"]').count()).toBe(1);

    expect(await generator.save('   ')).toBe('blank');
    // The refused blank name leaves the save dialog open, so the field is filled again without
    // reopening it. The generator closing shows that this name was accepted.
    await page.getByTestId('frame-save-name').fill('  Spinnenseide  ');
    await page.getByTestId('frame-save-confirm').click();
    await generator.root.waitFor({ state: 'detached' });
    expect(await sheet.tileIds()).toEqual(['frame_1', 'frame_2', 'frame_3', 'frame_4']);
    await sheet.close();
    // No tile was picked after saving, so this also shows that a newly saved frame is worn
    // straight away.
    expect(await profile.drawnFrame()).toEqual({ id: 'frame_4', ring: 'signature' });
    expect(await page.getByTestId('profile-avatar').locator('[data-frame-kind="signature"]').getAttribute('data-signature-type')).toBe(String(type));

    // A fifth frame still fits; a sixth is refused by the sheet. Editing keeps the id and shows no info of itself.
    sheet = await profile.openFrames();
    await sheet.create('Fünfter');
    expect(await sheet.tileIds()).toEqual(['frame_1', 'frame_2', 'frame_3', 'frame_4', 'frame_5']);
    // Polls because the button may go a moment after the fifth frame appears. Once it is gone, the
    // limit notice has to stand in the sheet.
    await expect.poll(() => sheet.root.getByTestId('frame-create').count()).toBe(0);
    expect(await sheet.root.getByTestId('frame-limit').isVisible()).toBe(true);
    const tile = page.locator('[data-testid="custom-frame-tile"][data-id="frame_2"]');
    await tile.hover();
    // A long press: the button stays down until the options appear. Letting go earlier would make
    // it an ordinary click on the tile.
    await page.mouse.down();
    await page.getByTestId('look-options').waitFor();
    await page.mouse.up();
    await page.getByTestId('look-options').getByRole('button', { name: /Bearbeiten/ }).click();
    await generator.waitFor();
    expect(await generator.openedInfoByItself()).toBe(false);
    await generator.tab(0);
    await generator.toggle('rotating');
    expect(await generator.save('Alt 2 neu')).toBe('saved');
    // The edited frame moves to the end of the list under its old id, so the order is part of this
    // check.
    expect(await sheet.tileIds()).toEqual(['frame_1', 'frame_3', 'frame_4', 'frame_5', 'frame_2']);
    expect(errors).toEqual([]);
  });
});
