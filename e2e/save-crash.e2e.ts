import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { AppShell } from './support/app-shell';
import { browserResetStorage, killHard, launchProfile, waitUntilGone, type PersistentBrowser } from './support/persistent-browser';
import { Probe, type StoredPlayThrough } from './support/probe';
import { StartScreen } from './support/start-screen';

const ROUNDS = 20;
const SAVE_LINE = /^veltrix-save (started|completed) (\d+) (\d+)$/;

/** What the page had reported of one round's saves when the browser died. */
interface RoundReport {
  started: number;
  completed: number;
}

/** Opens the app on the profile and reads what it stored. */
async function reopen(
  dir: string,
  storage: string[],
): Promise<{ browser: PersistentBrowser; probe: Probe; stored: StoredPlayThrough; restored: boolean }> {
  const browser = await launchProfile(dir);
  // The page says so when it filled a database the browser had deleted from its second copy.
  let restored = false;
  browser.page.on('console', (message) => {
    if (message.text().includes('restored from its second copy')) restored = true;
  });
  watchStorage(browser, storage);
  await browser.page.goto(inject('baseUrl'));
  await new AppShell(browser.page).waitFor();
  const probe = await Probe.inject(browser.page);
  const stored = await probe.readStoredPlayThrough();
  return { browser, probe, stored, restored };
}

/** Keeps what the page's storage says of its two copies (a copy given up or restored), to tell what a failing round met. */
function watchStorage(browser: PersistentBrowser, said: string[]): void {
  browser.page.on('console', (message) => {
    if (message.text().startsWith('[Boxes]')) said.push(message.text().split('\n')[0]);
  });
}

/**
 * Lets the save loop go on from the stored game and kills the whole browser
 * the moment the page reports that save number `strikeAt` of this round has
 * started.
 */
async function saveUntilKilled(browser: PersistentBrowser, dir: string, probe: Probe, round: number, strikeAt: number): Promise<RoundReport> {
  const report: RoundReport = { started: 0, completed: 0 };
  let starts = 0;
  browser.page.on('console', (message) => {
    const line = SAVE_LINE.exec(message.text());
    if (line === null || Number(line[2]) !== round) return;
    const step = Number(line[3]);
    if (line[1] === 'completed') {
      report.completed = step;
      return;
    }
    report.started = step;
    if (++starts === strikeAt) killHard(browser);
  });
  // The page may die before this call returns.
  await probe.startSaveLoop(round, { continueStored: true }).catch(() => undefined);
  await waitUntilGone(browser, dir);
  return report;
}

/**
 * Removes the profile folder. A closed browser's last helper processes may
 * still write into it for a moment on a busy machine, so the removal is
 * retried; what is left then is only a temporary folder, not a result.
 */
function removeProfile(dir: string): void {
  try {
    rmSync(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 300 });
    rmSync(`${dir}.browser.log`, { force: true });
  } catch (error) {
    console.warn(`save crash: profile folder ${dir} left behind: ${String(error)}`);
  }
}

describe('saving when the browser is killed', () => {
  it('leaves the previous or the newer complete save, never a mix, and the game goes on from it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'veltrix-crash-'));
    let inFlight = 0;
    let cutOff = 0;
    let resets = 0;
    let restores = 0;
    try {
      let previous: StoredPlayThrough | null = null;
      let last: RoundReport | null = null;
      // What the page's storage said of its copies, round by round, for a failure's message.
      const storage: string[] = [];
      // The round after the last only reopens and checks.
      for (let round = 1; round <= ROUNDS + 1; round++) {
        storage.push(`round ${round}:`);
        const { browser, probe, stored, restored } = await reopen(dir, storage);
        if (previous !== null && last !== null) {
          const at = `round ${round - 1}: ${stored.detail}; saves completed to ${last.completed}, started to ${last.started}, stored before ${previous.step}, restored ${restored}; the storage said: ${storage.join(' ')}`;
          expect(stored.consistent, at).toBe(true);
          // The browser may have found one of the two copies torn by the kill and deleted it; the
          // other one holds the last complete save.
          if (browserResetStorage(browser)) resets++;
          if (restored) restores++;
          // Every save reported complete is on disk, or a later one; nothing older comes back.
          expect(stored.step, at).toBeGreaterThanOrEqual(Math.max(last.completed, previous.step));
          if (last.completed > 0) expect(stored.round, at).toBe(round - 1);
          if (last.started > last.completed && stored.step < last.started) cutOff++;
        }
        if (round > ROUNDS) {
          // The start screen offers to go on with the stored game.
          await browser.page.reload();
          expect(await new StartScreen(browser.page).waitForMainMenu()).toContain('MIA');
          await browser.context.close();
          await waitUntilGone(browser, dir);
          break;
        }
        previous = stored;
        // Strikes at the first, second or third save of a round, so the saves grow between kills.
        last = await saveUntilKilled(browser, dir, probe, round, 1 + (round % 3));
        if (last.started > last.completed) inFlight++;
      }
      console.info(
        `save crash: ${inFlight} of ${ROUNDS} rounds killed the browser during a save; ${cutOff} of them lost the save in flight; ` +
          `the browser deleted a torn copy of the saves after ${resets}, and ${restores} started from the second copy; ` +
          `the storage said: ${storage.filter((line) => !line.startsWith('round ')).join(' | ') || 'nothing'}`,
      );
      expect(inFlight).toBeGreaterThan(0);
    } finally {
      removeProfile(dir);
    }
    // Twenty-one browsers started and killed in turn: about 40 s on a quiet machine, over 150 s beside another run.
  }, 600_000);
});
