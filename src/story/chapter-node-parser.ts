import { ChoiceOption } from '../play/choice-option';
import { ConditionBranch, ConditionCheckData } from './condition-check-data';
import { MediaData } from '../content/media-data';
import { StoryConnection } from './story-connection';
import { nodeTypeOfChapterType, StoryNode, type StoryNodeInit } from './story-node';
import {
  ChapterJumpData,
  CharacterStatusData,
  GroupMemberData,
  InfoAppData,
  ToastData,
  type ToastStyle,
} from './story-node-payloads';
import { isJsonObject, JsonReader } from '../utils/json-reader';
import { replaceParseTimePlaceholders, textForPlayer, type PlaceholderContext } from './chapter-text-variants';

/** What parsing a chapter needs besides the node itself. */
export interface NodeParseContext extends PlaceholderContext {
  /** Receives the warning lines about dropped nodes. */
  readonly logLine: (line: string) => void;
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
  const quick = plainMessageNode(json, ctx);
  if (quick !== null) return quick;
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
  const fill = (text: string | null): string | null => (text === null ? null : replaceParseTimePlaceholders(text, ctx));
  // Each case builds its whole record at once: adding keys one by one made every node a slow dictionary.
  let init: StoryNodeInit = { id, type };
  switch (typeText) {
    case 'message': {
      const { text, label } = textForPlayer(r, ctx);
      init = {
        id,
        type,
        sender: r.str('sender', 'Unknown'),
        text,
        variantLabel: label,
        branchId: r.strOrNull('branchId'),
        simultaneousGroupId: r.strOrNull('simultaneousGroupId'),
        isDeletedMessage: r.bool('isDeletedMessage'),
        replyTo: r.strOrNull('replyTo'),
        deleteAfter: optInt(r, 'deleteAfter'),
      };
      break;
    }
    case 'choice':
      init.choices = r.list('choices', (item, itemPath) => parseChoiceOption(item, itemPath, ctx));
      // Read only for its type check; it has no effect.
      if (r.has('onlyForBranches')) r.strList('onlyForBranches');
      break;
    case 'branch': {
      const { text, label } = textForPlayer(r, ctx);
      init = { id, type, branchId: r.strOrNull('branchId'), sender: r.strOrNull('sender'), text, variantLabel: label };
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
      init.statusData = new CharacterStatusData(
        r.strOrNull('characterId') ?? r.str('sender'),
        typeText === 'characterOnline',
      );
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
      init = { id, type, setsVariable: r.strOrNull('setsVariable'), setsValue: r.strOrNull('setsValue') };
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
  const node = new StoryNode(init);
  parsedNodes.add(node);
  return node;
}

const optText = (v: unknown): v is string | null | undefined => v === undefined || v === null || typeof v === 'string';

/**
 * A message node without text variants, read field by field: most of a
 * chapter is these. Null for anything else or any doubtful value, which the
 * reader then reads or rejects with its path.
 */
function plainMessageNode(json: unknown, ctx: NodeParseContext): StoryNode | null {
  if (!isJsonObject(json) || json.type !== 'message') return null;
  const { id, sender, text, branchId, simultaneousGroupId, replyTo, isDeletedMessage, deleteAfter } = json;
  if (typeof id !== 'string' || id === '' || json.textVariants != null) return null;
  if (!optText(sender) || !optText(text) || !optText(branchId) || !optText(simultaneousGroupId) || !optText(replyTo)) return null;
  if (isDeletedMessage != null && typeof isDeletedMessage !== 'boolean') return null;
  if (deleteAfter != null && !Number.isInteger(deleteAfter)) return null;
  const node = new StoryNode({
    id,
    type: 'message',
    sender: sender ?? 'Unknown',
    text: replaceParseTimePlaceholders(text ?? '', ctx),
    variantLabel: null,
    branchId: branchId ?? null,
    simultaneousGroupId: simultaneousGroupId ?? null,
    isDeletedMessage: isDeletedMessage ?? false,
    replyTo: replyTo ?? null,
    deleteAfter: (deleteAfter as number | null | undefined) ?? null,
  });
  parsedNodes.add(node);
  return node;
}

// Nodes built here from typed reads; their fields are read-only, so the graph need not check them again.
const parsedNodes = new WeakSet<object>();

/** Whether `node` came from the chapter parser (and so already has the shape the engine needs). */
export function isParsedNode(node: object): boolean {
  return parsedNodes.has(node);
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
export function parseChoiceOption(json: unknown, path: string, ctx: PlaceholderContext): ChoiceOption {
  const r = JsonReader.of(json, path);
  return new ChoiceOption({
    id: r.str('id'),
    text: textForPlayer(r, ctx).text,
    setsVariable: r.strOrNull('setsVariable'),
    setsValue: r.strOrNull('setsValue'),
    isHelp: r.bool('isHelp'),
  });
}

/** One element of "connections" or "edges"; without "branchId" the label is the branch. */
export function parseConnection(json: unknown, path: string): StoryConnection {
  // The common form read directly; anything else goes through the reader, which names a fault.
  if (isJsonObject(json) && typeof json.from === 'string' && typeof json.to === 'string' && optText(json.branchId) && optText(json.label)) {
    const label = json.label ?? null;
    return new StoryConnection({ from: json.from, to: json.to, branchId: json.branchId ?? label, label });
  }
  const r = JsonReader.of(json, path);
  const label = r.strOrNull('label');
  return new StoryConnection({
    from: textForm(r, 'from'),
    to: textForm(r, 'to'),
    branchId: r.strOrNull('branchId') ?? label,
    label,
  });
}
