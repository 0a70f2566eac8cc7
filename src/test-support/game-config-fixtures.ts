/**
 * Small "game_config.json" documents for the configuration and hack-trigger
 * tests, each shaped to show one family of lookups.
 */

/** An order that crosses chats: A (chat x), B (chat y), C (chat x). */
export const crossChatOrder = {
  startChat: 'x',
  chats: { x: { chapters: ['a.json', 'c.json'] }, y: { chapters: ['b.json'] } },
  chapterOrder: [
    { file: 'a.json', chatId: 'x', name: 'A' },
    { file: 'b.json', chatId: 'y', name: 'B' },
    { file: 'c.json', chatId: 'x', name: 'C' },
  ],
};

/** Chats, markers, episodes, start times and unlock codes with their edge cases. */
export const lookupConfig = {
  version: '3',
  startChat: 'nora',
  chats: {
    nora: { name: 'Nora Kessler', chapters: ['n1.json', 'n2.json'], unlockId: 'nora_k' },
    bastler: { isGroupChat: true, members: ['nora', 'emil'], unlockId: '', startsWithUserMessage: true },
    emil: { unlockId: 'nora_k' },
  },
  chapterOrder: [
    { file: 'n1.json', chatId: 'nora', name: 'Anfang', episode: 1, startTime: ' 21:45 ' },
    { file: 'geteilt.json', chatId: 'bastler', name: 'Geteilt B', episode: 1, marker: 'signal', startTime: '   ' },
    { file: 'geteilt.json', chatId: 'nora', name: 'Geteilt N', episode: 2 },
    { file: 'n2.json', chatId: 'nora', name: 'Ende', episode: 2, isEpisodeEnd: true },
    { file: 'ohne_episode.json', chatId: 'emil' },
    { file: '', chatId: 'emil', name: 'ohne Datei' },
    { chatId: 'emil', name: 'auch ohne Datei' },
    { file: 'ohne_chat.json' },
  ],
  unlockCodes: {
    OFFEN: { chat: 'bastler' },
    KAPITEL: { chat: 'nora', chapter: 3.7 },
    LEER: { chat: '' },
    OHNECHAT: { chapter: 2 },
    KEINOBJEKT: 'nora',
    TEXTKAPITEL: { chat: 'emil', chapter: 'zwei' },
  },
};

/** Five chapters in order, the third one followed by a hack; the fourth belongs to another chat. */
export const hackOrder = {
  startChat: 'x',
  chats: { x: {}, y: {} },
  chapterOrder: [
    { file: 'k1.json', chatId: 'x' },
    { file: 'k2.json', chatId: 'x' },
    { file: 'k3.json', chatId: 'x' },
    { file: 'k4.json', chatId: 'y' },
    { file: 'k5.json', chatId: 'x' },
  ],
};
