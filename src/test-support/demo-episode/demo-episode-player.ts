/**
 * Plays the packaged demo episode headless: the phone home with one open
 * chat page at a time (the real page state, {@link DemoChatPage}), the
 * contacts app, the phone app and the hacking app reduced to what the story
 * asks of them, and a scripted player. Everything runs on the real chat
 * page, story engine, pacer, chat manager, game state and save boxes over
 * the packaged assets, under a hand-stepped clock. A run can stop where a
 * given message appears and go on from the save in a fresh player, as
 * after a restart of the app.
 */
import { freshPlayServices } from '../play-services-fixture';
import type { PlayServices } from '../../ui/play-services';
import { HACK_WON_FRAME_ID, grantStoryFrame } from '../../play/rewards/story-frames';
import type { ChoiceOption } from '../../play/state/choice-option';
import { ChatMessage } from '../../play/chats/chat-message';
import { GameState } from '../../play/state/game-state';
import { clock } from '../../platform/clock';
import { ChapterLoader } from '../../story/chapter-loader';
import { characterStatusesOf } from '../../play/characters/character-status-service';
import { ErrorRecoveryService } from '../../story/error-recovery-service';
import { ChatManager } from '../../play/chats/chat-manager';
import { GameConfigLoader } from '../../content/game-config-loader';
import { SaveManager } from '../../play/saving/save-manager';
import { SeededRandom } from '../../utils/random';
import { ChatSettings } from '../../play/state/chat-settings';
import type { PendingHack } from '../../play/state/pending-hack';
import { unlockContact } from '../../phone/apps/contacts/contact-unlock';
import { completeDialledCall } from '../../phone/dialer/dialled-call';
import { activateChapterAfterHack } from '../../phone/home/after-hack-step';
import { DemoChatPage } from './demo-chat-page';
import { firstContentOnNeutralPath } from '../../story/chapter-first-node';
import type { DemoHome } from './demo-episode-routes';
import { assetsReading } from './demo-episode-environment';
import { savedAppsOf } from '../../play/saving/run-saved-apps';
import { messageLine, type DemoPlayerOptions, type DemoRunEnd } from './demo-script';

/** The speed of a run without pacing: every wait of the page is next to nothing. */
const FASTEST_SPEED = 1000;

/** Lets every pending promise chain and I/O callback run once. */
const ioTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** The headless home of one play-through. */
export class DemoEpisodePlayer implements DemoHome {
  /** A restarted app makes a new owner too: each player holds its own. */
  readonly notes: string[] = [];
  readonly speed: number | null;
  readonly settings: ChatSettings;
  private page: DemoChatPage | null = null;
  /** The chat the story made ready last, opened once the open chat's chapter is over. */
  private nextChat: string | null = null;
  private busy = 0;
  private failure: unknown = null;
  private readonly actions: (() => Promise<void>)[] = [];
  private readonly declined = new Set<string>();
  private episode: number | null = null;
  private stopRequested = false;

  private constructor(
    private readonly options: DemoPlayerOptions,
    readonly state: GameState,
    readonly chats: ChatManager,
    /** The run's services, those the saves write and the loads fill. */
    readonly run: PlayServices = freshPlayServices({ storyErrors: new ErrorRecoveryService({ logLine: () => undefined }) }),
  ) {
    this.speed = options.speed;
    this.settings = new ChatSettings({ setSoundEffectsEnabled: () => undefined });
    this.settings.setSpeed(options.speed ?? FASTEST_SPEED);
  }

  /** A new game from the script's identity; the start chat opens with its first message as the setup leaves it. */
  static async newGame(options: DemoPlayerOptions): Promise<DemoEpisodePlayer> {
    const { script } = options;
    const variables = await GameConfigLoader.loadVariables();
    const state = GameState.newGame({
      username: script.username,
      userGender: script.userGender,
      razGender: script.razGender,
      variableDefinitions: variables,
    });
    const chats = new ChatManager();
    await chats.init();
    chats.registerPlayerUsername(state.username);
    const player = new DemoEpisodePlayer(options, state, chats);
    await characterStatusesOf(player.run).init();
    const startChat = (await GameConfigLoader.loadConfig()).startChat;
    await player.startFirstChat(startChat);
    player.actions.push(() => player.openChat(startChat));
    return player;
  }

  /** The play-through as a restarted app finds it in the save boxes, reopening the chat that was open. */
  static async fromSave(options: DemoPlayerOptions, openChatId: string): Promise<DemoEpisodePlayer> {
    const state = new GameState();
    const chats = new ChatManager();
    await chats.init();
    await SaveManager.preparePlayThrough();
    const run = freshPlayServices({ storyErrors: new ErrorRecoveryService({ logLine: () => undefined }) });
    SaveManager.loadAll(state, chats, savedAppsOf(run));
    chats.registerPlayerUsername(state.username);
    const player = new DemoEpisodePlayer(options, state, chats, run);
    await characterStatusesOf(player.run).init();
    player.actions.push(() => player.openChat(openChatId));
    return player;
  }

