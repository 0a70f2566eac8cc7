/**
 * The zombie dating site's texts and tables. German is the fallback of every
 * key; the English twins live in the interface table.
 */
import { keyed, slideTable } from '../story-site/story-slide';

/** The site's own name: the same in every language. */
export const SITE_NAME = 'GruftFlirt';

/**
 * One card of the profile grid. Only location and bio are looked up through a text key; name,
 * emoji, age and likes read the same in every language.
 */
export interface ZombieProfile {
  /**
   * Also the React key of the card, so two profiles must not share a name.
   */
  name: string;
  emoji: string;
  /**
   * Shown with a bare "y" behind it: 247 becomes "247y".
   */
  age: number;
  /**
   * Printed without a thousands separator, so 1247 stays "1247" behind the heart.
   */
  likes: number;
  location: string;
  bio: string;
}

/**
 * An entry's position is part of its text keys: entry 0 looks up online.only_brains.profile.0.loc
 * and online.only_brains.profile.0.bio. Inserting, removing or moving an entry shifts the keys of
 * those behind it, and their translations would then appear under the wrong name unless the
 * interface table moves along.
 */
export const PROFILES: readonly ZombieProfile[] = [
  { name: 'RottenRita', emoji: '🧟‍♀️', age: 247, likes: 892, location: 'Südfriedhof', bio: 'Suche Zombie mit Herz. Muss nicht ihr eigenes sein.' },
  { name: 'BigBoneBarry', emoji: '🦴', age: 189, likes: 1247, location: 'Knochengrube', bio: 'Knochen-Fan. Sammler. Romantiker.' },
  { name: 'BrainiacBella', emoji: '🧠', age: 312, likes: 2103, location: 'Uni-Keller', bio: 'Gehirn ist nicht alles. Aber ohne geht auch nicht.' },
  { name: 'GlitchyGerhard', emoji: '🧟‍♂️', age: 156, likes: 445, location: 'Krankenhausruine', bio: 'Suche jemanden der fehlende Teile akzeptiert.' },
  { name: 'MoaningMona', emoji: '💋', age: 203, likes: 1876, location: 'Einkaufszentrum', bio: 'Stöhnen ist meine Liebessprache.' },
  { name: 'OneArmOlaf', emoji: '💪', age: 99, likes: 567, location: 'Parkhaus', bio: 'Halb da. Im wörtlichen Sinne.' },
];

/**
 * The index counts from 0 and must lie within PROFILES; past the end the entry is undefined and
 * reading its location throws. Key and fallback use the same index, so 3 pairs
 * online.only_brains.profile.3.loc with 'Krankenhausruine'.
 */
export const profileLocation = (i: number) => keyed(`online.only_brains.profile.${i}.loc`, PROFILES[i].location);
export const profileBio = (i: number) => keyed(`online.only_brains.profile.${i}.bio`, PROFILES[i].bio);

/**
 * One message of the rotating banner. Sender and emoji are shown as they stand; only msg goes
 * through a text key.
 */
export interface DirectMessage {
  /**
   * Need not be the name of a profile: 'ZombieChef' has none, and the banner prints the sender
   * without looking it up.
   */
  from: string;
  emoji: string;
  msg: string;
}

/**
 * The state steps through this list with (index + 1) % length, so with six entries 5 is followed
 * by 0, and at 4 s each a full round takes 24 s. At least one entry must remain, because the
 * banner reads entry 0 on its first render. The position is part of the text key here too.
 */
export const DIRECT_MESSAGES: readonly DirectMessage[] = [
  { from: 'RottenRita', emoji: '🧟‍♀️', msg: 'Hey... magst du Gehirne? 😏🧠' },
  { from: 'BigBoneBarry', emoji: '🦴', msg: 'Schick Knochen-Pics 🦴🦴🦴' },
  { from: 'MissingJaw_Jenny', emoji: '🧟', msg: 'Mmmgrrhh ❤️ (Sorry, kein Kiefer)' },
  { from: 'RottenRomeo', emoji: '🌹', msg: 'Rosen sind rot, mein Arm fiel ab...' },
  { from: 'HalfBodyHannah', emoji: '💁', msg: 'Heute nur Oberkörper-Content!' },
  { from: 'ZombieChef', emoji: '🍳', msg: 'Gehirn Crème Brûlée! 3 Finger als Topping' },
];

