/**
 * The engine's read-only view of one chapter graph: nodes by id in file
 * order, connections indexed by both ends, and the shape checks that keep a
 * damaged graph (values of the wrong type, unknown node types) from reaching
 * the handlers. The chapter parser already reads typed records; the checks
 * guard against graphs built or changed elsewhere, which must never make the
 * engine throw.
 */
import { ChoiceOption } from '../../play/state/choice-option';
import { isParsedList } from '../chapter-node-parser';
import { ConditionBranch, ConditionCheckData } from '../condition-check-data';
import { MediaData } from '../../content/media-data';
import { StoryConnection } from '../story-connection';
import { NODE_TYPES, StoryNode, type NodeType } from '../story-node';
import {
  ChapterJumpData,
  CharacterStatusData,
  GroupMemberData,
  INFO_APP_TYPES,
  InfoAppData,
  TOAST_STYLES,
  ToastData,
} from '../story-node-payloads';

type Rec = Record<string, unknown>;

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
const absent = (v: unknown): v is null | undefined => v === null || v === undefined;
const optStr = (v: unknown): boolean => absent(v) || typeof v === 'string';
const optBool = (v: unknown): boolean => absent(v) || typeof v === 'boolean';
const optNum = (v: unknown): boolean => absent(v) || (typeof v === 'number' && Number.isFinite(v));
const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const bool = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

type Check = (v: unknown) => boolean;
/** A record's checks as a list, made once: a chapter runs them for every node. */
type CheckList = readonly (readonly [string, Check])[];

/** The first key of `rec` whose value fails its check, as a problem text. */
function badKey(rec: Rec, checks: CheckList, where: string): string | null {
  for (const [key, check] of checks) {
    if (!check(rec[key])) return `${where}.${key} hat den falschen Typ (${typeOf(rec[key])})`;
  }
  return null;
}

function typeOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'Liste';
  return typeof v;
}

const NODE_TEXTS = ['sender', 'text', 'branchId', 'simultaneousGroupId', 'variantLabel', 'replyTo', 'setsVariable', 'setsValue'];

const NODE_CHECKS: CheckList = [
  ...NODE_TEXTS.map((k) => [k, optStr] as const),
  ['isDeletedMessage', optBool],
  ['delay', optNum],
  ['deleteAfter', optNum],
];

const MEDIA_CHECKS: Record<string, Check> = {
  mediaType: (v) => typeof v === 'string',
  mediaPath: (v) => typeof v === 'string',
  popupIsImage: optBool,
  popupText: optStr,
  callType: optStr,
  callDirection: optStr,
  characterId: optStr,
  ringDuration: optNum,
  phoneNumber: optStr,
  contactName: optStr,
};

const CHOICE_CHECKS_BY_KEY: Record<string, Check> = {
  id: (v) => typeof v === 'string',
  text: (v) => typeof v === 'string',
  setsVariable: optStr,
  setsValue: optStr,
  isHelp: optBool,
};

const CHOICE_CHECKS: CheckList = Object.entries(CHOICE_CHECKS_BY_KEY);

const oneOf =
  (values: readonly string[]) =>
  (v: unknown): boolean =>
    typeof v === 'string' && values.includes(v);

/** Checks and rebuilds the payloads; a payload of the right shape but another class is rebuilt. */
const PAYLOADS: Readonly<
  Record<
    string,
    { checks: Record<string, (v: unknown) => boolean>; build: (r: Rec) => unknown; cls: abstract new (...a: never[]) => unknown }
  >
