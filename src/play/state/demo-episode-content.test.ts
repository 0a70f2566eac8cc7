/*
 * Checks the demo episode's chapter files as data, without running the engine. The packaged index
 * supplies the chapter list, and each chapter is read from disk in German and, where the languages
 * are compared, from the "en" folder under the same file name. The tests cover equal graphs in
 * both languages, the use of a wide range of story features, matching choice connections and the
 * presence of the named media files.
 */
import { describe, expect, it } from 'vitest';
import { DiskAssets } from '../../test-support/disk-assets';

/**
 * Nodes and connections stay loose records, because their fields differ by type. The cast in
 * readChapter checks nothing, so each test narrows the fields it uses.
 */
interface ChapterFile {
  nodes: Record<string, unknown>[];
  connections: Record<string, unknown>[];
}

/**
 * Created at module level because the chapter list is read with a top-level await, before the
 * tests are declared.
 */
const disk = new DiskAssets();
const readChapter = async (path: string): Promise<ChapterFile> => JSON.parse(await disk.readText(path)) as ChapterFile;
/** The episode's chapters as the packaged index lists them. */
const FILES = (JSON.parse(await disk.readText('assets/export/index.json')) as { chapters: { file: string }[] }).chapters.map((c) => c.file);

/** A node without its texts (a file size is written in the language's number format): what an English twin must share with the German chapter. */
function shape(node: Record<string, unknown>): Record<string, unknown> {
  // Everything not named here stays in the comparison, so a new node field must match in both
  // languages. A new field with translated text has to be dropped here too, or the twin test
  // fails.
  const { text: _text, textVariants, toastText: _toast, popupText: _popup, gmText: _gm, fileSize: _size, choices, ...rest } = node;
  // Variants are reduced to their keys in file order, and choices lose only their text, so ids,
  // variables and help flags must still agree.
  return {
    ...rest,
    variants: textVariants === undefined ? null : Object.keys(textVariants as object),
    choices: (choices as Record<string, unknown>[] | undefined)?.map(({ text: _t, ...c }) => c) ?? null,
  };
}

