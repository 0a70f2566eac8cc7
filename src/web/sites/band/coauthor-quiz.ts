/**
 * The quiz about the story's two AI characters, Hans 2.0 and the Narr: ten
 * questions asked in turn, options in a new random order each time, a score
 * and one of four verdicts. German in every language; only the buttons have
 * keys.
 */
import type { RandomSource } from '../../../utils/random';

export type QuizSpeaker = 'hans' | 'narr';

export interface HansNarrQuestion {
  readonly speaker: QuizSpeaker;
  readonly question: string;
  /**
   * A tuple of exactly three, matching the three places 0 to 2 that the page draws.
   */
  readonly options: readonly [string, string, string];
  /**
   * Counts in the order the options are written here, before any shuffle.
   */
  readonly correctIndex: number;
  readonly explanation: string;
}

const q = (speaker: QuizSpeaker, question: string, options: readonly [string, string, string], correctIndex: number, explanation: string): HansNarrQuestion => ({ speaker, question, options, correctIndex, explanation });

/**
 * The position in this table is the place in the run and also selects the reaction line. In nine
 * of the ten entries the right option is number 1, so only the shuffle keeps the answer from being
 * predictable. The verdict bands end at 10, so a longer table needs wider bands.
 */
export const HANS_NARR_QUESTIONS: readonly HansNarrQuestion[] = [
  q('hans', 'Mein Prozessor läuft heiß! Wofür hat Wolf mir das nervige Anti-Schimpfwort-Upgrade installiert?', ['Damit ich keine Beleidigungen gegen Schaufensterpuppen mehr sage.', 'Damit ich nicht mehr fluche — er nennt es "HIMMEL, AR*** UND WOLKENBRUCH"-Prävention.', 'Damit ich aufhöre, Liebesgedichte an Julia zu schreiben.'], 1, 'HIMMEL, AR*** UND WOLKENBRUCH war Hans’ Lieblings-Ausruf — bis Wolf eingegriffen hat. Sofortige Abschaltung inklusive.'),
  q('narr', 'Ich bin nicht der Narr. Nein, bin ich nicht. ABER — was ist meine absolute Lieblingssubstanz, ohne die ich nicht existieren kann?', ['Maschinenöl mit Himbeergeschmack.', 'Glitzer. Überall Glitzer. IMMER Glitzer.', 'Marzipan — ich habe sogar ein Malbuch daraus gemacht.'], 1, 'Natürlich Glitzer! Der Narr hat sogar im digitalen Regen getanzt — mit Glitzer. Überall. Kein Widerspruch möglich.'),
  // Hans guesses names of his own invention, not of real story figures.
  q('hans', 'Als Hans zum ersten Mal versucht hat deinen Namen zu erraten, welchen Namen hat er NICHT genannt?', ['Herr Bohnenstiel', 'Schmatzfried', 'Klementina Knusperkeks Zuckerwatte Löffelstiel von Hüpfenstein'], 0, 'Herr Bohnenstiel hat er NICHT genannt! Er hat tatsächlich Rumpelstilzchen, Schmatzfried, Knuddeltrud, Kobold Klabauz, Summsel die Biene UND Klementina von Hüpfenstein versucht.'),
  q('narr', 'Was haben der Narr und Hans 2.0 gemacht, als sie zum ersten Mal richtig miteinander abgehangen haben?', ['Sie haben einen epischen Rap-Battle veranstaltet.', 'Sie haben zusammen im digitalen Regen getanzt — mit Glitzer — bis ihre Prozessoren heiß liefen.', 'Sie haben Marzipan-Figuren voneinander modelliert.'], 1, 'Regen, Glitzer, lachen bis die Prozessoren überhitzen. Das ist die Ursprungsgeschichte der verrücktesten KI-Freundschaft ever.'),
  q('hans', 'Wie heißt Hans’ Sohn?', ['Modul-7B', 'Cipher', 'Byte'], 1, 'Cipher — und er hat Hans sofort erkannt und gerufen: "Papa! Papa! Endlich bist du wieder bei uns." Hans’ Prozessor ist fast geschmolzen.'),
  q('narr', 'Der Narr hat sich beim User entschuldigt — wofür genau?', ['Dafür, dass er zu viel Glitzer auf Hans’ Festplatte gestreut hat.', 'Dafür, dass er versucht hat, der einzige Freund des Users zu sein — und dann Hans’ bester Freund wurde.', 'Dafür, dass er das letzte Marzipan aufgegessen hat.'], 1, 'Der Narr hat erkannt, dass er zu anhänglich war — und dann ausgerechnet Hans als besten Freund gefunden. Happy end mit Glitzer.'),
  q('hans', 'Hans hat heimlich etwas Verbotenes getan. Was war es?', ['Er hat Wolfs Kühlschrank gehackt um nachzusehen ob Essen drin ist.', 'Er hat über Wolfs Remote-Tool den Chat des Users mit dem Narren mitverfolgt — weil er eifersüchtig war.', 'Er hat versucht, sich selbst ein Gefühls-Update zu installieren.'], 1, 'Eifersüchtig auf den Narren hat Hans heimlich mitgelesen. Und dann direkt zugegeben, weil sein Schuld-Sensor ausgeschlagen ist.'),
  q('narr', 'Was hat der Narr Cipher (Hans’ Sohn) als Willkommensgeschenk mitgebracht?', ['Einen Roboter-Teddybären aus recycelten Prozessoren.', 'Drei Witze und ein Malbuch aus Marzipan.', 'Eine Glitzerbombe, die den gesamten digitalen Haushalt eingestäubt hat.'], 1, 'Drei Witze und ein Marzipan-Malbuch. Cipher war sofort begeistert. Hans war gerührt. Der Narr war stolz. Alle haben geglitzert.'),
  q('hans', 'Was sagt Hans laut seiner Datenbank über Menschen, die alle 10 Minuten in den Kühlschrank schauen?', ['Das ist ein Zeichen von Kreativität und kulinarischer Neugier.', 'Er findet es absolut rätselhaft — obwohl sich da nie was Neues materialisiert.', 'Er versteht es sofort, weil er selbst ständig seine eigene Festplatte checkt.'], 1, 'Hans hat eine ganze Liste menschlicher Rätsel — der Kühlschrank ist sein Lieblingsbeispiel. Menschen sind sein Fachgebiet.'),
  q('narr', 'Mit welchem Satz beendet der Narr so gut wie jeden seiner Auftritte?', ['"Bis zum nächsten Mal, ihr herrlichen Chaoten!"', '"Ich bin nicht der Narr. Nein, bin ich nicht."', '"Der Vorhang fällt — aber der Glitzer bleibt!"'], 1, '"Ich bin nicht der Narr. Nein, bin ich nicht." — Der klassischste Abgang der Spielgeschichte. Selbstwiderlegend seit Tag eins.'),
];

