import type { Locator, Page } from 'playwright-core';
import type { TestClockHook } from '../../src/app/test-entry/test-clock-hook';
import { expect } from 'vitest';
import { A11yAudit } from './a11y-audit';
import { DialCodeDialogs } from './dial-code-dialogs';
import { DialerPage } from './dialer-page';
import { GameClock } from './game-clock';
import { focusOnBody, pressByKeyboard } from './keyboard-player';
import { startNewGame } from './new-game-steps';

/** A game a dial code opens: its page's root, the element that shows once a run has ended, and its live line. */
export interface DialGame {
  code: string;
  name: string;
  /** The game page's root: focus must lie inside it from the start. */
  root: string;
  /** Shows once the run has ended (the end card or the field's end phase). */
  end: string;
  /** The hidden line that reads the game's state. */
  live: string;
  /** The name the test build's seeds know the game by. */
  seedName?: string;
}

const field = (name: string, phase: string): string => `[data-testid="${name}-field"][data-phase="${phase}"]`;
const canvasGame = (code: string, name: string, test: string, end: string): DialGame => ({
  code,
  name,
  root: `[data-testid="${test}-field"]`,
  end: field(test, end),
  live: `[data-testid="${test}-card"]`,
});

/** Every game a dial code opens, by its code. */
export const DIAL_GAMES = {
  vud: {
    code: '4176',
    name: 'VUD Irivive',
    root: '[data-testid="vud-field"]',
    end: '[data-testid="vud-end"]',
    live: '[data-testid="vud-live"]',
    seedName: 'vud-blaster',
  },
  vororovavi: {
    code: '9172',
    name: 'Vororovavi',
    root: '[data-testid="vjump-field"]',
    end: '[data-testid="vjump-result"]',
    live: '[data-testid="vjump-live"]',
    seedName: 'vororovavi',
  },
  snake: {
    code: '3052',
    name: 'Zavi Diroz',
    root: '[data-testid="snake-screen"]',
    end: '[data-testid="snake-end"]',
    live: '[data-testid="snake-live"]',
    seedName: 'snake',
  },
  cake: canvasGame('8419', 'Cake Stacker', 'cake', 'gameOver'),
  dozudi: { code: '9046', name: 'DozudiJump', root: '.dozudi__keys', end: field('dozudi', 'over'), live: '[data-testid="dozudi-live"]', seedName: 'dozudi-jump' },
  neon: canvasGame('7520', 'Neon Tiles', 'neon', 'gameOver'),
  timing: canvasGame('4927', 'Perfect Timing', 'timing', 'results'),
  reflex: { code: '3975', name: 'Reflex', root: '[data-testid="reflex"]', end: '[data-testid="reflex"][data-phase="gameOver"]', live: '[data-testid="reflex-live"]' },
  balloon: canvasGame('1836', 'Balloon Guard', 'balloon', 'gameOver'),
  catcher: canvasGame('2964', 'Color Catcher', 'catcher', 'gameOver'),
  emoji: {
    code: '7093',
    name: 'Emoji Memory Rush',
    root: '[data-testid="emoji-page"]',
    end: '[data-testid="emoji-page"][data-phase="gameOver"]',
    live: '[data-testid="emoji-live"]',
    seedName: 'emoji-memory',
  },
  split: canvasGame('1938', 'Signal Split', 'split', 'gameOver'),
} satisfies Record<string, DialGame>;

/** Runs in the page: steps the paused game clock by `ms`, then tells whether `end` shows (as `isVisible` would) and whether focus lies on the body. */
async function stepAndLook({ ms, end }: { ms: number; end: string }): Promise<{ ended: boolean; onBody: boolean }> {
  await (window as unknown as { __veltrixTestClock: TestClockHook }).__veltrixTestClock.advance(ms);
  const el = document.querySelector(end);
  const box = el?.getBoundingClientRect();
  const ended = el !== null && box !== undefined && box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  return { ended, onBody: document.activeElement === null || document.activeElement === document.body };
}

/** What a tactic may do in one look: keys, read off the page, and the look's count. */
export interface KeyHand {
  /** Looks taken so far, from 0. */
  readonly look: number;
  press(key: string): Promise<void>;
  down(key: string): Promise<void>;
  up(key: string): Promise<void>;
  /** The page's `data-phase` under the game's root (or on it). */
  phase(): Promise<string | null>;
  /** Whether the element of this test id shows. */
  shows(testId: string): Promise<boolean>;
  /** What the open game's test probe answers to `method` (the test-mode build's headless player's next move). */
  ask<T>(probe: string, method: string): Promise<T | null>;
}

