/**
 * A player meets a node only through the chapter order and the connections
 * from each chapter's start: every packaged node must be met that way, in
 * both languages alike, and each episode must end where its last chapter does.
 */
import { readdir } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import {
  CHAPTER_FOLDERS,
  chapterOrder,
  episodeEndProblems,
  missingFromOrder,
  playedChapters,
  readPackagedJson,
  walkChapter,
  type ChapterFile,
  type OrderedChapter,
} from '../test-support/packaged-chapters';

/**
 * Builds the smallest chapter the walk needs from [id, type] and [from, to] pairs, so a row can
 * drop or alter one entry of the shared base.
 */
const chapter = (nodes: [string, string][], connections: [string, string][]): ChapterFile => ({
  nodes: nodes.map(([id, type]) => ({ id, type })),
  connections: connections.map(([from, to]) => ({ from, to })),
});

describe('walking a chapter as a player', () => {
  const base: [string, string][] = [
    ['s', 'chapterStart'],
    ['a', 'message'],
    ['c', 'choice'],
    ['x', 'branch'],
    ['y', 'branch'],
    ['e', 'chapterEnd'],
  ];
  // The choice "c" forks to "x" and "y", which meet again at "e"; a walk that followed a single
  // branch would leave the other unreached.
  const links: [string, string][] = [
    ['s', 'a'],
    ['a', 'c'],
    ['c', 'x'],
    ['c', 'y'],
    ['x', 'e'],
    ['y', 'e'],
  ];
  // Both expected lists hold node ids and are compared in order, here the order of the nodes in
  // the chapter.
  interface Row {
    name: string;
    nodes: [string, string][];
    connections: [string, string][];
    unreached: string[];
    unknown: string[];
  }
  it.each<Row>([
    { name: 'reaches every branch of a choice', nodes: base, connections: links, unreached: [], unknown: [] },
    {
      name: 'finds a node left in the file with no way to it',
      nodes: [...base, ['z', 'message']],
      connections: links,
      unreached: ['z'],
      unknown: [],
    },
    {
      name: 'finds what a cut connection leaves behind',
      nodes: base,
      connections: links.filter(([from]) => from !== 'a'),
      unreached: ['c', 'x', 'y', 'e'],
      unknown: [],
    },
    {
      name: 'finds a node of a type the engine drops',
      nodes: base.map(([id, type]): [string, string] => (id === 'a' ? [id, 'messsage'] : [id, type])),
      connections: links,
      unreached: [],
      unknown: ['a'],
    },
  ])('$name', ({ nodes, connections, unreached, unknown }) => {
    // Without a→c the walk stops at "a", so "c", "x", "y" and "e" are all unreached although the
    // links among them remain. A misspelt type is reported apart and does not stop the walk: the
    // nodes behind "a" still count as reached.
    const walk = walkChapter(chapter(nodes, connections));
    expect(walk.unreached).toEqual(unreached);
    expect(walk.unknownTypes).toEqual(unknown);
  });
});

describe('the play order', () => {
  // Leaves isEpisodeEnd out entirely when no flag is given, so those entries have no such property
  // rather than a false one.
  const order = (entries: [string, number, boolean?][]): OrderedChapter[] =>
    entries.map(([file, episode, end]) => ({ file, chatId: 'c', episode, ...(end === undefined ? {} : { isEpisodeEnd: end }) }));
  it.each([
    {
      name: 'one episode ending on its last chapter',
      entries: [
        ['a', 1],
        ['b', 1, true],
      ],
      problems: 0,
    },
    {
      name: 'an episode whose end flag is gone',
      entries: [
        ['a', 1],
        ['b', 1],
      ],
      problems: 1,
    },
    {
      name: 'an end flag before the last chapter',
      entries: [
        ['a', 1, true],
        ['b', 1, true],
      ],
      problems: 1,
    },
    {
      name: 'two episodes, each ending',
      entries: [
        ['a', 1, true],
        ['b', 2],
        ['c', 2, true],
      ],
      problems: 0,
    },
  ] as { name: string; entries: [string, number, boolean?][]; problems: number }[])('$name', ({ entries, problems }) => {
    // Only the number of problems counts, not their wording. With both chapters of episode 1
    // flagged there is one problem, the early flag on "a"; in the two-episode row "b" may go
    // unflagged because "c" closes episode 2.
    expect(episodeEndProblems(order(entries))).toHaveLength(problems);
  });

  it('names a chapter the order dropped', () => {
    // "b" is passed twice but reported once, which matters below, where the same chapter can come
    // from several sources.
    expect(missingFromOrder(order([['a', 1]]), ['a', 'b', 'b'])).toEqual(['b']);
  });
});

describe('the packaged episode as played', () => {
  // Compares the play order with three independent lists, so a chapter dropped from the order is
  // noticed as long as one of them still names it.
  it('plays every chapter the index, the chats and the folders hold, and ends each episode on its last one', async () => {
    const order = await chapterOrder();
    const index = (await readPackagedJson<{ chapters: { file: string }[] }>('assets/export/index.json')).chapters.map((c) => c.file);
    const config = await readPackagedJson<{ chats: Record<string, { chapters?: string[] }> }>('assets/export/game_config.json');
    const byChats = Object.values(config.chats).flatMap((chat) => chat.chapters ?? []);
    // A folder that cannot be read adds no names instead of failing the test; the pattern keeps
    // only chapter files, passing over other entries such as subfolders.
    const onDisk = (
      await Promise.all(CHAPTER_FOLDERS.map(async ([, folder]) => readdir(`public/${folder}`).catch(() => [] as string[])))
    ).flatMap((names) => names.filter((n) => /^chapter_.*\.json$/.test(n)));
    expect(missingFromOrder(order, [...index, ...byChats, ...onDisk])).toEqual([]);
    // The check above finds missing chapters only; a file listed twice in the order shows up here
    // as a set smaller than the list.
    expect(new Set(order.map((e) => e.file)).size).toBe(order.length);
    expect(episodeEndProblems(order)).toEqual([]);
  });

  it.each(CHAPTER_FOLDERS)('in %s, a player can reach every node of every chapter', async (_language, folder) => {
    for (const { entry, walk } of await playedChapters(folder)) {
      // The file name stands on both sides so that a failure shows which chapter it belongs to.
      expect({ file: entry.file, unreached: walk.unreached, unknownTypes: walk.unknownTypes }).toEqual({
        file: entry.file,
        unreached: [],
        unknownTypes: [],
      });
    }
  });

  // Full reach in each language does not prove this: a node absent from one language's file
  // altogether is not unreached there, but its id is missing from this comparison.
  it('reaches the same nodes in both languages', async () => {
    const [german, english] = await Promise.all(CHAPTER_FOLDERS.map(([, folder]) => playedChapters(folder)));
    // Ids are sorted as text because connections listed in another order may change the walk's
    // order; the chapters themselves must still come in the same order.
    const ids = (played: typeof german) => played.map(({ entry, walk }) => [entry.file, walk.reached.map((n) => String(n.id)).sort()]);
    expect(ids(english)).toEqual(ids(german));
  });
});
