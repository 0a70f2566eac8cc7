import { isJsonObject, JsonReader, JsonReadError } from '../utils/json-reader';
import { isLanguageCode } from './translation-table';

/** A JSON object as the backend sends it. */
export type ApiObject = Record<string, unknown>;

/** Receives the members of a registration reply, one by one, in reply order. */
export interface StartReplySink {
  deviceId(id: string): void;
  languages(languages: ApiObject[]): void;
  adminCode(code: string): void;
  balances(balances: Record<string, number>): void;
  renewables(renewables: ApiObject[]): void;
}

function readObject(value: unknown, path: string): ApiObject {
  if (!isJsonObject(value)) throw new JsonReadError('expected an object', path);
  return value;
}

/**
 * A balance value: an integer is taken as it is; anything else is read as
 * the text of an integer, and a value that is not one becomes 0 (so 12.5,
 * "x" and true all give 0).
 */
export function parseBalanceValue(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/**
 * Applies a registration reply member by member. A member of the wrong JSON
 * type throws a JsonReadError; members applied before it stay applied, which
 * is why each goes to the sink as soon as it is read.
 */
export function applyStartReply(json: unknown, sink: StartReplySink): void {
  const reply = JsonReader.of(json);
  const deviceId = reply.strOrNull('deviceId');
  if (deviceId) sink.deviceId(deviceId);

  const settings = reply.obj('settings');
  if (settings) {
    // A code becomes part of content paths: an entry without a usable one is dropped, not the whole list.
    if (settings.has('languages')) sink.languages(settings.list('languages', readObject).filter((entry) => isLanguageCode(entry.code)));
    const adminCode = settings.strOrNull('adminCode');
    if (adminCode) sink.adminCode(adminCode);
  }

  const balances = reply.obj('balances');
  if (balances) sink.balances(readBalances(balances));

  if (reply.has('renewables')) sink.renewables(reply.list('renewables', readObject));
}

function readBalances(reader: JsonReader): Record<string, number> {
  const out: Record<string, number> = {};
  for (const key of reader.keys()) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue;
    out[key] = parseBalanceValue(reader.json[key]);
  }
  return out;
}

/** What goes into the info block of a contact message. */
export interface ContactInfo {
  message: string;
  category: string;
  chapter: string;
  device: string;
  operatingSystem: string;
  userName: string;
  bics: number;
  appVersion: string;
  appBuild: string;
  appBundle: string;
}

const INFO_MARKER = '--- App-Info ---';

/**
 * The player's message followed by the "App-Info" block the support reads.
 * A marker line the player typed is taken apart, so the real block is the
 * only one; the same facts go along as fields of their own ({@link contactAppInfo}).
 */
export function buildContactMessage(info: ContactInfo): string {
  const lines = [
    `Kategorie: ${info.category}`,
    `Version: ${info.appVersion}+${info.appBuild}`,
    `Bundle: ${info.appBundle}`,
    `Gerät: ${info.device}`,
    `OS: ${info.operatingSystem}`,
    `User: ${info.userName}`,
    `BICs: ${info.bics}`,
  ];
  if (info.chapter !== '') lines.push(`Kapitel: ${info.chapter}`);
  const message = info.message.replace(/-{2,}\s*App-Info\s*-{2,}/gi, 'App-Info');
  return `${message}\n\n${INFO_MARKER}\n${lines.join('\n')}`;
}

/** The app info of a contact message as fields, which no text the player types can imitate. */
export function contactAppInfo(info: ContactInfo): Record<string, string | number> {
  const fields: Record<string, string | number> = {
    category: info.category,
    version: `${info.appVersion}+${info.appBuild}`,
    bundle: info.appBundle,
    device: info.device,
    os: info.operatingSystem,
    user: info.userName,
    bics: info.bics,
  };
  if (info.chapter !== '') fields.chapter = info.chapter;
  return fields;
}
