import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ASSETS = join(import.meta.dirname, '../../public/assets');
const SRC = join(import.meta.dirname, '..');

/** Words only German uses, so a line holding one of them (or two of the short ones) reads German. */
const GERMAN_WORDS = new Set([
  'unbekannt',
  'bild',
  'verstanden',
  'zurück',
  'schließen',
  'abbrechen',
  'weiter',
  'nachricht',
  'spieler',
  'gewonnen',
  'verloren',
]);
const GERMAN_SHORT = new Set([
  'und',
  'der',
  'das',
  'nicht',
  'ist',
  'ich',
  'du',
  'mit',
  'für',
  'auf',
  'ein',
  'eine',
  'zu',
  'von',
  'sich',
  'wir',
  'dein',
  'bitte',
  'jetzt',
  'noch',
  'schon',
  'wird',
  'kein',
  'keine',
  'oder',
  'aber',
  'wenn',
  'wie',
  'wer',
  'hier',
  'dich',
  'mich',
  'dir',
  'mir',
  'sind',
  'bist',
  'habe',
  'hast',
  'hat',
  'auch',
  'nur',
  'zum',
  'zur',
  'beim',
  'im',
  'den',
  'dem',
  'des',
]);

/** Whether a line of text reads German: an umlaut or ß, one German-only word, or two short German words. */
export function readsGerman(text: string): boolean {
  // A story tag ("?poll:id:option?") is markup, not text.
  const shown = text.replace(/\?[a-z_]+:[^?\s]*\?/g, '');
  if (/[äöüÄÖÜß]/.test(shown)) return true;
  const words = shown.toLowerCase().match(/[a-zäöüß]+/g) ?? [];
  return words.some((w) => GERMAN_WORDS.has(w)) || words.filter((w) => GERMAN_SHORT.has(w)).length >= 2;
}

/** Ids, paths and file names, which a screen never shows as text. */
const NOT_SHOWN_KEYS = new Set([
  'id',
  'nodeId',
  'next',
  'from',
  'to',
  'branchId',
  'infoType',
  'mediaPath',
  'image',
  'imageAsset',
  'sender',
  'chatId',
  'file',
  'path',
  'audio',
  'video',
]);

/** "file: $.path = text" for every string in `json` that reads German, keys in {@link NOT_SHOWN_KEYS} left out. */
function germanStrings(file: string, json: unknown, path = '$'): string[] {
  if (typeof json === 'string') return readsGerman(json) ? [`${file}: ${path}`] : [];
  if (Array.isArray(json)) return json.flatMap((v, i) => germanStrings(file, v, `${path}[${i}]`));
  if (json === null || typeof json !== 'object') return [];
  return Object.entries(json).flatMap(([k, v]) => (NOT_SHOWN_KEYS.has(k) ? [] : germanStrings(file, v, `${path}.${k}`)));
}

/** The packaged English content: each "_en" file and each file in an "en" folder. */
function englishFiles(dir = ASSETS): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return englishFiles(path);
    return /_en\.json$/.test(entry.name) || (/\.json$/.test(entry.name) && /(^|\/)en$/.test(relative(ASSETS, dir))) ? [path] : [];
  });
}

const readJson = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));

/**
 * German the English interface shows on purpose, each with why: names and
 * addresses are the same in both languages.
 */
const FIXED_IN_GERMAN: Record<string, string> = {
  'i18n/ui_en.json: $.vidurivod.card.diva_doerte.name': 'a card character’s name',
  'i18n/ui_en.json: $.vidurivod.card.schlachtbeil_bjoern.name': 'a card character’s name',
  'i18n/ui_en.json: $.vidurivod.card.grillmeister_guenter.name': 'a card character’s name',
  'i18n/ui_en.json: $.online.zunehm.slide.9.text': 'a character’s name (Jörg)',
  'config/status_updates_en.json: $.defaultStatus.lena.status': 'a place’s name (Altenbrück)',
};

describe('German in the English interface', () => {
  it.each([
    ['Unbekannt', true],
    ['VERSTANDEN', true],
    ['Bild', true],
    ['Schließen', true],
    ['Das ist nicht gut', true],
    ['The die was cast', false],
    ['DIZIRE', false],
    ['Understood', false],
    ['I knew it ?poll:funkturm_zeit:spieler_nacht?', false],
  ])('reads %j as German: %s', (text, german) => {
    expect(readsGerman(text)).toBe(german);
  });

  it('shows German from the English table and the English content only where it is fixed in German, and each such line is still there', () => {
    const found = englishFiles().flatMap((file) => {
      const name = relative(ASSETS, file);
      const json = readJson(file);
      // The tables are flat: a dotted key is one key, not a path.
      if (name.startsWith('i18n/ui_'))
        return Object.entries(json as Record<string, string>)
          .filter(([, t]) => readsGerman(t))
          .map(([k]) => `${name}: $.${k}`);
      return germanStrings(name, json);
    });
    expect(found.filter((line) => !(line in FIXED_IN_GERMAN))).toEqual([]);
    expect(Object.keys(FIXED_IN_GERMAN).filter((line) => !found.includes(line))).toEqual([]);
  });

  it('gives each character whose name is a German word an English name in the table', () => {
    const en = readJson(join(ASSETS, 'i18n/ui_en.json')) as Record<string, string>;
    const characters = (readJson(join(ASSETS, 'export/characters.json')) as { characters: { id: string; name: string }[] }).characters;
    const untranslated = characters
      .filter((c) => readsGerman(c.name))
      .filter((c) => en[`character.name.${c.id}`] === undefined || readsGerman(en[`character.name.${c.id}`]!));
    expect(untranslated.map((c) => c.id)).toEqual([]);
    expect(characters.some((c) => c.id === 'unbekannt')).toBe(true);
  });
});

