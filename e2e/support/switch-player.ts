import { mkdirSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import type { BrowserSession } from './browser';
import { DialerPage } from './dialer-page';
import { GameClock } from './game-clock';
import { continueNewGameWith } from './stored-new-game';

type HookWindow = { __veltrixTestClock?: { advance(ms: number): Promise<void>; step(ms: number): Promise<void> } };

/** The scan step the tests run at: the setting's default. */
export const SCAN_MS = 1200;

/** The letter row's groups, as the scanner offers them. */
const GROUPS = ['ABCDEFG', 'HIJKLMN', 'OPQRSTU', 'VWXYZ', '0123456789', '.-_ '];

/**
 * A stretch of game time the games' loops take at least one frame in: a game
 * loop takes a longer gap between frames for a stall and drops it (the
 * bunker mission and the marathon games past a second), so a whole scan
 * step in one go would stand such a game still while the scan moves, which
 * no player meets.
 */
export const FRAME_GAP_MS = 200;

/** How the player lets game time pass between presses. */
export interface SwitchPlayerOptions {
  /** Steps of at most this much game time, each with a drawn frame; {@link FRAME_GAP_MS} by default, so games run as a player sees them. */
  gapMs?: number;
}

/**
 * Runs in the page: steps the held clock by `ms` in frames no further apart
 * than `gapMs`. The games' loops and views take every frame; only the last
 * waits for the screen's paint, since nothing looks before it.
 */
async function stepInFrames({ ms, gapMs }: { ms: number; gapMs: number }): Promise<void> {
  const hook = (window as HookWindow).__veltrixTestClock!;
  for (let left = ms; left > 0; left -= gapMs) await (left > gapMs ? hook.step(gapMs) : hook.advance(left));
}

/** Runs in the page: steps the held clock a scan step at a time until `el` carries the scan's ring; answers the steps taken, or -1. */
async function stepUntilRinged(el: Element, { stepMs, gapMs, maxSteps }: { stepMs: number; gapMs: number; maxSteps: number }): Promise<number> {
  const hook = (window as HookWindow).__veltrixTestClock!;
  for (let i = 0; i <= maxSteps; i++) {
    if (el.isConnected && el.getAttribute('data-switch-highlight') === 'on') return i;
    for (let left = stepMs; left > 0; left -= gapMs) await (left > gapMs ? hook.step(gapMs) : hook.advance(left));
  }
  return -1;
}

/**
 * A player with one switch: the Space key and nothing else. The game clock
 * is held; the scan and the games move only as this steps it, frame by
 * frame, and each press waits for the wanted control to carry the scan's
 * ring first.
 */
export class SwitchPlayer {
  readonly clock: GameClock;
  /** Space presses so far. */
  presses = 0;

  private readonly gapMs: number;

  constructor(
    private readonly page: Page,
    { gapMs = FRAME_GAP_MS }: SwitchPlayerOptions = {},
  ) {
    this.clock = new GameClock(page);
    this.gapMs = gapMs;
  }

  /** Turns one-key control on in the stored settings before the app loads, as the settings switch leaves it. */
  static async turnOnBeforeLoad(page: Page): Promise<void> {
    await page.addInitScript(() => localStorage.setItem('veltrix.one_key_control', 's:true'));
  }

  /**
   * Turns one-key control on while the app runs, as a second tab of the app
   * changing the setting does; resolves once the scan rings a control.
   */
  static async turnOnFromOtherTab(page: Page, options: SwitchPlayerOptions = {}): Promise<SwitchPlayer> {
    const other = await page.context().newPage();
    // Any file of the app's origin that does not start the app.
    await other.goto(new URL('/robots.txt', page.url()).href);
    await other.evaluate(() => localStorage.setItem('veltrix.one_key_control', 's:true'));
    await other.close();
    await page.locator('[data-switch-highlight]').first().waitFor({ state: 'attached' });
    return new SwitchPlayer(page, options);
  }

  get row(): Locator {
    return this.page.getByTestId('switch-scan-row');
  }

  /** What the scan rings now: an element's test id, name or text. */
  async ringed(): Promise<string> {
    return this.page.evaluate(() => {
      const el = document.querySelector('[data-switch-highlight="on"]');
      if (el === null) return '';
      return el.getAttribute('data-testid') ?? el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40);
    });
  }

  /** One press of the switch, then a tenth of a second of game time for the game to take it (less than a scan step). */
  async press(): Promise<void> {
    this.presses++;
    await this.page.keyboard.press('Space');
    await this.clock.advance(100);
  }

  /** Lets one scan step of game time pass, in frames as the player's options say. */
  async step(): Promise<void> {
    await this.page.evaluate(stepInFrames, { ms: SCAN_MS, gapMs: this.gapMs });
  }

  /**
   * Lets the scan run until `target` is ringed, then presses; the scan's
   * steps also move the game on while `target` has yet to show. Fails after
   * `maxSteps` steps.
   */
  async pick(target: Locator, maxSteps = 80): Promise<void> {
    const first = target.first();
    for (let waited = 0; !(await first.isVisible()); waited++) {
      if (waited >= maxSteps) throw new Error(`${String(target)} did not show within ${maxSteps} scan steps`);
      await this.step();
    }
    const steps = await first.evaluate(stepUntilRinged, { stepMs: SCAN_MS, gapMs: this.gapMs, maxSteps });
    if (steps < 0) throw new Error(`the scan did not reach ${String(target)} within ${maxSteps} steps (it rings ${await this.ringed()})`);
    await this.press();
  }

  /** Picks the entry of the open row named `name` ("Rechts", "Zurück", a letter). */
  async pickInRow(name: string): Promise<void> {
    await this.pick(this.row.getByRole('button', { name, exact: true }), 40);
  }

  /**
   * Opens `owner`'s key row and presses its keys in order (key names as the
   * row shows them), then leaves the row unless `stay` (the last keys of a
   * game that closes when they land).
   */
  async keys(owner: Locator, names: readonly string[], { stay = false } = {}): Promise<void> {
    await this.pick(owner);
    await this.row.waitFor();
    await this.keysInRow(names, { stay });
  }

  /**
   * Presses more keys of the row left open (by {@link keys} with `stay`),
   * then leaves it unless `stay`: a test that reads what a key did while
   * the row stays open sees it before the scan's way to "Zurück" lets more
   * game time pass.
   */
  async keysInRow(names: readonly string[], { stay = false } = {}): Promise<void> {
    for (const name of names) await this.pickInRow(name);
    if (!stay) await this.leaveRow();
  }

  /** Leaves the open key row by its "Zurück". */
  async leaveRow(): Promise<void> {
    await this.pickInRow('Zurück');
    await this.row.waitFor({ state: 'detached' });
  }

  /**
   * Plays a game through `owner`'s key row until `ended`, as a player who
   * watches it: each scan step asks `want` for the entry the game calls for
   * now (null: none) and presses when the scan rings it. Answers the presses;
   * fails after `maxSteps` steps.
   */
  async playInRow(owner: Locator, want: () => Promise<string | null>, ended: () => Promise<boolean>, maxSteps = 600): Promise<number> {
    await this.pick(owner);
    await this.row.waitFor();
    let pressed = 0;
    for (let i = 0; i < maxSteps; i++) {
      if (await ended()) return pressed;
      const entry = await want();
      if (entry !== null && (await this.ringed()) === entry) {
        await this.press();
        pressed++;
      } else await this.step();
    }
    throw new Error(`${String(owner)} did not end within ${maxSteps} scan steps (${pressed} presses)`);
  }

  /** Types `text` into `field` through the letter row, then ends with its Enter. */
  async type(field: Locator, text: string): Promise<void> {
    await this.pick(field);
    await this.row.waitFor();
    for (const ch of text.toUpperCase()) {
      const group = GROUPS.find((g) => g.includes(ch));
      if (group === undefined) throw new Error(`the letter row has no "${ch}"`);
      await this.pickInRow(`Zeichen ${group.split('').join(' ')}`);
      await this.pickInRow(ch === ' ' ? 'Leerzeichen' : ch);
    }
    await this.pickInRow('Fertig');
  }
}

