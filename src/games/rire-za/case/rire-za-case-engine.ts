/**
 * "CASE 001" as paced chats on the game clock: group chat and two private
 * chats, the hut, the investigation board with interrogations and clues, the
 * verdict and the epilogue. Headless; the case views read it and call its
 * operations. Only the saved state outlives it; chats resume from its marks.
 */
import { clock, type Timer } from '../../../platform/clock';
import { haptic } from '../../../platform/haptics';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { CaseChoice, CaseFile, CaseSuspect, ScriptItem } from '../records/rire-za-case-file';
import { emptyCaseSave, readCaseSave, removeCaseSave, writeCaseSave, type CaseSave } from '../records/rire-za-case-save';
import { caseLine, linePacing, narrationDelay, type CaseLine } from './rire-za-case-lines';

/**
 * The value 'chat' serves the group chat, the private chats, the hut and the interrogations alike;
 * script and title tell them apart.
 */
export type CaseView = 'intro' | 'chapterTitle' | 'chat' | 'p1Privates' | 'board' | 'verdict' | 'epilogue';

/** The two private chats of the first phase, in this order. */
export const PRIVATE_CHATS = ['sophie', 'max'] as const;

export interface CaseEnginePorts {
  translate: (key: string, fallback: string, params?: Record<string, string>) => string;
  /** The short red notice after a reset. */
  notifyReset?: () => void;
}

/**
 * A script runs as a chain: advanceChat schedules an item, append shows it and calls advanceChat
 * again. A question breaks the chain until pick restarts it, and the end of the script calls
 * onEnd, which saves the progress and leads to the next stage.
 */
export class RireZaCaseEngine extends ChangeNotifier {
  /**
   * One object changed in place; a change lasts beyond this engine once persist has written it.
   */
  private _save: CaseSave = emptyCaseSave();
  private _view: CaseView = 'intro';
  /**
   * Not saved, so a newly opened verdict starts with every suspect selectable.
   */
  readonly wrong = new Set<string>();
  private _lines: CaseLine[] = [];
  private _pendingChoices: CaseChoice[] | null = null;
  private _typing = false;
  private _typingSender = '';
  private _newestId: string | null = null;
  /**
   * Set by private chats and interrogations alike, so it needs the saved phase beside it to tell
   * which of the two is meant.
   */
  private _partner: string | null = null;
  private _chatTitle = '';
  private _chapter = { title: '', description: '' };
  private script: ScriptItem[] = [];
  /**
   * Index of the next item to play. It moves on before the item's pause begins, so the following
   * call takes the next one.
   */
  private cursor = 0;
  private onEnd: (() => void) | null = null;
  private timers: Timer[] = [];
  private taps = 0;
  private lastTap: number | null = null;
  private alive = true;

  get save(): CaseSave {
    return this._save;
  }

  get view(): CaseView {
    return this._view;
  }

  get lines(): CaseLine[] {
    return this._lines;
  }

  get pendingChoices(): CaseChoice[] | null {
    return this._pendingChoices;
  }

  get typing() {
    return this._typing;
  }

  get typingSender() {
    return this._typingSender;
  }

  get newestId(): string | null {
    return this._newestId;
  }

  get partner(): string | null {
    return this._partner;
  }

  get chatTitle() {
    return this._chatTitle;
  }

  get chapter() {
    return this._chapter;
  }

  constructor(
    readonly file: CaseFile,
    private readonly ports: CaseEnginePorts,
  ) {
    super();
  }

  /** Reads the saved state and picks the first view. */
  start(): void {
    // The furthest stage is tested first, since later stages keep the marks of earlier ones. With
    // both private chats done but the hut unfinished, the result is the intro, whose main button
    // then goes on to phase 2.
    this._save = readCaseSave();
    const s = this._save;
    this._view = s.complete
      ? 'epilogue'
      : s.phase >= 4
        ? 'verdict'
        : s.p2Done
          ? 'board'
          : s.p1GroupDone && s.p1PrivatesDone.length < 2
            ? 'p1Privates'
            : 'intro';
    this.notifyListeners();
  }

