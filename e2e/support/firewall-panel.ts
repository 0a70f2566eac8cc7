import type { Locator, Page } from 'playwright-core';

/** The firewall at the foot of the chat while a wave attacks. */
export class FirewallPanel {
  constructor(readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('firewall-panel');
  }

  /** The button that fends the running block off; shown once its countdown is over. */
  get defendButton(): Locator {
    return this.root.getByRole('button', { name: /abwehren/ });
  }

  get letThroughButton(): Locator {
    return this.root.getByRole('button', { name: 'Durchlassen' });
  }

  async defend(timeout = 60_000): Promise<void> {
    await this.defendButton.click({ timeout });
  }

  async letThrough(timeout = 60_000): Promise<void> {
    await this.letThroughButton.click({ timeout });
  }

  async waitForGone(timeout = 60_000): Promise<void> {
    await this.root.waitFor({ state: 'detached', timeout });
  }
}
