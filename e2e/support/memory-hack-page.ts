import type { Locator, Page } from 'playwright-core';
import { waitInPage } from './page-poll';
import { GameClock } from './game-clock';
import { focusOnBody, press, type InputWay } from './keyboard-player';

/** "MEMORY HACK" behind five quick taps on a group's picture; `keyboard`: its buttons and cards by Tab and Enter. */
export class MemoryHackPage {
  readonly root: Locator;

  constructor(
    private readonly page: Page,
    private readonly way: InputWay = 'pointer',
  ) {
    this.root = page.getByTestId('memory-hack-screen');
  }

  /** Taps the group picture five times in a row and waits for the intro. */
  async openFromGroupPicture(): Promise<void> {
    const avatar = this.page.getByTestId('group-avatar');
    for (let i = 0; i < 5; i++) await avatar.click();
    await this.page.getByTestId('memory-intro').waitFor();
  }

  async introText(): Promise<string> {
    return (await this.page.getByTestId('memory-intro').innerText()).trim();
  }

  async start(): Promise<void> {
    await press(this.page, this.page.getByTestId('memory-intro').getByRole('button', { name: 'HACK STARTEN' }), this.way);
    await this.page.getByTestId('memory-board').waitFor();
  }

  /** Each card's width over its height, as the board lays them out. */
  async cardRatios(): Promise<number[]> {
    return await this.page
      .getByTestId('memory-board')
      .locator('.mh__card')
      .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect()).map((r) => r.width / r.height));
  }

  /** The BIC figure in the board's header. */
  async bics(): Promise<number> {
    return Number((await this.root.locator('.mh__header .mh__chip').innerText()).replace(/\D/g, ''));
  }

  /**
   * Plays with a perfect memory: turns unseen cards, remembers each face,
   * and completes every pair it knows. Returns the moves taken.
   */
  async playPerfectly(): Promise<number> {
    const cards = this.root.locator('.mh__card');
    const seen = new Map<number, string>();
    const flip = async (i: number) => {
      // Twelve cards and the header's buttons: a walk by Tab may pass them all.
      await press(this.page, cards.nth(i), this.way, 20);
      await this.page.waitForFunction((n) => document.querySelectorAll('.mh__card')[n]?.getAttribute('data-up') === 'true', i);
      seen.set(i, (await cards.nth(i).getAttribute('data-character')) ?? '');
    };
    // A pair's check runs on the game clock (up to 0.9 s): moved on there, not waited out in real time.
    const clock = new GameClock(this.page);
    const unsettled = () => this.page.evaluate(() => document.querySelectorAll('.mh__card[data-up="true"]:not(.mh__card--matched)').length > 0);
    const settled = async () => {
      for (let i = 0; i < 20 && (await unsettled()); i++) await clock.skip(150);
      await this.page.waitForFunction(() => document.querySelectorAll('.mh__card[data-up="true"]:not(.mh__card--matched)').length === 0);
    };
    for (let move = 0; move < 30; move++) {
      if (await this.page.getByTestId('memory-won').isVisible()) break;
      const state = await cards.evaluateAll((els) => els.map((e) => e.classList.contains('mh__card--matched')));
      const open = state.map((m, i) => (m ? -1 : i)).filter((i) => i >= 0);
      if (open.length === 0) break;
      const known = open.find((i) => seen.has(i) && open.some((j) => j !== i && seen.get(j) === seen.get(i)));
      if (known !== undefined) {
        await flip(known);
        await flip(open.find((j) => j !== known && seen.get(j) === seen.get(known))!);
      } else {
        const first = open.find((i) => !seen.has(i))!;
        await flip(first);
        const partner = open.find((j) => j !== first && seen.get(j) === seen.get(first));
        await flip(partner ?? open.find((j) => j !== first && !seen.has(j))!);
      }
      await settled();
    }
    await this.page.getByTestId('memory-won').locator('.mh__win').waitFor();
    return Number(await this.root.getAttribute('data-moves'));
  }

  get winCard(): Locator {
    return this.page.getByTestId('memory-won');
  }

  async collect(): Promise<void> {
    await press(this.page, this.winCard.getByRole('button', { name: /einsammeln/ }), this.way);
    await this.winCard.getByText('+10 BICs erhalten!').waitFor();
  }

  async playAgain(): Promise<void> {
    await press(this.page, this.winCard.getByRole('button', { name: /Nochmal/ }), this.way);
    await this.winCard.waitFor({ state: 'detached' });
  }

  async close(): Promise<void> {
    await press(this.page, this.winCard.getByRole('button', { name: /Schließen/ }), this.way);
    await this.root.waitFor({ state: 'detached' });
  }
}

/** Game time per step while the ring lock is stepped: the game's own 16 ms tick. */
const RING_STEP_MS = 16;

/** For {@link stepRing}: what to step until. */
interface RingOrder {
  /** The dot inside its window, outside it, or anything after a tap: off the window, the next ring, the end. */
  want: 'onTarget' | 'offTarget' | 'moved';
  ring: number;
  stepMs: number;
}

type RingHookWindow = { __veltrixTestClock?: { advance(ms: number): Promise<void> } };

