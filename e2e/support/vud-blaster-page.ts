import type { Locator, Page } from 'playwright-core';

/** The marathon shooter's page. */
export class VudBlasterPage {
  readonly intro: Locator;
  readonly field: Locator;
  readonly endCard: Locator;
  readonly hud: Locator;

  constructor(private readonly page: Page) {
    this.intro = page.getByTestId('vud-intro');
    this.field = page.getByTestId('vud-field');
    this.endCard = page.getByTestId('vud-end');
    this.hud = page.getByTestId('vud-hud');
  }

  async start(): Promise<void> {
    await this.intro.getByRole('button', { name: /MARATHON STARTEN/ }).click();
    await this.hud.waitFor();
  }

  async back(): Promise<void> {
    await this.intro.getByRole('button', { name: 'ZURÜCK' }).click();
    await this.field.waitFor({ state: 'detached' });
  }

  /** Drags a finger over the field from one point to another, in field pixels. */
  async drag(from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
    const box = (await this.field.boundingBox())!;
    await this.page.mouse.move(box.x + from.x, box.y + from.y);
    await this.page.mouse.down();
    await this.page.mouse.move(box.x + to.x, box.y + to.y, { steps: 6 });
    await this.page.mouse.up();
  }

  async shipX(): Promise<number> {
    return Number(await this.field.getAttribute('data-ship-x'));
  }

  async fieldSize(): Promise<{ width: number; height: number }> {
    const box = (await this.field.boundingBox())!;
    return { width: box.width, height: box.height };
  }

  async quit(): Promise<void> {
    await this.endCard.getByRole('button', { name: 'BEENDEN' }).click();
    await this.field.waitFor({ state: 'detached' });
  }
}
