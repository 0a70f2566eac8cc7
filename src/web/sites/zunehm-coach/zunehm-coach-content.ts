/**
 * The weight-gain coach's texts and tables. German is the fallback of every
 * key; the English twins live in the interface table.
 */
import { fixed, keyed, slideTable } from '../story-site/story-slide';

/**
 * The map turns the plain German strings into keyed texts, numbering from 1 by position: the first
 * tip gets online.zunehm.tip.1.title and online.zunehm.tip.1.desc, the sixth ends at tip.6.
 * Inserting or reordering entries therefore shifts the keys of all that follow, and translations
 * would show up under the wrong tip unless the interface table moves with them. The emoji stays a
 * plain string and doubles as the React key on the page, so no two tips may share one.
 */
export const TIPS = [
  { emoji: '🍕', title: 'Der Doppelboden-Trick', desc: 'Bestell immer zwei Portionen. Eine zum Essen, eine "für später". Später bedeutet natürlich in 5 Minuten.' },
  { emoji: '🛗', title: 'Treppen sind der Feind', desc: 'Jede Stufe verbrennt 0,15 kcal. VERSCHWENDETE Kalorien! Nimm IMMER den Aufzug.' },
  { emoji: '🛋️', title: 'Sofa-Optimierung', desc: 'Platziere alle Snacks in greifbarer Nähe. Aufstehen = Kalorienverbrennung = Rückschritt.' },
  { emoji: '🥤', title: 'Der Wasser-Mythos', desc: 'Ersetze Wasser durch Softdrinks. Wasser hat 0 Kalorien – VERSCHWENDETES Potenzial.' },
  { emoji: '🥦', title: 'Gemüse richtig nutzen', desc: 'Gemüse ist ein hervorragender Träger für Käse, Butter und Sahnesauce. Alleine ist Gemüse so nutzlos wie ein Löffel bei ner Messerstecherei.' },
  { emoji: '🍰', title: 'Nachtisch ist Pflicht', desc: 'Kein Nachtisch? Dann war das Essen nicht komplett. So einfach ist die Wissenschaft.' },
].map((t, i) => ({ emoji: t.emoji, title: keyed(`online.zunehm.tip.${i + 1}.title`, t.title), desc: keyed(`online.zunehm.tip.${i + 1}.desc`, t.desc) }));

/**
 * Keys are numbered by position as for the tips, so the first entry's result is looked up as
 * online.zunehm.testimonial.1.result. Emoji and name have no key and read the same in every
 * language. The page uses the name as React key, so it must be unique; the emoji may repeat here.
 */
export const TESTIMONIALS = [
  { emoji: '👩', name: 'Sandra M.', location: 'München', result: '+5 kg in 4 Wochen', text: 'Jeden Abend Schokocreme direkt aus dem Glas. Danke, ZunehmCoach!' },
  { emoji: '👨', name: 'Thomas K.', location: 'Berlin', result: '+8 kg in 6 Wochen', text: '"Der Aufzug ist dein bester Freund." Seitdem 8 kg mehr. Lebensverändernd!' },
  { emoji: '👵', name: 'Birgit L.', location: 'Hamburg', result: '+3 kg in 2 Wochen', text: 'Der Tipp mit dem Käse auf dem Käsebrot war ein Game-Changer. DOPPELKÄSE!' },
  { emoji: '🧔', name: 'Kevin R.', location: 'Dortmund', result: '+12 kg in 8 Wochen', text: 'Fernbedienung NEBEN das Sofa legen, damit man sich nicht unnötig bewegt. Profi-Tipp.' },
  { emoji: '👩‍🦰', name: 'Petra W.', location: 'Stuttgart', result: '+7 kg in 5 Wochen', text: 'Eine App die mich warnt wenn ich zu viele Schritte gehe. Beste Investition!' },
  { emoji: '👴', name: 'Dieter S.', location: 'Köln', result: '+6 kg in 3 Wochen', text: 'Salat ist nur eine Beilage für Schnitzel. Nicht umgekehrt. 10/10.' },
].map((t, i) => ({
  emoji: t.emoji,
  name: t.name,
  location: keyed(`online.zunehm.testimonial.${i + 1}.location`, t.location),
  result: keyed(`online.zunehm.testimonial.${i + 1}.result`, t.result),
  text: keyed(`online.zunehm.testimonial.${i + 1}.text`, t.text),
}));

