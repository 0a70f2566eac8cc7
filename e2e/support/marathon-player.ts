/*
 * Takes one game of the chain, by its number, from the dialer to its win and back out: the number
 * passes through seeding, dialling, playing, the check of the stored progress and leaving, in that
 * order. Playing and leaving each build their own page object, so what links them is the state of
 * the browser page, not a field here. The game clock is shared by all games: some are played on a
 * clock paused here, and only the finale's way out resumes it in this class.
 */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { CakeStackerPage } from './cake-stacker-page';
import { DialerPage } from './dialer-page';
import { DozudiJumpPage } from './dozudi-jump-page';
import { EmojiMemoryPage } from './emoji-memory-page';
import { GameClock } from './game-clock';
import { MarathonCanvasGame } from './marathon-canvas-game';
import { NeonTilesPage } from './neon-tiles-page';
import { PerfectTimingPage } from './perfect-timing-page';
import { StoredVariables } from './profile-page';
import { ReflexPage } from './reflex-page';
import { SnakePage } from './snake-page';
import { VororovaviPage } from './vororovavi-page';
import { COARSE_MOVE_MS, VudBlasterPage } from './vud-blaster-page';

/** The chain's codes, game 1 first. */
export const MARATHON_CODES = ['4176', '9172', '3052', '8419', '9046', '7520', '4927', '3975', '1836', '2964', '7093'];

/**
 * Plays the marathon's games from the dialer as a player would, each won by
 * its headless player's moves sent as real input on the stepped clock. Each
 * `win(n)` dials game n's code on the open dialer sheet, plays it to its win,
 * waits for the booked progress and leaves the game (the sheet shows again).
 */
export class MarathonPlayer {
  private readonly dialer: DialerPage;
  private readonly clock: GameClock;
  private readonly stored: StoredVariables;

  constructor(private readonly page: Page) {
    this.dialer = new DialerPage(page);
    this.clock = new GameClock(page);
    this.stored = new StoredVariables(page);
  }

  /**
   * Adds the seed to those already on the window, so seeds set for other games stay. They live in
   * the page's memory, and a reload drops them.
   */
  private async seed(name: string, seed: number): Promise<void> {
    await this.page.evaluate(
      ({ name, seed }) => {
        const w = window as unknown as { __veltrixTestSeeds?: Record<string, number> };
        w.__veltrixTestSeeds = { ...w.__veltrixTestSeeds, [name]: seed };
      },
      { name, seed },
    );
  }

  private async dial(n: number): Promise<void> {
    // Games count from 1 and the codes from 0: game 3 types the code at index 2, '3052'.
    await this.dialer.type(MARATHON_CODES[n - 1]);
    await this.dialer.call();
  }

  private async booked(n: number): Promise<void> {
    // The stored progress is text and must match exactly. It stops at 10, so game 11 expects "10",
    // the same value as game 10; the poll can then pass at once, and the finale's end is shown by
    // the wait for its box in `play`.
    await expect.poll(async () => (await this.stored.read()).marathon_progress, { timeout: 60_000 }).toBe(String(Math.min(n, 10)));
  }

  /** Wins game `n` (from 1); the finale's page is left by its quit link, which lets the dialer grant the theme. */
  async win(n: number): Promise<void> {
    // Games not listed here are dialled without a seed being set.
    const seeds: Record<number, [string, number]> = { 1: ['vud-blaster', 2], 3: ['snake', 1], 5: ['dozudi-jump', 42], 9: ['balloon-guard', 2], 10: ['color-catcher', 2] };
    // The seed has to be in place before the code is dialled, since it counts for the game's next
    // opening.
    if (seeds[n] !== undefined) await this.seed(...seeds[n]);
    await this.dial(n);
    await this.play(n);
    await this.booked(n);
    await this.leave(n);
  }

  private async play(n: number): Promise<void> {
    const page = this.page;
    if (n === 1) {
      const game = new VudBlasterPage(page);
      await game.intro.waitFor({ timeout: 60_000 });
      // The intro is awaited on the running clock; pausing before the start keeps game time from
      // passing between the start and the first move.
      await this.clock.pause();
      await game.start();
      // A 'banner' result is a stop partway, so the game is resumed and played on. Any other
      // result ends the loop, won or not, and the check of the stored progress has to tell.
      while ((await game.play(undefined, COARSE_MOVE_MS)) === 'banner') await game.resume();
    } else if (n === 2) {
      const game = new VororovaviPage(page);
      await game.field.waitFor({ timeout: 60_000 });
      await game.playUntil('unlock');
    } else if (n === 3) {
      const game = new SnakePage(page);
      await game.start();
      // The board is brought up by moving game time on, 50 ms a step and 1,000 ms at most, so
      // within about 20 steps.
      await this.clock.advanceUntil(game.board, { stepMs: 50, maxMs: 1_000 });
      await game.playToTheEnd();
      await game.waitForCard();
    } else if (n === 4) {
      const game = new CakeStackerPage(page);
      await game.field.waitFor({ timeout: 60_000 });
      await game.playToTheEnd();
    } else if (n === 5) {
      const game = new DozudiJumpPage(page);
      await game.field.waitFor({ timeout: 60_000 });
      await game.tapButton('PLAY');
      await game.playToTheEnd();
    } else if (n === 6) {
      const game = new NeonTilesPage(page);
      await game.field.waitFor({ timeout: 60_000 });
      await game.playToTheEnd();
    } else if (n === 7) {
      const game = new PerfectTimingPage(page);
      await game.field.waitFor({ timeout: 60_000 });
      await game.playToTheEnd();
    } else if (n === 8) {
      const game = new ReflexPage(page);
      await game.root.waitFor({ timeout: 60_000 });
      await game.playToTheEnd();
    } else if (n === 9 || n === 10) {
      // Both games share one page class and differ in the field's test id, the name of the probe
      // and the phase that ends the run.
      const game = n === 9 ? new MarathonCanvasGame(page, 'balloon', 'balloon-guard') : new MarathonCanvasGame(page, 'catcher', 'color-catcher');
      await game.field.waitFor({ timeout: 60_000 });
      // `playUntil` moves the clock itself, one look at a time, so it must not run on its own
      // meanwhile. `back` does not lift this pause.
      await this.clock.pause();
      // Throws if the phase has not come within the default 240,000 ms of game time.
      await game.playUntil(n === 9 ? 'popping' : 'dead');
    } else {
      const game = new EmojiMemoryPage(page);
      await game.root.waitFor({ timeout: 60_000 });
      await this.clock.pause();
      await game.start();
      await game.playToTheEnd();
      await game.finaleBox.waitFor();
    }
  }

  private async leave(n: number): Promise<void> {
    const page = this.page;
    if (n === 1) await new VudBlasterPage(page).quit();
    else if (n === 2) await new VororovaviPage(page).back();
    else if (n === 3) await new SnakePage(page).close();
    else if (n === 4) await new CakeStackerPage(page).back();
    else if (n === 5) await new DozudiJumpPage(page).back();
    else if (n === 6) await new NeonTilesPage(page).back();
    else if (n === 7) await new PerfectTimingPage(page).back();
    else if (n === 8) await new ReflexPage(page).back();
    else if (n === 9) await new MarathonCanvasGame(page, 'balloon', 'balloon-guard').back();
    else if (n === 10) await new MarathonCanvasGame(page, 'catcher', 'color-catcher').back();
    else {
      // The clock is still paused from `play`; it runs again before the quit, so that what follows
      // is not held on a stopped clock.
      await this.clock.resume();
      await new EmojiMemoryPage(page).quit();
    }
  }
}
