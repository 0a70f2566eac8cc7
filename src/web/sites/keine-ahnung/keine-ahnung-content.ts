/**
 * The encyclopedia of false facts: its texts and tables. German is the
 * fallback of every key; the English twins live in the interface table.
 */
import { fixed, keyed, slideTable } from '../story-site/story-slide';

/** The site's name as a web address (fictional). */
export const SITE_ADDRESS_SUFFIX = '.vrx™';

/**
 * The array index becomes part of the translation key: the potato line is
 * online.keine_ahnung.fact.0, the goldfish line fact.5. Inserting or moving a line shifts the keys
 * of those after it, and their translations would then belong to other facts; adding at the end
 * keeps the existing pairs intact. The list must not be empty, because the rotation in
 * KeineAhnungState takes its index modulo FACTS.length.
 */
export const FACTS = [
  '💡 Wusstest du? Die Kartoffel ist zu 47% mit dem Sofa verwandt.',
  '💡 Fakt: Die WLAN-Reichweite endet immer genau an der Badezimmertür.',
  '💡 Studie: An Montagen werden weltweit 340% mehr Seufzer abgegeben.',
  '💡 Der Physiker Isidor Fallgruber entdeckte die Schwerkraft, weil er sich den Apfel aus Langeweile selbst auf den Kopf warf.',
  '💡 USB-Stecker existieren in der 4. Dimension und drehen sich absichtlich um.',
  '💡 Goldfische erinnern sich an alles. Sie ignorieren dich absichtlich.',
].map((text, i) => keyed(`online.keine_ahnung.fact.${i}`, text));

/**
 * One row of the popular articles. Title and edits are German fallbacks that reach the page
 * through articleTitle and articleEdits; emoji and Latin name are shown as they stand, in every
 * language.
 */
export interface ArticlePreview {
  /**
   * Drawn at the start of the row in place of a picture.
   */
  emoji: string;
  /**
   * Also serves as the React key of the row, so two articles must not share a title.
   */
  title: string;
  /**
   * Joke Latin, set in italics under the title. It has no translation key.
   */
  latinName: string;
  /**
   * A finished phrase, not a number: the German thousands dot and the noun are part of it, and
   * nothing calculates with it. A translation replaces the whole phrase.
   */
  edits: string;
}

/**
 * The order is tied to SLIDES, since the page hands the row's index to SiteRow as the slide to
 * open. Kartoffel, WLAN, Montag, Schwerkraft and Schlaf are 0 to 4 in both tables. Moving an
 * article without its slide would make the row lead to another story, and would also shift the
 * index in its translation keys.
 */
export const ARTICLES: readonly ArticlePreview[] = [
  { emoji: '🥔', title: 'Kartoffel', latinName: 'Solanum Kartoffelus Germanicus', edits: '47.291 Bearbeitungen' },
  { emoji: '📶', title: 'WLAN', latinName: 'Wireless Local Area Netzwerk', edits: '112.847 Bearbeitungen' },
  { emoji: '😭', title: 'Montag', latinName: 'Dies Horribilis Primus', edits: '891.002 Bearbeitungen' },
  { emoji: '🍎', title: 'Schwerkraft', latinName: 'Gravitatio Nervosa', edits: '234.519 Bearbeitungen' },
  { emoji: '😴', title: 'Schlaf', latinName: 'Dormitus Horizontalis', edits: '567.103 Bearbeitungen' },
];

/**
 * Pairs the indexed key with the German title: articleTitle(1) gives
 * online.keine_ahnung.article.1.title with the fallback 'WLAN'. The index must lie within
 * ARTICLES; beyond it the property access on undefined throws.
 */
export const articleTitle = (i: number) => keyed(`online.keine_ahnung.article.${i}.title`, ARTICLES[i].title);
/**
 * Same index rule as for the title: articleEdits(0) pairs online.keine_ahnung.article.0.edits with
 * '47.291 Bearbeitungen'.
 */
export const articleEdits = (i: number) => keyed(`online.keine_ahnung.article.${i}.edits`, ARTICLES[i].edits);

