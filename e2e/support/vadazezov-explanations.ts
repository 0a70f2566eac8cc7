import type { Page } from 'playwright-core';

/**
 * What the hack app and its game screen explain and how they look: the
 * intro, the energy, the BIC sources, the signal bypass, the no-move
 * overlay and the targets.
 */
export class VadazezovExplanations {
  constructor(private readonly page: Page) {}

  /** What the intro shows at this moment: its stage, its lines and its card's look. */
  introLook(): Promise<{ stage: number; title: string; goal: string; cardWidth: number; cardColor: string; button: boolean }> {
    return this.page.getByTestId('story-hack-intro').evaluate((intro) => {
      const card = intro.querySelector<HTMLElement>('[data-testid="story-hack-intro-card"]')!;
      return {
        stage: Number(intro.getAttribute('data-stage')),
        title: intro.querySelector('[data-testid="story-hack-intro-title"]')?.textContent ?? '',
        goal: intro.querySelector('[data-testid="story-hack-intro-goal"]')?.textContent ?? '',
        cardWidth: card.getBoundingClientRect().width,
        cardColor: getComputedStyle(card).backgroundColor,
        button: intro.querySelector('[data-testid="story-hack-intro-start"]') !== null,
      };
    });
  }

  /** Opens the energy explanation from the header: its bolts and its text. */
  async openEnergyDialog(): Promise<{ bolts: number; text: string }> {
    await this.page.getByTestId('energy-indicator').click();
    const dialog = this.page.getByTestId('energy-dialog');
    await dialog.waitFor();
    const bolts = Number(await dialog.locator('[data-bolts]').getAttribute('data-bolts'));
    return { bolts, text: await dialog.innerText() };
  }

  async closeEnergyDialog(): Promise<void> {
    const dialog = this.page.getByTestId('energy-dialog');
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });
  }

  /** The game's target badges as they read. */
  async targetBadges(): Promise<string[]> {
    return (await this.page.getByTestId('vadazezov-target').allInnerTexts()).map((t) => t.replace(/\s/g, ''));
  }

  /** The briefing's target chips as they read. */
  async briefingTargets(): Promise<string[]> {
    return (await this.page.getByTestId('vadazezov-briefing-targets').locator('.vz-badge').allInnerTexts()).map((t) => t.replace(/\s/g, ''));
  }

  /** Opens the BIC chip's sheet and answers its text. */
  async openBicSheet(): Promise<string> {
    await this.page.getByTestId('vadazezov-bics').click();
    return this.page.getByTestId('vadazezov-bic-sheet').innerText();
  }

  /** Closes the BIC sheet by a tap beside it. */
  async closeBicSheetBeside(): Promise<void> {
    await this.page.getByTestId('vadazezov-bic-sheet-barrier').click({ position: { x: 4, y: 4 } });
    await this.page.getByTestId('vadazezov-bic-sheet').waitFor({ state: 'detached' });
  }

  /** Opens the bypass explanation from the fail dialog's info button, or from the briefing's attempt chip. */
  async openBypassInfo(from: 'fail' | 'briefing'): Promise<string> {
    await this.page.getByTestId(from === 'fail' ? 'vadazezov-bypass-info-button' : 'vadazezov-attempt-chip').click();
    return this.page.getByTestId('vadazezov-bypass-info').innerText();
  }

  async closeBypassInfo(): Promise<void> {
    await this.page.getByTestId('vadazezov-bypass-understood').click();
    await this.page.getByTestId('vadazezov-bypass-info').waitFor({ state: 'detached' });
  }

  attemptChipText(): Promise<string> {
    return this.page.getByTestId('vadazezov-attempt-chip').innerText();
  }

  /** Waits for the no-move overlay and answers its card's text. */
  async deadlockText(timeout = 40_000): Promise<string> {
    const card = this.page.getByTestId('vadazezov-deadlock');
    await card.waitFor({ timeout });
    return card.innerText();
  }

  async dismissDeadlock(): Promise<void> {
    const card = this.page.getByTestId('vadazezov-deadlock');
    await card.getByRole('button', { name: 'OK' }).click();
    await card.waitFor({ state: 'detached' });
  }

  /** Taps a face-down slot's card and answers the unlock offer's text. */
  async offerSlotUnlock(slot: number): Promise<string> {
    await this.page.getByTestId('vadazezov-slot').nth(slot).click();
    return this.page.getByTestId('vadazezov-slot-dialog').innerText();
  }

  /** "FREISCHALTEN", then the floating message it leaves. */
  async unlockSlot(): Promise<string> {
    const dialog = this.page.getByTestId('vadazezov-slot-dialog');
    await dialog.getByRole('button', { name: /FREISCHALTEN/ }).click();
    await dialog.waitFor({ state: 'detached' });
    return this.page.locator('.vz-message').innerText();
  }
}
