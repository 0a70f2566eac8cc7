// Reading Chrome's heap snapshots (.heapsnapshot): the flat node and edge
// arrays with what reading them needs, and the self size by node type.

/**
 * A parsed snapshot: `raw` as the browser wrote it, the field offsets of
 * nodes and edges, and each node's first edge (edges are listed node by
 * node, `edge_count` of them each).
 */
export function readSnapshot(text) {
  const raw = JSON.parse(text);
  const meta = raw.snapshot.meta;
  const nf = meta.node_fields;
  const ef = meta.edge_fields;
  const n = nf.length;
  const e = ef.length;
  const count = raw.nodes.length / n;
  const edgeCount = nf.indexOf('edge_count');
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, at = 0; i < count; i++) {
    firstEdge[i] = at;
    at += raw.nodes[i * n + edgeCount] * e;
    firstEdge[i + 1] = at;
  }
  return {
    raw,
    n,
    e,
    count,
    firstEdge,
    strings: raw.strings,
    nodeTypes: meta.node_types[nf.indexOf('type')],
    edgeTypes: meta.edge_types[ef.indexOf('type')],
    f: { type: nf.indexOf('type'), name: nf.indexOf('name'), id: nf.indexOf('id'), size: nf.indexOf('self_size') },
    ef: { type: ef.indexOf('type'), name: ef.indexOf('name_or_index'), to: ef.indexOf('to_node') },
  };
}

export const nodeType = (s, i) => s.nodeTypes[s.raw.nodes[i * s.n + s.f.type]];
export const nodeId = (s, i) => s.raw.nodes[i * s.n + s.f.id];
export const nodeSize = (s, i) => s.raw.nodes[i * s.n + s.f.size];

/** Self size in bytes by node type ("object", "code", "string", "native", ...). */
export function selfSizeByType(s) {
  const t = new Map();
  for (let i = 0; i < s.count; i++) t.set(nodeType(s, i), (t.get(nodeType(s, i)) ?? 0) + nodeSize(s, i));
  return t;
}

/**
 * The node types of what a page's script itself holds: its objects, arrays,
 * functions, strings and numbers. Left out are what the engine makes for
 * itself (compiled code, hidden classes, its internal lists) and the
 * browser's own objects.
 */
export const SCRIPT_TYPES = ['object', 'array', 'closure', 'string', 'concatenated string', 'sliced string', 'number', 'regexp', 'symbol', 'bigint'];

/** The self size of what the page's script holds, in bytes (see {@link SCRIPT_TYPES}). */
export function scriptObjectsSize(s) {
  const t = selfSizeByType(s);
  return SCRIPT_TYPES.reduce((sum, type) => sum + (t.get(type) ?? 0), 0);
}
