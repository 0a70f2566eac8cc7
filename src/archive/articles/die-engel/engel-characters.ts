/** The five angels and their connections, German and English. */
import { inLanguage, type Bilingual } from '../shared/bilingual';

export const GOLD = 0xffffd700;

/** One of the five friends. */
export interface Charakter {
  name: string;
  age: number;
  occupation: string;
  emoji: string;
  color: number;
  trait: string;
  shortText: string;
  /** Paragraphs separated by an empty line. */
  fullText: string;
}

/** Who knows whom, and from where. */
export interface Verbindung {
  from: string;
  to: string;
  label: string;
  color: number;
}

const GREEN = 0xff44dd88;
const ORANGE = 0xffff8844;
const BLUE = 0xff4488ff;
const PINK = 0xffff6b9d;
const VIOLET = 0xffaa77ff;

const CHARAKTERE: Bilingual<readonly Charakter[]> = [
  {
    name: 'Raz',
    age: 21,
    occupation: { de: 'Biologie, 3. Semester', en: 'Biology, 3rd semester' },
    emoji: '☕',
    color: GREEN,
    trait: { de: 'Enthusiastisch', en: 'Enthusiastic' },
    shortText: {
      de: 'Das Herz der Gruppe. Nervös, redet zu viel, entschuldigt sich ständig - aber alle lieben Raz dafür.',
      en: 'The heart of the group. Nervous, talks too much, apologizes constantly — but everyone loves Raz for it.',
    },
    fullText: {
      de: [
        'Vor zehn Uhr geht bei Raz nichts ohne drei Kaffee. Danach geht dafür alles auf einmal – meistens schneller, als die anderen zuhören können.',
        'Im Labor bilden Raz und Dizire ein Team, das von außen wie reines Chaos aussieht und trotzdem funktioniert. Raz leitet die Forschung am Breitband-Gegenmittel und ist das wissenschaftliche Genie der Gruppe.',
        'Raz redet mit Pflanzen. Die Zimmerpflanze auf der Fensterbank heißt Fikus und hört sich geduldig jede Theorie an.',
        'Mit Videz teilt Raz alles: Geheimnisse, schlechte Datingshows und den Frust, Single zu sein. Vaveradi findet Raz manchmal anstrengend, aber die beiden haben sich zusammengerauft.',
        "In der Zukunft wurde ein Sofortbild gefunden, auf dem in Raz' Handschrift steht: „Vertraut ihm/ihr - ich tu's auch.\" Niemand weiß, wann oder warum Raz das geschrieben hat.",
      ].join('\n\n'),
      en: [
        "Before ten o'clock nothing works for Raz without three coffees. After that everything happens at once – usually faster than the others can listen.",
        'In the lab Raz and Dizire are a team that looks like pure chaos from outside and works anyway. Raz leads the research on the broadband antidote and is the scientific genius of the group.',
        'Raz talks to plants. The houseplant on the windowsill is called Ficus and patiently listens to every theory.',
        'Raz shares everything with Videz: secrets, bad dating shows and the frustration of being single. Vaveradi finds Raz exhausting at times, but the two have worked it out.',
        'In the future an instant photo was found with Raz\'s handwriting on it: "Trust him/her — I do too." Nobody knows when or why Raz wrote it.',
      ].join('\n\n'),
    },
  },
  {
    name: 'Dizire',
    age: 28,
    occupation: { de: 'Biologie, 3. Semester', en: 'Biology, 3rd semester' },
    emoji: '😂',
    color: ORANGE,
    trait: { de: 'Chaotisch', en: 'Chaotic' },
    shortText: {
      de: 'Chronisch unpünktlich mit legendären Ausreden. Selbstironisch, aber absolut verlässlich wenns drauf ankommt.',
      en: 'Chronically late with legendary excuses. Self-deprecating, but absolutely reliable when it matters.',
    },
    fullText: {
      de: [
        'Dizire ist nie pünktlich. Seine Ausreden sind legendär – „Ein Eichhörnchen hat meinen Schlüssel geklaut" und „Die Straßenbahn ist rückwärts gefahren" glaubt niemand, aber alle lachen darüber.',
        'Nach der Schule ging er zum Work and Travel nach Australien und hat danach ein Jahr gearbeitet. Als er zurückkam, fand er ein Zimmer in Vaveradis WG.',
        'Seit einem Zwischenfall am Pool auf einer Uni-Party nennen ihn alle nur noch Aquaman. Er ist seit acht Monaten Single und zählt das als Rekord.',
        'Er hat immer Snacks dabei und kann überall einschlafen. Im Labor ist er überraschend kompetent – Raz vertraut ihm bei den Experimenten blind.',
      ].join('\n\n'),
      en: [
        'Dizire is never on time. His excuses are legendary – "A squirrel stole my keys" and "The tram went backwards" – nobody believes them, but everybody laughs.',
        "After school he went to Australia on work and travel and then worked for a year. When he came back, he found a room in Vaveradi's flat-share.",
        'Since a pool incident at a university party everybody calls him Aquaman. He has been single for eight months and counts it as a record.',
        'He always has snacks and can fall asleep anywhere. In the lab he is surprisingly competent – Raz trusts him blindly with the experiments.',
      ].join('\n\n'),
    },
  },
  {
    name: 'Vaveradi',
    age: 34,
    occupation: { de: 'Arbeitslos, Nebenjob IT-Aushilfe Uni', en: 'Unemployed, part-time IT assistant at uni' },
    emoji: '🙄',
    color: BLUE,
    trait: { de: 'Sarkastisch', en: 'Sarcastic' },
    shortText: {
      de: 'Tut so als wäre ihm alles egal - stimmt aber nicht. Unter der harten Schale steckt ein Softie.',
      en: "Pretends he doesn't care about anything — but that's not true. Underneath the hard shell is a softie.",
    },
    fullText: {
      de: [
        'Vaveradi verdreht bei allem die Augen. Aber wenn es darauf ankommt, ist er immer da.',
        'Mit 34 ist er der Älteste der Gruppe, arbeitslos und jobbt nebenbei als IT-Aushilfe an der Uni. Das frustriert ihn mehr, als er zugibt. Die WG mit Dizire ist eine Notlösung, weil das Geld für eine eigene Wohnung nicht reicht.',
        'Nachts zockt er mit Rediza und schimpft über Camper, tagsüber schläft er. Trotzdem vergisst er nie einen Geburtstag.',
        'Seine Eltern haben sich getrennt, als er vierzehn war. Seitdem lässt er niemanden an sich heran – außer Rediza, den er auf einem Gaming-Event kennengelernt hat.',
        'Als Dizire drei Tage mit Grippe flachlag, hat Vaveradi ihn gepflegt, Suppe inklusive. Erzählen darf das natürlich keiner.',
        'Durch seinen Job kommt er an die Systeme der Uni heran und kann sich in fast jede Datenbank hacken. Das ist nützlich – und manchmal ein bisschen unheimlich.',
      ].join('\n\n'),
      en: [
        'Vaveradi rolls his eyes at everything. But when it matters, he is always there.',
        'At 34 he is the oldest of the group, out of work, with a side job as IT help at the university. It frustrates him more than he admits. The flat with Dizire is a stopgap because there is not enough money for a place of his own.',
        'At night he games with Rediza and complains about campers; by day he sleeps. Still, he never forgets a birthday.',
        'His parents separated when he was fourteen. Since then he lets nobody close – except Rediza, whom he met at a gaming event.',
        'When Dizire was down with flu for three days, Vaveradi nursed him, soup included. Nobody is allowed to mention it, of course.',
        "His job gives him access to the university's systems, and he can hack into almost any database. Useful – and sometimes a little unsettling.",
      ].join('\n\n'),
    },
  },
  {
    name: 'Videz',
    age: 24,
    occupation: { de: 'Medizin', en: 'Medicine' },
    emoji: '💕',
    color: PINK,
    trait: { de: 'Fürsorglich', en: 'Caring' },
    shortText: {
      de: 'Die Stimme der Vernunft. Kümmert sich um alle, vergisst dabei sich selbst. Der Klebstoff der Gruppe.',
      en: 'The voice of reason. Takes care of everyone and forgets herself in the process. The glue of the group.',
    },
    fullText: {
      de: [
        'Videz studiert Medizin und arbeitet nebenbei in der Notaufnahme.',
        'Jeden Sonntag besucht sie ihre Mutter, die an Alzheimer erkrankt ist. Das Pflegeheim ist sehr teuer, und Videz würde alles für ihre Mutter tun. Genau das macht sie verwundbar.',
        'Sie ist der Klebstoff der Gruppe und ihre Vermittlerin. Alle hören auf sie, weil sie nie jemanden verurteilt.',
        'Mit Raz teilt sie Geheimnisse und schlechte Datingshows. Vaveradi sieht sie nur als Freund, obwohl alle anderen merken, dass er mehr will.',
        'Auf Rediza passt sie auf wie auf einen kleinen Bruder – obwohl er älter ist als sie.',
      ].join('\n\n'),
      en: [
        'Videz studies medicine and works part-time in the emergency department.',
        "Every Sunday she visits her mother, who has Alzheimer's. The care home is very expensive, and Videz would do anything for her mother. That is exactly what makes her vulnerable.",
        'She is the glue of the group and its mediator. Everybody listens to her because she never judges anyone.',
        'She shares secrets and bad dating shows with Raz. She sees Vaveradi only as a friend, although everyone else can tell he wants more.',
        'She looks out for Rediza like a little brother – even though he is older than she is.',
      ].join('\n\n'),
    },
  },
  {
    name: 'Rediza',
    age: 30,
    occupation: { de: 'Biologie (Quereinsteiger)', en: 'Biology (career changer)' },
    emoji: '😎',
    color: VIOLET,
    trait: { de: 'Entspannt', en: 'Relaxed' },
    shortText: {
      de: 'Der Entspannteste. Sagt ständig "Alter". Mit 30 nochmal studieren - er ziehts durch, auf seine Art.',
      en: 'The most relaxed one. Always says "dude". Going back to uni at 30 — he\'s seeing it through, in his own way.',
    },
    fullText: {
      de: [
        'Rediza beantwortet fast alles mit „Alter". Zustimmung, Überraschung, Mitleid – es kommt nur auf die Betonung an.',
        'Mit 30 ist er der älteste Student der Freunde, die ihn deshalb Opa nennen. Vor dem Biologiestudium hat er eine Schreinerlehre gemacht.',
        'Er arbeitet in einem Café und macht angeblich den besten Latte macchiato der Stadt.',
        'Nachts zockt er mit Vaveradi, seinem besten Freund seit einem Gaming-Event, sehr zum Leidwesen der Nachbarn.',
        'Er kocht überraschend gut und bleibt unter Stress ruhig. Wenn Vaveradi zu hart wird, ist Rediza derjenige, der ihm sagt, er soll mal runterkommen.',
      ].join('\n\n'),
      en: [
        'Rediza answers nearly everything with "Dude". Agreement, surprise, sympathy – it all depends on the tone.',
        'At 30 he is the oldest student of the friends, who call him grandpa for it. Before studying biology he trained as a carpenter.',
        'He works in a café and is said to make the best latte macchiato in town.',
        "At night he games with Vaveradi, his best friend since a gaming event, much to the neighbours' dismay.",
        'He is a surprisingly good cook and stays calm under stress. When Vaveradi gets too harsh, Rediza is the one who tells him to calm down.',
      ].join('\n\n'),
    },
  },
];

