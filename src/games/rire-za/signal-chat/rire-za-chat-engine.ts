/**
 * The signal chat's engine: replays what the player has read at once, then
 * delivers unlocked messages one at a time with typing pauses on the game
 * clock, offers choices that open branches and waits for more height.
 * Headless: the overlay view only reads it and calls `pick`.
 */
import { clock, type Timer } from '../../../platform/clock';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { RireZaChatFile, RireZaChoice, RireZaMessage } from '../records/rire-za-chat-file';
import { isString, readInt, readJsonMap, rireZaPrefs, RireZaKeys, writeJsonMap } from '../records/rire-za-prefs';

/** One entry of the overlay's list. */
export interface ChatEntry {
  /**
   * Unique among all entries of the page; the list uses it as React key and `clearNewest` compares
   * it.
   */
  key: string;
  text: string;
  sender: string;
  isPlayer: boolean;
  /** The divider between what was read and what is new. */
  isMarker: boolean;
}

/** The pause before a message of `length` UTF-16 units and when its typing shows. */
export function messagePacing(length: number): { delayMs: number; typingMs: number } {
  // 25 units give 2200 ms with typing from 1400 ms. As the delay is at least 1200, the typing
  // start works out to 800 ms before the message.
  const delayMs = Math.min(4500, Math.max(1200, 1200 + 40 * length));
  const typingMs = Math.min(delayMs - 200, Math.max(400, delayMs - 800));
  return { delayMs, typingMs };
}

/**
 * Shared by all engines, so a chat opened later does not reuse a key.
 */
let keySeq = 0;
const newKey = () => `m${++keySeq}`;

/**
 * `start` rebuilds the list and sets the first timer; from then on `advance` picks the next node
 * and is called again by each delivered message, by `pick` and by a new unlock count. It rests at
 * an open choice, at a locked message and at the end.
 */
export class RireZaChatEngine extends ChangeNotifier {
  readonly msgs: ChatEntry[] = [];
  private _typing = false;
  private _typingSender = '???';
  private _complete = false;
  private _waiting = false;
  private _loaded = false;
  private _newestKey: string | null = null;
  private _pendingChoices: readonly RireZaChoice[] | null = null;
  /**
   * The question behind `_pendingChoices`, set and cleared together with it; while it is null,
   * `pick` does nothing.
   */
  private pendingNode: RireZaMessage | null = null;
  /**
   * How many nodes that are not passed over have been replayed or taken up. It is a count and not
   * an index into `file.nodes`, so `advance` must number the nodes by the same rule as
   * `buildHistory`.
   */
  private position = 0;
  /**
   * Question id to the id of the chosen answer; a branch is open when its `branchId` is among the
   * values.
   */
  private readonly choices = new Map<string, string>();
  private readonly timers: Timer[] = [];
  private alive = true;

  get typing() {
    return this._typing;
  }

  get typingSender() {
    return this._typingSender;
  }

  get complete() {
    return this._complete;
  }

  get waiting() {
    return this._waiting;
  }

  get loaded() {
    return this._loaded;
  }

  get newestKey(): string | null {
    return this._newestKey;
  }

  get pendingChoices(): readonly RireZaChoice[] | null {
    return this._pendingChoices;
  }

  /** `unlockHeights` with the booster applied, as the game computed its count from them. */
  constructor(
    private readonly file: RireZaChatFile,
    private unlocked: number,
  ) {
    super();
  }

  get unlockedCount(): number {
    return this.unlocked;
  }

  /** The height of the next message to unlock; null when no further height unlocks one. */
  get nextRequiredHeight(): number | null {
    // The count doubles as the index of the next height: with [10, 30, 30, 60] and 3 unlocked it
    // gives 60.
    return this.unlocked < this.file.unlockHeights.length ? this.file.unlockHeights[this.unlocked] : null;
  }

  start(): void {
    const readCount = readInt(RireZaKeys.readCount);
    // The answers must be loaded before the history is built, since they decide which branch nodes
    // are counted.
    for (const [k, v] of readJsonMap(RireZaKeys.choices, isString)) this.choices.set(k, v);
    this.buildHistory(readCount);
    this._loaded = true;
    // An empty history gets no divider: a first opening goes straight on after 300 ms.
    const more = this.msgs.length > 0 && this.position < this.file.nodes.length && !this._complete;
    if (more && readCount > 0) this.msgs.push({ key: newKey(), text: '', sender: '', isPlayer: false, isMarker: true });
    this.notifyListeners();
    this.after(more ? 800 : 300, () => this.advance());
  }

  override dispose(): void {
    this.alive = false;
    for (const t of this.timers) t.cancel();
    this.timers.length = 0;
    super.dispose();
  }

