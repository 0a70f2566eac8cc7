/**
 * The band's character quiz: eight questions of six answers, one per main
 * character of Rampenglut, shown in a fresh random order for each question.
 * Each answer gives its character a point; the most points win, and of equal
 * counts the character that scored first.
 */
import type { RandomSource } from '../../../utils/random';

/**
 * The order is a contract: an option's position in a question is the position of its character
 * here, so option 2 gives its point to zeraz. Reordering this list without reordering the options
 * of the questions would credit the wrong characters.
 */
export const CHARACTERS = ['jimmy', 'sophie', 'zeraz', 'alex', 'ron', 'wolf'] as const;
/**
 * Derived from the list, so a character added there also becomes a required key of
 * CHARACTER_RESULTS.
 */
export type RampenglutCharacter = (typeof CHARACTERS)[number];

export interface CharacterQuestion {
  readonly text: string;
  /** In the order of {@link CHARACTERS}. */
  readonly options: readonly string[];
}

/**
 * The type does not fix the number of options. A seventh option would have no character in
 * CHARACTERS, and its point would be stored under undefined.
 */
export const CHARACTER_QUESTIONS: readonly CharacterQuestion[] = [
  { text: 'Ein Fremder schreibt dir mitten in der Nacht rätselhafte Nachrichten. Was machst du?', options: ['Ich informiere sofort meine Leute. Gemeinsam finden wir raus, was dahintersteckt.', 'Ich bin ehrlich gesagt total verängstigt — aber ich versuche trotzdem, cool zu bleiben.', 'Ich analysiere alles genau. Irgendwas stimmt da nicht.', 'Ich spiele mit. Vielleicht steckt mehr dahinter, als man denkt.', 'Ich roll die Augen. Wahrscheinlich wieder irgendein Spinner.', 'Ich beginne sofort, den Absender zurückzuverfolgen.'] },
  { text: 'Deine Freunde geraten in Gefahr. Deine erste Reaktion?', options: ['Ich renn los. Ohne nachzudenken.', 'Ich flippe kurz aus — aber dann kämpfe ich.', 'Ich halte den Kopf klar und suche nach einem Plan.', "Ich tue, was nötig ist. Auch wenn's hart wird.", 'Ich frage erstmal: Was hab ich davon?', 'Ich koordiniere alles von außen — ich bin am nützlichsten mit dem Überblick.'] },
  { text: 'Du hast einen Fehler gemacht, der Konsequenzen hatte. Wie gehst du damit um?', options: ['Ich trage es mit mir — und verspreche, es wiedergutzumachen.', 'Ich wein es erstmal raus. Dann stehe ich wieder auf.', 'Ich analysiere, was schiefgelaufen ist, und lerne daraus.', 'Ich rechtfertige mich — weil ich überzeugt bin, das Richtige getan zu haben.', 'Ich schieb die Schuld weg. Zumindest am Anfang.', 'Ich akzeptier es sachlich. Fehler passieren — Weitermachen ist alles.'] },
  { text: 'Jemand, dem du vertraust, lügt dich an. Was passiert in dir?', options: ['Das trifft mich tiefer als alles andere. Vertrauen ist für mich heilig.', 'Ich bin verletzt — aber ich kann irgendwie nicht lange böse sein.', 'Ich habe es geahnt. Irgendwas hatte mich schon die ganze Zeit gestört.', 'Ich sage nichts. Aber ich vergesse es nie.', "Ich sage laut, was ich denke — auch wenn's wehtut.", 'Ich prüfe, ob es einen Grund gab. Manchmal gibt es einen.'] },
  { text: 'Du bist auf einem Festival. Wo findet man dich?', options: ['Mitten in der Menge — ich bin der, der alle zusammenhält.', 'An der Bühne, total ausgeflippt, wenn meine Lieblingsband spielt.', 'Irgendwo am Rand — ich beobachte lieber erst.', 'Überall und nirgends — ich tauche auf, wenn man mich am wenigsten erwartet.', 'VIP-Bereich. Natürlich.', 'Ich hab mir den Geländeplan vorher runtergeladen.'] },
  { text: 'Jemand bittet dich um Hilfe — aber es ist riskant für dich. Was tust du?', options: ['Ich helfe. Punkt.', 'Ich helfe — aber ich hab danach mindestens drei Herzattacken.', 'Ich wäge ab. Aber meistens helf ich trotzdem.', 'Ich helfe — auf meine Art. Die nicht immer jeder versteht.', 'Kommt drauf an, was ich dafür kriege. Ich lern dazu — aber ich bin noch nicht durch.', 'Ich helfe, indem ich die Lage von außen löse. Direkte Konfrontation ist nicht mein Stil.'] },
  { text: 'Du weißt etwas, das andere nicht wissen. Was machst du damit?', options: ["Ich sag's sofort. Geheimnisse fressen einen auf.", "Ich platze fast — und red's dann doch raus.", 'Ich behalte es für mich, bis ich weiß, wie ich es einsetze.', 'Ich nutze es. Wissen ist Macht.', "Ich zück's im richtigen Moment — wie ein Ass im Ärmel.", 'Ich warte auf den richtigen Zeitpunkt. Infos zu früh teilen ist ein Fehler.'] },
  { text: 'Wenn du ehrlich mit dir bist — was treibt dich an?', options: ['Meine Leute. Ich würde alles für sie tun.', 'Liebe — zu Menschen, zu Musik, zum Leben.', 'Gerechtigkeit. Und das Gefühl, dass die Welt Sinn ergibt.', 'Überleben. Und dazu gehört manchmal, schwierige Entscheidungen zu treffen.', 'Status. Aber ehrlicher: die Angst, nicht dazuzugehören.', 'Kontrolle. Und das Beschützen derer, die ich liebe.'] },
];

