/**
 * The missing-socks site's texts and tables. German is the fallback of every
 * key; the English twins live in the interface table.
 */
import { fixed, keyed, slideTable } from '../story-site/story-slide';

/**
 * These slides carry text alone, which fits the title placement 'none' in the configuration. As
 * the table receives just an image prefix and a key prefix, a slide's place in the list is what
 * links it to its picture and translation; moving a slide means moving those too. A doubled
 * newline leaves an empty line before the next part of the story. The button's subtitle in TEXTS
 * speaks of 10 fates and must follow the length of this list.
 */
export const SLIDES = slideTable('assets/images/socken/sock_', 'online.socken.slide', [
  { text: 'Socke #4781. Spitzname: "Die Graue".\nVorstrafen: 3x Flucht aus dem Wäschekorb. 1x versuchter Trocknerausbruch.\nBesonderes Merkmal: Ein Loch am großen Zeh. Sie nennt es "Belüftung".\nLetzte Worte vor dem Verschwinden: "Ihr kriegt mich nie."\nDie Polizei hat aufgegeben.\nDer Wäschekorb nicht.' },
  { text: 'Karl, 47, Bestatter, schwarz.\nRudi, 29, Kindergeburtstags-Clown, bunt geringelt.\nBeide allein. Beide in derselben Schublade. Seit drei Wochen.\n\nKarl: "Du bist zu laut."\nRudi: "Du bist zu traurig."\n\nSie streiten jeden Tag.\nSie sind unzertrennlich.' },
  { text: 'Kommissar Stricknadel. 23 Jahre im Dienst. 47 ungelöste Fälle.\nSein schwerster: die linke Socke von Frau Müller.\nGröße 38. Grau mit rosa Blümchen.\n\nSeine Frau hat ihn verlassen.\nEr trinkt Weichspüler. Pur.\nEr wird sie finden. Die Socke. Nicht die Frau.' },
  { text: 'Die Vermisstenanzeige hängt seit drei Wochen am Laternenpfahl.\n47 Menschen sind vorbeigegangen. Niemand hat angerufen.\n\nIn der Schublade wartet die rechte Socke.\nNeben einem Foto ihrer Partnerin.\nUnd einer Kerze aus Flusen.' },
  { text: 'Selbsthilfegruppe. Jeden Dienstag, 19 Uhr, Bunker 7.\n\nDie Ringelsocke steht auf.\n"Hallo. Ich bin Ringel. Meine Partnerin wurde weggeworfen.\nWegen eines kleinen Lochs."\n\nDie anderen weinen leise.\nDer Therapeut, ein Waschlappen, reicht Taschentücher.' },
  { text: 'Tagsüber: Herbert, Teilzeit-Socke.\nNachts: SUPERSOCKE. Er kann fliegen.\n\nLeider landet er immer in der falschen Schublade.\nHeute zum siebten Mal. Zwischen Handtüchern.\nAber er gibt nicht auf.\n\n"ICH KOMME, SCHATZ!" — Herbert, seit 2064' },
  { text: 'Eine Socke wartet an der Bushaltestelle.\nSeit Dienstag.\n\nSie hat ein kleines Köfferchen dabei.\nDer Fahrplan sagt: Nächster Bus: nie.\n\nSie wartet trotzdem.\nVielleicht kommt ja ihre Partnerin mit.' },
  { text: 'LIVE aus dem Sockengericht.\n\nRichterin Ingrid, Wollsocke, 62, ist unerbittlich.\nAngeklagt: die Sportsocke "Speedy".\nVorwurf: Flucht aus der Waschmaschine bei 1400 Umdrehungen.\n\nUrteil: Drei Wochen Einzelhaft. Ohne Weichspüler.\nSpeedy zeigt keine Reue.' },
  { text: 'Die Therapeutin beugt sich vor.\n"Wann haben Sie sie zuletzt gesehen?"\n\n"Dienstag. Im Schleudergang.\nSie hat meine Hand gehalten. Dann war sie weg."\n\nEine lange Pause.\n"Ich rieche sie immer noch. Lavendel."' },
  { text: 'DIE LETZTE IHRER ART.\n\n"Ein Meisterwerk der Einsamkeit." — Die Wäscheleine\n"Ich habe zwei Trommeln lang geweint." — Waschmaschinen-Magazin\n"Unerträglich flauschig." — Der Flusenfilter\n\nAb Sommer in keinem Kino der Welt.\n\nBewertung: 🫧🫧🫧🫧🫧 (5 von 5 Waschmaschinen)' },
]);

/**
 * The rows are written in plain German and turned into keyed texts by the map at import, so
 * readers of POSTS get a key with a fallback for user, title, desc and time, while emoji and
 * urgent pass through unchanged. The times are fixed wording such as 'vor 2 Std', not counted from
 * a date. The urgent flag is set by hand and does not follow from the title: the marathon post is
 * urgent although its title lacks the word. The rows are sorted neither by urgency nor by age.
 */
