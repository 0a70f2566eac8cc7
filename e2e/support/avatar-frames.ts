import type { Locator, Page } from 'playwright-core';
import type { TestProfileHook } from '../../src/app/test-entry/test-profile-hook';

type ProfileHookWindow = { __veltrixTestProfile?: TestProfileHook };

/** The animated avatar frames wherever they are drawn: the profile picture, the frame sheet's preview and tiles. */
export class AvatarFrames {
  constructor(private readonly page: Page) {}

  /** The frame round the profile picture, once its view has loaded. */
  get profileFrame(): Locator {
    return this.page.getByTestId('profile-avatar').locator('[data-testid="profile-frame"]:not([data-frame-kind="loading"])');
  }

  /** The frame of a self-made frame's tile in the open frame sheet. */
  tileFrame(id: string): Locator {
    return this.page.locator(`[data-testid="custom-frame-tile"][data-id="${id}"] [data-testid="profile-frame"]:not([data-frame-kind="loading"])`);
  }

  /** Wears an owned frame through the test-mode build's profile hook while the game runs on. */
  async wear(id: string): Promise<void> {
    await this.page.evaluate((id) => (window as unknown as ProfileHookWindow).__veltrixTestProfile!.wearFrame(id), id);
  }

  /** Waits until the profile picture draws the frame `id`. */
  async waitForWorn(id: string): Promise<void> {
    await this.page.getByTestId('profile-avatar').locator(`[data-testid="profile-frame"][data-frame-id="${id}"]:not([data-frame-kind="loading"])`).waitFor();
  }

  async pickTile(id: string): Promise<void> {
    await this.page.locator(`[data-testid="custom-frame-tile"][data-id="${id}"]`).click();
  }

  async activatePickedTile(): Promise<void> {
    await this.page.getByTestId('frame-grid-activate').click();
    await this.page.getByTestId('frame-grid-activate').waitFor({ state: 'detached' });
  }

