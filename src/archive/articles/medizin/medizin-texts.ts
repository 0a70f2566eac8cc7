/**
 * The medicine article's texts, German and English, and its palette. The
 * guide stays in the story's world: medicines go by generic names, and no
 * row gives a dose or a procedure that reads as real medical advice.
 */
import { inLanguage, type Bilingual } from '../shared/bilingual';
import type { GuidePalette } from '../shared/guide-parts';

export const GREEN = 0xff00ee77;
export const TEAL = 0xff00ccaa;
export const RED = 0xffff5555;
export const AMBER = 0xffffbb00;
export const ORANGE = 0xffff7722;

export const MEDIZIN_PALETTE: GuidePalette = { background: 0xff060a08, accent: GREEN, card: 0xff121a18, border: 0xff1a2a24, light: 0xfff0f0e8, body: 0xffccccbb, muted: 0xff99a090 };

export interface MedItem {
  name: string;
  note: string;
}

export interface Stadium {
  name: string;
  signs: string;
  action: string;
  color: number;
}

export interface Heilmittel {
  emoji: string;
  name: string;
  description: string;
}

export interface Injury {
  emoji: string;
  title: string;
  problem: string;
  solution: string;
  risk: string;
  tips?: readonly string[];
  warning?: string;
}

export interface MedizinTexts {
  title: string;
  tag: string;
  sections: { intro: string; meds: string; hospitals: string; injuries: string; remedies: string; pregnancy: string; psyche: string };
  introText: string;
  introBox: string;
  categories: readonly { color: number; emoji: string; title: string; note?: string; items: readonly MedItem[] }[];
  goldenTitle: string;
  goldenText: string;
  infoBoxes: readonly { color: number; emoji: string; title: string; items: readonly string[] }[];
  verdict: string;
  labels: { problem: string; solution: string; risk: string; tips: string; signs: string; todo: string; width: number };
  injuries: [Injury, Injury];
  stagesTitle: string;
  stages: readonly Stadium[];
  remedies: readonly Heilmittel[];
  remediesWarning: string;
  pregnancyText: string;
  gamble: string;
  miniBoxes: readonly { color: number; title: string; items: readonly string[] }[];
  psycheText: string;
  trauma: readonly [string, string][];
  therapy: [string, string];
  quote: string;
  footer: [string, string];
}

