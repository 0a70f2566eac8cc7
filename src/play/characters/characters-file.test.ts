/*
 * Covers reading the characters file at two levels: the pure parser on small inputs, and the
 * loader on asset sources swapped in by the test. The last test starts a chat manager on the
 * packaged files and compares its chats with the game configuration.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryAssets, setAssetsForTest } from '../../platform/assets';
import { DiskAssets } from '../../test-support/disk-assets';
import { AvatarService } from './avatar-service';
import { ChatManager } from '../chats/chat-manager';
import { loadCharacters, parseCharacters } from './characters-file';
import { GameConfigLoader } from '../../content/game-config-loader';

// Assets, avatar registrations and the loaded configuration are shared by the whole module, so
// without this one test's cast would leak into the next.
afterEach(() => {
  setAssetsForTest(null);
  AvatarService.resetForTest();
  GameConfigLoader.resetForTest();
});

describe('parseCharacters', () => {
  it.each([
    ['an object with "characters"', { characters: [{ id: 'a', name: 'A' }] }, ['a']],
    [
      'a bare list',
      [
        { id: 'a', name: 'A' },
        { id: 'b', name: 'B' },
      ],
      ['a', 'b'],
    ],
    ['an object without list', { figuren: [] }, []],
    ['a text', 'lena', []],
  ])('reads %s', (_name, json, ids) => {
    expect(parseCharacters(json).map((c) => c.id)).toEqual(ids);
  });

  it('fails the whole file on one bad entry', () => {
    // The second entry lacks its required name, and the error ends the read without returning the
    // first one.
    expect(() => parseCharacters([{ id: 'a', name: 'A' }, { id: 'b' }])).toThrow();
  });
});

describe('loadCharacters', () => {
  it('gives an empty list and registers nothing when the file is damaged', async () => {
    // The first entry is valid and the second has a number as id. Parsing finishes before anything
    // is registered, so even the valid entry stays unknown to the avatar lookup.
    setAssetsForTest(
      new MemoryAssets({ 'assets/export/characters.json': '[{"id": "zeraz", "name": "Z", "avatar": {"byOrientation": true}}, {"id": 3}]' }),
    );
    expect(await loadCharacters()).toEqual([]);
    expect(AvatarService.folderId('zeraz')).toBe('zeraz');
  });

  it('builds the packaged demo cast to match the packaged game configuration', async () => {
    setAssetsForTest(new DiskAssets());
    const manager = new ChatManager();
    await manager.init();
    const config = await GameConfigLoader.loadConfig();
    for (const [chatId, chatConfig] of config.chats) {
      const chat = manager.getChat(chatId);
      expect(chat, chatId).not.toBeNull();
      expect(chat?.type).toBe(chatConfig.isGroupChat ? 'group' : 'private');
      if (chatConfig.isGroupChat) {
        expect(manager.getCharacter(chatId)?.groupMembers).toEqual(chatConfig.members);
        // Each group member needs a chat under the member's own id too.
        for (const member of chatConfig.members) expect(manager.getChat(member), member).not.toBeNull();
      }
    }
    expect(manager.getChat(config.startChat)).not.toBeNull();
    expect(AvatarService.avatarAsset('Lena Brandt')).toBe('assets/profiles/lena/avatar.jpg');
  });
});
