import { JsonReader, JsonReadError } from '../utils/json-reader';
import { ChoiceOption } from '../play/state/choice-option';
import { ConditionCheckData } from './condition-check-data';
import { MediaData } from '../content/media-data';
import { ChapterJumpData, CharacterStatusData, GroupMemberData, InfoAppData, ToastData } from './story-node-payloads';

/** Node kinds in index order; the engine dispatches on them. */
export const NODE_TYPES = [
  'message',
  'media',
  'choice',
  'branch',
  'merge',
  'conditional',
  'conditionCheck',
  'chapterJump',
  'toast',
  'characterStatus',
  'chapterStart',
  'chapterEnd',
  'infoApp',
  'variableSet',
  'groupMember',
] as const;
/** Kind of a story node. `conditional` comes from no chapter type; the engine only moves past it. */
export type NodeType = (typeof NODE_TYPES)[number];

/** Chapter "type" strings, compared exactly, and the node kind each gives. */
const CHAPTER_TYPES: ReadonlyMap<string, NodeType> = new Map<string, NodeType>([
  ['message', 'message'],
  ['media', 'media'],
  ['choice', 'choice'],
  ['branch', 'branch'],
  ['merge', 'merge'],
  ['conditionCheck', 'conditionCheck'],
  ['chapterJump', 'chapterJump'],
  ['toast', 'toast'],
  ['characterOnline', 'characterStatus'],
  ['characterOffline', 'characterStatus'],
  ['chapterStart', 'chapterStart'],
  ['chapterEnd', 'chapterEnd'],
  ['infoApp', 'infoApp'],
  ['variableSet', 'variableSet'],
  ['groupMember', 'groupMember'],
]);

/** The node kind of a chapter "type" string (case-sensitive), or none for an unknown type. */
export function nodeTypeOfChapterType(typeString: string): NodeType | null {
  return CHAPTER_TYPES.get(typeString) ?? null;
}

/** Index of a node kind in {@link NODE_TYPES}. */
export function nodeTypeIndex(type: NodeType): number {
  return NODE_TYPES.indexOf(type);
}

/** A rewrite of a node's text that waits for the text's first read (the chapter parser's placeholders). */
export interface TextRewrite {
  apply(text: string): string;
}

/** Constructor arguments of {@link StoryNode}; a node carries only what its type reads. */
export interface StoryNodeInit {
  id: string;
  type: NodeType;
  sender?: string | null;
  text?: string | null;
  /** Applied to `text` when it is first read; `text` is then the text as written. */
  textRewrite?: TextRewrite | null;
  choices?: readonly ChoiceOption[] | null;
  branchId?: string | null;
  jumpData?: ChapterJumpData | null;
  simultaneousGroupId?: string | null;
  isDeletedMessage?: boolean;
  mediaData?: MediaData | null;
  toastData?: ToastData | null;
  statusData?: CharacterStatusData | null;
  conditionCheckData?: ConditionCheckData | null;
  infoAppData?: InfoAppData | null;
  groupMemberData?: GroupMemberData | null;
  delay?: number | null;
  variantLabel?: string | null;
  replyTo?: string | null;
  deleteAfter?: number | null;
  setsVariable?: string | null;
  setsValue?: string | null;
}

/**
 * A complete constructor record with every field at its "none" value, keys
 * in field order. Records of one shape keep the constructor's reads fast;
 * the chapter parser fills one of these per node.
 */
export function blankNodeInit(id: string, type: NodeType): Required<StoryNodeInit> {
  return {
    id,
    type,
    sender: null,
    text: null,
    textRewrite: null,
    choices: null,
    branchId: null,
    jumpData: null,
    simultaneousGroupId: null,
    isDeletedMessage: false,
    mediaData: null,
    toastData: null,
    statusData: null,
    conditionCheckData: null,
    infoAppData: null,
    groupMemberData: null,
    delay: null,
    variantLabel: null,
    replyTo: null,
    deleteAfter: null,
    setsVariable: null,
    setsValue: null,
  };
}

/** Optional text fields, in field order, as they appear in the record form. */
const TEXT_FIELDS = ['sender', 'text', 'branchId', 'simultaneousGroupId', 'variantLabel', 'replyTo', 'setsVariable', 'setsValue'] as const;
type TextField = (typeof TEXT_FIELDS)[number];

/**
 * One node of a chapter graph, as the chapter parser builds it. The record
 * form of {@link toJson} names its keys after the fields (type by name); it
 * serves debug dumps and tests. Chapter files have their own format, read by
 * the chapter parser.
 */