/** Runs in the page on the held clock: steps the ring lock, a tick at a time, until it shows what was asked. */
async function stepRing({ want, ring, stepMs }: RingOrder): Promise<void> {
  const hook = (window as RingHookWindow).__veltrixTestClock!;
  // A tap is booked by the step after it.
  if (want === 'moved') await hook.advance(stepMs);
  const reached = (): boolean => {
    const root = document.querySelector('[data-testid="ring-lock-screen"]');
    if (root === null || root.getAttribute('data-phase') !== 'playing') return true;
    const on = root.getAttribute('data-on-target') === 'true';
    if (want === 'onTarget') return on;
    if (want === 'offTarget') return !on;
    return !on || Number(root.getAttribute('data-ring')) > ring;
  };
  for (let stepped = 0; stepped <= 30_000; stepped += stepMs) {
    if (reached()) return;
    await hook.advance(stepMs);
  }
  throw new Error(`the ring lock did not show ${want} within 30 s of game time`);
}

/** The ring lock ("ZIDIDU") the apps grid opens. */
export class RingLockPage {
  readonly root: Locator;

  /** `keyboard`: buttons are reached by focus and Enter, and Enter on the game locks a ring. */
  constructor(
    private readonly page: Page,
    private readonly way: InputWay = 'pointer',
  ) {
    this.root = page.getByTestId('ring-lock-screen');
  }

  get dialog(): Locator {
    return this.page.getByTestId('ring-lock-dialog');
  }

  async jackIn(): Promise<void> {
    // The closed dialog hands focus back on the screen's next render; a keyboard player waits for it as a person would.
    if (this.way === 'keyboard') await waitInPage(this.page, () => document.activeElement !== null && document.activeElement !== document.body, null);
    await press(this.page, this.root.getByRole('button', { name: '> JACK IN' }), this.way);
    await this.page.locator('[data-testid="ring-lock-screen"][data-phase="playing"]').waitFor();
  }

  /** Steps the held game clock in the page until the lock shows `want`. */
  private async stepHeld(want: RingOrder['want'], ring: number): Promise<void> {
    const order: RingOrder = { want, ring, stepMs: RING_STEP_MS };
    await this.page.evaluate(stepRing, order);
  }

  private async tapScreen(): Promise<void> {
    if (this.way === 'keyboard') {
      if (await focusOnBody(this.page)) throw new Error('focus fell to the body');
      await this.page.keyboard.press('Enter');
      return;
    }
    const box = (await this.root.boundingBox())!;
    await this.page.mouse.click(box.x + 20, box.y + box.height / 2);
  }

  /**
   * Taps each time the dot is inside its ring's window, until the game ends. Where game time runs, it is
   * held and the dot stepped in the page until it is in the window, so the tap lands there however busy
   * the machine is; game time runs again for the result.
   */
  async playToWin(): Promise<'won' | 'lost'> {
    const clock = new GameClock(this.page);
    const held = await clock.holdIfRunning();
    try {
      for (let ring = 0; ring < 3; ring++) {
        if (held) await this.stepHeld('onTarget', ring);
        else await this.page.waitForFunction(() => {
          const root = document.querySelector('[data-testid="ring-lock-screen"]');
          return root?.getAttribute('data-phase') !== 'playing' || root.getAttribute('data-on-target') === 'true';
        }, undefined, { polling: 'raf', timeout: 120_000 });
        if ((await this.root.getAttribute('data-phase')) !== 'playing') break;
        await this.tapScreen();
        // The step after the tap books it.
        if (held) await this.stepHeld('moved', ring);
        else await this.page.waitForFunction((r) => {
          const root = document.querySelector('[data-testid="ring-lock-screen"]');
          return root?.getAttribute('data-phase') !== 'playing' || root.getAttribute('data-on-target') === 'false' || Number(root.getAttribute('data-ring')) > r;
        }, ring, { polling: 'raf' });
      }
    } finally {
      if (held) await clock.resume().catch(() => undefined);
    }
    await this.page.locator('[data-testid="ring-lock-screen"]:not([data-phase="playing"])').waitFor();
    return (await this.root.getAttribute('data-phase')) === 'won' ? 'won' : 'lost';
  }

  /** Taps while the dot is away from its target: a miss (stepped on the held clock where game time runs). */
  async miss(): Promise<void> {
    const clock = new GameClock(this.page);
    const held = await clock.holdIfRunning();
    try {
      if (held) {
        // Just past the window the dot moves away from it, so the step that books the tap still misses.
        await this.stepHeld('onTarget', 0);
        await this.stepHeld('offTarget', 0);
      } else await this.page.waitForFunction(() => document.querySelector('[data-testid="ring-lock-screen"]')?.getAttribute('data-on-target') === 'false', undefined, { polling: 'raf' });
      await this.tapScreen();
      if (held) await this.stepHeld('moved', 0);
    } finally {
      if (held) await clock.resume().catch(() => undefined);
    }
    await this.page.locator('[data-testid="ring-lock-screen"][data-phase="lost"]').waitFor();
  }

  async dialogTitle(): Promise<string> {
    await this.dialog.waitFor();
    return (await this.dialog.locator('h2').innerText()).trim();
  }

  async dialogButton(name: 'COLLECT' | 'RETRY' | 'EXIT'): Promise<void> {
    await press(this.page, this.dialog.getByRole('button', { name }), this.way);
    // The dialog goes with the screen's next render; its buttons must not be taken for the screen's.
    if (name === 'RETRY') await this.dialog.waitFor({ state: 'detached' });
  }
}
