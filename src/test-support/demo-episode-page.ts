/**
 * One open chat of the headless demo play-through: what the chat screen does
 * with a story engine and a message pacer, without a view. It routes the
 * story's messages (duplicates, poll tags, reaction prompts, simultaneous
 * groups), answers choices, popups, calls and app steps by the script of
 * its {@link DemoHome}, and routes the story at a chapter end or jump.
 */
import type { ChapterData } from '../story/chapter-data';
import { ChatMessage } from '../play/chats/chat-message';
import { ChoiceOption } from '../play/state/choice-option';
import { SimultaneousMessage } from '../story/simultaneous-message';
import type { StoryMessage } from '../story/story-events';
import { clock, type Timer } from '../platform/clock';
import { ChapterLoader } from '../story/chapter-loader';
import type { ChatManager } from '../play/chats/chat-manager';
import { ChatSimulator } from '../story/pacer/chat-simulator';
import { PollService } from '../play/chats/poll-service';
import type { QueueMessageOptions } from '../story/pacer/queued-message';
import { ReactionService } from '../play/chats/reaction-service';
import { StoryEngineV2, type StoryEngineCallbacks } from '../story/engine/story-engine-v2';
import type { GameState } from '../play/state/game-state';
import { InputTagHelper, type InputTagData } from '../chat/page/parts/input-tag-helper';
import { addAtOnce, DEMO_PNG as PNG, routeChapterEnd, routeChapterJump, takeInfoApp, type DemoHome } from './demo-episode-routes';
import { FirewallRounds } from '../story/firewall-rounds';
import { pacerOptions } from '../chat/page/chapter/pacer-options';

/**
 * How many of the newest messages are searched for a repeat; an older copy of the same message
 * does not count as one.
 */
const DUPLICATE_WINDOW = 5;
/** Marks the made-up node ids of reaction answers, which the story never hears of. */
const ANSWER_MARK = '_reaction_';
const ENGINE_START_DELAY_MS = 500;
/** The chat page opens its text field this long after the question's text. */
const INPUT_AFTER_TEXT_MS = 1500;

/** The open chat page of the headless play-through. */
export class DemoChatPage {
  /**
   * Null until `open()` has loaded a chapter, and still null when the chat has no chapter left to
   * play.
   */
  engine: StoryEngineV2 | null = null;
  /**
   * Null means pacing is off once the chapter is open, and `show` then writes messages straight
   * into the chat.
   */
  private pacer: ChatSimulator | null = null;
  private chapterFile: string | null = null;
  /**
   * Waits still to come. `close()` cancels them, and a wait takes itself out when it fires.
   */
  private readonly timers = new Set<Timer>();
  private firewallRounds: FirewallRounds | null = null;
  /**
   * Node id → how often it has been on screen. The count before the current showing is the index
   * that picks the reaction config.
   */
  private readonly displayCounts = new Map<string, number>();
  /** Id of a reaction answer's message → the prompting node, reported once its last answer is on screen. */
  private readonly answerReports = new Map<string, string>();
  /**
   * Set once and never cleared. Code that continues after an await or from a callback checks it,
   * because the page may have closed in the meantime.
   */
  private closed = false;

  constructor(
    readonly chatId: string,
    private readonly home: DemoHome,
  ) {}

  private get gs(): GameState {
    return this.home.state;
  }

  private get chats(): ChatManager {
    return this.home.chats;
  }

  /** `ms` at the chat speed; nothing with pacing off. */
  private bySpeed(ms: number): number {
    // Dividing makes a higher speed a shorter wait: 1200 ms at speed 0.7 becomes 1714 ms.
    return this.home.speed === null ? 0 : Math.round(ms / this.home.speed);
  }

  /** A plain wait of the page; nothing with pacing off. */
  private paced(ms: number): number {
    return this.home.speed === null ? 0 : ms;
  }

