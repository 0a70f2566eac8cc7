import type { Locator, Page } from 'playwright-core';

/** The call screen, over a chat or opened by the probe. */
export class CallScreen {
  constructor(private readonly page: Page) {}

  private get root(): Locator {
    return this.page.getByTestId('call-screen');
  }

  /** Waits for the screen in a state: "ringing", "connected", ... */
  async waitForState(state: string, timeout = 120_000): Promise<void> {
    await this.page.locator(`[data-testid="call-screen"][data-call-state="${state}"]`).waitFor({ timeout });
  }

  /** The name a screen reader announces for the call dialog. */
  async dialogName(): Promise<string> {
    const id = await this.page.locator('[data-testid="call-screen"][role="dialog"]').getAttribute('aria-labelledby');
    return id === null ? '' : await this.page.locator(`[id="${id}"]`).innerText();
  }

  async waitForClosed(timeout = 120_000): Promise<void> {
    await this.root.waitFor({ state: 'detached', timeout });
  }

  async isOpen(): Promise<boolean> {
    return (await this.root.count()) > 0;
  }

  status(): Promise<string> {
    return this.page.getByTestId('call-status').innerText();
  }

  callerName(): Promise<string> {
    return this.page.getByTestId('call-name').innerText();
  }

  /** Taps the caller's name: a first tap on the page, which lets sound start. */
  async tapName(): Promise<void> {
    await this.page.getByTestId('call-name').click();
  }

  async canAnswer(): Promise<boolean> {
    return this.page.getByRole('button', { name: /Annehmen|Accept/ }).isVisible();
  }

  async answer(): Promise<void> {
    await this.page.getByRole('button', { name: /Annehmen|Accept/ }).click();
  }

  async hangUp(): Promise<void> {
    await this.page.getByRole('button', { name: /Auflegen|Hang up/ }).click();
  }

  /** Waits for the running call's clock to read `duration` ("00:02"). */
  async waitForDuration(duration: string, timeout = 120_000): Promise<void> {
    await this.page.getByTestId('call-duration').filter({ hasText: duration }).waitFor({ timeout });
  }
}
