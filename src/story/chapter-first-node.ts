/**
 * The two readings of "a chapter's first message". A chat that is switched on
 * from outside (a new game, the chapter after a hack) shows the first node in
 * file order that has a sender and a text; a chat page that opens a chapter
 * walks its neutral path from the start and also stops at a choice.
 */
import type { ChapterData } from './chapter-data';
import type { StoryNode } from './story-node';

/** The first node, in the chapter's order, with a sender and a text: a woken chat's opening message. */
export function firstMessageInNodeOrder(chapter: ChapterData): StoryNode | null {
  return chapter.nodes.find((n) => n.sender !== null && n.sender !== '' && n.text !== null && n.text !== '') ?? null;
}

/**
 * The first choice node, or node with a sender and a text that is not blank,
 * on the neutral path from the chapter's start; null when the walk ends or loops first.
 */
export function firstContentOnNeutralPath(chapter: ChapterData): StoryNode | null {
  if (chapter.nodes.length === 0) return null;
  const byId = new Map(chapter.nodes.map((n) => [n.id, n] as const));
  const targets = new Set(chapter.connections.map((c) => c.to));
  let node: StoryNode | null =
    chapter.nodes.find((n) => n.type === 'chapterStart') ?? chapter.nodes.find((n) => !targets.has(n.id)) ?? null;
  const visited = new Set<string>();
  while (node !== null && !visited.has(node.id)) {
    visited.add(node.id);
    if (node.type === 'choice') return node;
    if (node.sender !== null && node.sender !== '' && (node.text ?? '').trim() !== '') return node;
    const from: string = node.id;
    const next = chapter.connections.find((c) => c.from === from && (c.branchId === null || c.branchId === '') && byId.has(c.to));
    node = next === undefined ? null : (byId.get(next.to) ?? null);
  }
  return null;
}