  /**
   * The page's own waits go through here, so that `close()` can find and cancel them. A wait of 0
   * ms still goes through the clock's timer, so pacing off shortens the steps but keeps them as
   * separate timers.
   */
  private after(ms: number, fn: () => void): void {
    const timer = clock().setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) fn();
    }, ms);
    this.timers.add(timer);
  }

  /** Opens the chat: a fresh chapter when it has no messages yet, else a resume where the progress stands. */
  async open(): Promise<void> {
    const progress = this.gs.getProgress(this.chatId);
    this.chats.setCurrentChat(this.chatId);
    this.chats.clearTypingUsers(this.chatId);
    // Reactions must be loaded before the engine starts, since `onPacerDisplayed` looks up a
    // node's reaction config without waiting.
    await ReactionService.instance.init();
    await ReactionService.instance.loadReactions(this.chatId);
    const hadMessages = this.chats.getMessages(this.chatId).length > 0;
    // A chapter already noted in the progress wins over the chapter index. With neither a noted
    // file nor an index inside the chat's list there is nothing to play, and the page stays open
    // without an engine.
    let file = progress.chapterFile;
    if (file === null || file === '') {
      const files = this.chats.getChaptersForChat(this.chatId);
      const index = this.gs.getChapterIndex(this.chatId);
      if (index >= files.length) return;
      file = files[index];
    }
    this.chapterFile = file;
    // The chat's id goes into `chapterId`; the chapter itself is identified by its file.
    progress.chapterId = this.chatId;
    progress.chapterFile = file;
    progress.lastSeenChapterFile = file;
    const chapter = await ChapterLoader.loadChapter(file, this.gs);
    if (this.closed) return;
    // A saved position is useless if the loaded chapter has no such node. The position, the branch
    // and the open choices are dropped together, so that no leftover part points into a story that
    // is not there.
    if (progress.lastDisplayedNodeId !== null && !chapter.nodes.some((n) => n.id === progress.lastDisplayedNodeId)) {
      progress.lastDisplayedNodeId = null;
      progress.currentNodeId = null;
      progress.selectedBranch = null;
      progress.pendingChoices = null;
      progress.isComplete = false;
    }
    const engine = this.createEngine(file, chapter);
    if (hadMessages) {
      this.resume(engine);
      return;
    }
    // A chat without messages can still have progress, such as a choice left open. Then the engine
    // picks up there instead of playing the chapter from its start.
    this.after(this.paced(ENGINE_START_DELAY_MS), () => {
      if (progress.hasPendingChoice || progress.lastDisplayedNodeId !== null) engine.resume();
      else engine.start();
    });
  }

  private resume(engine: StoryEngineV2): void {
    const progress = this.gs.getProgress(this.chatId);
    const file = this.chapterFile ?? '';
    // A finished chapter is not played again. If the next chapter belongs to another chat, the
    // routing of the chapter end is run again so that the story can move there; otherwise the page
    // just stays open.
    if (progress.isComplete) {
      const next = this.chats.getNextChapter(this.chatId, file);
      if (next !== null && next.chatId !== this.chatId) this.home.track(routeChapterEnd(this.home, this.chatId, file));
      return;
    }
    this.after(this.paced(ENGINE_START_DELAY_MS), () => engine.resume());
  }

  /** The chat page closes: the engine stops, the pacer puts what it holds on screen, timers end. */
  close(): void {
    if (this.closed) return;
    // Set before the pacer is disposed: the messages it then puts on screen may still call
    // `onPacerDisplayed`, which must not report to the disposed engine or start new waits.
    this.closed = true;
    this.engine?.dispose();
    this.pacer?.dispose();
    ReactionService.instance.cancelAllNpcTimers();
    for (const t of this.timers) t.cancel();
    this.timers.clear();
    this.chats.clearTypingUsers(this.chatId);
  }

  private createEngine(file: string, chapter: ChapterData): StoryEngineV2 {
    const speed = this.home.speed;
    if (speed !== null) {
      // The random source is keyed by chat, chapter file and last shown node, with "-" when
      // nothing has been shown. Pacing thus depends on where the page was opened.
      this.pacer = new ChatSimulator({
        chatId: this.chatId,
        chatManager: this.chats,
        settings: { speed },
        callbacks: {
          onMessageDisplayed: (nodeId) => this.onPacerDisplayed(nodeId),
          captureScreenshot: () => Promise.resolve(PNG),
          onTypingChanged: () => undefined,
        },
        random: this.home.randomFor(`${this.chatId}:${file}:${this.gs.getProgress(this.chatId).lastDisplayedNodeId ?? '-'}`),
      });
    }
    const engine = new StoryEngineV2({
      chapterFile: file,
      chatId: this.chatId,
      nodes: chapter.nodes,
      connections: chapter.connections,
      gameState: this.gs,
      callbacks: this.callbacks(),
    });
    this.engine = engine;
    return engine;
  }

  /**
   * Tells the engine that a node is done, which is what the story waits for before it moves on. A
   * path that handles a message without ending here, directly or through a wait, leaves the story
   * standing.
   */
  private report(nodeId: string): void {
    this.engine?.messageDisplayed(nodeId);
  }

  // ── story messages into the chat ──

  private onMessage(m: StoryMessage): void {
    const text = m.text ?? '';
    // A resumed story can send a node that is already in the chat. It counts as a repeat if node
    // and text agree, or if the new text is empty and the old message has media. It is not shown
    // again but still reported, so the story goes on.
    const duplicate = this.chats
      .getMessages(this.chatId)
      .slice(-DUPLICATE_WINDOW)
      .some((c) => c.nodeId === m.nodeId && (c.text === text || (text === '' && c.media !== null)));
    if (duplicate) {
      this.report(m.nodeId);
      return;
    }
    const tag = InputTagHelper.parseInputTag(text);
    if (tag !== null) {
      this.onInputTag(m, tag);
      return;
    }
    // Comes after the input tag check, so a text carrying both kinds of tag is handled as a
    // question.
    const trigger = PollService.parsePollTrigger(text);
    if (trigger !== null) {
      const rest = PollService.removePollTrigger(text);
      // The text goes without its node: the poll reports the node once, after its votes.
      if (rest !== '') this.show(m.sender, rest, { ...pacerOptions(m, {}, true), nodeId: null });
      this.home.track(this.onPollTrigger(trigger.pollId, trigger.phase, m.nodeId));
      return;
    }
    this.show(m.sender, m.text, pacerOptions(m, {}, true));
  }

  /** A free-text question: its text before the tag, then the scripted answer into its variable. */
  private onInputTag(m: StoryMessage, tag: InputTagData): void {
    // Shown without its node id, because the node is reported once only, after the answer. With
    // the id, the text's appearance would already let the story run on.
    if (tag.textBefore !== '') this.show(m.sender, tag.textBefore, { ...pacerOptions(m, {}, true), nodeId: null });
    const answer = this.home.textFor(m.nodeId);
    this.after(this.paced(INPUT_AFTER_TEXT_MS), () => {
      // The variable is set before the node is reported, so that story steps after the question
      // can already read the answer. The player's message gets the node id with "_user" added,
      // which keeps it apart from the question's own node.
      this.gs.setVariable(tag.var, answer);
      this.chats.addMessage(this.chatId, new ChatMessage('user', answer, { isUser: true, nodeId: `${m.nodeId}_user` }));
      this.home.note(`text ${m.nodeId} ${tag.var}=${answer}`);
      this.report(m.nodeId);
    });
  }

  /** Hands a message to the pacer, or with pacing off puts it on screen and reports it at once. */
  private show(sender: string, text: string | null, options: QueueMessageOptions): void {
    if (this.pacer !== null) {
      this.pacer.queueMessage(sender, text, options);
      return;
    }
    addAtOnce(this.chats, this.chatId, sender, text, options);
    // The loose comparison catches both null and undefined. Texts shown without a node, such as
    // the line before a poll, end here without a report.
    if (options.nodeId != null) this.onPacerDisplayed(options.nodeId);
  }

  private async onPollTrigger(pollId: string, phase: string, nodeId: string): Promise<void> {
    const polls = PollService.instance;
    await polls.ensureLoaded();
    if (this.closed) return;
    // An unknown poll gives null. It adds no poll message and is noted as "unbekannt", yet its
    // node is still reported below, so the story does not stop at it.
    const state = phase === 'start' ? polls.startPoll(pollId, phase) : polls.updatePoll(pollId, phase);
    if (phase === 'start' && state !== null) this.chats.addMessage(this.chatId, ChatMessage.poll(nodeId, pollId));
    const votes = state?.poll.phases.get(phase)?.votes ?? [];
    const largest = votes.reduce((max, v) => Math.max(max, v.delay), -1);
    // A starting poll waits until its last vote is in, plus 800 ms: votes at 400 and 1200 ms give
    // 2000. A start without votes (largest is -1) and the other phases wait 500 ms.
    const wait = phase !== 'start' || largest < 0 ? 500 : largest + 800;
    this.home.note(`poll ${pollId}:${phase} ${state === null ? 'unbekannt' : [...state.currentVotes].map(([v, o]) => `${v}=${o}`).join(',')}`);
    this.after(this.paced(wait), () => this.report(nodeId));
  }

  /** The pacer showed a node's message: a reaction prompt holds the story until the scripted emoji is saved. */
  private onPacerDisplayed(nodeId: string): void {
    if (this.closed) return;
    // Checked before any report, so the story is left standing at this node when the stop is
    // requested.
    if (this.home.shouldStopAt(this.chatId, nodeId)) {
      this.home.requestStop();
      return;
    }
    // Answers to a reaction have made-up ids that the engine does not know. Only the last answer
    // has an entry in `answerReports`; the earlier ones end here without a report.
    if (nodeId.includes(ANSWER_MARK)) {
      const prompt = this.answerReports.get(nodeId);
      if (prompt !== undefined) this.after(this.paced(100), () => this.report(prompt));
      return;
    }
    const index = this.displayCounts.get(nodeId) ?? 0;
    this.displayCounts.set(nodeId, index + 1);
    const reactions = ReactionService.instance;
    const config = reactions.getReactionConfig(this.chatId, nodeId, index, { chapterFile: this.chapterFile });
    if (config === null) {
      this.after(this.paced(100), () => this.report(nodeId));
      return;
    }
    // The list is copied first because `reverse` works in place and would turn the chat's own list
    // around. Searching from the end finds the newest message when a node has been shown more than
    // once.
    const message = [...this.chats.getMessages(this.chatId)].reverse().find((m) => m.nodeId === nodeId);
    if (message === undefined) {
      this.after(this.paced(100), () => this.report(nodeId));
      return;
    }
    const emoji = this.home.emojiFor(nodeId, config.emojis);
    this.home.track(
      (async () => {
        // The page may close while the reaction is being saved. The save stands, but the
        // characters' reactions and answers are then left out.
        await reactions.saveUserReaction(this.chatId, emoji, message.id, index, nodeId);
        if (this.closed) return;
        this.home.note(`reaction ${nodeId} ${emoji}`);
        reactions.startNpcReactions(this.chatId, config, message.id, () => undefined);
        const answers = config.responses.get(emoji) ?? [];
        if (answers.length === 0) {
          this.after(this.paced(100), () => this.report(nodeId));
          return;
        }
        // The story waits until the characters have answered the reaction.
        this.answerReports.set(`${nodeId}${ANSWER_MARK}${answers.length - 1}`, nodeId);
        // With two answers to m1 the ids are m1_reaction_0 and m1_reaction_1, and the second is
        // the one entered above. The entry has to exist before this loop, because with pacing off
        // `show` reports the display at once.
        answers.forEach((answer, i) => this.show(answer.sender, answer.text, { nodeId: `${nodeId}${ANSWER_MARK}${i}` }));
      })(),
    );
  }

  private onSimultaneous(messages: readonly StoryMessage[]): void {
    // Members of the group without text cannot be shown, so they are reported straight away;
    // otherwise the story would wait for messages that never appear.
    const valid = messages.filter((m) => m.text !== null && m.text !== '');
    for (const m of messages) if (!valid.includes(m)) this.report(m.nodeId);
    if (valid.length === 0) return;
    if (this.pacer !== null) {
      this.pacer.queueSimultaneousMessages(valid.map((m) => new SimultaneousMessage(m.sender, m.text ?? '', m.nodeId, m.branchId)));
      return;
    }
    for (const m of valid) this.show(m.sender, m.text, pacerOptions(m, {}, true));
  }

  private onChoice(options: readonly ChoiceOption[], nodeId: string): void {
    // Variables are filled in on copies, which leaves the chapter's own options untouched. The
    // copies are also what is saved as pending and what the script chooses from.
    const copies = options.map(
      (o) => new ChoiceOption({ id: o.id, text: this.gs.replaceTextVariables(o.text), setsVariable: o.setsVariable, setsValue: o.setsValue, isHelp: o.isHelp }),
    );
    this.after(this.bySpeed(1200), () => {
      const progress = this.gs.getProgress(this.chatId);
      progress.pendingChoices = copies;
      progress.currentNodeId = nodeId;
      // The first save holds the open choice, the second the branch taken. Both happen in the same
      // step, before the answer appears in the chat.
      this.home.save();
      const option = this.home.choiceFor(nodeId, copies);
      progress.pendingChoices = null;
      progress.selectedBranch = option.id;
      progress.choiceNodeId = progress.currentNodeId;
      // A variable is written only if the option gives both a name and a value. It is set before
      // the second save, so that the save contains it.
      if (option.setsVariable !== null && option.setsValue !== null) this.gs.setVariable(option.setsVariable, option.setsValue);
      this.home.save();
      this.after(this.paced(50), () => {
        this.chats.addMessage(this.chatId, new ChatMessage('Du', option.text, { isUser: true, nodeId }));
        this.after(this.bySpeed(900), () => {
          // The engine is released from its pause before it is told which branch to take. At speed
          // 0.7 this comes 1286 ms after the answer appears.
          this.engine?.unpause();
          this.engine?.continueAfterChoice(option);
        });
      });
    });
  }

  // ── story events ──

  private systemLine(text: string, systemType: ChatMessage['systemType']): void {
    this.chats.addMessage(this.chatId, new ChatMessage('System', text, { systemType }));
  }

  private callbacks(): StoryEngineCallbacks {
    const home = this.home;
    // Looked up at call time, because this object is built as an argument to the engine's
    // constructor, when `this.engine` does not yet hold the new engine.
    const engine = (): StoryEngineV2 => this.engine as StoryEngineV2;
    return {
      onMessage: (m) => this.onMessage(m),
      onSimultaneousMessages: (list) => this.onSimultaneous(list),
      onChoice: (options, nodeId) => this.onChoice(options, nodeId),
      onChapterEnd: () => home.track(routeChapterEnd(home, this.chatId, this.chapterFile)),
      onSave: () => home.save(),
      onChapterJump: (e) => home.track(routeChapterJump(home, e)),
      onToast: (e) => home.note(`toast ${e.style}: ${e.text}`),
      onGroupMember: (e) => {
        const name = this.gs.getDisplayName(e.memberId ?? '');
        const remove = e.action === 'remove';
        if (remove) this.chats.removeGroupMember(this.chatId, name);
        else this.chats.addGroupMember(this.chatId, name);
        // A blank text falls back to the standard line. The name is put in through a function, so
        // a "$" in a display name is taken literally and not as a replacement pattern.
        const text = e.text !== null && e.text.trim() !== '' ? e.text : `%name% ${remove ? 'hat die Gruppe verlassen' : 'wurde zur Gruppe hinzugefügt'}`;
        this.systemLine(text.replaceAll('%name%', () => name), remove ? 'groupLeave' : 'groupJoin');
      },
      onCharacterStatus: (e) => {
        const info = this.chats.getChat(this.chatId);
        // Status lines belong in group chats only, and not for a character whose id is the chat's
        // own.
        if (info?.type !== 'group' || e.characterId.toLowerCase() === this.chatId) return;
        const name = this.chats.getCharacter(e.characterId)?.name ?? e.characterId;
        this.systemLine(`${name} ist jetzt ${e.isOnline ? 'online' : 'offline'}`, e.isOnline ? 'characterOnline' : 'characterOffline');
      },
      onPopup: (e) => {
        home.note(`popup ${e.isImage ? `image ${e.imagePath ?? ''}` : (e.text ?? '')}`);
        this.after(this.paced(1500), () => engine().continueAfterPopup());
      },
      onUserMedia: (e) => {
        home.note(`send ${e.type}`);
        this.after(this.paced(1000), () => {
          // The two kinds of media need different continuations. The screenshot branch also adds
          // an empty message from the player, while the other adds nothing to the chat here.
          if (e.screenshotBytes !== null) {
            this.chats.addMessage(this.chatId, new ChatMessage('Du', '', { isUser: true }));
            engine().continueAfterSavedScreenshot();
          } else engine().continueAfterUserMedia();
        });
      },
      onPhoneCall: (e) => {
        // The script decides at once, and the wait stands for the call: 4000 ms if taken, 1500 ms
        // if declined.
        const taken = home.takeCall(e.callerId);
        home.note(`call ${e.callerId} ${e.direction} ${taken ? 'angenommen' : 'abgelehnt'}`);
        this.after(this.paced(taken ? 4000 : 1500), () => engine().continueAfterPhoneCall(taken, { wasIncoming: e.isIncoming }));
      },
      onOutgoingCallRequest: (e) => {
        home.note(`call ${e.characterId} outgoing ${e.phoneNumber}`);
        // A call already pending for this chat is kept and not overwritten, and the same holds for
        // contacts below.
        if (!this.gs.hasPendingOutgoingCallForChat(this.chatId)) this.gs.setPendingOutgoingCall(e.toPendingCall(), this.chatId, e.nodeId);
        // Held now, because the call is placed later and its result belongs to the engine that
        // asked for it.
        const asking = engine();
        home.later(() => home.placeCall(asking));
      },
      onAddContactRequest: (e) => {
        home.note(`contact ${e.name} ${e.phoneNumber}`);
        if (!this.gs.hasPendingContactForChat(this.chatId)) this.gs.setPendingContact(e.toPendingContact(), this.chatId, e.nodeId);
        home.later(() => home.enterContactId(e.phoneNumber, this.chatId));
      },
      onInfoApp: (e) => {
        home.note(`app ${e.type} ${e.appId}`);
        // Created at the first app step and kept for the life of the page, so later app steps
        // share the same rounds.
        this.firewallRounds ??= new FirewallRounds(this.gs);
        // False means there is nothing to wait for, so the story continues at once; otherwise it
        // goes on after 2000 ms.
        if (!takeInfoApp(this.gs, this.firewallRounds, e)) {
          engine().continueAfterAppInstall();
          return;
        }
        this.after(this.paced(2000), () => engine().continueAfterAppInstall());
      },
      captureScreenshot: () => Promise.resolve(PNG),
      onStoryError: (e) => home.note(`error ${e.source}: ${e.details}`),
      onSignalLoss: () => {
        home.note('signal loss');
        engine().unpause();
        engine().continueAfterSignalLoss();
      },
      onWikiUnlock: () => home.note('wiki'),
    };
  }
}