export const POSTS = [
  { emoji: '🧦', user: 'VerzweifeltePaula', title: 'VERMISST: Linke Socke, grau mit blauen Punkten', desc: 'Zuletzt gesehen am 12.01.2066 beim Wäschetrockner. Ihre Schwester ist am Boden zerstört.', time: 'vor 2 Std', urgent: true },
  { emoji: '🧦', user: 'TraurigerTobias', title: 'Rechte Socke seit 3 Monaten verschollen', desc: 'Schwarze Business-Socke, dezentes Rautenmuster. War mein Glücksbringer für Meetings.', time: 'vor 3 Tagen', urgent: false },
  { emoji: '🚨', user: 'ChaosQueen_Lisa', title: 'DRINGEND: Einhorn-Socke (links) gesucht!', desc: 'Pink mit Einhörnern und Glitzer. Meine 6-jährige weint seit Tagen.', time: 'vor 5 Std', urgent: true },
  { emoji: '🥺', user: 'RentnerRolf', title: 'Handgestrickte Socke von meiner Oma († 2059)', desc: 'Grün-braun gestreift, etwas kratzig aber voller Liebe. Die letzte die sie mir gestrickt hat.', time: 'vor 2 Wochen', urgent: false },
  { emoji: '🏃', user: 'SprintFrida99', title: 'Flitzer-Laufsocke rechts — Marathon in 2 Wochen!', desc: 'Neongelb, extra Polsterung. Ohne sie kann ich nicht laufen. BUCHSTÄBLICH.', time: 'vor 4 Tagen', urgent: true },
  { emoji: '🧑', user: 'MinimalistMike', title: 'Weiße Socke Nr. 7 von 14 fehlt', desc: 'Ja, ich nummeriere meine Socken. Nein, ich bin nicht verrückt. Das System ist zerstört.', time: 'vor 1 Woche', urgent: false },
].map((p, i) => {
  // Post keys count from 1, unlike the profile and message keys of the dating site, which count
  // from 0: the first row gets online.socken.post.1, the sixth online.socken.post.6. Without the +
  // 1 each row would ask for its predecessor's translation. A row inserted in the middle shifts
  // the keys of all rows behind it.
  const key = `online.socken.post.${i + 1}`;
  // The fields are copied one by one, so a field added to the rows above is lost unless it is
  // added here as well. The user name has a key too, so a translation may rename the sender.
  return { emoji: p.emoji, urgent: p.urgent, user: keyed(`${key}.user`, p.user), title: keyed(`${key}.title`, p.title), desc: keyed(`${key}.desc`, p.desc), time: keyed(`${key}.time`, p.time) };
});

/**
 * The entry small has no key and so reads the same in every language; the others pair a key with
 * their German fallback. Emoji, quotation marks and figures such as '3.847' are part of the text,
 * so a translation has to bring its own. The configuration reads TEXTS and SLIDES while it loads;
 * importing it from here would form a cycle in which, depending on the load order, these tables
 * are read before they exist.
 */
export const TEXTS = {
  title: keyed('online.socken.title', 'Letzte Socke Vermisst'),
  findPair: keyed('online.socken.find_pair', '❤️ Wir finden dein Paar ❤️'),
  describe: keyed('online.socken.describe_sock', 'Socke beschreiben...'),
  search: keyed('online.socken.search', 'Suchen'),
  thisWeek: keyed('online.socken.this_week', '📊 Diese Woche'),
  missing: keyed('online.socken.stat_missing', 'Vermisst'),
  found: keyed('online.socken.stat_found', 'Gefunden'),
  alone: keyed('online.socken.stat_alone', 'Noch allein'),
  small: fixed('📰 NEU'),
  watch: keyed('online.socken.watch_story', 'NEUESTE STORY ANSCHAUEN'),
  storySubtitle: keyed('online.socken.story_subtitle', '10 dramatische Socken-Schicksale'),
  current: keyed('online.socken.current_missing', 'Aktuelle Vermisstenanzeigen'),
  urgent: keyed('online.socken.urgent', 'DRINGEND'),
  community: keyed('online.socken.from_community', 'Aus der Community'),
  footerName: keyed('online.socken.footer_name', 'Letzte Socke Vermisst™'),
  slogan: keyed('online.socken.slogan', '"Keine Socke zurückgelassen."'),
  footerInfo: keyed('online.socken.footer_info', '© 2066 • 3.847 Socken suchen ihr Paar'),
  next: keyed('online.socken.next', 'WEITER 👉'),
  done: keyed('online.socken.done', 'FERTIG ✨'),
};
