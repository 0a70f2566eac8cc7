import type { Locator, Page } from 'playwright-core';
import { GameClock } from './game-clock';

const DIALOG_SELECTOR = '[data-testid="app-install-dialog"], [data-testid="widget-install-dialog"]';

/** The app or home-screen item installation dialog over the chat, and the offers that open it. */
export class InstallDialog {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.locator(DIALOG_SELECTOR);
  }

  /** The newest app-file offer of the open chat. */
  get appOffer(): Locator {
    return this.page.getByTestId('chat-page').getByTestId('apk-bubble').last();
  }

  /** Whether the newest app-file offer shows its installed look. */
  async offerInstalled(): Promise<boolean> {
    return (await this.appOffer.getAttribute('data-installed')) === 'true';
  }

  /** Taps the newest offer not installed yet (the whole card takes the tap) and waits for the dialog. */
  async startInstall(timeout = 240_000): Promise<void> {
    const offer = this.page.locator('[data-testid="chat-page"] [data-testid="apk-bubble"][data-installed="false"]').last();
    await offer.waitFor({ timeout });
    // Its install button pulses, so the tap goes to the card's still header.
    await offer.click({ position: { x: 20, y: 20 } });
    await this.root.waitFor();
  }

  /** The dialog's state: "installing" or "complete". */
  state(): Promise<string | null> {
    return this.root.getAttribute('data-state');
  }

  /** The percentage under the bar. */
  percent(): Promise<string> {
    return this.page.getByTestId('app-install-percent').innerText();
  }

  /** The back key, as a phone's back button sends it. */
  async pressBack(): Promise<void> {
    await this.page.keyboard.press('Escape');
  }

  async waitForComplete(timeout = 240_000): Promise<void> {
    await this.page.locator('[data-testid="app-install-dialog"][data-state="complete"]').waitFor({ timeout });
  }

  async waitForGone(timeout = 240_000): Promise<void> {
    await this.root.waitFor({ state: 'detached', timeout });
  }

  /**
   * Installs the newest offer from its button to the dialog's close; where
   * the test clock runs, its timed progress passes on it a second per step.
   */
  async install(timeout = 240_000): Promise<void> {
    await this.startInstall(timeout);
    await new GameClock(this.page).skipWhilePresent(DIALOG_SELECTOR, 1000, 1000);
    await this.waitForGone(timeout);
  }
}