const MEDIZIN: Bilingual<MedizinTexts> = {
  title: { de: 'MEDIZIN & GESUNDHEIT', en: 'MEDICINE & HEALTH' },
  tag: { de: 'Überleben ohne Ärzte', en: 'Surviving without Doctors' },
  sections: {
    intro: { de: 'DIE HARTE WAHRHEIT', en: 'THE HARD TRUTH' },
    meds: { de: 'MEDIKAMENTEN-HALTBARKEIT', en: 'MEDICATION SHELF LIFE' },
    hospitals: { de: 'KRANKENHÄUSER', en: 'HOSPITALS' },
    injuries: { de: 'VERLETZUNGEN BEHANDELN', en: 'TREATING INJURIES' },
    remedies: { de: 'NATÜRLICHE HEILMITTEL', en: 'NATURAL REMEDIES' },
    pregnancy: { de: 'SCHWANGERSCHAFT', en: 'PREGNANCY' },
    psyche: { de: 'PSYCHISCHE GESUNDHEIT', en: 'MENTAL HEALTH' },
  },
  introText: {
    de: 'In der alten Welt war Medizin selbstverständlich. Kopfschmerzen? Tablette. Infektion? Antibiotika. Gebrochenes Bein? Krankenhaus.',
    en: 'In the old world, medicine was a given. Headache? Pill. Infection? Antibiotics. Broken leg? Hospital.',
  },
  introBox: {
    de: '35 Jahre nach dem Ausbruch sieht das anders aus.\n\nKrankenhäuser wurden geplündert, Apotheken leergeräumt, die Fabriken stehen still. Was übrig ist, muss reichen.',
    en: '35 years after the outbreak, things look different.\n\nHospitals were looted, pharmacies emptied, the factories stand still. Whatever is left has to do.',
  },
  categories: [
    {
      color: GREEN,
      emoji: '✅',
      title: { de: 'NOCH WIRKSAM', en: 'STILL EFFECTIVE' },
      note: { de: 'Wenn trocken & dunkel gelagert', en: 'If stored dry & dark' },
      items: [
        {
          name: { de: 'Antibiotika (Tabletten)', en: 'Antibiotics (tablets)' },
          note: { de: 'Verlieren langsam an Wirkung', en: 'Slowly losing effectiveness' },
        },
        {
          name: { de: 'Schmerztabletten (Acetylsalicylsäure)', en: 'Pain tablets (acetylsalicylic acid)' },
          note: { de: 'Hält praktisch ewig, wird nur schwächer', en: 'Lasts practically forever, just gets weaker' },
        },
        { name: 'Ibuprofen / Paracetamol', note: { de: 'Überraschend stabil', en: 'Surprisingly stable' } },
        {
          name: { de: 'Desinfektionsmittel', en: 'Disinfectants' },
          note: { de: 'Alkohol, Jod - halten Jahrzehnte', en: 'Alcohol, iodine — last decades' },
        },
        {
          name: { de: 'Verbandsmaterial', en: 'Bandages' },
          note: { de: 'Ewig haltbar, muss neu sterilisiert werden', en: 'Lasts forever, must be re-sterilized' },
        },
      ],
    },
    {
      color: AMBER,
      emoji: '⚠️',
      title: { de: 'EINGESCHRÄNKT WIRKSAM', en: 'LIMITED EFFECTIVENESS' },
      items: [
        {
          name: { de: 'Salben und Cremes', en: 'Ointments and creams' },
          note: { de: 'Konsistenz verändert, evtl. noch nutzbar', en: 'Consistency changed, possibly still usable' },
        },
        {
          name: { de: 'Augentropfen', en: 'Eye drops' },
          note: { de: 'Meist unbrauchbar, Infektionsgefahr', en: 'Usually unusable, risk of infection' },
        },
        {
          name: { de: 'Hustensaft', en: 'Cough syrup' },
          note: { de: 'Wirkstoff okay, aber Zucker gärt', en: 'Active ingredient okay, but sugar ferments' },
        },
      ],
    },
    {
      color: RED,
      emoji: '❌',
      title: { de: 'KOMPLETT UNBRAUCHBAR', en: 'COMPLETELY UNUSABLE' },
      note: { de: 'FINGER WEG!', en: 'HANDS OFF!' },
      items: [
        {
          name: { de: 'Flüssige Antibiotika', en: 'Liquid antibiotics' },
          note: { de: 'Zersetzt, GIFTIG!', en: 'Decomposed, TOXIC!' },
        },
        { name: 'Insulin', note: { de: 'Braucht Kühlung, nach 1 Jahr tot', en: 'Needs refrigeration, dead after 1 year' } },
        {
          name: { de: 'Impfstoffe', en: 'Vaccines' },
          note: { de: 'Kühlkette unterbrochen = wertlos', en: 'Cold chain broken = worthless' },
        },
        {
          name: { de: 'Biologische Medikamente', en: 'Biological medications' },
          note: { de: 'Alles was "lebte"', en: 'Everything that "lived"' },
        },
      ],
    },
  ],
  goldenTitle: { de: 'DIE GOLDENE REGEL', en: 'THE GOLDEN RULE' },
  goldenText: {
    de: 'Tabletten in Blistern, die noch verschlossen und trocken sind, haben die besten Chancen.\n\nAlles, was flüssig, geöffnet oder aufgequollen ist: Finger weg.',
    en: 'Tablets in blister packs that are still sealed and dry stand the best chance.\n\nAnything liquid, opened or swollen: hands off.',
  },
  infoBoxes: [
    {
      color: RED,
      emoji: '💀',
      title: { de: 'WARUM SIE GEMIEDEN WERDEN', en: 'WHY THEY ARE AVOIDED' },
      items: [
        { de: 'Dort starben die meisten als das Virus ausbrach', en: 'Most people died there when the virus broke out' },
        { de: 'Viele Kreaturen "wohnen" noch dort (Lemminge!)', en: 'Many creatures still "live" there (Lemmings!)' },
        { de: 'Leichen. Überall Leichen.', en: 'Corpses. Corpses everywhere.' },
        { de: 'Labyrinth aus Gängen - leicht verlaufen', en: 'Labyrinth of corridors — easy to get lost' },
        { de: 'Keller und Tunnel - perfekt für Hinterhalte', en: 'Basement and tunnels — perfect for ambushes' },
      ],
    },
    {
      color: GREEN,
      emoji: '💎',
      title: { de: 'WARUM SIE WERTVOLL SIND', en: 'WHY THEY ARE VALUABLE' },
      items: [
        { de: 'Medikamentenlager oft im Keller (schwerer zu plündern)', en: 'Medication storage often in the basement (harder to loot)' },
        { de: 'Professionelle Lagerung (dunkel, kühl, trocken)', en: 'Professional storage (dark, cool, dry)' },
        { de: 'Mengen für hunderte Patienten', en: 'Quantities for hundreds of patients' },
        { de: 'Spezialmedikamente, die es in Apotheken nie gab', en: 'Specialty medications never found in pharmacies' },
        { de: 'Chirurgische Instrumente (Skalpelle, Nadeln, Fäden)', en: 'Surgical instruments (scalpels, needles, sutures)' },
      ],
    },
  ],
  verdict: {
    de: 'Wer ein Krankenhaus betritt, kommt entweder mit einem Schatz raus... oder gar nicht.',
    en: 'Whoever enters a hospital either comes out with a treasure... or not at all.',
  },
  labels: {
    problem: 'Problem:',
    solution: { de: 'Lösung:', en: 'Solution:' },
    risk: { de: 'Risiko:', en: 'Risk:' },
    tips: { de: 'TIPPS:', en: 'TIPS:' },
    signs: { de: 'Zeichen: ', en: 'Signs: ' },
    todo: { de: 'Was tun: ', en: 'What to do: ' },
    width: { de: 60, en: 70 },
  },
  injuries: [
    {
      emoji: '🔪',
      title: { de: 'SCHNITTWUNDEN', en: 'CUT WOUNDS' },
      problem: { de: 'Jeder kleine Schnitt kann sich infizieren', en: 'Every small cut can get infected' },
      solution: { de: 'Sofort reinigen (Wasser, Alkohol), verbinden', en: 'Clean immediately (water, alcohol), bandage' },
      risk: { de: 'Ohne Antibiotika kann eine Infektion tödlich enden', en: 'Without antibiotics an infection can be fatal' },
      tips: [
        { de: 'Sauberes Wasser ist wichtiger als Medikamente', en: 'Clean water is more important than medication' },
        { de: 'Honig auf Wunden wirkt antibakteriell', en: 'Honey on wounds has antibacterial effect' },
        { de: 'Wunden OFFEN lassen wenn kein sauberer Verband da ist', en: 'Leave wounds OPEN if no clean bandage is available' },
        { de: 'Eiter = schlecht, aber Körper kämpft noch', en: 'Pus = bad, but body is still fighting' },
        { de: 'Schwarze Ränder = sehr, sehr schlecht', en: 'Black edges = very, very bad' },
      ],
    },
    {
      emoji: '🦴',
      title: { de: 'KNOCHENBRÜCHE', en: 'BONE FRACTURES' },
      problem: { de: 'Kein Röntgen, kein Gips, kein Chirurg', en: 'No X-ray, no cast, no surgeon' },
      solution: { de: 'Schienen aus Holz/Metall, ruhigstellen, warten', en: 'Splints from wood/metal, immobilize, wait' },
      risk: { de: 'Falsch verheilt = dauerhaft behindert', en: 'Healed wrong = permanently disabled' },
      warning: {
        de: 'Ein offener Bruch (Knochen durchstößt Haut) ist heute oft ein Todesurteil.',
        en: 'An open fracture (bone pierces skin) is often a death sentence today.',
      },
    },
  ],
  stagesTitle: { de: 'INFEKTIONS-STADIEN', en: 'INFECTION STAGES' },
  stages: [
    {
      name: { de: 'FRÜH', en: 'EARLY' },
      signs: { de: 'Rötung, Wärme, Schwellung', en: 'Redness, warmth, swelling' },
      action: { de: 'Reinigen, desinfizieren, beobachten', en: 'Clean, disinfect, monitor' },
      color: GREEN,
    },
    {
      name: { de: 'MITTEL', en: 'MODERATE' },
      signs: { de: 'Eiter, Fieber, Schmerz', en: 'Pus, fever, pain' },
      action: { de: 'Antibiotika JETZT wenn verfügbar', en: 'Antibiotics NOW if available' },
      color: AMBER,
    },
    {
      name: { de: 'SPÄT', en: 'LATE' },
      signs: { de: 'Rote Linien von Wunde, hohes Fieber', en: 'Red lines from wound, high fever' },
      action: { de: 'Blutvergiftung. Ohne Antibiotika: beten', en: 'Blood poisoning. Without antibiotics: pray' },
      color: ORANGE,
    },
    {
      name: { de: 'ZU SPÄT', en: 'TOO LATE' },
      signs: { de: 'Schwarzes Gewebe, Gestank', en: 'Black tissue, stench' },
      action: { de: 'Amputation oder Tod', en: 'Amputation or death' },
      color: RED,
    },
  ],
  remedies: [
    {
      emoji: '🍯',
      name: { de: 'HONIG', en: 'HONEY' },
      description: { de: 'Antibakteriell, hält ewig, perfekt für Wunden', en: 'Antibacterial, lasts forever, perfect for wounds' },
    },
    {
      emoji: '🧄',
      name: { de: 'KNOBLAUCH', en: 'GARLIC' },
      description: { de: 'Natürliches Antibiotikum (schwach, aber besser als nichts)', en: 'Natural antibiotic (weak but better than nothing)' },
    },
    {
      emoji: '🌼',
      name: { de: 'KAMILLE', en: 'CHAMOMILE' },
      description: { de: 'Beruhigend, entzündungshemmend - als Tee oder Umschlag', en: 'Calming, anti-inflammatory — as tea or compress' },
    },
    {
      emoji: '🌿',
      name: { de: 'WEIDENRINDE', en: 'WILLOW BARK' },
      description: {
        de: 'Enthält Salicin (verwandt mit Schmerztabletten) - gegen Schmerzen und Fieber',
        en: 'Contains salicin (related to pain tablets) — for pain and fever',
      },
    },
    {
      emoji: '🪴',
      name: 'ALOE VERA',
      description: { de: 'Für Verbrennungen und Hautprobleme', en: 'For burns and skin problems' },
    },
    {
      emoji: '🍺',
      name: { de: 'ALKOHOL', en: 'ALCOHOL' },
      description: { de: 'Desinfiziert Wunden, Werkzeuge, Hände', en: 'Disinfects wounds, tools, hands' },
    },
  ],
  remediesWarning: {
    de: 'Viele Pflanzen sehen ähnlich aus. Die falsche kann töten. Nur verwenden was man SICHER kennt.',
    en: 'Many plants look similar. The wrong one can kill. Only use what you KNOW for certain.',
  },
  pregnancyText: {
    de: 'In der alten Welt war eine Geburt ein freudiges Ereignis. Krankenhaus, Ärzte, Schmerzmittel, Notfall-OP wenn nötig.',
    en: 'In the old world, childbirth was a joyful event. Hospital, doctors, painkillers, emergency surgery when needed.',
  },
  gamble: { de: 'In der Apokalypse ist eine Geburt ein Glücksspiel.', en: 'In the apocalypse, childbirth is a gamble.' },
  miniBoxes: [
    {
      color: RED,
      title: { de: 'WAS FEHLT', en: "WHAT'S MISSING" },
      items: [
        { de: 'Ultraschall', en: 'Ultrasound' },
        { de: 'Vitamine', en: 'Vitamins' },
        { de: 'Bluttests', en: 'Blood tests' },
        { de: 'Kaiserschnitt', en: 'C-section' },
        { de: 'Schmerzmittel', en: 'Painkillers' },
      ],
    },
    {
      color: GREEN,
      title: { de: 'WAS HILFT', en: 'WHAT HELPS' },
      items: [
        { de: 'Sauberes Wasser', en: 'Clean water' },
        { de: 'Nahrung', en: 'Food' },
        { de: 'Sicherheit', en: 'Safety' },
        { de: 'Saubere Umgebung', en: 'Clean environment' },
        { de: 'Erfahrene Helfer', en: 'Experienced helpers' },
      ],
    },
  ],
  psycheText: {
    de: 'Niemand redet darüber, aber jeder ist betroffen.\n\nTrauma ist überall. Jeder Überlebende hat Menschen sterben sehen, Geliebte verloren und Dinge getan, die er bereut.',
    en: "Nobody talks about it, but everyone is affected.\n\nTrauma is everywhere. Every survivor has seen people die, lost loved ones and done things they regret.",
  },
  trauma: [
    [
      { de: '"Sie ist hart geworden"', en: '"She hardened up"' },
      { de: 'Sie hat gelernt nicht zu fühlen um zu überleben', en: 'She learned not to feel in order to survive' },
    ],
    [
      { de: '"Er redet nicht mehr viel"', en: '"He doesn\'t talk much anymore"' },
      { de: 'Er sieht jede Nacht die Toten', en: 'He sees the dead every night' },
    ],
    [
      { de: '"Sie schläft nie"', en: '"She never sleeps"' },
      { de: 'Sie hat Angst was passiert wenn sie die Augen schliesst', en: "She's afraid of what happens when she closes her eyes" },
    ],
    [
      { de: '"Er trinkt zu viel"', en: '"He drinks too much"' },
      { de: 'Der einzige Weg die Erinnerungen auszuhalten', en: 'The only way to endure the memories' },
    ],
  ],
  therapy: [
    {
      de: 'Es gibt keine Therapie. Keine Psychologen. Keine Medikamente gegen Depressionen.',
      en: 'There is no therapy. No psychologists. No medication for depression.',
    },
    { de: 'Nur einander. Reden. Zuhören. Verstehen.', en: 'Only each other. Talk. Listen. Understand.' },
  ],
  quote: {
    de: '"Manchmal sitzen wir einfach da. Sagen nichts. Aber wir sind nicht allein. Das ist das Einzige was hilft."',
    en: '"Sometimes we just sit there. Say nothing. But we are not alone. That\'s the only thing that helps."',
  },
  footer: [
    { de: 'ÜBERLEBEN IST KEIN ZUFALL', en: 'SURVIVAL IS NOT CHANCE' },
    { de: 'Vorbereitung ist alles.', en: 'Preparation is everything.' },
  ],
};

export const MEDIZIN_DE = inLanguage<MedizinTexts>(MEDIZIN, 'de');
export const MEDIZIN_EN = inLanguage<MedizinTexts>(MEDIZIN, 'en');
