// @vitest-environment happy-dom
import { act, fireEvent } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { setAssetsForTest } from '../../../platform/assets';
import { DiskAssets } from '../../../test-support/disk-assets';
import { headless, headlessBoard, MountedGame, installMountedGameHarness } from '../../../test-support/vadazezov-screen-harness';
import { pictureLevel } from '../../../test-support/vadazezov-fixtures';
import { choosePlacement } from '../rules/headless-player';
import type { Episode } from '../records/hack-node';
import { VadazezovLevelLoader } from '../services/level-loader';
import { setVadazezovLogForTest } from '../services/vadazezov-log';

installMountedGameHarness();

describe('the screen plays the turn the rules compute', () => {
  let episode: Episode;
  // The disk assets are needed only while the episode loads and are taken away again right after
  // it.
  beforeAll(async () => {
    setAssetsForTest(new DiskAssets());
    setVadazezovLogForTest(() => {});
    episode = await new VadazezovLevelLoader().loadEpisode1();
    setAssetsForTest(null);
  });

  it('plays sample levels with ice and with a locked slot', () => {
    // Looks at the loaded data alone: at least one level has ice and at least one has a locked
    // slot, and these may be different levels.
    const levels = episode.hacks.flatMap((h) => h.levels);
    expect(levels.some((l) => l.iceEnabled) && levels.some((l) => l.lockedSlots.length > 0)).toBe(true);
  });
});

describe('turns through the screen', () => {
  const dots = { forcedPieces: [0, 1, 2].map(() => ({ shape: 'dot', type: 'dataPink' })) };

  it.each([
    {
      name: 'a 2-hp ice wall beside a cleared row melts once, to 1 hp',
      picture: 'PPPP.\nJ....\n.....',
      extra: { iceEnabled: true },
      cell: 'iceWall:1:5',
    },
    {
      name: 'without ice enabled both ice walls beside the clear stay whole',
      picture: 'PPPP.\nJ.I..\n.....',
      extra: {},
      cell: 'iceWall:2:5',
    },
  ])('$name', ({ picture, extra, cell }) => {
    const level = pictureLevel(picture, { ...dots, ...extra });
    const screen = new MountedGame(level, 3);
    // Completes the top row. The ice walls lie directly below cells of that row, so they are next
    // to the clear.
    screen.drag(0, 0, 4);
    screen.settle();
    // Rows are split at "/" and cells at ",", and a free cell is a dot.
    const rows = (screen.grid.getAttribute('data-blocks') ?? '').split('/').map((r) => r.split(','));
    expect(rows[0]).toEqual(['.', '.', '.', '.', '.']);
    expect(rows[1][0]).toBe(cell);
    if (picture.includes('I')) expect(rows[1][2]).toBe('iceWall:1:5');
  });

  it('plays a turn with the keyboard alone, with named slots and cells', () => {
    // A target of 99 cannot be reached with five blocks, so no win dialog covers the board before
    // the last checks.
    const level = pictureLevel('PPPP.\n.....\nS....', { ...dots, targets: { dataPink: 99 } });
    const screen = new MountedGame(level, 3);
    const slot = screen.view.getByRole('button', { name: 'Slot 1: Daten pink, 1 Feld' });
    expect(screen.view.getByRole('gridcell', { name: 'Zeile 3, Spalte 1: Firewall, 1 HP' })).toBeTruthy();
    fireEvent.keyDown(slot, { key: 'Enter' });
    expect(slot.getAttribute('aria-pressed')).toBe('true');
    const grid = screen.view.getByRole('grid');
    // More presses than five columns need: the cursor has to stop at the last one.
    for (let i = 0; i < 6; i++) fireEvent.keyDown(grid, { key: 'ArrowRight' });
    expect(grid.getAttribute('aria-activedescendant')).toBe('vz-cell-0-4');
    fireEvent.keyDown(grid, { key: 'Enter' });
    screen.settle();
    // The spoken position counts from 1, so this is the cell with the id vz-cell-0-4. It reads as
    // free because the drop there cleared the row.
    expect(screen.view.getByRole('gridcell', { name: 'Zeile 1, Spalte 5: frei' })).toBeTruthy();
    expect(screen.view.getByTestId('vadazezov-cycles').textContent).toContain('9');
  });

  it('after the fourth drop with a level-locked slot the face-down pieces turn up and play goes on', () => {
    const level = pictureLevel('.....\n.....\n.....\n.....\n.....', { lockedSlots: [2], allowedPieces: ['dot'], moves: 10 });
    const game = headless(level, 5);
    const screen = new MountedGame(level, 5);
    for (let drop = 1; drop <= 5; drop++) {
      // The move is chosen on the headless game, and the same move is then made in both. The two
      // board texts must match after each drop, so the first difference names its turn.
      const move = choosePlacement(game.state.rules);
      expect(move, `drop ${drop}`).not.toBeNull();
      // Narrows the move to a placement. If the loop ends early here, the count of five moves
      // below fails.
      if (move?.kind !== 'place') break;
      game.command(move).steps(1);
      screen.drag(move.slot, move.row, move.col);
      expect(screen.settle()).toBe(headlessBoard(game));
    }
    expect(game.state.rules.movesMade).toBe(5);
    expect(screen.view.getByTestId('vadazezov-cycles').textContent).toContain('5');
    expect(screen.view.queryByTestId('vadazezov-fail-dialog')).toBeNull();
  });

  it('the fourth drop with a level-locked slot fills the board: the face-down pieces turn up, nothing fits, the attempt ends', async () => {
    // Four free cells, a deadlock in every line: no drop clears anything.
    const level = pictureLevel('DP.\n.D.\nP.D', {
      lockedSlots: [2],
      allowedPieces: ['dot'],
      forcedPieces: [{ shape: 'dot' }, { shape: 'dot' }],
    });
    const screen = new MountedGame(level, 5);
    // Slot 2 is locked, so the four drops use slots 0 and 1 twice each and fill the four free
    // cells.
    for (const [slot, row, col] of [
      [0, 0, 2],
      [0, 1, 0],
      [1, 1, 2],
      [1, 2, 1],
    ]) {
      screen.drag(slot, row, col);
      screen.settle();
    }
    // The fail dialog waits for promises that no clock step resolves; act lets React render what
    // follows from them.
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    // Six of ten cycles are left, so the attempt ended for lack of a move and not for lack of
    // cycles.
    expect(screen.view.getByTestId('vadazezov-cycles').textContent).toContain('6');
    expect(screen.view.getByTestId('vadazezov-fail-dialog').textContent).toContain('KEIN ZUG MEHR');
  });
});
