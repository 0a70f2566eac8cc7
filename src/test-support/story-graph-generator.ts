/**
 * Generated chapter graphs: valid random chapters over every node kind (the
 * seeds of the robustness test), long linear and branching chapters for the
 * benchmark, and the mutations that damage a valid graph.
 */
import { ChapterData } from '../story/chapter-data';
import { NODE_TYPES, StoryNode } from '../story/story-node';
import type { RandomSource } from '../utils/random';
import { StoryGraphBuilder } from './story-graph-builder';

const SENDERS = ['raz', 'mia', 'divu', 'ben', 'du', 'Username', 'Ich'];

/** Appends blocks of nodes, each leading on from the previous block's exit. */
class ChapterWriter {
  /**
   * Open to the block functions, which add their nodes and inner connections here; `step` then
   * joins the finished block to the chapter.
   */
  readonly b = new StoryGraphBuilder('generated');
  private n = 0;
  private exit: string;

  constructor() {
    this.b.start('start');
    this.exit = 'start';
  }

  /** A fresh id that carries a node number ("<block>-<n>"). */
  id(): string {
    // Counting comes first, so ids run 1-1 to 1-49, then 2-0 and 2-1. Quotient and remainder
    // together give back the number, so no id repeats, and none can equal 'start' or 'end'.
    this.n++;
    return `${Math.floor(this.n / 50) + 1}-${this.n % 50}`;
  }

  /** Connects the previous exit to `entry` and makes `exit` the new one. */
  step(entry: string, exit = entry): void {
    // The link has to read the old exit before it is replaced. A one-node block passes only
    // `entry`; a choice passes its own id and the merge that ends it.
    this.b.link(this.exit, entry);
    this.exit = exit;
  }

  /**
   * Call once, after the last block: a second call would add another node with the id 'end'.
   */
  finish(): ChapterData {
    this.b.end('end');
    this.b.link(this.exit, 'end');
    return this.b.build('Generiert');
  }
}