describe('the packaged demo episode', () => {
  it('has an English twin of every chapter with the same graph', async () => {
    for (const file of FILES) {
      const german = await readChapter(`assets/export/chapters/${file}`);
      const english = await readChapter(`assets/export/chapters/en/${file}`);
      // Compared as lists: the twins need the same nodes in the same order, not just the same set.
      // The file name labels a failure.
      expect(english.nodes.map(shape), file).toEqual(german.nodes.map(shape));
      expect(english.connections, file).toEqual(german.connections);
      // The same size in each language's decimal mark: "2,4 MB" and "2.4 MB".
      const sizes = (c: ChapterFile, mark: string) =>
        c.nodes.flatMap((n) => (typeof n.fileSize === 'string' ? [n.fileSize.replace(mark, '#')] : []));
      // Each language's own mark becomes "#", so "2,4 MB" and "2.4 MB" both turn into "2#4 MB". A
      // German size written with a point would keep it and fail to match.
      expect(sizes(english, '.'), file).toEqual(sizes(german, ','));
      // Checking the English sizes is enough, since the German ones were just found equal. The
      // filter keeps the offenders, so a failure prints them: "2#4 MB" passes, "2#4 GB" would be
      // listed.
      expect(
        sizes(english, '.').filter((size) => !/^\d+(#\d+)? [KM]B$/.test(size)),
        file,
      ).toEqual([]);
    }
  });

  // Reads the German chapters only and joins their nodes into one list, so a feature counts
  // wherever in the episode it occurs.
  const all = async (): Promise<Record<string, unknown>[]> =>
    (await Promise.all(FILES.map((f) => readChapter(`assets/export/chapters/${f}`)))).flatMap((c) => c.nodes);
  const media = (nodes: Record<string, unknown>[], type: string) => nodes.filter((n) => n.type === 'media' && n.mediaType === type);

  // Each row pairs the end of the test's title with a predicate over the whole episode's nodes.
  // One matching node per required item is enough. In the merge row, undefined stands for a merge
  // without a delay field.
  it.each<[string, (nodes: Record<string, unknown>[]) => boolean]>([
    [
      'every chapter node type',
      (n) =>
        [
          'message',
          'media',
          'choice',
          'branch',
          'merge',
          'conditionCheck',
          'chapterJump',
          'toast',
          'characterOnline',
          'characterOffline',
          'chapterStart',
          'chapterEnd',
          'infoApp',
          'variableSet',
          'groupMember',
        ].every((t) => n.some((x) => x.type === t)),
    ],
    [
      'pictures, sound, screenshot, popups and calls',
      (n) => ['image', 'audio', 'screenshot', 'phoneCall', 'addContact', 'popup'].every((t) => media(n, t).length > 0),
    ],
    ['a voice message', (n) => media(n, 'audio').some((x) => /\/\d+-[^/]+$/.test(String(x.mediaPath)))],
    [
      'an incoming and an outgoing call',
      (n) => ['incoming', 'outgoing'].every((d) => media(n, 'phoneCall').some((x) => x.callDirection === d)),
    ],
    ['an image popup and a text popup', (n) => [true, false].every((img) => media(n, 'popup').some((x) => x.popupIsImage === img))],
    ['variants by the player and by Raz', (n) => n.some((x) => x.textVariants !== undefined && 'maleGay' in (x.textVariants as object))],
    ['placeholders', (n) => ['%username%', '%tag%', '%year-'].every((p) => n.some((x) => String(x.text ?? '').includes(p)))],
    [
      'choices that set variables, one a help option',
      (n) =>
        n.some((x) => (x.choices as { setsVariable?: string }[] | undefined)?.some((c) => c.setsVariable)) &&
        n.some((x) => (x.choices as { isHelp?: boolean }[] | undefined)?.some((c) => c.isHelp)),
    ],
    [
      'conditions with an else branch',
      (n) =>
        n.some((x) => (x.branches as { operator: string }[] | undefined)?.some((b) => b.operator === 'else' || b.operator === 'SONST')),
    ],
    [
      'merges, a delayed one and the story triggers',
      (n) => [undefined, 1500, 7, 666].every((d) => n.some((x) => x.type === 'merge' && x.delay === d)),
    ],
    [
      'simultaneous groups, quotes, a deleted and a self-deleting message',
      (n) => ['simultaneousGroupId', 'replyTo', 'isDeletedMessage', 'deleteAfter'].every((k) => n.some((x) => x[k] !== undefined)),
    ],
    [
      'an app install and a wiki unlock',
      (n) => n.some((x) => x.infoType === 'installApp') && n.some((x) => String(x.infoType).startsWith('unlockWiki_')),
    ],
  ])('uses %s', async (_name, holds) => {
    expect(holds(await all())).toBe(true);
  });

  // The engine leaves a choice by the connection named after the picked option; an unnamed one is a story error.
  it('leaves every choice by one named connection per option, in both languages', async () => {
    for (const file of FILES) {
      for (const path of [`assets/export/chapters/${file}`, `assets/export/chapters/en/${file}`]) {
        const chapter = await readChapter(path);
        for (const node of chapter.nodes.filter((n) => n.type === 'choice')) {
          // Both lists are sorted, so the order in the file doesn't matter, but the match is
          // exact. For options a and b, connections a and a fail just as a lone a does.
          const options = (node.choices as { id: string }[]).map((c) => c.id).sort();
          // A connection without a branch id becomes "(none)", which matches no option id and
          // shows up in the failure.
          const ways = chapter.connections.filter((c) => c.from === node.id).map((c) => c.branchId ?? '(none)');
          expect(ways.sort(), `${path} ${String(node.id)}`).toEqual(options);
        }
      }
    }
  });

  it('packages every medium a chapter names', async () => {
    // An empty path and the bare word "screenshot" are left out, as neither is looked up as a
    // file.
    const paths = (await all()).map((n) => n.mediaPath).filter((p): p is string => typeof p === 'string' && p !== '' && p !== 'screenshot');
    // Without this, an empty list would let the loop below pass without checking a single file.
    expect(paths.length).toBeGreaterThan(5);
    for (const path of paths) expect(await disk.exists(`assets/${path}`), path).toBe(true);
  });
});
