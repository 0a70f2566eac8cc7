import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

/** The call screen's run as the probe saw it. */
export interface CallStatus {
  settled: boolean;
  result: string | null;
  ducked: boolean;
  players: Record<string, string>;
}

/** A call the probe opens the call screen for. */
export interface ProbeCall {
  callerName: string;
  mediaFile: string;
}

/** The stored play-through of the save loop, checked for coming from one save. */
export interface StoredPlayThrough {
  round: number;
  step: number;
  consistent: boolean;
  detail: string;
}

type ProbeApi = {
  opfsRoundTrip(): Promise<unknown>;
  playClickEffect(): Promise<{ states: string[]; positionAdvanced: boolean }>;
  openCallScreen(call: ProbeCall): void;
  callScreenStatus(): CallStatus;
  startSaveLoop(round: number, options?: { continueStored?: boolean }): Promise<void>;
  readStoredPlayThrough(): Promise<StoredPlayThrough>;
};
type ProbeWindow = { veltrixProbe: ProbeApi };

/** The platform probe bundle (e2e/probes/), run inside an app page. */
export class Probe {
  private constructor(private readonly page: Page) {}

  /** Injects the probe into the page. */
  static async inject(page: Page): Promise<Probe> {
    // The app's content policy refuses inline script tags; an evaluation from the test driver is not subject to it.
    await page.evaluate(readFileSync('test-results/probe/probe.js', 'utf8'));
    return new Probe(page);
  }

  /** Injects the probe with what its React views need: the mode React reads from `process`, and the bundle's styles. */
  static async injectWithViews(page: Page): Promise<Probe> {
    // A library build leaves `process` to the host page (its JSX is compiled for development).
    await page.evaluate(() => Object.assign(window, { process: { env: { NODE_ENV: 'development' } } }));
    const probe = await Probe.inject(page);
    for (const css of readdirSync('test-results/probe').filter((f) => f.endsWith('.css'))) {
      // As a constructed style sheet: the policy refuses inline <style> tags.
      await page.evaluate((text) => {
        const sheet = new CSSStyleSheet();
        sheet.replaceSync(text);
        document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      }, readFileSync(`test-results/probe/${css}`, 'utf8'));
    }
    return probe;
  }

  opfsRoundTrip(): Promise<unknown> {
    return this.page.evaluate(() => (globalThis as unknown as ProbeWindow).veltrixProbe.opfsRoundTrip());
  }

  playClickEffect(): Promise<{ states: string[]; positionAdvanced: boolean }> {
    return this.page.evaluate(() => (globalThis as unknown as ProbeWindow).veltrixProbe.playClickEffect());
  }

  async openCallScreen(call: ProbeCall): Promise<void> {
    await this.page.evaluate((c) => (globalThis as unknown as ProbeWindow).veltrixProbe.openCallScreen(c), call);
  }

  /** Waits for the page under the probe's call screen, shown once the call has closed. */
  async waitForHome(timeout = 80_000): Promise<void> {
    await this.page.getByTestId('call-probe-home').waitFor({ timeout });
  }

  callStatus(): Promise<CallStatus> {
    return this.page.evaluate(() => (globalThis as unknown as ProbeWindow).veltrixProbe.callScreenStatus());
  }

  /** Waits until the named player reports `state`, then returns the status. */
  async waitForPlayer(player: string, state: string, timeout = 80_000): Promise<CallStatus> {
    await this.page.waitForFunction(
      ({ player, state }) => (globalThis as unknown as ProbeWindow).veltrixProbe.callScreenStatus().players[player] === state,
      { player, state },
      { timeout, polling: 100 },
    );
    return this.callStatus();
  }

  /** Waits until the call screen has handed back its result, then returns the status. */
  async waitForCallSettled(timeout = 80_000): Promise<CallStatus> {
    await this.page.waitForFunction(() => (globalThis as unknown as ProbeWindow).veltrixProbe.callScreenStatus().settled, undefined, {
      timeout,
      polling: 100,
    });
    return this.callStatus();
  }

  /** Starts the save loop (see the probe); it reports each save's start and end on the console. */
  async startSaveLoop(round: number, options: { continueStored?: boolean } = {}): Promise<void> {
    await this.page.evaluate(({ r, o }) => (globalThis as unknown as ProbeWindow).veltrixProbe.startSaveLoop(r, o), { r: round, o: options });
  }

  readStoredPlayThrough(): Promise<StoredPlayThrough> {
    return this.page.evaluate(() => (globalThis as unknown as ProbeWindow).veltrixProbe.readStoredPlayThrough());
  }
}
