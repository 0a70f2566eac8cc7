/**
 * Chapter ends and jumps of the headless demo play-through: where the story
 * goes next, and how a chat is made ready for the chapter that comes next
 * (unlocked, listed with a preview of the chapter's first message, progress
 * pointing past it), as the chat screen does at a chapter end and the home
 * does after a hack.
 */
import type { ChapterData } from '../story/chapter-data';
import type { ChoiceOption } from '../play/state/choice-option';
import type { ChapterJumpEvent } from '../story/story-events';
import { PendingContact } from '../play/state/pending-contact';
import { PendingHack } from '../play/state/pending-hack';
import type { ChapterOrderEntry } from '../content/chapter-order-entry';
import { ChatMessage } from '../play/chats/chat-message';
import type { GameState } from '../play/state/game-state';
import type { StoryNode } from '../story/story-node';
import { ChapterLoader } from '../story/chapter-loader';
import type { ChatManager } from '../play/chats/chat-manager';
import { GameConfigLoader } from '../content/game-config-loader';
import { HackTriggerService } from '../story/hack-trigger-service';
import type { StoryEngineV2 } from '../story/engine/story-engine-v2';
import type { SeededRandom } from '../utils/random';
import type { FirewallRounds } from '../story/firewall-rounds';
import { routeInfoApp } from '../story/info-app-routes';
import { MediaAttachment } from '../play/chats/media-attachment';
import { isUserSender } from '../story/pacer/pacing-rules';
import type { QueueMessageOptions } from '../story/pacer/queued-message';
import type { InfoAppEvent } from '../story/story-events';

/** What a page needs of the home that opened it. */
export interface DemoHome {
  readonly state: GameState;
  readonly chats: ChatManager;
  /** Chat speed; `null` turns pacing off: messages land at once and answers come without delay. */
  readonly speed: number | null;
  /** The pacer's random source for a page opened at this place of the story, so a reopened chat draws as before. */
  randomFor(place: string): SeededRandom;
  /** The option the script picks at a choice node. */
  choiceFor(nodeId: string, options: readonly ChoiceOption[]): ChoiceOption;
  /** Whether an incoming call is taken (the script may decline the first ring). */
  takeCall(callerId: string): boolean;
  emojiFor(nodeId: string, emojis: readonly string[]): string;
  /** The player's free-text answer where a message asks for one. */
  textFor(nodeId: string): string;
  /** A noteworthy step that is not a chat message (toast, popup, call, app, route). */
  note(line: string): void;
  /** Runs `work` as part of the play-through; the pump waits for it before moving the clock. */
  track(work: Promise<unknown>): void;
  /** A step of the player outside this chat, run once the page is idle. */
  later(action: () => Promise<void>): void;
  save(): void;
  /** True when the play-through is to stop where the pacer shows this node's message. */
  shouldStopAt(chatId: string, nodeId: string): boolean;
  requestStop(): void;
  episodeEnd(episode: number): void;
  enterContactId(id: string, thenOpen: string): Promise<void>;
  openChat(chatId: string): Promise<void>;
  winHack(): Promise<void>;
  placeCall(engine: StoryEngineV2): Promise<void>;
}

/** A chapter's first choice, or its first node with a sender and a text, along the neutral connections. */
export function firstContentNode(chapter: ChapterData): StoryNode | null {
  const byId = new Map(chapter.nodes.map((n) => [n.id, n] as const));
  const targets = new Set(chapter.connections.map((c) => c.to));
  let node: StoryNode | null = chapter.nodes.find((n) => n.type === 'chapterStart') ?? chapter.nodes.find((n) => !targets.has(n.id)) ?? null;
  const visited = new Set<string>();
  while (node !== null && !visited.has(node.id)) {
    visited.add(node.id);
    if (node.type === 'choice') return node;
    if (node.sender !== null && node.sender !== '' && (node.text ?? '').trim() !== '') return node;
    const from = node.id;
    const next = chapter.connections.find((c) => c.from === from && (c.branchId === null || c.branchId === '') && byId.has(c.to));
    node = next === undefined ? null : (byId.get(next.to) ?? null);
  }
  return null;
}

