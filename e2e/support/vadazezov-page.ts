import type { Locator, Page } from 'playwright-core';
import type { InputWay } from './keyboard-player';

/** A piece in a slot: its filled cells as (row, col) offsets. */
interface SlotPiece {
  index: number;
  cells: [number, number][];
}

/** The pieces' seed under which {@link VadazezovPage.playToWin} wins the first level of each later hack. */
export const LATER_HACK_SEED = 7;

/** The hack app and its game screen, as a player drives them. */
export class VadazezovPage {
  constructor(private readonly page: Page) {}

  private get screen(): Locator {
    return this.page.getByTestId('story-hack-screen');
  }

  private get game(): Locator {
    return this.page.getByTestId('vadazezov-game');
  }

  /** Opens the hack from the home's apps tab. */
  async openFromApps(): Promise<void> {
    await this.page.getByTestId('home-tab-2').click();
    await this.page.locator('[data-testid="app-tile"][data-app-id="vadazezov"]').click();
  }

  /**
   * Serves the packaged hack file with one level cut to a few cycles, so a
   * test can run an attempt out of cycles in a couple of drops.
   */
  async shortenLevel(hackFile: string, levelIndex: number, moves: number): Promise<void> {
    await this.page.route(`**/minigames/vadazezov/levels/episode1/${hackFile}`, async (route) => {
      const response = await route.fetch();
      const hack = (await response.json()) as { levels: Record<string, unknown>[] };
      hack.levels[levelIndex] = { ...hack.levels[levelIndex], moves, starConfigs: null };
      await route.fulfill({ response, json: hack });
    });
  }

  /** Seeds the pieces of every attempt from now on (until the page loads anew), so a run plays as the test expects. */
  async seedPieces(seed: number): Promise<void> {
    await this.page.evaluate((s) => {
      const w = window as unknown as { __veltrixTestSeeds?: Record<string, number> };
      w.__veltrixTestSeeds = { ...w.__veltrixTestSeeds, vadazezov: s };
    }, seed);
  }

  /** The home's chat list again. */
  async backToChats(): Promise<void> {
    await this.page.getByTestId('home-tab-0').click();
  }

  async waitForHackScreen(timeout = 120_000): Promise<void> {
    await this.screen.waitFor({ timeout });
  }

  /** Closes the intro popup when it shows (it follows a load without stars). */
  async closeIntro(timeout = 40_000): Promise<void> {
    const start = this.page.getByTestId('story-hack-intro-start');
    await start.waitFor({ timeout });
    await start.click();
    await this.page.getByTestId('story-hack-intro').waitFor({ state: 'detached', timeout });
  }

  /** Opens the obstacle tutorial from the hack card's "INFO" chip and waits for its illustration. */
  async openTutorial(): Promise<{ title: string; steps: string[]; art: string | null }> {
    await this.page.getByTestId('story-hack-info').click();
    const dialog = this.page.getByTestId('hack-tutorial');
    await dialog.waitFor();
    const art = await dialog.getByTestId('hack-tutorial-art').getAttribute('data-art');
    return {
      title: await dialog.locator('h2').innerText(),
      steps: await dialog.locator('li').allInnerTexts(),
      art,
    };
  }

  async closeTutorial(): Promise<void> {
    await this.page.getByTestId('hack-tutorial-ok').click();
    await this.page.getByTestId('hack-tutorial').waitFor({ state: 'detached' });
  }

  hasTutorialChip(): Promise<boolean> {
    return this.page.getByTestId('story-hack-info').isVisible();
  }

  goalText(): Promise<string> {
    return this.page.getByTestId('story-hack-goal').innerText();
  }

  levelsChipText(): Promise<string> {
    return this.page.getByTestId('story-hack-levels-chip').innerText();
  }

  /** The look of each level card, in order. */
  levelStates(): Promise<string[]> {
    return this.page.getByTestId('story-hack-level').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-state') ?? ''));
  }

  async playLevel(index: number): Promise<void> {
    await this.page.locator(`[data-testid="story-hack-level"][data-level="${index}"]`).click();
    await this.game.waitFor({ timeout: 120_000 });
  }

