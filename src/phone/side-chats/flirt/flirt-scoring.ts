/** The flirt chat's love score: points per answer, the percentage and its five levels. */

/** Points of answers 1 to 3 of questions A onwards, per partner. */
const ZERAZ = 'A349 B835 C945 D1067 E7810 F579 G8910 H7610 I768 J1089 K968 L9710 M7810 N1089 O689 P468 Q768 R9610 S897 T897 U1078';
const ALEX = 'A349 B835 C568 D659 E7810 F8109 G849 H796 I1089 J8109 K8910 L8910 M1079 N756 O468 P8109 Q7910 R897 S8910';

function table(rows: string): ReadonlyMap<string, number> {
  const map = new Map<string, number>();
  for (const row of rows.split(' ')) {
    // Each row is a letter and three scores of one or two digits ("10" only ever stands as a whole).
    const digits = row.slice(1).match(/10|\d/g) ?? [];
    digits.forEach((d, i) => map.set(`${row[0]}${i + 1}`, Number(d)));
  }
  return map;
}

const TABLES = { zeraz: table(ZERAZ), alex: table(ALEX) };

/** Points of an option id: the Zeraz table for exactly "Zeraz", the Alex table otherwise; 5 when missing. */
export function optionPoints(partner: string, optionId: string): number {
  return (partner === 'Zeraz' ? TABLES.zeraz : TABLES.alex).get(optionId) ?? 5;
}

/** Score over (choices × 4.5) as a percentage; 0 without choices. */
export function lovePercent(score: number, totalChoices: number): number {
  return totalChoices === 0 ? 0 : (score / (totalChoices * 4.5)) * 100;
}

/** The barometer's fill: full from 155 %. */
export function loveFill(percent: number): number {
  return Math.min(1, Math.max(0, percent / 155));
}

interface LoveLevel {
  min: number;
  title: string;
  text: string;
}

const LEVELS: readonly LoveLevel[] = [
  {
    min: 150,
    title: 'Überdimensional',
    text: 'Was zwischen euch ist, passt in keine Prozentzahl, in keine Monate und in keine Erinnerung. Es ist größer als alles, was das Gift euch nehmen konnte, größer als die Angst, das Vergessen und drei Monate voller Fragezeichen. Ihr habt bewiesen, dass man sich zweimal in denselben Menschen verlieben kann, und beim zweiten Mal fällt man tiefer. Ihr habt nicht einmal bis Samstag gewartet.',
  },
  {
    min: 140,
    title: 'Feuer & Schmetterlinge',
    text: 'Was da zwischen euch passiert, ist nach drei Monaten und allem, was war, nicht normal. Aber es ist echt genug, um wehzutun. Um drei Uhr nachts liegt ihr beide wach, weil der andere nicht da ist. Samstag kann gar nicht schnell genug kommen, und danach lasst ihr einander nicht mehr los.',
  },
  {
    min: 130,
    title: 'Intensiv & Klar',
    text: 'Ihr habt euch nicht nur wiedergefunden, ihr habt euch neu gefunden. Dafür braucht es keine alten Erinnerungen, es steht für sich, stärker und klarer als vorher. Samstag ist nur noch eine Formsache. Ihr wisst beide, was ihr wollt.',
  },
  {
    min: 120,
    title: 'Warm & Sicher',
    text: 'Ihr habt euch wiedergefunden, und es fühlt sich richtig an. Nicht perfekt, nicht laut, aber echt. Ihr wisst beide, dass da etwas ist, und keiner von euch will es loslassen. Samstag wird kommen, dann Sonntag und Montag, und keiner von euch will woanders sein.',
  },
  {
    min: -Infinity,
    title: 'Zartes Pflänzchen',
    text: 'Ihr habt euch wiedergefunden, noch vorsichtig und tastend, aber dieses kleine, leise Etwas zwischen euch geht nicht mehr weg. Ihr braucht Zeit, und ihr habt sie. Samstag ist ein Anfang, und mehr braucht es nicht.',
  },
];

/** The level the percentage reaches. */
export function loveLevel(percent: number): { title: string; text: string } {
  return LEVELS.find((l) => percent >= l.min) ?? LEVELS[LEVELS.length - 1];
}
