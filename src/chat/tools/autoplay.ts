/**
 * The autoplay test mode on one chat page: every 400 ms it does what a
 * player would do next (close a popup, choose, answer, skip a reaction, let
 * an app step through, send media, go to the next chapter), notices when
 * nothing moves and tries to free the story, and reports what it met.
 * The mode itself lives in `ChatSettings` and carries to the next page.
 */
import { clock, type Timer } from '../../platform/clock';
import type { ChatJumps } from './chat-jumps';
import type { ChatToolsPort } from './chat-tools-port';

/**
 * In time this makes the recoveries come after 10, 14 and 20 seconds without movement (25, 35 and
 * 50 ticks).
 */
export const AUTOPLAY_TICK_MS = 400;
/** Stalled ticks at which the story counts as stuck, and the two later recoveries. */
export const STUCK_TICKS = 25;
export const FORCE_TICKS = 35;
export const SKIP_TICKS = 50;
/**
 * Shorter than one tick, so the forced step is due before the page is looked at again.
 */
const FORCE_PROCESS_DELAY_MS = 200;
const CHOICE_TEXT_MAX = 30;

/** A choice text for the status line: its first 30 characters, then "...". */
export function shortChoiceText(text: string): string {
  return text.length > CHOICE_TEXT_MAX ? `${text.slice(0, CHOICE_TEXT_MAX)}...` : text;
}

/**
 * Local time with two digits each, so 9:05:07 becomes 09:05:07.
 */