  async startBriefing(): Promise<void> {
    await this.page.getByTestId('vadazezov-start').click();
  }

  async dismissTutorial(): Promise<void> {
    const dialog = this.page.getByTestId('vadazezov-tutorial-dialog');
    await dialog.getByRole('button').click();
    await dialog.waitFor({ state: 'detached' });
  }

  /**
   * Waits until the paint worker has drawn the obstacles resting on the board
   * on their own layer more than `after` times, and answers the count.
   */
  async restingObstacleFrames(after = 0, timeout = 60_000): Promise<number> {
    const layer = this.page.locator('.vz-grid-area__obstacles[data-off-main="true"]');
    await this.page.waitForFunction(
      ([el, n]) => Number((el as HTMLElement | null)?.dataset.drawn ?? 0) > (n as number),
      [await layer.elementHandle({ timeout }), after] as const,
      { timeout },
    );
    return Number(await layer.getAttribute('data-drawn'));
  }

  /** The board as rows of "." free, "x" occupied, "#" blocked. */
  async board(): Promise<string[]> {
    return ((await this.page.getByTestId('vadazezov-grid').getAttribute('data-board')) ?? '').split('/');
  }

  /** The face-up pieces. */
  async pieces(): Promise<SlotPiece[]> {
    return this.page.getByTestId('vadazezov-slot').evaluateAll((slots) =>
      slots
        .map((s, index) => ({ index, locked: s.getAttribute('data-locked') === 'true', cells: s.getAttribute('data-cells') ?? '' }))
        .filter((s) => !s.locked && s.cells !== '')
        .map((s) => ({ index: s.index, cells: s.cells.split(';').map((p) => p.split(',').map(Number) as [number, number]) })),
    );
  }