> = {
  mediaData: {
    checks: MEDIA_CHECKS,
    cls: MediaData,
    build: (r) =>
      new MediaData({
        mediaType: r.mediaType as string,
        mediaPath: r.mediaPath as string,
        popupIsImage: bool(r.popupIsImage),
        popupText: str(r.popupText),
        callType: str(r.callType),
        callDirection: str(r.callDirection),
        characterId: str(r.characterId),
        ringDuration: num(r.ringDuration),
        phoneNumber: str(r.phoneNumber),
        contactName: str(r.contactName),
      }),
  },
  toastData: {
    checks: { toastText: (v) => typeof v === 'string', toastStyle: (v) => absent(v) || oneOf(TOAST_STYLES)(v), toastCharacterId: optStr },
    cls: ToastData,
    build: (r) => new ToastData(r.toastText as string, (str(r.toastStyle) ?? 'normal') as ToastData['toastStyle'], str(r.toastCharacterId)),
  },
  statusData: {
    checks: { characterId: (v) => typeof v === 'string', isOnline: (v) => typeof v === 'boolean' },
    cls: CharacterStatusData,
    build: (r) => new CharacterStatusData(r.characterId as string, r.isOnline as boolean),
  },
  conditionCheckData: {
    checks: {
      variable: (v) => typeof v === 'string',
      branches: (v) =>
        Array.isArray(v) &&
        v.every((b) => isRec(b) && typeof b.id === 'string' && typeof b.operator === 'string' && typeof b.value === 'string'),
    },
    cls: ConditionCheckData,
    build: (r) =>
      new ConditionCheckData(
        r.variable as string,
        (r.branches as Rec[]).map((b) => new ConditionBranch(b.id as string, b.operator as string, b.value as string)),
      ),
  },
  infoAppData: {
    checks: {
      infoType: oneOf(INFO_APP_TYPES),
      appId: (v) => typeof v === 'string',
      appName: optStr,
      fileName: optStr,
      fileSize: optStr,
      senderId: optStr,
    },
    cls: InfoAppData,
    build: (r) =>
      new InfoAppData({
        infoType: r.infoType as InfoAppData['infoType'],
        appId: r.appId as string,
        appName: str(r.appName) ?? undefined,
        fileName: str(r.fileName),
        fileSize: str(r.fileSize),
        senderId: str(r.senderId),
      }),
  },
  jumpData: {
    checks: {
      targetChatId: optStr,
      targetChapterFile: optStr,
      firstMessageSender: optStr,
      firstMessageText: optStr,
      activateChat: optBool,
    },
    cls: ChapterJumpData,
    build: (r) =>
      new ChapterJumpData({
        targetChatId: str(r.targetChatId),
        targetChapterFile: str(r.targetChapterFile),
        firstMessageSender: str(r.firstMessageSender),
        firstMessageText: str(r.firstMessageText),
        activateChat: bool(r.activateChat) ?? true,
      }),
  },
  groupMemberData: {
    checks: { action: (v) => typeof v === 'string', memberId: optStr, text: optStr },
    cls: GroupMemberData,
    build: (r) => new GroupMemberData(r.action as string, str(r.memberId), str(r.text)),
  },
};

const NULLABLE_FIELDS = [...NODE_TEXTS, 'delay', 'deleteAfter', 'choices', 'isDeletedMessage', ...Object.keys(PAYLOADS)];

/** The payload specs as lists, made once. */
const PAYLOAD_LIST = Object.entries(PAYLOADS).map(([key, spec]) => ({ key, ...spec, checkList: Object.entries(spec.checks) as CheckList }));
const KNOWN_TYPES: ReadonlySet<unknown> = new Set(NODE_TYPES);

/** A node that can be used as it is, a rebuilt copy, or the reason it cannot be used: every field and payload checked. */
export function checkNodeShape(raw: Rec): StoryNode | string {
  if (!KNOWN_TYPES.has(raw.type)) return `unbekannter Node-Typ "${String(raw.type)}"`;
  const problem = badKey(raw, NODE_CHECKS, 'node');
  if (problem !== null) return problem;
  // A record with a field left undefined is rebuilt too, so that handlers only ever see null for "none".
  let rebuild = !(raw instanceof StoryNode) || NULLABLE_FIELDS.some((k) => raw[k] === undefined);
  const payloads: Rec = {};
  for (const spec of PAYLOAD_LIST) {
    const key = spec.key;
    const value = raw[key];
    if (absent(value)) continue;
    if (!isRec(value)) return `node.${key} ist kein Objekt (${typeOf(value)})`;
    const bad = badKey(value, spec.checkList, key);
    if (bad !== null) return bad;
    if (value instanceof spec.cls && spec.checkList.every(([k]) => value[k] !== undefined)) {
      payloads[key] = value;
    } else {
      payloads[key] = spec.build(value);
      rebuild = true;
    }
  }
  const choices = raw.choices;
  let options: ChoiceOption[] | null = null;
  if (!absent(choices)) {
    if (!Array.isArray(choices)) return `node.choices ist keine Liste (${typeOf(choices)})`;
    options = [];
    for (const c of choices as unknown[]) {
      if (!isRec(c)) return `node.choices enthält ${typeOf(c)}`;
      const bad = badKey(c, CHOICE_CHECKS, 'choice');
      if (bad !== null) return bad;
      if (c instanceof ChoiceOption) {
        options.push(c);
      } else {
        rebuild = true;
        options.push(
          new ChoiceOption({
            id: c.id as string,
            text: c.text as string,
            setsVariable: str(c.setsVariable),
            setsValue: str(c.setsValue),
            isHelp: bool(c.isHelp) ?? false,
          }),
        );
      }
    }
  }
  if (!rebuild) return raw as unknown as StoryNode;
  return new StoryNode({
    id: raw.id as string,
    type: raw.type as NodeType,
    ...Object.fromEntries(NODE_TEXTS.map((k) => [k, str(raw[k])])),
    isDeletedMessage: bool(raw.isDeletedMessage) ?? false,
    delay: num(raw.delay),
    deleteAfter: num(raw.deleteAfter),
    choices: options,
    ...payloads,
  });
}

/** A connection that can be used, a rebuilt copy, or null when it cannot. */
function checkConnection(raw: unknown): StoryConnection | null {
  if (!isRec(raw) || typeof raw.from !== 'string' || typeof raw.to !== 'string' || !optStr(raw.branchId) || !optStr(raw.label)) {
    return null;
  }
  if (raw instanceof StoryConnection) return raw;
  return new StoryConnection({ from: raw.from, to: raw.to, branchId: str(raw.branchId), label: str(raw.label) });
}

