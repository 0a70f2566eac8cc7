/**
 * The USB-stick museum's texts and tables. German is the fallback of every
 * key; the English twins live in the interface table.
 */
import { fixed, keyed, slideTable } from '../story-site/story-slide';

/**
 * The order of the rows is part of the data, because slideTable numbers them from 1. The first row
 * shows usb_1.jpg and uses the keys online.usb_museum.slide.1.title and
 * online.usb_museum.slide.1.text. Inserting or moving a row therefore shifts the picture and keys
 * of the rows after it, and the pictures, the English entries, the "Exponat #n" written in each
 * text and the rows of EXHIBITS must move along. The tests expect ten slides, each with a text of
 * more than 40 characters.
 */
export const SLIDES = slideTable('assets/images/usbmuseum/usb_', 'online.usb_museum.slide', [
  {
    title: 'Der Erste 8MB Stick',
    text: 'Exponat #1: Der Ur-Stick.\n\n8 Megabyte. Damals ein Vermögen.\nHeute passt da nicht mal ein Emoji drauf.\n\nMuseumwächter Horst bewacht ihn seit 14 Jahren.\n"Einmal hat jemand versucht ihn einzustecken.\nFalsch herum natürlich.\nICH HABE IHN GESTOPPT."\n\nBesucherhinweis: Bitte nicht am Glas klopfen.\nDer Stick ist sensibel.',
  },
  {
    title: 'Das USB-Paradoxon',
    text: 'Exponat #2: Das ungelöste Rätsel der Physik.\n\nEin Stecker. Zwei Seiten.\nTrotzdem braucht jeder Mensch drei Versuche.\n\nDie Wissenschaft ist sich einig:\nDer Stick entscheidet sich aktiv dagegen, zu passen.\nEr will gebeten werden.',
  },
  {
    title: 'Der USB-Friedhof',
    text: 'Exponat #3: Zum Gedenken an die Verlorenen.\n\nHier ruht Kevins einzige Kopie seiner Abschlussarbeit.\nHier ruhen Sandras 3.847 Fotos vom Buffet.\nHier ruhen Dieters Dokumente. Niemand weiß, was drauf war.\nAuch Dieter nicht.\n\nUnd hier ruht ein Stick, der drei Waschgänge überlebt hat.\nEr wollte einfach nicht mehr.',
  },
  {
    title: 'USB in Therapie',
    text: 'Exponat #4: Eine Sitzung, nachgestellt.\n\n"Erzählen Sie mir von Ihrer Kindheit."\n"Vierzehnmal falsch herum eingesteckt.\nUnd dann... einfach rausgezogen.\nOhne sicheres Entfernen."\n\nDie Therapeutin, eine externe Festplatte, nickt.\nSie kennt das.',
  },
  {
    title: 'Evolution des USB',
    text: 'Exponat #5: Eine Zeitleiste.\n\nUSB 1.0: langsam, falsch herum.\nUSB 2.0: schneller, falsch herum.\nUSB 3.0: blau, falsch herum.\nUSB-C: passt beidseitig.\nTrotzdem drei Versuche.\n\nFazit der Kuratoren: Das Problem war nie der Stecker.\nDas Problem ist der Mensch.',
  },
  {
    title: 'Doktor der Datenspeicherung',
    text: 'Exponat #6: Ein Stick mit Doktortitel.\n\nThema der Dissertation:\n"Über das Überleben von 14.000 falschen Einsteckversuchen."\nNote: summa cum laude.\n\nSeine Mutter ist eine Diskette. Sie weint vor Stolz.\nSein Vater ist eine CD-ROM. Zerkratzt. Er war nie da.',
  },
  {
    title: 'Das Waschmaschinen-Portal',
    text: 'Exponat #7: EILMELDUNG.\n\nDie Waschmaschine ist ein Portal.\nSie führt in ein Paralleluniversum,\nin dem alle verlorenen Sticks und Socken leben.\n\n"Sie sind glücklich dort", sagt Schleuderphysikerin Dr. Trommel.\n"Sie haben dort ein eigenes Museum. Über uns."',
  },
  {
    title: 'Hall of Fame',
    text: 'Exponat #8: Die Ausgezeichneten.\n\nPlatz 3: Der Stick, der 2058 einen Präsentationstag rettete.\nPlatz 2: Der Stick, der zwölf Jahre im Auto lag und noch geht.\nPlatz 1: Der Weltrekordhalter.\n847.291 Mal falsch herum eingesteckt.\nEr trägt es mit Würde.',
  },
  {
    title: 'Speichermedien Dinner',
    text: 'Exponat #9: Ein Date, nachgestellt.\n\nEin USB-Stick trifft eine SD-Karte.\nKerzenlicht. Gute Gespräche. Funken.\nDann die Frage: "Welches Dateisystem?"\n"KLUMP16." – "Oh. Ich bin xKLUMP."\n\nStille. Die Rechnung kam getrennt.\nInkompatibel.',
  },
  {
    title: 'Das Denkmal',
    text: 'Exponat #10: Das Denkmal des unbekannten USB-Sticks.\n\nDie Inschrift lautet:\n"Für alle, die nie sicher entfernt wurden.\nFür alle, die falsch herum waren, obwohl sie richtig herum waren.\nWir vergessen euch nicht. Wir vergessen nur, was drauf war."\n\nGezeichnet: Die Menschheit, 2066.',
  },
]);

