import type { Locator, Page } from 'playwright-core';
import type { TestClockHook } from '../../src/app/test-entry/test-clock-hook';
import { DialerPage } from './dialer-page';
import { GameClock } from './game-clock';
import { STEPS_PER_PAINT } from './look-steps';

type HookWindow = { __veltrixTestClock?: TestClockHook };

/** One 50 ms slice of game time: three 60 Hz steps, taken whole by one frame. */
export const SLICE_MS = 50;

/** The three-lane flyer behind dial 6490: its run, shop, signal chat and case. */
export class RireZaPage {
  readonly game: Locator;
  readonly shop: Locator;
  readonly chat: Locator;
  readonly caseLayer: Locator;
  readonly clock: GameClock;

  constructor(private readonly page: Page) {
    this.game = page.getByTestId('rz-game');
    this.shop = page.getByTestId('rz-shop');
    this.chat = page.getByTestId('rz-chat');
    this.caseLayer = page.getByTestId('rz-case');
    this.clock = new GameClock(page);
  }

  /** Dials 6490 and waits for the menu with its progress loaded. */
  async open(): Promise<void> {
    const dialer = new DialerPage(this.page);
    await dialer.open();
    await dialer.type('6490');
    await dialer.call();
    await this.page.locator('[data-testid="rz-game"][data-loaded="true"]').waitFor({ timeout: 120_000 });
  }

  /** Leaves by the back arrow and closes the dialer that shows again under it. */
  async leave(): Promise<void> {
    await this.game.getByRole('button', { name: 'Zurück', exact: true }).first().click();
    await this.game.waitFor({ state: 'detached' });
    await new DialerPage(this.page).close();
  }

  /** Leaves by Escape, as a keyboard player does, and closes the dialer under it. */
  async leaveByEscape(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await this.game.waitFor({ state: 'detached' });
    await new DialerPage(this.page).close();
  }

  async size(): Promise<{ width: number; height: number }> {
    const [width, height] = (await this.game.getAttribute('data-size'))!.split('x').map(Number);
    return { width, height };
  }

  /** Frames the flyer's paint worker has drawn, or null where the page draws the canvas itself. */
  async workerFrames(): Promise<number | null> {
    const drawn = await this.game.locator('canvas[data-painted-by="worker"]').getAttribute('data-drawn', { timeout: 5000 }).catch(() => null);
    return drawn === null ? null : Number(drawn);
  }

  async attr(name: 'phase' | 'height' | 'best' | 'lives' | 'hearts'): Promise<string> {
    return (await this.game.getAttribute(`data-${name}`)) ?? '';
  }

  /** A touch on one half of the playfield, at mid height. */
  async tap(side: 'left' | 'right'): Promise<void> {
    const box = (await this.game.boundingBox())!;
    await this.page.mouse.click(box.x + box.width * (side === 'left' ? 0.25 : 0.75), box.y + box.height * 0.5);
  }

  async slice(): Promise<void> {
    await this.clock.advance(SLICE_MS);
  }

  /**
   * A slice of a planned run: the game steps and its views update as in
   * {@link slice}, but only every `STEPS_PER_PAINT`th slice waits for a drawn frame.
   */
  async runSlice(): Promise<void> {
    this.runSlices++;
    await (this.runSlices % STEPS_PER_PAINT === 0 ? this.clock.advance(SLICE_MS) : this.clock.stepUnpainted(SLICE_MS));
  }

  private runSlices = 0;

  /**
   * `count` slices of a planned run in one round trip, painted as
   * {@link runSlice} would; with `stopAtHeight`, stops after the first slice
   * that shows at least that height. Answers the slices run and the height
   * shown after the last.
   */
  async runSliceBatch(count: number, stopAtHeight?: number): Promise<{ ran: number; height: number }> {
    const done = await this.page.evaluate(
      async ({ count, stopAtHeight, sliceMs, stepsPerPaint, before }) => {
        const hook = (window as HookWindow).__veltrixTestClock!;
        const height = () => Number(document.querySelector('[data-testid="rz-game"]')?.getAttribute('data-height') ?? '');
        let ran = 0;
        while (ran < count) {
          ran++;
          await ((before + ran) % stepsPerPaint === 0 ? hook.advance(sliceMs) : hook.step(sliceMs));
          if (stopAtHeight !== undefined && height() >= stopAtHeight) break;
        }
        return { ran, height: height() };
      },
      { count, stopAtHeight, sliceMs: SLICE_MS, stepsPerPaint: STEPS_PER_PAINT, before: this.runSlices },
    );
    this.runSlices += done.ran;
    return done;
  }

