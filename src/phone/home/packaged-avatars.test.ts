/*
 * Reads the demo's exported characters from disk and checks that the avatar paths they resolve to
 * are small JPEG files. The characters are registered with AvatarService first, since the paths
 * are then asked for by id alone. Each character is asked for twice, once per value of isRazMale,
 * and the files behind the collected paths are read one after another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AvatarService } from '../../play/characters/avatar-service';
import { CharacterData } from '../../play/characters/character-data';
import { DiskAssets } from '../../test-support/disk-assets';

const disk = new DiskAssets();

// The characters are registered on the class itself, so they would otherwise stay for a later
// test.
afterEach(() => AvatarService.resetForTest());

describe('packaged profile pictures', () => {
  it('give every character and group of the demo a JPEG picture, Raz one for each orientation', async () => {
    const json = JSON.parse(await disk.readText('assets/export/characters.json')) as { characters: unknown[] };
    // The player's own picture is the profile's, not a packaged one.
    const characters = json.characters.map((c) => CharacterData.fromJson(c)).filter((c) => c.id !== 'username');
    AvatarService.register(characters);
    const paths = characters.flatMap((c) =>
      [false, true].map((isRazMale) => AvatarService.avatarAsset(c.id, { state: { isRazMale, razGender: null } })),
    );
    expect(paths).toContain('assets/profiles/raz_m/avatar.jpg');
    const missing: string[] = [];
    for (const path of new Set(paths)) {
      const bytes = await disk.readBytes(path).catch(() => null);
      // An unreadable file arrives here as null and is listed with the others, so one run names
      // every bad path. A JPEG starts with the bytes FF D8; a file of exactly 30,000 bytes still
      // passes.
      if (bytes === null || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes.byteLength > 30_000) missing.push(path);
    }
    expect(missing).toEqual([]);
  });
});