  override dispose(): void {
    this.alive = false;
    this.cancelTimers();
    super.dispose();
  }

  suspect(id: string): CaseSuspect | undefined {
    return this.file.suspects.find((s) => s.id === id);
  }

  rounds(id: string): number {
    return this._save.suspectRounds[id] ?? 0;
  }

  get interrogationsDone(): number {
    return this.file.suspects.filter((s) => this.rounds(s.id) >= 3).length;
  }

  /** An interrogation: the chat's back controls lead to the board. */
  get inInterrogation(): boolean {
    return this._save.phase >= 3 && this._partner !== null;
  }

  /** The intro's main button. */
  startOrContinue(): void {
    haptic('medium');
    // Both private chats must be tested before the group chat alone, or phase 2 could not be
    // reached from here. A save in phase 1 without a finished group chat plays that chat from its
    // first line, without the title card.
    const s = this._save;
    if (s.p2Done) this.show('board');
    else if (s.p1GroupDone && s.p1PrivatesDone.length >= 2) this.continueToPhase2();
    else if (s.p1GroupDone) this.show('p1Privates');
    else if (s.phase < 1) this.startCase();
    else this.startP1Group();
  }

  showEpilogue(): void {
    this.show('epilogue');
  }

  startPrivateChat(id: string): void {
    if (this._save.p1PrivatesDone.includes(id)) return;
    haptic('light');
    this._partner = id;
    // The chat counts as read when its script ends, so one left halfway starts over next time.
    // After the second one, in whichever order, the hut follows.
    this.openChat((this.suspect(id)?.name ?? id).toUpperCase(), this.file.phase1.privateChats[id] ?? [], () => {
      if (!this._save.p1PrivatesDone.includes(id)) this._save.p1PrivatesDone.push(id);
      this.persist();
      this.after(1500, () => (this._save.p1PrivatesDone.length < 2 ? this.show('p1Privates') : this.continueToPhase2()));
    });
  }

  /** A suspect's card on the board: a new interrogation, a resumed one by replay, or a finished one with its clue. */
  openSuspect(id: string): void {
    haptic('light');
    this._lines = [];
    // Timers of an earlier chat would otherwise add their lines to this one.
    this.cancelTimers();
    this._partner = id;
    this._chatTitle = this.ports.translate('rire_za.case.chat_title.interrogation', 'VERHÖR: {name}', {
      name: (this.suspect(id)?.name ?? id).toUpperCase(),
    });
    this.script = this.file.phase3.suspectChats[id]?.messages ?? [];
    this.cursor = 0;
    const r = this.rounds(id);
    // Moves the cursor past what was already played, so the live chat continues at the next open
    // question.
    if (r > 0) this.replayHistory(r);
    this._view = 'chat';
    this.notifyListeners();
    if (r < 3) {
      this.onEnd = () => {
        // Sets the full count at the end of the script, so an interrogation with fewer than three
        // questions is finished too.
        this._save.suspectRounds[id] = 3;
        this.persist();
        this.showClue(id);
      };
      this.after(r === 0 ? 800 : 1200, () => this.advanceChat());
    } else {
      // The third pick already saves 3 rounds. Leaving right after it therefore leads here on
      // reopening: the replay shows the remaining lines and the clue follows, without advanceChat.
      this.onEnd = null;
      this.after(500, () => this.showClue(id));
    }
  }

  /** Back from an interrogation (or from the verdict) to the board. */
  backToBoard(): void {
    this.cancelTimers();
    this.wrong.clear();
    this.show('board');
  }

  goToVerdict(): void {
    haptic('medium');
    this._save.phase = 4;
    this.wrong.clear();
    this.persist();
    this.show('verdict');
  }

