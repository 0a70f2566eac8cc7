import type { Locator, Page } from 'playwright-core';
import { BunkerMission } from './bunker-mission';

/** A line as waypoints in board fractions (0..1 of the board's width and height). */
export type BoardPath = readonly (readonly [number, number])[];

/** Level 02's lines: the long middle one first, then the two short ones above and below it. */
export const LEVEL_02: readonly BoardPath[] = [
  [
    [0.1, 0.5],
    [0.9, 0.5],
  ],
  [
    [0.3, 0.18],
    [0.7, 0.18],
  ],
  [
    [0.3, 0.82],
    [0.7, 0.82],
  ],
];

/** The bunker mission's way to the terminal, the terminal's level picker and the terminal puzzle screen. */
export class TerminalScreen {
  constructor(private readonly page: Page) {}

  get picker(): Locator {
    return this.page.getByTestId('terminal-picker');
  }

  get screen(): Locator {
    return this.page.getByTestId('terminal-hack');
  }

  get board(): Locator {
    return this.page.getByTestId('terminal-board');
  }

  get status(): Locator {
    return this.page.getByTestId('terminal-status');
  }

  get granted(): Locator {
    return this.page.getByTestId('terminal-granted');
  }

  /** The level titles the picker lists, in order. */
  async levelTitles(): Promise<string[]> {
    await this.picker.waitFor();
    return (await this.picker.getByTestId('terminal-level').allInnerTexts()).map((t) => t.split('\n')[0].trim());
  }

  /** The drone link the bunker shows once its app is installed, then the flight school skipped and the briefing closed. */
  async connectDrone(): Promise<void> {
    await new BunkerMission(this.page).enter();
  }

  /** Opens the picker from the bunker mission's developer panel (debug mode). */
  async openFromBunker(timeout = 240_000): Promise<void> {
    await new BunkerMission(this.page).devLaunch('terminal_hack', timeout);
    await this.picker.waitFor();
  }

  /** Opens a level by the start of its title and dismisses the intro. */
  async openLevel(title: string): Promise<void> {
    await this.picker.getByTestId('terminal-level').filter({ hasText: title }).click();
    await this.screen.waitFor();
    await this.page.getByTestId('terminal-intro').getByRole('button', { name: '> START' }).click();
    await this.page.getByTestId('terminal-intro').waitFor({ state: 'detached' });
  }

  /** Drags a finger along the waypoints in small pointer moves. */
  async drawLine(path: BoardPath): Promise<void> {
    const box = await this.board.boundingBox();
    if (!box) throw new Error('no board');
    const at = ([x, y]: readonly [number, number]) => [box.x + x * box.width, box.y + y * box.height] as const;
    const [sx, sy] = at(path[0]);
    await this.page.mouse.move(sx, sy);
    await this.page.mouse.down();
    for (let i = 1; i < path.length; i++) {
      const [ax, ay] = path[i - 1];
      const [bx, by] = path[i];
      const n = Math.max(2, Math.ceil(Math.hypot((bx - ax) * box.width, (by - ay) * box.height) / 6));
      for (let k = 1; k <= n; k++) {
        const [px, py] = at([ax + ((bx - ax) * k) / n, ay + ((by - ay) * k) / n]);
        await this.page.mouse.move(px, py);
      }
    }
    await this.page.mouse.up();
  }

  async statusText(): Promise<string> {
    return (await this.status.innerText()).trim();
  }

  async linesDrawn(): Promise<number> {
    return Number(await this.board.getAttribute('data-lines'));
  }

  /** Waits until the solved puzzle has handed back to the picker. */
  async waitForPicker(timeout = 120_000): Promise<void> {
    await this.screen.waitFor({ state: 'detached', timeout });
    await this.picker.waitFor({ timeout });
  }

  async close(): Promise<void> {
    await this.screen.getByRole('button', { name: 'Schließen' }).click();
    await this.screen.waitFor({ state: 'detached' });
  }
}
