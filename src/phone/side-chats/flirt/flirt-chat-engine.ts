/**
 * The flirt chat: walks the partner's graph at night, paces the partner's
 * messages, scores each answer for the love barometer and, once the graph
 * ends after at least one answer, asks for the closing popups. Keeps no
 * progress; every timer is on the game clock and ends with {@link dispose}.
 */
import type { Clock, Timer } from '../../../platform/clock';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { JsonReader } from '../../../utils/json-reader';
import { messagePacing } from '../shared/side-chat-pacing';
import {
  SideChatGraph,
  mergeDelay,
  messageText,
  paletteColor,
  parseGraphText,
  senderInitial,
  variantText,
  type GraphNode,
} from '../shared/side-chat-graph';
import { loveFill, lovePercent, optionPoints } from './flirt-scoring';

/** A speaker of the flirt chat. */
export interface FlirtAuthor {
  /**
   * The sender's name in lower case, so that spellings differing only in case share one author.
   */
  id: string;
  name: string;
  initial: string;
  color: number;
  picture: string | null;
}

/**
 * One line of the chat. `time` is the fake night clock's reading, not the moment of delivery.
 */
export interface FlirtMsg {
  id: string;
  text: string;
  author: FlirtAuthor;
  isPlayer: boolean;
  time: Date;
}

/**
 * An answer on offer. `fromId` is the choice node it came from, which pick() needs to find the
 * edge to follow; `displayText`, when present, is what gets sent in place of `text`.
 */
export interface FlirtOption {
  id: string;
  text: string;
  displayText: string | null;
  fromId: string;
  optIndex: number;
}

/**
 * Colours are 0xAARRGGBB. paletteColor picks from this list by author id.
 */
export const FLIRT_PALETTE: readonly number[] = [
  0xffff8c42, 0xffffb347, 0xffffcc66, 0xffe85d75, 0xffd4622b, 0xffff9f55, 0xfff4845f, 0xffe8723a, 0xffff6b6b, 0xffffab76, 0xffc75b39,
  0xffffd700,
];

/**
 * One shared author for all the player's messages; it is not entered in `authors`, which holds
 * senders from the graph.
 */
const ME: FlirtAuthor = { id: 'player', name: 'Du', initial: '?', color: 0xffd4622b, picture: null };

/**
 * What the engine needs from outside. Clock, file reading and sounds come in here so that it can
 * run without the app around it.
 */
export interface FlirtChatPorts {
  clock: Clock;
  readText(path: string): Promise<string>;
  variant(): string;
  username(): string;
  messageReceived(): void;
  messageSent(): void;
  haptic(): void;
}

/** What the partner is and where the graph lies. */
export interface FlirtPartner {
  assetPath: string;
  name: string;
  picture: string;
}

/** The fake clock: message n reads 03:(04 + n ÷ 10) on 1 January 2024. */
export function fakeTime(n: number): Date {
  return new Date(2024, 0, 1, 3, 4 + Math.floor(n / 10));
}

export class FlirtChatEngine extends ChangeNotifier {
  private _loading = true;
  private _error: string | null = null;
  /**
   * One array for the engine's whole life, appended to in place: compare its length or listen for
   * notifications, not its identity.
   */
  readonly msgs: FlirtMsg[] = [];
  /**
   * The message that still has its entrance to play; cleared by animated().
   */
  private _newestId: string | null = null;
  private _typingAuthor: FlirtAuthor | null = null;
  private _choices: FlirtOption[] | null = null;
  private _turbo = false;
  private _turboNote: 'on' | 'off' | null = null;
  private _score = 0;
  private _choicesMade = 0;
  private _totalChoices = 0;
  /** The barometer's target fill; the view eases towards it. */
  private _fillTarget = 0;
  /**
   * Kept after the points fade, so that the number is still there while it disappears.
   */
  private _lastPoints: number | null = null;
  private _pointsVisible = false;
  private _heartScale = 1;
  /** Set once: the closing popups are due. */
  private _finalResultDue = false;
  /** Bumped by a single tap on the header: the partner's picture in large. */
  private _avatarOpenCount = 0;
  readonly authors = new Map<string, FlirtAuthor>();

  private graph: SideChatGraph | null = null;
  /**
   * Where the walk stands. It moves past a message as soon as that is scheduled, but rests on a
   * choice node until pick() moves it along the chosen edge.
   */
  private cur: string | null = null;
  private variant = 'male';
  private username = 'Du';
  /**
   * Counts messages from both sides, so the shown time moves on one minute per ten lines of chat.
   */
  private fakeCounter = 0;
  private finalScheduled = false;
  /**
   * Timers made by after(). Fired ones stay in the list until dispose.
   */
  private readonly timers: Timer[] = [];
  private tapTimer: Timer | null = null;
  private tapTimes: number[] = [];
  private gone = false;
  private msgSeq = 0;