/** One block of a random chapter; every kind of node appears among them. */
function randomBlock(w: ChapterWriter, r: RandomSource): void {
  const b = w.b;
  const sender = (): string => r.pick(SENDERS);
  const id = w.id();
  // The upper bound is exclusive, so the draw is 0 to 13: messages get two of the fourteen values
  // and `default` gets only 13. Adding, removing or reordering draws changes which chapter a given
  // random sequence produces.
  switch (r.int(0, 14)) {
    case 0:
    case 1:
      // Reply targets are not tied to the nodes built so far: '1-1' is the first id handed out,
      // while 'nirgends' is never one.
      b.msg(id, sender(), r.pick(['Hallo *username*', 'Na?', '', '  ', 'Okay']), {
        replyTo: r.bool(0.2) ? r.pick(['1-1', '1-2_choice_a', 'nirgends']) : null,
        isDeletedMessage: r.bool(0.1),
        deleteAfter: r.bool(0.1) ? 5000 : null,
      });
      w.step(id);
      return;
    case 2: {
      const second = w.id();
      // The group id comes from the first message's id, which keeps this pair apart from other
      // pairs. Both messages must carry the same one.
      b.msg(id, sender(), 'Gleichzeitig', { simultaneousGroupId: 'g' + id }).msg(second, sender(), r.pick(['Auch', '']), {
        simultaneousGroupId: 'g' + id,
      });
      b.link(id, second);
      w.step(id, second);
      return;
    }
    case 3: {
      // Ids are drawn from left to right, so a choice at 1-3 has its branches at 1-4 and 1-5 and
      // its merge at 1-6.
      const [a, c, m] = [w.id(), w.id(), w.id()];
      b.choice(id, [['a', 'Ja', 'wahl', 'a'], ['b', 'Nein'], ...(r.bool(0.3) ? [['h', 'Hilfe'] as const] : [])])
        .msg(a, sender(), 'Zweig a')
        .branchMsg(c, sender(), 'Zweig b')
        .merge(m, r.pick([null, 0, 7, 666, 300]));
      // Option 'h' leads back to the choice itself. Its connection is added even when the option
      // was not drawn, so some choices have a connection for a branch id they do not offer.
      b.link(id, a, 'a').link(id, c, 'b').link(id, id, 'h').link(a, m).link(c, m);
      w.step(id, m);
      return;
    }
    case 4: {
      const [y, n, m] = [w.id(), w.id(), w.id()];
      // 'wahl' is also written by option 'a' of the choice block and by the variable block, so a
      // condition can meet a value set earlier in the chapter or none at all.
      b.cond(id, r.pick(['wahl', 'Raz', 'mut']), [
        ['ja', '==', 'a'],
        ['nein', r.pick(['else', 'SONST', '!=']), 'a'],
      ])
        .msg(y, sender(), 'Wenn')
        .msg(n, sender(), 'Sonst')
        .merge(m);
      b.link(id, y, 'ja').link(id, n, 'nein').link(y, m).link(n, m);
      w.step(id, m);
      return;
    }
    case 5:
      b.varSet(id, r.pick(['mut', 'wahl', 'x']), r.pick(['true', 'a', '']));
      break;
    case 6:
      b.status(id, r.pick(['raz', 'mia', 'divu', 'ben']), r.bool());
      break;
    case 7:
      b.toast(id, 'Toast', r.pick(['normal', 'info', 'success', 'warning'] as const));
      break;
    case 8:
      b.member(id, r.pick(['add', 'remove']), 'lina');
      break;
    case 9:
      b.media(id, sender(), { mediaType: r.pick(['image', 'video', 'audio', 'gif']), mediaPath: 'media/12-x.mp3' });
      break;
    case 10:
      b.media(
        id,
        sender(),
        r.pick([
          { mediaType: 'popup', popupText: 'Achtung', characterId: r.pick(['char_8', null]) },
          { mediaType: 'phoneCall', characterId: 'mia', callType: r.pick(['video', 'audio']), mediaPath: 'calls/group-a.mp4' },
          { mediaType: 'phoneCall', callDirection: 'outgoing', phoneNumber: '0151', mediaPath: r.pick(['', 'calls/x.mp3']) },
          { mediaType: 'addContact', contactName: 'Lina', phoneNumber: '0151' },
        ]),
      );
      break;
    case 11:
      b.infoApp(
        id,
        r.pick([
          { infoType: 'installApp' as const, appId: 'map' },
          { infoType: 'openApp' as const, appId: 'vadazezov' },
          { infoType: 'installApp' as const, appId: 'MediaSave_k' },
          { infoType: 'sendMedia' as const, appId: '_k' },
          { infoType: 'installApp' as const, appId: 'unlockwiki_a, b' },
        ]),
      );
      break;
    case 12:
      b.merge(id, r.pick([0, 7, 666, 250]));
      break;
    default:
      // The jump also gets a connection to the next block, like any other single node.
      if (r.bool(0.5)) b.jump(id, { targetChatId: r.pick(['mia', null]), targetChapterFile: 'next.json' });
      else b.node({ id, type: 'conditional' });
  }
  // Reached by the cases that `break`, whose one node is both entry and exit. Blocks of several
  // nodes have made their own step and returned; a second one would link their exit back to their
  // entry.
  w.step(id);
}

/** A valid chapter of about `blocks` random blocks. */
export function randomChapter(r: RandomSource, blocks: number): ChapterData {
  const w = new ChapterWriter();
  // A block adds one to four nodes, so ten blocks give 12 to 42 nodes with start and end; zero
  // blocks give start→end.
  for (let i = 0; i < blocks; i++) randomBlock(w, r);
  return w.finish();
}

/** `count` messages in a row, every tenth node a variable, toast or merge. */
export function linearChapter(count: number): ChapterData {
  const w = new ChapterWriter();
  for (let i = 0; i < count; i++) {
    const id = w.id();
    // Hits i = 9, 19, 29 and so on; the remainder by 30 then rotates the kinds: 9 sets a variable,
    // 19 shows a toast, 29 merges, 39 sets a variable again.
    if (i % 10 === 9) {
      if (i % 30 === 9) w.b.varSet(id, 'zaehler', String(i));
      else if (i % 30 === 19) w.b.toast(id, 'Zwischenstand');
      else w.b.merge(id);
    } else {
      w.b.msg(id, i % 2 === 0 ? 'raz' : 'mia', `Nachricht ${i} von *username*`);
    }
    w.step(id);
  }
  return w.finish();
}

