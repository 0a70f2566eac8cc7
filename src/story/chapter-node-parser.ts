import { ChoiceOption } from '../play/state/choice-option';
import { ConditionBranch, ConditionCheckData } from './condition-check-data';
import { MediaData } from '../content/media-data';
import { StoryConnection } from './story-connection';
import { blankNodeInit, nodeTypeOfChapterType, StoryNode } from './story-node';
import { ChapterJumpData, CharacterStatusData, GroupMemberData, InfoAppData, ToastData, type ToastStyle } from './story-node-payloads';
import { isJsonObject, JsonReader } from '../utils/json-reader';
import { chooseTextVariant, ParseTimeFill, pickTextForPlayer, type PlaceholderContext } from './chapter-text-variants';

/** What parsing a chapter needs besides the node itself. */
export interface NodeParseContext extends PlaceholderContext {
  /** Receives the warning lines about dropped nodes. */
  readonly logLine: (line: string) => void;
  /** The placeholders of this parse; {@link nodeParseContext} makes it from the rest. */
  readonly fill: ParseTimeFill;
}

/** The context of one parse, its placeholder values fixed now. */
export function nodeParseContext(base: PlaceholderContext & Pick<NodeParseContext, 'logLine'>): NodeParseContext {
  return { ...base, fill: new ParseTimeFill(base) };
}

/** Toast styles written in the chapter; any other text (also other letter cases) is the normal style. */
const NAMED_TOAST_STYLES: ReadonlySet<string> = new Set(['info', 'success', 'warning']);

/** Keys of an info-app node; all must be texts, whichever the type text uses. */
const INFO_APP_KEYS = ['infoType', 'appId', 'infoValue', 'appName', 'fileName', 'fileSize', 'senderId'];

/**
 * The text form of a value that may be of any JSON type ("id", "from",
 * "to"): a text as it is, numbers and flags as written, lists and objects
 * as JSON. Absent and null give `def`.
 */
