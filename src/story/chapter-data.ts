import type { StoryConnection } from './story-connection';
import type { StoryNode } from './story-node';

/** One parsed chapter: its nodes and connections in file order (dropped nodes left out). */
export class ChapterData {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly nodes: readonly StoryNode[],
    readonly connections: readonly StoryConnection[],
  ) {}

  toString(): string {
    return `ChapterData(${this.id}: ${this.name}, ${this.nodes.length} nodes, ${this.connections.length} connections)`;
  }
}
