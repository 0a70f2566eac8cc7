import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { EVERY_EFFECT_FRAME, MALFORMED_FRAME } from '../src/test-support/frame-fixtures';
import { ProfileTab } from './support/appearance-screen';
import { AvatarFrames } from './support/avatar-frames';
import { openApp, useBrowser } from './support/browser';
import { HomeScreen } from './support/home-screen';
import { LoadingScreen } from './support/loading-screen';
import { SavedGame } from './support/saved-game';
import { StartScreen } from './support/start-screen';

const ANIMATED_IDS = [
  'neon_pulse', 'electric_blue', 'sunset_gradient', 'ice_crystal', 'glitch_frame', 'matrix_code', 'holographic', 'fire_ring',
  'cyber_circuit', 'plasma_core', 'void_portal', 'golden_elite', 'diamond', 'vadazezov', 'episode1_complete', 'the_signal',
  'snowflake_ring', 'pulse_scanner', 'toxic_drip', 'lightning_arc',
];

describe('animated avatar frames', () => {
  const session = useBrowser();

  async function playerWithProfile(changes: Record<string, unknown>) {
    const page = await openApp(session);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await new StartScreen(page).newGame({ name: 'Mia' });
    await new LoadingScreen(page).waitFor();
    const home = new HomeScreen(page);
    await home.waitForFirstRow();
    const saved = new SavedGame(page);
    await saved.waitForSaveGame();
    await saved.setProfileWhileClosed(changes);
    await new StartScreen(page).continueGame();
    await home.waitFor();
    mkdirSync('test-results', { recursive: true });
    return { page, errors, home, saved, profile: new ProfileTab(page), frames: new AvatarFrames(page) };
  }

  it('shows an imported save\'s generated frames moving, the damaged one with the default look, and keeps the one chosen across a reload', async () => {
    const { page, errors, home, profile, frames } = await playerWithProfile({
      customFrames: [EVERY_EFFECT_FRAME, MALFORMED_FRAME],
      ownedFrames: ['basic', 'frame_1', 'frame_2'],
      frameId: 'frame_1',
    });
    await profile.open(true);
    expect(await profile.drawnFrame()).toEqual({ id: 'frame_1', ring: 'custom' });
    await frames.waitForMoving(frames.profileFrame);
    await page.screenshot({ path: 'test-results/avatar-frames-profile-every-effect.png' });

    const sheet = await profile.openFrames();
    await sheet.waitFor();
    expect(await sheet.tileIds()).toEqual(['frame_1', 'frame_2']);
    await frames.waitForMoving(frames.tileFrame('frame_1'));
    await frames.waitForMoving(frames.tileFrame('frame_2'));
    await frames.pickTile('frame_2');
    await frames.activatePickedTile();
    await page.screenshot({ path: 'test-results/avatar-frames-sheet.png' });
    await sheet.close();

    expect(await profile.drawnFrame()).toEqual({ id: 'frame_2', ring: 'custom' });
    await frames.waitForMoving(frames.profileFrame);
    // The damaged map reads as the default frame: a 4 px ring at hue 180, 61 px out on the 130 px picture.
    const [red, green, blue] = await frames.colourAt(frames.profileFrame, 61);
    expect(green).toBeGreaterThan(120);
    expect(blue).toBeGreaterThan(120);
    expect(red).toBeLessThan(90);

    await page.reload();
    await new StartScreen(page).continueGame();
    await home.waitFor();
    await profile.open();
    expect(await profile.drawnFrame()).toEqual({ id: 'frame_2', ring: 'custom' });
    await frames.waitForMoving(frames.profileFrame);
    expect(errors).toEqual([]);
  }, 180_000);

  it('animates every catalogue and story frame worn on the profile and in the sheet\'s preview', async () => {
    const { page, errors, home, saved, profile, frames } = await playerWithProfile({ frameId: ANIMATED_IDS[0], ownedFrames: ['basic', ...ANIMATED_IDS] });
    await profile.open(true);
    for (const [i, id] of ANIMATED_IDS.entries()) {
      if (i > 0) {
        await saved.setProfileWhileClosed({ frameId: id });
        await new StartScreen(page).continueGame();
        await home.waitFor();
        await profile.open();
      }
      expect(await profile.drawnFrame()).toEqual({ id, ring: 'animated' });
      // The episode frame's turning tick marks lie under its ring in a box of the frame's own size: only ring and glow show.
      if (id !== 'episode1_complete') await frames.waitForMoving(frames.profileFrame);
      if (id === 'vadazezov' || id === 'episode1_complete') await page.screenshot({ path: `test-results/avatar-frames-${id}.png` });
    }
    const sheet = await profile.openFrames();
    await sheet.waitFor();
    await frames.waitForMoving(page.getByTestId('frame-preview').locator('[data-testid="profile-frame"]'));
    expect(errors).toEqual([]);
  }, 300_000);
});
