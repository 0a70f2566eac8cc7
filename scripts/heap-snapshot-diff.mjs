// Compares heap snapshots of one page (Chrome's .heapsnapshot format, as
// bench-chat.mjs writes them with BENCH_CHAT_HEAP_SNAPSHOTS): the objects
// that are new in the second and still alive in the last, grouped by
// constructor, with the retainers that hold most of them and one retaining
// path from a GC root per group. Object ids are stable within one page's
// session, so "new" means an id the earlier snapshot did not hold.
//
//   node scripts/heap-snapshot-diff.mjs <first> <second> [<last>] [--groups=25] [--paths=8]
import { readFileSync } from 'node:fs';
import { nodeId, nodeSize, nodeType, readSnapshot, selfSizeByType } from './heap-snapshot.mjs';

const args = process.argv.slice(2);
const files = args.filter((a) => !a.startsWith('--'));
const option = (name, fallback) => Number(args.find((a) => a.startsWith(`--${name}=`))?.split('=')[1] ?? fallback);
if (files.length < 2) {
  console.error('usage: node scripts/heap-snapshot-diff.mjs <first> <second> [<last>] [--groups=25] [--paths=8]');
  process.exit(2);
}
const GROUPS = option('groups', 25);
const PATHS = option('paths', 8);
// --expand=<regex>: the groups whose name matches it are also listed by each object's own name (code by its function).
const EXPAND = args.find((a) => a.startsWith('--expand='))?.slice('--expand='.length) ?? null;
// --path=<regex>: a retaining path for one object of each group whose name matches it, whatever its size.
const PATH_OF = args.find((a) => a.startsWith('--path='))?.slice('--path='.length) ?? null;

const load = (file) => readSnapshot(readFileSync(file, 'utf8'));

function nodeName(s, i) {
  const type = nodeType(s, i);
  const name = s.strings[s.raw.nodes[i * s.n + s.f.name]];
  if (type === 'object' || type === 'native' || type === 'closure') return `${type}:${name.slice(0, 80)}`;
  return `(${type})`;
}
function edgeName(s, at) {
  const type = s.edgeTypes[s.raw.edges[at + s.ef.type]];
  const v = s.raw.edges[at + s.ef.name];
  return type === 'element' || type === 'hidden' ? `[${v}]` : `${type === 'context' ? 'ctx.' : ''}${s.strings[v]}`;
}
const isWeak = (s, at) => s.edgeTypes[s.raw.edges[at + s.ef.type]] === 'weak';

function ids(s) {
  const out = new Set();
  for (let i = 0; i < s.count; i++) out.add(nodeId(s, i));
  return out;
}

/** For every node, the (node, edge) pairs that point at it, strong edges only. */
function retainers(s) {
  const by = Array.from({ length: s.count }, () => []);
  for (let i = 0; i < s.count; i++) {
    for (let at = s.firstEdge[i]; at < s.firstEdge[i + 1]; at += s.e) {
      if (isWeak(s, at)) continue;
      by[s.raw.edges[at + s.ef.to] / s.n].push([i, at]);
    }
  }
  return by;
}

/** Breadth-first distances from the root (node 0), so a retaining path can walk toward it. */
function depths(s) {
  const depth = new Int32Array(s.count).fill(-1);
  depth[0] = 0;
  const queue = [0];
  for (let q = 0; q < queue.length; q++) {
    const i = queue[q];
    for (let at = s.firstEdge[i]; at < s.firstEdge[i + 1]; at += s.e) {
      if (isWeak(s, at)) continue;
      const to = s.raw.edges[at + s.ef.to] / s.n;
      if (depth[to] === -1) {
        depth[to] = depth[i] + 1;
        queue.push(to);
      }
    }
  }
  return depth;
}

function pathToRoot(s, by, depth, i) {
  const steps = [];
  let at = i;
  for (let guard = 0; guard < 40 && depth[at] > 0; guard++) {
    const next = by[at].filter(([from]) => depth[from] >= 0 && depth[from] < depth[at]).sort((a, b) => depth[a[0]] - depth[b[0]])[0];
    if (next === undefined) break;
    steps.push(`${nodeName(s, next[0])} .${edgeName(s, next[1])}`);
    at = next[0];
  }
  return steps.reverse().join(' -> ') + ` -> ${nodeName(s, i)}`;
}