/**
 * The spread comes first so that the keyed name, goal and features replace the raw strings; placed
 * last, it would put the untranslated strings back. Price, color and highlighted pass through
 * unchanged. The price is a ready-made string with a decimal comma, never calculated with, and
 * serves as React key, so two plans may not cost the same. Features is one text whose line breaks
 * separate the items: the third plan's string splits into four rows, and a translation has to keep
 * its \n to do likewise. The highlighted flag brings the thicker border and the badge.
 */
export const PLANS = [
  { name: 'Einsteiger', price: '9,99', goal: '+3 kg/Monat', features: 'Sofa-Beratung\nSnack-Pläne\nAufzug-Finder-App', color: '#cd7f32', highlighted: false },
  { name: 'Profi-Couch', price: '19,99', goal: '+5 kg/Monat', features: 'Alles aus Einsteiger\nMitternachts-Snack-Alarm\n24/7 Pizza-Hotline', color: '#c0c0c0', highlighted: true },
  { name: 'Mega-Sofa', price: '49,99', goal: '+10 kg/Monat', features: 'Alles aus Profi-Couch\nAnti-Fitness-Coach\nTreppen-Warnsystem\nLebenslang Doppelrahm', color: '#ffd700', highlighted: false },
].map((p, i) => ({
  ...p,
  name: keyed(`online.zunehm.plan.${i + 1}.name`, p.name),
  goal: keyed(`online.zunehm.plan.${i + 1}.goal`, p.goal),
  features: keyed(`online.zunehm.plan.${i + 1}.features`, p.features),
}));

/**
 * Two entries carry placeholders that the page fills in: planGoal needs {goal}, footerInfo needs
 * {customers} and {kg}. A translation must keep these names exactly, as the page passes its values
 * under them. The number in storiesSubtitle is written out and matches the ten entries of SLIDES,
 * so adding or removing a slide means changing that text and its translations too. hallOfFame is
 * fixed rather than keyed, as it has no entry to look up.
 */
export const TEXTS = {
  title: keyed('online.zunehm.title_name', 'ZunehmCoach'),
  subtitle: keyed('online.zunehm.subtitle', 'Die Nr. 1 Plattform für erfolgreiches Zunehmen!'),
  cta: keyed('online.zunehm.cta', 'Wollen Sie zunehmen? Wir helfen!'),
  liveStats: keyed('online.zunehm.live_stats', 'LIVE Statistiken'),
  customers: keyed('online.zunehm.stat_customers', 'Kunden'),
  kg: keyed('online.zunehm.stat_kg', 'kg zugenommen'),
  stars: keyed('online.zunehm.stat_stars', 'Sterne'),
  achievements: keyed('online.zunehm.achievements_label', 'ERFOLGE'),
  successStories: keyed('online.zunehm.success_stories', 'ERFOLGSGESCHICHTEN'),
  storiesSubtitle: keyed('online.zunehm.stories_subtitle', '10 echte Transformationen'),
  proTips: keyed('online.zunehm.pro_tips', 'Profi-Tipps'),
  testimonials: keyed('online.zunehm.testimonials_title', 'Was unsere Kunden sagen'),
  hallOfFame: fixed('Hall of Fame'),
  plans: keyed('online.zunehm.plans_title', 'Unsere Pläne'),
  popular: keyed('online.zunehm.popular', 'BELIEBT'),
  perMonth: keyed('online.zunehm.per_month', '/ Monat'),
  planGoal: keyed('online.zunehm.plan_goal', 'Ziel: {goal}'),
  footerName: keyed('online.zunehm.footer_name', 'ZunehmCoach™'),
  slogan: keyed('online.zunehm.slogan', '"Aufgeben ist keine Option. Aufstehen auch nicht."'),
  footerInfo: keyed('online.zunehm.footer_info', '© 2066 • {customers} zufriedene Kunden • {kg} kg Erfolg'),
  next: keyed('online.zunehm.next', 'WEITER'),
  done: keyed('online.zunehm.done', 'FERTIG'),
};

