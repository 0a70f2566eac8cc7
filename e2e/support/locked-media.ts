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

  get viewer(): Locator {
    return this.page.getByTestId('decrypted-viewer');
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

  /** Closes the picture that opened after the decryption. */
  async closeViewer(): Promise<void> {
    await this.viewer.click();
    await this.viewer.waitFor({ state: 'detached' });
  }
}