export function textForm(r: JsonReader, key: string, def = ''): string {
  const v = r.raw(key);
  if (v === undefined) return def;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

function optInt(r: JsonReader, key: string): number | null {
  return r.has(key) ? r.int(key) : null;
}

/**
 * Builds one node from its chapter object, or returns null for a node that
 * is dropped (no id, unknown type). A key of the wrong JSON type throws, so
 * the whole chapter fails.
 */
export function parseNode(json: unknown, path: string, ctx: NodeParseContext): StoryNode | null {
  const r = JsonReader.of(json, path);
  const typeText = r.str('type');
  const id = textForm(r, 'id');
  if (id === '') {
    ctx.logLine('   ⚠️ Node ohne ID gefunden - überspringe');
    return null;
  }
  const type = nodeTypeOfChapterType(typeText);
  if (type === null) {
    ctx.logLine(`   ⚠️ Unbekannter Node-Typ: ${typeText} (id: ${id})`);
    return null;
  }
  const fill = (text: string | null): string | null => (text === null ? null : ctx.fill.apply(text));
  // Every node starts from the same complete record: records of many shapes made the node constructor slow.
  const init = blankNodeInit(id, type);
  switch (typeText) {
    case 'message': {
      const { text, label } = pickTextForPlayer(r, ctx.state);
      init.sender = r.str('sender', 'Unknown');
      init.text = text;
      init.textRewrite = ctx.fill;
      init.variantLabel = label;
      init.branchId = r.strOrNull('branchId');
      init.simultaneousGroupId = r.strOrNull('simultaneousGroupId');
      init.isDeletedMessage = r.bool('isDeletedMessage');
      init.replyTo = r.strOrNull('replyTo');
      init.deleteAfter = optInt(r, 'deleteAfter');
      break;
    }
    case 'choice':
      init.choices = r.list('choices', (item, itemPath) => parseChoiceOption(item, itemPath, ctx));
      // Read only for its type check; it has no effect.
      if (r.has('onlyForBranches')) r.strList('onlyForBranches');
      break;
    case 'branch': {
      const { text, label } = pickTextForPlayer(r, ctx.state);
      init.branchId = r.strOrNull('branchId');
      init.sender = r.strOrNull('sender');
      init.text = text;
      init.textRewrite = ctx.fill;
      init.variantLabel = label;
      break;
    }
    case 'merge':
      init.delay = optInt(r, 'delay');
      break;
    case 'conditionCheck':
      init.conditionCheckData = new ConditionCheckData(r.str('variable'), r.list('branches', ConditionBranch.fromJson));
      break;
    case 'characterOnline':
    case 'characterOffline':
      init.statusData = new CharacterStatusData(r.strOrNull('characterId') ?? r.str('sender'), typeText === 'characterOnline');
      break;
    case 'media':
      init.sender = r.str('sender', 'System');
      init.mediaData = parseMediaData(r, fill);
      break;
    case 'chapterJump':
      init.jumpData = new ChapterJumpData({
        targetChatId: r.strOrNull('targetChatId'),
        targetChapterFile: r.strOrNull('targetChapterFile'),
        firstMessageSender: r.strOrNull('firstMessageSender'),
        firstMessageText: fill(r.strOrNull('firstMessageText')),
        activateChat: r.bool('activateChat', true),
      });
      break;
    case 'toast':
      init.toastData = parseToast(r, fill);
      break;
    case 'infoApp':
      for (const key of INFO_APP_KEYS) r.strOrNull(key);
      init.infoAppData = InfoAppData.fromJson(r.json, r.path);
      break;
    case 'variableSet':
      init.setsVariable = r.strOrNull('setsVariable');
      init.setsValue = r.strOrNull('setsValue');
      break;
    case 'groupMember':
      init.groupMemberData = new GroupMemberData(
        r.strOrNull('gmAction') ?? r.str('groupAction', 'add'),
        r.strOrNull('gmMemberId') ?? r.strOrNull('groupMemberId'),
        r.strOrNull('gmText') ?? r.strOrNull('groupText'),
      );
      break;
    default:
      // chapterStart and chapterEnd carry only their id.
      break;
  }
  return new StoryNode(init);
}

/**
 * The nodes of a chapter's node list in file order, dropped nodes left out.
 * `basePath` names the list in errors; an item's path is only made when the
 * general reader reads it.
 */
export function parseNodeList(items: readonly unknown[], basePath: string, ctx: NodeParseContext): StoryNode[] {
  const nodes: StoryNode[] = [];
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    const node = plainMessageNode(item, ctx) ?? parseNode(item, `${basePath}[${i}]`, ctx);
    if (node !== null) nodes.push(node);
  }
  return nodes;
}

/** The connections of a chapter's connection list in file order; `basePath` as for {@link parseNodeList}. */
export function parseConnectionList(items: readonly unknown[], basePath: string): StoryConnection[] {
  const connections: StoryConnection[] = [];
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    connections.push(plainConnection(item) ?? parseConnection(item, `${basePath}[${i}]`));
  }
  return connections;
}

const optText = (v: unknown): v is string | null | undefined => v === undefined || v === null || typeof v === 'string';

/**
 * A message node read field by field: most of a chapter is these. Null for
 * anything else or any doubtful value, which the reader then reads or
 * rejects with its path.
 */
function plainMessageNode(json: unknown, ctx: NodeParseContext): StoryNode | null {
  if (!isJsonObject(json) || json.type !== 'message') return null;
  const { id, sender, text, textVariants, branchId, simultaneousGroupId, replyTo, isDeletedMessage, deleteAfter } = json;
  if (typeof id !== 'string' || id === '') return null;
  if (!optText(sender) || !optText(text) || !optText(branchId) || !optText(simultaneousGroupId) || !optText(replyTo)) return null;
  if (isDeletedMessage != null && typeof isDeletedMessage !== 'boolean') return null;
  if (deleteAfter != null && !Number.isInteger(deleteAfter)) return null;
  const init = blankNodeInit(id, 'message');
  if (textVariants == null) {
    init.text = text ?? '';
  } else {
    if (!plainVariants(textVariants)) return null;
    const choice = chooseTextVariant(ctx.state.userGender, ctx.state.razGender);
    init.text = textVariants[choice.key] ?? textVariants.male ?? textVariants.female ?? text ?? '';
    init.variantLabel = choice.label;
  }
  init.textRewrite = ctx.fill;
  init.sender = sender ?? 'Unknown';
  init.branchId = branchId ?? null;
  init.simultaneousGroupId = simultaneousGroupId ?? null;
  init.isDeletedMessage = isDeletedMessage ?? false;
  init.replyTo = replyTo ?? null;
  init.deleteAfter = (deleteAfter as number | null | undefined) ?? null;
  return new StoryNode(init);
}