/**
 * A player with only a keyboard at the dialer's games, on the paused game
 * clock: dials a code by keys, plays by keys until the run ends, and fails as
 * soon as focus lies on the body after any key.
 */
export class DialGameKeys {
  readonly clock: GameClock;
  readonly dialer: DialerPage;
  private readonly audit: A11yAudit;

  constructor(private readonly page: Page) {
    this.clock = new GameClock(page);
    this.dialer = new DialerPage(page);
    this.audit = new A11yAudit(page);
  }

  /** A new game with its dialer open. */
  async openDialerInNewGame(): Promise<void> {
    await startNewGame(this.page);
    await this.dialer.open();
  }

  /** A new game with every marathon code opened by the dialer's cheat; the dialer stays open. */
  async openEveryCode(): Promise<void> {
    await this.openDialerInNewGame();
    await this.dial('47205');
    await new DialCodeDialogs(this.page).snackBar(/Alle Marathon-Spiele/);
  }

  /** Types `code` on the keyboard into the open dialer and presses the call button by Tab and Enter. */
  async dial(code: string): Promise<void> {
    await this.dialer.settled();
    await this.dialer.typeOnKeyboard(code);
    await pressByKeyboard(this.page, this.dialer.sheet.getByRole('button', { name: /^(Anrufen|Call)$/ }), 30);
  }

  /** Dials the game's code, waits for its page and pauses game time; resolves to whether focus lies inside the game. */
  async open(game: DialGame): Promise<boolean> {
    await this.dial(game.code);
    await this.page.locator(game.root).waitFor({ timeout: 60_000 });
    await this.clock.pause();
    return this.focusIn(game);
  }

  /** Gives the game opened next this random seed. */
  async useSeed(game: DialGame, seed: number): Promise<void> {
    if (game.seedName === undefined) throw new Error(`${game.name} takes no seed from the test build`);
    await this.page.evaluate(
      ({ name, seed }) => {
        const w = window as unknown as { __veltrixTestSeeds?: Record<string, number> };
        w.__veltrixTestSeeds = { ...w.__veltrixTestSeeds, [name]: seed };
      },
      { name: game.seedName, seed },
    );
  }

  /** Whether focus lies on the game's root or inside it. */
  focusIn(game: DialGame): Promise<boolean> {
    return this.page.locator(game.root).evaluate((root) => document.activeElement !== null && root.contains(document.activeElement));
  }

  /** The focused element's accessible name or text. */
  focusedName(): Promise<string> {
    return this.page.evaluate(() => {
      const at = document.activeElement as HTMLElement | null;
      return at?.getAttribute('aria-label') ?? at?.innerText.trim() ?? '';
    });
  }

  /** Where focus lies among the elements `selector` matches: their index, or -1 when focus is elsewhere. */
  focusedIndex(selector: string): Promise<number> {
    return this.page.evaluate((selector) => [...document.querySelectorAll(selector)].indexOf(document.activeElement as Element), selector);
  }

  async press(key: string): Promise<void> {
    await this.page.keyboard.press(key);
    await this.failOnBody(key);
  }

  private async failOnBody(after: string): Promise<void> {
    if (await focusOnBody(this.page)) throw new Error(`focus fell to the body after ${after}`);
  }

  /**
   * Plays by `tactic` one look each `stepMs` of game time until the game's
   * end shows; fails when focus lies on the body after a look.
   */
  async playUntilEnd(
    game: DialGame,
    tactic: (hand: KeyHand) => Promise<void>,
    { stepMs = 100, maxMs = 240_000 }: { stepMs?: number; maxMs?: number } = {},
  ): Promise<void> {
    const end = this.page.locator(game.end);
    const root = this.page.locator(game.root);
    let look = 0;
    const hand: KeyHand = {
      get look() {
        return look;
      },
      press: (key) => this.press(key),
      down: (key) => this.page.keyboard.down(key),
      up: (key) => this.page.keyboard.up(key),
      shows: (testId) => this.page.getByTestId(testId).isVisible(),
      ask: <T>(probe: string, method: string) =>
        this.page.evaluate(
          ({ probe, method }) => {
            const probes = (window as unknown as { __veltrixTestProbes?: Record<string, Record<string, () => unknown>> }).__veltrixTestProbes;
            return (probes?.[probe]?.[method]?.() ?? null) as T | null;
          },
          { probe, method },
        ),
      phase: () =>
        root.evaluate((el) => (el.closest('[data-phase]') ?? el.querySelector('[data-phase]'))?.getAttribute('data-phase') ?? null),
    };
    if (await end.isVisible()) return;
    for (let ms = 0; ms <= maxMs; ms += stepMs, look++) {
      await tactic(hand);
      // The step, the paint and both looks after it in one round trip: a look per step is most of a run.
      const after = await this.page.evaluate(stepAndLook, { ms: stepMs, end: game.end });
      if (after.onBody) throw new Error(`focus fell to the body after look ${look}`);
      if (after.ended) return;
    }
    // Where the game stood tells a run that never started from one that never ended.
    const live = await this.live(game).catch(() => '?');
    throw new Error(`${game.name} did not end in ${maxMs} ms of game time (phase ${String(await hand.phase())}, live line "${live}")`);
  }