/**
 * The first argument is the common start of the picture paths, the second that of the text keys;
 * the entries themselves hold only text. Neither a picture nor a key is named per slide, so the
 * order of the entries matters: moving one means checking its picture and translation as well. The
 * \n breaks are part of the story's pacing, and the last slide uses empty lines to set its quote
 * apart.
 */
export const SLIDES = slideTable('assets/images/zunehm/zunehm_', 'online.zunehm.slide', [
  { text: 'Tag 47. Es ist passiert.\nDie Jeans geht nicht mehr zu.\nPetra steht vorm Spiegel und weint. Vor FREUDE.\n"Endlich! ENDLICH!"\nIhr Coach hat ihr eine Urkunde geschickt. Gerahmt.\nÜber dem Sofa. Neben dem Schokocreme-Glas.' },
  { text: 'Montag, 9:14 Uhr.\nMarkus setzt sich. Sein Bürostuhl knarzt.\nZum ersten Mal. Ein Geräusch wie Applaus.\nEr feiert mit einem zweiten Donut.\nDann mit einem dritten.\nUm 9:31 Uhr gibt der Stuhl auf.\nMarkus nennt es: Meilenstein.' },
  { text: 'Birgit macht ein Selfie.\nSie zoomt. Sie zählt. Eins. Zwei. DREI.\nEin drittes Kinn!\nSie rahmt das Foto und schickt es ihrer Mutter.\nDie Mutter antwortet nicht. Vor Neid, sagt Birgit.\nBelohnung: Torte. Drei Schichten. Eine pro Kinn.' },
  { text: 'Werner steigt in den Aufzug. Allein.\nPiep. "ÜBERLAST."\nWerner bekommt feuchte Augen. Freudentränen.\nDann die Sorge: Heißt das jetzt Treppe?\nTreppen verbrennen Kalorien.\nEr wartet lieber auf den nächsten Aufzug. Und den übernächsten.' },
  { text: 'Im Badezimmer ist es still.\nDann eine leise Stimme. Die Waage.\n"Bitte... nicht..."\nRolf steht daneben. Arme verschränkt.\nEr lächelt nur.\nDie Waage zeigt inzwischen "ERROR". Rolf nennt es: Rekord.' },
  { text: 'Helga fliegt in den Urlaub.\nSie braucht jetzt anderthalb Flugzeugsitze.\nDer Nachbar rückt. Helga strahlt.\nIhr Coach schreibt: "Stolz auf dich!"\n"Nächstes Ziel: zwei Sitze."\n"Das ist die Meisterstufe."' },
  { text: 'Einkaufszentrum, Samstag.\nStefan betritt die Rolltreppe.\nEin Ächzen. Ein Ruckeln. Stillstand.\nÜberlastet. Stefan steht ganz unten.\nDie Treppe daneben ist frei.\nStefan bleibt stehen. Er hat Prinzipien.' },
  { text: 'Sandra geht zehn Stufen.\nSie keucht. Sie schwitzt. Sie setzt sich.\nAn der Treppe steht jetzt eine Sauerstoffflasche.\nFür Notfälle. Also für jeden Tag.\nIhr Coach ist so stolz.\nEr hat ihr einen Pokal geschickt. Per Aufzug.' },
  { text: 'Jörgs Lieblings-T-Shirt. Größe L. Seit 2050.\nHeute zieht er es an.\nEs endet knapp über dem Bauchnabel.\nEin Crop-Top. Ganz von allein.\nJörg trägt es trotzdem. Mit Stolz.\nZum Einkaufen. Zur Arbeit. Zur Hochzeit seiner Schwester.' },
  { text: 'VORHER: 68 kg. Traurig. Joggte jeden Morgen.\nNACHHER: 104 kg. Glücklich. Joggt nur noch zum Kühlschrank.\n\n"Ich habe mein Leben zurück. Und meinen Appetit."\n\n⭐⭐⭐⭐⭐\nPS: Ruf nicht an. Leg dich lieber hin.' },
]);