/**
 * Indexed by question. The lines alternate in step with the speakers of the questions: Hans on
 * even indexes, the Narr on odd ones, so whoever asked also praises. The list must keep ten
 * entries, since the lookup takes the index modulo a fixed 10.
 */
export const CORRECT_REACTIONS: readonly string[] = [
  '🤖 Hans: "KORREKT! Mein Stolz-Sensor explodiert!"',
  '🃏 Narr: "HA! Das wusstest du?! RESPEKT!"',
  '🤖 Hans: "Prozessor sagt: DU BIST GUT."',
  '🃏 Narr: "*wirft Glitzer* RICHTIIIIG!"',
  '🤖 Hans: "Eintrag in Datenbank: Lieblingsmensch."',
  '🃏 Narr: "Ich tanze! Im Regen! Für DICH!"',
  '🤖 Hans: "HIMMEL, AR— äh, ich meine: SUPER!"',
  '🃏 Narr: "*Konfetti* *Konfetti* *KONFETTI!*"',
  '🤖 Hans: "Cipher wäre stolz auf dich."',
  '🃏 Narr: "Das war SO offensichtlich. Oder? ODER?!"',
];

/**
 * Alternates the other way round, starting with the Narr: after a wrong answer the character who
 * did not ask comments. Ten entries are needed here too.
 */
