import type { Locator, Page } from 'playwright-core';
import { DialerPage } from './dialer-page';
import { GameClock } from './game-clock';

type Point = { x: number; y: number };

/** The hidden aquarium behind dial code 1597: creator, tank, shop, fish list and profile. */
export class AquariumPage {
  readonly screen: Locator;
  readonly creator: Locator;
  readonly tank: Locator;
  readonly shop: Locator;
  readonly list: Locator;
  readonly profile: Locator;
  readonly speech: Locator;
  /** The game clock of the test-mode build, which the tank follows. */
  readonly clock: GameClock;
  /** The creator's option cards, as a selector inside {@link creator}. */
  readonly creatorCards = '.aquarium-color-card, .aquarium-pattern';

  constructor(private readonly page: Page) {
    this.clock = new GameClock(page);
    this.screen = page.getByTestId('aquarium-screen');
    this.creator = page.getByTestId('aquarium-creator');
    this.tank = page.getByTestId('aquarium-tank');
    this.shop = page.getByTestId('aquarium-shop');
    this.list = page.getByTestId('aquarium-my-fish');
    this.profile = page.getByTestId('aquarium-profile');
    this.speech = page.getByTestId('aquarium-speech');
  }

  /** Dials 1597 and waits for the aquarium. */
  async open(): Promise<void> {
    const dialer = new DialerPage(this.page);
    await dialer.open();
    await dialer.type('1597');
    await dialer.call();
    await this.screen.waitFor({ timeout: 120_000 });
  }

  /** Leaves the creator's intro and picks a colour set and a pattern on the look page. */
  async beginCreator({ colorSet = 'NACHT', pattern = '⁙ DOTS' } = {}): Promise<void> {
    await this.page.getByRole('button', { name: '[ BEGINNEN ]' }).click();
    await this.creator.getByRole('button', { name: new RegExp(colorSet) }).click();
    await this.creator.getByRole('button', { name: pattern }).click();
  }

  /** From the look page through the character page to the name, then saves the fish. */
  async finishCreator(name: string): Promise<void> {
    await this.next();
    await this.next();
    await this.creator.getByRole('textbox').fill(name);
    await this.creator.getByTestId('aquarium-creator-save').click();
    await this.tank.waitFor({ timeout: 120_000 });
  }

  async next(): Promise<void> {
    await this.creator.getByRole('button', { name: /WEITER/ }).click();
  }

  fishCount(): Promise<string> {
    return this.page.getByTestId('aquarium-fish-count').innerText();
  }

  async balance(): Promise<number> {
    const text = await this.page.getByTestId('aquarium-balance').innerText();
    return Number(text.replace(/[^\d-]/g, ''));
  }

  banner(): Locator {
    return this.page.getByTestId('aquarium-banner');
  }

  /** Where the tank reports a thing: "orb", "player" or "other" (the first fish that complains when poked). */
  async where(thing: 'orb' | 'player' | 'other'): Promise<Point | null> {
    const value = await this.tank.getAttribute(`data-${thing}`);
    if (!value) return null;
    const [x, y] = value.split(',').map(Number);
    return { x, y };
  }

  /** Frames the tank's paint worker has drawn; null where the page draws the tank itself. */
  async framesDrawn(): Promise<number | null> {
    const value = await this.tank.locator('canvas').first().getAttribute('data-drawn');
    return value === null ? null : Number(value);
  }

  /** Waits until the tank reports the thing. */
  async waitFor(thing: 'orb' | 'player' | 'other', timeout = 120_000): Promise<Point> {
    await this.page.waitForFunction(([t]) => !!document.querySelector(`[data-testid="aquarium-tank"]`)?.getAttribute(`data-${t}`), [thing], { timeout });
    return (await this.where(thing))!;
  }

  /**
   * A touch on a moving fish: game time holds while its place is read and the
   * touch lands, so a busy machine cannot let it swim away in between; one
   * step books the touch, then time runs again where it ran.
   */
  async tapOn(thing: 'orb' | 'player' | 'other'): Promise<void> {
    await this.waitFor(thing);
    const held = await this.clock.holdIfRunning();
    try {
      // The tank reports places every sixth frame: step past one report, so the place read is where the fish is now.
      await this.clock.advance(100);
      await this.tap((await this.where(thing))!);
      await this.clock.advance(50);
    } finally {
      if (held) await this.clock.resume();
    }
  }

  /** A touch on the tank at tank coordinates. */
  async tap(p: Point): Promise<void> {
    const box = (await this.tank.boundingBox())!;
    await this.page.mouse.click(box.x + p.x, box.y + p.y);
  }

  async openShop(): Promise<void> {
    await this.page.getByTestId('aquarium-shop-button').click();
    await this.shop.waitFor();
  }

  tier(n: number): Locator {
    return this.shop.getByTestId(`aquarium-tier-${n}`);
  }

