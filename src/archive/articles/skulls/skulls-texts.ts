/** The Skulls article's texts, German and English, and its palette. */

export const PAGE = 0xff080608;
export const RED = 0xffff4444;
export const DARK_RED = 0xff8b0000;
export const ORANGE = 0xffff6b00;
export const BEIGE = 0xffe8d8c0;
export const MUTED = 0xff9a8888;

/** One identifying mark. */
export interface Merkmal {
  icon: string;
  title: string;
  description: string;
}

/** One rumour; `isTrue` is null when it is neither confirmed nor refuted. */
export interface Geruecht {
  text: string;
  verdict: string;
  isTrue: boolean | null;
}

export interface Tip {
  title: string;
  reason: string;
}

export interface Ritual {
  emoji: string;
  title: string;
  description: string;
  points: readonly string[];
}

export interface Rank {
  emoji: string;
  title: string;
  subtitle: string;
}

export interface SkullsTexts {
  title: string;
  motto: string;
  headings: { intro: string; immunity: string; marks: string; hierarchy: string; bikes: string; tips: string; rituals: string; rumours: string };
  intro: { p1: string; p2: string; callout: string; p3: string; quote: string };
  immunity: { p1: string; c1: string; t1: string; c2: string; t2: string; p2: string; quote: string };
  marks: readonly Merkmal[];
  bikes: { p1: string; warning: string; fuel: string; items: readonly Tip[]; closing: string };
  tips: { never: string; nevers: readonly Tip[]; chance: string; chances: readonly Tip[]; truthTitle: string; truth: string };
  rituals: readonly Ritual[];
  rumours: readonly Geruecht[];
  verdicts: { true: string; false: string; unset: string };
  hierarchy: { upper: readonly Rank[]; lower: readonly Rank[]; leader: string; caption: string; warnTitle: string; warnText: string };
  footer: [string, string];
}