  pickVerdict(id: string): void {
    if (this.wrong.has(id)) return;
    haptic('medium');
    // The right suspect is saved before the epilogue shows. A wrong one is just remembered in the
    // set, so the player can go on trying.
    if (id === this.file.killer) {
      Object.assign(this._save, { verdict: id, complete: true, phase: 5 });
      this.persist();
      haptic('heavy');
      this.show('epilogue');
      return;
    }
    this.wrong.add(id);
    this.notifyListeners();
  }

  pick(choice: CaseChoice): void {
    if (this._pendingChoices === null) return;
    haptic('light');
    // The id has to be recorded before the chat moves on, because the lines after the question may
    // be gated on it.
    if (!this._save.chosenIds.includes(choice.id)) this._save.chosenIds.push(choice.id);
    // Counted at the pick and not at the next line, so leaving directly afterwards keeps it. Group
    // and private chats have no rounds.
    if (this._partner !== null && this._save.phase >= 3) this._save.suspectRounds[this._partner] = this.rounds(this._partner) + 1;
    this.persist();
    const line = caseLine({ sender: 'Du', text: choice.text, isPlayer: true });
    this._lines.push(line);
    this._newestId = line.id;
    this._pendingChoices = null;
    this.notifyListeners();
    this.after(600, () => this.advanceChat());
  }

  clearNewest(id: string): void {
    // A newer line may have arrived before the older one's animation ends; the comparison keeps
    // that newer mark.
    if (this._newestId === id) this._newestId = null;
  }

  /** The hidden reset: five taps, each within 500 ms of the one before. */
  resetTap(): void {
    const now = clock().now();
    // Taps at 0, 100, 200 and 700 ms count 1, 2, 3 and 1 again, since a gap of exactly 500 is too
    // long.
    this.taps = this.lastTap !== null && now - this.lastTap < 500 ? this.taps + 1 : 1;
    this.lastTap = now;
    if (this.taps < 5) return;
    this.taps = 0;
    removeCaseSave();
    this._save = emptyCaseSave();
    this.wrong.clear();
    this._lines = [];
    // Without this a running chat would go on after the reset and could write progress into the
    // emptied save.
    this.cancelTimers();
    haptic('heavy');
    this.show('intro');
    if (this.alive) this.ports.notifyReset?.();
  }

  private startCase(): void {
    this._save.phase = 1;
    this.persist();
    this.showChapter(this.file.phase1, () => this.startP1Group());
  }

  private startP1Group(): void {
    this.openChat('GRUPPENCHAT', this.file.phase1.groupChat, () => {
      this._save.p1GroupDone = true;
      this.persist();
      this.after(1500, () => this.show('p1Privates'));
    });
  }

  private continueToPhase2(): void {
    // Phase 2 alone does not mark the hut as seen. Closing during it brings back the intro, and
    // continuing replays the title card and the hut from the start.
    this._save.phase = 2;
    this.persist();
    this.showChapter(this.file.phase2, () => this.startP2Chat());
  }

  private startP2Chat(): void {
    this.openChat(this.ports.translate('rire_za.case.chat_title.huette', 'DIE HÜTTE'), this.file.phase2.script, () => {
      // Saved before the closing pause, so leaving during it or the next title card reopens on the
      // board.
      this._save.p2Done = true;
      this._save.phase = 3;
      this.persist();
      this.after(2500, () => this.showChapter(this.file.phase3, () => this.show('board')));
    });
  }

  private showChapter(c: { title: string; description: string }, then: () => void): void {
    this._chapter = { title: c.title, description: c.description };
    this.show('chapterTitle');
    this.after(3500, then);
  }

  private openChat(title: string, script: ScriptItem[], onEnd: () => void): void {
    this._lines = [];
    // Must come before the first step is scheduled below, which it would cancel as well.
    this.cancelTimers();
    this._chatTitle = title;
    this.script = script.map((i) => ({ ...i }));
    this.cursor = 0;
    this.onEnd = onEnd;
    this.show('chat');
    this.after(800, () => this.advanceChat());
  }

