import type { Locator, Page } from 'playwright-core';

/** The archive's time-travel paradox article: its paradox loop card, the diagrams and the glitch flash. */
export class ZeitreiseArticle {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('zeitreise-article');
  }

  get loop(): Locator {
    return this.page.getByTestId('zp-loop');
  }

  async waitFor(): Promise<void> {
    await this.root.waitFor({ timeout: 120_000 });
  }

  async language(): Promise<string | null> {
    return this.root.getAttribute('data-lang');
  }

  /** Taps the loop's button (or its painted ring) once. */
  async tapLoop(on: 'button' | 'ring' = 'button'): Promise<void> {
    const before = await this.loopState();
    await this.loop.scrollIntoViewIfNeeded();
    await this.page.getByTestId(on === 'button' ? 'zp-next' : 'zp-loop-ring').click();
    await this.page.waitForFunction(
      ([b]) => {
        const el = document.querySelector('[data-testid="zp-loop"]');
        return el !== null && `${el.getAttribute('data-step')}|${el.getAttribute('data-crashed')}` !== b;
      },
      [`${before.step}|${before.crashed}`],
    );
  }

  async loopState(): Promise<{ step: number; crashed: boolean }> {
    const [step, crashed] = await Promise.all([this.loop.getAttribute('data-step'), this.loop.getAttribute('data-crashed')]);
    return { step: Number(step), crashed: crashed === 'true' };
  }

  /** What the card shows under the ring: the step label or the crash message, and the button. */
  async loopTexts(): Promise<{ label: string; button: string }> {
    const label = this.page.getByTestId('zp-crash').or(this.page.getByTestId('zp-step'));
    return { label: await label.innerText(), button: await this.page.getByTestId('zp-next').innerText() };
  }

  /** The four step pills: wide (current) or not, dim or not. */
  async pills(): Promise<string[]> {
    return this.page.getByTestId('zp-pill').evaluateAll((els) => els.map((e) => (e.classList.contains('is-current') ? 'current' : e.classList.contains('is-dim') ? 'dim' : 'done')));
  }

  /** Whether the glitch overlay shows at this moment. */
  async glitchShown(): Promise<boolean> {
    return this.page.getByTestId('zeitreise-glitch').isVisible();
  }

  tldrText(): Promise<string> {
    return this.page.getByTestId('zp-tldr').innerText();
  }

  tuesdays(): Promise<string[]> {
    return this.page.getByTestId('zp-tuesday').allInnerTexts();
  }
}