export const SKULLS_DE: SkullsTexts = {
  title: 'DIE SKULLS',
  motto: '"In der Apokalypse gibt es keine Gesetze.\nNur die Starken. Und die Toten."',
  headings: {
    intro: 'WAS SIND DIE SKULLS?', immunity: 'WARUM DIE SKULLS LEBEN', marks: 'ERKENNUNGSZEICHEN', hierarchy: 'HIERARCHIE',
    bikes: 'DIE MOTORRÄDER', tips: 'ÜBERLEBENSTIPPS', rituals: 'RITUALE & BRÄUCHE', rumours: 'GERÜCHTE & LEGENDEN',
  },
  intro: {
    p1: 'Die Skulls sind die gefürchtetste Gruppe von Überlebenden in der post-apokalyptischen Welt.',
    p2: 'Während andere ums nackte Überleben kämpfen, haben die Skulls etwas viel Schlimmeres gewählt:',
    callout: 'SIE SIND ZU RAUBTIEREN GEWORDEN.',
    p3: 'Sie plündern, sie töten, sie nehmen sich was sie wollen. Vorräte, Waffen, Menschen. Für sie ist die Apokalypse kein Alptraum - sie ist eine Gelegenheit.',
    quote: '"Die Kreaturen sind berechenbar. Die Skulls nicht."',
  },
  immunity: {
    p1: 'Eine grausame Laune der Natur: Etwa 0,1% der Menschen sind teilweise immun gegen das Virus.',
    c1: 'PARTIELLE IMMUNITÄT',
    t1: 'Diese wenigen Glücklichen sind immun gegen Tröpfcheninfektion - sie können die verseuchte Luft atmen, neben Infizierten stehen, ohne sich anzustecken.',
    c2: 'ABER',
    t2: 'Direkter Kontakt mit infiziertem Blut oder ein Biss verwandelt auch sie – genau wie alle anderen. Die Immunität schützt nur vor der Luft, nicht vor den Kreaturen selbst.',
    p2: 'Die Skulls? Alle immun. Das ist kein Zufall - sie haben sich gefunden, zusammengeschlossen. Ihre Immunität machte sie zu Jägern statt zu Beute.',
    quote: '"Die Immunen hatten zwei Wege: Menschlich bleiben - oder Raubtier werden."',
  },
  marks: [
    { icon: '☠️', title: 'SCHÄDEL-SYMBOLE', description: 'Tragen Knochen und Schädel als Trophäen - von Menschen UND Kreaturen' },
    { icon: '🔥', title: 'BRANDNARBEN', description: 'Rituelle Brandzeichen - ein Schädel auf der Schulter' },
    { icon: '⛓️', title: 'SCHWARZE KLEIDUNG', description: 'Leder, Ketten, improvisierte Rüstungen aus Schrott' },
    { icon: '👁️', title: 'DIE AUGEN', description: 'Man erkennt einen Skull an seinen Augen. Kalt. Leer.' },
  ],
  bikes: {
    p1: 'Die Skulls sind eine der wenigen Gruppen, die noch motorisiert unterwegs sind.',
    warning: 'Das Brummen ihrer Maschinen ist oft das Letzte was man hört.',
    fuel: 'TREIBSTOFF-MONOPOL',
    items: [
      { title: '1. DIE RAFFINERIE', reason: 'Kontrollieren einzige funktionierende Mini-Raffinerie' },
      { title: '2. BIODIESEL', reason: 'Stellen Treibstoff aus Pflanzenöl, Tierfett, Alkohol her' },
      { title: '3. SKLAVEN-ARBEIT', reason: 'Gefangene arbeiten Tag und Nacht in der Produktion' },
    ],
    closing: 'Wer Treibstoff kontrolliert, kontrolliert ALLES.',
  },
  tips: {
    never: 'NIEMALS TUN',
    nevers: [
      { title: 'Weglaufen', reason: 'sie jagen dich - das ist ein Spiel für sie' },
      { title: 'Kämpfen', reason: 'außer du willst sterben' },
      { title: 'In die Augen sehen', reason: 'wird als Herausforderung gewertet' },
      { title: 'Lügen', reason: 'sie merken es IMMER' },
      { title: 'Flehen', reason: 'macht es nur schlimmer' },
    ],
    chance: 'KLEINE CHANCE',
    chances: [
      { title: 'Nützlich sein', reason: 'Fähigkeiten anbieten' },
      { title: 'Informationen haben', reason: 'über andere Gruppen, Vorräte' },
      { title: 'Unterwerfen', reason: 'sofort, vollständig, ohne Zögern' },
      { title: 'Etwas Wertvolles haben', reason: 'das sie nicht einfach nehmen können' },
    ],
    truthTitle: '💀 DIE WAHRHEIT',
    truth: 'Meistens ist es egal was du tust.\nSie entscheiden ob du lebst oder stirbst.\nNicht du.',
  },
  rituals: [
    { emoji: '🔥', title: 'DIE INITIATION', description: 'Wer ein Skull werden will, muss beweisen, dass er es verdient.', points: ['Einen "Schwachen" töten', 'Die Brandnarbe ohne Laut ertragen', 'Etwas Wichtiges opfern', '7 Tage allein überleben'] },
    { emoji: '💀', title: 'DIE SCHÄDEL-SAMMLUNG', description: 'Skulls sammeln Schädel. Menschliche. Als Trophäen.', points: ['Je mehr du hast, desto höher dein Rang', 'Der Anführer hat angeblich HUNDERTE'] },
    { emoji: '🎯', title: 'DAS "SPIEL"', description: 'Manchmal lassen sie Gefangene frei. Geben ihnen Vorsprung.', points: ['Dann beginnt die Jagd', 'Es ist ihr liebster Zeitvertreib'] },
  ],
  rumours: [
    { text: '"Der Anführer kann nicht sterben"', verdict: 'Falsch - aber er ist verdammt schwer zu töten', isTrue: false },
    { text: '"Sie essen Menschenfleisch"', verdict: 'Unbestätigt - niemand fragt nach', isTrue: null },
    { text: '"Es gibt einen Weg rauszukommen"', verdict: 'Einmal Skull, immer Skull. Oder tot.', isTrue: false },
    { text: '"Sie haben Spione überall"', verdict: 'WAHR. Vertrau niemandem.', isTrue: true },
    { text: '"Sie fürchten etwas"', verdict: 'Es gibt EINEN Ort den sie meiden...', isTrue: null },
  ],
  verdicts: { true: 'WAHR', false: 'FALSCH', unset: '???' },
  hierarchy: {
    upper: [
      { emoji: '🦴', title: 'DIE KNOCHEN', subtitle: 'Leutnants' },
      { emoji: '🦷', title: 'DIE ZÄHNE', subtitle: 'Jäger' },
      { emoji: '🔪', title: 'DIE KLAUEN', subtitle: 'Späher' },
    ],
    lower: [
      { emoji: '🐕', title: 'HUNDE', subtitle: 'Kampfeinheiten' },
      { emoji: '👁️', title: 'AUGEN/OHREN', subtitle: 'Spione' },
      { emoji: '⛓️', title: 'SKLAVEN', subtitle: 'Gefangene' },
    ],
    leader: 'DER ANFÜHRER',
    caption: 'Sein wahrer Name ist unbekannt...',
    warnTitle: 'DER ANFÜHRER',
    warnText: 'Niemand kennt seinen echten Namen. Aber alle gehorchen. Wer es nicht tut, überlebt den Tag nicht.',
  },
  footer: ['WENN DU MOTORRÄDER HÖRST', 'VERSTECK DICH.'],
};

