/**
 * Dravon's cooking blog: its texts and the recipe table, which feeds the
 * recipe list, the gallery and the slideshow. German is the fallback of every
 * key; the English twins live in the interface table.
 */
import { fixed, keyed, slideTable } from '../story-site/story-slide';

/**
 * The row order is visible to the reader: each text opens with its own number, and the page labels
 * the list rows with index + 1. Null Pointer Suppe sits at index 3, is listed as #4 and begins
 * with 'Rezept #4', so moving a row means renumbering the texts. The tagline in TEXTS promises 10
 * recipes, the present length of the table. Every row needs a title, because the page reads it
 * with a non-null assertion, and the image paths must differ from one another, as they serve as
 * React keys.
 */
export const RECIPES = slideTable('assets/images/kochblog/koch_', 'online.kochblog.recipe', [
  {
    title: 'Debugging Toast',
    text: 'Rezept #1: Mitternachts-Debug-Toast\n\nZutaten:\n• 1 Scheibe Brot (oder was noch in der Schublade ist)\n• 1 Scheibe Käse (Schimmel = Feature, kein Bug)\n• 3 Energy Drinks (bereits konsumiert)\n\nZubereitung:\nToast in Toaster stecken. Weiter debuggen.\nToast vergessen. Rauchmelder ignorieren.\nKäse drauf klatschen. Im Stehen essen, während der Code kompiliert.\n\nTipp: Funktioniert auch um 3 Uhr nachts mit geschlossenen Augen!',
  },
  {
    title: 'Commit-Pasta',
    text: 'Rezept #2: Commit-Pasta\n\nZutaten:\n• 250 g Nudeln (Branch: kueche)\n• 1 Glas Pesto\n• Parmesan nach Gefühl\n\nZubereitung:\nNeuen Küchen-Zweig anlegen. Nudeln ins Wasser committen.\nPesto mergen. Konflikt mit der Soße? Einfach mit Gewalt drüberschieben.\n\nTipp: Jeder Merge-Konflikt verschwindet unter genug Käse.',
  },
  {
    title: 'Forum-Kopie-Sandwich',
    text: 'Rezept #3: Das Forum-Kopie-Sandwich\n\nZutaten:\n• 2 Scheiben Brot\n• alles aus einer Forenantwort von 2009\n\nZubereitung:\nAntwort finden. Nicht lesen. Kopieren.\nZutaten in genau dieser Reihenfolge stapeln. Warum? Egal. Es funktioniert.\n\nTipp: Der Antwort danach unbedingt einen Daumen hoch geben.',
  },
  {
    title: 'Null Pointer Suppe',
    text: 'Rezept #4: Error 404 — Suppe nicht gefunden\n\nZutaten:\n• Karotten: null\n• Zwiebeln: null\n• Brühe: undefined\n\nZubereitung:\nTopf initialisieren. Zutaten referenzieren.\nSuppe stürzt ab. Neustart. Suppe stürzt wieder ab.\nAufgeben. Pizza bestellen.\n\nTipp: Vorher prüfen, ob der Kühlschrank nicht leer ist.',
  },
  {
    title: 'Infinite Loop Lasagne',
    text: 'Rezept #5: Endlosschleifen-Lasagne\n\nZutaten:\n• Nudelplatten\n• Soße\n• Käse\n\nZubereitung:\nSchicht Nudeln. Schicht Soße. Schicht Käse.\nWiederholen. Wiederholen. Wiederholen.\nAbbruchbedingung vergessen. Die Lasagne ist jetzt 1,40 m hoch.\n\nTipp: Strg+C drücken, sobald der Ofen raucht.',
  },
  {
    title: 'Release Day Ramen',
    text: 'Rezept #6: Tag-47-Release-Ramen\n\nZutaten:\n• 1 Packung Instant-Ramen\n• heißes Wasser\n• Verzweiflung\n\nZubereitung:\nWasser kochen. Nudeln rein. Drei Minuten warten.\nDabei auf die Monitore starren. Alles rot.\nDirekt aus dem Topf essen. Teller sind für Leute mit Freizeit.\n\nTipp: Schmeckt nach dem Release genauso. Nur ruhiger.',
  },
  {
    title: 'Käse-Hotfix',
    text: 'Rezept #7: Käse drauf — Problem gelöst!\n\nZutaten:\n• Käse\n• mehr Käse\n\nZubereitung:\nNudeln zu weich? Käse drauf.\nSoße angebrannt? Käse drauf.\nKatze schaut komisch? Käse drauf.\n\nErgebnis: Alles ist jetzt Käse.\n\nTipp: Die Katze verzeiht dir. Irgendwann.',
  },
  {
    title: 'Kühlschrank-Archäologie',
    text: 'Rezept #8: Kühlschrank-Archäologie\n\nZutaten:\n• was auch immer da hinten lebt\n\nZubereitung:\nKühlschrank öffnen. Seit 2019 nicht geputzt.\nGanz hinten: eine Dose, beschriftet "Juli 1987".\nSie leuchtet grün. Etwas springt heraus und flieht.\nKühlschrank schließen. Pizza bestellen.\n\nTipp: Nie nach dem Namen fragen. Dann wird es ein Haustier.',
  },
  {
    title: '404 Salat',
    text: 'Rezept #9: 404 — Salat nicht gefunden\n\nZutaten:\n• ein Restaurant\n• ein leerer Teller\n\nZubereitung:\nSalat bestellen. Warten.\nDer Kellner bringt einen leeren Teller mit einem Fähnchen:\n"404 SALAT NICHT GEFUNDEN".\nPizza bestellen. Die ist immer gefunden.\n\nTipp: Grünzeug ist auch nur ein Gerücht.',
  },
  {
    title: 'Deploy to Friteuse',
    text: 'Rezept #10: Deploy to Friteuse\n\nZutaten:\n• alles aus dem Gefrierfach\n• eine Friteuse auf voller Stufe\n\nZubereitung:\nAlles gleichzeitig rein. Ohne Test.\nEs zischt. Es brodelt. Der Laptop stand zu nah.\nDer Laptop ist jetzt auch frittiert.\n\nTipp: Nie in der Produktion testen. Auch nicht in der Küche.',
  },
]);