/**
 * Takes the index that also picks emoji and sender, so all three belong to one message: 2 gives
 * online.only_brains.dm.2.msg with Jenny's text as fallback.
 */
export const dmText = (i: number) => keyed(`online.only_brains.dm.${i}.msg`, DIRECT_MESSAGES[i].msg);

/**
 * Each entry is a key with its German fallback, which the page turns into text while rendering, so
 * the table needs no language when the module loads. The placeholder {count} in onlineCount must
 * keep its name, since the page passes the number under exactly that name.
 */
export const TEXTS = {
  subtitle: keyed('online.only_brains.subtitle', 'Die exklusive Plattform für Untote 🧟'),
  onlineCount: keyed('online.only_brains.online_count', '{count} Untote online'),
  newLabel: keyed('online.only_brains.new_label', 'NEW'),
  hotProfiles: keyed('online.only_brains.hot_profiles', 'Heiße Profile in deiner Nähe'),
  communityStats: keyed('online.only_brains.community_stats', 'Community Stats'),
  statOnline: keyed('online.only_brains.stat_online', 'Online'),
  statMatches: keyed('online.only_brains.stat_matches', 'Matches'),
  bonePics: keyed('online.only_brains.bone_pics', 'Knochen-Pics'),
  marriages: keyed('online.only_brains.zombie_marriages', 'Zombie-Ehen'),
  slogan: keyed('online.only_brains.slogan', '"Kaputt. Aber nicht allein."'),
  footerInfo: keyed('online.only_brains.footer_info', '© 2066 • Ab 18 (oder 218) • Kein Gehirn, kein Eintritt'),
  datingStories: keyed('online.only_brains.dating_stories', 'DATING STORIES'),
  loveStories: keyed('online.only_brains.zombie_love_stories', 'ZOMBIE-LIEBESGESCHICHTEN'),
  storiesSubtitle: keyed('online.only_brains.stories_subtitle', '10 Dating-Geschichten zum Totlachen'),
  fromCommunity: keyed('online.only_brains.from_community', 'Aus der Community'),
  nextStory: keyed('online.only_brains.next_story', 'NÄCHSTE STORY 🧟'),
  backToSwiping: keyed('online.only_brains.back_to_swiping', 'ZURÜCK ZUM SWIPEN 💖'),
};

/**
 * A slide names neither its picture nor its text key. The table is given only the two prefixes, so
 * a slide's place in the list is what ties it to both, and reordering affects pictures and
 * translations as well. The number of slides also appears in words: storiesSubtitle speaks of 10
 * stories and must change with the list.
 */