const [first, second, last = second] = files.map((f) => {
  const s = load(f);
  console.log(`${f}: ${s.count} nodes, ${(s.raw.nodes.length === 0 ? 0 : [...Array(s.count).keys()].reduce((t, i) => t + nodeSize(s, i), 0) / 1024).toFixed(0)} KiB self size`);
  return s;
});
const types = [first, second, last].filter((s, i, all) => all.indexOf(s) === i).map(selfSizeByType);
const typeNames = [...new Set(types.flatMap((t) => [...t.keys()]))].sort((a, b) => (types.at(-1).get(b) ?? 0) - (types.at(-1).get(a) ?? 0));
console.log('self size by node type [KiB]:');
for (const name of typeNames) console.log(`  ${name.padEnd(20)} ${types.map((t) => ((t.get(name) ?? 0) / 1024).toFixed(1).padStart(9)).join(' ')}`);
// The net change per constructor from the first snapshot to the last: what the new-object view misses when as
// many objects of a kind went as came (a list rebuilt), and the other way round.
const counts = (s) => {
  const m = new Map();
  for (let i = 0; i < s.count; i++) {
    const k = nodeName(s, i);
    const v = m.get(k) ?? { count: 0, size: 0 };
    v.count++;
    v.size += nodeSize(s, i);
    m.set(k, v);
  }
  return m;
};
const [fromCounts, toCounts] = [counts(first), counts(last)];
const net = [...new Set([...fromCounts.keys(), ...toCounts.keys()])]
  .map((k) => {
    const a = fromCounts.get(k) ?? { count: 0, size: 0 };
    const b = toCounts.get(k) ?? { count: 0, size: 0 };
    return { k, count: b.count - a.count, size: b.size - a.size };
  })
  .filter((r) => r.count !== 0 || r.size !== 0)
  .sort((a, b) => Math.abs(b.size) - Math.abs(a.size));
console.log(`net change per constructor from ${files[0]} to ${files.at(-1)}:`);
for (const r of net.slice(0, GROUPS)) console.log(`${(r.size / 1024).toFixed(1).padStart(8)} KiB ${String(r.count).padStart(6)}  ${r.k}`);
const before = ids(first);
const middle = last === second ? null : ids(second);
console.log(`objects in ${files[1]} not in ${files[0]}${middle ? `, still alive in ${files[2]}` : ''}:`);

// In the last snapshot: the objects new since the first (and, with three, already there in the second).
const groups = new Map();
for (let i = 0; i < last.count; i++) {
  const id = nodeId(last, i);
  if (before.has(id)) continue;
  if (middle !== null && !middle.has(id)) continue;
  const key = nodeName(last, i);
  const g = groups.get(key) ?? { count: 0, size: 0, sample: i, nodes: [] };
  g.count++;
  g.size += nodeSize(last, i);
  g.nodes.push(i);
  groups.set(key, g);
}
let total = 0;
for (const g of groups.values()) total += g.size;
console.log(`  ${[...groups.values()].reduce((t, g) => t + g.count, 0)} objects, ${(total / 1024).toFixed(1)} KiB self size`);
const by = retainers(last);
const depth = depths(last);
const sorted = [...groups.entries()].sort((a, b) => b[1].size - a[1].size).slice(0, GROUPS);
for (const [key, g] of sorted) {
  const holders = new Map();
  for (const i of g.nodes) {
    for (const [from, at] of by[i].slice(0, 3)) {
      const h = `${nodeName(last, from)} .${edgeName(last, at).replace(/^\[\d+\]$/, '[n]')}`;
      holders.set(h, (holders.get(h) ?? 0) + 1);
    }
  }
  const top = [...holders.entries()].sort((a, b) => b[1] - a[1]).slice(0, 3);
  console.log(`${(g.size / 1024).toFixed(1).padStart(8)} KiB ${String(g.count).padStart(6)}  ${key}`);
  for (const [h, c] of top) console.log(`${' '.repeat(24)}held by ${h} (${c})`);
  if (EXPAND !== null && new RegExp(EXPAND).test(key)) {
    const names = new Map();
    for (const i of g.nodes) {
      const name = last.strings[last.raw.nodes[i * last.n + last.f.name]].slice(0, 100);
      const t = names.get(name) ?? { count: 0, size: 0 };
      t.count++;
      t.size += nodeSize(last, i);
      names.set(name, t);
    }
    for (const [name, t] of [...names.entries()].sort((a, b) => b[1].size - a[1].size).slice(0, 25))
      console.log(`${' '.repeat(24)}${(t.size / 1024).toFixed(1).padStart(7)} KiB ${String(t.count).padStart(5)}  ${name}`);
  }
}
console.log('\nretaining paths (one object of each of the largest groups):');
const withPaths = [...sorted.slice(0, PATHS), ...(PATH_OF === null ? [] : [...groups.entries()].filter(([key]) => new RegExp(PATH_OF).test(key)))];
for (const [key, g] of withPaths) {
  const sample = g.nodes.find((i) => depth[i] > 0) ?? g.sample;
  console.log(`- ${key}: ${pathToRoot(last, by, depth, sample)}`);
}