  /**
   * Drags the piece of a slot with pointer events so that its first line and
   * column land on (row, col): the finger goes 120 px under the piece's centre.
   */
  async dragPiece(slot: number, row: number, col: number): Promise<void> {
    const grid = this.page.getByTestId('vadazezov-grid');
    const movesBefore = await this.cycles();
    const [fx, fy] = ((await grid.getAttribute('data-first-cell')) ?? '0,0').split(',').map(Number);
    const pitch = Number(await grid.getAttribute('data-pitch'));
    const source = this.page.getByTestId('vadazezov-slot').nth(slot);
    const cells = ((await source.getAttribute('data-cells')) ?? '0,0').split(';').map((p) => p.split(',').map(Number));
    const rows = Math.max(...cells.map(([i]) => i)) + 1;
    const cols = Math.max(...cells.map(([, j]) => j)) + 1;
    // A slot that glides to its new place is grabbed where it comes to rest.
    await source.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished.catch(() => undefined))));
    const box = (await source.boundingBox())!;
    const x = fx + (col + (cols - 1) / 2) * pitch + pitch / 2;
    const y = fy + (row + (rows - 1) / 2) * pitch + pitch / 2 + 120;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.page.mouse.move((box.x + x) / 2, (box.y + y) / 2, { steps: 4 });
    await this.page.mouse.move(x, y, { steps: 4 });
    await this.page.mouse.up();
    // The drop counts a cycle at once; a refused drop leaves the counter.
    await this.page.waitForFunction(
      (before) => Number(document.querySelector('[data-testid="vadazezov-cycles"] strong')?.textContent) !== before,
      movesBefore,
      { timeout: 5000 },
    );
  }

  /**
   * Places a slot's piece with the keyboard alone: Tab to the slot, Enter
   * picks it, Tab to the grid, arrows to (row, col), Enter drops it.
   */
  async keyboardPiece(slot: number, row: number, col: number): Promise<void> {
    const movesBefore = await this.cycles();
    const target = this.page.getByTestId('vadazezov-slot').nth(slot);
    await this.tabTo(target);
    await this.page.keyboard.press('Enter');
    const grid = this.page.getByRole('grid');
    await this.tabTo(grid);
    const [, r, c] = ((await grid.getAttribute('aria-activedescendant')) ?? 'vz-cell-0-0').match(/(\d+)-(\d+)$/)!.map(Number);
    for (let i = r; i !== row; i += Math.sign(row - r)) await this.page.keyboard.press(row > r ? 'ArrowDown' : 'ArrowUp');
    for (let j = c; j !== col; j += Math.sign(col - c)) await this.page.keyboard.press(col > c ? 'ArrowRight' : 'ArrowLeft');
    await this.page.keyboard.press('Enter');
    await this.page.waitForFunction(
      (before) => Number(document.querySelector('[data-testid="vadazezov-cycles"] strong')?.textContent) !== before,
      movesBefore,
      { timeout: 5000 },
    );
    await this.page.locator('[data-testid="vadazezov-game"][data-turn="ready"]').waitFor({ timeout: 40_000 });
  }

  /** Presses Tab until `target` has the focus (at most 30 times). */
  private async tabTo(target: Locator): Promise<void> {
    for (let i = 0; i < 30; i++) {
      if (await target.evaluate((el) => el === document.activeElement)) return;
      await this.page.keyboard.press('Tab');
    }
    throw new Error('Tab never reached the element');
  }

  async cycles(): Promise<number> {
    return Number(await this.page.getByTestId('vadazezov-cycles').locator('strong').innerText());
  }

  /** Waits until the turn's steps have run (no clear in progress). */
  async waitForBoard(board: string[], timeout = 40_000): Promise<void> {
    await this.page.waitForFunction((b) => document.querySelector('[data-testid="vadazezov-grid"]')?.getAttribute('data-board') === b, board.join('/'), { timeout });
  }

  /** Places pieces where they complete no line until the cycles are used up or nothing fits, then waits for the fail dialog. */
  async playToLoss(maxDrops = 40): Promise<void> {
    const fail = this.page.getByTestId('vadazezov-fail-dialog');
    for (let n = 0; n < maxDrops && (await fail.count()) === 0 && (await this.cycles()) > 0; n++) {
      const board = await this.board();
      const move = chooseQuietMove(board, await this.pieces());
      if (move === null) break;
      await this.dragPiece(move.slot, move.row, move.col);
    }
    await fail.waitFor({ timeout: 60_000 });
  }

  /**
   * Plays the level as a player hunting for lines: each drop takes the fit
   * that clears the most rows and columns, else the one that fills lines
   * furthest, dragged or placed by keys. Resolves with the dialog that ended the level.
   */
  async playToWin(maxDrops = 60, way: InputWay = 'pointer'): Promise<'won' | 'failed'> {
    const win = this.page.getByTestId('vadazezov-win-dialog');
    const fail = this.page.getByTestId('vadazezov-fail-dialog');
    const ready = this.page.locator('[data-testid="vadazezov-game"][data-turn="ready"]');
    for (let n = 0; n < maxDrops; n++) {
      await ready.or(win).or(fail).first().waitFor({ timeout: 60_000 });
      if (await win.isVisible()) return 'won';
      if (await fail.isVisible()) return 'failed';
      const move = chooseClearingMove(await this.board(), await this.pieces());
      if (move === null) break;
      await (way === 'keyboard' ? this.keyboardPiece(move.slot, move.row, move.col) : this.dragPiece(move.slot, move.row, move.col));
    }
    await win.or(fail).first().waitFor({ timeout: 60_000 });
    return (await win.isVisible()) ? 'won' : 'failed';
  }

  async waitForWinDialog(timeout = 60_000): Promise<void> {
    await this.page.getByTestId('vadazezov-win-dialog').waitFor({ timeout });
  }

  /** The test id of the focused element, or null. */
  focusedTestId(): Promise<string | null> {
    return this.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
  }

  winStars(): Promise<string | null> {
    return this.page.getByTestId('vadazezov-win-dialog').locator('.vz-stars').getAttribute('aria-label');
  }

  async continueAfterWin(): Promise<void> {
    await this.page.getByTestId('vadazezov-win-continue').click();
    await this.game.waitFor({ state: 'detached' });
  }

  failText(): Promise<string> {
    return this.page.getByTestId('vadazezov-fail-dialog').innerText();
  }

  async leaveAfterFail(): Promise<void> {
    await this.page.getByTestId('vadazezov-leave').click();
    await this.game.waitFor({ state: 'detached' });
  }

  /** The browser's back on the game screen: the attempt is left at once. */
  async backFromGame(): Promise<void> {
    await this.page.goBack();
    await this.game.waitFor({ state: 'detached' });
  }

  async continueStory(): Promise<void> {
    await this.page.getByTestId('story-hack-continue').click();
    await this.screen.waitFor({ state: 'detached' });
  }

  /**
   * Serves the packaged hack file with its first level replaced by a 3 × 3
   * board with a deadlock block on each diagonal cell and pieces dealt as
   * given: a dot leaves rows that can never clear, where no three in a row fit,
   * and every piece dealt after it is three in a row.
   */
  async stuckFirstLevel(hackFile: string): Promise<void> {
    await this.page.route(`**/minigames/vadazezov/levels/episode1/${hackFile}`, async (route) => {
      const response = await route.fetch();
      const hack = (await response.json()) as { levels: Record<string, unknown>[] };
      const { id, name, hackName, levelNumber, maxStars } = hack.levels[0];
      hack.levels[0] = {
        id,
        name,
        hackName,
        levelNumber,
        maxStars,
        gridSize: 3,
        moves: 10,
        colorCount: 1,
        difficulty: 1,
        targets: { dataPink: 9 },
        initialBlocks: [0, 1, 2].map((i) => ({ row: i, col: i, type: 'deadlock' })),
        forcedPieces: [{ shape: 'dot' }, { shape: 'h3' }, { shape: 'h3' }],
        // Every later piece is three in a row too, so the card dealt face down does not fit either.
        allowedPieces: ['h3'],
      };
      await route.fulfill({ response, json: hack });
    });
  }

  /** The intro's start button; it takes a tap only once the intro has decoded. */
  get introStart(): Locator {
    return this.page.getByTestId('story-hack-intro-start');
  }
}

