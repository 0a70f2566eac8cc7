/** The Skulls article's texts, German and English, and its palette. */
import { inLanguage, type Bilingual } from '../shared/bilingual';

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

const SKULLS: Bilingual<SkullsTexts> = {
  title: { de: 'DIE SKULLS', en: 'THE SKULLS' },
  motto: {
    de: '"In der Apokalypse gibt es keine Gesetze.\nNur die Starken. Und die Toten."',
    en: '"In the apocalypse there are no laws.\nOnly the strong. And the dead."',
  },
  headings: {
    intro: { de: 'WAS SIND DIE SKULLS?', en: 'WHAT ARE THE SKULLS?' },
    immunity: { de: 'WARUM DIE SKULLS LEBEN', en: 'WHY THE SKULLS LIVE' },
    marks: { de: 'ERKENNUNGSZEICHEN', en: 'IDENTIFYING MARKS' },
    hierarchy: { de: 'HIERARCHIE', en: 'HIERARCHY' },
    bikes: { de: 'DIE MOTORRÄDER', en: 'THE MOTORCYCLES' },
    tips: { de: 'ÜBERLEBENSTIPPS', en: 'SURVIVAL TIPS' },
    rituals: { de: 'RITUALE & BRÄUCHE', en: 'RITUALS & CUSTOMS' },
    rumours: { de: 'GERÜCHTE & LEGENDEN', en: 'RUMOURS & LEGENDS' },
  },
  intro: {
    p1: {
      de: 'Die Skulls sind die gefürchtetste Gruppe von Überlebenden in der post-apokalyptischen Welt.',
      en: 'The Skulls are the most feared group of survivors in the post-apocalyptic world.',
    },
    p2: {
      de: 'Während andere ums nackte Überleben kämpfen, haben die Skulls etwas viel Schlimmeres gewählt:',
      en: 'While others fight for bare survival, the Skulls have chosen something far worse:',
    },
    callout: { de: 'SIE SIND ZU RAUBTIEREN GEWORDEN.', en: 'THEY HAVE BECOME PREDATORS.' },
    p3: {
      de: 'Sie plündern, sie töten, sie nehmen sich was sie wollen. Vorräte, Waffen, Menschen. Für sie ist die Apokalypse kein Alptraum - sie ist eine Gelegenheit.',
      en: "They loot, they kill, they take what they want. Supplies, weapons, people. For them the apocalypse is not a nightmare — it's an opportunity.",
    },
    quote: { de: '"Die Kreaturen sind berechenbar. Die Skulls nicht."', en: '"The creatures are predictable. The Skulls are not."' },
  },
  immunity: {
    p1: {
      de: 'Eine grausame Laune der Natur: Etwa 0,1% der Menschen sind teilweise immun gegen das Virus.',
      en: 'A cruel quirk of nature: approximately 0.1% of people are partially immune to the virus.',
    },
    c1: { de: 'PARTIELLE IMMUNITÄT', en: 'PARTIAL IMMUNITY' },
    t1: {
      de: 'Diese wenigen Glücklichen sind immun gegen Tröpfcheninfektion - sie können die verseuchte Luft atmen, neben Infizierten stehen, ohne sich anzustecken.',
      en: 'These few lucky ones are immune to airborne infection — they can breathe the contaminated air, stand next to the infected, without getting sick.',
    },
    c2: { de: 'ABER', en: 'BUT' },
    t2: {
      de: 'Direkter Kontakt mit infiziertem Blut oder ein Biss verwandelt auch sie – genau wie alle anderen. Die Immunität schützt nur vor der Luft, nicht vor den Kreaturen selbst.',
      en: 'Direct contact with infected blood or a bite turns them too – just like everyone else. The immunity only protects against the air, not against the creatures themselves.',
    },
    p2: {
      de: 'Die Skulls? Alle immun. Das ist kein Zufall - sie haben sich gefunden, zusammengeschlossen. Ihre Immunität machte sie zu Jägern statt zu Beute.',
      en: "The Skulls? All immune. That's no coincidence — they found each other, banded together. Their immunity made them hunters instead of prey.",
    },
    quote: {
      de: '"Die Immunen hatten zwei Wege: Menschlich bleiben - oder Raubtier werden."',
      en: '"The immune had two paths: stay human — or become a predator."',
    },
  },
  marks: [
    {
      icon: '☠️',
      title: { de: 'SCHÄDEL-SYMBOLE', en: 'SKULL SYMBOLS' },
      description: {
        de: 'Tragen Knochen und Schädel als Trophäen - von Menschen UND Kreaturen',
        en: 'Wear bones and skulls as trophies — from humans AND creatures',
      },
    },
    {
      icon: '🔥',
      title: { de: 'BRANDNARBEN', en: 'BURN SCARS' },
      description: { de: 'Rituelle Brandzeichen - ein Schädel auf der Schulter', en: 'Ritual burn marks — a skull on the shoulder' },
    },
    {
      icon: '⛓️',
      title: { de: 'SCHWARZE KLEIDUNG', en: 'BLACK CLOTHING' },
      description: { de: 'Leder, Ketten, improvisierte Rüstungen aus Schrott', en: 'Leather, chains, improvised armour made from scrap' },
    },
    {
      icon: '👁️',
      title: { de: 'DIE AUGEN', en: 'THE EYES' },
      description: { de: 'Man erkennt einen Skull an seinen Augen. Kalt. Leer.', en: 'You can tell a Skull by their eyes. Cold. Empty.' },
    },
  ],
  bikes: {
    p1: {
      de: 'Die Skulls sind eine der wenigen Gruppen, die noch motorisiert unterwegs sind.',
      en: 'The Skulls are one of the few groups still moving on motorised vehicles.',
    },
    warning: {
      de: 'Das Brummen ihrer Maschinen ist oft das Letzte was man hört.',
      en: 'The rumble of their engines is often the last thing you hear.',
    },
    fuel: { de: 'TREIBSTOFF-MONOPOL', en: 'FUEL MONOPOLY' },
    items: [
      {
        title: { de: '1. DIE RAFFINERIE', en: '1. THE REFINERY' },
        reason: { de: 'Kontrollieren einzige funktionierende Mini-Raffinerie', en: 'Control the only functioning mini-refinery' },
      },
      {
        title: '2. BIODIESEL',
        reason: { de: 'Stellen Treibstoff aus Pflanzenöl, Tierfett, Alkohol her', en: 'Produce fuel from plant oil, animal fat, and alcohol' },
      },
      {
        title: { de: '3. SKLAVEN-ARBEIT', en: '3. SLAVE LABOUR' },
        reason: { de: 'Gefangene arbeiten Tag und Nacht in der Produktion', en: 'Prisoners work day and night in production' },
      },
    ],
    closing: { de: 'Wer Treibstoff kontrolliert, kontrolliert ALLES.', en: 'Whoever controls fuel controls EVERYTHING.' },
  },
  tips: {
    never: { de: 'NIEMALS TUN', en: 'NEVER DO' },
    nevers: [
      {
        title: { de: 'Weglaufen', en: 'Run away' },
        reason: { de: 'sie jagen dich - das ist ein Spiel für sie', en: "they will hunt you — it's a game to them" },
      },
      { title: { de: 'Kämpfen', en: 'Fight back' }, reason: { de: 'außer du willst sterben', en: 'unless you want to die' } },
      {
        title: { de: 'In die Augen sehen', en: 'Make eye contact' },
        reason: { de: 'wird als Herausforderung gewertet', en: 'seen as a challenge' },
      },
      { title: { de: 'Lügen', en: 'Lie' }, reason: { de: 'sie merken es IMMER', en: 'they ALWAYS notice' } },
      { title: { de: 'Flehen', en: 'Beg' }, reason: { de: 'macht es nur schlimmer', en: 'it only makes it worse' } },
    ],
    chance: { de: 'KLEINE CHANCE', en: 'SLIM CHANCE' },
    chances: [
      { title: { de: 'Nützlich sein', en: 'Be useful' }, reason: { de: 'Fähigkeiten anbieten', en: 'offer skills' } },
      {
        title: { de: 'Informationen haben', en: 'Have information' },
        reason: { de: 'über andere Gruppen, Vorräte', en: 'about other groups, supplies' },
      },
      {
        title: { de: 'Unterwerfen', en: 'Submit' },
        reason: { de: 'sofort, vollständig, ohne Zögern', en: 'immediately, completely, without hesitation' },
      },
      {
        title: { de: 'Etwas Wertvolles haben', en: 'Have something valuable' },
        reason: { de: 'das sie nicht einfach nehmen können', en: "that they can't just take" },
      },
    ],
    truthTitle: { de: '💀 DIE WAHRHEIT', en: '💀 THE TRUTH' },
    truth: {
      de: 'Meistens ist es egal was du tust.\nSie entscheiden ob du lebst oder stirbst.\nNicht du.',
      en: "Most of the time it doesn't matter what you do.\nThey decide whether you live or die.\nNot you.",
    },
  },
  rituals: [
    {
      emoji: '🔥',
      title: { de: 'DIE INITIATION', en: 'THE INITIATION' },
      description: {
        de: 'Wer ein Skull werden will, muss beweisen, dass er es verdient.',
        en: 'Anyone who wants to become a Skull must prove they deserve it.',
      },
      points: [
        { de: 'Einen "Schwachen" töten', en: 'Kill a "weak one"' },
        { de: 'Die Brandnarbe ohne Laut ertragen', en: 'Endure the burn scar without a sound' },
        { de: 'Etwas Wichtiges opfern', en: 'Sacrifice something important' },
        { de: '7 Tage allein überleben', en: 'Survive 7 days alone' },
      ],
    },
    {
      emoji: '💀',
      title: { de: 'DIE SCHÄDEL-SAMMLUNG', en: 'THE SKULL COLLECTION' },
      description: { de: 'Skulls sammeln Schädel. Menschliche. Als Trophäen.', en: 'Skulls collect skulls. Human ones. As trophies.' },
      points: [
        { de: 'Je mehr du hast, desto höher dein Rang', en: 'The more you have, the higher your rank' },
        { de: 'Der Anführer hat angeblich HUNDERTE', en: 'The leader supposedly has HUNDREDS' },
      ],
    },
    {
      emoji: '🎯',
      title: { de: 'DAS "SPIEL"', en: 'THE "GAME"' },
      description: { de: 'Manchmal lassen sie Gefangene frei. Geben ihnen Vorsprung.', en: 'Sometimes they release prisoners. Give them a head start.' },
      points: [
        { de: 'Dann beginnt die Jagd', en: 'Then the hunt begins' },
        { de: 'Es ist ihr liebster Zeitvertreib', en: "It's their favourite pastime" },
      ],
    },
  ],
  rumours: [
    {
      text: { de: '"Der Anführer kann nicht sterben"', en: '"The leader cannot die"' },
      verdict: { de: 'Falsch - aber er ist verdammt schwer zu töten', en: "False — but he's damn hard to kill" },
      isTrue: false,
    },
    {
      text: { de: '"Sie essen Menschenfleisch"', en: '"They eat human flesh"' },
      verdict: { de: 'Unbestätigt - niemand fragt nach', en: 'Unconfirmed — nobody asks' },
      isTrue: null,
    },
    {
      text: { de: '"Es gibt einen Weg rauszukommen"', en: '"There\'s a way out"' },
      verdict: { de: 'Einmal Skull, immer Skull. Oder tot.', en: 'Once a Skull, always a Skull. Or dead.' },
      isTrue: false,
    },
    {
      text: { de: '"Sie haben Spione überall"', en: '"They have spies everywhere"' },
      verdict: { de: 'WAHR. Vertrau niemandem.', en: 'TRUE. Trust no one.' },
      isTrue: true,
    },
    {
      text: { de: '"Sie fürchten etwas"', en: '"They fear something"' },
      verdict: { de: 'Es gibt EINEN Ort den sie meiden...', en: 'There is ONE place they avoid...' },
      isTrue: null,
    },
  ],
  verdicts: { true: { de: 'WAHR', en: 'TRUE' }, false: { de: 'FALSCH', en: 'FALSE' }, unset: '???' },
  hierarchy: {
    upper: [
      { emoji: '🦴', title: { de: 'DIE KNOCHEN', en: 'THE BONES' }, subtitle: { de: 'Leutnants', en: 'Lieutenants' } },
      { emoji: '🦷', title: { de: 'DIE ZÄHNE', en: 'THE TEETH' }, subtitle: { de: 'Jäger', en: 'Hunters' } },
      { emoji: '🔪', title: { de: 'DIE KLAUEN', en: 'THE CLAWS' }, subtitle: { de: 'Späher', en: 'Scouts' } },
    ],
    lower: [
      { emoji: '🐕', title: { de: 'HUNDE', en: 'DOGS' }, subtitle: { de: 'Kampfeinheiten', en: 'Combat units' } },
      { emoji: '👁️', title: { de: 'AUGEN/OHREN', en: 'EYES/EARS' }, subtitle: { de: 'Spione', en: 'Spies' } },
      { emoji: '⛓️', title: { de: 'SKLAVEN', en: 'SLAVES' }, subtitle: { de: 'Gefangene', en: 'Prisoners' } },
    ],
    leader: { de: 'DER ANFÜHRER', en: 'THE LEADER' },
    caption: { de: 'Sein wahrer Name ist unbekannt...', en: 'His true name is unknown...' },
    warnTitle: { de: 'DER ANFÜHRER', en: 'THE LEADER' },
    warnText: {
      de: 'Niemand kennt seinen echten Namen. Aber alle gehorchen. Wer es nicht tut, überlebt den Tag nicht.',
      en: "Nobody knows his real name. But everyone obeys. Those who don't don't survive the day.",
    },
  },
  footer: [{ de: 'WENN DU MOTORRÄDER HÖRST', en: 'IF YOU HEAR MOTORCYCLES' }, { de: 'VERSTECK DICH.', en: 'HIDE.' }],
};

export const SKULLS_DE = inLanguage<SkullsTexts>(SKULLS, 'de');
export const SKULLS_EN = inLanguage<SkullsTexts>(SKULLS, 'en');