export class StoryNode {
  readonly id: string;
  readonly type: NodeType;
  readonly sender: string | null;
  private textAsRead: string | null;
  /** Pending until the first read of {@link text}; parsing a chapter skips the rewrite of every text. */
  private pendingRewrite: TextRewrite | null;
  readonly choices: readonly ChoiceOption[] | null;
  readonly branchId: string | null;
  readonly jumpData: ChapterJumpData | null;
  readonly simultaneousGroupId: string | null;
  readonly isDeletedMessage: boolean;
  readonly mediaData: MediaData | null;
  readonly toastData: ToastData | null;
  readonly statusData: CharacterStatusData | null;
  readonly conditionCheckData: ConditionCheckData | null;
  readonly infoAppData: InfoAppData | null;
  readonly groupMemberData: GroupMemberData | null;
  /** Milliseconds of a merge node; some values are story triggers. */
  readonly delay: number | null;
  /** Which gender variant of the text was picked, for debug information. */
  readonly variantLabel: string | null;
  readonly replyTo: string | null;
  /** Milliseconds after its time stamp at which the shown message removes itself. */
  readonly deleteAfter: number | null;
  readonly setsVariable: string | null;
  readonly setsValue: string | null;

  constructor(init: StoryNodeInit) {
    this.id = init.id;
    this.type = init.type;
    this.sender = init.sender ?? null;
    this.textAsRead = init.text ?? null;
    this.pendingRewrite = init.textRewrite ?? null;
    this.choices = init.choices ?? null;
    this.branchId = init.branchId ?? null;
    this.jumpData = init.jumpData ?? null;
    this.simultaneousGroupId = init.simultaneousGroupId ?? null;
    this.isDeletedMessage = init.isDeletedMessage ?? false;
    this.mediaData = init.mediaData ?? null;
    this.toastData = init.toastData ?? null;
    this.statusData = init.statusData ?? null;
    this.conditionCheckData = init.conditionCheckData ?? null;
    this.infoAppData = init.infoAppData ?? null;
    this.groupMemberData = init.groupMemberData ?? null;
    this.delay = init.delay ?? null;
    this.variantLabel = init.variantLabel ?? null;
    this.replyTo = init.replyTo ?? null;
    this.deleteAfter = init.deleteAfter ?? null;
    this.setsVariable = init.setsVariable ?? null;
    this.setsValue = init.setsValue ?? null;
  }

  get text(): string | null {
    const rewrite = this.pendingRewrite;
    if (rewrite !== null) {
      this.pendingRewrite = null;
      if (this.textAsRead !== null) this.textAsRead = rewrite.apply(this.textAsRead);
    }
    return this.textAsRead;
  }

  /** Reads the record form; "id" and a known "type" name are required. */
  static fromJson(json: unknown, path = '$'): StoryNode {
    const r = JsonReader.of(json, path);
    if (!r.has('id')) throw new JsonReadError('missing node id', r.keyPath('id'));
    const typeName = r.str('type');
    if (!(NODE_TYPES as readonly string[]).includes(typeName)) {
      throw new JsonReadError(`unknown node type "${typeName}"`, r.keyPath('type'));
    }
    const texts = {} as Record<TextField, string | null>;
    for (const field of TEXT_FIELDS) texts[field] = r.strOrNull(field);
    const optInt = (key: string): number | null => (r.has(key) ? r.int(key) : null);
    return new StoryNode({
      ...texts,
      id: r.str('id'),
      type: typeName as NodeType,
      choices: r.has('choices') ? r.list('choices', ChoiceOption.fromJson) : null,
      jumpData: r.objOr('jumpData', ChapterJumpData.fromJson, null),
      isDeletedMessage: r.bool('isDeletedMessage'),
      mediaData: r.objOr('mediaData', MediaData.fromJson, null),
      toastData: r.objOr('toastData', ToastData.fromJson, null),
      statusData: r.objOr('statusData', CharacterStatusData.fromJson, null),
      conditionCheckData: r.objOr('conditionCheckData', ConditionCheckData.fromJson, null),
      infoAppData: r.objOr('infoAppData', InfoAppData.fromJson, null),
      groupMemberData: r.objOr('groupMemberData', GroupMemberData.fromJson, null),
      delay: optInt('delay'),
      deleteAfter: optInt('deleteAfter'),
    });
  }

  /** The record form: "id", "type" by name, then every set field in field order. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { id: this.id, type: this.type };
    const fields: Record<string, unknown> = {
      sender: this.sender,
      text: this.text,
      choices: this.choices?.map((c) => c.toJson()) ?? null,
      branchId: this.branchId,
      jumpData: this.jumpData?.toJson() ?? null,
      simultaneousGroupId: this.simultaneousGroupId,
      isDeletedMessage: this.isDeletedMessage ? true : null,
      mediaData: this.mediaData?.toJson() ?? null,
      toastData: this.toastData?.toJson() ?? null,
      statusData: this.statusData?.toJson() ?? null,
      conditionCheckData: this.conditionCheckData?.toJson() ?? null,
      infoAppData: this.infoAppData?.toJson() ?? null,
      groupMemberData: this.groupMemberData?.toJson() ?? null,
      delay: this.delay,
      variantLabel: this.variantLabel,
      replyTo: this.replyTo,
      deleteAfter: this.deleteAfter,
      setsVariable: this.setsVariable,
      setsValue: this.setsValue,
    };
    for (const [key, value] of Object.entries(fields)) if (value !== null) out[key] = value;
    return out;
  }

  toString(): string {
    const detail = this.text ?? this.mediaData?.toString() ?? this.branchId ?? '';
    return `StoryNode(${this.id}, ${this.type}${detail !== '' ? `, ${detail}` : ''})`;
  }
}