export const SLIDES = slideTable('assets/images/onlybrains/brains_', 'online.only_brains.slide', [
  {
    title: 'GEHIRN FÜR ZWEI',
    text: 'Erstes Date. Kerzenschein. Spinnweben.\nEr öffnet die Speisekarte: "Gehirn für Zwei."\nSie seufzt. "Endlich ein Mann mit Geschmack."\nEr lächelt. Dabei fällt ein Zahn raus.\nSie tut so als hätte sie es nicht gesehen.\nDas ist wahre Liebe.\n\nBewertung: 5 von 5 Gehirne.',
  },
  {
    title: 'PROFILBILD-UPDATE',
    text: 'Kevin, 247, will ein neues Profilbild.\nBadezimmer. Gutes Licht. Duckface.\nKlick. Sein Arm fällt ab. Mit Handy.\nDas Foto ist trotzdem besser als alle davor.\n\nDrei neue Matches in einer Stunde.\nDer Arm hat jetzt ein eigenes Profil.\nEr hat mehr Likes als Kevin.',
  },
  {
    title: 'KNOCHEN-PICS',
    text: 'Dennis schickt stolz seine Skelett-Fotos.\n"Nur für dich, Sandra. Exklusiv."\nSandra zoomt rein. Sie kennt dieses Schlüsselbein.\nEs ist ihr eigenes Röntgenbild von 2061.\n\nSie blockiert ihn.\nDennis hat das Röntgenbild jetzt gerahmt.\nÜber dem Sarg.',
  },
  {
    title: 'SPEED-DATING-NACHT',
    text: 'Speed-Dating im "Zum Rostigen Sarg".\nSieben Minuten pro Tisch. Ralf ist bereit.\nEr lächelt sein schönstes Lächeln.\nSein Kiefer fällt auf den Tisch.\nDirekt vor die fehlende Nase seines Dates.\n\nSie schweigen. Beide. Aus verschiedenen Gründen.\nTisch 3 ist jetzt frei.',
  },
  {
    title: 'DU RIECHST NACH DIENSTAG',
    text: '"Tut mir leid. Du riechst nach Dienstag."\nDienstag. Der Tag, an dem die Müllabfuhr kam.\nUnd ihn mitgenommen hat. Fast.\n\nEr geht. Unterwegs fallen Teile ab.\nDer Zombie-Barkeeper wischt seufzend wieder auf.\n\nDienstag-Duft: 0 Matches.\nFreitag-Duft: auch 0. Aber mit Würde.',
  },
  {
    title: 'ROMANTISCHER SPAZIERGANG',
    text: 'Sonnenuntergang über dem alten Friedhof.\nSie gehen Hand in Hand. Wie im Film.\nNach einer Weile merkt sie etwas.\nSie hält nur noch seine Hand.\nEr ist drei Meter weiter vorne und winkt. Mit dem anderen Arm.\n\nSie behält die Hand.\nAls Andenken. Er hat ja noch eine.',
  },
  {
    title: 'WUNDERSCHÖNE AUGEN',
    text: '"Du hast wunderschöne Augen", sagt er.\n"Danke. Das linke ist nicht meins."\nSie hat es letzte Woche auf dem Friedhof gefunden.\nEr nickt verständnisvoll und trinkt einen Schluck.\nDer Schluck läuft durch das Loch in seiner Wange.\n\nNiemand ist perfekt.\nAlle sind kaputt. Das verbindet.',
  },
  {
    title: 'GEMEINSAM KOCHEN',
    text: 'Date Nummer drei: Gemeinsam kochen.\nGehirn-Eintopf für zwei. Mit Liebe gerührt.\nPlötzlich: ein Platschen. Dann noch eins.\nFinger im Topf. Niemand weiß, wessen.\n\nDer Eintopf war trotzdem lecker.\nSie haben jetzt einen Kochkanal:\n"Kochen ohne Fingerknochen". 40.000 Abonnenten.',
  },
  {
    title: 'WER HAT DICH GEBISSEN?!',
    text: '"Wer hat dich da gebissen?!"\nSie zeigt auf seinen Hals. Die Bissspur ist eindeutig.\n"Das war 2059! Vor uns! Da hab ich noch gelebt!"\nSie glaubt ihm nicht. Er schwört auf sein Grab.\n\nStundenlanges Schweigen.\nDann: Versöhnung beim Gehirn-Dinner.\nWie immer.',
  },
  {
    title: 'FRISCH VERHEIRATET',
    text: 'Hochzeit in der gotischen Kathedrale.\nDer Priester: "Bis dass der Tod euch... vereint."\nDer Bräutigam steckt ihr den Ring an.\nDabei fällt sein Finger ab. Mit Ring.\nDie Braut fängt ihn lachend auf.\n\nKaputt, aber glücklich.\nWie alle hier auf GruftFlirt.',
  },
]);