/** Tables whose texts the code looks up by a key it builds ("hack.jon.<key>.<n>"), so no literal key stands beside them. */
const LOOKED_UP_BY_BUILT_KEY = new Set(['games/firewall/rules/firewall-texts.ts: JON_LINES']);

/** The folders of the games the story opens, each with how its texts reach an English screen. */
const STORY_GAMES: Record<string, 'translated' | { fixedGerman: string }> = {
  'games/signal-loss': 'translated',
  'games/pong': 'translated',
  'games/tic-tac-toe': 'translated',
  'games/ring-lock': 'translated',
  'games/memory-hack': 'translated',
  'games/firewall': 'translated',
  'games/field-21': { fixedGerman: 'the race to 21 shows fixed German texts' },
  'games/terminal-puzzle': { fixedGerman: 'the terminal puzzle shows fixed German terminal texts' },
  'games/terminal-session': { fixedGerman: 'the terminal session and the final riddle show fixed German texts' },
  'map/bunker/tutorial': 'translated',
  'map/bunker': { fixedGerman: 'the bunker mission and the drone link show fixed German texts ("VERSTANDEN", "Bild fehlt:")' },
};

/** Product sources under `dir`, tests and benchmarks left out. */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|bench)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** `code` without its lookups: each tr(…)/translate(…) call whole, and each "key, German" pair of a text table. */
function withoutLookups(code: string): string {
  let out = code.replace(/'[a-z_0-9]+(?:\.[a-z_0-9]+)+'\s*,\s*(?:german:\s*)?(['"])(?:\\.|(?!\1)[^\\])*\1/g, '');
  for (let at = out.search(/\b(?:tr|translate)\(/); at >= 0; at = out.search(/\b(?:tr|translate)\(/)) {
    let depth = 0;
    let end = out.indexOf('(', at);
    for (; end < out.length; end++) {
      if (out[end] === '(') depth++;
      else if (out[end] === ')' && --depth === 0) break;
    }
    out = out.slice(0, at) + out.slice(end + 1);
  }
  return out;
}

/** `code` without the tables of {@link LOOKED_UP_BY_BUILT_KEY}: each such constant to the end of its statement. */
function withoutTables(file: string, code: string): string {
  let out = code;
  for (const entry of LOOKED_UP_BY_BUILT_KEY) {
    const [path, name] = entry.split(': ');
    if (path !== file) continue;
    out = out.replace(new RegExp(`const ${name}\\b[\\s\\S]*?\\n};`), '');
  }
  return out;
}

/**
 * The German texts a file's code shows as written: string literals and JSX
 * text that read German, comments and lookups left out. A lone lower-case
 * word is a value ("gewonnen", a result the story reads), not a text.
 */
function germanLiterals(code: string): string[] {
  const bare = withoutLookups(code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, ''));
  const found = [...bare.matchAll(/'((?:\\.|[^'\\\n])*)'|"((?:\\.|[^"\\\n])*)"|`((?:\\.|[^`\\])*)`|>([^<>{}\n]+)</g)];
  return found.map((m) => (m[1] ?? m[2] ?? m[3] ?? m[4]).trim()).filter((t) => readsGerman(t) && /[A-ZÄÖÜ\s]/.test(t));
}

describe("German in the English interface from the story's games", () => {
  it('comes only from the games whose texts are fixed German; the others look every shown text up', () => {
    const folders = Object.keys(STORY_GAMES).sort((a, b) => b.length - a.length);
    const owner = (file: string) => folders.find((f) => file.startsWith(`${f}/`))!;
    const untranslated = Object.keys(STORY_GAMES)
      .flatMap((folder) => sources(join(SRC, folder)))
      .map((path) => relative(SRC, path))
      .filter((file) => STORY_GAMES[owner(file)] === 'translated')
      .flatMap((file) => germanLiterals(withoutTables(file, readFileSync(join(SRC, file), 'utf8'))).map((t) => `${file}: ${t}`));
    expect(untranslated).toEqual([]);
    // Each fixed-German game still shows German: the reason above is about something real.
    for (const [folder, how] of Object.entries(STORY_GAMES)) {
      if (how === 'translated') continue;
      const own = sources(join(SRC, folder)).filter((path) => owner(relative(SRC, path)) === folder);
      expect(
        own.some((path) => germanLiterals(readFileSync(path, 'utf8')).length > 0),
        folder,
      ).toBe(true);
    }
  });

  it.each([
    ["tr('a.b', 'Nicht jetzt') + ' DU'", []],
    ["const t = { key: 'hack.tut.x', german: 'Zu früh! Warte.' };", []],
    ["const t = { key: 'hack.a', german: \"Gleich wird's ROT\" };", []],
    ['<p>WER FÄNGT AN?</p>', ['WER FÄNGT AN?']],
    ["return won ? 'gewonnen' : 'verloren';", []],
    ["// Bild fehlt: a comment\nconst a = 'Bild fehlt:';", ['Bild fehlt:']],
  ])('finds in %j: %j', (code, want) => {
    expect(germanLiterals(code)).toEqual(want);
  });
});
