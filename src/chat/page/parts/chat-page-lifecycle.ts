/**
 * The chat page and the app's life: the story pauses and the game is saved
 * when the app leaves the foreground, the right waiting state comes back
 * when it returns, and closing the page hands the chat's progress over for
 * its next opening.
 */
import type { AppLifecycleState } from '../../../platform/lifecycle';
import type { PageParts } from '../entry/page-parts';

/** What this part of the page asks its page for. */
export type ChatPageLifecycleHost = Pick<
  PageParts,
  | 'after'
  | 'autoplayActive'
  | 'chatId'
  | 'chatInfo'
  | 'choices'
  | 'holds'
  | 'isStoryHeld'
  | 'liveEngine'
  | 'log'
  | 'progress'
  | 'rebuild'
  | 'run'
  | 'save'
  | 'textAnswer'
  | 'chats'
>;

/** Wait after the app returned before the story goes on. */
export const RESUME_DELAY_MS = 500;

/** Wait before the free-text field takes the focus again. */
const REFOCUS_DELAY_MS = 300;

/** Wait before a forced step of autoplay after coming back. */
const FORCE_RESUME_DELAY_MS = 300;

/** The page's reaction to the app lifecycle, and the hand-over when it closes. */
export class ChatPageLifecycle {
  /** The app went to the background and has not come back yet. */
  private wasInBackground = false;

  constructor(private readonly page: ChatPageLifecycleHost) {}

  /** A change of the app's state. */
  onAppLifecycleChanged(state: AppLifecycleState): void {
    const page = this.page;
    if (state === 'paused' || state === 'inactive' || state === 'hidden') {
      if (page.autoplayActive && state === 'inactive') {
        page.log('📱 [ChatScreen] Fokusverlust ignoriert (Autoplay aktiv)');
        return;
      }
      // The lifecycle walks through inactive, hidden and paused in turn; one pause and save is enough.
      if (this.wasInBackground) return;
      this.goToBackground();
      return;
    }
    if (state === 'resumed' && this.wasInBackground) {
      this.wasInBackground = false;
      page.log('📱 [ChatScreen] App zurück aus Hintergrund');
      page.after(RESUME_DELAY_MS, () => this.resumeStep());
    }
  }

  private goToBackground(): void {
    const page = this.page;
    page.log('📱 [ChatScreen] App in Hintergrund - Story pausieren');
    this.wasInBackground = true;
    page.liveEngine?.pause();
    page.run.simulator?.pause();
    page.chats.clearTypingUsers(page.chatId);
    page.choices.keepInProgress();
    page.save();
  }

  private resumeStep(): void {
    const page = this.page;
    page.rebuild();
    const progress = page.progress;
    if (progress.isComplete) {
      page.log('📱 [ChatScreen] Kapitel bereits complete - keine Aktion');
      return;
    }
    page.run.simulator?.resume();
    const engine = page.liveEngine;
    if (page.textAnswer.waitingForTextInput) {
      page.after(REFOCUS_DELAY_MS, () => page.textAnswer.requestFocus());
      return;
    }
    if (page.choices.waitingForChoice) {
      engine?.setWaitingForChoice();
      if (progress.currentNodeId !== null) engine?.restoreCurrentNode(progress.currentNodeId);
      return;
    }
    if (page.isStoryHeld || engine === null) return;
    engine.unpause();
    const node = engine.currentNodeId;
    if (page.autoplayActive && node !== null && (engine.pendingMessageCount ?? 0) > 0) {
      page.log(`[AUTOPLAY] Force-Resume: messageDisplayed(${node}) + processNext`);
      engine.messageDisplayed(node);
      page.after(FORCE_RESUME_DELAY_MS, () => {
        if (!engine.isDisposed) engine.processNext();
      });
    }
  }

  /**
   * The page closes: the pacer puts what it still held on screen, and the
   * progress records where the chat was left (and, unless autoplay or a
   * test jump routes it elsewhere, the last node the pacer put on screen and
   * what was awaited). `chapterNodes` are the node ids of the chapter on
   * screen, when known: a made-up message node ("…_text", "…_user") is no
   * place to resume from.
   */
  handOver(chapterNodes: ReadonlySet<string> | null): void {
    const page = this.page;
    const simulator = page.run.simulator;
    simulator?.dispose();
    const messages = page.chats.getMessages(page.chatId);
    if (messages.length === 0) return;
    // A page closed before it showed the chat (StrictMode's trial mount, a quick back) has nothing to hand over:
    // the last visit's record still says where the player's unseen messages begin.
    if (page.run.isLoading) return;
    const progress = page.progress;
    progress.hasBeenExited = true;
    progress.messageCountOnExit = messages.length;
    if ((progress.isComplete || page.run.chapterEndPending) && page.autoplayActive) {
      page.log(
        `[AUTOPLAY] dispose: Progress nicht überschrieben (isComplete=${progress.isComplete}, pending=${page.run.chapterEndPending})`,
      );
    } else if (page.run.jumpActive) {
      page.log('[JUMP] dispose: Progress nicht überschrieben (Jump aktiv)');
    } else {
      // Only what the pacer put on screen just now is news to the progress: the engine has
      // recorded every node shown before, and may already stand on a later node without a
      // message (a contact to add, a call), which the last message's node would move back.
      const last = simulator?.lastFinalizedNodeId ?? null;
      if (last !== null && (chapterNodes === null || chapterNodes.has(last))) progress.lastDisplayedNodeId = last;
      if (page.choices.keepInProgress()) page.chatInfo.isAwaitingResponse = true;
      const reaction = page.holds.pendingReaction;
      if (reaction !== null) {
        progress.pendingReactionMessageId = reaction.messageId;
        progress.pendingReactionNodeId = reaction.nodeId;
        progress.pendingReactionMessageIndex = reaction.messageIndex;
        page.chatInfo.isAwaitingResponse = true;
      }
    }
    page.save();
  }
}