/** What the open game's test probe answers to `method` (the headless player's read of the game), or null. */
export function ask<T>(page: Page, probe: string, method: string): Promise<T | null> {
  return page.evaluate(
    ({ probe, method }) => {
      const probes = (window as unknown as { __veltrixTestProbes?: Record<string, Record<string, () => unknown>> }).__veltrixTestProbes;
      return (probes?.[probe]?.[method]?.() ?? null) as T | null;
    },
    { probe, method },
  );
}

/** A new game at the dialer with the marathon opened up to `progress`, one-key control on and the game clock held. */
export async function atTheDialer(session: BrowserSession, progress: string): Promise<{ page: Page; one: SwitchPlayer }> {
  mkdirSync('test-results', { recursive: true });
  const page = await continueNewGameWith(session, { marathon_progress: progress });
  await new DialerPage(page).open();
  const one = await SwitchPlayer.turnOnFromOtherTab(page);
  await one.clock.pause();
  return { page, one };
}

/** Dials `code` on the keypad and calls, by the scan. */
export async function dialByScan(page: Page, one: SwitchPlayer, code: string): Promise<void> {
  const sheet = new DialerPage(page).sheet;
  for (const digit of code) await one.pick(sheet.getByRole('button', { name: new RegExp(`^${digit}( \\S+)?$`) }));
  await one.pick(sheet.getByRole('button', { name: /^Anrufen$/ }));
}


/** Gives the game opened next under `name` this random seed (the test-mode build's seeds). */
export async function useSeed(page: Page, name: string, seed: number): Promise<void> {
  await page.evaluate(
    ({ name, seed }) => {
      const w = window as unknown as { __veltrixTestSeeds?: Record<string, number> };
      w.__veltrixTestSeeds = { ...w.__veltrixTestSeeds, [name]: seed };
    },
    { name, seed },
  );
}
