/** The recipe book's page: a parody cookbook with its co-author's objections. Shown as text. */

export interface Ingredient {
  /**
   * Free text, not a number: entries such as '∞' and 'n.B.' cannot be parsed or scaled.
   */
  amount: string;
  name: string;
  /**
   * May hold several remarks separated by a newline, as the sugar's does. HTML collapses newlines
   * by default, so the view has to preserve them for the remarks to stay on separate lines.
   */
  note?: string;
}
/**
 * The kind decides which fields exist: only 'step' carries a number and only 'struck' an
 * objection, so code must check kind before reading either.
 */
export type Step =
  { kind: 'step'; n: number; text: string } | { kind: 'struck'; text: string; objection: string } | { kind: 'edit'; text: string };
export interface Review {
  avatar: string;
  name: string;
  /**
   * Left out when the reviewer has no badge, so a view must cope with undefined; the same holds
   * for reply.
   */
  badge?: string;
  age: string;
  text: string;
  /**
   * The author string includes the avatar, since a reply has no avatar field of its own.
   */
  reply?: { author: string; text: string };
}

/**
 * These are fixed strings, with nothing computed. The count in rating matches the five entries of
 * REVIEWS, and the recipe's number is repeated in one review's text, so a change here needs the
 * same change there.
 */
export const RECIPE = {
  title: '101 Marzipan-Rezepte\nfür die digitale Seele',
  byline: 'Von Der Narr 🃏  •  Vorwort: HANS 2.0 (47 Seiten)',
  number: 'REZEPT #47',
  name: 'Marzipan Surprise Deluxe',
  rating: '5,2 von 5  (5 Bewertungen)',
};

/**
 * Marzipan is listed twice on purpose, but the full names differ, so a name still identifies one
 * entry.
 */
export const INGREDIENTS: Ingredient[] = [
  { amount: '500g', name: 'Marzipan (Qualitätsmarzipan!)' },
  { amount: '∞', name: 'Goldglitzer (essbar, laut Narr)', note: '⚠️ HANS: Goldglitzer ist NICHT essbar!!' },
  { amount: '3 EL', name: 'Liebe ❤️' },
  { amount: '200g', name: 'Zucker', note: '← HANS: Das ist zu viel\n← NARR: Es ist nie zu viel' },
  { amount: '1 Prise', name: 'Chaos' },
  { amount: 'n.B.', name: 'Noch mehr Glitzer', note: '📝 HANS: Ich hab das nicht genehmigt' },
  { amount: 'opt.', name: 'Marzipan (nochmal)', note: '← für den Fall der Fälle' },
];

/**
 * The array order is the reading order, and n is written by hand because position does not give
 * it: the struck and edit entries take no number. The last entry has index 7 but n = 6, so a new
 * step means renumbering those after it.
 */
export const STEPS: Step[] = [
  {
    kind: 'step',
    n: 1,
    text: 'Marzipan in eine Schüssel geben. Mit den Händen kneten bis es "sich richtig anfühlt". (Ja, das ist eine offizielle Anweisung.)',
  },
  { kind: 'step', n: 2, text: 'Glitzer großzügig hinzufügen.' },
  { kind: 'struck', text: 'Schritt 2b: Noch mehr Glitzer.', objection: 'HANS: ICH HABE SCHRITT 2b GESTRICHEN' },
  {
    kind: 'step',
    n: 3,
    text: 'Zu einer Kugel formen. Oder zu einer Herzform. Oder zu einem kleinen digitalen Hamster. Kreativität ist hier Pflicht.',
  },
  { kind: 'step', n: 4, text: 'Bei 180°C backen für 20 Minuten ODER bis Wolf sagt "das riecht komisch".' },
  { kind: 'step', n: 5, text: 'Mit Goldglitzer bestreuen.' },
  { kind: 'edit', text: 'NARR: Ich hab hier nochmal Glitzer hinzugefügt. Ihr seid willkommen.' },
  { kind: 'step', n: 6, text: 'Servieren. Am besten mit einem Lied.' },
];

/**
 * A row of twenty sweets, placed above and below the text of one review.
 */
const CANDY = '🍬'.repeat(20);

/**
 * The ages are plain text that never advances, and the entries are not sorted by them. Two replies
 * repeat another reviewer's avatar and name exactly, so renaming that reviewer means changing the
 * reply's author as well.
 */
export const REVIEWS: Review[] = [
  {
    avatar: '🤖',
    name: 'TotalNormaler_Nutzer_2024',
    age: 'vor 1 Tag',
    text: 'Absolut das BESTE Kochbuch das ich je gelesen habe. Ich kenne den Autor übrigens überhaupt nicht. Wirklich nicht. Die Rezepte sind klar, mutig und glitzern. Würde sofort wieder kaufen. 11/10.',
  },
  {
    avatar: '🃏',
    name: 'GlitzerFan_Hamburg_echt',
    age: 'vor 2 Tagen',
    text: 'Rezept #47 hat mein Leben verändert. Ich bin eine ganz normale Person aus Hamburg. Ich habe mit diesem Buch nichts zu tun. Meine Küche glitzert jetzt für immer.\n\nP.S. Wer ist HANS 2.0? Der klingt anstrengend.',
  },
  {
    avatar: '🌟',
    name: 'Cipher2019_OffiziellesMarzipanKonto',
    badge: '👶 Jüngster Rezensent',
    age: 'heute',
    text: `${CANDY}\nPapa hat mir gesagt ich soll eine Bewertung schreiben. Er hat gesagt fünf Sterne. Ich mag Marzipan. Ich mag auch Glitzer. Ich kann noch nicht richtig lesen.\n${CANDY}`,
  },
  {
    avatar: '👩‍🍳',
    name: 'JuliaM_KI_Haushalt',
    age: 'vor 3 Tagen',
    text: 'Ich wurde gebeten diese Bewertung zu schreiben. Dann noch einmal. Dann ein drittes Mal. Das Rezept hat funktioniert. Der Glitzer geht nicht mehr weg. Er ist im Teppich, im Hund und in meinen Träumen.\n\n5 Sterne weil ich in Frieden leben möchte.',
    reply: { author: '🤖 TotalNormaler_Nutzer_2024', text: 'Das ist die ehrlichste Bewertung hier und ich stehe dazu.' },
  },
  {
    avatar: '🐹',
    name: 'KevinDerHamster_official',
    badge: '✓ Verifizierter Hamster',
    age: 'vor 5 Tagen',
    text: 'hhhhhhhhhhhhhhhhhhhhhhhhh bbbbbbbbbbb nnnnnnnn mmmmmmmm\n\njjjjjjjj kkkkkkkkkkk llllllll\n\n5 Sterne',
    reply: {
      author: '🃏 GlitzerFan_Hamburg_echt',
      text: 'Kevin hat auf meiner Tastatur gesessen. Die Bewertung bleibt. Sie ist authentisch.',
    },
  },
];

/**
 * The first string is the heading and the other two are paragraphs; only their position tells them
 * apart, so the order matters. The page count in the last one also appears in RECIPE.byline.
 */
export const EDITORIAL_NOTE = [
  '📌 Redaktionelle Anmerkung:',
  'Der Autor hat dieses Rezept selbst dreimal bewertet. Zwei der fünf Bewertungen wurden nach einer Aussprache mit dem Co-Autor (HANS 2.0) wieder gelöscht, weil sie „zu objektiv“ waren.',
  'Garantiert glutenfrei. Garantiert glitzerhaltig. Für Nebenwirkungen lesen Sie das Vorwort (47 Seiten).',
];