  private gated(i: ScriptItem): boolean {
    // An item without a condition plays in any case. A line with after "g2" plays once g2 is among
    // the saved picks of any chat.
    return i.after !== null && !this._save.chosenIds.includes(i.after);
  }

  /** Plays at most one item and schedules the next call. */
  private advanceChat(): void {
    if (!this.alive) return;
    // Skipped items are gone for this run because the cursor does not return, so the question that
    // opens a line has to come before it.
    while (this.cursor < this.script.length && this.gated(this.script[this.cursor])) this.cursor++;
    if (this.cursor >= this.script.length) {
      this.onEnd?.();
      return;
    }
    const item = this.script[this.cursor++];
    if (item.sender === 'player' && item.choices !== null) {
      // Nothing further is scheduled here: the chat rests until pick is called.
      this.after(1500, () => {
        this._pendingChoices = item.choices;
        this.notifyListeners();
      });
    } else if (item.narration) {
      this.after(narrationDelay(item.text.length), () => this.append(caseLine({ text: item.text, isNarration: true })));
    } else if (item.revelation) {
      this.after(2500, () => {
        haptic('heavy');
        this.append(caseLine({ text: item.text, isRevelation: true }));
      });
    } else {
      // Both timers below start now, not one after the other. A line of 40 characters shows the
      // typing dots after 1600 ms and its text after 2400.
      const { delayMs, typingMs } = linePacing(item.text.length);
      this.after(typingMs, () => {
        this._typing = true;
        this._typingSender = item.sender;
        this.notifyListeners();
      });
      this.after(delayMs, () => {
        this._typing = false;
        this.append(caseLine({ sender: item.sender, text: item.text }));
      });
    }
  }

  private append(line: CaseLine): void {
    this._lines.push(line);
    this._newestId = line.id;
    this.notifyListeners();
    this.advanceChat();
  }

  /** Rebuilds an interrogation's first `n` picks and the lines after them at once. */
  private replayHistory(n: number): void {
    let counted = 0;
    while (this.cursor < this.script.length) {
      const item = this.script[this.cursor];
      if (this.gated(item)) {
        this.cursor++;
        continue;
      }
      if (item.sender === 'player' && item.choices !== null) {
        // Returns with the cursor still on the question, so that advanceChat asks it live.
        if (counted >= n) return;
        // The picks are stored without their chat, so choice ids need to be unique across the case
        // for the right answer to be found.
        const picked = item.choices.find((c) => this._save.chosenIds.includes(c.id));
        // Without a recorded answer the replay ends early and this question is asked again.
        if (picked === undefined) return;
        this._lines.push(caseLine({ sender: 'Du', text: picked.text, isPlayer: true }));
        counted++;
      } else {
        this._lines.push(caseLine({ sender: item.sender, text: item.text }));
      }
      this.cursor++;
    }
  }

  private showClue(id: string): void {
    // The clue is not part of the script and is added anew each time a finished interrogation is
    // opened.
    this._lines.push(
      caseLine({ isMarker: true }),
      caseLine({ text: `🔍 HINWEIS: ${this.file.phase3.suspectChats[id]?.clue ?? ''}`, isNarration: true }),
    );
    this.notifyListeners();
  }

  private show(view: CaseView): void {
    this._view = view;
    this.notifyListeners();
  }

  private persist(): void {
    writeCaseSave(this._save);
  }

  private cancelTimers(): void {
    for (const t of this.timers) t.cancel();
    this.timers = [];
    // The callbacks that would have ended the typing were just cancelled, so the dots and any open
    // question are cleared by hand.
    this._typing = false;
    this._pendingChoices = null;
  }

  private after(ms: number, fn: () => void): void {
    // The check at firing time keeps a callback from touching a disposed engine.
    this.timers.push(clock().setTimeout(() => this.alive && fn(), ms));
  }
}