const NO_CONNECTIONS: readonly StoryConnection[] = Object.freeze([]);

/** A neutral connection has no branch id, or an empty one. */
export function isNeutral(c: StoryConnection): boolean {
  return c.branchId === null || c.branchId === '';
}

function addTo(map: Map<string, StoryConnection[]>, key: string, c: StoryConnection): void {
  const list = map.get(key);
  if (list === undefined) map.set(key, [c]);
  else list.push(c);
}

/** The checked graph of one chapter. */
export class ChapterGraph {
  /** Usable nodes by id; the map keeps the first position of each id, the last node given for it wins. */
  readonly nodes = new Map<string, StoryNode>();
  /** Nodes that are in the chapter but cannot be used, with the reason. */
  readonly brokenNodes = new Map<string, string>();
  /** Every node id in file order, usable or not. */
  readonly order: string[] = [];
  readonly connections: StoryConnection[] = [];
  /** What had to be left out entirely (entries without an id, unusable connections). */
  readonly problems: string[] = [];
  private readonly outgoing = new Map<string, StoryConnection[]>();
  /** Made on the first {@link into}: only simultaneous groups and a chapter without a start node walk backwards. */
  private incoming: Map<string, StoryConnection[]> | null = null;

  constructor(nodes: unknown, connections: unknown) {
    const nodeList = Array.isArray(nodes) ? (nodes as unknown[]) : [];
    if (!Array.isArray(nodes)) this.problems.push(`Node-Liste ist keine Liste (${typeOf(nodes)})`);
    // The parser's nodes always pass the shape check unchanged (its tests hold that), and opening a chapter must stay cheap.
    const trusted = isParsedList(nodes);
    for (let index = 0; index < nodeList.length; index++) this.addNode(nodeList[index], index, trusted);
    const connectionList = Array.isArray(connections) ? (connections as unknown[]) : [];
    if (!Array.isArray(connections)) this.problems.push(`Connection-Liste ist keine Liste (${typeOf(connections)})`);
    const trustedConnections = isParsedList(connections);
    for (let index = 0; index < connectionList.length; index++) {
      const c = trustedConnections ? (connectionList[index] as StoryConnection) : checkConnection(connectionList[index]);
      if (c === null) {
        this.problems.push(`Connection #${index} ist fehlerhaft`);
        continue;
      }
      this.connections.push(c);
      addTo(this.outgoing, c.from, c);
    }
  }

  private addNode(raw: unknown, index: number, trusted: boolean): void {
    if (!isRec(raw) || typeof raw.id !== 'string') {
      this.problems.push(`Node #${index} hat keine gültige id`);
      return;
    }
    const id = raw.id;
    const checked = trusted ? (raw as unknown as StoryNode) : checkNodeShape(raw);
    // Broken nodes are rare: the common path touches one map once.
    if (typeof checked !== 'string' && this.brokenNodes.size === 0) {
      const known = this.nodes.size;
      this.nodes.set(id, checked);
      if (this.nodes.size !== known) this.order.push(id);
      return;
    }
    if (!this.nodes.has(id) && !this.brokenNodes.has(id)) this.order.push(id);
    if (typeof checked === 'string') {
      this.nodes.delete(id);
      this.brokenNodes.set(id, checked);
    } else {
      this.brokenNodes.delete(id);
      this.nodes.set(id, checked);
    }
  }

  /** Whether the chapter has a node with this id, usable or not. */
  has(id: string): boolean {
    return this.nodes.has(id) || this.brokenNodes.has(id);
  }

  /** Connections out of `id`, in file order, whatever their target. */
  from(id: string): readonly StoryConnection[] {
    return this.outgoing.get(id) ?? NO_CONNECTIONS;
  }

  /** Connections into `id`, in file order. */
  into(id: string): readonly StoryConnection[] {
    if (this.incoming === null) {
      this.incoming = new Map();
      for (const c of this.connections) addTo(this.incoming, c.to, c);
    }
    return this.incoming.get(id) ?? NO_CONNECTIONS;
  }

  /** The candidates of a node: connections out of it to a node of the chapter, in file order. */
  candidates(id: string): StoryConnection[] {
    return this.from(id).filter((c) => this.has(c.to));
  }

  /** The first chapter-start node, else the first node nothing leads to, else the first node; none without nodes. */
  startNodeId(): string | null {
    for (const id of this.order) if (this.nodes.get(id)?.type === 'chapterStart') return id;
    return this.order.find((id) => this.into(id).length === 0) ?? this.order[0] ?? null;
  }

  /** The target of the first connection out of the start node; none when there is none or it is empty. */
  firstRealNodeId(): string | null {
    const start = this.startNodeId();
    const to = start === null ? null : (this.from(start)[0]?.to ?? null);
    return to === '' ? null : to;
  }

  isType(id: string | null, type: NodeType): boolean {
    return id !== null && this.nodes.get(id)?.type === type;
  }
}