  /** Waits for the screen to draw what the last slices did, without moving game time. */
  async paint(): Promise<void> {
    await this.clock.advance(0);
  }

  /** Closes the signal chat; on the paused clock it goes with the next step. */
  async closeChat(): Promise<void> {
    await this.chat.getByRole('button', { name: 'Schließen' }).click();
  }

  async openShop(): Promise<void> {
    await this.game.getByTestId('rz-open-shop').click();
    await this.shop.waitFor();
  }

  async hearts(): Promise<number> {
    return Number((await this.shop.getByTestId('rz-hearts').innerText()).replace(/\D/g, ''));
  }

  upgrade(id: string): Locator {
    return this.shop.locator(`[data-testid="rz-upgrade"][data-id="${id}"]`);
  }

  async buy(id: string): Promise<void> {
    await this.upgrade(id).getByRole('button').click();
  }

  async closeShop(): Promise<void> {
    await this.shop.getByRole('button', { name: 'Zurück', exact: true }).click();
    await this.shop.waitFor({ state: 'detached' });
  }

  /** Stores a best height as a finished run would, while the flyer is closed. */
  async storeBestHeight(metres: number): Promise<void> {
    await this.page.evaluate((m) => localStorage.setItem('veltrix.rireza_best_height', `i:${m}`), metres);
  }

  async openSignalChat(): Promise<void> {
    await this.game.getByTestId('rz-chat-button').click();
    await this.chat.waitFor();
  }

  async chatTexts(): Promise<string[]> {
    return this.chat.getByTestId('rz-chat-msg').locator('.rz-msg__bubble').allInnerTexts();
  }

  async answer(text: string): Promise<void> {
    await this.chat.getByTestId('rz-chat-choices').getByRole('button', { name: text }).click();
  }

  // The case.
  async openCase(): Promise<void> {
    await this.game.getByTestId('rz-open-cases').click();
    await this.caseLayer.waitFor();
  }

  caseView(view: 'intro' | 'chapter' | 'privates' | 'board' | 'verdict' | 'epilogue' | 'chat' | 'choices' | 'wrong'): Locator {
    return this.caseLayer.getByTestId(`rz-case-${view}`);
  }

  /** From the flyer's menu to the case's private chats: the case opened, started, the group chat answered. */
  async toPrivateChats(): Promise<void> {
    await this.openCase();
    await this.startCase();
    await this.waitCase('choices');
    await this.pickCase(1);
    await this.waitCase('privates');
  }

  async startCase(): Promise<void> {
    await this.caseView('intro').getByTestId('rz-case-start').click();
  }

  /** Lets the story's pauses pass until the view shows. */
  async waitCase(view: Parameters<RireZaPage['caseView']>[0]): Promise<void> {
    await this.clock.skipAheadUntilShown(this.caseView(view), { stepMs: 1000, maxMs: 120_000 });
  }

  async pickCase(index = 0): Promise<void> {
    await this.caseView('choices').getByRole('button').nth(index).click();
  }

  async openPrivate(id: string): Promise<void> {
    await this.caseView('privates').locator(`[data-id="${id}"]`).click();
  }

  async openSuspect(id: string): Promise<void> {
    await this.caseView('board').locator(`[data-id="${id}"]`).click();
  }

  async rounds(id: string): Promise<string> {
    return (await this.caseView('board').locator(`[data-id="${id}"]`).getAttribute('data-rounds')) ?? '';
  }

  async backToBoard(): Promise<void> {
    await this.caseLayer.getByTestId('rz-case-back').click();
    await this.caseView('board').waitFor();
  }

  async accuse(id: string): Promise<void> {
    await this.caseView('verdict').locator(`[data-id="${id}"]`).click();
  }

  async caseLines(): Promise<string[]> {
    return this.caseView('chat').locator('li').allInnerTexts();
  }
}