export const CHARAKTERE_DE = inLanguage<readonly Charakter[]>(CHARAKTERE, 'de');
export const CHARAKTERE_EN = inLanguage<readonly Charakter[]>(CHARAKTERE, 'en');

const VERBINDUNGEN: Bilingual<readonly Verbindung[]> = [
  {
    from: 'Raz',
    to: 'Dizire',
    label: { de: 'Vom Bio-Vorkurs, jetzt Laborpartner', en: 'From the bio pre-course, now lab partners' },
    color: GREEN,
  },
  {
    from: 'Dizire',
    to: 'Vaveradi',
    label: { de: 'WG-Partner, zweiter Anlauf', en: 'Flatmates, second attempt' },
    color: ORANGE,
  },
  {
    from: 'Vaveradi',
    to: 'Rediza',
    label: { de: 'Gaming-Kumpels, zocken häufig zusammen', en: 'Gaming buddies, play often together' },
    color: BLUE,
  },
  {
    from: 'Raz',
    to: 'Videz',
    label: { de: 'Kindheitsfreunde, wieder vereint', en: 'Childhood friends, reunited' },
    color: VIOLET,
  },
];

export const VERBINDUNGEN_DE = inLanguage<readonly Verbindung[]>(VERBINDUNGEN, 'de');
export const VERBINDUNGEN_EN = inLanguage<readonly Verbindung[]>(VERBINDUNGEN, 'en');

/** No text of the page changes with the genders chosen in the game. */
export function genderReplace(text: string): string {
  return text;
}