  /**
   * Waits until the frame's canvases show another picture than the first
   * drawn one: the frame is moving. A canvas drawn by a paint worker shows
   * nothing until the worker's first frame reaches it, so the first picture
   * is the first with anything drawn. A thumbnail's picture is the part of
   * its grid's board canvas over its box.
   */
  async waitForMoving(frame: Locator, timeout = 40_000): Promise<void> {
    await frame.waitFor();
    await frame.evaluate(
      (el, timeout) =>
        new Promise<void>((resolve, reject) => {
          const started = performance.now();
          const copy = document.createElement('canvas');
          copy.width = copy.height = 128;
          const read = copy.getContext('2d', { willReadFrequently: true });
          // Measured on every look: a sheet may still be sliding in.
          const boards = (box: DOMRect) =>
            [...document.querySelectorAll<HTMLCanvasElement>('canvas[data-frame-board]')].filter((c) => {
              const r = c.getBoundingClientRect();
              return r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top;
            });
          // Each canvas of the frame whole; of a board, the part over the frame's box.
          const pictures = (box = el.getBoundingClientRect()): [HTMLCanvasElement, number, number, number, number][] => [
            ...[...el.querySelectorAll('canvas')].filter((c) => !c.hasAttribute('data-frame-board')).map((c): [HTMLCanvasElement, number, number, number, number] => [c, 0, 0, c.width, c.height]),
            ...boards(box).map((c): [HTMLCanvasElement, number, number, number, number] => {
              const r = c.getBoundingClientRect();
              const k = c.width / r.width;
              return [c, (box.left - r.left) * k, (box.top - r.top) * k, box.width * k, box.height * k];
            }),
          ];
          // Read through a copy: a canvas handed to a paint worker has no context of its own on the page.
          const shown = () =>
            pictures().map(([c, x, y, w, h]) => {
              read?.clearRect(0, 0, 128, 128);
              read?.drawImage(c, x, y, w, h, 0, 0, 128, 128);
              const data = read?.getImageData(0, 0, 128, 128).data;
              return { drawn: data?.some((v, i) => i % 4 === 3 && v > 0) ?? false, url: copy.toDataURL() };
            });
          let before: string | null = null;
          const look = () => {
            const seen = shown();
            const now = seen.map((p) => p.url).join('|');
            if (before === null && seen.some((p) => p.drawn)) before = now;
            else if (before !== null && now !== before) return resolve();
            if (performance.now() - started > timeout) reject(new Error(before === null ? 'the frame drew nothing' : 'the frame did not move'));
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
      timeout,
    );
  }

  /**
   * The colour drawn on the frame's canvases at `radius` CSS pixels from the
   * frame's centre, straight below it, as [red, green, blue, alpha].
   */
  colourAt(frame: Locator, radius: number): Promise<number[]> {
    return frame.evaluate((el, radius) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2 + radius;
      const out = [0, 0, 0, 0];
      // Read through a copy: a canvas handed to a paint worker has no context of its own on the page.
      const copy = document.createElement('canvas');
      copy.width = copy.height = 1;
      const read = copy.getContext('2d', { willReadFrequently: true });
      // A thumbnail's picture may be on its grid's board, laid over its box from another tile.
      const canvases = new Set([...el.querySelectorAll('canvas'), ...document.querySelectorAll<HTMLCanvasElement>('canvas[data-frame-board]')]);
      for (const canvas of canvases) {
        const rect = canvas.getBoundingClientRect();
        if (x < rect.left || x >= rect.right || y < rect.top || y >= rect.bottom) continue;
        const px = Math.floor(((x - rect.left) * canvas.width) / rect.width);
        const py = Math.floor(((y - rect.top) * canvas.height) / rect.height);
        if (read === null) break;
        read.clearRect(0, 0, 1, 1);
        read.drawImage(canvas, px, py, 1, 1, 0, 0, 1, 1);
        const data = read.getImageData(0, 0, 1, 1).data;
        if (data && data[3] > out[3]) [out[0], out[1], out[2], out[3]] = [data[0], data[1], data[2], data[3]];
      }
      return out;
    }, radius);
  }
}

type SeedWindow = { __veltrixTestSeeds?: Record<string, number> };

/** The frame generator page over the frame sheet, with its dialogs. */
export class FrameGenerator {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.getByTestId('frame-generator');
  }

  get infoDialog(): Locator {
    return this.page.getByTestId('generator-info-dialog');
  }

  get rarityDialog(): Locator {
    return this.page.getByTestId('rarity-found-dialog');
  }

  /** The frame in the preview, once its view has loaded. */
  get previewFrame(): Locator {
    return this.root.getByTestId('frame-generator-preview').locator('[data-testid="profile-frame"]:not([data-frame-kind="loading"])');
  }

  /** The seed of the rolls of the next generator opened (test-mode build). */
  async useSeed(seed: number): Promise<void> {
    await this.page.evaluate((s) => {
      const w = window as unknown as SeedWindow;
      w.__veltrixTestSeeds = { ...w.__veltrixTestSeeds, 'frame-generator': s };
    }, seed);
  }

  async waitFor(): Promise<void> {
    await this.root.waitFor();
  }

  /** Whether this visit opened the info dialog by itself; waits until the page has told, and for the dialog when it did. */
  async openedInfoByItself(): Promise<boolean> {
    await this.page.locator('[data-testid="frame-generator"][data-info-auto]').waitFor();
    const auto = (await this.root.getAttribute('data-info-auto')) === 'yes';
    if (auto) await this.infoDialog.waitFor();
    return auto;
  }

  async closeInfo(): Promise<void> {
    await this.infoDialog.getByTestId('generator-info-ok').click();
    await this.infoDialog.waitFor({ state: 'detached' });
  }

  /** Waits until the rarity dialog has finished popping in. */
  async settleRarity(): Promise<void> {
    await this.rarityDialog.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  }

  /** One roll; waits until the preview shows the rolled frame. */
  async roll(): Promise<void> {
    const preview = this.root.getByTestId('frame-generator-preview');
    const before = Number(await preview.getAttribute('data-rolls'));
    await this.root.getByTestId('frame-generator-roll').click();
    await this.page.locator(`[data-testid="frame-generator-preview"][data-rolls="${before + 1}"]`).waitFor();
  }

  async signatureType(): Promise<number> {
    return Number(await this.root.getAttribute('data-signature-type'));
  }

  async tab(index: number): Promise<void> {
    await this.root.getByTestId(`fg-tab-${index}`).click();
    await this.root.locator(`[data-testid="fg-tab-${index}"][aria-selected="true"]`).waitFor();
  }

  /** How a switch lies: its tap target, the drawn track (the button itself where nothing is drawn inside it) and the knob's centre within the track. */
  async switchBoxes(field: string): Promise<{ target: [number, number]; track: [number, number]; knobMiddle: number }> {
    return this.root.getByTestId(`fg-toggle-${field}`).evaluate((button) => {
      const box = (el: Element) => el.getBoundingClientRect();
      const track = box(button.querySelector('.fg-switch__track') ?? button);
      const knob = box(button.querySelector('.fg-switch__knob')!);
      const target = box(button);
      return { target: [Math.round(target.width), Math.round(target.height)], track: [Math.round(track.width), Math.round(track.height)], knobMiddle: Math.round(knob.top + knob.height / 2 - (track.top + track.height / 2)) };
    });
  }

  async toggle(field: string): Promise<boolean> {
    const button = this.root.getByTestId(`fg-toggle-${field}`);
    const was = await button.getAttribute('aria-checked');
    await button.click();
    await this.root.locator(`[data-testid="fg-toggle-${field}"][aria-checked="${was === 'true' ? 'false' : 'true'}"]`).waitFor();
    return was !== 'true';
  }

  /** Moves a slider to its end with the keyboard, as a player on a keyboard would; returns its value text. */
  async sliderToEnd(field: string): Promise<string> {
    const row = this.root.getByTestId(`fg-slider-${field}`);
    await row.locator('input').focus();
    await this.page.keyboard.press('End');
    return row.locator('.fg-row__value').innerText();
  }

  async pickShape(shape: string): Promise<void> {
    await this.root.getByTestId(`fg-shape-${shape}`).click();
    await this.root.locator(`[data-testid="fg-shape-${shape}"][aria-pressed="true"]`).waitFor();
  }

  /** Taps save and, when the name dialog opens, types the name and confirms; returns what happened. */
  async save(name: string): Promise<'saved' | 'blank' | 'limit'> {
    await this.root.getByTestId('frame-generator-save').click();
    const dialog = this.page.getByTestId('frame-save-dialog');
    const limit = this.page.getByText('Maximum 5 Custom-Rahmen erreicht!');
    await Promise.race([dialog.waitFor(), limit.waitFor()].map((p) => p.catch(() => undefined)));
    if (await limit.isVisible()) return 'limit';
    await dialog.getByTestId('frame-save-name').fill(name);
    await dialog.getByTestId('frame-save-confirm').click();
    const error = dialog.getByTestId('frame-save-error');
    await Promise.race([this.root.waitFor({ state: 'detached' }), error.waitFor()].map((p) => p.catch(() => undefined)));
    return (await error.isVisible()) ? 'blank' : 'saved';
  }
}