/**
 * Entries made with keyed carry a translation key and the German fallback; those made with fixed
 * have no key and read the same in every language. The button and gallery texts from small to
 * enough go into the site's config, the others are used by the page itself. Some numbers are
 * written out by hand: the tagline promises 15 things, which is the length of SLIDES, and the
 * 847.291 articles appear in the header, the footer and the slide about the site, so a change has
 * to touch each place.
 */
export const TEXTS = {
  name: keyed('online.keine_ahnung.keineahnung', 'KeineAhnung'),
  subtitle: keyed('online.keine_ahnung.subtitle', 'Die freie Enzyklopädie für gefährliches Halbwissen'),
  searchHint: keyed('online.keine_ahnung.search_hint', 'Artikel suchen...'),
  searchButton: keyed('online.keine_ahnung.search_btn', 'Suchen'),
  headerFine: fixed('847.291 Artikel • 12 Mio. Ahnungslose • 0% Wahrheit'),
  popular: keyed('online.keine_ahnung.popular_articles', 'Beliebte Artikel'),
  disclaimerTitle: keyed('online.keine_ahnung.disclaimer_title', 'Haftungsausschluss'),
  disclaimerText: keyed(
    'online.keine_ahnung.disclaimer_text',
    'Alle Informationen auf KeineAhnung.vrx sind frei erfunden, wissenschaftlich nicht haltbar und mit an Sicherheit grenzender Wahrscheinlichkeit falsch.\n\nFür Schäden, die durch das Zitieren unserer Artikel in Referaten, Bewerbungsgesprächen oder Familienfeiern entstehen, übernehmen wir keine Haftung.',
  ),
  footerSlogan: fixed('"Klingt richtig. Ist es nicht."'),
  footerInfo: fixed('© 2066 • 847.291 Artikel • 0% Wahrheitsgehalt'),
  small: fixed('💡 WISSEN'),
  viewAll: keyed('online.keine_ahnung.view_all_facts', 'ALLE FAKTEN ANSCHAUEN'),
  tagline: keyed('online.keine_ahnung.facts_tagline', '15 Dinge die du nicht wusstest (und die nicht stimmen)'),
  illustrations: keyed('online.keine_ahnung.illustrations', 'Wissenschaftliche Illustrationen'),
  nextFact: keyed('online.keine_ahnung.next_fact', 'NÄCHSTER FAKT'),
  enough: keyed('online.keine_ahnung.enough_learned', 'GENUG GELERNT!'),
};

/**
 * The two prefixes are for the image paths and the translation keys; the rows themselves hold only
 * the German title and text. The first five rows must stay in step with ARTICLES, whose rows open
 * slides by index; the other ten have no article row. Line breaks in the texts are deliberate: a
 * double \n separates paragraphs, a single one sets a punchline on its own line.
 */
