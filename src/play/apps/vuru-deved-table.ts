/**
 * The search app's built-in table: results, keywords, sites and easter-egg
 * entries. Texts with a key are translated once, when the engine is built.
 */
import { SearchKeyword, type SearchResult, type SearchWebsite } from './vuru-deved-data';

/** A translation lookup: key, German fallback. */
export type TableTr = (key: string, fallback: string) => string;

/** Fictional host names, shown only as text. */
export const SITE_HOSTS = {
  vuzaz: 'www.vuzaz-bioscience.vrx',
  eightAngels: 'www.8-engel-fuer-dravon.vrx',
  emberline: 'www.emberline-band.vrx',
  kochblog: 'www.dravons-kochblog.vrx',
  socken: 'www.letzte-socke-vermisst.vrx',
  usb: 'www.usb-museum.vrx',
  zunehmen: 'www.zunehm-coach.vrx',
  keineAhnung: 'www.keine-ahnung.vrx',
  hamster: 'www.mein-unsichtbarer-hamster.vrx',
  onlyBrains: 'www.gruftflirt.vrx',
} as const;

/**
 * Shared by the result, the keywords leading to it and the engine, which fires vuzazSearched when
 * a search returns this id. A keyword whose id has no result is treated as no match, and the
 * search goes on to suggestions.
 */
export const VUZAZ_PUBLIC_RESULT = 'vuzaz_public';
/**
 * Links the company result to its site. Opening the site with this id fires vuzazWebsiteOpened in
 * addition to the general websiteOpened event.
 */
export const VUZAZ_PUBLIC_WEBSITE = 'vuzaz_public_website';

/**
 * Builds the results that keywords lead to; easter eggs bring their own. The engine files them by
 * id, so a second entry with the same id would replace the first.
 */
export function defaultResults(tr: TableTr): SearchResult[] {
  // Suggestions use the part of a website title before the first " - ", so the company appears as
  // "Vuzaz BioScience". A translation without that separator would be suggested in full. The
  // second entry has the type noResult and is therefore never suggested, but its own id still
  // reaches listeners in the searchPerformed event.
  return [
    {
      id: VUZAZ_PUBLIC_RESULT,
      type: 'website',
      title: tr('vurudeved.vuzaz.title', 'Vuzaz BioScience - Innovation für die Gesundheit von morgen'),
      description: tr('vurudeved.vuzaz.description', 'Biotech-Unternehmen mit Fokus auf innovative Medikamentenentwicklung und klinische Forschung.'),
      bulletPoints: [
        tr('vurudeved.vuzaz.bullet.0', 'Biotech-Firma'),
        tr('vurudeved.vuzaz.bullet.1', 'Medikamente, Forschung'),
        tr('vurudeved.vuzaz.bullet.2', 'Gegründet 2019, Freiburg'),
      ],
      websiteId: VUZAZ_PUBLIC_WEBSITE,
      displayUrl: SITE_HOSTS.vuzaz,
    },
    {
      id: 'ridir_dodozi',
      type: 'noResult',
      title: tr('vurudeved.no_results.title', 'Keine Ergebnisse'),
      description: tr('vurudeved.no_results.description', 'Keine Ergebnisse für diese Suche gefunden.'),
    },
  ];
}

/**
 * Each keyword carries its main word, further spellings, the id of its result, the story flag it
 * needs or null, and its priority. They are consulted only after no easter egg has answered, so a
 * new egg key contained in one of these words would hide the keyword.
 */
export function defaultKeywords(): SearchKeyword[] {
  // When several keywords match, the highest priority wins: with both 10 and 5 matching, the 10 is
  // taken, and on a tie the earlier line stays. The third keyword is skipped, for suggestions too,
  // until its flag has been set; the engine checks only that the flag is present, not its value.
  return [
    new SearchKeyword('vuzaz', ['vuzaz bioscience', 'vuzaz bio', 'helixbioscience'], VUZAZ_PUBLIC_RESULT, null, 10),
    new SearchKeyword('bioscience', ['bio science'], VUZAZ_PUBLIC_RESULT, null, 5),
    new SearchKeyword('ravor uzozaz', ['dodozi klaus', 'k. berger', 'ridir b.'], 'ridir_dodozi', 'ridir_dodozi_searchable', 10),
  ];
}

