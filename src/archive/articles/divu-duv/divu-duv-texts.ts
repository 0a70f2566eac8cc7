/**
 * The Divu and Duv article's texts, German and English. Years, ages and
 * dates are handed in by the page, computed from the present local year.
 */

export const BLUE = 0xff5588ff;
export const PINK = 0xffff6699;
export const GOLD = 0xffffcc44;
export const GREEN = 0xff44dd88;
export const RED = 0xffff5555;
export const ORANGE = 0xffff8844;
export const AMBER = 0xffffaa33;
export const MUTED = 0xff887766;

/** The story's dates on the page, from the base year Y. */
export interface DivuDuvDates {
  /** Y + 40, the story's present. */
  present: number;
  born: number;
  motherDeath: number;
  meetDuv: number;
  ronDeath: number;
  yearsSinceOutbreak: number;
  /** 16 February of Y + 5 in the interface language. */
  birthDate: string;
  divuAge: number;
  /** Month and year in the interface language. */
  pregnancy: string;
}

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

export const DIVU_DUV_DE: DivuDuvTexts = {
  taglineA: 'WO DIE WELT ENDET',
  taglineB: 'BEGINNT IHRE GESCHICHTE',
  heroTitle: 'DIVUS WELT',
  heroSubtitle: 'Familie & Freunde',
  motto: '"Wo die Welt endet, beginnt ihre Geschichte."',
  introTitle: 'DIVU, DUV UND DAS BABY',
  introText: (d) =>
    `Divu und Duv leben in der Zukunft - im Jahr ${d.present}, ${d.yearsSinceOutbreak} Jahre nach dem Ausbruch. ` +
    'Mitten in einer Welt voller Kreaturen und Tod haben sie sich gefunden, sich verliebt - und sie erwarten ein Kind.',
  whyTheyLive: 'WARUM SIE LEBEN',
  whyTheyLiveText:
    'Divu und Duv sind teilweise immun gegen das Virus, wie die Skulls. Die verseuchte Luft kann ihnen nichts anhaben. Ein Biss oder Blutkontakt wäre trotzdem tödlich.',
  yearsOld: ' Jahre',
  bornWord: ' • Geboren ',
  divuRole: 'Duvs Partner',
  divuDescription: 'Ernst, dankbar, verzweifelt - aber hoffnungsvoll.',
  personality: 'PERSÖNLICHKEIT',
  divuPersonality:
    'Divu redet in kurzen Sätzen, wie jemand, der gelernt hat, dass lange Erklärungen Zeit kosten, die man nicht hat. Gefühle zeigt er selten, aber wenn, dann treffen sie. ' +
    'Ab und zu blitzt trockener Humor auf, meistens wenn Dizire mal wieder etwas Dummes sagt. Was ihn antreibt, sind Duv und das Baby. Alles, was er tut, tut er für die beiden.',
  hisStory: 'SEINE GESCHICHTE',
  hisStoryText:
    'Divu wurde mitten in die Apokalypse hineingeboren. Seine Mutter überlebte den Ausbruch, starb aber an einer Blutvergiftung, als er 7 war. Danach war er jahrelang auf sich allein gestellt.',
  divuQuote: '"Ich war jahrelang alleine unterwegs. Bis ich Duv gefunden hab. Sie ist alles was ich noch habe."',
  duvAge: '~33 Jahre',
  duvBorn: 'Nach dem Ausbruch',
  duvRole: 'Schwanger (8. Monat)',
  duvDescription: 'Tough, lässt sich nichts sagen - aber voller Hoffnung.',
  duvPersonality:
    'Duv ist eine Kämpferin, die nie aufgibt, egal wie aussichtslos es aussieht. Sie sagt direkt, was sie denkt. Die alte Welt fasziniert sie, ständig fragt sie, wie es früher war. ' +
    'Sie ist auf eine Art optimistisch geblieben, die Divu manchmal nicht versteht. Über allem steht ihr Baby. Dafür würde sie alles tun.',
  duvDoesntKnow: 'WAS DUV NICHT KENNT',
  duvDoesntKnowLead: 'Duv wurde nach der Apokalypse geboren. Die "alte Welt" kennt sie nur aus Erzählungen:',
  chips: ['🎬 Kino', '🍞 Frisches Brot', '🏥 Ärzte', '🚿 Warme Duschen', '🦒 Zootiere'],
  duvQuote: '"Wie ist das, in einer Zeit zu leben, in der man nicht jeden Tag ums Überleben kämpft? Kann man da einfach rausgehen, ohne Angst?"',
  funFactTeaser: 'Du willst wissen, wer Duv ihre Stimme leiht und dafür sorgt, dass sie dich in jeder Sprachnachricht emotional zerlegt? 👀',
  funFactLink: '👉 Zur Profilseite der Sprecherin',
  howTheyMet: 'WIE SIE SICH FANDEN',
  hospital: ' - VERLASSENES KRANKENHAUS',
  steps: [
    ['1', BLUE, 'Divu war auf Vorräte-Suche. Er hörte Geräusche aus einem Zimmer. Dachte es wäre eine Kreatur.'],
    ['2', PINK, 'Und da lag sie. Zusammengekauert in der Ecke. Gebrochener Knöchel. Konnte nicht laufen. Vier Tage allein.'],
    ['3', ORANGE, 'Ihr Blick: voller Angst, aber auch voller Trotz. Als wollte sie sagen: Wenn du mich umbringen willst, dann mach schnell.'],
    ['4', GREEN, 'Er hätte gehen können. Wäre das Klügste gewesen. Eine Verletzte mitnehmen? In dieser Welt? Aber er ging nicht.'],
  ],
  keyMoment: 'DER SCHLÜSSELMOMENT',
  dialog: [
    ['Duv', PINK, '"Du bist zurückgekommen."'],
    ['Divu', BLUE, '"Ja."'],
    ['Duv', PINK, '"In dieser Welt kommt niemand zurück."'],
  ],
  healed: 'Drei Wochen brauchte ihr Knöchel zum Heilen. Danach waren sie zusammen. Seitdem haben sie sich nicht mehr getrennt.',
  baby: 'DAS BABY',
  babyBadge: '8. MONAT • GESUND',
  babyLine: 'Ein Kind in dieser Welt. Wahnsinn? Oder die größte Hoffnung, die es gibt?',
  whatItMeans: 'WAS ES BEDEUTET',
  meanings: [
    ['🌱', 'Hoffnung', 'Neues Leben in einer sterbenden Welt'],
    ['⚠️', 'Risiko', 'Eine Geburt ohne Krankenhaus, ohne Ärzte'],
    ['🏁', 'Motivation', 'Der Grund warum sie alles riskieren'],
  ],
  meaningSeparator: ' - ',
  babyQuote: '"Duv hat geweint als sie die Regale gesehen hat. Vor Freude. Das Baby hat in dem Moment getreten."',
  relationship: 'IHRE BEZIEHUNG',
  yearsWord: 'Jahre',
  divuTraits: ['Der Beschützer', 'Plant jeden Schritt', 'Immer vorsichtig', 'Redet nicht viel', 'Erwartet das Schlimmste'],
  duvTraits: ['Die Kämpferin', 'Handelt sofort', 'Furchtlos', 'Spricht alles aus', 'Glaubt ans Gute'],
  together: 'ZUSAMMEN',
  togetherText: 'Sie ergänzen sich. Er hält sie zurück, wenn sie zu leichtsinnig wird. Sie gibt ihm Hoffnung, wenn er aufgeben will.',
  ronTitle: 'RON - DER BESTE FREUND',
  ronLine: 'Divus bester Freund • † ',
  whatHappened: 'WAS PASSIERTE',
  whatHappenedText:
    'Ein Heuler hatte sie entdeckt. Ron wusste: Wenn ein Heuler schreit, kommen Hunderte. Er versuchte, ihn aufzuhalten, bevor er schreien konnte. Er schaffte es nicht. Ron starb, damit Divu fliehen konnte.',
  ronImmune: 'Auch Ron war immun - wie alle, die so lange überlebt haben. Aber gegen einen Heuler half das nichts.',
  ronQuote: '"Ron war mein bester Freund. Er ist gestorben, damit ich wegkomme. Deshalb ist mir das alles so wichtig. Für jeden, der so gestorben ist wie Ron."',
  hopeTitle: 'DIVUS HOFFNUNG',
  hopeQuestion: 'Was passiert, wenn die Formel fertig erforscht ist? Kann Divu in seiner zerstörten Welt überhaupt ein Gegenmittel herstellen?',
  challenge: 'DIE HERAUSFORDERUNG',
  challengeText: 'Ein Gegenmittel braucht mehr als eine Formel. Labor, Chemikalien, Strom - und nichts davon existiert mehr.',
  needs: 'WAS DIVU BRAUCHT',
  needItems: [
    ['📋', 'Die fertige Formel'],
    ['🔬', 'Ein funktionierendes Labor'],
    ['⚡', 'Strom'],
    ['🧪', 'Chemikalien und Ausrüstung'],
  ],
  plan: 'DIVUS PLAN',
  planText:
    'Sobald die Formel fertig ist und Divu sie empfangen kann, muss er ein funktionierendes Labor finden. Irgendwo muss es noch eins geben - vielleicht in einer alten Militärbasis oder in den Ruinen eines Krankenhauses.',
  creatures: 'UND DIE KREATUREN?',
  notDead: 'NICHT TOT - ÜBERSCHRIEBEN',
  notDeadText:
    'Die Kreaturen sind keine Leichen. Das Virus hat ihr Gehirn gekapert und steuert sie wie Marionetten. Aber der Mensch darunter ist vielleicht noch da.',
  antidoteText: 'Das Antidot könnte das Virus in ihrem Körper neutralisieren. Kein Virus = kein Signal, das sie steuert.',
  notAll: 'Aber nicht bei allen.',
  mutation: 'Je stärker die Mutation, desto geringer die Chance.',
  chances: [
    ['Täuscher', 'Sehr gute Chancen', GREEN, '🟢', 'Kaum mutiert. Sehen aus wie Menschen. Fast vollständige Rückverwandlung möglich.'],
    ['Lemminge', 'Gute Chancen', GREEN, '🟢', 'Leuchtende Augen. Große Chance zu überleben, aber erhöhtes Risiko zu erblinden.'],
    ['Heuler', '50/50', ORANGE, '🟠', 'Stark mutiert. Jeder Zweite überlebt, aber mit schweren körperlichen Einschränkungen.'],
    ['Runner', 'Kaum Hoffnung', RED, '🔴', 'Das Virus hat den Körper auf Geschwindigkeit umgebaut. Was davon übrig bleibt, ist kaum noch lebensfähig.'],
  ],
  aerosolNames: ['Täuscher', 'Lemminge', 'Heuler', 'Runner'],
  distribution: 'VERBREITUNG',
  distributionText: 'Die Formel lässt sich aerosolisieren - das heißt, sie kann über Wasser, Wind oder Regen großflächig verbreitet werden.',
  reversePandemic: 'Eine Umkehr-Pandemie.',
  reverseText:
    'Das Gegenmittel neutralisiert das Virus gleichzeitig in der Luft, im Wasser und in den Kreaturen. Für die Überlebenden wirkt es wie eine Schutzimpfung. Für manche Kreaturen könnte es die Rettung sein.',
  imagine: 'Stell dir vor: Irgendwo wacht ein Lemming auf. Verwirrt. Verängstigt. Aber menschlich. Und erinnert sich an gar nichts.',
  truth: 'DIE WAHRHEIT',
  truthText: 'Kann Divu es wirklich schaffen? Er weiß es nicht. Aber aufgeben ist keine Option.',
  hopeQuote: '"Ich weiß nicht, ob ich es schaffe. Aber aufgeben ist keine Option. Nicht, solange Duv und das Baby auf mich zählen."',
  chronology: (d) => [
    [String(d.born), 'Divu wird geboren (16. Februar)', BLUE],
    [String(d.motherDeath), 'Divus Mutter stirbt', MUTED],
    [`${d.motherDeath}-${d.meetDuv - 1}`, 'Divu überlebt allein', MUTED],
    [String(d.meetDuv), 'Divu findet Duv', PINK],
    [String(d.ronDeath), 'Ron stirbt um Divu zu retten', RED],
    [d.pregnancy, 'Duv wird schwanger', GOLD],
    [String(d.present), 'Divu kontaktiert die Vergangenheit', GREEN],
    [String(d.present), 'Baby kommt bald...', AMBER],
  ],
  hopeLives: 'HOFFNUNG LEBT',
};

