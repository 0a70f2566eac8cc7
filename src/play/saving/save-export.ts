import { Boxes, type Box, type BoxChange } from '../../platform/storage/boxes';
import { clock } from '../../platform/clock';
import { isJsonValue, type JsonValue } from '../../platform/json-value';
import { isJsonObject, readJsonSafely } from '../../utils/json-reader';
import { formatLocalDateTime } from '../../utils/local-date-time';
import { DebugLog } from '../../core/debug-log';
import { Settings } from '../../core/setting-table';
import { findMisshapedEntry } from './save-shape';
import { EXTRA_EXPORT_BOXES, GAME_BOX, MESSAGES_BOX, SAVE_LOG_TAG, SETTINGS_BOX, type SaveBoxes } from './save-layout';

/** The export document's format version; the only one an import accepts. */
export const EXPORT_VERSION = 1;
/** Largest export text an import reads (screenshots make saves big). */
export const MAX_IMPORT_BYTES = 64 * 1024 * 1024;

/** The export document: the boxes' contents by box name, plus the version and the export time. */
export type ExportDocument = { [key: string]: JsonValue };

/** How an import ended; a refused one names the reason in German for the player. */
export type ImportResult = { ok: true } | { ok: false; message: string };

/** Texts the player sees when an import is refused; the local save is unchanged in every case. */
export const ImportMessages = {
  unreadable: 'Die Sicherung ist beschädigt oder unvollständig und kann nicht gelesen werden. Dein Spielstand bleibt unverändert.',
  tooBig: 'Die Sicherung ist zu groß. Dein Spielstand bleibt unverändert.',
  notADocument: 'Die Datei ist keine Sicherung von Projekt Veltrix. Dein Spielstand bleibt unverändert.',
  unknownVersion:
    'Diese Sicherung stammt aus einer unbekannten Version und kann nicht importiert werden. Dein Spielstand bleibt unverändert.',
  noPlayThrough: 'Die Sicherung enthält keinen Spielstand. Dein Spielstand bleibt unverändert.',
  damaged: 'Die Sicherung ist beschädigt und wurde abgelehnt. Dein Spielstand bleibt unverändert.',
  forbidden: 'Die Sicherung enthält unzulässige Einträge und wurde abgelehnt. Dein Spielstand bleibt unverändert.',
  writeFailed: 'Die Sicherung konnte nicht gespeichert werden. Dein Spielstand bleibt unverändert.',
} as const;

const UNSAFE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);
const MAIN_BOXES = [GAME_BOX, MESSAGES_BOX, SETTINGS_BOX] as const;

/** A refused import: the technical reason for the log, the German text for the player. */
class ImportRefusal extends Error {
  constructor(
    readonly playerMessage: string,
    reason: string,
  ) {
    super(reason);
  }
}

function log(line: string): void {
  DebugLog.log(line, SAVE_LOG_TAG);
}

/**
 * Copies every box into one document: "gameState", "messages" and
 * "settings", then each further box that can be read (a box that is not
 * open is opened for this and closed again; one that fails is left out and
 * logged), then "_exportVersion" and "_exportedAt".
 */
export async function exportAllBoxes(boxes: SaveBoxes): Promise<ExportDocument> {
  const doc: ExportDocument = {
    [GAME_BOX]: boxes.game.toMap(),
    [MESSAGES_BOX]: boxes.messages.toMap(),
    [SETTINGS_BOX]: portableSettings(boxes.settings.toMap()),
  };
  for (const name of EXTRA_EXPORT_BOXES) {
    try {
      const wasOpen = Boxes.isBoxOpen(name);
      const box = wasOpen ? Boxes.box(name) : await Boxes.openBox(name);
      doc[name] = box.toMap();
      if (!wasOpen) await box.close();
    } catch (error) {
      log(`⚠️ Box "${name}" nicht exportiert: ${String(error)}`);
    }
  }
  doc._exportVersion = EXPORT_VERSION;
  doc._exportedAt = formatLocalDateTime(clock().wallNow());
  return doc;
}

/**
 * The settings as another device can use them: the profile picture is a
 * file of this device, so its path is left out (the other device shows the
 * placeholder until a new picture is picked).
 */
function portableSettings(settings: { [key: string]: JsonValue }): { [key: string]: JsonValue } {
  const profile = settings.userProfile;
  if (!isJsonObject(profile) || profile.imagePath == null) return settings;
  return { ...settings, userProfile: { ...(profile as { [key: string]: JsonValue }), imagePath: null } };
}

/** True when a prototype key occurs at any depth; a walk too deep for the stack counts as hostile too. */
function hasUnsafeKey(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(hasUnsafeKey);
  if (typeof value !== 'object' || value === null) return false;
  return Object.keys(value).some((key) => UNSAFE_KEYS.has(key) || hasUnsafeKey((value as Record<string, unknown>)[key]));
}

/** A document handed over as an object is held to the same limit as its JSON text. */
function checkObjectSize(doc: Record<string, unknown>): void {
  let size: number;
  try {
    size = JSON.stringify(doc).length;
  } catch (error) {
    throw new ImportRefusal(ImportMessages.damaged, `unserialisable document (${String(error)})`);
  }
  if (size > MAX_IMPORT_BYTES) throw new ImportRefusal(ImportMessages.tooBig, `object of ${size} characters as JSON`);
}

