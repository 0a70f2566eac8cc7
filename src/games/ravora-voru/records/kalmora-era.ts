/**
 * One era of the flying game. The rows are constants; `id` keys every per-era
 * table (progress, spawn rules, speed events) and is what saves hold, so ids
 * never change even where a display name did.
 */
export interface KalmoraEra {
  /**
   * Matched exactly, and the first row found wins, so ids have to be unique. The id is also a part
   * of the translation key: 'cyber' gives `minigames.ravora_voru.era.cyber.difficulty_name`. It
   * may differ from the display name, as 'c64' is shown as HOMEBYTE. The first and last ids are
   * repeated as `FIRST_ERA_ID` and `BONUS_ERA_ID` beside the progress record, and must match the
   * rows here.
   */
  readonly id: string;
  /** Shown as it stands in every language. */
  readonly name: string;
  /** A label, not always a number. */
  readonly year: string;
  /**
   * Emoji text, not a path or an asset name. A single symbol can consist of several code points,
   * as the pirate flag does, so its string length is not 1 and cutting it by index would break it.
   */
  readonly icon: string;
  /** The score that opens this era when reached in the row before; 0 where no rule reads it. */
  readonly targetScore: number;
  readonly isBonus: boolean;
  /** German fallbacks of the translated texts. */
  readonly difficultyName: string;
  /**
   * Stands among the translated texts but is not one of them: `KalmoraConfig` has no lookup for it
   * and the language tables are not checked for it, so a change here needs no change there.
   */
  readonly difficultyEmoji: string;
  /**
   * Two lines in every row, parted by a line break inside the string. The German language table
   * must hold the same text character for character, break included, or the test that compares
   * both fails; a new wording has to be entered in both places.
   */
  readonly funnyDescription: string;
  /**
   * The emoji at both ends belong to the text and are not built from `icon`: 'cyber' has a
   * lightning bolt as its icon but warning signs in its title. Changing the icon leaves the title
   * as it was, and a translation has to bring its own emoji.
   */
  readonly firstTimeTitle: string;
  /**
   * Several paragraphs, with a blank line written as two line breaks. The asterisks around stage
   * directions are plain characters of the string. Progress remembers seen introductions by era id
   * alone, so a reworded text does not make an era count as unseen again.
   */
  readonly firstTimeIntro: string;
}

/**
 * Ten values matched purely by position when the eras are built; the labels here check nothing.
 * Nine of them are strings, so two swapped neighbours, say joke and title, still compile and only
 * show up as wrong text. Some labels are shorter than the fields they fill: `target` becomes
 * `targetScore`, `joke` becomes `funnyDescription`. The third row, for example, carries 15 as its
 * fifth value and sits at index 2, which gives an era with `targetScore` 15 and `isBonus` false.
 * The bonus flag has no place in the tuple, so a row cannot contradict its position.
 */
type Row = [id: string, name: string, year: string, icon: string, target: number, difficulty: string, emoji: string, joke: string, title: string, intro: string];