/**
 * The button texts, gallery heading and slideshow labels go into KOCHBLOG_CONFIG; the header,
 * list, about box and footer texts are read by the page. recipeLabel serves both: as the
 * slideshow's counter label and in the list rows, where the page appends the number, as in 'Rezept
 * #1'. Some decoration is added by the page and does not belong in these strings or their
 * translations: the cook before the tagline, the emoji before the headings and the ™ after the
 * footer title. The blank lines in aboutText separate its paragraphs.
 */
export const TEXTS = {
  title: keyed('online.kochblog.title', "Dravon's Kochblog"),
  footerTitle: keyed('online.kochblog.title', "Dravon's Cooking Blog"),
  subtitle: keyed('online.kochblog.subtitle', 'Kochen mit Code — seit Release 1.0'),
  tagline: keyed('online.kochblog.tagline', 'Entwickler • Hobbykoch • Katzenbesitzer'),
  newLabel: keyed('online.kochblog.new_label', 'NEU'),
  viewAll: keyed('online.kochblog.view_all_recipes', 'ALLE REZEPTE ANSCHAUEN'),
  recipeTagline: keyed('online.kochblog.recipe_tagline', '10 Rezepte die kein Sternekoch braucht'),
  latest: keyed('online.kochblog.latest_recipes', 'Neuste Rezepte'),
  recipeLabel: keyed('online.kochblog.recipe_label', 'Rezept'),
  highlights: keyed('online.kochblog.kitchen_highlights', 'Meine Küchen-Highlights'),
  aboutTitle: keyed('online.kochblog.about_title', 'Über mich'),
  aboutText: keyed(
    'online.kochblog.about_text',
    'Hi, ich bin Dravon! Entwickler bei Tag, Hobbykoch bei Nacht.\n\nMeine Küche hat mehr Bugs als mein Code. Mein Rauchmelder kennt mich beim Vornamen. Und meine Katze weigert sich seit dem Käse-Vorfall, die Küche zu betreten.\n\nAber hey — wenigstens kompiliert der Toast meistens.',
  ),
  footerQuote: keyed('online.kochblog.footer_quote', '"Wenn der Code kompiliert, kann der Toast nicht weit sein."'),
  footerStats: keyed('online.kochblog.footer_stats', '© 2066 • 0 Sterne im Feinschmecker-Führer • 47 Rauchmelder-Alarme'),
  next: keyed('online.kochblog.next_recipe', 'NÄCHSTES REZEPT'),
  last: keyed('online.kochblog.bon_appetit', 'GUTEN APPETIT!'),
  cook: fixed('👨‍🍳 '),
};
