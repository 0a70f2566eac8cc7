/**
 * Types for the snapshot reader: readSnapshot parses the text once, and the other functions work
 * on its result.
 */
export interface HeapSnapshot {
  raw: { nodes: number[]; edges: number[]; strings: string[] };
  n: number;
  e: number;
  count: number;
  /**
   * Holds count + 1 offsets into raw.edges, so node i's edges end at firstEdge[i + 1].
   */
  firstEdge: Uint32Array;
  strings: string[];
  nodeTypes: string[];
  edgeTypes: string[];
}
export function readSnapshot(text: string): HeapSnapshot;
export function nodeType(s: HeapSnapshot, i: number): string;
export function nodeId(s: HeapSnapshot, i: number): number;
export function nodeSize(s: HeapSnapshot, i: number): number;
export function selfSizeByType(s: HeapSnapshot): Map<string, number>;
export const SCRIPT_TYPES: readonly string[];
export function scriptObjectsSize(s: HeapSnapshot): number;