export const DIVU_DUV_EN: DivuDuvTexts = {
  taglineA: 'WHERE THE WORLD ENDS',
  taglineB: 'THEIR STORY BEGINS',
  heroTitle: "DIVU'S WORLD",
  heroSubtitle: 'Family & Friends',
  motto: '"Where the world ends, their story begins."',
  introTitle: 'DIVU, DUV AND THE BABY',
  introText: (d) =>
    `Divu and Duv live in the future — in the year ${d.present}, ${d.yearsSinceOutbreak} years after the outbreak. ` +
    'In the middle of a world full of creatures and death they found each other, fell in love — and they are expecting a child.',
  whyTheyLive: 'WHY THEY LIVE',
  whyTheyLiveText:
    "Divu and Duv are partly immune to the virus, like the Skulls. The contaminated air can't harm them. A bite or blood contact would still be deadly.",
  yearsOld: ' years old',
  bornWord: ' • Born ',
  divuRole: "Duv's partner",
  divuDescription: 'Serious, grateful, desperate — but hopeful.',
  personality: 'PERSONALITY',
  divuPersonality:
    "Divu talks in short sentences, like someone who has learned that long explanations cost time you don't have. He rarely shows emotions, but when he does, they hit. " +
    'Now and then a dry humour flashes up, mostly when Dizire says something stupid again. What drives him are Duv and the baby. Everything he does, he does for the two of them.',
  hisStory: 'HIS STORY',
  hisStoryText:
    'Divu was born in the middle of the apocalypse. His mother survived the outbreak but died of blood poisoning when he was 7. After that he was on his own for years.',
  divuQuote: '"I was on my own for years. Until I found Duv. She is everything I have left."',
  duvAge: '~33 years old',
  duvBorn: 'After the outbreak',
  duvRole: 'Pregnant (8th month)',
  duvDescription: "Tough, doesn't take no for an answer — but full of hope.",
  duvPersonality:
    'Duv is a fighter who never gives up, however hopeless things look. She says what she thinks, straight out. The old world fascinates her; she keeps asking what it used to be like. ' +
    "She has stayed optimistic in a way Divu sometimes doesn't understand. Above everything stands her baby. She would do anything for it.",
  duvDoesntKnow: "WHAT DUV DOESN'T KNOW",
  duvDoesntKnowLead: 'Duv was born after the apocalypse. She knows the "old world" only from stories:',
  chips: ['🎬 Cinema', '🍞 Fresh bread', '🏥 Doctors', '🚿 Hot showers', '🦒 Zoo animals'],
  duvQuote: '"What is it like to live in a time when you don\'t fight for survival every day? Can you just go outside, without fear?"',
  funFactTeaser: 'Want to know who lends Duv her voice and makes sure she emotionally wrecks you in every voice message? 👀',
  funFactLink: "👉 To the voice actress's profile page",
  howTheyMet: 'HOW THEY MET',
  hospital: ' — ABANDONED HOSPITAL',
  steps: [
    ['1', BLUE, 'Divu was searching for supplies. He heard sounds from a room. Thought it was a creature.'],
    ['2', PINK, "And there she was. Huddled in the corner. Broken ankle. Couldn't walk. Four days alone."],
    ['3', ORANGE, 'Her look: full of fear, but full of defiance too. As if to say: if you want to kill me, make it quick.'],
    ['4', GREEN, "He could have left. Would have been the smart move. Take in someone injured? In this world? But he didn't leave."],
  ],
  keyMoment: 'THE KEY MOMENT',
  dialog: [
    ['Duv', PINK, '"You came back."'],
    ['Divu', BLUE, '"Yes."'],
    ['Duv', PINK, '"In this world nobody comes back."'],
  ],
  healed: "Her ankle took three weeks to heal. After that they were together. They haven't separated since.",
  baby: 'THE BABY',
  babyBadge: '8TH MONTH • HEALTHY',
  babyLine: 'A child in this world. Madness? Or the greatest hope there is?',
  whatItMeans: 'WHAT IT MEANS',
  meanings: [
    ['🌱', 'Hope', 'New life in a dying world'],
    ['⚠️', 'Risk', 'A birth without a hospital, without doctors'],
    ['🏁', 'Motivation', 'The reason they risk everything'],
  ],
  meaningSeparator: ' — ',
  babyQuote: '"Duv was crying when she saw the shelves. From joy. The baby kicked at that exact moment."',
  relationship: 'THEIR RELATIONSHIP',
  yearsWord: 'years',
  divuTraits: ['The protector', 'Plans every step', 'Always cautious', "Doesn't talk much", 'Expects the worst'],
  duvTraits: ['The fighter', 'Acts immediately', 'Fearless', 'Says everything aloud', 'Believes in the good'],
  together: 'TOGETHER',
  togetherText: 'They complement each other. He holds her back when she gets too reckless. She gives him hope when he wants to give up.',
  ronTitle: 'RON — BEST FRIEND',
  ronLine: "Divu's best friend • † ",
  whatHappened: 'WHAT HAPPENED',
  whatHappenedText:
    'A Howler had spotted them. Ron knew: when a Howler screams, hundreds come. He tried to stop it before it could scream. He failed. Ron died so that Divu could escape.',
  ronImmune: "Ron was also immune — like everyone who has survived this long. But that didn't help against a Howler.",
  ronQuote: '"Ron was my best friend. He died so I could get away. That\'s why all of this matters so much to me. For everyone who died the way Ron did."',
  hopeTitle: "DIVU'S HOPE",
  hopeQuestion: 'What happens when the formula is fully researched? Can Divu actually produce an antidote in his destroyed world?',
  challenge: 'THE CHALLENGE',
  challengeText: 'An antidote needs more than a formula. Lab, chemicals, power — and none of that exists anymore.',
  needs: 'WHAT DIVU NEEDS',
  needItems: [
    ['📋', 'The completed formula'],
    ['🔬', 'A working lab'],
    ['⚡', 'Power'],
    ['🧪', 'Chemicals and equipment'],
  ],
  plan: "DIVU'S PLAN",
  planText:
    'Once the formula is complete and Divu can receive it, he has to find a working laboratory. There must still be one somewhere — maybe in an old military base or in the ruins of a hospital.',
  creatures: 'AND THE CREATURES?',
  notDead: 'NOT DEAD — OVERWRITTEN',
  notDeadText:
    'The creatures are not corpses. The virus has hijacked their brains and steers them like puppets. But the human underneath may still be there.',
  antidoteText: 'The antidote could neutralize the virus in their bodies. No virus = no signal controlling them.',
  notAll: 'But not for all of them.',
  mutation: 'The stronger the mutation, the lower the chance.',
  chances: [
    ['Deceiver', 'Very good chances', GREEN, '🟢', 'Barely mutated. Look like humans. Near-complete reversal possible.'],
    ['Lemming', 'Good chances', GREEN, '🟢', 'Glowing eyes. High chance of survival, but increased risk of going blind.'],
    ['Howler', '50/50', ORANGE, '🟠', 'Heavily mutated. One in two survives, but with severe physical limitations.'],
    ['Runner', 'Barely any hope', RED, '🔴', 'The virus has rebuilt the body for speed. What remains is barely viable.'],
  ],
  aerosolNames: ['Deceiver', 'Lemming', 'Howler', 'Runner'],
  distribution: 'DISTRIBUTION',
  distributionText: 'The formula can be aerosolized — meaning it can be spread widely via water, wind, or rain.',
  reversePandemic: 'A reverse pandemic.',
  reverseText:
    'The antidote neutralizes the virus in the air, in the water and in the creatures at the same time. For the survivors it works like a protective vaccination. For some creatures it could be their rescue.',
  imagine: 'Imagine: somewhere a Lemming wakes up. Confused. Frightened. But human. And remembers nothing at all.',
  truth: 'THE TRUTH',
  truthText: "Can Divu really pull it off? He doesn't know. But giving up is not an option.",
  hopeQuote: '"I don\'t know if I\'ll make it. But giving up is not an option. Not as long as Duv and the baby are counting on me."',
  chronology: (d) => [
    [String(d.born), 'Divu is born (February 16)', BLUE],
    [String(d.motherDeath), "Divu's mother dies", MUTED],
    [`${d.motherDeath}-${d.meetDuv - 1}`, 'Divu survives alone', MUTED],
    [String(d.meetDuv), 'Divu finds Duv', PINK],
    [String(d.ronDeath), 'Ron dies to save Divu', RED],
    [d.pregnancy, 'Duv becomes pregnant', GOLD],
    [String(d.present), 'Divu contacts the past', GREEN],
    [String(d.present), 'Baby coming soon...', AMBER],
  ],
  hopeLives: 'HOPE LIVES',
};