  /** The game handed over a new count: a chat waiting for height goes on. */
  setUnlockedCount(count: number): void {
    if (count === this.unlocked) return;
    this.unlocked = count;
    // A chat that is not waiting just keeps the count, which the next `advance` reads. If the new
    // count is still too low, `advance` sets the waiting state again.
    if (this._loaded && this._waiting) {
      this._waiting = false;
      this.advance();
    }
  }

  pick(choice: RireZaChoice): void {
    const node = this.pendingNode;
    if (node === null) return;
    // Recorded before the next `advance`, which needs the answer to find the chosen branch.
    this.choices.set(node.id, choice.id);
    writeJsonMap(RireZaKeys.choices, this.choices);
    const entry = this.entry('Du', choice.text, true);
    this.msgs.push(entry);
    this._pendingChoices = null;
    this.pendingNode = null;
    this._newestKey = entry.key;
    this.notifyListeners();
    this.after(600, () => this.advance());
  }

  /** The newest entry finished its entrance. */
  clearNewest(key: string): void {
    // A late report about an older entry must not clear the mark of a newer one.
    if (this._newestKey !== key) return;
    this._newestKey = null;
    this.notifyListeners();
  }

  private passedOver(node: RireZaMessage): boolean {
    if (node.type !== 'message' && node.type !== 'choice') return true;
    return node.branchId !== null && ![...this.choices.values()].includes(node.branchId);
  }

  /**
   * Replays nodes in file order until one is locked, unanswered or beyond `readCount`. With 4 read
   * and the answer "yes" in the test's file this gives two messages, the answer and its branch
   * reply.
   */
  private buildHistory(readCount: number): void {
    let entries = 0;
    let mainLine = 0;
    for (const node of this.file.nodes) {
      if (this.passedOver(node)) continue;
      if (node.type === 'message') {
        if (node.branchId === null && ++mainLine > this.unlocked) break;
        if (entries >= readCount) break;
        this.msgs.push(this.entry(node.sender ?? '???', node.text ?? '', false));
      } else {
        if (mainLine > this.unlocked) break;
        const answer = this.choices.get(node.id);
        const choice = answer === undefined ? undefined : node.choices?.find((c) => c.id === answer);
        if (choice === undefined || entries >= readCount) break;
        this.msgs.push(this.entry('Du', choice.text, true));
      }
      entries++;
    }
    this.position = entries;
  }

  private advance(): void {
    if (!this.alive) return;
    // Counts from the front each time, because an answer changes which nodes count: in the test's
    // file, once q1 is number 3, the chosen reply becomes 4 and m3 becomes 5.
    let entries = 0;
    let mainLine = 0;
    for (const node of this.file.nodes) {
      if (this.passedOver(node)) continue;
      const number = ++entries;
      if (node.type === 'message') {
        if (node.branchId === null) mainLine++;
        if (number <= this.position) continue;
        // Returns before `position` moves, so the same message is tried again when the count
        // rises.
        if (mainLine > this.unlocked) return this.wait();
        this.position = number;
        return this.scheduleMsg(node);
      }
      if (number <= this.position) continue;
      // A question has no height of its own; it opens along with the main-line message before it.
      if (mainLine > this.unlocked) return this.wait();
      this.position = number;
      // A question with a stored answer takes its number but is not offered again.
      if (this.choices.has(node.id)) continue;
      this.after(2000, () => {
        this._pendingChoices = node.choices ?? [];
        this.pendingNode = node;
        this.notifyListeners();
        this.saveProgress();
      });
      return;
    }
    this._complete = true;
    this.notifyListeners();
    this.saveProgress();
  }

  private wait(): void {
    this._waiting = true;
    this.notifyListeners();
    this.saveProgress();
  }

  private scheduleMsg(node: RireZaMessage): void {
    const text = node.text ?? '';
    const sender = node.sender ?? '???';
    const { delayMs, typingMs } = messagePacing(text.length);
    this.after(typingMs, () => {
      this._typing = true;
      this._typingSender = sender;
      this.notifyListeners();
    });
    // Started together with the typing timer and due later, so it ends the typing that one began.
    this.after(delayMs, () => {
      const entry = this.entry(sender, text, false);
      this.msgs.push(entry);
      this._typing = false;
      this._newestKey = entry.key;
      this.notifyListeners();
      this.advance();
    });
  }

  private saveProgress(): void {
    // Counts the player's answers but not the divider, matching how `buildHistory` counts entries.
    // It is written at a choice, a wait and the end, so messages delivered since then come again
    // if the chat closes earlier.
    rireZaPrefs().setInt(RireZaKeys.readCount, this.msgs.filter((m) => !m.isMarker).length);
  }

  private entry(sender: string, text: string, isPlayer: boolean): ChatEntry {
    return { key: newKey(), text, sender, isPlayer, isMarker: false };
  }

  private after(ms: number, fn: () => void): void {
    // `dispose` cancels the timers; the `alive` check also stops a callback that still gets to
    // run.
    this.timers.push(clock().setTimeout(() => this.alive && fn(), ms));
  }
}