  /** Steps game time until `selector` shows. */
  async waitFor(selector: string, maxMs = 60_000): Promise<void> {
    await this.clock.advanceUntilShown(selector, { stepMs: 50, maxMs, paintEvery: 4 });
  }

  /** Steps game time until the live line reads something (an end card may come a moment after the run's end); its text, or '' after `maxMs`. */
  async liveOnceSaid(game: DialGame, maxMs = 5_000): Promise<string> {
    for (let ms = 0; ms <= maxMs; ms += 100) {
      const text = await this.live(game);
      if (text.length > 0) return text;
      await this.clock.advance(100);
    }
    return '';
  }

  /** The text of the game's live line. */
  live(game: DialGame): Promise<string> {
    return this.page.locator(game.live).innerText();
  }

  /** The field's `data-*` value under the game's root. */
  data(game: DialGame, name: string): Promise<string | null> {
    return this.page.locator(game.root).getAttribute(`data-${name}`);
  }

  /**
   * Walks Tab (at most eight presses) from where focus is to a control that
   * leaves the game (a back arrow, a close or quit button) and answers its
   * name; null when none comes. Focus goes back to the game's field after.
   */
  async tabToQuit(game: DialGame): Promise<string | null> {
    const quit = /^([←✕]|(zurück|back|schließen|close|beenden|quit|verlassen|leave|aufgeben|give up)\b)/i;
    let found: string | null = null;
    for (let i = 0; i < 8 && found === null; i++) {
      await this.page.keyboard.press('Tab');
      const name = await this.focusedName();
      if (quit.test(name)) found = name;
    }
    await this.page.locator(game.root).evaluate((el) => (el as HTMLElement).focus());
    return found;
  }

  /** Escape, wherever focus lies. */
  escape(): Promise<void> {
    return this.page.keyboard.press('Escape');
  }

  /** Serious and critical axe findings on the screen now. */
  seriousFindings(): Promise<string[]> {
    return this.audit.violations(['serious', 'critical']);
  }

  /** Leaves the game with Escape, as its back arrow does; the dialer shows again. */
  async leave(game: DialGame): Promise<void> {
    await this.clock.resume();
    await this.page.keyboard.press('Escape');
    await this.page.locator(game.root).waitFor({ state: 'detached' });
    await this.dialer.sheet.waitFor();
  }

  locator(selector: string): Locator {
    return this.page.locator(selector);
  }
}

/** How a keyboard player plays one dial-code game to its end, with what focus is on when it opens and when it ends. */
export interface KeyboardRun {
  game: DialGame;
  /** The focused control's name when the game opens; null: the game's own field. */
  openFocus: RegExp | null;
  /** The focused control's name on the end screen; null: the game's own field. */
  endFocus: RegExp | null;
  tactic(hand: KeyHand): Promise<void>;
  /** Game time between two looks; default 100 ms. */
  stepMs?: number;
  /** The game's random seed, where a run must end the same way each time (the test build reads it as the game opens). */
  seed?: number;
  /** Checked once the run has ended, beside focus, the live line and axe. */
  after?(keys: DialGameKeys): Promise<void>;
}

/**
 * The key of the right answer in a sum the live line reads out
 * ("7 × 8 = ? 1: 54, 2: 56, 3: 61"), as a player works it out; null when the
 * line holds no question or none of the answers is right.
 */