  private async startFirstChat(chatId: string): Promise<void> {
    this.state.unlockChat(chatId);
    const [file] = this.chats.getChaptersForChat(chatId);
    const chapter = await ChapterLoader.loadChapter(file, this.state);
    const first = firstContentOnNeutralPath(chapter);
    if (first?.sender != null && first.text !== null) {
      const progress = this.state.getProgress(chatId);
      progress.chapterId = chatId;
      progress.chapterFile = file;
      progress.lastDisplayedNodeId = first.id;
      this.chats.addMessage(chatId, new ChatMessage(first.sender, first.text, { nodeId: first.id }));
    }
    this.chats.activateChatAsNew(chatId, { previewText: first?.text ?? '' });
    await SaveManager.saveAll(this.state, this.chats, savedAppsOf(this.run));
  }

  /** The open chat's id, or null. */
  get openChatId(): string | null {
    return this.page?.chatId ?? null;
  }

  /**
   * Runs the story until the episode ends or the stop point is reached.
   * Time moves only while no step of the play-through is still working, so
   * every run of the same script takes the same course.
   */
  async play(limitMs = 3_600_000): Promise<DemoRunEnd> {
    const waiting = () => this.busy > 0 || assetsReading();
    const interrupted = () =>
      waiting() ||
      this.actions.length > 0 ||
      this.episode !== null ||
      this.stopRequested ||
      this.failure !== null ||
      (this.page?.wantsPlayer ?? false) ||
      this.nextChatDue();
    while (this.episode === null && !this.stopRequested) {
      if (this.failure !== null) throw this.failure;
      if (waiting()) {
        await ioTurn();
        continue;
      }
      const action = this.actions.shift();
      if (action !== undefined) {
        this.track(action());
        continue;
      }
      if (this.page?.wantsPlayer === true) {
        this.page.act();
        await ioTurn();
        continue;
      }
      if (this.nextChatDue()) {
        const next = this.nextChat ?? '';
        this.nextChat = null;
        this.later(() => this.openChat(next));
        continue;
      }
      await this.options.clock.runUntil(interrupted, limitMs);
    }
    await this.drain();
    if (this.failure !== null) throw this.failure;
    return this.episode !== null ? { kind: 'episodeEnd', episode: this.episode } : { kind: 'stopped', chatId: this.openChatId ?? '' };
  }

  /** The open chat's chapter is over and the story made another chat ready: the player goes there. */
  private nextChatDue(): boolean {
    if (this.nextChat === null) return false;
    const open = this.openChatId;
    return open === null || this.state.getProgress(open).isComplete;
  }

  /** The app goes away: the open chat closes, the play-through is saved and every write has landed. */
  async shutDown(): Promise<void> {
    this.page?.close();
    this.page = null;
    this.save();
    await this.drain();
    // The app's process ends here: its waiting mails wait in the save, not on the clock.
    this.run.webmail?.disposeForTest();
  }

  private async drain(): Promise<void> {
    while (this.busy > 0 || assetsReading()) await ioTurn();
  }

  /** The messages of every chat that has any, the story variables and each chat's place in the story. */
  snapshot(): { messages: Record<string, string[]>; variables: Record<string, string>; progress: Record<string, string> } {
    const messages: Record<string, string[]> = {};
    for (const chat of this.chats.allChats()) {
      const list = this.chats.getMessages(chat.id);
      if (list.length > 0) messages[chat.id] = list.map(messageLine);
    }
    const variables = Object.fromEntries([...this.state.allVariables].sort(([a], [b]) => a.localeCompare(b)));
    const progress: Record<string, string> = {};
    for (const id of this.state.getAllChatIds().sort()) {
      const p = this.state.getProgress(id);
      progress[id] = `${p.chapterFile ?? '-'} ${p.isComplete ? 'fertig' : 'offen'} @${p.lastDisplayedNodeId ?? '-'}`;
    }
    return { messages, variables, progress };
  }

  // ── DemoHome ──

  choiceFor(nodeId: string, options: readonly ChoiceOption[]): ChoiceOption {
    const wanted = this.options.script.choices?.[nodeId];
    const option = options.find((o) => o.id === wanted) ?? options[0];
    this.note(`choice ${nodeId} ${option.id}`);
    return option;
  }

  bunkerOutcome(): 'won' | 'lost' {
    return this.options.script.bunkerOutcome ?? 'won';
  }

  takeCall(callerId: string): boolean {
    if (!(this.options.script.declineFirstCallOf ?? []).includes(callerId) || this.declined.has(callerId)) return true;
    this.declined.add(callerId);
    return false;
  }