/**
 * Makes the entry's chat ready to play its chapter: unlocked and listed with
 * the chapter's first message as a preview (the story then goes on after
 * it), or, when the chapter opens with a choice, waiting on that choice.
 */
export async function prepareChapterChat(state: GameState, chats: ChatManager, entry: ChapterOrderEntry): Promise<void> {
  state.unlockChat(entry.chatId);
  const chapter = await ChapterLoader.loadChapter(entry.file, state);
  const first = firstContentNode(chapter);
  const progress = state.getProgress(entry.chatId);
  progress.chapterId = entry.chatId;
  progress.chapterFile = entry.file;
  progress.isComplete = false;
  if (first?.type === 'choice') {
    chats.activateChatAsNew(entry.chatId, { previewText: 'Neue Nachricht' });
    progress.currentNodeId = first.id;
    progress.pendingChoices = [...(first.choices ?? [])];
    progress.lastDisplayedNodeId = null;
    return;
  }
  const sender = first?.sender ?? chats.getChat(entry.chatId)?.name ?? entry.name;
  const text = first?.text ?? 'Neue Nachricht...';
  chats.activateChatWithPreview(entry.chatId, sender, text);
  chats.addMessage(entry.chatId, new ChatMessage(sender, text, { nodeId: first?.id ?? null }));
  progress.lastDisplayedNodeId = first?.id ?? null;
  progress.currentNodeId = null;
  progress.pendingChoices = null;
}

/**
 * Where the story goes when a chapter of `chatId` ends, as the chat screen
 * routes it: the episode end, a hack to win first, a contact to add by its
 * ID, or the next chat of the chapter order.
 */
export async function routeChapterEnd(home: DemoHome, chatId: string, file: string | null): Promise<void> {
  const gs = home.state;
  const chats = home.chats;
  home.save();
  if (file === null) return;
  const config = await GameConfigLoader.loadConfig();
  const entry = config.getChapterEntry(chatId, file);
  if (entry?.isEpisodeEnd === true) {
    gs.setVariable(`episode_${entry.episode}_complete`, 'true');
    home.save();
    home.episodeEnd(entry.episode);
    return;
  }
  const trigger = await HackTriggerService.getTriggerForChapter(file);
  if (trigger !== null) {
    home.note(`hack ${trigger.hackId} -> ${trigger.thenChapter}`);
    gs.setPendingHack(new PendingHack(trigger.hackId, trigger.thenChapter, chatId), chatId);
    home.save();
    home.later(() => home.winHack());
    return;
  }
  const next = chats.getNextChapter(chatId, file);
  if (next === null || next.chatId === chatId) return;
  const nextConfig = config.chats.get(next.chatId);
  if (nextConfig?.requiresIdUnlock === true) {
    const unlockId = nextConfig.unlockId ?? '';
    home.note(`contact ${nextConfig.name || next.chatId} ${unlockId}`);
    gs.setPendingContact(new PendingContact(nextConfig.name || next.chatId, unlockId), chatId, `chapterEnd_${next.chatId}`);
    home.later(() => home.enterContactId(unlockId, next.chatId));
    return;
  }
  await prepareChapterChat(gs, chats, next);
  home.save();
  home.note(`next ${next.chatId} ${next.file}`);
  home.later(() => home.openChat(next.chatId));
}

