/*
 * Checks that the pictures the game's code refers to exist under `public/`. It reads the sources
 * as plain text, collects each image path and splits them in two: finished paths are looked up
 * directly, while paths with a `${` placeholder must match an entry of a hand-kept table whose
 * functions produce the concrete files. Pictures named through data, such as the match table and
 * the card database, are checked from that data instead. All paths are relative, so the tests have
 * to run from the project's root folder.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FREE_AVATAR_ID, dissPictureIds, pricedAvatarIds } from './collection/model/avatars';
import { BATTLE_RANKS, DIVISIONS, divisionPicture, rankPicture } from './collection/model/battle-ranks';
import { MATCH_PICTURES } from './collection/model/match-pictures';
import { WIMMELBILDER } from './collection/model/wimmelbild-def';
import { QUARTETT_STATS, QuartettStatExt } from './collection/model/zombie-enums';
import { ZombieDatabase } from './collection/model/zombie-database';
import { DISS_IDS } from './pvp/screens/diss-picker-state';
import { FEMALE_AVATARS, MALE_AVATARS } from './pvp/screens/avatar-picker-state';
import { adventures, zoneBgImage, zonesOf } from './side/adventure/adventure-data';
import { markerToolImagePath } from './side/wimmel/marker-tool-state';

const ROOT = 'src/games/vidurivod';

/**
 * Walks the folders recursively and keeps .ts and .tsx files. Tests, benchmarks and anything below
 * a `test` folder are left out, so a made-up path in a test can't count as a missing picture.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.(test|bench)\.tsx?$/.test(e.name) && !path.includes('/test/') ? [path] : [];
  });
}

/** Every "assets/images/…" the game's code names, each with the file it is in. */
function namedPaths(): { file: string; path: string }[] {
  // A match ends at a quote, backtick, space or closing bracket, so a template such as
  // `assets/images/diss/${id}.jpg` is caught whole, placeholder included. Paths in code comments
  // are found too.
  return sources(ROOT).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/assets\/images\/[^'"`\s)]*/g)].map((m) => ({ file, path: m[0] })),
  );
}

/**
 * An id that stands in several of these lists is merely checked again.
 */
const avatars = [...pricedAvatarIds, FREE_AVATAR_ID, ...MALE_AVATARS, ...FEMALE_AVATARS].map((id) => `assets/images/${id}.jpg`);

/**
 * Each place that builds a picture's path from a value, with every path it
 * can build. A new such place fails the test until it is listed here.
 */
const BUILT: Record<string, () => string[]> = {
  'ranks/rank_${': () => BATTLE_RANKS.map((_, i) => rankPicture(i)),
  'divisions/div_${': () => DIVISIONS.map((_, i) => divisionPicture(i)),
  'diss/${': () => [...DISS_IDS, ...dissPictureIds].map((id) => `assets/images/diss/${id}.jpg`),
  'vidurivod_icon_${': () => QUARTETT_STATS.map((s) => QuartettStatExt.icon(s)),
  'adventure_zone_${': () => adventures.flatMap((a) => zonesOf(a).map(zoneBgImage)),
  'wimmel${': () => [markerToolImagePath(WIMMELBILDER)],
  // The avatar pickers, profiles, opponents and the hidden-object table.
  '${': () => [...avatars, ...WIMMELBILDER.map((w) => w.imagePath)],
};

describe('the card game’s pictures', () => {
  it('packages every picture its code names', () => {
    // The extension is required so that a bare folder prefix isn't taken for a file.
    const fixed = namedPaths().filter((p) => !p.path.includes('${') && /\.\w+$/.test(p.path));
    const missing = fixed.filter((p) => !existsSync(`public/${p.path}`));
    expect(missing).toEqual([]);
    // The match screens' pictures are named through one table.
    expect(Object.values(MATCH_PICTURES).filter((p) => !existsSync(`public/${p}`))).toEqual([]);
  });

  it('packages every picture a path built from a value can reach', () => {
    const built = namedPaths().filter((p) => p.path.includes('${'));
    // A key must match right after `assets/images/`. So `diss/${id}.jpg` is covered by 'diss/${',
    // and the bare '${' covers only paths that begin with the placeholder; a new subfolder needs
    // its own key.
    const unlisted = built.filter((p) => !Object.keys(BUILT).some((k) => p.path.startsWith(`assets/images/${k}`)));
    expect(unlisted).toEqual([]);
    const reachable = Object.values(BUILT).flatMap((paths) => paths());
    expect(reachable.filter((p) => !existsSync(`public/${p}`))).toEqual([]);
  });

  it('packages every card picture of the built-in table', () => {
    const cards = ZombieDatabase.all.map((d) => d.localImagePath).filter((p): p is string => p !== null);
    // Without this floor an empty table would pass the next check, as there would be nothing to
    // miss.
    expect(cards.length).toBeGreaterThan(100);
    expect(cards.filter((p) => !existsSync(`public/${p}`))).toEqual([]);
  });

  it('names the rank and division pictures as packaged, clamping past either end', () => {
    // Index -1 gives the first picture and 99 the last, while 7 lies within the range and is taken
    // as it is.
    expect([rankPicture(-1), rankPicture(7), rankPicture(99)]).toEqual([
      'assets/images/ranks/rank_00_frischling.svg',
      'assets/images/ranks/rank_07_zombie_koenig.svg',
      'assets/images/ranks/rank_10_legende.svg',
    ]);
    expect(divisionPicture(0)).toBe('assets/images/divisions/div_rost.svg');
  });
});
