// @vitest-environment happy-dom
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppFilesForTest } from '../../../../platform/storage/app-files';
import { MemoryFiles } from '../../../../platform/storage/memory-files';
import { ZombieCard } from '../../collection/model/zombie-card';
import { BossDetailView } from './boss-detail-view';
import { GeneratedBossCard } from './generated-boss-card';

/**
 * The given data is spread last, so a test can override the name and emoji as well.
 */
const card = (data: Record<string, unknown> = {}) =>
  GeneratedBossCard.fromJson({ boss_id: 'b1', card_data: { name: 'Moderwolf', emoji: '🐺', ...data } });
let files: MemoryFiles;

beforeEach(async () => {
  // Each test starts with empty in-memory storage, so a picture written by one test cannot show up
  // in another.
  files = new MemoryFiles();
  await files.init();
  setAppFilesForTest(files);
});
afterEach(() => {
  // Unmounts the view before the test storage is taken away from under it.
  cleanup();
  setAppFilesForTest(undefined);
});

describe('the large boss card', () => {
  it('shows the emoji when the picture file is missing, even with a path given, and the picture once it exists', async () => {
    const view = render(<BossDetailView bossCard={card()} localImagePath="custom_zombies/b1.jpg" />);
    await waitFor(() => expect(view.container.querySelector('.boss-card__emoji')?.textContent).toBe('🐺'));
    expect(view.queryByTestId('boss-card-picture')).toBeNull();
    cleanup();
    // Two bytes will do, as the test only waits for the image element and never looks at decoded
    // pixels.
    await files.writeBytes('custom_zombies/b1.jpg', new Uint8Array([0xff, 0xd8]));
    const shown = render(<BossDetailView bossCard={card()} localImagePath="custom_zombies/b1.jpg" />);
    await waitFor(() => expect(shown.getByTestId('boss-card-picture')).toBeTruthy());
  });

  it('shows the level box only below level 4, and no bonus box for a bonus name in the wrong case', () => {
    const at = (level: number) => ZombieCard.withStats('b1', 'modrig', level, 1, [5, 5, 5, 5, 5]);
    const low = render(<BossDetailView bossCard={card({ bonusType: 'DiceBoost' })} ownedCard={at(3)} />);
    // The box names the level to reach: an owned level of 3 shows 3 + 1 = 4.
    expect(low.getByTestId('boss-card-level').textContent).toContain('Level 4');
    expect(low.queryByTestId('boss-card-bonus')).toBeNull();
    cleanup();
    // No bonus type is given here, so the bonus box below comes from the card's default.
    const top = render(<BossDetailView bossCard={card()} ownedCard={at(4)} />);
    expect(top.queryByTestId('boss-card-level')).toBeNull();
    // An on/off bonus shows its level-2 line beside the inactive notice.
    expect(top.getByTestId('boss-card-bonus').textContent).toContain('LV2: ');
    // The mean of the default range midpoints. The owned card's stats of 5 do not enter into it.
    expect(top.getByTestId('boss-card-power').textContent).toBe('5.5');
  });
});
