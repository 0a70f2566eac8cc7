/*
 * Checks that the background of every theme and the tile icons of every icon set exist on disk.
 * Both tests build their paths from the configuration lists, so a newly listed theme or set is
 * covered without a change here.
 */
import { describe, expect, it } from 'vitest';
import { AppThemes } from '../../config/app-themes';
import { IconSets } from '../../config/icon-sets';
import { DiskAssets } from '../../test-support/disk-assets';
import { APP_TILES } from '../apps/app-tiles';

const disk = new DiskAssets();

async function missing(paths: string[]): Promise<string[]> {
  const out: string[] = [];
  // Paths are collected instead of failing at the first, so the assertion prints all that are
  // absent; the Set asks for a shared path once.
  for (const path of new Set(paths)) if (!(await disk.exists(path))) out.push(path);
  return out;
}

describe('packaged looks', () => {
  it('ship every theme its background picture', async () => {
    expect(await missing(AppThemes.all.map((t) => t.backgroundAssetPath))).toEqual([]);
  });

  it('ship every icon set a picture for every tile that has one', async () => {
    // A tile without an image adds an empty array, which flatMap drops.
    const images = APP_TILES.flatMap((t) => (t.image === null ? [] : [t.image]));
    expect(await missing(IconSets.all.flatMap((set) => images.map((image) => set.getIconPath(image))))).toEqual([]);
  });
});