  emojiFor(nodeId: string, emojis: readonly string[]): string {
    const wanted = this.options.script.reactions?.[nodeId];
    return emojis.find((e) => e === wanted) ?? emojis[0];
  }

  textFor(nodeId: string): string {
    return this.options.script.texts?.[nodeId] ?? 'Funkturm';
  }

  randomFor(place: string): SeededRandom {
    return new SeededRandom(`${this.options.seed ?? 20}:${place}`);
  }

  note(line: string): void {
    this.notes.push(line);
    if (line === this.options.stopAtStep) this.requestStop();
  }

  track(work: Promise<unknown>): void {
    this.busy++;
    work.then(
      () => this.busy--,
      (error: unknown) => {
        this.busy--;
        this.failure ??= error;
      },
    );
  }

  later(action: () => Promise<void>): void {
    this.actions.push(action);
  }

  save(): void {
    this.track(SaveManager.saveAll(this.state, this.chats, savedAppsOf(this.run)));
  }

  shouldStopAt(chatId: string, nodeId: string): boolean {
    const stop = this.options.stopAt;
    return stop !== undefined && stop.chatId === chatId && stop.nodeId === nodeId;
  }

  requestStop(): void {
    this.stopRequested = true;
  }

  episodeEnd(episode: number): void {
    this.note(`episode ${episode} end`);
    this.episode = episode;
  }

  async openChat(chatId: string): Promise<void> {
    this.page?.close();
    this.save();
    this.note(`open ${chatId}`);
    if (this.nextChat === chatId) this.nextChat = null;
    this.page = new DemoChatPage(chatId, this);
    this.page.open();
    return Promise.resolve();
  }

  pageClosed(chatId: string, result: string | null): void {
    if (this.page?.chatId !== chatId) return;
    this.page.close();
    this.page = null;
    this.save();
    // A hack the story asks for is taken up by hackRequired; a chat id names the chat to go to.
    if (result !== null && result !== 'hack_required' && this.chats.getChat(result) !== null) this.later(() => this.openChat(result));
  }

  chatActivated(chatId: string): void {
    this.note(`next ${chatId}`);
    this.nextChat = chatId;
  }

  hackRequired(hack: PendingHack): void {
    this.note(`hack ${hack.hackId} -> ${hack.thenChapter}`);
    this.later(() => this.winHack());
  }

  /**
   * The contacts app: the ID as the player types it unlocks a chat; the
   * player goes back to `thenOpen` where its chapter still runs, else to
   * the new contact's chat.
   */
  async enterContactId(id: string, thenOpen: string): Promise<void> {
    this.page?.close();
    this.page = null;
    const outcome = await unlockContact(id, this.state, this.chats, {
      cachedConfig: () => GameConfigLoader.cachedConfig,
      loadChapter: (file, state) => ChapterLoader.loadChapter(file, state),
      saveAll: () => SaveManager.saveAll(this.state, this.chats, savedAppsOf(this.run)),
      // The run waits for this step before the clock moves: the app's busy circle takes no game time here.
      wait: () => Promise.resolve(),
      log: (line) => this.note(`contacts: ${line}`),
    });
    if (outcome.kind === 'error') {
      this.note(`contacts ${id}: ${outcome.error.fallback}`);
      await this.openChat(thenOpen);
      return;
    }
    this.note(`contacts ${id} -> ${outcome.chat.key}`);
    await this.openChat(this.state.getProgress(thenOpen).isComplete ? outcome.chat.key : thenOpen);
  }

  /** The hacking app: the pending hack is won and the chapter after it is prepared and opened. */
  async winHack(): Promise<void> {
    const hack = this.state.pendingHack;
    if (hack === null) return;
    this.page?.close();
    this.page = null;
    this.state.completeHack();
    await grantStoryFrame(HACK_WON_FRAME_ID);
    const chatId = await activateChapterAfterHack(hack, this.state, this.chats, {
      loadConfig: () => GameConfigLoader.loadConfig(),
      cachedConfig: () => GameConfigLoader.cachedConfig,
      loadChapter: (file, state) => ChapterLoader.loadChapter(file, state),
      log: () => {},
    });
    if (chatId === null) return;
    this.state.clearPendingHack();
    await SaveManager.saveAll(this.state, this.chats, savedAppsOf(this.run));
    this.note(`hack ${hack.hackId} gewonnen`);
    await this.openChat(chatId);
  }

  /** The phone app: the player leaves the chat, dials the waiting call, it goes through, and the player goes back. */
  placeCall(): Promise<void> {
    const chatId = this.state.pendingOutgoingCallChatId;
    if (chatId === null) return Promise.resolve();
    this.page?.close();
    this.page = null;
    clock().setTimeout(
      () => {
        completeDialledCall(this.state, 'completed');
        this.save();
        this.later(() => this.openChat(chatId));
      },
      this.speed === null ? 0 : 3000,
    );
    return Promise.resolve();
  }
}