export interface CharacterResult {
  readonly character: RampenglutCharacter;
  readonly name: string;
  readonly tagline: string;
  readonly description: string;
}

/**
 * The Record type makes the compiler demand an entry for each character, so looking up a winner
 * cannot miss. The key and the character field inside the entry have to agree.
 */
export const CHARACTER_RESULTS: Readonly<Record<RampenglutCharacter, CharacterResult>> = {
  jimmy: { character: 'jimmy', name: 'Jimmy', tagline: 'Der loyalste Mensch im Raum.', description: 'Du handelst aus dem Bauch — und fast immer aus Liebe. Wenn jemand in Not ist, bist du der Erste, der losrennt. Du trägst schwere Entscheidungen schwer. Das macht dich nicht schwach, sondern menschlich.' },
  sophie: { character: 'sophie', name: 'Sophie', tagline: 'Stärker als du selbst denkst.', description: 'Du wirkst manchmal wie die Zerbrechlichste im Raum — und überraschst dann alle. Du liebst laut und du weinst laut. Aber du stehst immer wieder auf. Und das zählt mehr als alles andere.' },
  zeraz: { character: 'zeraz', name: 'Zeraz', tagline: 'Kopf klar, Gefühle tief.', description: 'Du beobachtest mehr als du redest. Du spürst, wenn etwas nicht stimmt — oft früher als alle anderen. Verletzungen trägst du still. Aber wer einmal dein Vertrauen gewonnen hat, den lässt du nicht fallen.' },
  alex: { character: 'alex', name: 'Alex', tagline: 'Niemand kennt dich wirklich.', description: 'Du bist komplex. Du triffst Entscheidungen, die andere nicht verstehen — und erklärst sie nicht. Du überlebst. Du weißt, wie die Welt wirklich funktioniert. Ob das ein Fluch oder eine Gabe ist? Das weißt nur du.' },
  ron: { character: 'ron', name: 'Ron', tagline: 'Vom Schnösel zum Sympathieträger.', description: "Du hast gelernt, dich hinter Arroganz zu verstecken — aber darunter steckt jemand, der einfach dazugehören will. Du bist ehrlicher als du zugibst. Und wenn's drauf ankommt, überraschst du sogar dich selbst." },
  wolf: { character: 'wolf', name: 'Wolf', tagline: 'Der Mann mit dem Plan.', description: 'Du bist am wertvollsten, wenn du den Überblick behältst. Du analysierst, koordinierst, schützt — oft aus dem Hintergrund. Gefühle zeigst du selten. Aber sie sind da. Und wenn du handelst, dann mit Konsequenz.' },
};

