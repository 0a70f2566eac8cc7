/**
 * The wiki entries' texts in one archive language, read from the packaged
 * content file; English falls back to German, a missing entry to its id.
 */
import { assets, type AssetSource } from '../../platform/assets';
import { DebugLog } from '../../core/debug-log';
import { JsonReader, readJsonSafely } from '../../utils/json-reader';

const MAX_FILE_BYTES = 1_000_000;
export const wikiTextsPath = (language: string): string => `assets/export/wiki/wiki_${language}.json`;

export interface WikiSection {
  heading: string;
  text: string;
}

export interface WikiEntryText {
  title: string;
  subtitle: string;
  sections: readonly WikiSection[];
}

export type WikiTexts = ReadonlyMap<string, WikiEntryText>;

const section = (v: unknown, path: string): WikiSection => {
  const r = JsonReader.of(v, path);
  return { heading: r.str('heading'), text: r.str('text') };
};
const entry = (v: unknown, path: string): WikiEntryText => {
  const r = JsonReader.of(v, path);
  return { title: r.str('title'), subtitle: r.str('subtitle'), sections: r.list('sections', section) };
};

/** Reads a texts file; throws on a malformed one. */
export function parseWikiTexts(text: string): WikiTexts {
  return new Map(Object.entries(JsonReader.of(readJsonSafely(text, MAX_FILE_BYTES)).map('entries', entry)));
}

const cache = new Map<string, Promise<WikiTexts>>();

async function readOne(source: AssetSource, language: string): Promise<WikiTexts | null> {
  try {
    return parseWikiTexts(await source.readText(wikiTextsPath(language)));
  } catch (error) {
    DebugLog.log(`⚠️ Wiki-Texte ${language} nicht lesbar: ${String(error)}`, 'WIKI');
    return null;
  }
}

/**
 * The texts of `language`; German when that file is missing or bad; empty when both are. Only a
 * read of the language's own file is kept: after a failed one (a slow network's time-out, say)
 * the next call asks again, rather than the archive naming its entries by their ids all session.
 */
export function loadWikiTexts(language: string, source: () => AssetSource = assets): Promise<WikiTexts> {
  const code = language === 'en' ? 'en' : 'de';
  let loading = cache.get(code);
  if (loading === undefined) {
    let read: Promise<WikiTexts> | undefined = undefined;
    read = (async (): Promise<WikiTexts> => {
      const own = await readOne(source(), code);
      if (own !== null) return own;
      if (cache.get(code) === read) cache.delete(code);
      return (code === 'de' ? null : await readOne(source(), 'de')) ?? new Map();
    })();
    loading = read;
    cache.set(code, loading);
  }
  return loading;
}

export function clearWikiTextsCacheForTest(): void {
  cache.clear();
}

/** An entry's text, or a plain one named after its id. */
export function entryText(texts: WikiTexts, id: string): WikiEntryText {
  return texts.get(id) ?? { title: id, subtitle: '', sections: [] };
}