  get loading() {
    return this._loading;
  }

  get error(): string | null {
    return this._error;
  }

  get newestId(): string | null {
    return this._newestId;
  }

  get typingAuthor(): FlirtAuthor | null {
    return this._typingAuthor;
  }

  get choices(): FlirtOption[] | null {
    return this._choices;
  }

  get turbo() {
    return this._turbo;
  }

  get turboNote(): 'on' | 'off' | null {
    return this._turboNote;
  }

  get score() {
    return this._score;
  }

  get choicesMade() {
    return this._choicesMade;
  }

  get totalChoices() {
    return this._totalChoices;
  }

  get fillTarget() {
    return this._fillTarget;
  }

  get lastPoints(): number | null {
    return this._lastPoints;
  }

  get pointsVisible() {
    return this._pointsVisible;
  }

  get heartScale() {
    return this._heartScale;
  }

  get finalResultDue() {
    return this._finalResultDue;
  }

  get avatarOpenCount() {
    return this._avatarOpenCount;
  }

  constructor(
    readonly partner: FlirtPartner,
    private readonly ports: FlirtChatPorts,
  ) {
    super();
  }

  get variantKey(): string {
    return this.variant;
  }

  get playerName(): string {
    return this.username;
  }

  /**
   * Worked out on each read, so pick() has to raise the score before it takes the new fill from
   * here.
   */
  get percent(): number {
    return lovePercent(this._score, this._totalChoices);
  }

  /**
   * Reads and parses the graph, then starts the walk. A failure becomes `error` with `loading`
   * cleared, and the promise still resolves.
   */
  async load(): Promise<void> {
    try {
      const text = await this.ports.readText(this.partner.assetPath);
      // The screen may have been left while the file was being read; nothing may be set up or
      // announced after that.
      if (this.gone) return;
      const top = parseGraphText(text);
      this.variant = this.ports.variant();
      this.username = this.ports.username();
      this.graph = SideChatGraph.fromGraph(top);
      this.cur = this.graph.startId;
      this._totalChoices = this.graph.countChoices();
      // Registers the senders up front, so the header has an author to show before the first
      // message arrives. The first one entered is the one the screen takes.
      for (const n of this.graph.nodes) if (n.str('type') === 'message' && n.str('sender') !== '') this.author(n.str('sender'));
      this._loading = false;
      this.notifyListeners();
      this.next();
    } catch (e) {
      if (this.gone) return;
      this._loading = false;
      this._error = `Fehler: ${e instanceof Error ? e.message : String(e)}`;
      this.notifyListeners();
    }
  }

  /**
   * Finds or creates the author. The first spelling met gives the name, and each sender gets the
   * partner's picture.
   */
  private author(sender: string): FlirtAuthor {
    const id = sender.toLowerCase();
    let a = this.authors.get(id);
    if (a === undefined) {
      a = { id, name: sender, initial: senderInitial(sender), color: paletteColor(id, FLIRT_PALETTE), picture: this.partner.picture };
      this.authors.set(id, a);
    }
    return a;
  }

  /**
   * Walks on from `cur` until something has to wait: a message, a choice or a merge with a delay.
   * Each of these returns and leaves a timer that carries the walk on; other nodes, deleted
   * messages among them, are stepped over at once.
   */
  private next(): void {
    const graph = this.graph;
    if (graph === null || this.gone) return;
    for (let node = graph.node(this.cur); node !== null; node = graph.node(this.cur)) {
      const type = node.str('type');
      const id = node.str('id');
      if (type === 'message' && !node.bool('isDeletedMessage')) return this.schedule(node, graph);
      if (type === 'choice') return this.after(2000, () => this.offer(node));
      // Moves on before the merge wait, so that next() resumes behind the merge instead of waiting
      // on it again.
      this.cur = graph.next(id);
      if (type === 'merge' && mergeDelay(node) > 0) return this.after(mergeDelay(node), () => this.next());
    }
    // The graph has run out. Without an answer there is no score to show, so no closing follows.
    if (this._choicesMade > 0 && !this.finalScheduled) {
      this.finalScheduled = true;
      this.after(2500, () => {
        this._finalResultDue = true;
        this.notifyListeners();
      });
    }
  }

