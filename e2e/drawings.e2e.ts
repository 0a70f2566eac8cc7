import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './support/browser';
import { chapterFrom } from './support/chapter-cut';
import { DrawingPad } from './support/drawing-pad';
import { EpisodePlayer } from './support/episode-player';
import { SavedGame } from './support/saved-game';

/** The workshop group's chapter after ECHO: Lena asks for a drawing, then Tarek draws the way in; its end asks for the second hack. */
const LAST_CHAPTER = '?chat=werkstatt&chapter=chapter_006.json&speed=20';

/** Serves that chapter from Lena's request on: the attacks and the intranet before it are not what these tests check. */
async function fromDrawingRequest(page: Page): Promise<void> {
  await page.route('**/chapters/chapter_006.json', (route) => route.fulfill({ json: chapterFrom('chapter_006.json', '%username%, mal uns auf') }));
}

describe('drawings in the chat', () => {
  const session = useBrowser();

  it("sends the player's drawing as a picture, plays Tarek's drawing once, and keeps both across a reload", async () => {
    mkdirSync('test-results', { recursive: true });
    const page = await openApp(session, LAST_CHAPTER, session.testEntryUrl, fromDrawingRequest);
    const player = new EpisodePlayer(page);
    const pad = new DrawingPad(page);

    expect(await player.playChat('werkstatt', pad.root)).toBe('until');
    await pad.drawStroke([[0.2, 0.8], [0.5, 0.2], [0.8, 0.8]]);
    await pad.pickColor(2);
    await pad.drawStroke([[0.3, 0.6], [0.7, 0.6]]);
    await page.screenshot({ path: 'test-results/drawing-pad.png', scale: 'css' });
    await pad.done();
    const size = await pad.sentDrawingSize();
    // Twice the card with its 16 px surround, so never smaller than the margins alone.
    expect(size.width).toBeGreaterThan(64);
    expect(size.height).toBeGreaterThan(64);
    // The drawing is the player's: on the player's side, shown whole.
    expect(await pad.sentDrawingPlacement()).toEqual({ side: 'user', whole: true });
    await page.screenshot({ path: 'test-results/sent-drawing.png', scale: 'css' });

    await player.stepUntil(pad.closeDrawingButton);
    await page.screenshot({ path: 'test-results/character-drawing.png', scale: 'css' });
    await pad.closeDrawingButton.click();
    await pad.characterDrawing.waitFor({ state: 'detached' });
    expect(await player.playChat('werkstatt', null)).toBe('closed');
    await new SavedGame(page).waitForPendingHack('ep1_hack2', 360_000);

    await page.reload();
    await pad.watchCharacterDrawings();
    await page.getByTestId('chat-page').waitFor();
    expect(await pad.sentDrawingSize()).toEqual(size);
    for (let i = 0; i < 5; i++) await player.clock.skip(1000);
    expect(await pad.characterDrawingsOpened()).toBe(0);
  });

  it('closes the drawing dialog on back before its strokes are done, and the story goes on', async () => {
    const page = await openApp(session, LAST_CHAPTER, session.testEntryUrl, fromDrawingRequest);
    const player = new EpisodePlayer(page);
    const pad = new DrawingPad(page);
    expect(await player.playChat('werkstatt', pad.root)).toBe('until');
    await pad.drawStroke([[0.5, 0.5], [0.6, 0.6]]);
    await pad.done();
    await player.stepUntil(pad.characterDrawing);
    await page.keyboard.press('Escape');
    await pad.characterDrawing.waitFor({ state: 'detached' });
    expect(await player.playChat('werkstatt', null)).toBe('closed');
    await new SavedGame(page).waitForPendingHack('ep1_hack2', 360_000);
  });
});
