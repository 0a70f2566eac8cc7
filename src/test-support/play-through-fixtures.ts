/**
 * Saved play-throughs (the JSON form of `GameState`) for tests of the game
 * state and the save layer.
 */

/** A small but complete save: every section holds something. */
export function savedPlayThrough(): Record<string, unknown> {
  return {
    variables: {
      username: 'Mia',
      User: 'weiblich',
      user_gender: 'weiblich',
      Raz: 'männlich',
      raz_gender: 'männlich',
      bics: '35',
      unlocked_apps: 'vadazezov,ravora_voru',
      map_level: '2',
      mut: 'true',
    },
    chatProgress: {
      divu: {
        chapterId: 'c1',
        chapterFile: 'chapter_01.json',
        currentNodeId: 'n4',
        isComplete: false,
        startsWithUserMessage: false,
        hasBeenExited: false,
        messageCountOnExit: 3,
      },
      raz: {
        chapterId: 'c2',
        chapterFile: 'chapter_02.json',
        isComplete: true,
        startsWithUserMessage: true,
        completedOutgoingCallNodes: ['call1'],
        hasBeenExited: true,
        messageCountOnExit: 12,
      },
    },
    choiceHistory: [
      { chapterId: 'c1', choiceId: 'a', choiceText: 'Ja, klar', nodeId: 'n2', timestamp: '2026-03-01T10:00:00.000' },
      { chapterId: 'c1', choiceId: 'b', choiceText: 'Vielleicht', timestamp: '2026-03-01T10:05:00.000' },
    ],
    unlockedChats: ['divu', 'raz'],
    currentChapterIndex: { divu: 0, raz: 1 },
    relationships: { raz: 0.8, divu: 1 },
    characterOnlineStatus: { divu: true, raz: false },
    userMood: 'neugierig',
    characterDisplayNames: { divu: 'Dr. N' },
    pendingHack: { hackId: 'firewall_1', thenChapter: 'chapter_03.json', fromChatId: 'raz', createdAt: '2026-03-01T11:00:00.000' },
    pendingHackChatId: 'raz',
    hackCompleted: true,
    favoriteContacts: ['raz'],
    lovedContacts: ['divu'],
    contactNotes: { raz: 'Weiß mehr, als er sagt.' },
    savedScreenshots: { shot1: 'AQID' },
  };
}

/**
 * The same save with one damaged entry in several sections: a variable that
 * is no text, a progress entry whose node id is a number, a choice without
 * "choiceId", a choice with an unreadable timestamp, an unlocked chat that is
 * no text and a screenshot that is no Base64. Everything else is intact.
 */
export function damagedPlayThrough(): Record<string, unknown> {
  const save = savedPlayThrough();
  (save.variables as Record<string, unknown>).kaputt = 17;
  (save.chatProgress as Record<string, unknown>).broken = { chapterId: 'c9', currentNodeId: 42 };
  (save.choiceHistory as unknown[]).splice(
    1,
    0,
    { chapterId: 'c1', choiceText: 'ohne id', timestamp: '2026-03-01T10:01:00.000' },
    { chapterId: 'c1', choiceId: 'z', choiceText: 'falsche Zeit', timestamp: 'gestern' },
  );
  (save.unlockedChats as unknown[]).push(7);
  (save.savedScreenshots as Record<string, unknown>).bad = '***';
  return save;
}
