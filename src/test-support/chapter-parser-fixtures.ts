/**
 * Chapter files for parser, engine and benchmark tests: a small builder for
 * hand-written fixtures and a seeded generator of long chapters.
 */
import { SeededRandom } from '../utils/random';

/** A chapter file's node or connection object. */
export type ChapterItem = Record<string, unknown>;

/** The text of a chapter file with these nodes and connections; `extra` adds or overrides top-level keys. */
export function chapterText(nodes: readonly unknown[], connections: readonly unknown[] = [], extra: ChapterItem = {}): string {
  return JSON.stringify({ id: 'fixture', name: 'Fixture', nodes, connections, ...extra });
}

/** A start node, the given nodes and an end node, joined in a line. */
export function linearChapter(middle: readonly ChapterItem[]): { nodes: ChapterItem[]; connections: ChapterItem[] } {
  const nodes: ChapterItem[] = [{ id: 'start', type: 'chapterStart' }, ...middle, { id: 'end', type: 'chapterEnd' }];
  const connections = nodes.slice(1).map((node, i) => ({ from: nodes[i].id, to: node.id }));
  return { nodes, connections };
}

/**
 * A chapter of about `nodeCount` nodes shaped like real ones: runs of
 * messages (some with gender variants and placeholders), a choice every 25
 * nodes whose two branches merge again, now and then media, toasts and
 * variable sets. The same seed gives the same text.
 */
export function generatedChapterText(nodeCount: number, seed = 1): string {
  const random = new SeededRandom(seed);
  const senders = ['lena', 'jonas', 'tarek'];
  const nodes: ChapterItem[] = [{ id: 'n0', type: 'chapterStart' }];
  const connections: ChapterItem[] = [];
  let last = 'n0';
  let next = 1;
  const link = (from: string, to: string, branchId?: string): void => {
    connections.push(branchId === undefined ? { from, to } : { from, to, branchId });
  };
  const add = (node: ChapterItem): string => {
    nodes.push(node);
    link(last, node.id as string);
    last = node.id as string;
    return last;
  };
  while (next < nodeCount - 1) {
    const id = `n${next++}`;
    const sender = random.pick(senders);
    if (next % 25 === 0 && next + 4 < nodeCount) {
      const choiceId = add({
        id,
        type: 'choice',
        choices: [
          { id: `${id}_a`, text: 'Ja, %username%.' },
          { id: `${id}_b`, textVariants: { male: 'Nein, Mann.', female: 'Nein.' }, setsVariable: 'mut', setsValue: 'false' },
        ],
      });
      const a = `n${next++}`;
      const b = `n${next++}`;
      const merge = `n${next++}`;
      nodes.push({ id: a, type: 'message', sender, text: 'Gut.', branchId: `${id}_a` });
      nodes.push({ id: b, type: 'message', sender, text: 'Schade.', branchId: `${id}_b` });
      nodes.push({ id: merge, type: 'merge', delay: 0 });
      link(choiceId, a, `${id}_a`);
      link(choiceId, b, `${id}_b`);
      link(a, merge);
      link(b, merge);
      last = merge;
      continue;
    }
    const roll = random.next();
    if (roll < 0.05) add({ id, type: 'media', sender, mediaType: 'image', mediaPath: `images/${id}.jpg` });
    else if (roll < 0.08) add({ id, type: 'toast', toastText: 'Neue Nachricht im %YEAR%', toastStyle: 'info' });
    else if (roll < 0.1) add({ id, type: 'variableSet', setsVariable: `v_${id}`, setsValue: 'true' });
    else if (roll < 0.3) {
      add({
        id,
        type: 'message',
        sender,
        textVariants: { male: `Hey Mann, %username%! (${id})`, female: `Hey du, %username%! (${id})`, maleGay: `Na du (${id})` },
      });
    } else {
      add({ id, type: 'message', sender, text: `Nachricht ${id}: Das Licht am Funkturm blinkt wieder.\\nImmer im Takt.` });
    }
  }
  add({ id: `n${next}`, type: 'chapterEnd' });
  return JSON.stringify({ id: `generated_${nodeCount}`, name: 'Generiert', nodes, connections });
}