/** About `count` nodes of choices with two branches each, conditions on the answers and merges. */
export function branchingChapter(count: number): ChapterData {
  const w = new ChapterWriter();
  const b = w.b;
  let nodes = 0;
  // Rounds are whole, so the count is rounded up: 25 gives three rounds, 30 nodes plus start and
  // end.
  for (let k = 0; nodes < count; k++) {
    // The length, the ten names and the `nodes += 10` below must change together.
    const [q, c, a1, a2, b1, m, cond, y, n, m2] = Array.from({ length: 10 }, () => w.id());
    b.msg(q, 'raz', `Frage ${k}?`)
      .choice(c, [
        ['a', 'Ja', `w${k % 5}`, 'a'],
        ['b', 'Nein', `w${k % 5}`, 'b'],
      ])
      .msg(a1, 'raz', 'Gut')
      .msg(a2, 'mia', 'Wirklich gut')
      .branchMsg(b1, 'raz', 'Schade')
      .merge(m)
      .cond(cond, `w${k % 5}`, [
        ['ja', '==', 'a'],
        ['sonst', 'else', ''],
      ])
      .msg(y, 'raz', 'Du sagtest ja')
      .msg(n, 'raz', 'Du sagtest nein')
      .merge(m2);
    // Option 'a' runs through two messages and 'b' through one before they meet at `m`. The
    // condition then reads the variable this round's choice sets; the names repeat after w4, so
    // round 5 writes w0 again.
    b.link(q, c)
      .link(c, a1, 'a')
      .link(a1, a2, 'a')
      .link(a2, m)
      .link(c, b1, 'b')
      .link(b1, m)
      .link(m, cond)
      .link(cond, y, 'ja')
      .link(cond, n, 'sonst')
      .link(y, m2)
      .link(n, m2);
    w.step(q, m2);
    nodes += 10;
  }
  return w.finish();
}

type Loose = Record<string, unknown>;

/** A damaged copy of a chapter's nodes and connections, as loose objects, with a note of each change. */
export interface MutatedGraph {
  nodes: unknown[];
  connections: unknown[];
  /**
   * Positions in the notes are those at the time of the change, so later inserts and removals
   * shift them. A round that changed nothing leaves no note.
   */
  changes: string[];
}

const VALUES: readonly unknown[] = [
  null,
  undefined,
  '',
  '   ',
  'x',
  42,
  -5,
  0,
  7,
  666,
  Number.NaN,
  true,
  [],
  {},
  'username',
  'Du',
  '1-2',
  'a',
  { mediaType: 'popup' },
  [{ id: 'a' }],
];
const FIELDS = [
  'text',
  'sender',
  'delay',
  'choices',
  'mediaData',
  'simultaneousGroupId',
  'replyTo',
  'setsVariable',
  'setsValue',
  'isDeletedMessage',
  'deleteAfter',
  'conditionCheckData',
  'infoAppData',
  'statusData',
  'toastData',
  'jumpData',
  'groupMemberData',
  'id',
  'branchId',
];
/**
 * Picking one of these in `FIELDS` replaces the whole payload; here the payload stays and one
 * field inside it is changed.
 */
const PAYLOADS = ['mediaData', 'conditionCheckData', 'infoAppData', 'statusData', 'toastData', 'jumpData', 'groupMemberData'];

/**
 * A shallow copy that keeps the record's class half of the time, so both
 * kinds of input are exercised. A plain copy also takes a node's text, which
 * the node reads through an accessor.
 */
function copy(value: unknown, r: RandomSource): Loose {
  const source = value as Loose;
  // Prototype and own properties are carried over without running the constructor, so accessors
  // and methods still work. The spread below keeps own enumerable fields only.
  if (r.bool()) return Object.create(Object.getPrototypeOf(source) as object, Object.getOwnPropertyDescriptors(source)) as Loose;
  return source instanceof StoryNode ? { ...source, text: source.text } : { ...source };
}

/** Sets a field as an own value, also where the class reads it through an accessor. */
function damage(record: Loose, field: string, value: unknown): void {
  // Plain assignment would go to an inherited accessor, and throws in a module if that has no
  // setter. An own property hides the accessor instead.
  Object.defineProperty(record, field, { value, writable: true, enumerable: true, configurable: true });
}

