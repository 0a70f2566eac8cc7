import type { Locator, Page } from 'playwright-core';

/** The background generator: rolls, sliders, the two dialogs and the save flow. */
export class BackgroundGeneratorPage {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('background-generator');
  }

  async waitFor(): Promise<void> {
    await this.root.waitFor();
  }

  /** Seeds the rolls of the next generator page (test builds read it). */
  async useSeed(seed: number): Promise<void> {
    await this.page.evaluate((s) => {
      const w = window as unknown as { __veltrixTestSeeds?: Record<string, number> };
      w.__veltrixTestSeeds = { ...w.__veltrixTestSeeds, 'background-generator': s };
    }, seed);
  }

  /** The kind on show: "invite", or the mode 0 (particles), 1 (animated) or 2 (signature). */
  mode(): Promise<string | null> {
    return this.root.getByTestId('bg-gen-preview').getAttribute('data-mode');
  }

  previewKey(): Promise<string | null> {
    return this.root.getByTestId('bg-gen-preview').getAttribute('data-key');
  }

  /** One roll; waits for the preview to show it. */
  async roll(): Promise<void> {
    const before = await this.previewKey();
    await this.root.getByTestId('bg-gen-roll').click();
    await this.page.waitForFunction((old) => document.querySelector('[data-testid="bg-gen-preview"]')?.getAttribute('data-key') !== old, before);
  }

  /** Rolls until the preview shows `mode`; returns the number of rolls made. */
  async rollUntil(mode: string, most = 200): Promise<number> {
    for (let n = 1; n <= most; n++) {
      await this.roll();
      if ((await this.mode()) === mode) return n;
      await this.closeFoundDialog();
    }
    throw new Error(`no roll showed mode ${mode}`);
  }

  get foundDialog(): Locator {
    return this.page.getByTestId('bg-gen-found');
  }

  /** Closes the rarity dialog when one is open. */
  async closeFoundDialog(): Promise<void> {
    // The dialog opens after the frame that shows the new preview: give it that frame.
    await this.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    if (await this.foundDialog.isVisible()) {
      await this.foundDialog.getByRole('button').click();
      await this.foundDialog.waitFor({ state: 'detached' });
    }
  }

  get signatureCard(): Locator {
    return this.root.getByTestId('bg-gen-sig-card');
  }

  /** Sets a slider by its id to a share 0..1 of its track. */
  async setSlider(id: string, share: number): Promise<void> {
    await this.root.getByTestId(`bg-gen-slider-${id}`).locator('input').evaluate((el, k) => {
      const input = el as HTMLInputElement;
      const value = Number(input.min) + (Number(input.max) - Number(input.min)) * k;
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setter?.call(input, String(value));
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }, share);
  }

  valueText(id: string): Promise<string> {
    return this.root.getByTestId(`bg-gen-value-${id}`).innerText();
  }

  async openInfo(): Promise<Locator> {
    await this.root.getByTestId('bg-gen-help').click();
    const info = this.page.getByTestId('bg-gen-info');
    await info.waitFor();
    return info;
  }

  /** Opens the save dialog; null when a snack bar refused it. */
  async openSave(): Promise<Locator> {
    await this.root.getByTestId('bg-gen-save').click();
    return this.page.getByTestId('bg-gen-save-dialog');
  }

  /** Saves under `name` and waits for the page to close. */
  async saveAs(name: string): Promise<void> {
    await this.waitFor();
    const dialog = await this.openSave();
    await dialog.getByTestId('bg-gen-name').fill(name);
    await dialog.getByTestId('bg-gen-confirm').click();
    await this.root.waitFor({ state: 'detached' });
  }
}

/** What the home draws under its panel: the card's kind once its chunk is in (a catalogue id, "custom" or "default"). */
export async function homeCardKind(page: Page): Promise<string | null> {
  const card = page.locator('[data-testid="home-profile-background"] [data-testid="profile-background"]:not([data-kind="loading"])');
  await card.first().waitFor({ state: 'attached' });
  return card.first().getAttribute('data-kind');
}

/** Puts `id` on every profile card (a test-build hook); null gives each card its own again. */
export async function wearOnCard(page: Page, id: string | null): Promise<void> {
  await page.evaluate((v) => {
    const w = window as unknown as { __veltrixTestProbes?: { 'profile-card'?: { wear(id: string | null): void } } };
    w.__veltrixTestProbes?.['profile-card']?.wear(v);
  }, id);
}

/** Waits until the home card draws `kind`; true when its canvas (if it has one) holds a visible picture. */
export async function homeCardPainted(page: Page, kind: string): Promise<boolean> {
  const card = page.locator(`[data-testid="home-profile-background"] [data-testid="profile-background"][data-kind="${kind}"]`);
  await card.waitFor({ state: 'attached' });
  return page.waitForFunction(
    (k) => {
      const el = document.querySelector(`[data-testid="home-profile-background"] [data-testid="profile-background"][data-kind="${k}"]`);
      const canvas = el?.querySelector('canvas');
      if (!canvas) return el !== null && [...el.querySelectorAll('.profile-bg__fill')].some((f) => getComputedStyle(f).backgroundImage.includes('gradient'));
      if (canvas.width === 0) return false;
      // Read through a copy: a canvas drawn by a paint worker has no context of its own on the page.
      const copy = Object.assign(document.createElement('canvas'), { width: canvas.width, height: canvas.height });
      const ctx = copy.getContext('2d', { willReadFrequently: true });
      ctx?.drawImage(canvas, 0, 0);
      const data = ctx?.getImageData(0, 0, canvas.width, canvas.height).data;
      if (!data) return false;
      for (let i = 3; i < data.length; i += 64) if (data[i] > 0) return true;
      return false;
    },
    kind,
    { timeout: 10_000 },
  ).then(() => true, () => false);
}

/** Sends gravity readings as the phone would, one per 20 ms of page time. */
export async function tiltPhone(page: Page, readings: readonly [number, number][]): Promise<void> {
  await page.evaluate(async (list) => {
    for (const [x, y] of list) {
      window.dispatchEvent(new DeviceMotionEvent('devicemotion', { accelerationIncludingGravity: { x, y, z: 0 } }));
      await new Promise((r) => setTimeout(r, 20));
    }
  }, readings);
}

/** The chat background's current shift in CSS pixels, or null when it is not shifted at all (effect off). */
export async function chatBackgroundShift(page: Page): Promise<{ x: number; y: number } | null> {
  return page.evaluate(() => {
    const layer = document.querySelector('[data-testid="parallax-layer"]') as HTMLElement | null;
    if (!layer) return null;
    const m = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(layer.style.transform);
    return m ? { x: Number(m[1]), y: Number(m[2]) } : { x: 0, y: 0 };
  });
}

/** Waits until the home draws a player-made background under its panel; its kind ("particles", a signature id, …). */
export async function homeCustomKind(page: Page): Promise<string | null> {
  const drawn = page.locator('[data-testid="home-profile-background"] [data-testid="custom-background"]').first();
  await drawn.waitFor({ state: 'attached' });
  return drawn.getAttribute('data-kind');
}
