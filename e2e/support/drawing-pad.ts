import type { Locator, Page } from 'playwright-core';
import { focusOnBody, pressByKeyboard } from './keyboard-player';

/** The player's drawing pad and a character's drawing dialog. */
export class DrawingPad {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('drawing-pad');
  }

  /** A character's drawing dialog. */
  get characterDrawing(): Locator {
    return this.page.getByTestId('character-drawing');
  }

  /** The drawing dialog's close button, there once every stroke is drawn. */
  get closeDrawingButton(): Locator {
    return this.characterDrawing.getByRole('button', { name: /Schliessen|Close/ });
  }

  /** The player's drawing as a picture in the open chat (a local file, so shown from a blob). */
  get sentDrawing(): Locator {
    return this.page.getByTestId('chat-page').locator('img[src^="blob:"]');
  }

  /** The picture's natural size once it has loaded. */
  /** Whose side of the chat the sent drawing stands on ("user" or "other"), and whether its bubble shows it whole. */
  async sentDrawingPlacement(): Promise<{ side: string; whole: boolean }> {
    const img = this.sentDrawing.last();
    await img.waitFor();
    return img.evaluate((el) => {
      const image = el as HTMLImageElement;
      const box = image.getBoundingClientRect();
      const shown = box.width / Math.max(1, box.height);
      const own = image.naturalWidth / Math.max(1, image.naturalHeight);
      const fit = getComputedStyle(image).objectFit;
      // Whole: the box has the picture's own shape, or the picture is fitted inside it.
      const whole = fit === 'contain' || fit === 'scale-down' || Math.abs(shown - own) < 0.05;
      return { side: image.closest('[data-side]')?.getAttribute('data-side') ?? '', whole };
    });
  }

  async sentDrawingSize(): Promise<{ width: number; height: number }> {
    const img = this.sentDrawing.last();
    await img.waitFor();
    await this.page.waitForFunction((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0, await img.elementHandle());
    return img.evaluate((el) => ({ width: (el as HTMLImageElement).naturalWidth, height: (el as HTMLImageElement).naturalHeight }));
  }

  /** Counts from now on every character drawing dialog that opens, however briefly. */
  async watchCharacterDrawings(): Promise<void> {
    await this.page.evaluate(() => {
      const w = window as { __drawingsOpened?: number };
      w.__drawingsOpened = 0;
      let open = false;
      new MutationObserver(() => {
        const now = document.querySelector('[data-testid="character-drawing"]') !== null;
        if (now && !open) w.__drawingsOpened = (w.__drawingsOpened ?? 0) + 1;
        open = now;
      }).observe(document.body, { subtree: true, childList: true });
    });
  }

  characterDrawingsOpened(): Promise<number> {
    return this.page.evaluate(() => (window as { __drawingsOpened?: number }).__drawingsOpened ?? -1);
  }

  async waitFor(): Promise<void> {
    await this.root.waitFor();
  }

  /** Draws one stroke through points given as shares (0..1) of the card's width and height. */
  async drawStroke(points: readonly [number, number][]): Promise<void> {
    const box = await this.root.getByTestId('drawing-pad-card').boundingBox();
    if (box === null) throw new Error('the drawing card is not on screen');
    const at = ([x, y]: readonly [number, number]) => [box.x + x * box.width, box.y + y * box.height] as const;
    await this.page.mouse.move(...at(points[0]));
    await this.page.mouse.down();
    for (const p of points.slice(1)) await this.page.mouse.move(...at(p), { steps: 4 });
    await this.page.mouse.up();
  }

  /** Picks the colour swatch at `index` (0 black … 7 pink). */
  async pickColor(index: number): Promise<void> {
    await this.root.getByRole('button', { name: new RegExp(`^(Farbe|Colour) ${index + 1}$`) }).click();
  }

  /** Presses "Fertig" and waits for the pad to close. */
  async done(): Promise<void> {
    await this.root.getByRole('button', { name: /Fertig|Done/ }).click();
    await this.root.waitFor({ state: 'detached' });
  }

  /** Draws a simple tower and sends it. */
  async drawTowerAndSend(): Promise<void> {
    await this.drawStroke([[0.4, 0.9], [0.5, 0.15], [0.6, 0.9]]);
    await this.pickColor(1);
    await this.drawStroke([[0.5, 0.1], [0.5, 0.1]]);
    await this.done();
  }

  get card(): Locator {
    return this.root.getByTestId('drawing-pad-card');
  }

  /** What the pad's live region says of the keyboard pen and the strokes. */
  liveText(): Promise<string> {
    return this.root.getByTestId('drawing-pad-live').innerText();
  }

  /** Presses keys one by one, failing as soon as focus falls to the body. */
  private async keys(list: readonly string[]): Promise<void> {
    for (const key of list) {
      await this.page.keyboard.press(key);
      if (await focusOnBody(this.page)) throw new Error(`focus fell to the body at ${key}`);
    }
  }

  /**
   * Draws a simple tower by keys alone and sends it: the card has focus when
   * the pad opens; arrows move the pen (a twentieth of the card each), Space
   * sets it down and lifts it; the second colour by Tab and Enter, then dots
   * at the foot and on the tip, and "Fertig" by Tab and Enter.
   */
  async drawTowerAndSendByKeyboard(): Promise<void> {
    await this.waitFor();
    await this.page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'drawing-pad-card');
    const times = (key: string, n: number) => Array.from({ length: n }, () => key);
    // From the middle to (0.4, 0.9), then up, across and down again: the tower's outline.
    await this.keys([...times('ArrowLeft', 2), ...times('ArrowDown', 8), ' ', ...times('ArrowUp', 15), ...times('ArrowRight', 4), ...times('ArrowDown', 15), ' ']);
    await pressByKeyboard(this.page, this.root.getByRole('button', { name: /^(Farbe|Colour) 2$/ }), 20);
    // Back on the card, Enter sets the pen down where it was and Space lifts it: a dot at the foot; then one on the tip.
    await pressByKeyboard(this.page, this.card, 20);
    await this.keys([' ', ...times('ArrowLeft', 2), ...times('ArrowUp', 16), ' ', ' ']);
    await pressByKeyboard(this.page, this.root.getByRole('button', { name: /Fertig|Done/ }), 20);
    await this.root.waitFor({ state: 'detached' });
  }
}
