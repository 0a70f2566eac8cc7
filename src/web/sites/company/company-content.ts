/**
 * The company's story content: the public site's pages and the intranet's
 * staff, mails and documents, with the employee id and the document
 * password. German, with an English twin; read from the packaged content
 * files and shown as text only.
 */
import { assets, type AssetSource } from '../../../platform/assets';
import { JsonReader, readJsonSafely, readString } from '../../../utils/json-reader';
import { DebugLog } from '../../../core/debug-log';

const MAX_FILE_BYTES = 500_000;
export const companyContentPath = (language: string): string => `assets/export/vuzaz/vuzaz_${language}.json`;

export interface PublicPage {
  id: string;
  label: string;
  heading: string;
  paragraphs: readonly string[];
}

export interface StaffMember {
  name: string;
  role: string;
  room: string;
}

export interface IntranetMail {
  id: string;
  from: string;
  subject: string;
  date: string;
  body: string;
}

export interface IntranetDocument {
  id: string;
  title: string;
  summary: string;
  locked: boolean;
}

export interface IntranetContent {
  login: string;
  shownPassword: string;
  userName: string;
  role: string;
  employeeId: string;
  /** The mail that holds the document password. */
  securityMailId: string;
  documentPassword: string;
  staff: readonly StaffMember[];
  mails: readonly IntranetMail[];
  documents: readonly IntranetDocument[];
}

export interface CompanyContent {
  siteTitle: string;
  pages: readonly PublicPage[];
  intranet: IntranetContent;
}

const page = (v: unknown, path: string): PublicPage => {
  const r = JsonReader.of(v, path);
  return { id: r.str('id'), label: r.str('label'), heading: r.str('heading'), paragraphs: r.list('paragraphs', readString) };
};
const staff = (v: unknown, path: string): StaffMember => {
  const r = JsonReader.of(v, path);
  return { name: r.str('name'), role: r.str('role'), room: r.str('room') };
};
const mail = (v: unknown, path: string): IntranetMail => {
  const r = JsonReader.of(v, path);
  return { id: r.str('id'), from: r.str('from'), subject: r.str('subject'), date: r.str('date'), body: r.str('body') };
};
const doc = (v: unknown, path: string): IntranetDocument => {
  const r = JsonReader.of(v, path);
  return { id: r.str('id'), title: r.str('title'), summary: r.str('summary'), locked: r.bool('locked') };
};

/** Reads a content file; throws on a malformed one or one that lacks the puzzle's keys. */
export function parseCompanyContent(text: string): CompanyContent {
  const r = JsonReader.of(readJsonSafely(text, MAX_FILE_BYTES));
  const i = r.obj('intranet');
  if (i === null) throw new TypeError('$.intranet: missing');
  const intranet: IntranetContent = {
    login: i.str('login'),
    shownPassword: i.str('shownPassword'),
    userName: i.str('userName'),
    role: i.str('role'),
    employeeId: i.str('employeeId'),
    securityMailId: i.str('securityMailId'),
    documentPassword: i.str('documentPassword'),
    staff: i.list('staff', staff),
    mails: i.list('mails', mail),
    documents: i.list('documents', doc),
  };
  if (intranet.employeeId === '' || intranet.documentPassword === '') throw new TypeError('$.intranet: the puzzle needs an employee id and a password');
  const pages = r.list('pages', page);
  if (pages.length === 0) throw new TypeError('$.pages: no page');
  return { siteTitle: r.str('siteTitle', 'Vuzaz BioScience'), pages, intranet };
}

const cache = new Map<string, Promise<CompanyContent | null>>();

async function readOne(source: AssetSource, language: string): Promise<CompanyContent | null> {
  try {
    return parseCompanyContent(await source.readText(companyContentPath(language)));
  } catch (error) {
    DebugLog.log(`⚠️ Firmeninhalt ${language} nicht lesbar: ${String(error)}`, 'VUZAZ');
    return null;
  }
}

/** The content in `language`, else the German one; null when neither can be read. */
export function loadCompanyContent(language: string, source: () => AssetSource = assets): Promise<CompanyContent | null> {
  const code = language === 'en' ? 'en' : 'de';
  let loading = cache.get(code);
  if (loading === undefined) {
    loading = readOne(source(), code).then((c) => c ?? (code === 'de' ? null : readOne(source(), 'de')));
    // A failed read may be retried on the next opening.
    void loading.then((c) => c === null && cache.delete(code));
    cache.set(code, loading);
  }
  return loading;
}

export function clearCompanyContentCacheForTest(): void {
  cache.clear();
}
