/**
 * Pure helpers of the chapter start: the story clock of a chapter's start
 * time and the first node of a chapter that shows something.
 */
import type { ChapterData } from '../../../story/chapter-data';
import type { GameConfig } from '../../../content/game-config';
import type { StoryNode } from '../../../story/story-node';

/** A part of "hours:minutes" as an integer; anything else counts as 0. */
function timePart(text: string | undefined): number {
  const t = (text ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

/** `today` at the start time "h:m" (local time, 0 seconds); null when the text has no ":". */
export function startTimeClock(startTime: string | null, today: Date): Date | null {
  if (startTime === null || !startTime.includes(':')) return null;
  const [h, m] = startTime.split(':');
  return new Date(today.getFullYear(), today.getMonth(), today.getDate(), timePart(h), timePart(m), 0, 0);
}

/** Today at the start time of the chapter-order row of this chat and file; null without one. */
export function chapterStartClockFor(config: GameConfig | null, chatId: string, chapterFile: string, today: Date): Date | null {
  const row = config?.chapterOrder.find((e) => e.chatId === chatId && e.file === chapterFile);
  return row === undefined ? null : startTimeClock(row.startTime, today);
}

/**
 * The first choice node, or node with a sender and a text that is not blank,
 * on the neutral path from the chapter's start; null when the walk ends or loops first.
 */
export function findFirstContentNode(chapter: ChapterData): StoryNode | null {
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
