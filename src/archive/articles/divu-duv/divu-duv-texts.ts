/**
 * The Divu and Duv article's texts, German and English. Years, ages and
 * dates are handed in by the page, computed from the present local year.
 */
import { inLanguage, type Bilingual } from '../shared/bilingual';
import type { DivuDuvDates } from './divu-duv-dates';

export const BLUE = 0xff5588ff;
export const PINK = 0xffff6699;
export const GOLD = 0xffffcc44;
export const GREEN = 0xff44dd88;
export const RED = 0xffff5555;
export const ORANGE = 0xffff8844;
export const AMBER = 0xffffaa33;
export const MUTED = 0xff887766;

export type Step = readonly [number: string, color: number, text: string];
export type Dialog = readonly [speaker: string, color: number, line: string];
export type Meaning = readonly [emoji: string, label: string, text: string];
export type Chance = readonly [creature: string, label: string, color: number, emoji: string, description: string];

export interface DivuDuvTexts {
  taglineA: string;
  taglineB: string;
  heroTitle: string;
  heroSubtitle: string;
  motto: string;
  introTitle: string;
  introText: (d: DivuDuvDates) => string;
  whyTheyLive: string;
  whyTheyLiveText: string;
  yearsOld: string;
  bornWord: string;
  divuRole: string;
  divuDescription: string;
  personality: string;
  divuPersonality: string;
  hisStory: string;
  hisStoryText: string;
  divuQuote: string;
  duvAge: string;
  duvBorn: string;
  duvRole: string;
  duvDescription: string;
  duvPersonality: string;
  duvDoesntKnow: string;
  duvDoesntKnowLead: string;
  chips: readonly string[];
  duvQuote: string;
  funFactTeaser: string;
  funFactLink: string;
  howTheyMet: string;
  hospital: string;
  steps: readonly Step[];
  keyMoment: string;
  dialog: readonly Dialog[];
  healed: string;
  baby: string;
  babyBadge: string;
  babyLine: string;
  whatItMeans: string;
  meanings: readonly Meaning[];
  meaningSeparator: string;
  babyQuote: string;
  relationship: string;
  yearsWord: string;
  divuTraits: readonly string[];
  duvTraits: readonly string[];
  together: string;
  togetherText: string;
  ronTitle: string;
  ronLine: string;
  whatHappened: string;
  whatHappenedText: string;
  ronImmune: string;
  ronQuote: string;
  hopeTitle: string;
  hopeQuestion: string;
  challenge: string;
  challengeText: string;
  needs: string;
  needItems: readonly (readonly [string, string])[];
  plan: string;
  planText: string;
  creatures: string;
  notDead: string;
  notDeadText: string;
  antidoteText: string;
  notAll: string;
  mutation: string;
  chances: readonly Chance[];
  aerosolNames: readonly [string, string, string, string];
  distribution: string;
  distributionText: string;
  reversePandemic: string;
  reverseText: string;
  imagine: string;
  truth: string;
  truthText: string;
  hopeQuote: string;
  chronology: (d: DivuDuvDates) => readonly (readonly [label: string, event: string, color: number])[];
  hopeLives: string;
}

