/*
 * Walks through the bunker's terminal puzzle in a real browser as one long test, so each step
 * starts from the screen the step before it left. The app is opened in debug mode, installed and
 * taken into the bunker, whose terminal lists the levels. One level is then solved after a refused
 * line, another is only failed, and both have to end at the picker.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { openWorkshopInDebugMode } from './support/bunker-start';
import { InstallDialog } from './support/install-dialog';
import { BunkerMission } from './support/bunker-mission';
import { GameClock } from './support/game-clock';
import { TerminalScreen } from './support/terminal-screen';

describe('the terminal puzzle from the bunker', () => {
  const session = useBrowser();

  it('opens the picker, solves level 02 by drags and is back on the picker; level 06 refuses the straight line at its gate', async () => {
    const page = await openWorkshopInDebugMode(session);
    const terminal = new TerminalScreen(page);
    await new InstallDialog(page).install();
    // The link's own seconds pass on the game clock.
    await new BunkerMission(page).enterSkipping(new GameClock(page));
    await terminal.openFromBunker();
    expect(await terminal.levelTitles()).toEqual([
      'LEVEL 02 — SANDWICH',
      'LEVEL 03 — VERSCHACHTELT',
      'LEVEL 04 — BOTTLENECK',
      'LEVEL 05 — NO-GO',
      'LEVEL 06 — SCHALTER',
      'LEVEL 07 — FARBWANDLER',
    ]);
    await page.screenshot({ path: 'test-results/terminal-picker.png', scale: 'css' });

    await terminal.openLevel('LEVEL 02');
    await terminal.drawLine([
      [0.1, 0.5],
      [0.9, 0.5],
    ]);
    // Runs down at x 0.3 from y 0.18 to 0.52, just past the first line at y 0.5, so the two cross.
    await terminal.drawLine([
      [0.3, 0.18],
      [0.3, 0.52],
    ]);
    await expect.poll(() => terminal.statusText()).toBe('> FEHLER: Linien duerfen sich nicht kreuzen');
    await page.screenshot({ path: 'test-results/terminal-failure.png', scale: 'css' });
    await terminal.drawLine([
      [0.3, 0.18],
      [0.7, 0.18],
    ]);
    await page.screenshot({ path: 'test-results/terminal-board.png', scale: 'css' });
    await terminal.drawLine([
      [0.3, 0.82],
      [0.7, 0.82],
    ]);
    await terminal.granted.waitFor();
    // Four drags were made but three lines count: the refused one left nothing behind.
    expect(await terminal.linesDrawn()).toBe(3);
    await page.screenshot({ path: 'test-results/terminal-granted.png', scale: 'css' });
    // A solved level gives way to the picker without a close; level 06 is opened next from there.
    await terminal.waitForPicker();

    await terminal.openLevel('LEVEL 06');
    // The drag ends just past the gate, so the failure is read while it shows.
    await terminal.drawLine([
      [0.2, 0.5],
      [0.56, 0.5],
    ]);
    await expect.poll(() => terminal.statusText()).toBe('> FEHLER: Gate GATE');
    await page.screenshot({ path: 'test-results/terminal-gate.png', scale: 'css' });
    // Level 06 stays unsolved, so here the picker is reached through close.
    await terminal.close();
    await terminal.picker.waitFor();
  }, 300_000);
});