/** The first fit that fills no row or column; any fit when every one clears; null when nothing fits. */
function chooseQuietMove(board: string[], pieces: SlotPiece[]): { slot: number; row: number; col: number } | null {
  const rows = board.length;
  const cols = board[0]?.length ?? 0;
  let anyFit: { slot: number; row: number; col: number } | null = null;
  for (const piece of pieces) {
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const at = piece.cells.map(([i, j]) => [r + i, c + j] as const);
        if (!at.every(([i, j]) => i < rows && j < cols && board[i][j] === '.')) continue;
        anyFit ??= { slot: piece.index, row: r, col: c };
        const filled = board.map((line) => [...line]);
        for (const [i, j] of at) filled[i][j] = 'x';
        const full = filled.some((line) => line.every((ch) => ch !== '.')) || filled[0].some((_, j) => filled.every((line) => line[j] !== '.'));
        if (!full) return { slot: piece.index, row: r, col: c };
      }
    }
  }
  return anyFit;
}

/** The fit that clears the most lines; among equals, the one whose lines are fullest (sum of squared fill). */
function chooseClearingMove(board: string[], pieces: SlotPiece[]): { slot: number; row: number; col: number } | null {
  const rows = board.length;
  const cols = board[0]?.length ?? 0;
  let best: { slot: number; row: number; col: number; score: number } | null = null;
  for (const piece of pieces) {
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const at = piece.cells.map(([i, j]) => [r + i, c + j] as const);
        if (!at.every(([i, j]) => i < rows && j < cols && board[i][j] === '.')) continue;
        const filled = board.map((line) => [...line]);
        for (const [i, j] of at) filled[i][j] = 'x';
        const rowFill = filled.map((line) => line.filter((ch) => ch !== '.').length);
        const colFill = filled[0].map((_, j) => filled.filter((line) => line[j] !== '.').length);
        const cleared = rowFill.filter((f) => f === cols).length + colFill.filter((f) => f === rows).length;
        const shape = [...rowFill.filter((f) => f < cols), ...colFill.filter((f) => f < rows)].reduce((sum, f) => sum + f * f, 0);
        const score = cleared * 1000 + shape;
        if (best === null || score > best.score) best = { slot: piece.index, row: r, col: c, score };
      }
    }
  }
  return best === null ? null : { slot: best.slot, row: best.row, col: best.col };
}
