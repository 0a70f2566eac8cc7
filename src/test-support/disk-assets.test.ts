/*
 * Checks `DiskAssets` against real files in a temporary folder that is built once, shared by both
 * tests and removed at the end. The tests only read from it, so their order does not matter. One
 * covers reading, listing, existence and URLs, the other the error type for each kind of bad path.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AssetNotFoundError, InvalidAssetPathError } from '../platform/assets';
import { DiskAssets } from './disk-assets';

let root: string;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'disk-assets-'));
  await mkdir(join(root, 'assets', 'export'), { recursive: true });
  await writeFile(join(root, 'assets', 'export', 'game_config.json'), '{"ok":true}');
  // Present on disk yet absent from the list expected below, which shows that the listing leaves
  // the manifest out.
  await writeFile(join(root, 'assets', 'asset-manifest.json'), '{"files":[]}');
  // This file really exists beside `assets/`, so the `..` path below must be refused for leaving
  // the folder, not for pointing at nothing.
  await writeFile(join(root, 'secret.txt'), 'outside');
});

afterAll(() => rm(root, { recursive: true, force: true }));

describe('DiskAssets', () => {
  it('reads, lists and checks files under assets/ like the packaged build', async () => {
    const source = new DiskAssets(root);
    expect(JSON.parse(await source.readText('assets/export/game_config.json'))).toEqual({ ok: true });
    expect(await source.list()).toEqual(['assets/export/game_config.json']);
    expect([await source.exists('assets/export/game_config.json'), await source.exists('assets/export')]).toEqual([true, false]);
    expect(source.url('assets/export/game_config.json')).toMatch(/^file:.*\/assets\/export\/game_config\.json$/);
  });

  it('reports missing files and refuses paths that leave assets/', async () => {
    const source = new DiskAssets(root);
    await expect(source.readText('assets/nope.json')).rejects.toBeInstanceOf(AssetNotFoundError);
    // A directory counts as a missing file here, matching `exists`, which gives false for the same
    // path.
    await expect(source.readText('assets/export')).rejects.toBeInstanceOf(AssetNotFoundError);
    await expect(source.readText('assets/../secret.txt')).rejects.toBeInstanceOf(InvalidAssetPathError);
  });
});