/** A variants object whose every value is a text or null, as the reader demands of them all. */
function plainVariants(v: unknown): v is Readonly<Record<string, string | null | undefined>> {
  if (!isJsonObject(v)) return false;
  for (const key in v) if (!optText(v[key])) return false;
  return true;
}

/*
 * Node and connection lists built here from typed reads, frozen, so the graph
 * need not check their items again. One mark per list rather than per item: a
 * weak set with an entry for every node cost more than the whole node build.
 */
const parsedLists = new WeakSet<readonly object[]>();

/** Freezes `items`, a list of the parser's own nodes or connections, and marks it as needing no shape check. */
export function markParsedList<T extends StoryNode | StoryConnection>(items: T[]): readonly T[] {
  Object.freeze(items);
  parsedLists.add(items);
  return items;
}

/** Whether `items` is a list the chapter parser built (whose nodes or connections already have the shape the engine needs). */
export function isParsedList(items: unknown): boolean {
  return Array.isArray(items) && parsedLists.has(items);
}

function parseMediaData(r: JsonReader, fill: (text: string | null) => string | null): MediaData {
  return new MediaData({
    mediaType: r.str('mediaType', 'image'),
    mediaPath: r.str('mediaPath'),
    popupIsImage: r.has('popupIsImage') ? r.bool('popupIsImage') : null,
    popupText: fill(r.strOrNull('popupText')),
    callType: r.strOrNull('callType'),
    callDirection: r.strOrNull('callDirection'),
    characterId: r.strOrNull('characterId'),
    ringDuration: optInt(r, 'ringDuration'),
    phoneNumber: r.strOrNull('phoneNumber'),
    contactName: r.strOrNull('contactName'),
  });
}

function parseToast(r: JsonReader, fill: (text: string | null) => string | null): ToastData {
  const styleText = r.str('toastStyle', 'normal');
  const style: ToastStyle = NAMED_TOAST_STYLES.has(styleText) ? (styleText as ToastStyle) : 'normal';
  const text = r.strOrNull('toastText') ?? r.str('text');
  return new ToastData(fill(text) ?? '', style, r.strOrNull('toastCharacterId'));
}

/** One element of "choices"; its text follows the same variant rules as a message, without a label. */
export function parseChoiceOption(json: unknown, path: string, ctx: NodeParseContext): ChoiceOption {
  const r = JsonReader.of(json, path);
  return new ChoiceOption({
    id: r.str('id'),
    text: ctx.fill.apply(pickTextForPlayer(r, ctx.state).text),
    setsVariable: r.strOrNull('setsVariable'),
    setsValue: r.strOrNull('setsValue'),
    isHelp: r.bool('isHelp'),
  });
}

/** A connection of the common form (text ends, optional text branch and label) read directly; null for anything else. */
function plainConnection(json: unknown): StoryConnection | null {
  if (!isJsonObject(json)) return null;
  const { from, to, branchId, label } = json;
  if (typeof from !== 'string' || typeof to !== 'string' || !optText(branchId) || !optText(label)) return null;
  return new StoryConnection({ from, to, branchId: branchId ?? label ?? null, label: label ?? null });
}

/** One element of "connections" or "edges"; without "branchId" the label is the branch. */
export function parseConnection(json: unknown, path: string): StoryConnection {
  const r = JsonReader.of(json, path);
  const label = r.strOrNull('label');
  return new StoryConnection({
    from: textForm(r, 'from'),
    to: textForm(r, 'to'),
    branchId: r.strOrNull('branchId') ?? label,
    label,
  });
}