/**
 * Lists the sites that can be opened, looked up by id. Four of them take title and host from the
 * translations, with SITE_HOSTS as the German fallback; the others read the same in each language.
 * The easter-egg cards look up their hosts here, so a changed host reaches card and site together.
 */
export function defaultWebsites(tr: TableTr): SearchWebsite[] {
  const site = (id: string, title: string, url: string, siteKey: string): SearchWebsite => ({ id, title, url, siteKey });
  return [
    site(VUZAZ_PUBLIC_WEBSITE, 'Vuzaz BioScience', SITE_HOSTS.vuzaz, 'vuzaz_public'),
    site('website_8engel', '8 Engel für Dravon', SITE_HOSTS.eightAngels, 'eight_angels'),
    site('website_emberline', 'Emberline', SITE_HOSTS.emberline, 'emberline'),
    site('website_kochblog', "Dravon's Kochblog", SITE_HOSTS.kochblog, 'kochblog'),
    site('website_socken', tr('online.socken.website_name', 'Letzte Socke Vermisst'), tr('online.socken.website_url', SITE_HOSTS.socken), 'socken_vermisst'),
    site('website_usb', tr('online.usb.website_name', 'Das USB Museum'), tr('online.usb.website_url', SITE_HOSTS.usb), 'usb_simulator'),
    site('website_zunehmen', tr('online.zunehm.website_name', 'ZunehmCoach'), tr('online.zunehm.website_url', SITE_HOSTS.zunehmen), 'zunehm_coach'),
    site('website_keineahnung', tr('online.keine_ahnung.website_name', 'KeineAhnung.vrx'), tr('online.keine_ahnung.website_url', SITE_HOSTS.keineAhnung), 'keine_ahnung'),
    site('website_hamster', 'MeinUnsichtbarerHamster.vrx', SITE_HOSTS.hamster, 'invisible_hamster'),
    site('website_only_brains', 'GruftFlirt', SITE_HOSTS.onlyBrains, 'only_brains'),
  ];
}

/** One easter-egg entry and the keys that reach it. */
export interface EasterEggEntry {
  /**
   * The same object answers for each key of the entry. Its id is what the engine records as found,
   * whatever the type is, so two entries sharing an id would count as one egg.
   */
  readonly result: SearchResult;
  /**
   * Must be lower case, because the engine lowercases the query before comparing. A key of four or
   * more characters also matches when it is part of the query or the query is part of it. Shorter
   * ones need the exact text: "k." does not catch "k. berger", which stays free for the keyword. A
   * key used in two entries would lead to the later one.
   */
  readonly keys: readonly string[];
}

/**
 * Builds the entries the engine asks before any keyword. It flattens them into one map from key to
 * result, keeping the order given here. The result types differ on purpose of display, but a
 * search that lands on any entry is reported with the result type easterEgg.
 */