/** Prepares the chat a chapter-jump node names. */
export async function routeChapterJump(home: DemoHome, event: ChapterJumpEvent): Promise<void> {
  const gs = home.state;
  const chats = home.chats;
  const config = await GameConfigLoader.loadConfig();
  const target = config.chats.get(event.targetChatId);
  home.note(`jump ${event.targetChatId} ${event.targetChapterFile ?? '-'}`);
  if (target?.requiresIdUnlock === true || !event.activateChat) return;
  gs.unlockChat(event.targetChatId);
  const file = event.targetChapterFile ?? chats.getChaptersForChat(event.targetChatId)[0] ?? null;
  if (event.firstMessageSender === null || event.firstMessageText === null) {
    chats.activateChatAsNew(event.targetChatId, { previewText: '' });
  } else {
    chats.activateChatWithPreview(event.targetChatId, event.firstMessageSender, event.firstMessageText);
    chats.addMessage(event.targetChatId, new ChatMessage(event.firstMessageSender, event.firstMessageText));
  }
  if (file !== null) {
    const progress = gs.getProgress(event.targetChatId);
    if (progress.chapterFile !== null && progress.chapterFile !== '' && progress.chapterFile !== file) {
      progress.currentNodeId = null;
      progress.lastDisplayedNodeId = null;
      progress.selectedBranch = null;
      progress.pendingChoices = null;
      progress.isComplete = false;
    }
    progress.chapterId = event.targetChatId;
    progress.chapterFile = file;
  }
  home.save();
}

/**
 * The player takes an app node's offer at once, as the chat page's routes
 * read the node; at the firewall every block is started at once and fended
 * off when the story waits for its end. False for a node that is no install.
 */
/** The story variable each small game's result lands in. */
const SMALL_GAME_VARIABLES = { ponggame: 'pong_result', tikgame: 'tiktaktoe_result', static_game: 'static_game_result' } as const;

export function takeInfoApp(gs: GameState, rounds: FirewallRounds, e: InfoAppEvent): boolean {
  if (e.type !== 'installApp') return false;
  const route = routeInfoApp(e);
  if (route.kind === 'firewall') defendFirewall(rounds, e.appId.toLowerCase());
  else if (route.kind === 'widgetOffer') gs.unlockApp('map-widget');
  else if (route.kind === 'mapStage') gs.updateMapFromTrigger(e.appId);
  // The scripted player loses every small game, as anyone does against Bone.
  else if (route.kind === 'smallGame') gs.setVariable(SMALL_GAME_VARIABLES[route.game], 'verloren');
  else if (route.kind === 'intranetLink') {
    // The player opens the intranet link and unlocks the document.
    gs.setVariable('prometheus_unlocked', 'true');
    gs.setVariable('vuzaz_result', 'prometheusUnlocked');
  } else {
    const appId = route.kind === 'appOffer' ? route.offer.appId : e.appId;
    gs.unlockApp(appId);
    gs.markAppAsNew(appId);
  }
  return true;
}

function defendFirewall(rounds: FirewallRounds, id: string): void {
  if (id === 'hack-install') {
    rounds.install();
    rounds.installed();
  } else if (id === 'hack-test') {
    rounds.trial();
    rounds.blockStarted();
  } else if (id === 'hack-auto') {
    rounds.auto();
  } else if (id === 'hack-on' || id === 'hack-next') {
    rounds.roundStart(id === 'hack-next');
    rounds.blockStarted();
  } else if (id === 'hack-stop' && rounds.isBlockRunning) {
    rounds.blockComplete(true);
  } else if (id === 'hack-off') {
    rounds.off();
  }
}

/** Bytes of the screenshots the page "captures". */
export const DEMO_PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** With pacing off: a message as the pacer would put it on screen, at once. */
export function addAtOnce(chats: ChatManager, chatId: string, sender: string, text: string | null, options: QueueMessageOptions): void {
  const media = options.mediaData ?? null;
  if ((text === null || text === '') && media === null) return;
  const attachment = media === null ? null
    : media.mediaType === 'screenshot' ? MediaAttachment.screenshot(DEMO_PNG)
      : MediaAttachment.fromTypeString(media.mediaType, media.mediaPath);
  chats.addMessage(
    chatId,
    new ChatMessage(sender, text ?? '', {
      nodeId: options.nodeId ?? null,
      branchId: options.branchId ?? null,
      isUser: isUserSender(sender),
      replyToSender: options.replyToSender ?? null,
      replyToText: options.replyToText ?? null,
      replyToIsUser: options.replyToIsUser ?? false,
      deleteAfter: options.deleteAfter ?? null,
      media: attachment,
    }),
  );
}
