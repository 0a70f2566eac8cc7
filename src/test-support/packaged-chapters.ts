/**
 * The packaged episode as a player meets it: the chapters in the order the
 * game's configuration plays them, and in each only the nodes a player can
 * reach from its start through its connections. Content checks count what a
 * chapter sends by these nodes, so a node left in a file with no way to it,
 * a cut connection or a node type the story engine drops counts as unsent.
 */
import { nodeTypeOfChapterType } from '../story/story-node';
import { DiskAssets } from './disk-assets';

export type Json = Record<string, unknown>;

/** A chapter file as packaged. */
export interface ChapterFile extends Json {
  nodes: Json[];
  connections: Json[];
}

/** One entry of the configuration's chapter order. */
export interface OrderedChapter extends Json {
  file: string;
  chatId: string;
  episode?: number;
  isEpisodeEnd?: boolean;
}

/** The two languages' chapter folders. */
export const CHAPTER_FOLDERS = [
  ['German', 'assets/export/chapters/'],
  ['English', 'assets/export/chapters/en/'],
] as const;

const disk = new DiskAssets();

export async function readPackagedJson<T = Json>(path: string): Promise<T> {
  return JSON.parse(await disk.readText(path)) as T;
}

/** The chapter order the phone plays, from the packaged game configuration. */
export async function chapterOrder(): Promise<OrderedChapter[]> {
  return (await readPackagedJson<{ chapterOrder: OrderedChapter[] }>('assets/export/game_config.json')).chapterOrder;
}

/** What a walk of one chapter finds. */
export interface ChapterWalk {
  /** The nodes a player can reach from the start, each once, in the order the walk met them. */
  reached: Json[];
  /** Ids of nodes in the file that no path from the start leads to. */
  unreached: string[];
  /** Ids of reachable nodes whose type the story engine does not know (it drops them). */
  unknownTypes: string[];
}

/**
 * Walks a chapter from its start node through every connection (each branch
 * may be taken, so every target counts). The start is the chapter-start node,
 * as the engine takes it, else the first node.
 */
export function walkChapter(chapter: ChapterFile): ChapterWalk {
  const nodes = new Map<string, Json>();
  for (const node of chapter.nodes) if (typeof node.id === 'string' && !nodes.has(node.id)) nodes.set(node.id, node);
  const out = new Map<string, string[]>();
  for (const c of chapter.connections) {
    const from = String(c.from);
    out.set(from, [...(out.get(from) ?? []), String(c.to)]);
  }
  const start = [...nodes.values()].find((n) => n.type === 'chapterStart') ?? chapter.nodes[0];
  const seen = new Set<string>();
  const reached: Json[] = [];
  const queue = start === undefined ? [] : [String(start.id)];
  while (queue.length > 0) {
    const id = queue.shift()!;
    const node = nodes.get(id);
    if (node === undefined || seen.has(id)) continue;
    seen.add(id);
    reached.push(node);
    queue.push(...(out.get(id) ?? []));
  }
  return {
    reached,
    unreached: [...nodes.keys()].filter((id) => !seen.has(id)),
    unknownTypes: reached.filter((n) => nodeTypeOfChapterType(String(n.type)) === null).map((n) => String(n.id)),
  };
}

/** The chapters of one language in play order, each with the nodes a player reaches. */
export async function playedChapters(folder: string): Promise<{ entry: OrderedChapter; chapter: ChapterFile; walk: ChapterWalk }[]> {
  const order = await chapterOrder();
  return Promise.all(
    order.map(async (entry) => {
      const chapter = await readPackagedJson<ChapterFile>(`${folder}${entry.file}`);
      return { entry, chapter, walk: walkChapter(chapter) };
    }),
  );
}

/** The chapter files named elsewhere (the chapter index, the chats, the folder) that the play order leaves out. */
export function missingFromOrder(order: readonly OrderedChapter[], named: Iterable<string>): string[] {
  const ordered = new Set(order.map((e) => e.file));
  return [...new Set(named)].filter((file) => !ordered.has(file)).sort();
}

/**
 * What is wrong with the episode ends of a play order: each episode's last
 * chapter ends it (the end screen comes after it), and no other chapter does.
 */
export function episodeEndProblems(order: readonly OrderedChapter[]): string[] {
  const problems: string[] = [];
  const lastOf = new Map<number, string>();
  for (const e of order) lastOf.set(e.episode ?? 1, e.file);
  for (const e of order) {
    const last = lastOf.get(e.episode ?? 1) === e.file;
    if (last && e.isEpisodeEnd !== true) problems.push(`${e.file}: last chapter of episode ${e.episode ?? 1} without the episode end`);
    if (!last && e.isEpisodeEnd === true) problems.push(`${e.file}: ends episode ${e.episode ?? 1} before its last chapter`);
  }
  return problems;
}
