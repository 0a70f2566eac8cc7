/*
 * Checks the snapshot reader against a small hand-made snapshot of eight nodes. A builder turns a
 * list of node descriptions into the flat JSON text, that text is parsed once, and the tests read
 * the same parsed result without changing it.
 */
import { describe, expect, it } from 'vitest';
import { nodeId, readSnapshot, scriptObjectsSize, selfSizeByType } from './heap-snapshot.mjs';

/**
 * A node stores its type as an index into this list, so 'object' is written as 3 and the reader
 * turns it back into the name.
 */
const NODE_TYPES = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'regexp', 'number', 'native', 'synthetic', 'concatenated string', 'sliced string', 'symbol', 'bigint', 'object shape'];

/** A snapshot in the browser's layout: node fields in an order of its own, each node's edges after the one before. */
function snapshotText(nodes: { type: string; id: number; size: number; edges: number }[], edgeCount: number): string {
  // Not the order the browser writes today: the reader must follow the names.
  const nodeFields = ['name', 'id', 'edge_count', 'type', 'self_size', 'trace_node_id', 'detachedness'];
  // The values for each node must stand in the order of nodeFields, or the reader picks up the
  // wrong numbers. The edges are identical fillers pointing at node 0, since only their count
  // matters here.
  return JSON.stringify({
    snapshot: {
      meta: {
        node_fields: nodeFields,
        node_types: ['string', 'number', 'number', NODE_TYPES, 'number', 'number', 'number'],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'], 'string_or_number', 'node'],
      },
    },
    nodes: nodes.flatMap((n) => [0, n.id, n.edges, NODE_TYPES.indexOf(n.type), n.size, 0, 0]),
    edges: Array.from({ length: edgeCount }, () => [2, 0, 0]).flat(),
    strings: [''],
  });
}

describe('heap snapshot reader', () => {
  // The last argument must equal the sum of the edges values: 2 + 1 = 3.
  const s = readSnapshot(
    snapshotText(
      [
        { type: 'synthetic', id: 1, size: 0, edges: 2 },
        { type: 'object', id: 3, size: 100, edges: 0 },
        { type: 'code', id: 5, size: 4000, edges: 1 },
        { type: 'string', id: 7, size: 40, edges: 0 },
        { type: 'concatenated string', id: 9, size: 20, edges: 0 },
        { type: 'object shape', id: 11, size: 80, edges: 0 },
        { type: 'native', id: 13, size: 900, edges: 0 },
        { type: 'closure', id: 15, size: 32, edges: 0 },
      ],
      3,
    ),
  );

  it("reads every node by the field order the snapshot names, and where each node's edges begin", () => {
    expect(s.count).toBe(8);
    expect(Array.from({ length: s.count }, (_, i) => nodeId(s, i))).toEqual([1, 3, 5, 7, 9, 11, 13, 15]);
    // Offsets count array slots, not edges: with three fields per edge, the first node's two edges
    // fill slots 0 to 5. A node without edges repeats the offset, and the ninth entry closes the
    // last node.
    expect([...s.firstEdge]).toEqual([0, 6, 6, 9, 9, 9, 9, 9, 9]);
    expect(selfSizeByType(s)).toEqual(
      new Map([
        ['synthetic', 0],
        ['object', 100],
        ['code', 4000],
        ['string', 40],
        ['concatenated string', 20],
        ['object shape', 80],
        ['native', 900],
        ['closure', 32],
      ]),
    );
  });

  it("counts the script's objects, strings and closures, not compiled code, hidden classes or the browser's objects", () => {
    expect(scriptObjectsSize(s)).toBe(100 + 40 + 20 + 32);
  });
});