/** Applies `count` random damages: connections dropped, retargeted or re-branched, nodes deleted, retyped, changed or doubled. */
export function mutateChapter(chapter: ChapterData, r: RandomSource, count: number): MutatedGraph {
  const nodes: unknown[] = chapter.nodes.map((n) => copy(n, r));
  const connections: unknown[] = chapter.connections.map((c) => copy(c, r));
  const changes: string[] = [];
  // Worked out anew at each call, since earlier rounds change the list. Null entries and ids that
  // are not strings are passed over.
  const ids = (): string[] => nodes.flatMap((n) => (typeof (n as Loose)?.id === 'string' ? [(n as Loose).id as string] : []));
  const anyId = (): unknown => (ids().length > 0 && r.bool(0.8) ? r.pick(ids()) : r.pick(['ghost', '', 42, null]));
  for (let i = 0; i < count; i++) {
    const op = r.int(0, 11);
    const isObj = (v: unknown): boolean => typeof v === 'object' && v !== null;
    // Both positions are drawn whatever the operation. An empty list gives -1, which fails the `>=
    // 0` tests below, so the round ends in the last branch and adds a broken node.
    const ci = connections.length > 0 ? r.int(0, connections.length) : -1;
    const ni = nodes.length > 0 ? r.int(0, nodes.length) : -1;
    // Earlier rounds may have inserted null, a string or a number, and setting a field on those
    // would throw. The round is used up without a change.
    if ((op === 2 || op === 3) && ci >= 0 && !isObj(connections[ci])) continue;
    if (op >= 5 && op <= 8 && ni >= 0 && !isObj(nodes[ni])) continue;
    if (op <= 1 && ci >= 0) {
      connections.splice(ci, 1);
      changes.push(`drop connection ${ci}`);
    } else if (op === 2 && ci >= 0) {
      const to = anyId();
      (connections[ci] as Loose).to = to;
      changes.push(`retarget connection ${ci} → ${String(to)}`);
    } else if (op === 3 && ci >= 0) {
      const branch = r.pick([null, '', 'a', 'b', 'zz', 'ja', 7]);
      (connections[ci] as Loose).branchId = branch;
      changes.push(`branch of connection ${ci} = ${String(branch)}`);
    } else if (op === 4 && ni >= 0) {
      nodes.splice(ni, 1);
      changes.push(`delete node ${ni}`);
    } else if (op === 5 && ni >= 0) {
      const type = r.pick([...NODE_TYPES, 'bogus', 42, null]);
      (nodes[ni] as Loose).type = type;
      changes.push(`type of node ${ni} = ${String(type)}`);
    } else if (op === 6 && ni >= 0) {
      const field = r.pick(FIELDS);
      const value = r.pick(VALUES);
      damage(nodes[ni] as Loose, field, value);
      // JSON writes NaN as null, so a note ending in `= null` can mean either value.
      changes.push(`node ${ni}.${field} = ${JSON.stringify(value)}`);
    } else if (op === 7 && ni >= 0) {
      const node = nodes[ni] as Loose;
      const key = r.pick(PAYLOADS);
      const payload = node[key];
      if (typeof payload === 'object' && payload !== null) {
        // The node copies are shallow, so the payload still belongs to the original chapter, or to
        // `VALUES`. Writing to a copy keeps both intact.
        const changed = copy(payload, r);
        // The added names keep the pick possible for a payload without fields, and can give a
        // payload a field of another kind.
        const field = r.pick(Object.keys(changed).concat(['mediaType', 'branches', 'infoType', 'characterId']));
        changed[field] = r.pick(VALUES);
        node[key] = changed;
        changes.push(`node ${ni}.${key}.${field} changed`);
      }
    } else if (op === 8 && ni >= 0) {
      // The copy keeps the id, so two nodes share it unless one is changed later. The exclusive
      // bound of length + 1 lets it land at the very end too.
      nodes.splice(r.int(0, nodes.length + 1), 0, copy(nodes[ni], r));
      changes.push(`double node ${ni}`);
    } else if (op === 9) {
      const extra = r.bool(0.9) ? { from: anyId(), to: anyId(), branchId: r.pick([null, 'a', 'b']) } : r.pick([null, 'x', 3]);
      connections.splice(r.int(0, connections.length + 1), 0, extra);
      changes.push(`add connection ${JSON.stringify(extra)}`);
    } else {
      // { type: 'message' } has no id and { id: 5 } a numeric one, so `ids` never offers either as
      // a connection end.
      nodes.splice(r.int(0, nodes.length + 1), 0, r.pick([null, 'x', { type: 'message' }, { id: 5 }]));
      changes.push('add a broken node');
    }
  }
  return { nodes, connections, changes };
}