  private schedule(node: GraphNode, graph: SideChatGraph): void {
    const text = messageText(node, this.variant, this.username);
    const author = this.author(node.str('sender', 'Unbekannt'));
    // Turbo is read here, when the message is scheduled: switching it changes the pace from the
    // next message on, not of one already under way.
    const [typing, deliver] = messagePacing(node.int('delay'), text.length, this._turbo);
    this.cur = graph.next(node.str('id'));
    this.after(typing, () => {
      this._typingAuthor = author;
      this.notifyListeners();
    });
    // Typing ends before the message is appended, so listeners never see the line and its typing
    // sign together. next() comes last, since the following wait counts from this delivery.
    this.after(deliver, () => {
      this._typingAuthor = null;
      this.append(text, author, false);
      this.ports.messageReceived();
      this.next();
    });
  }

  private offer(node: GraphNode): void {
    const fromId = node.str('id');
    const key = node.has('choices') ? 'choices' : 'options';
    this._choices = node
      .list(key, (v, path) => JsonReader.of(v, path))
      .map((o, optIndex) => ({
        id: o.str('id'),
        text: variantText(o, this.variant),
        displayText: o.strOrNull('displayText'),
        fromId,
        optIndex,
      }));
    this.notifyListeners();
  }

  /** The player's answer: scored, sent, and the walk goes on. */
  pick(option: FlirtOption): void {
    // `choices` is null once an answer is taken, so a second click on the same set does nothing.
    if (this._choices === null || this.graph === null || this.gone) return;
    this.ports.haptic();
    this.cur = this.graph.nextForOption(option.fromId, option.id);
    const points = optionPoints(this.partner.name, option.id);
    this._score += points;
    this._choicesMade++;
    this._fillTarget = loveFill(this.percent);
    this._lastPoints = points;
    this._pointsVisible = true;
    this._heartScale = 1.4;
    // The next answers need at least 2000 ms to appear, so this timer and the one below have both
    // run before another pick can restart the effects.
    this.after(250, () => {
      this._heartScale = 1;
      this.notifyListeners();
    });
    this.after(1500, () => {
      this._pointsVisible = false;
      this.notifyListeners();
    });
    // Cleared before append(), which notifies: listeners then see the new score, the sent line and
    // no answers in one go.
    this._choices = null;
    this.append(option.displayText ?? option.text, ME, true);
    this.ports.messageSent();
    this.next();
  }

  /** A tap on the header: five within 1.5 s toggle turbo; a lone tap opens the picture after 500 ms. */
  avatarTap(): void {
    const now = this.ports.clock.now();
    // The window slides with the newest tap. Taps at 0 and 1200 ms are both kept; with the second
    // at 1600 ms the first is dropped.
    this.tapTimes = [...this.tapTimes, now].filter((t) => now - t <= 1500);
    this.tapTimer?.cancel();
    this.tapTimer = null;
    if (this.tapTimes.length < 5) {
      this.tapTimer = this.ports.clock.setTimeout(() => {
        // The taps as kept at the last one: a tap that had another within 1.5 s before it is no lone tap.
        if (this.gone || this.tapTimes.length > 1) return;
        this._avatarOpenCount++;
        this.notifyListeners();
      }, 500);
      return;
    }
    // Emptied so that a sixth tap starts a new count instead of switching turbo straight back.
    this.tapTimes = [];
    this._turbo = !this._turbo;
    this._turboNote = this._turbo ? 'on' : 'off';
    this.notifyListeners();
    this.after(1200, () => {
      this._turboNote = null;
      this.notifyListeners();
    });
  }

  /**
   * The id is checked because an older line's animation may end after a newer line has arrived,
   * whose entrance must still play.
   */
  animated(id: string): void {
    if (this._newestId === id) this._newestId = null;
  }

  private append(text: string, author: FlirtAuthor, isPlayer: boolean): void {
    const msg: FlirtMsg = { id: `f${++this.msgSeq}`, text, author, isPlayer, time: fakeTime(this.fakeCounter++) };
    this.msgs.push(msg);
    this._newestId = msg.id;
    this.notifyListeners();
  }

  /**
   * Runs `fn` after `ms` on the game clock unless the engine has been disposed.
   */
  private after(ms: number, fn: () => void): void {
    this.timers.push(
      this.ports.clock.setTimeout(() => {
        if (!this.gone) fn();
      }, ms),
    );
  }

  override dispose(): void {
    this.gone = true;
    for (const t of this.timers) t.cancel();
    this.tapTimer?.cancel();
    super.dispose();
  }
}