// Table order is the unlock order: each regular era opens the next, the last row is the bonus era.
// Names and texts are the game's own: no real device, game, song or band is named.
const ROWS: readonly Row[] = [
  [
    'cyber', 'CYBER', '2087', '⚡', 0, 'OMA MIT TABLET', '👵📱',
    'Selbst deine Oma schafft das!\nTipp: Einfach tippen.',
    '⚠️ WARNUNG ⚠️',
    'Ein Virus hat 2085 die Menschheit ausgelöscht.\nNur 0.1% haben überlebt.\nDie Welt liegt in Trümmern...\n\nUnd DU sitzt hier und spielst ein Handyspiel?!\n\nErnsthaft?! 🤨',
  ],
  [
    'classic', 'CLASSIC', '2014', '❤️', 10, 'FLATTER VETERAN', '🐦💀',
    'Das Original!\nDu kennst den Schmerz.',
    '❤️ DAS ORIGINAL! ❤️',
    'Erinnerst du dich an 2014?\n\nAls jeder dieses Spiel spielte?\nAls Handys an Wände flogen?\nAls Freundschaften zerbrachen?\n\nDie guten alten Zeiten!\n\n*PTSD intensifies* 😰',
  ],
  [
    'y2k', 'Y2K', '2000', '💿', 15, 'DIAL-UP SURFER', '📠🐌',
    'Schneller als dein 56k Modem!\nBitte warten... Verbindung wird aufgebaut...',
    '💿 WILLKOMMEN IM JAHR 2000! 💿',
    'Das Jahrzehnt von Jenna Glitzer,\ndem unkaputtbaren Knochenhandy und... DEM MILLENNIUM BUG!\n\n"Liebe im Modemton" läuft im Radio.\nDein Taschen-Küken ist gerade gestorben.\nAlle Flugzeuge sollten abstürzen.\n\nSpoiler: Taten sie nicht. 🎉',
  ],
  [
    'gameboy', 'HANDHELD', '1990', '🎮', 20, 'KLÖTZCHEN ANFÄNGER', '🧱😅',
    '4 Graustufen reichen völlig!\nBatterien nicht enthalten.',
    '🎮 DIE 90ER RUFEN AN! 🎮',
    'Das Jahrzehnt der Boygroups,\nTaschen-Küken und KLÖTZCHEN-Sucht!\n\n4 AA-Batterien halten ca. 15 Stunden.\nDein Bildschirm hat 4 Grüntöne.\nUnd das ist PREMIUM-Grafik, okay?!\n\n*Handheld-Startgeräusch* 🎵',
  ],
  [
    'c64', 'HOMEBYTE', '1985', '💾', 25, 'KASSETTEN DREHER', '📼🤓',
    'LOAD "*",8,1\nBitte 15 Minuten warten...',
    '💾 HEIMCOMPUTER-ZEIT! 💾',
    'READY.\nLOAD "*",8,1\n\n*15 Minuten Ladezeit*\n*Kassette dreht sich*\n*Bildschirm flackert*\n\nFEHLER. NOCHMAL VON VORNE.\n\nAh, die guten alten Zeiten! 📼',
  ],
  [
    'arcade', '8-BIT', '1980', '👾', 30, 'ARCADE NOOB', '🕹️😵',
    'INSERT COIN TO CONTINUE\n25 Cent pro Leben!',
    '👾 ARCADE HALLE! 👾',
    'Willkommen in der Spielhalle!\n\nDein Taschengeld: Aufgebraucht\nDeine Eltern: Sauer\nDer Highscore: Unerreichbar\n\nAber dieser eine Typ mit den\nInitialen "AAA" muss geschlagen werden!\n\n*Münze einwerfen* 🪙',
  ],
  [
    'disco', 'DISCO', '1975', '🪩', 35, 'DISCO DIVA', '🕺💃',
    'Tanz dich frei, tanz dich frei!\nSchlaghosen empfohlen.',
    '🪩 DISCO FEVER! 🪩',
    'Ah, ah, ah, ah, TANZ DICH FREI!\n\nSchlaghosen: ✓\nPaillettenhemd: ✓\nAfro-Perücke: ✓\nTanzfläche: ✓\n\nDie Funkel-Brüder wären stolz auf dich!\n(Oder auch nicht) 🕺',
  ],
  [
    'noir', 'NOIR', '1945', '🎬', 40, 'AMATEUR DETEKTIV', '🔍🚬',
    'Es war eine dunkle, stürmische Nacht...\nDer Vogel war schuldig.',
    '🎬 FILM NOIR 🎬',
    '*Regen prasselt gegen das Fenster*\n*Saxophon spielt im Hintergrund*\n\nSie kam in mein Büro wie Ärger auf\nhohen Absätzen. "Ich brauche Hilfe",\nsagte sie. Ich zündete mir eine\nZigarette an.\n\n"Lady, wir alle brauchen Hilfe." 🚬',
  ],
  [
    'wwii', 'WWII', '1942', '✈️', 45, 'FLIEGER REKRUT', '🎖️😬',
    'Achtung! Feindliche Flak voraus!\nKopf einziehen!',
    '✈️ ACHTUNG, FLIEGER! ✈️',
    'Die Motoren heulen!\nFlak explodiert um dich herum!\n\nDein Flugzeug: Löchrig\nDein Fallschirm: Fragwürdig\nDein Mut: Noch fragwürdiger\n\nMission: Überleben!\n\n*Sirenen heulen* 🚨',
  ],
  [
    'western', 'WESTERN', '1880', '🤠', 50, 'GREENHORN', '🌵🐴',
    "This town ain't big enough...\nfür uns beide, Partner!",
    '🤠 HOWDY, PARTNER! 🤠',
    'Der Wilde Westen ruft!\n\nDein Pferd: Störrisch\nDein Colt: Rostig\nDein Hut: Zu groß\n\nAber hey, wenigstens ist\nder Sheriff betrunken!\n\n*Mundharmonika spielt* 🎵',
  ],
  [
    'pirate', 'PIRATE', '1700', '🏴‍☠️', 55, 'SEEKRANKE LANDRATTE', '🤢⚓',
    'Arrr! Wo ist das Klo?!\nRum hilft gegen alles.',
    '🏴‍☠️ ARRR, MATROSE! 🏴‍☠️',
    'Willkommen in der Karibik!\n\nDein Schiff: Löchrig\nDeine Crew: Betrunken\nDein Papagei: Spricht nur Unsinn\n\nAber hey, wenigstens ist der Rum\nnoch nicht alle!\n\n...Oder? 🍾',
  ],
  [
    'viking', 'VIKING', '800', '⚔️', 60, 'WIKINGER PRAKTIKANT', '🪓😰',
    'Hörnerhelme sind NICHT historisch korrekt!\nAber cool.',
    '⚔️ SKÅL, WIKINGER! ⚔️',
    'Fun Fact: Wikinger trugen KEINE\nHörnerhelme. Das ist ein Mythos.\n\nAber weißt du was sie trugen?\nBÄRTE. RICHTIG GEILE BÄRTE.\n\nHast du einen Bart? Nein?\nSchade. Dann wird das nichts.\n\nSKÅL! 🍺',
  ],
  [
    'roman', 'ROMAN', '50 BC', '🏛️', 65, 'GLADIATOR AZUBI', '⚔️🏟️',
    'Ave! Die zum Sterben Verurteilten...\nÄh, grüßen dich?',
    '🏛️ AVE, CAESAR! 🏛️',
    'Willkommen im alten Rom!\n\nDein Job: Gladiator\nDeine Lebenserwartung: Kurz\nDein Gehalt: Brot und Spiele\n\nAVE IMPERATOR,\nMORITURI TE SALUTANT!\n\n(Übersetzung: Hilfe.) ⚔️',
  ],
  [
    'prehistoric', 'PREHISTORIC', '-10000', '🦴', 70, 'HÖHLENMENSCH', '🦣🔥',
    'UGA UGA! Feuer gut!\nVogel schlecht. Vogel fliegen.',
    '🦴 UGA UGA! 🦴',
    'UGA!\n\nFeuer = GUT 🔥\nMammut = ESSEN 🦣\nSäbelzahntiger = SCHLECHT 🐯\nVogel = ???\n\nDu nicht wissen. Du tippen.\nDu hoffen. Du überleben.\n\nUGA UGA! 🪨',
  ],
  [
    'ocean', 'OCEAN', '🌊', '🐠', 75, 'FISCH AUS DEM WASSER', '🐟💦',
    'Blub blub blub!\nAchtung: Haie mögen dich!',
    '🐠 UNTER DEM MEER! 🐠',
    'Tauche ab in die Tiefe!\n\nDein Sauerstoff: Begrenzt\nDie Haie: Hungrig\nDer Wasserdruck: Tödlich\n\nAber die Korallen sind\nwirklich hübsch, oder?\n\n*Blub blub* 🫧',
  ],
  [
    'emoji', 'EMOJI', '???', '😂', 0, 'BOOMER MIT SMARTPHONE', '📱🤯',
    'Wie macht man einen Screenshot?\nWo ist der Zurück-Knopf?!',
    '😂 VUD?! 😂',
    'Du hast es geschafft!\nAlle Zeitalter gemeistert!\n\nDeine Belohnung?\nPURES CHAOS! 🎉🔥💀\n\n👍👀🤷‍♂️💯🙈\n\nViel Glück. Du wirst es brauchen.\n\n(Dein Akku ist übrigens bei 1%) 🪫',
  ],
];

/** The sixteen eras in table order; the last one is the bonus era. */
export const KALMORA_ERAS: readonly KalmoraEra[] = ROWS.map(
  ([id, name, year, icon, targetScore, difficultyName, difficultyEmoji, funnyDescription, firstTimeTitle, firstTimeIntro], i): KalmoraEra =>
    Object.freeze({ id, name, year, icon, targetScore, isBonus: i === ROWS.length - 1, difficultyName, difficultyEmoji, funnyDescription, firstTimeTitle, firstTimeIntro }),
);
