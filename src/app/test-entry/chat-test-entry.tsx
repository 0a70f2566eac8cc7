/**
 * The browser test entry: "?chat=<chatId>" (optionally "&speed=<factor>",
 * "&chapter=<file>", "&admin=1") continues the saved game, or starts a fresh one with a
 * default name, and opens that chat over a plain chat list.
 */
import { useEffect, useState } from 'react';
import { ChatMessage } from '../../play/chats/chat-message';
import { MediaAttachment, type MediaType } from '../../play/chats/media-attachment';
import { GameState } from '../../play/state/game-state';
import { ThemeConfig } from '../../core/theme-config';
import { AppLifecycle } from '../../platform/lifecycle';
import { ChatManager } from '../../play/chats/chat-manager';
import { chatSettingsOf } from '../../play/state/chat-settings';
import { usePlayServices } from '../../ui/play-services-scope';
import { GameConfigLoader } from '../../content/game-config-loader';
import { SaveManager } from '../../play/saving/save-manager';
import { loadThemeConfig } from '../../play/saving/saved-theme';
import { CARD_GAME_UPDATE_SEEN } from '../../phone/home/card-game-update-popup';
import { ChatTestHome } from './chat-test-home';
import './test-entry.css';
import { savedAppsOf } from '../../play/saving/run-saved-apps';
import type { SavedApps } from '../../play/saving/saved-apps';

/** What the address asks for: the chat to open, the speed, and (benchmarks) a history to fill it with. */
export interface ChatTestEntryParams {
  chatId: string;
  speed: number | null;
  /** Fills the chat of a fresh game with this many finished messages, saved before it opens. */
  seedMessages: number;
  /** "seedMedia=1": the seeded history is media messages (pictures, GIFs, videos, documents) instead of texts. */
  seedMedia: boolean;
  /** Starts the chat at this chapter file of its own, as a jump there would; null keeps its progress. */
  chapterFile: string | null;
  /** "admin=1": the dialer's admin mode counts as on, so the chat settings offer the test tools. */
  admin: boolean;
}

/** Only a plain file name: the value goes into a chapter path. */
const CHAPTER_FILE = /^[\w-]+\.json$/;

/** The chat a test asks to open, from the page address; null without one. */
export function chatTestEntryParams(search: string): ChatTestEntryParams | null {
  const params = new URLSearchParams(search);
  const chatId = params.get('chat');
  if (chatId === null || chatId === '') return null;
  const speed = Number.parseFloat(params.get('speed') ?? '');
  const seed = Number.parseInt(params.get('seedMessages') ?? '', 10);
  const chapter = params.get('chapter') ?? '';
  return {
    chatId,
    speed: Number.isFinite(speed) && speed > 0 ? speed : null,
    seedMessages: Number.isSafeInteger(seed) && seed > 0 ? Math.min(seed, 20_000) : 0,
    seedMedia: params.get('seedMedia') === '1',
    chapterFile: CHAPTER_FILE.test(chapter) ? chapter : null,
    admin: params.get('admin') === '1',
  };
}

/** The packaged demo media the seeded media history cycles through. */
const SEED_MEDIA: readonly [MediaType, string][] = [
  ['image', 'media/de/ep1/funkturm_nacht.svg'],
  ['video', 'media/de/ep1/funkturm_clip.mp4'],
  ['gif', 'media/de/ep1/funkturm_blinken.gif'],
  ['pdf', 'media/de/ep1/stilllegung_funkturm.pdf'],
  ['image', 'media/de/ep1/turmtuer.svg'],
];

/** A finished history of `count` alternating messages (or media); the chat's chapter counts as played. */
async function seedHistory(loaded: Loaded, chatId: string, count: number, withMedia: boolean, apps: SavedApps): Promise<void> {
  const { gameState, chatManager } = loaded;
  for (let i = 0; i < count; i++) {
    const isUser = i % 3 === 2;
    const text = isUser ? `Antwort ${i}` : `Nachricht ${i}: Das Licht am Funkturm blinkt wieder, immer im selben Takt.`;
    const [type, path] = SEED_MEDIA[i % SEED_MEDIA.length];
    const media = withMedia ? new MediaAttachment(type, path) : null;
    chatManager.addMessage(chatId, new ChatMessage(isUser ? 'Du' : chatId, withMedia ? '' : text, { isUser, nodeId: `seed-${i}`, media }));
  }
  gameState.getProgress(chatId).isComplete = true;
  chatManager.activateChat(chatId);
  await SaveManager.saveAll(gameState, chatManager, apps);
}

