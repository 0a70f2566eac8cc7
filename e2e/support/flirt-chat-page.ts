import type { Locator, Page } from 'playwright-core';

/** The flirt partner picker and the flirt chat behind 7368. */
export class FlirtChatPage {
  readonly picker: Locator;
  readonly root: Locator;
  constructor(readonly page: Page) {
    this.picker = page.getByTestId('flirt-picker');
    this.root = page.getByTestId('flirt-chat');
  }

  async pick(partner: 'zeraz' | 'alex'): Promise<void> {
    await this.picker.getByTestId(`flirt-card-${partner}`).click();
    await this.root.waitFor({ timeout: 80_000 });
  }

  /** Waits for the partner's typing indicator; returns its text. */
  async typingText(timeout = 80_000): Promise<string> {
    const typing = this.root.getByTestId('flirt-typing');
    await typing.waitFor({ timeout });
    return typing.innerText();
  }

  /**
   * Five quick taps on the header: turbo; returns the note's text. The taps
   * count only within 1.5 s and the note shows for 1.2 s of the shop build's
   * real clock, so they are sent and the note read inside the page, where a
   * busy machine cannot stretch the gaps between them.
   */
  async toggleTurbo(): Promise<string> {
    const avatar = this.root.getByTestId('flirt-avatar');
    await avatar.waitFor();
    return avatar.evaluate(
      (button, root) =>
        new Promise<string>((resolve) => {
          const note = () => root.querySelector('[role="status"]')?.textContent ?? null;
          const seen = new MutationObserver(() => {
            const text = note();
            if (text === null) return;
            seen.disconnect();
            resolve(text);
          });
          seen.observe(root, { childList: true, subtree: true, characterData: true });
          for (let i = 0; i < 5; i++) (button as HTMLElement).click();
        }),
      await this.root.elementHandle(),
    );
  }

  /** The barometer's target fill, 0 to 1. */
  async fill(): Promise<number> {
    return Number(await this.root.getByTestId('flirt-barometer').getAttribute('data-fill'));
  }

  /** Waits for the answers and taps the first. */
  async answerFirst(timeout = 80_000): Promise<string> {
    const first = this.root.getByTestId('flirt-choice').first();
    await first.waitFor({ timeout });
    const text = await first.innerText();
    await first.click();
    await this.root.getByTestId('flirt-choices').waitFor({ state: 'detached' });
    return text;
  }

  choicesShown(): Promise<boolean> {
    return this.root.getByTestId('flirt-choices').isVisible();
  }

  /** Taps the barometer heart; returns the info popup's text. */
  async openBarometerInfo(): Promise<string> {
    await this.root.getByTestId('flirt-barometer').click();
    await this.popup('info').waitFor();
    return this.popup('info').innerText();
  }

  popup(kind: 'result' | 'poll' | 'poll-result' | 'best' | 'avatar' | 'info'): Locator {
    return this.root.getByTestId(`flirt-popup-${kind}`);
  }

  /** Waits for a popup and returns its text. */
  async waitForPopup(kind: 'result' | 'poll' | 'poll-result' | 'best', timeout = 80_000): Promise<string> {
    await this.popup(kind).waitFor({ timeout });
    return this.popup(kind).innerText();
  }

  async closePopup(kind: 'result' | 'poll-result' | 'best' | 'info'): Promise<void> {
    await this.popup(kind).click();
    await this.popup(kind).waitFor({ state: 'detached' });
  }

  async answerPoll(yes: boolean): Promise<void> {
    await this.popup('poll').getByRole('button', { name: yes ? /Ja, unbedingt/ : /Nein danke/ }).click();
  }

  explosion(): Locator {
    return this.page.getByTestId('flirt-kiss-explosion');
  }

  async back(): Promise<void> {
    await this.root.getByTestId('flirt-back').click();
    await this.root.waitFor({ state: 'detached' });
  }
}