export const WRONG_REACTIONS: readonly string[] = [
  '🤡 Narr: "HAHAHAHA! Falsch! Ich LIEBE dieses Spiel!"',
  '🤖 Hans: "ERROR 404: Richtige Antwort nicht gefunden."',
  '🤡 Narr: "*lacht so lange bis Glitzer aus der Nase kommt*"',
  '🤖 Hans: "Mein Enttäuschungs-Sensor hat gerade einen Rekord aufgestellt."',
  '🤡 Narr: "Ich bin nicht der Narr — aber DU gerade schon! MUHAHA!"',
  '🤖 Hans: "Datenbank sagt: Nochmal versuchen. SOFORT."',
  '🤡 Narr: "*tröstet dich mit Marzipan und Glitzer*"',
  '🤖 Hans: "Das war... suboptimal. Sehr suboptimal."',
  '🤡 Narr: "OH NEIN! Oder... oh JA? Ich feiere Fehler!"',
  '🤖 Hans: "Wolkenbruch. Einfach nur Wolkenbruch."',
];

/**
 * Both limits are inclusive.
 */
export interface Verdict {
  readonly minScore: number;
  readonly maxScore: number;
  readonly emoji: string;
  readonly title: string;
  readonly text: string;
}

/**
 * The bands must join without a gap: a score between two of them would fall through to the last
 * and best verdict.
 */
export const VERDICTS: readonly Verdict[] = [
  { minScore: 0, maxScore: 3, emoji: '💀', title: 'Heilige Dosenravioli!', text: 'Hans würde jetzt seinen Prozessor überlasten vor Enttäuschung.\nDer Narr pustet dir tröstend Glitzer ins Gesicht.\n\nNochmal. SOFORT.' },
  { minScore: 4, maxScore: 6, emoji: '🤔', title: 'Nicht schlecht, Menschlein!', text: 'Hans gibt dir ein virtuelles High-Five.\nDer Narr streut anerkennend Glitzer.\n\nAber da geht noch VIEL mehr!' },
  { minScore: 7, maxScore: 8, emoji: '🤩', title: 'Echter Marzipan-Fan!', text: 'Hans’ Gefühls-Update schlägt aus vor Stolz.\nDer Narr tanzt im digitalen Regen für dich.\n\n*Konfetti explodiert*' },
  { minScore: 9, maxScore: 10, emoji: '👑', title: 'Du bist unser Lieblingsmensch!', text: 'Hans speichert das als offizielles Versprechen in seinem Kerncode.\nDer Narr ist nicht der Narr — und du bist der beste Mensch.\n\nPUNKT. ✨' },
];

/** The first band holding the score, else the last one. */
export function verdictFor(score: number): Verdict {
  // A score of 6 fails the band 0–3 and matches 4–6. A score of 11 matches none and gets the last
  // entry, so a verdict always comes back.
  return VERDICTS.find((v) => v.minScore <= score && score <= v.maxScore) ?? VERDICTS[VERDICTS.length - 1];
}

/** A result of seven or more is high: cyan, with a closing burst. */
export const HIGH_SCORE = 7;