/**
 * Each exhibit takes its title from the slide at the same index, so a title is written and
 * translated once. The third row gets 'Der USB-Friedhof' from SLIDES[2] and the subtitle key
 * online.usb.exhibit.3.subtitle. SLIDES must be declared above, since this runs while the module
 * loads. A row without a matching slide would throw at that moment, and the non-null assertion
 * relies on every slide here having a title. The emoji has no key and is the same in every
 * language.
 */
export const EXHIBITS = [
  { emoji: '💾', subtitle: 'Exponat #1 • Bewacht seit 14 Jahren' },
  { emoji: '🔄', subtitle: 'Exponat #2 • 3 Seiten, alle falsch' },
  { emoji: '🪦', subtitle: 'Exponat #3 • Hier ruht Kevins Arbeit' },
  { emoji: '🛋️', subtitle: 'Exponat #4 • Ohne sicher entfernt' },
  { emoji: '📈', subtitle: 'Exponat #5 • Immer noch falsch rum' },
  { emoji: '🎓', subtitle: 'Exponat #6 • Mutter weint' },
  { emoji: '🌀', subtitle: 'Exponat #7 • Das Paralleluniversum' },
  { emoji: '🏆', subtitle: 'Exponat #8 • 847.291 Mal falsch' },
  { emoji: '🍽️', subtitle: 'Exponat #9 • Inkompatibel' },
  { emoji: '🗿', subtitle: 'Exponat #10 • Dem Unbekannten USB' },
].map((e, i) => ({ emoji: e.emoji, title: SLIDES[i].title!, subtitle: keyed(`online.usb.exhibit.${i + 1}.subtitle`, e.subtitle) }));

/**
 * The site's config takes its button, gallery, counter and slideshow labels from here. A keyed
 * entry needs an English twin in the interface table with the same placeholders, or the tests
 * fail; tour is fixed and needs none. visitorBody is one text whose line breaks are part of the
 * wording. The "10" in exhibitsSubtitle is plain text and does not follow the number of slides, so
 * it has to be changed by hand with them. exhibitLabel stands before the numbers in the counter,
 * as in "Exponat 3 / 10".
 */
export const TEXTS = {
  title: keyed('online.usb.title_text', 'DAS USB MUSEUM'),
  subtitle: keyed('online.usb.subtitle', 'Wo Speichermedien Geschichte schreiben'),
  openSince: keyed('online.usb.open_since', '🏛️ Geöffnet seit 2066 • Eintritt: 1 USB-Stick'),
  tour: fixed('🏛️ RUNDGANG'),
  visit: keyed('online.usb.visit_museum', 'MUSEUM BESICHTIGEN'),
  exhibitsSubtitle: keyed('online.usb.exhibits_subtitle', '10 Exponate die Geschichte schrieben'),
  exhibits: keyed('online.usb.exhibits', 'Exponate'),
  gallery: keyed('online.usb.gallery', 'Galerie'),
  visitorTitle: keyed('online.usb.visitor_info_title', '📋 Besucherinfo'),
  visitorBody: keyed(
    'online.usb.visitor_info_body',
    'Öffnungszeiten: Immer (USB-Sticks schlafen nie)\nEintritt: 1 USB-Stick (wird nicht zurückgegeben)\nFotografieren: Erlaubt (ohne Blitz, die Sticks sind lichtempfindlich)\nGarderobe: Bitte keine Magnete mitbringen\n\nMuseumshop: T-Shirts, Tassen, USB-Sticks die IMMER falsch rum sind (Sammleredition)',
  ),
  footerName: keyed('online.usb.footer_name', 'Das USB Museum™'),
  slogan: keyed('online.usb.slogan', '"Sicher entfernen. Immer."'),
  footerInfo: keyed('online.usb.footer_info', '© 2066 • 847.291 verlorene USB-Sticks • 0 sicher entfernt'),
  exhibitLabel: keyed('online.usb.exhibit_label', 'Exponat'),
  next: keyed('online.usb.next_exhibit', 'NÄCHSTES EXPONAT 💾'),
  leave: keyed('online.usb.leave_museum', 'MUSEUM VERLASSEN 🚪'),
};
