import type { Locator, Page } from 'playwright-core';
import type { GameClock } from './game-clock';
import { pressByKeyboard, type InputWay } from './keyboard-player';
import { STEPS_PER_PAINT } from './look-steps';

/** The player's port once it has turned red. */
const ARMED_PORT = '[data-testid="firewall-panel"] [data-testid="firewall-port"][data-look="armed"]';

/**
 * The firewall reaction game at the foot of the chat: install, practice,
 * rounds. A block in time is played on the stepped game clock, so the
 * reaction time does not depend on how fast the machine is.
 */
export class FirewallPanel {
  constructor(
    readonly page: Page,
    private readonly clock: GameClock,
    /** Taps, or keys alone: Tab and Enter for the buttons, Space on the focused port. */
    private readonly way: InputWay = 'pointer',
  ) {}

  /** What the panel's live region says: the phase, the round, the time taken. */
  liveText(): Promise<string> {
    return this.root.getByTestId('firewall-live').innerText();
  }

  private async pressButton(target: Locator, timeout = 240_000): Promise<void> {
    if (this.way === 'pointer') {
      await target.click({ timeout });
      return;
    }
    await target.waitFor({ timeout });
    await pressByKeyboard(this.page, target, 60);
  }

  /** By keys: `target` (the practice port, the explanation's button) has taken focus by itself, the button before it gone. */
  private async takesFocus(target: Locator): Promise<void> {
    if (this.way !== 'keyboard') return;
    await target.waitFor();
    const handle = await target.elementHandle();
    await this.page.waitForFunction((el) => el === document.activeElement, handle, { timeout: 5000 }).catch(async () => {
      const at = await this.page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        return el === null ? 'nothing' : `${el.tagName} ${el.className} "${(el.textContent ?? '').slice(0, 40)}"`;
      });
      throw new Error(`${String(target)} did not take focus; focus is on ${at}`);
    });
  }

  private portTakesFocus(): Promise<void> {
    return this.takesFocus(this.root.getByTestId('firewall-port'));
  }

  get root(): Locator {
    return this.page.getByTestId('firewall-panel');
  }

  get installButton(): Locator {
    return this.root.getByRole('button', { name: /^(INSTALLIEREN|INSTALL)$/ });
  }

  get tutorialOk(): Locator {
    return this.root.getByRole('button', { name: /^(Verstanden|Got it)$/ });
  }

  get skipLink(): Locator {
    return this.root.getByRole('button', { name: /^(Überspringen|Skip)$/ });
  }

  /** The player's port while a round (not the automatic mode) waits for red. */
  get waitingPort(): Locator {
    return this.page.locator('[data-testid="firewall-panel"][data-auto="false"] [data-testid="firewall-port"][data-look="waiting"]');
  }


  async phase(): Promise<string | null> {
    return this.root.getAttribute('data-phase');
  }

  /** The look of a port: "waiting", "armed", "done-green", "early", … */
  async portLook(raz = false): Promise<string | null> {
    return this.root.getByTestId(raz ? 'firewall-port-raz' : 'firewall-port').getAttribute('data-look');
  }

  async waitForPhase(phase: string, timeout = 240_000): Promise<void> {
    await this.page.locator(`[data-testid="firewall-panel"][data-phase="${phase}"]`).waitFor({ timeout });
  }

  async install(timeout = 240_000): Promise<void> {
    await this.pressButton(this.installButton, timeout);
    await this.waitForPhase('tutorial', timeout);
  }

  /** The explanation page, then three practice rounds hit in time. */
  async practise(): Promise<void> {
    // After the install button focus stayed on the panel, so the explanation's button takes it.
    await this.takesFocus(this.tutorialOk);
    await this.pressButton(this.tutorialOk);
    await this.portTakesFocus();
    for (let i = 0; i < 3; i++) {
      await this.waitingPort.waitFor({ timeout: 120_000 });
      await this.tapWhenRed();
    }
    // "ready" may last only until the story's next command, so wait for the tutorial to be over.
    await this.page.locator('[data-testid="firewall-panel"]:not([data-phase="tutorial"])').waitFor({ timeout: 120_000 });
  }

  /**
   * Holds game time, steps it until the port turns red, taps it there and
   * lets time run again: the tap lands within one step of red.
   */
  async tapWhenRed(): Promise<void> {
    await this.clock.pause();
    // By keys the port has taken focus itself when its round began: from the explanation's button, or from the chat when a wave came.
    if (this.way === 'keyboard') await this.portTakesFocus();
    // The steps and their looks in one round trip, a paint only every few steps and after the last.
    await this.clock.advanceUntilShown(ARMED_PORT, { stepMs: 40, maxMs: 10_000, paintEvery: STEPS_PER_PAINT });
    // A key goes down like a finger: the focused port takes Space.
    if (this.way === 'keyboard') await this.page.keyboard.press('Space');
    else await this.root.getByTestId('firewall-port').click();
    await this.clock.advance(40);
    await this.clock.resume();
  }

  /** Waits for the next block and taps its port in time. */
  async blockInTime(timeout = 240_000): Promise<void> {
    await this.waitingPort.waitFor({ timeout });
    await this.tapWhenRed();
  }

  /** Waits until both ports of the round are resolved. */
  async waitForRoundDone(timeout = 120_000): Promise<void> {
    await this.page.locator('[data-testid="firewall-panel"][data-round="done"]').waitFor({ timeout });
  }

  /** Waits for the next block and leaves it alone, so Raz has to catch it. */
  async letThrough(timeout = 240_000): Promise<void> {
    await this.waitingPort.waitFor({ timeout });
    await this.waitForRoundDone(timeout);
  }

  async waitForGone(timeout = 240_000): Promise<void> {
    await this.root.waitFor({ state: 'detached', timeout });
  }

  /**
   * Moves game time on until `selector` shows: the rounds, the analysis and
   * the result run on the game clock. Never more than a frame's catch-up per
   * move, so the panel's loop plays every step as it would in real time.
   */
  private skipTo(selector: string, gone = false): Promise<void> {
    return this.clock.skipAheadUntil(selector, { minMs: 200, maxMs: 200, gone });
  }

  /**
   * Game time stands still from the frame each of the player's rounds starts
   * waiting for red until the test steps it to red and taps: a round is over
   * 1.9 to 5.3 s of game time after it starts, which the way from seeing the
   * round to the tap may take on a busy machine if time ran meanwhile.
   */
  private holdEachRound(): Promise<void> {
    return this.clock.pauseEachTimeShown(WAITING_PORT);
  }

  /** {@link install}, moving game time on to the tutorial. */
  async installSkipping(timeout = 240_000): Promise<void> {
    await this.holdEachRound();
    await this.pressButton(this.installButton, timeout);
    await this.skipTo('[data-testid="firewall-panel"][data-phase="tutorial"]');
    await this.waitForPhase('tutorial', timeout);
  }

  /** {@link practise}, moving game time on to each practice block and past the tutorial. */
  async practiseSkipping(): Promise<void> {
    await this.holdEachRound();
    // After the install button focus stayed on the panel, so the explanation's button takes it.
    await this.takesFocus(this.tutorialOk);
    await this.pressButton(this.tutorialOk);
    await this.portTakesFocus();
    for (let i = 0; i < 3; i++) {
      await this.skipTo(WAITING_PORT);
      await this.waitingPort.waitFor({ timeout: 120_000 });
      await this.tapWhenRed();
    }
    await this.skipTo('[data-testid="firewall-panel"][data-phase="tutorial"]', true);
    await this.page.locator('[data-testid="firewall-panel"]:not([data-phase="tutorial"])').waitFor({ timeout: 120_000 });
  }

  /** {@link blockInTime}, moving game time on to the block. */
  async blockInTimeSkipping(timeout = 240_000): Promise<void> {
    await this.holdEachRound();
    await this.skipTo(WAITING_PORT);
    await this.blockInTime(timeout);
  }

  /** {@link waitForPhase}, moving game time on to it. */
  async skipToPhase(phase: string, timeout = 240_000): Promise<void> {
    await this.skipTo(`[data-testid="firewall-panel"][data-phase="${phase}"]`);
    await this.waitForPhase(phase, timeout);
  }

  /** {@link waitForRoundDone}, moving game time on to it. */
  async skipToRoundDone(timeout = 120_000): Promise<void> {
    await this.skipTo('[data-testid="firewall-panel"][data-round="done"]');
    await this.waitForRoundDone(timeout);
  }

  /** {@link letThrough}, moving game time on to the block and to the round's end. */
  async letThroughSkipping(timeout = 240_000): Promise<void> {
    await this.skipTo(WAITING_PORT);
    await this.waitingPort.waitFor({ timeout });
    await this.skipToRoundDone(timeout);
  }
}

const WAITING_PORT = '[data-testid="firewall-panel"][data-auto="false"] [data-testid="firewall-port"][data-look="waiting"]';