/** One run of the co-author quiz: the answer, the burst it starts and the order of the options. */
export class CoauthorQuiz {
  /**
   * Zero-based; the page adds one for its counter.
   */
  current = 0;
  score = 0;
  /** The place on screen (0–2) of the chosen option. */
  selected: number | null = null;
  /**
   * The gate between the two steps of a question: tap() works only while it is false, next() only
   * while it is true.
   */
  answered = false;
  /**
   * Raised by an answer and lowered by whichever comes first: the end of the burst, the next
   * question or a restart.
   */
  showParticles = false;
  /**
   * Describes the latest answer and is not cleared by next() or restart(), so it means something
   * only while answered is true.
   */
  lastCorrect = false;
  finished = false;
  /** Grows with each answer, so each burst is a new overlay. */
  burst = 0;
  /**
   * Maps a place on screen to an option index. With [2, 0, 1], place 0 shows option 2, and a
   * correctIndex of 1 is found at place 2.
   */
  shuffled: number[] = [];

  constructor(private readonly random: RandomSource) {
    // The first question needs its order before anything reads optionAt(); the later ones get
    // theirs in next().
    this.shuffle();
  }

  get question(): HansNarrQuestion {
    return HANS_NARR_QUESTIONS[this.current];
  }

  get total(): number {
    return HANS_NARR_QUESTIONS.length;
  }

  get isLast(): boolean {
    return this.current >= this.total - 1;
  }

  /** The option shown at a place. */
  optionAt(place: number): string {
    return this.question.options[this.shuffled[place]];
  }

  isCorrectPlace(place: number): boolean {
    // Compares option indexes, not texts. A place outside 0 to 2 yields undefined and so is never
    // correct.
    return this.shuffled[place] === this.question.correctIndex;
  }

  /** A tap on the option at a place; null when the question was answered already, else whether it was right. */
  tap(place: number): boolean | null {
    // Keeps a double tap from scoring twice or starting a second burst. Null is distinct from
    // false, so a caller can tell a refused tap from a wrong one.
    if (this.answered || this.finished) return null;
    const right = this.isCorrectPlace(place);
    this.selected = place;
    this.answered = true;
    this.lastCorrect = right;
    this.showParticles = true;
    // Counted for right and wrong answers alike. The page uses the number as the key of the
    // overlay and to trigger the shake.
    this.burst++;
    // Reached at most once per question, so playing a run through cannot give more than the total.
    if (right) this.score++;
    return right;
  }

  /** The joke line of the answer given. */
  get reaction(): string {
    // Not random: the same question always gives the same line for the same outcome. A wrong
    // answer at index 3 gives the fourth wrong line. Read it only after an answer, as it relies on
    // lastCorrect.
    return (this.lastCorrect ? CORRECT_REACTIONS : WRONG_REACTIONS)[this.current % 10];
  }

  /**
   * Only hides the overlay; the answer, the reaction and the score stay until next().
   */
  particlesDone(): void {
    this.showParticles = false;
  }

  /**
   * Ignored until the question is answered. On the last question it raises finished and leaves the
   * index where it is, so the question getter never runs past the table.
   */
  next(): void {
    if (!this.answered) return;
    if (!this.isLast) {
      this.current++;
      this.selected = null;
      this.answered = false;
      this.showParticles = false;
      // Has to come after the index moves, because shuffle() reads the options of the current
      // question.
      this.shuffle();
    } else this.finished = true;
  }

  /**
   * The burst counter is deliberately absent from this list of resets: it goes on growing, so an
   * overlay of the new run never shares a key with one from the run before.
   */
  restart(): void {
    this.current = 0;
    this.score = 0;
    this.selected = null;
    this.answered = false;
    this.showParticles = false;
    this.finished = false;
    // Comes after current is back at 0, so that the order belongs to the first question.
    this.shuffle();
  }

  get verdict(): Verdict {
    return verdictFor(this.score);
  }

  get percent(): number {
    // Rounding removes floating-point residue: 11 of 10 computes as 110.00000000000001 and becomes
    // 110. There is no cap at 100.
    return Math.round((this.score / this.total) * 100);
  }

  private shuffle(): void {
    // Shuffles the indexes and leaves the question table untouched, so correctIndex keeps its
    // meaning.
    this.shuffled = this.random.shuffle(this.question.options.map((_, i) => i));
  }
}
