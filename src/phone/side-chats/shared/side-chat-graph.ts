/**
 * The node graph both side chats play: nodes, connections grouped by source,
 * and the text rules (gender variants, the player's name). Read once with the
 * shared typed reader; a file that breaks its shape fails as a whole.
 */
import { JsonReader, JsonReadError, isJsonObject, readJsonSafely } from '../../../utils/json-reader';

/** One node as the file has it; its keys are read when the walk reaches it. */
export type GraphNode = JsonReader;

/** The gender pairing of the player and Raz that picks a text variant. */
export type VariantKey = 'male' | 'maleGay' | 'female' | 'femaleLesbian';

/** The variant key: player male and Raz male gives "maleGay", and so on. */
export function variantKey(playerMale: boolean, razMale: boolean): VariantKey {
  if (playerMale) return razMale ? 'maleGay' : 'male';
  return razMale ? 'female' : 'femaleLesbian';
}

/** One connection: from a source to a target, with an optional branch (an option id). */
export interface GraphConnection {
  to: string | null;
  branch: string;
}

/** Parses the text of a graph file; throws on anything that is not a JSON object. */
export function parseGraphText(text: string): JsonReader {
  const json = readJsonSafely(text);
  if (!isJsonObject(json)) throw new JsonReadError('expected an object', '$');
  return JsonReader.of(json);
}

/** The nodes, their index by id and the connections by source id. */
export class SideChatGraph {
  private constructor(
    readonly nodes: readonly GraphNode[],
    private readonly byId: ReadonlyMap<string, GraphNode>,
    private readonly conns: ReadonlyMap<string, readonly GraphConnection[]>,
  ) {}

  /** The graph form: explicit "connections" (else "edges"). */
  static fromGraph(top: JsonReader): SideChatGraph {
    const nodes = readNodes(top);
    const key = top.has('connections') ? 'connections' : 'edges';
    const conns = new Map<string, GraphConnection[]>();
    top.list(key, (value, path) => {
      const c = JsonReader.of(value, path);
      const from = c.has('from') ? c.str('from') : c.strOrNull('fromNodeId');
      if (from === null) throw new JsonReadError('connection without a source', path);
      const to = c.has('to') ? c.str('to') : c.strOrNull('toNodeId');
      const branch = c.has('branchId') ? c.str('branchId') : c.str('branch');
      let group = conns.get(from);
      if (group === undefined) conns.set(from, (group = []));
      group.push({ to, branch });
      return null;
    });
    return new SideChatGraph(nodes, indexNodes(nodes), conns);
  }

  /** The list form: each node leads to the next, the last one nowhere. */
  static fromList(top: JsonReader): SideChatGraph {
    const nodes = readNodes(top);
    const conns = new Map<string, GraphConnection[]>();
    nodes.forEach((node, i) => {
      const next = nodes[i + 1];
      if (next !== undefined) conns.set(node.str('id'), [{ to: next.str('id'), branch: '' }]);
    });
    return new SideChatGraph(nodes, indexNodes(nodes), conns);
  }

  /** The first node's id; null for an empty list. */
  get startId(): string | null {
    return this.nodes[0]?.str('id') ?? null;
  }

  node(id: string | null): GraphNode | null {
    return id === null ? null : (this.byId.get(id) ?? null);
  }

  /** The default way on: the first connection without a branch. */
  next(fromId: string): string | null {
    const c = this.conns.get(fromId)?.find((x) => x.branch === '');
    return c?.to ?? null;
  }

  /** The way on after an option: its branch, else the default way on. */
  nextForOption(fromId: string, optionId: string): string | null {
    const c = this.conns.get(fromId)?.find((x) => x.branch === optionId && optionId !== '');
    return c !== undefined ? c.to : this.next(fromId);
  }

  /** How many "choice" nodes the file holds. */
  countChoices(): number {
    return this.nodes.filter((n) => n.str('type') === 'choice').length;
  }
}

function readNodes(top: JsonReader): GraphNode[] {
  if (!top.has('nodes')) throw new JsonReadError('no "nodes" list', '$.nodes');
  return top.list('nodes', (value, path) => {
    const node = JsonReader.of(value, path);
    if (typeof node.raw('id') !== 'string') throw new JsonReadError('node without a string id', path);
    return node;
  });
}

function indexNodes(nodes: readonly GraphNode[]): Map<string, GraphNode> {
  // A later node with the same id wins the index.
  const byId = new Map<string, GraphNode>();
  for (const n of nodes) byId.set(n.str('id'), n);
  return byId;
}

/** The text of a node or option for a variant key; "%username%" is left as it is. */
export function variantText(item: JsonReader, variant: string): string {
  const variants = item.obj('textVariants');
  if (variants === null) return item.str('text');
  const map = item.strMap('textVariants');
  const keys = Object.keys(map);
  return map[variant] ?? map['male'] ?? (keys.length > 0 ? map[keys[0]] : '');
}

/** A message's text: the variant, then every "%username%" as the player's name. */
export function messageText(node: JsonReader, variant: string, username: string): string {
  return variantText(node, variant).split('%username%').join(username);
}

/** The other text an option glitches into, or null when its variants give none. */
export function transformText(option: JsonReader, variant: string): string | null {
  if (option.obj('textVariants') === null) return null;
  const map = option.strMap('textVariants');
  const keys = Object.keys(map);
  let shown: string;
  let other: string;
  if (variant in map) {
    shown = map[variant];
    other = keys.find((k) => k !== variant) ?? '';
  } else {
    shown = map['male'] ?? (keys.length > 0 ? map[keys[0]] : '');
    other = 'maleGay';
  }
  const text = other !== '' ? map[other] : undefined;
  return text !== undefined && text !== shown ? text : null;
}

/** A "merge" node's pause: 0 unless "delay" is positive and no story event mark (7, 99, 666). */
export function mergeDelay(node: JsonReader): number {
  const d = node.int('delay');
  return d > 0 && d !== 7 && d !== 99 && d !== 666 ? d : 0;
}

/** The palette colour of a speaker made from a sender: sum of its key's UTF-16 units mod 12. */
export function paletteColor(key: string, palette: readonly number[]): number {
  let sum = 0;
  for (let i = 0; i < key.length; i++) sum += key.charCodeAt(i);
  return palette[sum % palette.length];
}

/** Initials of a speaker made from a sender: its first character upper-cased, "?" for none. */
export function senderInitial(sender: string): string {
  const first = Array.from(sender)[0];
  return first === undefined ? '?' : first.toUpperCase();
}
