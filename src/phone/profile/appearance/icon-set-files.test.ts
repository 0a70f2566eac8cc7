/*
 * Checks for each icon set that the public folder holds the icon files used by the app tiles and
 * the set previews. The two name lists are merged without duplicates, and a failing case prints
 * the names it could not find.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { IconSets } from '../../../config/icon-sets';
import { APP_TILES } from '../../apps/app-tiles';
import { PREVIEW_ICONS } from './icons-tab';

/** Every icon file the apps grid or an icon set's preview asks for. */
const ASKED = [...new Set([...PREVIEW_ICONS, ...APP_TILES.flatMap((t) => (t.image === null ? [] : [t.image]))])];

describe('the packaged app icons', () => {
  it.each(IconSets.all.map((set) => [set.id, set] as const))('of the %s set hold every icon the phone asks for', (_id, set) => {
    // The path is relative to the working directory, so the test has to run from the folder that
    // contains `public`.
    const missing = ASKED.filter((file) => !existsSync(join('public', set.getIconPath(file))));
    expect(missing).toEqual([]);
  });
});