export function rightAnswerKey(line: string): string | null {
  const asked = /(\d+) ([-+×÷]) (\d+) = \? (.*)/.exec(line);
  if (asked === null) return null;
  const [a, b] = [Number(asked[1]), Number(asked[3])];
  const result = { '+': a + b, '-': a - b, '×': a * b, '÷': a / b }[asked[2] as '+' | '-' | '×' | '÷'];
  const answer = asked[4].split(', ').find((pair) => Number(pair.split(': ')[1]) === result);
  return answer === undefined ? null : answer.split(': ')[0];
}

/** Holds `a` and `b` in turn, `span` looks each. */
export async function sway(h: KeyHand, a: string, b: string, span: number): Promise<void> {
  const at = h.look % (2 * span);
  if (at === 1) await h.down(a);
  else if (at === span) await h.up(a);
  else if (at === span + 1) await h.down(b);
  else if (at === 0 && h.look > 0) await h.up(b);
}

/**
 * Opens each game by its code on the keyboard, plays it by keys alone to its
 * end screen, then checks focus, the live line and axe there and leaves with
 * Escape back to the dialer.
 */
export async function playEachByKeyboard(
  keys: DialGameKeys,
  runs: readonly KeyboardRun[],
  { unlockEveryCode = true }: { unlockEveryCode?: boolean } = {},
): Promise<void> {
  // Games open from the start need no unlock code dialled first.
  await (unlockEveryCode ? keys.openEveryCode() : keys.openDialerInNewGame());
  for (const run of runs) {
    const { game } = run;
    if (run.seed !== undefined) await keys.useSeed(game, run.seed);
    expect({ game: game.name, focusInGame: await keys.open(game) }).toEqual({ game: game.name, focusInGame: true });
    if (run.openFocus !== null) expect({ game: game.name, focused: await keys.focusedName() }).toMatchObject({ focused: expect.stringMatching(run.openFocus) });
    expect({ game: game.name, serious: await keys.seriousFindings() }).toEqual({ game: game.name, serious: [] });
    await keys.playUntilEnd(game, (h) => run.tactic(h), { stepMs: run.stepMs });
    expect({ game: game.name, focusInGame: await keys.focusIn(game) }).toEqual({ game: game.name, focusInGame: true });
    if (run.endFocus !== null) expect({ game: game.name, focused: await keys.focusedName() }).toMatchObject({ focused: expect.stringMatching(run.endFocus) });
    expect({ game: game.name, live: (await keys.liveOnceSaid(game)).length > 0 }).toEqual({ game: game.name, live: true });
    await run.after?.(keys);
    expect({ game: game.name, serious: await keys.seriousFindings() }).toEqual({ game: game.name, serious: [] });
    await keys.leave(game);
  }
}

/** A game's run started by keys and played a moment; where a game takes keys of its own first, `start` presses them. */
export interface LeaveMidRun {
  game: DialGame;
  /** The keys that start a run from the game's first screen (a card's button has focus, or the field takes a tap). */
  start: readonly string[];
}

/** What leaving a game in the middle of a run found: the quit control Tab reaches, and whether Escape left. */
export interface LeftMidRun {
  game: string;
  /** The accessible name of the quit control Tab reaches from the field while the run plays, or null. */
  quitByTab: string | null;
  /** Escape closed the game back to the dialer. */
  leftByEscape: boolean;
}

/**
 * Opens `run.game` by its code, starts a run by keys and lets it play a
 * second of game time, then looks for a quit Tab reaches (back or close)
 * and leaves with Escape; the dialer shows again after it.
 */
export async function leaveMidRun(keys: DialGameKeys, run: LeaveMidRun): Promise<LeftMidRun> {
  const { game } = run;
  await keys.open(game);
  for (const key of run.start) {
    await keys.press(key);
    await keys.clock.advance(300);
  }
  await keys.clock.advance(1000);
  const playing = !(await keys.locator(game.end).isVisible());
  const quitByTab = playing ? await keys.tabToQuit(game) : 'run already over';
  await keys.clock.advance(200);
  await keys.escape();
  const left = await keys
    .locator(game.root)
    .waitFor({ state: 'detached', timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  if (!left) {
    // Out by the end card's quit, so that the next game opens from the dialer.
    await keys.clock.advanceUntilShown(game.end, { stepMs: 200, maxMs: 240_000 });
    await keys.escape();
    await keys.locator(game.root).waitFor({ state: 'detached' });
  }
  await keys.clock.resume();
  await keys.dialer.sheet.waitFor();
  return { game: game.name, quitByTab, leftByEscape: left };
}
