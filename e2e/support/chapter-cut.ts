import { readFileSync } from 'node:fs';

interface ChapterNode {
  readonly id: string;
  readonly type: string;
  readonly text?: string;
}

interface Connection {
  readonly from: string;
  readonly to: string;
}

/** A chapter file as the app reads it. */
export interface ChapterJson {
  readonly id: string;
  readonly name: string;
  readonly nodes: readonly ChapterNode[];
  readonly connections: readonly Connection[];
}

/**
 * The packaged German chapter `file` (as "chapter_006.json"), begun at its
 * node whose text starts with `from`: its start leads straight there, and
 * every node reachable from there plays as in the whole chapter. For a test
 * that needs one late moment of a chapter, not the story before it.
 */
export function chapterFrom(file: string, from: string): ChapterJson {
  const whole = JSON.parse(readFileSync(`public/assets/export/chapters/${file}`, 'utf8')) as ChapterJson;
  const first = whole.nodes.find((n) => n.text?.startsWith(from));
  const start = whole.nodes.find((n) => n.type === 'chapterStart');
  if (first === undefined || start === undefined) throw new Error(`${file} has no start or no node beginning "${from}"`);
  const kept = new Set([first.id]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const c of whole.connections) {
      if (kept.has(c.from) && !kept.has(c.to) && c.to !== start.id) {
        kept.add(c.to);
        grew = true;
      }
    }
  }
  return {
    ...whole,
    nodes: [start, ...whole.nodes.filter((n) => kept.has(n.id))],
    connections: [{ from: start.id, to: first.id }, ...whole.connections.filter((c) => kept.has(c.from) && kept.has(c.to))],
  };
}