function timeOfDay(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Used for the log only; a mode not listed here is logged as `letzte`.
 */
const MODE_NAMES: Record<number, string> = { 0: 'erste', 1: 'zufällig' };

/**
 * Each tick first handles a pending change of chat, then waits out a chapter end, then tries one
 * player's step through `act()`. If none was due, `checkProgress()` compares node and message
 * count with the last tick and either moves the story on or records a stall. The object belongs to
 * one page: timer, stall count and problem lines live here, while the on/off mode and the action
 * count are kept outside it.
 */
export class Autoplay {
  private timer: Timer | null = null;
  /**
   * Ticks in a row without a step or movement; a step, a new node, a changed message count, a skip
   * or a fresh start sets it to 0.
   */
  private stallTicks = 0;
  private lastNodeId: string | null = null;
  private lastMessageCount = 0;
  /**
   * The array itself stays the same and is emptied in place by `start()`.
   */
  private readonly problemLines: string[] = [];

  constructor(
    private readonly page: ChatToolsPort,
    private readonly jumps: ChatJumps,
  ) {}

  get stallCount(): number {
    return this.stallTicks;
  }

  /**
   * The live list, not a copy, so it grows while the run goes on.
   */
  get problems(): readonly string[] {
    return this.problemLines;
  }

  get isTicking(): boolean {
    return this.timer !== null;
  }

  /** Switches autoplay on (debug mode must be on) and starts this page's tick. */
  start(): void {
    const page = this.page;
    const settings = page.settings;
    // A start while the mode is already on changes nothing, so count and problems of the current
    // run survive.
    if (!settings.debugMode || settings.autoplay) return;
    settings.setAutoplay(true);
    page.resetAutoplayCount();
    this.stallTicks = 0;
    // Taking the present state as baseline makes the very first still tick count as 1.
    this.lastNodeId = page.engine?.currentNodeId ?? null;
    this.lastMessageCount = page.messageCount;
    this.problemLines.length = 0;
    page.setAutoplayStatus('Autoplay gestartet...', false);
    page.log(`[AUTOPLAY] Gestartet (Choice-Modus: ${MODE_NAMES[settings.autoplayChoiceMode] ?? 'letzte'})`);
    this.startTicking();
  }

  /** The page's own tick, also when autoplay was switched on before this page opened. */
  startTicking(): void {
    // A repeated call replaces the old interval; otherwise two would tick on the same page.
    this.cancelTimer();
    this.timer = clock().setInterval(() => {
      if (this.page.isOpen && this.page.settings.isAutoplayActive) this.tick();
      else this.stop();
    }, AUTOPLAY_TICK_MS);
  }

  /** Stops the tick; on an open page autoplay itself is switched off too. */
  stop(): void {
    // Cancelled before the check for an open page, so that the interval ends on a closed page too
    // while the mode is left alone.
    this.cancelTimer();
    const page = this.page;
    if (!page.isOpen) return;
    page.settings.setAutoplay(false);
    page.setAutoplayStatus(`Autoplay gestoppt (${page.autoplayActionCount} Aktionen)`, false);
    page.log(`[AUTOPLAY] Gestoppt nach ${page.autoplayActionCount} Aktionen`);
  }

  /** The page goes away: only its tick ends; autoplay stays on for the next page. */
  dispose(): void {
    this.cancelTimer();
  }

  showReport(): void {
    // Copies the lines, so a later `start()` that empties the list cannot change a report already
    // shown.
    if (this.page.isOpen) this.page.showAutoplayReport({ actionCount: this.page.autoplayActionCount, problems: [...this.problemLines] });
  }

  /** One look at the page; the first rule that applies decides. */
  tick(): void {
    const page = this.page;
    if (!page.isOpen || !page.settings.isAutoplayActive) return;
    // Comes before the check for a pending chapter end, since both can be set together and the
    // name would otherwise wait. Taking it also clears it.
    const pop = page.takePendingPop();
    if (pop !== null) {
      this.leaveFor(pop);
      return;
    }
    // Returns before the stall is counted, so a slow chapter end does not look stuck.
    if (page.chapterEndPending) return;
    if (this.act()) {
      this.stallTicks = 0;
      page.rebuild();
      return;
    }
    this.checkProgress();
    page.rebuild();
  }

  private leaveFor(chatId: string): void {
    const page = this.page;
    // Ends this page's tick but not the mode, which stays on for the chat that opens next.
    this.cancelTimer();
    page.log(`[AUTOPLAY] Pending Pop: ${chatId} (mounted=${page.isOpen})`);
    try {
      if (page.dismissOverlays()) {
        page.log('[AUTOPLAY] Dialog liegt über ChatScreen - schliesse erst Dialog');
        // The dialog is closed first and the page follows in a later callback rather than in the
        // same call.
        page.after(0, () => {
          page.log(`[AUTOPLAY] Schliesse ChatScreen nach Dialog → ${chatId}`);
          page.close(chatId);
        });
        return;
      }
      page.log(`[AUTOPLAY] Schliesse ChatScreen → ${chatId}`);
      page.close(chatId);
    } catch (e) {
      page.log(`[AUTOPLAY] Fehler beim Schliessen: ${String(e)}`);
    }
  }

  /** A player's step when one is due; true when one was taken. */
  private act(): boolean {
    // The order of the checks is the priority: a popup over a waiting choice is closed first, and
    // the choice is left to a later tick.
    const page = this.page;
    if (page.popupShown) {
      page.setAutoplayStatus('Popup geschlossen', true);
      page.log('[AUTOPLAY] Popup schliessen');
      page.closePopup();
      return true;
    }
    const choices = page.choices;
    if (page.waitingForChoice && choices !== null && choices.length > 0) {
      // The time in milliseconds is what the random mode picks by; the list is known not to be
      // empty here.
      const option = choices[page.settings.autoplayChoiceIndex(choices.length, clock().wallNow().getTime())];
      page.setAutoplayStatus(`Choice: "${shortChoiceText(option.text)}"`, true);
      page.log(`[AUTOPLAY] Choice wählen: ${option.id} - ${option.text}`);
      page.selectChoice(option);
      return true;
    }
    if (page.waitingForTextInput) {
      const text = page.inputPlaceholder ?? 'Autoplay-Test';
      page.setAutoplayStatus(`TextInput: "${text}"`, true);
      page.log('[AUTOPLAY] TextInput absenden');
      page.submitText(text);
      return true;
    }
    if (page.reactionPending) {
      page.setAutoplayStatus('Reaction übersprungen', true);
      page.log('[AUTOPLAY] Reaction überspringen');
      page.skipReaction();
      return true;
    }
    const install = page.pendingAppInstallNodeId;
    const link = page.pendingLinkNodeId;
    if (install !== null || link !== null) {
      // If both are pending, only the app install is named, and the one release below serves for
      // both.
      if (install !== null) {
        page.log(`[AUTOPLAY] App-Installation überspringen: ${install}`);
        page.setAutoplayStatus('App installiert (auto)', true);
      } else {
        page.log(`[AUTOPLAY] Vuzaz-Link überspringen: ${link}`);
        page.setAutoplayStatus('Vuzaz-Link (auto)', true);
      }
      // The hold is released and the state saved before the engine goes on.
      page.releaseAppHold();
      page.save();
      page.engine?.continueAfterAppInstall();
      return true;
    }
    return false;
  }

  private checkProgress(): void {
    const page = this.page;
    const node = page.engine?.currentNodeId ?? null;
    const count = page.messageCount;
    // Both must be unchanged to count as still; two null nodes are equal, so a page without an
    // engine can get stuck too.
    if (node === this.lastNodeId && count === this.lastMessageCount) {
      this.stallTicks++;
    } else {
      this.stallTicks = 0;
      this.lastNodeId = node;
      this.lastMessageCount = count;
    }
    // The steps in `waitOrMoveOn()` do not reset the count, so a media send or chapter jump
    // without effect still ends up as stuck.
    if (this.stallTicks < STUCK_TICKS) {
      this.waitOrMoveOn();
      return;
    }
    this.recordStuck(node, count);
  }

  /** Not stuck yet: send media, go to the next chapter, or let the story work. */
  private waitOrMoveOn(): void {
    const page = this.page;
    // Media already on its way is not sent twice; the checks below apply meanwhile.
    if (page.userMediaPending && !page.isSendingUserMedia) {
      page.setAutoplayStatus('User-Media gesendet', true);
      page.log('[AUTOPLAY] User-Media absenden');
      page.sendUserMedia();
      return;
    }
    if (!page.gameState.getProgress(page.chatId).isComplete) {
      if (page.waitingForPaint) {
        page.setAutoplayStatus('Paint übersprungen', true);
        page.log('[AUTOPLAY] Paint überspringen');
        page.skipPaint();
      }
      return;
    }
    const index = page.gameState.getChapterIndex(page.chatId);
    if (index < page.chatManager.getChaptersForChat(page.chatId).length - 1) {
      // The index starts at 0, so at index 0 the next chapter is shown as 2.
      page.setAutoplayStatus(`Nächstes Kapitel (${index + 2})`, true);
      page.log(`[AUTOPLAY] Nächstes Kapitel: ${index + 2}`);
      this.jumps.skipToNextChapter();
      return;
    }
    page.setAutoplayStatus('Letztes Kapitel erreicht - STOPP', false);
    page.log('[AUTOPLAY] Kein weiteres Kapitel - stoppe');
    // Stops first, so the report follows a finished run; the status set by `stop()` replaces the
    // one above.
    this.stop();
    this.showReport();
  }

  /**
   * Runs on every still tick from the 25th on, so a long stall fills the report with one line per
   * tick.
   */
  private recordStuck(node: string | null, count: number): void {
    const page = this.page;
    const engine = page.engine;
    const progress = page.gameState.getProgress(page.chatId);
    const line =
      `STUCK bei node=${node} | msgs=${count} | idle=${this.stallTicks} ticks | chapter=${page.chapterFile}` +
      ` | complete=${progress.isComplete} | waitChoice=${page.waitingForChoice} | waitText=${page.waitingForTextInput}` +
      ` | waitReaction=${page.reactionPending} | popup=${page.popupShown} | userMedia=${page.userMediaPending}` +
      ` | paint=${page.waitingForPaint} | engine=[${engine === null ? 'ENGINE=null' : (engine.diagnostics ?? '')}]`;
    page.log(`[AUTOPLAY] ⚠️ ${line}`);
    this.problemLines.push(`[${timeOfDay(clock().wallNow())}] ${line}`);
    // There are 2.5 ticks to a second: 25 give 10s, and 26 give 10.4, cut to 10s.
    page.setAutoplayStatus(`⚠️ STUCK: ${node ?? '?'} (${Math.trunc(this.stallTicks / 2.5)}s)`, false);
    // Compared for equality, so each recovery runs once per stall; if the story moves, the next
    // stall begins again with the first.
    if (this.stallTicks === STUCK_TICKS) this.recoverUnpause(node);
    else if (this.stallTicks === FORCE_TICKS) this.recoverForce(node);
    else if (this.stallTicks === SKIP_TICKS) this.recoverSkip();
  }

  private recoverUnpause(node: string | null): void {
    const page = this.page;
    const engine = page.engine;
    page.log('[AUTOPLAY] Recovery 1: unpause');
    if (engine === null) return;
    engine.unpause();
    const pending = engine.pendingMessageCount ?? 0;
    // Reports the message as displayed only when the engine still waits for some; otherwise
    // unpausing is all that is tried.
    if (node !== null && pending > 0) {
      page.log(`[AUTOPLAY] Recovery 1: messageDisplayed(${node}) - pending=${pending}`);
      engine.messageDisplayed(node);
    }
  }

  private recoverForce(node: string | null): void {
    const page = this.page;
    const engine = page.engine;
    page.log('[AUTOPLAY] Recovery 2: Force unpause + processNext');
    if (engine === null || engine.isDisposed) return;
    if (node !== null && (engine.pendingMessageCount ?? 0) > 0) engine.messageDisplayed(node);
    engine.unpause();
    page.after(FORCE_PROCESS_DELAY_MS, () => {
      // Read again after the delay, because the page may have lost, replaced or disposed its
      // engine in the meantime.
      const now = page.engine;
      if (now === null || now.isDisposed) return;
      page.log('[AUTOPLAY] Recovery 2: Force processNext');
      now.processNext();
    });
  }

  private recoverSkip(): void {
    this.page.log('[AUTOPLAY] Recovery 3: Kapitel überspringen');
    this.problemLines.push(`[${timeOfDay(clock().wallNow())}] SKIP: Kapitel übersprungen wegen Stuck`);
    // Gives the story a full 25 still ticks after the jump before it counts as stuck again.
    this.stallTicks = 0;
    this.jumps.skipToNextChapter();
  }

  private cancelTimer(): void {
    this.timer?.cancel();
    // `isTicking` is read from this field, so it must be cleared along with the interval.
    this.timer = null;
  }
}
