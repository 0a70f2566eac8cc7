import { CharacterData } from '../play/characters/character-data';
import { GameConfig } from '../content/game-config';
import { ChatManager, type ChatManagerSources } from '../play/chats/chat-manager';
import { UiTranslationService } from '../core/ui-translation-service';

/** A small cast: two private chats, a member without a chat of its own, a group, and a player colour entry. */
export const TEST_CHARACTERS_JSON = [
  { id: 'lena', name: 'Lena Brandt', color: '#E91E63', role: 'Freundin' },
  { id: 'Jonas', name: 'Jonas Weidner', color: '#3F51B5', role: 'Schulfreund' },
  { id: 'tarek', name: 'Tarek Albers', color: '#FF9800', role: 'Mechaniker' },
  { id: 'mira', name: 'Mira', color: '#123456' },
  { id: 'postfach', name: 'Postfach', role: 'Mail', app: 'mail' },
  {
    id: 'werkstatt',
    name: 'Werkstatt',
    groupChatName: 'Die Werkstatt',
    isGroupChat: true,
    color: '#009688',
    groupMembers: ['lena', 'jonas', 'tarek', 'mira', 'geist'],
  },
  { id: 'funk', name: 'Funkkanal', isGroupChat: true, groupMembers: ['lena'] },
  { id: 'username', name: 'Spieler', color: '#3B82F6' },
];

/** The configuration of the cast: "funk" plays a signal chapter. */
export const TEST_CONFIG_JSON = {
  startChat: 'lena',
  chats: {
    lena: { chapters: ['chapter_001.json'] },
    werkstatt: { isGroupChat: true, chapters: ['chapter_004.json'] },
    funk: { isGroupChat: true, chapters: ['chapter_009.json'] },
  },
  chapterOrder: [
    { file: 'chapter_001.json', chatId: 'lena' },
    { file: 'chapter_004.json', chatId: 'werkstatt' },
    { file: 'chapter_009.json', chatId: 'funk', marker: 'signal' },
  ],
};

/** Sources over the test cast; every part can be replaced. */
export function testChatSources(overrides: Partial<ChatManagerSources> = {}): ChatManagerSources {
  const config = GameConfig.fromJson(TEST_CONFIG_JSON);
  return {
    loadConfig: () => Promise.resolve(config),
    cachedConfig: () => config,
    loadCharacters: () => Promise.resolve(TEST_CHARACTERS_JSON.map((c) => CharacterData.fromJson(c))),
    clearSavedMessages: () => Promise.resolve(),
    translate: (key, germanFallback) => UiTranslationService.instance.translate(key, germanFallback),
    ...overrides,
  };
}

/** An initialised chat manager over the test cast. */
export async function createTestChatManager(overrides: Partial<ChatManagerSources> = {}): Promise<ChatManager> {
  const manager = new ChatManager(testChatSources(overrides));
  await manager.init();
  return manager;
}