  /** Taps the buy button of tier `n` twice in quick succession. */
  async doubleTapBuy(n: number): Promise<void> {
    await this.tier(n).getByRole('button').dblclick();
  }

  /** Closes the popup after a purchase; the shop closes with it. */
  async closeUnlockPopup(): Promise<void> {
    await this.page.getByRole('button', { name: '[ SUPER! ]' }).click();
    await this.shop.waitFor({ state: 'detached' });
  }

  async openList(): Promise<void> {
    await this.page.getByTestId('aquarium-fish-count').click();
    await this.list.waitFor();
  }

  cardNames(): Promise<string[]> {
    return this.list.getByTestId('aquarium-fish-card').locator('.aquarium-card__name').allInnerTexts();
  }

  async openProfile(index: number): Promise<void> {
    await this.list.getByTestId('aquarium-fish-card').nth(index).click();
    await this.profile.waitFor();
  }

  /** Renames the fish of the open profile and waits until the popup shows the name. */
  async rename(name: string): Promise<void> {
    const shown = this.profile.getByTestId('aquarium-profile-name');
    if (await shown.isVisible()) await shown.click();
    await this.profile.getByRole('textbox').fill(name);
    await this.profile.getByRole('button', { name: 'OK' }).click();
    await shown.waitFor();
  }

  profileName(): Promise<string> {
    return this.profile.getByTestId('aquarium-profile-name').innerText();
  }

  async closeProfile(): Promise<void> {
    await this.profile.getByRole('button', { name: '×' }).click();
    await this.profile.waitFor({ state: 'detached' });
  }

  /**
   * On the paused game clock: steps the tank until an orb shows, steers the
   * player's fish onto it and steps on until the balance grows; the rival
   * races it for every orb, so it tries again with the next one. Game time
   * moves only as it is stepped, so a busy machine changes nothing.
   */
  async eatAnOrb({ tries = 12, sliceMs = 100, chaseMs = 6000 } = {}): Promise<void> {
    const orb = this.page.locator('[data-testid="aquarium-tank"][data-orb]:not([data-orb=""])');
    const before = await this.balance();
    await this.clock.pause();
    try {
      for (let i = 0; i < tries; i++) {
        await this.clock.advanceUntil(orb, { stepMs: sliceMs, maxMs: 60_000 });
        await this.tap((await this.where('orb'))!);
        for (let chased = 0; chased < chaseMs; chased += sliceMs) {
          await this.clock.advance(sliceMs);
          if ((await this.balance()) > before) return;
          if (!(await orb.count())) break;
        }
      }
      throw new Error(`no orb eaten in ${tries} tries`);
    } finally {
      await this.clock.resume();
    }
  }

  /**
   * The texts shown in the aquarium's pages below `px` CSS pixels, each as
   * "text (size)": what the shown elements' own text nodes are set in.
   */
  smallTexts(px = 12): Promise<string[]> {
    return this.page.evaluate((floor) => {
      const roots = document.querySelectorAll('.aquarium, .aquarium-page, .aquarium-dialog, .aquarium-profile');
      const found: string[] = [];
      for (const root of roots) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          const text = node.textContent?.trim() ?? '';
          const el = node.parentElement;
          if (text === '' || el === null || el.closest('[aria-hidden="true"]') !== null) continue;
          const box = el.getBoundingClientRect();
          const style = getComputedStyle(el);
          if (box.width < 1 || box.height < 1 || style.visibility === 'hidden') continue;
          const size = Number.parseFloat(style.fontSize);
          if (size < floor) found.push(`${text.slice(0, 30)} (${size})`);
        }
      }
      return [...new Set(found)];
    }, px);
  }

  /**
   * The texts of the creator that run past the edge of a box that frames
   * them (an ancestor with a border or clipping its content, or the creator
   * itself), or are cut short with an ellipsis.
   */
  cutTexts(): Promise<string[]> {
    return this.page.evaluate(() => {
      const root = document.querySelector('[data-testid="aquarium-creator"]');
      if (root === null) return [];
      const frames = (el: Element): Element[] => {
        const all = [root];
        for (let p: Element | null = el; p !== null && p !== root; p = p.parentElement) {
          const style = getComputedStyle(p);
          if (Number.parseFloat(style.borderRightWidth) > 0 || style.overflowX !== 'visible') all.push(p);
        }
        return all;
      };
      const found: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const el = node.parentElement;
        if (text === '' || el === null) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        if (box.width < 1) continue;
        const outside = frames(el).some((f) => {
          const frame = f.getBoundingClientRect();
          return box.right > frame.right + 1 || box.left < frame.left - 1;
        });
        const ellipsis = el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).textOverflow === 'ellipsis';
        if (ellipsis || outside) found.push(text.slice(0, 30));
      }
      return found;
    });
  }

  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Zurück' }).first().click();
  }
}
