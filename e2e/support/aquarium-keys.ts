import type { Locator, Page } from 'playwright-core';
import { A11yAudit } from './a11y-audit';
import { AquariumPage } from './aquarium-page';
import { DialerPage } from './dialer-page';
import { focusOnBody, pressByKeyboard } from './keyboard-player';

/** The two phone shapes the aquarium's screens are audited in. */
export const AUDIT_SHAPES = [
  { name: 'portrait', width: 390, height: 844 },
  { name: 'landscape', width: 844, height: 390 },
] as const;

/**
 * A keyboard player in the hidden aquarium: every press is followed by a
 * look at focus, which must never lie on the body; the tank's game clock is
 * stepped by hand.
 */
export class AquariumKeys {
  readonly aquarium: AquariumPage;
  readonly live: Locator;
  private readonly audit: A11yAudit;

  constructor(private readonly page: Page) {
    this.aquarium = new AquariumPage(page);
    this.live = page.getByTestId('aquarium-live');
    this.audit = new A11yAudit(page);
  }

  /** Opens the dialer, types 1597 on the keyboard and presses the call button by Tab and Enter. */
  async dial(): Promise<void> {
    const dialer = new DialerPage(this.page);
    await dialer.open();
    await dialer.settled();
    await dialer.typeOnKeyboard('1597');
    await pressByKeyboard(this.page, dialer.sheet.getByRole('button', { name: /^(Anrufen|Call)$/ }), 30);
    await this.aquarium.screen.waitFor({ timeout: 120_000 });
  }

  async press(key: string): Promise<void> {
    await this.page.keyboard.press(key);
    await this.failOnBody(key);
  }

  /** Tabs to `target` and presses Enter on it; fails when focus lies on the body after. */
  async activate(target: Locator, maxTabs = 30): Promise<void> {
    await pressByKeyboard(this.page, target, maxTabs);
    await this.failOnBody(String(target));
  }

  /** The focused element's test id, accessible name or text. */
  focused(): Promise<string> {
    return this.page.evaluate(() => {
      const at = document.activeElement as HTMLElement | null;
      if (at === null) return '';
      return at.getAttribute('data-testid') ?? at.getAttribute('aria-label') ?? at.innerText.trim();
    });
  }

  /** Where the keys' marker stands in the tank, once a key has shown it. */
  async marker(): Promise<{ x: number; y: number } | null> {
    const value = await this.aquarium.tank.getAttribute('data-marker');
    if (!value) return null;
    const [x, y] = value.split(',').map(Number);
    return { x, y };
  }

  /** Steps game time until the live line matches `text`; fails after `maxMs`. */
  async hear(text: RegExp, maxMs = 20_000): Promise<string> {
    for (let ms = 0; ; ms += 100) {
      const said = await this.live.innerText();
      if (text.test(said)) return said;
      if (ms >= maxMs) throw new Error(`the live line never read ${String(text)} (it reads "${said}")`);
      await this.aquarium.clock.advance(100);
    }
  }

  /** Serious and critical axe findings in each audit shape, keyed by shape; the portrait shape is left on. */
  async seriousFindings(): Promise<Record<string, string[]>> {
    const found: Record<string, string[]> = {};
    for (const shape of [...AUDIT_SHAPES, AUDIT_SHAPES[0]]) {
      await this.page.setViewportSize({ width: shape.width, height: shape.height });
      found[shape.name] = await this.audit.violations(['serious', 'critical']);
    }
    return found;
  }

  private async failOnBody(after: string): Promise<void> {
    if (await focusOnBody(this.page)) throw new Error(`focus fell to the body after ${after}`);
  }
}