export const SLIDES = slideTable('assets/images/keineahnung/ahnung_', 'online.keine_ahnung.slide', [
  {
    title: 'Die Kartoffel',
    text: 'Wusstest du?\n\nDie Kartoffel wurde 1987 von Helmut K. in seinem Schrebergarten in Hannover entdeckt. Er suchte eigentlich seinen Schlüssel.\n\nSeit 1994 gilt sie als Deutschlands inoffizielles Nationaltier.\nDer Deutsche Kartoffelverband vertritt 240 Millionen Kartoffeln und hat Beobachterstatus bei den Vereinten Nationen.\n\nDer Internationale Kartoffeltag wird am 32. März gefeiert.\nEin Datum, das eigens für diesen Anlass erfunden wurde.',
  },
  {
    title: 'WLAN',
    text: 'WLAN wurde 1843 von Werner LAN erfunden, um Brieftauben zu ersetzen.\n\nDas "W" steht wahlweise für Werner, Warum oder Wieder-weg.\n\nSobald ein Videoanruf beginnt, sinkt die Geschwindigkeit um 94%.\nForscher nennen das die Murphy-Frequenz.',
  },
  {
    title: 'Montag',
    text: 'Der Montag stammt vom mittelhochdeutschen "Mond-Aua".\n\nGefühlte Länge: 47 Stunden.\nEr wurde im Jahr 326 als Strafe eingeführt.\n\nKaffee wirkt montags 63% schlechter, die Straßenbahn kommt 4,7-mal später.\nSeit 2020 gilt der "Montag-Effekt" vor Gericht als mildernder Umstand.',
  },
  {
    title: 'Schwerkraft',
    text: 'Die Schwerkraft wurde 1687 von Isidor Fallgruber entdeckt.\nEr hatte sich den Apfel aus Langeweile selbst hochgeworfen.\n\nVorher hielt man den Boden einfach für klebrig.\n\nAusnahmen: Katzen, Butterbrote, Heliumballons und die Frisur eines Politikers.',
  },
  {
    title: 'Schlaf',
    text: 'Schlaf ist der Zustand, in dem du um 3 Uhr nachts wach liegst, während dein Gehirn alle Peinlichkeiten seit 2009 auflistet.\n\nEntdeckt wurde er von einem Erfinder, der bei seiner eigenen Pressekonferenz einschlief.\n\nEmpfohlen: 8 Stunden.\nErreichbar: 5.',
  },
  {
    title: 'Das USB-Paradoxon',
    text: 'Versuch 1: falsch herum.\nVersuch 2: auch falsch herum.\nVersuch 3: passt. Es ist die Seite von Versuch 1.\n\nUSB-Stecker leben in der vierten Dimension.\nSie drehen sich aus reiner Bosheit selbst um.',
  },
  {
    title: 'Katzen & Physik',
    text: 'Professor Schnurr vom Institut für Katzenwissenschaft erklärt die Schwerkraft für optional.\n\nDie anderen Katzen schweben zustimmend.\n\nDie Studie wurde nicht veröffentlicht. Sie lag auf der Tastatur.',
  },
  {
    title: 'Kaffee an Montagen',
    text: 'Eine Studie beweist: Kaffee wirkt an Montagen nicht.\n\nMan braucht 4,7-mal mehr Koffein für denselben Effekt.\n\nDer Grund: Auch der Kaffee ist montags deprimiert.',
  },
  {
    title: 'Das Buttergesetz',
    text: 'Toast landet immer auf der Butterseite.\n14.000 von 14.000 Versuchen.\n\nBindet man den Toast einer Katze auf den Rücken, schweben beide.\n\nDie Physik hat an dieser Stelle aufgegeben.',
  },
  {
    title: 'KeineAhnung.vrx',
    text: 'KeineAhnung.vrx wurde aus Versehen gegründet.\n\n847.291 Artikel. Keiner davon stimmt.\n12 Millionen ahnungslose Autoren.\nVerantwortlich für 47% aller falschen Fakten weltweit.\n\nHaftungsausschluss: Wir wissen es auch nicht.',
  },
  {
    title: 'Der Eiffelturm',
    text: 'Der Eiffelturm hieß zuerst "Riesiger Metallspargel".\n\nEr war als Korkenzieher für die Pariser Weinmesse von 1889 gedacht.\n\nEr darf vorerst stehen bleiben.\nSeit 1889.',
  },
  {
    title: 'Goldfische',
    text: 'Goldfische erinnern sich an vierzehn Jahre.\n\nSie tun nur so, als würden sie vergessen.\nSo müssen sie nicht mit ihren Besitzern reden.\n\nJede Runde im Glas ist eine bewusste Entscheidung.',
  },
  {
    title: 'Das Möbelhaus aus dem Weltraum',
    text: 'Nicht die Chinesische Mauer ist vom Weltall aus sichtbar.\nSondern der Parkplatz des Möbelhauses "Elchhalle" bei München.\n\nDie Weltraumbehörde hielt ihn 2011 für einen neuen Kontinent\nund hat sich inzwischen entschuldigt.',
  },
  {
    title: 'Königin Sethnara',
    text: 'Königin Sethnara, die letzte Herrscherin des alten Niltals, lebte zeitlich näher am ersten Smartphone als am Bau der Pyramiden.\n\nIhr letzter Hieroglyphen-Post bekam 47 Likes und 3 Kommentare.\nAlle von ihrem Verehrer aus Rom.',
  },
  {
    title: 'Die Spaghetti-Ernte',
    text: 'Spaghetti wachsen auf Bäumen.\nDas berichtete 1957 eine Fernsehdokumentation des Senders Kanal Sieben.\n\nEin Bauer sorgt sich um eine Tagliatelle-Mutation.\n\nTausende riefen an und fragten nach Spaghetti-Samen.',
  },
]);