const DIVU_DUV: Bilingual<DivuDuvTexts> = {
  taglineA: { de: 'WO DIE WELT ENDET', en: 'WHERE THE WORLD ENDS' },
  taglineB: { de: 'BEGINNT IHRE GESCHICHTE', en: 'THEIR STORY BEGINS' },
  heroTitle: { de: 'DIVUS WELT', en: "DIVU'S WORLD" },
  heroSubtitle: { de: 'Familie & Freunde', en: 'Family & Friends' },
  motto: { de: '"Wo die Welt endet, beginnt ihre Geschichte."', en: '"Where the world ends, their story begins."' },
  introTitle: { de: 'DIVU, DUV UND DAS BABY', en: 'DIVU, DUV AND THE BABY' },
  introText: {
    de: (d) =>
      `Divu und Duv leben in der Zukunft - im Jahr ${d.present}, ${d.yearsSinceOutbreak} Jahre nach dem Ausbruch. ` +
      'Mitten in einer Welt voller Kreaturen und Tod haben sie sich gefunden, sich verliebt - und sie erwarten ein Kind.',
    en: (d) =>
      `Divu and Duv live in the future — in the year ${d.present}, ${d.yearsSinceOutbreak} years after the outbreak. ` +
      'In the middle of a world full of creatures and death they found each other, fell in love — and they are expecting a child.',
  },
  whyTheyLive: { de: 'WARUM SIE LEBEN', en: 'WHY THEY LIVE' },
  whyTheyLiveText: {
    de: 'Divu und Duv sind teilweise immun gegen das Virus, wie die Skulls. Die verseuchte Luft kann ihnen nichts anhaben. Ein Biss oder Blutkontakt wäre trotzdem tödlich.',
    en: "Divu and Duv are partly immune to the virus, like the Skulls. The contaminated air can't harm them. A bite or blood contact would still be deadly.",
  },
  yearsOld: { de: ' Jahre', en: ' years old' },
  bornWord: { de: ' • Geboren ', en: ' • Born ' },
  divuRole: { de: 'Duvs Partner', en: "Duv's partner" },
  divuDescription: { de: 'Ernst, dankbar, verzweifelt - aber hoffnungsvoll.', en: 'Serious, grateful, desperate — but hopeful.' },
  personality: { de: 'PERSÖNLICHKEIT', en: 'PERSONALITY' },
  divuPersonality: {
    de: 'Divu redet in kurzen Sätzen, wie jemand, der gelernt hat, dass lange Erklärungen Zeit kosten, die man nicht hat. Gefühle zeigt er selten, aber wenn, dann treffen sie. ' +
    'Ab und zu blitzt trockener Humor auf, meistens wenn Dizire mal wieder etwas Dummes sagt. Was ihn antreibt, sind Duv und das Baby. Alles, was er tut, tut er für die beiden.',
    en: "Divu talks in short sentences, like someone who has learned that long explanations cost time you don't have. He rarely shows emotions, but when he does, they hit. " +
    'Now and then a dry humour flashes up, mostly when Dizire says something stupid again. What drives him are Duv and the baby. Everything he does, he does for the two of them.',
  },
  hisStory: { de: 'SEINE GESCHICHTE', en: 'HIS STORY' },
  hisStoryText: {
    de: 'Divu wurde mitten in die Apokalypse hineingeboren. Seine Mutter überlebte den Ausbruch, starb aber an einer Blutvergiftung, als er 7 war. Danach war er jahrelang auf sich allein gestellt.',
    en: 'Divu was born in the middle of the apocalypse. His mother survived the outbreak but died of blood poisoning when he was 7. After that he was on his own for years.',
  },
  divuQuote: {
    de: '"Ich war jahrelang alleine unterwegs. Bis ich Duv gefunden hab. Sie ist alles was ich noch habe."',
    en: '"I was on my own for years. Until I found Duv. She is everything I have left."',
  },
  duvAge: { de: '~33 Jahre', en: '~33 years old' },
  duvBorn: { de: 'Nach dem Ausbruch', en: 'After the outbreak' },
  duvRole: { de: 'Schwanger (8. Monat)', en: 'Pregnant (8th month)' },
  duvDescription: { de: 'Tough, lässt sich nichts sagen - aber voller Hoffnung.', en: "Tough, doesn't take no for an answer — but full of hope." },
  duvPersonality: {
    de: 'Duv ist eine Kämpferin, die nie aufgibt, egal wie aussichtslos es aussieht. Sie sagt direkt, was sie denkt. Die alte Welt fasziniert sie, ständig fragt sie, wie es früher war. ' +
    'Sie ist auf eine Art optimistisch geblieben, die Divu manchmal nicht versteht. Über allem steht ihr Baby. Dafür würde sie alles tun.',
    en: 'Duv is a fighter who never gives up, however hopeless things look. She says what she thinks, straight out. The old world fascinates her; she keeps asking what it used to be like. ' +
    "She has stayed optimistic in a way Divu sometimes doesn't understand. Above everything stands her baby. She would do anything for it.",
  },
  duvDoesntKnow: { de: 'WAS DUV NICHT KENNT', en: "WHAT DUV DOESN'T KNOW" },
  duvDoesntKnowLead: {
    de: 'Duv wurde nach der Apokalypse geboren. Die "alte Welt" kennt sie nur aus Erzählungen:',
    en: 'Duv was born after the apocalypse. She knows the "old world" only from stories:',
  },
  chips: [
    { de: '🎬 Kino', en: '🎬 Cinema' },
    { de: '🍞 Frisches Brot', en: '🍞 Fresh bread' },
    { de: '🏥 Ärzte', en: '🏥 Doctors' },
    { de: '🚿 Warme Duschen', en: '🚿 Hot showers' },
    { de: '🦒 Zootiere', en: '🦒 Zoo animals' },
  ],
  duvQuote: {
    de: '"Wie ist das, in einer Zeit zu leben, in der man nicht jeden Tag ums Überleben kämpft? Kann man da einfach rausgehen, ohne Angst?"',
    en: '"What is it like to live in a time when you don\'t fight for survival every day? Can you just go outside, without fear?"',
  },
  funFactTeaser: {
    de: 'Du willst wissen, wer Duv ihre Stimme leiht und dafür sorgt, dass sie dich in jeder Sprachnachricht emotional zerlegt? 👀',
    en: 'Want to know who lends Duv her voice and makes sure she emotionally wrecks you in every voice message? 👀',
  },
  funFactLink: { de: '👉 Zur Profilseite der Sprecherin', en: "👉 To the voice actress's profile page" },
  howTheyMet: { de: 'WIE SIE SICH FANDEN', en: 'HOW THEY MET' },
  hospital: { de: ' - VERLASSENES KRANKENHAUS', en: ' — ABANDONED HOSPITAL' },
  steps: [
    [
      '1',
      BLUE,
      {
        de: 'Divu war auf Vorräte-Suche. Er hörte Geräusche aus einem Zimmer. Dachte es wäre eine Kreatur.',
        en: 'Divu was searching for supplies. He heard sounds from a room. Thought it was a creature.',
      },
    ],
    [
      '2',
      PINK,
      {
        de: 'Und da lag sie. Zusammengekauert in der Ecke. Gebrochener Knöchel. Konnte nicht laufen. Vier Tage allein.',
        en: "And there she was. Huddled in the corner. Broken ankle. Couldn't walk. Four days alone.",
      },
    ],
    [
      '3',
      ORANGE,
      {
        de: 'Ihr Blick: voller Angst, aber auch voller Trotz. Als wollte sie sagen: Wenn du mich umbringen willst, dann mach schnell.',
        en: 'Her look: full of fear, but full of defiance too. As if to say: if you want to kill me, make it quick.',
      },
    ],
    [
      '4',
      GREEN,
      {
        de: 'Er hätte gehen können. Wäre das Klügste gewesen. Eine Verletzte mitnehmen? In dieser Welt? Aber er ging nicht.',
        en: "He could have left. Would have been the smart move. Take in someone injured? In this world? But he didn't leave.",
      },
    ],
  ],
  keyMoment: { de: 'DER SCHLÜSSELMOMENT', en: 'THE KEY MOMENT' },
  dialog: [
    ['Duv', PINK, { de: '"Du bist zurückgekommen."', en: '"You came back."' }],
    ['Divu', BLUE, { de: '"Ja."', en: '"Yes."' }],
    ['Duv', PINK, { de: '"In dieser Welt kommt niemand zurück."', en: '"In this world nobody comes back."' }],
  ],
  healed: {
    de: 'Drei Wochen brauchte ihr Knöchel zum Heilen. Danach waren sie zusammen. Seitdem haben sie sich nicht mehr getrennt.',
    en: "Her ankle took three weeks to heal. After that they were together. They haven't separated since.",
  },
  baby: { de: 'DAS BABY', en: 'THE BABY' },
  babyBadge: { de: '8. MONAT • GESUND', en: '8TH MONTH • HEALTHY' },
  babyLine: {
    de: 'Ein Kind in dieser Welt. Wahnsinn? Oder die größte Hoffnung, die es gibt?',
    en: 'A child in this world. Madness? Or the greatest hope there is?',
  },
  whatItMeans: { de: 'WAS ES BEDEUTET', en: 'WHAT IT MEANS' },
  meanings: [
    ['🌱', { de: 'Hoffnung', en: 'Hope' }, { de: 'Neues Leben in einer sterbenden Welt', en: 'New life in a dying world' }],
    [
      '⚠️',
      { de: 'Risiko', en: 'Risk' },
      { de: 'Eine Geburt ohne Krankenhaus, ohne Ärzte', en: 'A birth without a hospital, without doctors' },
    ],
    ['🏁', 'Motivation', { de: 'Der Grund warum sie alles riskieren', en: 'The reason they risk everything' }],
  ],
  meaningSeparator: { de: ' - ', en: ' — ' },
  babyQuote: {
    de: '"Duv hat geweint als sie die Regale gesehen hat. Vor Freude. Das Baby hat in dem Moment getreten."',
    en: '"Duv was crying when she saw the shelves. From joy. The baby kicked at that exact moment."',
  },
  relationship: { de: 'IHRE BEZIEHUNG', en: 'THEIR RELATIONSHIP' },
  yearsWord: { de: 'Jahre', en: 'years' },
  divuTraits: [
    { de: 'Der Beschützer', en: 'The protector' },
    { de: 'Plant jeden Schritt', en: 'Plans every step' },
    { de: 'Immer vorsichtig', en: 'Always cautious' },
    { de: 'Redet nicht viel', en: "Doesn't talk much" },
    { de: 'Erwartet das Schlimmste', en: 'Expects the worst' },
  ],
  duvTraits: [
    { de: 'Die Kämpferin', en: 'The fighter' },
    { de: 'Handelt sofort', en: 'Acts immediately' },
    { de: 'Furchtlos', en: 'Fearless' },
    { de: 'Spricht alles aus', en: 'Says everything aloud' },
    { de: 'Glaubt ans Gute', en: 'Believes in the good' },
  ],
  together: { de: 'ZUSAMMEN', en: 'TOGETHER' },
  togetherText: {
    de: 'Sie ergänzen sich. Er hält sie zurück, wenn sie zu leichtsinnig wird. Sie gibt ihm Hoffnung, wenn er aufgeben will.',
    en: 'They complement each other. He holds her back when she gets too reckless. She gives him hope when he wants to give up.',
  },
  ronTitle: { de: 'RON - DER BESTE FREUND', en: 'RON — BEST FRIEND' },
  ronLine: { de: 'Divus bester Freund • † ', en: "Divu's best friend • † " },
  whatHappened: { de: 'WAS PASSIERTE', en: 'WHAT HAPPENED' },
  whatHappenedText: {
    de: 'Ein Heuler hatte sie entdeckt. Ron wusste: Wenn ein Heuler schreit, kommen Hunderte. Er versuchte, ihn aufzuhalten, bevor er schreien konnte. Er schaffte es nicht. Ron starb, damit Divu fliehen konnte.',
    en: 'A Howler had spotted them. Ron knew: when a Howler screams, hundreds come. He tried to stop it before it could scream. He failed. Ron died so that Divu could escape.',
  },
  ronImmune: {
    de: 'Auch Ron war immun - wie alle, die so lange überlebt haben. Aber gegen einen Heuler half das nichts.',
    en: "Ron was also immune — like everyone who has survived this long. But that didn't help against a Howler.",
  },
  ronQuote: {
    de: '"Ron war mein bester Freund. Er ist gestorben, damit ich wegkomme. Deshalb ist mir das alles so wichtig. Für jeden, der so gestorben ist wie Ron."',
    en: '"Ron was my best friend. He died so I could get away. That\'s why all of this matters so much to me. For everyone who died the way Ron did."',
  },
  hopeTitle: { de: 'DIVUS HOFFNUNG', en: "DIVU'S HOPE" },
  hopeQuestion: {
    de: 'Was passiert, wenn die Formel fertig erforscht ist? Kann Divu in seiner zerstörten Welt überhaupt ein Gegenmittel herstellen?',
    en: 'What happens when the formula is fully researched? Can Divu actually produce an antidote in his destroyed world?',
  },
  challenge: { de: 'DIE HERAUSFORDERUNG', en: 'THE CHALLENGE' },
  challengeText: {
    de: 'Ein Gegenmittel braucht mehr als eine Formel. Labor, Chemikalien, Strom - und nichts davon existiert mehr.',
    en: 'An antidote needs more than a formula. Lab, chemicals, power — and none of that exists anymore.',
  },
  needs: { de: 'WAS DIVU BRAUCHT', en: 'WHAT DIVU NEEDS' },
  needItems: [
    ['📋', { de: 'Die fertige Formel', en: 'The completed formula' }],
    ['🔬', { de: 'Ein funktionierendes Labor', en: 'A working lab' }],
    ['⚡', { de: 'Strom', en: 'Power' }],
    ['🧪', { de: 'Chemikalien und Ausrüstung', en: 'Chemicals and equipment' }],
  ],
  plan: { de: 'DIVUS PLAN', en: "DIVU'S PLAN" },
  planText: {
    de: 'Sobald die Formel fertig ist und Divu sie empfangen kann, muss er ein funktionierendes Labor finden. Irgendwo muss es noch eins geben - vielleicht in einer alten Militärbasis oder in den Ruinen eines Krankenhauses.',
    en: 'Once the formula is complete and Divu can receive it, he has to find a working laboratory. There must still be one somewhere — maybe in an old military base or in the ruins of a hospital.',
  },
  creatures: { de: 'UND DIE KREATUREN?', en: 'AND THE CREATURES?' },
  notDead: { de: 'NICHT TOT - ÜBERSCHRIEBEN', en: 'NOT DEAD — OVERWRITTEN' },
  notDeadText: {
    de: 'Die Kreaturen sind keine Leichen. Das Virus hat ihr Gehirn gekapert und steuert sie wie Marionetten. Aber der Mensch darunter ist vielleicht noch da.',
    en: 'The creatures are not corpses. The virus has hijacked their brains and steers them like puppets. But the human underneath may still be there.',
  },
  antidoteText: {
    de: 'Das Antidot könnte das Virus in ihrem Körper neutralisieren. Kein Virus = kein Signal, das sie steuert.',
    en: 'The antidote could neutralize the virus in their bodies. No virus = no signal controlling them.',
  },
  notAll: { de: 'Aber nicht bei allen.', en: 'But not for all of them.' },
  mutation: { de: 'Je stärker die Mutation, desto geringer die Chance.', en: 'The stronger the mutation, the lower the chance.' },
  chances: [
    [
      { de: 'Täuscher', en: 'Deceiver' },
      { de: 'Sehr gute Chancen', en: 'Very good chances' },
      GREEN,
      '🟢',
      {
        de: 'Kaum mutiert. Sehen aus wie Menschen. Fast vollständige Rückverwandlung möglich.',
        en: 'Barely mutated. Look like humans. Near-complete reversal possible.',
      },
    ],
    [
      { de: 'Lemminge', en: 'Lemming' },
      { de: 'Gute Chancen', en: 'Good chances' },
      GREEN,
      '🟢',
      {
        de: 'Leuchtende Augen. Große Chance zu überleben, aber erhöhtes Risiko zu erblinden.',
        en: 'Glowing eyes. High chance of survival, but increased risk of going blind.',
      },
    ],
    [
      { de: 'Heuler', en: 'Howler' },
      '50/50',
      ORANGE,
      '🟠',
      {
        de: 'Stark mutiert. Jeder Zweite überlebt, aber mit schweren körperlichen Einschränkungen.',
        en: 'Heavily mutated. One in two survives, but with severe physical limitations.',
      },
    ],
    [
      'Runner',
      { de: 'Kaum Hoffnung', en: 'Barely any hope' },
      RED,
      '🔴',
      {
        de: 'Das Virus hat den Körper auf Geschwindigkeit umgebaut. Was davon übrig bleibt, ist kaum noch lebensfähig.',
        en: 'The virus has rebuilt the body for speed. What remains is barely viable.',
      },
    ],
  ],
  aerosolNames: [{ de: 'Täuscher', en: 'Deceiver' }, { de: 'Lemminge', en: 'Lemming' }, { de: 'Heuler', en: 'Howler' }, 'Runner'],
  distribution: { de: 'VERBREITUNG', en: 'DISTRIBUTION' },
  distributionText: {
    de: 'Die Formel lässt sich aerosolisieren - das heißt, sie kann über Wasser, Wind oder Regen großflächig verbreitet werden.',
    en: 'The formula can be aerosolized — meaning it can be spread widely via water, wind, or rain.',
  },
  reversePandemic: { de: 'Eine Umkehr-Pandemie.', en: 'A reverse pandemic.' },
  reverseText: {
    de: 'Das Gegenmittel neutralisiert das Virus gleichzeitig in der Luft, im Wasser und in den Kreaturen. Für die Überlebenden wirkt es wie eine Schutzimpfung. Für manche Kreaturen könnte es die Rettung sein.',
    en: 'The antidote neutralizes the virus in the air, in the water and in the creatures at the same time. For the survivors it works like a protective vaccination. For some creatures it could be their rescue.',
  },
  imagine: {
    de: 'Stell dir vor: Irgendwo wacht ein Lemming auf. Verwirrt. Verängstigt. Aber menschlich. Und erinnert sich an gar nichts.',
    en: 'Imagine: somewhere a Lemming wakes up. Confused. Frightened. But human. And remembers nothing at all.',
  },
  truth: { de: 'DIE WAHRHEIT', en: 'THE TRUTH' },
  truthText: {
    de: 'Kann Divu es wirklich schaffen? Er weiß es nicht. Aber aufgeben ist keine Option.',
    en: "Can Divu really pull it off? He doesn't know. But giving up is not an option.",
  },
  hopeQuote: {
    de: '"Ich weiß nicht, ob ich es schaffe. Aber aufgeben ist keine Option. Nicht, solange Duv und das Baby auf mich zählen."',
    en: '"I don\'t know if I\'ll make it. But giving up is not an option. Not as long as Duv and the baby are counting on me."',
  },
  chronology: {
    de: (d) => [
      [String(d.born), 'Divu wird geboren (16. Februar)', BLUE],
      [String(d.motherDeath), 'Divus Mutter stirbt', MUTED],
      [`${d.motherDeath}-${d.meetDuv - 1}`, 'Divu überlebt allein', MUTED],
      [String(d.meetDuv), 'Divu findet Duv', PINK],
      [String(d.ronDeath), 'Ron stirbt um Divu zu retten', RED],
      [d.pregnancy, 'Duv wird schwanger', GOLD],
      [String(d.present), 'Divu kontaktiert die Vergangenheit', GREEN],
      [String(d.present), 'Baby kommt bald...', AMBER],
    ],
    en: (d) => [
      [String(d.born), 'Divu is born (February 16)', BLUE],
      [String(d.motherDeath), "Divu's mother dies", MUTED],
      [`${d.motherDeath}-${d.meetDuv - 1}`, 'Divu survives alone', MUTED],
      [String(d.meetDuv), 'Divu finds Duv', PINK],
      [String(d.ronDeath), 'Ron dies to save Divu', RED],
      [d.pregnancy, 'Duv becomes pregnant', GOLD],
      [String(d.present), 'Divu contacts the past', GREEN],
      [String(d.present), 'Baby coming soon...', AMBER],
    ],
  },
  hopeLives: { de: 'HOFFNUNG LEBT', en: 'HOPE LIVES' },
};

export const DIVU_DUV_DE = inLanguage<DivuDuvTexts>(DIVU_DUV, 'de');
export const DIVU_DUV_EN = inLanguage<DivuDuvTexts>(DIVU_DUV, 'en');