/**
 * Points the chat at the start of one of its chapters, the earlier ones
 * counting as played. A chat already inside that chapter goes on where it
 * stands, so a reload resumes instead of starting over.
 */
async function startAtChapter(loaded: Loaded, chatId: string, file: string, apps: SavedApps): Promise<void> {
  const { gameState, chatManager } = loaded;
  const index = chatManager.getChaptersForChat(chatId).indexOf(file);
  const progress = gameState.getProgress(chatId);
  if (index < 0 || progress.chapterFile === file) return;
  chatManager.clearChatMessages(chatId);
  gameState.setChapterIndex(chatId, index);
  progress.chapterId = chatId;
  progress.chapterFile = file;
  progress.currentNodeId = null;
  progress.lastDisplayedNodeId = null;
  progress.selectedBranch = null;
  progress.choiceNodeId = null;
  progress.pendingChoices = null;
  progress.isComplete = false;
  gameState.unlockChat(chatId);
  chatManager.activateChat(chatId);
  await SaveManager.saveAll(gameState, chatManager, apps);
}

interface Loaded {
  gameState: GameState;
  chatManager: ChatManager;
}

async function loadOrStartGame(apps: SavedApps): Promise<Loaded> {
  const chatManager = new ChatManager();
  await chatManager.init();
  const gameState = new GameState();
  if (SaveManager.hasSaveGame()) {
    await SaveManager.preparePlayThrough();
    SaveManager.loadAll(gameState, chatManager, apps);
    return { gameState, chatManager };
  }
  const fresh = GameState.newGame({ username: 'Spieler', userGender: 'weiblich', razGender: 'männlich' });
  // A new game, as the home's would be: the card game's update popup is for saves from before it.
  await SaveManager.saveSetting(CARD_GAME_UPDATE_SEEN, true);
  const start = (await GameConfigLoader.loadConfig()).startChat;
  if (start !== '') {
    fresh.unlockChat(start);
    chatManager.activateChat(start);
  }
  return { gameState: fresh, chatManager };
}

/** Props of {@link ChatTestEntry}. */
export type ChatTestEntryProps = ChatTestEntryParams;

/** One load per address: StrictMode runs the effect twice, and two loads would save over each other. */
const loads = new Map<string, Promise<Loaded>>();

function loadFor(chatId: string, seedMessages: number, seedMedia: boolean, chapterFile: string | null, apps: SavedApps): Promise<Loaded> {
  const key = JSON.stringify([chatId, seedMessages, seedMedia, chapterFile]);
  let load = loads.get(key);
  if (load === undefined) {
    load = loadOrStartGame(apps).then(async (l) => {
      if (chapterFile !== null) await startAtChapter(l, chatId, chapterFile, apps);
      if (seedMessages > 0 && l.chatManager.getMessages(chatId).length === 0) await seedHistory(l, chatId, seedMessages, seedMedia, apps);
      return l;
    });
    loads.set(key, load);
  }
  return load;
}

export function ChatTestEntry({ chatId, speed, seedMessages, seedMedia, chapterFile, admin }: ChatTestEntryProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const run = usePlayServices();
  const settings = chatSettingsOf(run);
  useEffect(() => {
    AppLifecycle.instance.attach();
    settings.setSpeed(speed ?? SaveManager.loadSpeed());
    let live = true;
    void loadFor(chatId, seedMessages, seedMedia, chapterFile, savedAppsOf(run)).then((l) => {
      if (live) setLoaded(l);
    });
    return () => {
      live = false;
    };
  }, [speed, chatId, seedMessages, seedMedia, chapterFile, settings, run]);
  if (loaded === null) return <div className="test-entry-screen" data-testid="chat-entry-loading" />;
  return (
    <ChatTestHome
      gameState={loaded.gameState}
      chatManager={loaded.chatManager}
      chatSettings={settings}
      themeConfig={loadThemeConfig() ?? new ThemeConfig()}
      userProfile={SaveManager.loadUserProfile()}
      openChatId={chatId}
      admin={admin}
    />
  );
}