/** The most points win; of equal counts the character that scored first (the map's order). */
export function winningCharacter(scores: ReadonlyMap<RampenglutCharacter, number>): RampenglutCharacter {
  // Also the answer for an empty map, where the loop never runs.
  let winner: RampenglutCharacter = 'jimmy';
  let best = 0;
  for (const [character, points] of scores) {
    // Strictly greater, so a later character with an equal count does not displace the earlier
    // one. With sophie 2 and zeraz 2 in that order, sophie sets best to 2 and zeraz fails 2 > 2.
    // With >= the last one to score would win.
    if (points > best) {
      winner = character;
      best = points;
    }
  }
  return winner;
}

/** One run of the character quiz. */
export class CharacterQuiz {
  /**
   * Stays on the last question once the run is finished, so the question getter remains valid
   * then.
   */
  private _index = 0;
  /**
   * A table index, the same number that select() takes, not a place on screen. Null means the
   * current question is still open.
   */
  private _selected: number | null = null;
  private _finished = false;
  /**
   * A Map iterates in the order its keys were first inserted, and winningCharacter() relies on
   * this to settle ties. Filling it with zeros at the start would make the order of the list
   * decide instead.
   */
  readonly scores = new Map<RampenglutCharacter, number>();
  /**
   * Null until optionOrder is first read for the current question.
   */
  private order: number[] | null = null;

  get index() {
    return this._index;
  }

  get selected(): number | null {
    return this._selected;
  }

  get finished() {
    return this._finished;
  }

  /**
   * The source of chance is passed in, so a seeded one gives a repeatable run.
   */
  constructor(private readonly random: RandomSource) {}

  get question(): CharacterQuestion {
    return CHARACTER_QUESTIONS[this._index];
  }

  get isLast(): boolean {
    return this._index >= CHARACTER_QUESTIONS.length - 1;
  }

  /** The current question's table indexes in screen order; drawn once per question. */
  get optionOrder(): readonly number[] {
    const n = this.question.options.length;
    // Drawn lazily and then kept: a page reads this on each render, and a fresh shuffle each time
    // would move the options under the finger. The indexes 0 to n − 1 are shuffled, not the texts,
    // so an entry still leads to its character. The length check forces a new draw if the kept
    // order does not fit the number of options.
    if (this.order === null || this.order.length !== n) this.order = this.random.shuffle(Array.from({ length: n }, (_, i) => i));
    return this.order;
  }

  /** Picks the option of table index j; false when the question was answered already. */
  select(j: number): boolean {
    // Refusing a second pick keeps it at one point per question. A finished run is closed as well,
    // until restart().
    if (this._selected !== null || this._finished) return false;
    this._selected = j;
    // The caller must translate the screen position first: if optionOrder starts with 3, a tap on
    // the top option has to arrive here as 3, which is alex, and not as 0.
    const character = CHARACTERS[j];
    // The first point appends the character to the map; later points update the value and leave
    // its position alone. That keeps the order of first scoring intact.
    this.scores.set(character, (this.scores.get(character) ?? 0) + 1);
    return true;
  }

  /**
   * Does nothing while the question is open, so no question can be skipped and a finished run
   * holds exactly eight points. On the last question it only sets the finished flag; the index and
   * the selection stay as they are.
   */
  next(): void {
    if (this._selected === null) return;
    if (this.isLast) {
      this._finished = true;
      return;
    }
    this._index++;
    this._selected = null;
    // Needed for a fresh order: the next question also has six options, so the length check in
    // optionOrder would not notice the change.
    this.order = null;
  }

  restart(): void {
    this._index = 0;
    this._selected = null;
    this._finished = false;
    // Clearing removes the keys and not just the counts, so the tie order of the previous run does
    // not carry over.
    this.scores.clear();
    this.order = null;
  }

  /**
   * Computed from the scores at each read. It does not wait for the end: during a run it gives the
   * current leader, and before the first answer jimmy.
   */
  get result(): CharacterResult {
    return CHARACTER_RESULTS[winningCharacter(this.scores)];
  }
}
