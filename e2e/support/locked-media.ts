import type { Locator, Page } from 'playwright-core';
import type { GameClock } from './game-clock';

/**
 * The media an unidentified sender sends locked, and the timed decryption
 * dialog a tap on one opens.
 */
export class LockedMedia {
  constructor(private readonly page: Page) {}

  /** The bubbles still locked (not decrypting), oldest first. */
  get locked(): Locator {
    return this.page.locator('[data-testid="locked-media"][data-state="locked"]');
  }

  get decrypted(): Locator {
    return this.page.getByTestId('decrypted-media');
  }

  get dialog(): Locator {
    return this.page.getByTestId('temporal-decryption-dialog');
  }

  /** Whichever viewer is open: the picture's, the video player or the PDF reader. */
  get viewer(): Locator {
    return this.page.locator('[data-testid="image-viewer"], [data-testid="video-viewer"], [data-testid="pdf-viewer"]');
  }

  /** The full-screen viewer of one kind: "image", "video" or "pdf". */
  viewerOf(kind: 'image' | 'video' | 'pdf'): Locator {
    return this.page.getByTestId(`${kind}-viewer`);
  }

  /** A still locked picture, GIF, video or PDF of that kind. */
  lockedOf(kind: 'image' | 'video' | 'pdf'): Locator {
    return this.page.locator(`[data-testid="locked-media"][data-kind="${kind}"]`);
  }

  /** A locked voice or audio message (they draw their own locked look). */
  lockedSound(kind: 'voice' | 'audio'): Locator {
    return this.page.locator(`[data-testid="${kind}-message"][data-look="locked"]`);
  }

  /** The first frame a locked video shows under its veil. */
  get videoFrame(): Locator {
    return this.lockedOf('video').getByTestId('locked-video-frame');
  }

  /** The PDF reader's page counter ("1 / 1"), once the document is drawn. */
  async pdfPageCounter(): Promise<string> {
    const counter = this.viewerOf('pdf').getByTestId('pdf-page-counter');
    await counter.waitFor({ timeout: 120_000 });
    return (await counter.innerText()).trim();
  }

  /** Taps a locked medium (or sound) and waits for the decryption dialog. */
  async tap(locked: Locator): Promise<void> {
    await locked.first().scrollIntoViewIfNeeded();
    await locked.first().click();
    await this.dialog.waitFor();
  }

  /** The dialog's title line, which names the kind ("VOICE", "VIDEO", ...). */
  async dialogText(): Promise<string> {
    return this.dialog.innerText();
  }

  async status(): Promise<string> {
    return (await this.page.getByTestId('temporal-decryption-status').innerText()).trim();
  }

  async percent(): Promise<number> {
    return Number.parseInt(await this.page.getByTestId('temporal-decryption-percent').innerText(), 10);
  }

  /** Taps the first locked medium and waits for its dialog. */
  async tapFirstLocked(): Promise<void> {
    await this.locked.first().click();
    await this.dialog.waitFor();
  }

  /** Steps the game clock until the dialog has closed by itself. */
  async runDialogToEnd(clock: GameClock): Promise<void> {
    for (let stepped = 0; (await this.dialog.count()) > 0; stepped += 100) {
      if (stepped > 10_000) throw new Error('the decryption dialog did not close');
      await clock.advance(100);
    }
  }

  /** The system back action while the dialog runs. */
  async backOut(): Promise<void> {
    await this.page.goBack().catch(() => undefined);
    await this.dialog.waitFor({ state: 'detached' });
  }

  /** Closes the viewer that opened after the decryption, by its close button where it has one. */
  async closeViewer(): Promise<void> {
    const close = this.viewer.getByTestId('media-viewer-close');
    if ((await close.count()) > 0) await close.first().click();
    else await this.viewer.click();
    await this.viewer.waitFor({ state: 'detached' });
  }
}