export const SKULLS_EN: SkullsTexts = {
  title: 'THE SKULLS',
  motto: '"In the apocalypse there are no laws.\nOnly the strong. And the dead."',
  headings: {
    intro: 'WHAT ARE THE SKULLS?', immunity: 'WHY THE SKULLS LIVE', marks: 'IDENTIFYING MARKS', hierarchy: 'HIERARCHY',
    bikes: 'THE MOTORCYCLES', tips: 'SURVIVAL TIPS', rituals: 'RITUALS & CUSTOMS', rumours: 'RUMOURS & LEGENDS',
  },
  intro: {
    p1: 'The Skulls are the most feared group of survivors in the post-apocalyptic world.',
    p2: 'While others fight for bare survival, the Skulls have chosen something far worse:',
    callout: 'THEY HAVE BECOME PREDATORS.',
    p3: "They loot, they kill, they take what they want. Supplies, weapons, people. For them the apocalypse is not a nightmare — it's an opportunity.",
    quote: '"The creatures are predictable. The Skulls are not."',
  },
  immunity: {
    p1: 'A cruel quirk of nature: approximately 0.1% of people are partially immune to the virus.',
    c1: 'PARTIAL IMMUNITY',
    t1: 'These few lucky ones are immune to airborne infection — they can breathe the contaminated air, stand next to the infected, without getting sick.',
    c2: 'BUT',
    t2: 'Direct contact with infected blood or a bite turns them too – just like everyone else. The immunity only protects against the air, not against the creatures themselves.',
    p2: "The Skulls? All immune. That's no coincidence — they found each other, banded together. Their immunity made them hunters instead of prey.",
    quote: '"The immune had two paths: stay human — or become a predator."',
  },
  marks: [
    { icon: '☠️', title: 'SKULL SYMBOLS', description: 'Wear bones and skulls as trophies — from humans AND creatures' },
    { icon: '🔥', title: 'BURN SCARS', description: 'Ritual burn marks — a skull on the shoulder' },
    { icon: '⛓️', title: 'BLACK CLOTHING', description: 'Leather, chains, improvised armour made from scrap' },
    { icon: '👁️', title: 'THE EYES', description: 'You can tell a Skull by their eyes. Cold. Empty.' },
  ],
  bikes: {
    p1: 'The Skulls are one of the few groups still moving on motorised vehicles.',
    warning: 'The rumble of their engines is often the last thing you hear.',
    fuel: 'FUEL MONOPOLY',
    items: [
      { title: '1. THE REFINERY', reason: 'Control the only functioning mini-refinery' },
      { title: '2. BIODIESEL', reason: 'Produce fuel from plant oil, animal fat, and alcohol' },
      { title: '3. SLAVE LABOUR', reason: 'Prisoners work day and night in production' },
    ],
    closing: 'Whoever controls fuel controls EVERYTHING.',
  },
  tips: {
    never: 'NEVER DO',
    nevers: [
      { title: 'Run away', reason: "they will hunt you — it's a game to them" },
      { title: 'Fight back', reason: 'unless you want to die' },
      { title: 'Make eye contact', reason: 'seen as a challenge' },
      { title: 'Lie', reason: 'they ALWAYS notice' },
      { title: 'Beg', reason: 'it only makes it worse' },
    ],
    chance: 'SLIM CHANCE',
    chances: [
      { title: 'Be useful', reason: 'offer skills' },
      { title: 'Have information', reason: 'about other groups, supplies' },
      { title: 'Submit', reason: 'immediately, completely, without hesitation' },
      { title: 'Have something valuable', reason: "that they can't just take" },
    ],
    truthTitle: '💀 THE TRUTH',
    truth: "Most of the time it doesn't matter what you do.\nThey decide whether you live or die.\nNot you.",
  },
  rituals: [
    { emoji: '🔥', title: 'THE INITIATION', description: 'Anyone who wants to become a Skull must prove they deserve it.', points: ['Kill a "weak one"', 'Endure the burn scar without a sound', 'Sacrifice something important', 'Survive 7 days alone'] },
    { emoji: '💀', title: 'THE SKULL COLLECTION', description: 'Skulls collect skulls. Human ones. As trophies.', points: ['The more you have, the higher your rank', 'The leader supposedly has HUNDREDS'] },
    { emoji: '🎯', title: 'THE "GAME"', description: 'Sometimes they release prisoners. Give them a head start.', points: ['Then the hunt begins', "It's their favourite pastime"] },
  ],
  rumours: [
    { text: '"The leader cannot die"', verdict: "False — but he's damn hard to kill", isTrue: false },
    { text: '"They eat human flesh"', verdict: 'Unconfirmed — nobody asks', isTrue: null },
    { text: '"There\'s a way out"', verdict: 'Once a Skull, always a Skull. Or dead.', isTrue: false },
    { text: '"They have spies everywhere"', verdict: 'TRUE. Trust no one.', isTrue: true },
    { text: '"They fear something"', verdict: 'There is ONE place they avoid...', isTrue: null },
  ],
  verdicts: { true: 'TRUE', false: 'FALSE', unset: '???' },
  hierarchy: {
    upper: [
      { emoji: '🦴', title: 'THE BONES', subtitle: 'Lieutenants' },
      { emoji: '🦷', title: 'THE TEETH', subtitle: 'Hunters' },
      { emoji: '🔪', title: 'THE CLAWS', subtitle: 'Scouts' },
    ],
    lower: [
      { emoji: '🐕', title: 'DOGS', subtitle: 'Combat units' },
      { emoji: '👁️', title: 'EYES/EARS', subtitle: 'Spies' },
      { emoji: '⛓️', title: 'SLAVES', subtitle: 'Prisoners' },
    ],
    leader: 'THE LEADER',
    caption: 'His true name is unknown...',
    warnTitle: 'THE LEADER',
    warnText: "Nobody knows his real name. But everyone obeys. Those who don't don't survive the day.",
  },
  footer: ['IF YOU HEAR MOTORCYCLES', 'HIDE.'],
};