export function defaultEasterEggs(tr: TableTr): EasterEggEntry[] {
  // Makes a pure joke answer. Its type is what lets the engine fire easterEggFound in addition to
  // searchPerformed; entries of other types are recorded as found without that event.
  const egg = (id: string, emoji: string, title: string, description = ''): SearchResult => ({ id, type: 'easterEgg', emoji, title, description });
  // A card shows the host its site's address bar will show, in the player's language.
  const hosts = new Map(defaultWebsites(tr).map((w) => [w.id, w.url]));
  // Makes a card that leads to a site. The fallback host is used only when websiteId is not among
  // the sites; the card would then still show a host, but opening it would yield null. The id
  // therefore has to match one in defaultWebsites exactly.
  const web = (id: string, websiteId: string, title: string, description: string, fallbackHost: string): SearchResult => ({
    id,
    type: 'website',
    title,
    description,
    websiteId,
    displayUrl: hosts.get(websiteId) ?? fallbackHost,
  });
  const noResults = tr('vurudeved.no_results.title', 'Keine Ergebnisse');
  // Shared by two entries with separate ids, so "cheat" and "cheats" show the same title but are
  // recorded as two finds.
  const niceTry = tr('vurudeved.easter_egg.nice_try.title', 'Netter Versuch');
  // Order decides partial matches: the first fitting key wins, after an exact match has been
  // tried. "dravon" is an exact key of the cooking blog, while "dravo" first fits inside "8 engel
  // für dravon" and opens that entry instead. Likewise "usb falsch rum" reaches the USB museum
  // through "falsch rum" before the later key "falsch" is tried.
  return [
    { result: egg('ee_dizire', '😂', tr('vurudeved.easter_egg.dizire.title', 'Meinten Sie: Aquaman?')), keys: ['dizire'] },
    { result: egg('ee_cheat', '🙄', niceTry), keys: ['cheat'] },
    { result: egg('ee_cheats', '🙄', niceTry), keys: ['cheats'] },
    {
      result: {
        id: 'ee_hilfe',
        type: 'info',
        title: tr('vurudeved.hints.title', 'Suchvorschläge'),
        description: tr('vurudeved.hints.description', 'Suche nach Namen, Firmen oder Begriffen aus deinen Chats.'),
        bulletPoints: [
          tr('vurudeved.hints.bullet.0', 'Firmennamen'),
          tr('vurudeved.hints.bullet.1', 'Personennamen'),
          tr('vurudeved.hints.bullet.2', 'Orte aus der Story'),
        ],
      },
      keys: ['hilfe', 'help'],
    },
    { result: egg('ee_verraeter', '🤔', tr('vurudeved.easter_egg.verraeter.title', 'Das wüssten wir auch gern...')), keys: ['wer ist der verräter'] },
    { result: egg('ee_divu', '⏳', noResults, tr('vurudeved.easter_egg.divu.description', '(Er existiert noch nicht)')), keys: ['divu'] },
    { result: egg('ee_veltrix', '🔒', tr('vurudeved.easter_egg.veltrix.title', 'Zugriff verweigert')), keys: ['projekt veltrix', 'veltrix'] },
    { result: { id: 'ee_k', type: 'noResult', title: noResults, description: '' }, keys: ['k.'] },
    {
      result: egg('ee_unbekannt', '👤', tr('vurudeved.easter_egg.unbekannt.title', 'Wer auch immer das ist...'), tr('vurudeved.easter_egg.unbekannt.description', 'Diese Person scheint ihre Spuren gut zu verwischen.')),
      keys: ['unbekannt', 'unknown'],
    },
    { result: egg('ee_anthropic', '✨', '🤖 Beep Boop', tr('vurudeved.easter_egg.claude.description', 'Ich bin Claude und ich helfe gerne!')), keys: ['anthropic', 'claude'] },
    {
      result: web('ee_8engel', 'website_8engel', tr('vurudeved.easter_egg.8engel.title', '💕 8 Engel für Dravon - Die Geheime Seite'), tr('vurudeved.easter_egg.8engel.description', 'Eine besondere Seite für besondere Menschen...'), SITE_HOSTS.eightAngels),
      keys: ['8 engel', '8 engel für dravon', 'engel', 'tester', 'testerinnen', 'pirmela', 'nuffi', 'dorvi', 'relka', 'zolla', 'yppa', 'trudka', 'tjorla', 'murvik'],
    },
    {
      result: web('ee_emberline', 'website_emberline', '🎸 Emberline - Official Website', 'ROCK NEVER DIES - Coming Soon 2026', SITE_HOSTS.emberline),
      keys: ['emberline', 'embrix', 'lynthar', 'rock band', 'rockband', 'rock musik', 'gitarre', 'guitar'],
    },
    {
      result: web('ee_kochblog', 'website_kochblog', tr('vurudeved.easter_egg.kochblog.title', "🍳 Dravon's Kochblog - Kochen mit Code"), tr('vurudeved.easter_egg.kochblog.description', 'Rezepte für Entwickler: Schnell, einfach, fragwürdig.'), SITE_HOSTS.kochblog),
      keys: ['kochblog', 'dravon', 'kochen', 'rezept', 'rezepte', 'toast', 'ramen', 'pasta', 'debugging', 'hunger', 'developer', 'entwickler', 'cooking', 'cook', 'recipe', 'recipes', 'food', 'food blog', 'cooking blog', 'kitchen', 'chef'],
    },
    {
      result: web('ee_socken', 'website_socken', tr('vurudeved.easter_egg.socken.title', '🧦 Letzte Socke Vermisst - Wir finden dein Paar'), tr('vurudeved.easter_egg.socken.description', 'Die größte Vermisstenplattform für einzelne Socken.'), SITE_HOSTS.socken),
      keys: ['socke', 'socken', 'vermisst', 'wäsche', 'waesche', 'waschmaschine', 'trockner', 'paar', 'einzeln', 'verschwunden', 'streifen', 'sock', 'socks', 'missing sock', 'laundry', 'washing machine', 'dryer', 'lost sock'],
    },
    {
      result: web('ee_usb', 'website_usb', tr('vurudeved.easter_egg.usb.title', '💾 Das USB Museum — Wo Speichermedien Geschichte schreiben'), tr('vurudeved.easter_egg.usb.description', '10 Exponate die dich zum Lachen und Weinen bringen. Eintritt: 1 USB-Stick.'), SITE_HOSTS.usb),
      keys: ['usb', 'usb stick', 'usb-stick', 'stecker', 'einstecken', 'falsch rum', 'kabel', 'anschluss', 'museum', 'speicher', 'plug', 'cable', 'storage', 'wrong way', 'upside down'],
    },
    {
      result: web('ee_zunehmen', 'website_zunehmen', tr('vurudeved.easter_egg.zunehmcoach.title', '🍔 ZunehmCoach - Erfolgreich zunehmen seit 2019'), tr('vurudeved.easter_egg.zunehmcoach.description', 'Deutschlands Nr. 1 Plattform für gesundes* Gewichtswachstum.'), tr('online.zunehm.search_url', SITE_HOSTS.zunehmen)),
      keys: ['zunehmen', 'zunehmcoach', 'diät', 'diaet', 'abnehmen', 'gewicht', 'dick', 'dünn', 'duenn', 'kalorien', 'gain weight', 'weight gain', 'lose weight', 'weight loss', 'diet', 'calories', 'fat', 'thin', 'weight', 'fitness', 'sport', 'pizza', 'burger', 'sofa', 'coach', 'schokocreme', 'snack', 'snacks'],
    },
    {
      result: web('ee_keineahnung', 'website_keineahnung', tr('vurudeved.easter_egg.keineahnung.title', '🤓 KeineAhnung.vrx — Die freie Enzyklopädie'), tr('vurudeved.easter_egg.keineahnung.description', 'Gefährliches Halbwissen seit 2019. 0% der Artikel korrekt.'), SITE_HOSTS.keineAhnung),
      keys: ['keine ahnung', 'keineahnung', 'wiki', 'enzyklopädie', 'lexikon', 'halbwissen', 'wissen', 'fakten', 'falsch', 'kartoffel', 'montag', 'no idea', 'encyclopedia', 'trivia', 'knowledge', 'facts', 'wrong', 'potato', 'monday'],
    },
    {
      result: web('ee_hamster', 'website_hamster', tr('vurudeved.easter_egg.hamster.title', '🐹 MeinUnsichtbarerHamster.vrx'), tr('vurudeved.easter_egg.hamster.description', 'Adoptiere deinen unsichtbaren Hamster! 100% unsichtbar. 100% Liebe.'), SITE_HOSTS.hamster),
      keys: ['hamster', 'unsichtbarer hamster', 'unsichtbar', 'tamagotchi', 'haustier', 'adoptieren', 'tier', 'hamsterrad', 'füttern', 'streicheln', 'invisible hamster', 'invisible pet', 'invisible', 'pet', 'adopt', 'hamster wheel', 'feed'],
    },
    {
      result: web('ee_only_brains', 'website_only_brains', tr('vurudeved.easter_egg.onlybrains.title', '🧠 GruftFlirt - Die Dating-Plattform für Untote'), tr('vurudeved.easter_egg.onlybrains.description', 'Die exklusive Content-Plattform für Untote. Alle 11 Minuten verliebt sich ein Zombie... in dein Gehirn.'), SITE_HOSTS.onlyBrains),
      keys: ['gruftflirt', 'gruft flirt', 'onlybrains', 'only brains', 'zombie', 'zombies', 'untote', 'gehirn', 'brains', 'zombie dating', 'verwesung', 'knochen', 'horde', 'grab', 'friedhof', 'tot', 'undead', 'brain', 'decay', 'bones', 'grave', 'graveyard', 'dead', 'apocalypse'],
    },
  ];
}