/** Parses an export text: size limit, valid JSON, and no prototype keys (which a plain parse would hide). */
function parseExportText(text: string): unknown {
  if (text.length > MAX_IMPORT_BYTES) throw new ImportRefusal(ImportMessages.tooBig, `text of ${text.length} characters`);
  let doc: unknown;
  try {
    doc = readJsonSafely(text, MAX_IMPORT_BYTES);
  } catch (error) {
    const tooBig = String(error).includes('exceeds');
    throw new ImportRefusal(tooBig ? ImportMessages.tooBig : ImportMessages.unreadable, String(error));
  }
  // The safe parse drops prototype keys; a document that carried one is refused as a whole.
  if (/__proto__|constructor|prototype|\\u/.test(text)) {
    let found = false;
    JSON.parse(text, (key, value: unknown) => {
      if (UNSAFE_KEYS.has(key)) found = true;
      return value;
    });
    if (found) throw new ImportRefusal(ImportMessages.forbidden, 'prototype key in the text');
  }
  return doc;
}

/**
 * Checks a whole export document before anything is written: an object
 * with "_exportVersion" 1, a "gameState" box, every known box a plain JSON
 * object, and no prototype key anywhere. Unknown top-level keys are ignored.
 * Returns the boxes to write by name.
 */
export function validateExportDocument(input: unknown): Map<string, Record<string, JsonValue>> {
  const doc = typeof input === 'string' ? parseExportText(input) : input;
  if (!isJsonObject(doc)) throw new ImportRefusal(ImportMessages.notADocument, 'the document is no object');
  let unsafe: boolean;
  try {
    unsafe = hasUnsafeKey(doc);
  } catch (error) {
    throw new ImportRefusal(ImportMessages.damaged, `unreadable structure (${String(error)})`);
  }
  if (unsafe) throw new ImportRefusal(ImportMessages.forbidden, 'prototype key in the document');
  if (typeof input !== 'string') checkObjectSize(doc);
  if (doc._exportVersion !== EXPORT_VERSION) {
    throw new ImportRefusal(ImportMessages.unknownVersion, `_exportVersion ${JSON.stringify(doc._exportVersion)}`);
  }
  if (!Object.hasOwn(doc, GAME_BOX)) throw new ImportRefusal(ImportMessages.noPlayThrough, 'no "gameState" box');
  const out = new Map<string, Record<string, JsonValue>>();
  for (const name of [...MAIN_BOXES, ...EXTRA_EXPORT_BOXES]) {
    if (!Object.hasOwn(doc, name)) {
      // The three main boxes are replaced as a whole, so a missing one means empty.
      if ((MAIN_BOXES as readonly string[]).includes(name)) out.set(name, {});
      continue;
    }
    const contents = doc[name];
    if (!isJsonObject(contents) || !isJsonValue(contents)) {
      throw new ImportRefusal(ImportMessages.damaged, `box "${name}" is no JSON object`);
    }
    out.set(name, contents);
  }
  const misshaped = findMisshapedEntry(out.get(GAME_BOX) ?? {}, out.get(MESSAGES_BOX) ?? {}, out.get(SETTINGS_BOX) ?? {});
  if (misshaped !== null) throw new ImportRefusal(ImportMessages.damaged, `"${misshaped}" has the wrong type`);
  return out;
}

/** {@link validateExportDocument} as a result, for asking the player before anything is written. */
export function checkExportDocument(input: unknown): ImportResult {
  try {
    validateExportDocument(input);
    return { ok: true };
  } catch (error) {
    return refused(error);
  }
}

/**
 * Replaces the boxes with an export document (its object or its JSON text).
 * The whole document is checked first; then every box it names is cleared
 * and refilled in one transaction, so a refused or failed import leaves
 * every box exactly as it was. Boxes the document does not name keep their
 * contents, except the three main boxes, which it always replaces. In-memory
 * state of running services is not reloaded.
 */
export async function importAllBoxes(boxes: SaveBoxes, input: unknown): Promise<ImportResult> {
  let contents: Map<string, Record<string, JsonValue>>;
  try {
    contents = validateExportDocument(input);
  } catch (error) {
    return refused(error);
  }
  const opened: Box[] = [];
  try {
    const changes: BoxChange[] = [];
    for (const [name, document] of contents) {
      let entries = document;
      let box: Box;
      if (name === GAME_BOX) box = boxes.game;
      else if (name === MESSAGES_BOX) box = boxes.messages;
      else if (name === SETTINGS_BOX) {
        box = boxes.settings;
        entries = withDeviceOnlySettings(entries, box);
      } else if (Boxes.isBoxOpen(name)) box = Boxes.box(name);
      else opened.push((box = await Boxes.openBox(name)));
      changes.push({ box, clear: true, puts: entries });
    }
    await Boxes.writeAtomically(changes);
  } catch (error) {
    return refused(new ImportRefusal(ImportMessages.writeFailed, String(error)));
  } finally {
    await Promise.allSettled(opened.map((box) => box.close()));
  }
  log(`✅ Sicherung importiert: ${[...contents.keys()].join(', ')}`);
  return { ok: true };
}

/**
 * Settings that belong to this device, never to an imported save: debug mode
 * is switched on with the admin code, so a document cannot switch it on (or off).
 */
const DEVICE_ONLY_SETTINGS: readonly string[] = [Settings.debugMode.key];

function withDeviceOnlySettings(entries: Record<string, JsonValue>, current: Box): Record<string, JsonValue> {
  const kept: Record<string, JsonValue> = { ...entries };
  for (const key of DEVICE_ONLY_SETTINGS) {
    delete kept[key];
    const value = current.get(key);
    if (value !== undefined) kept[key] = value;
  }
  return kept;
}

function refused(error: unknown): ImportResult {
  const message = error instanceof ImportRefusal ? error.playerMessage : ImportMessages.damaged;
  log(`❌ Import abgelehnt: ${error instanceof Error ? error.message : String(error)}`);
  return { ok: false, message };
}
