// Runs platform modules inside the real browser, where OPFS, IndexedDB and
// fetch behave as they do for players. Injected into a served app page.
import { OpfsFiles } from '../../src/platform/storage/opfs-files';
import { FileNotFoundError } from '../../src/platform/storage/file-index';
import { setAudioPlayerFactoryForTest } from '../../src/platform/media/audio';
import { HowlerAudioPlayer } from '../../src/platform/media/howler-audio-player';
import { SoundService } from '../../src/audio/sound-service';
import { CharacterData } from '../../src/play/characters/character-data';
import { ChatMessage } from '../../src/play/chats/chat-message';
import { GameConfig } from '../../src/content/game-config';
import { GameState } from '../../src/play/state/game-state';
import { ChatManager } from '../../src/play/chats/chat-manager';
import { SaveManager } from '../../src/play/saving/save-manager';
import { savedAppsOf } from '../../src/play/saving/run-saved-apps';

async function opfsRoundTrip(): Promise<Record<string, unknown>> {
  const files = new OpfsFiles();
  await files.init();
  await files.delete('probe');
  await files.writeText('probe/a/text.txt', 'Grüße');
  await files.writeBytes('probe/b.bin', new Uint8Array([1, 2, 3]));
  await files.append('probe/b.bin', new Uint8Array([4, 5]));
  await files.rename('probe/b.bin', 'probe/c.bin');
  const text = await files.readText('probe/a/text.txt');
  const bytes = Array.from(await files.readBytes('probe/c.bin'));
  const listed = await files.list('probe', { recursive: true });
  let missing = '';
  try {
    await files.readText('probe/b.bin');
  } catch (e) {
    missing = e instanceof FileNotFoundError ? 'FileNotFoundError' : String(e);
  }
  const reopened = new OpfsFiles();
  await reopened.init();
  const result = {
    text,
    bytes,
    listed,
    missing,
    existsAfterReopen: reopened.exists('probe/c.bin'),
    sizeAfterReopen: reopened.size('probe/c.bin'),
  };
  await reopened.delete('probe');
  return result;
}

/** Plays the click effect through the sound service on real howler players; reports what they went through. */
async function playClickEffect(): Promise<{ states: string[]; positionAdvanced: boolean }> {
  const states: string[] = [];
  const players: HowlerAudioPlayer[] = [];
  setAudioPlayerFactoryForTest((name) => {
    const player = new HowlerAudioPlayer(name);
    player.on('state', (state) => states.push(`${player.id}:${state}`));
    players.push(player);
    return player;
  });
  SoundService.resetForTest();
  await SoundService.instance.playClick();
  const sfx = players.find((p) => p.id === 'sfx_player');
  let positionAdvanced = false;
  for (let i = 0; i < 40 && sfx && !positionAdvanced; i++) {
    await new Promise((r) => setTimeout(r, 25));
    positionAdvanced = sfx.position > 0 || sfx.state === 'completed';
  }
  return { states, positionAdvanced };
}

// ── saving while the page goes away ──

/** The chats of the save loop's play-through. */
const SAVE_LOOP_CHATS = ['lena', 'jonas', 'tarek'];
/** Makes each save heavy enough that killing the browser often lands inside one. */
const SAVE_LOOP_FILLER = 'Das Signal kam wieder um drei Uhr nachts. '.repeat(12);
/** Messages every chat holds before the first step: long lists, stored in parts, so a kill can strike a write of parts. */
const SAVE_LOOP_HISTORY = 300;

/**
 * Starts saving a growing play-through over and over, each save awaited
 * before the next: step n has the {@link SAVE_LOOP_HISTORY} messages of
 * the start and n more in every chat, the progress at
 * node n and the variables "round" and "step". With `continueStored` it
 * loads the stored game first and goes on from its step, as a player who
 * continues would. Every save's start and end is reported on the console
 * ("veltrix-save started <round> <step>", "... completed ..."), so a test
 * can strike while one runs. Returns once the loop runs.
 */
async function startSaveLoop(round: number, options: { continueStored?: boolean } = {}): Promise<void> {
  await SaveManager.init();
  const characters = SAVE_LOOP_CHATS.map((id) => CharacterData.fromJson({ id, name: id, role: 'Freund' }));
  const config = GameConfig.fromJson({ startChat: 'lena' });
  const chats = new ChatManager({
    loadConfig: () => Promise.resolve(config),
    cachedConfig: () => config,
    loadCharacters: () => Promise.resolve(characters),
    clearSavedMessages: (chatId) => SaveManager.clearMessages(chatId),
    translate: (_key, germanFallback) => germanFallback,
  });
  await chats.init();
  let state = GameState.newGame({ username: 'Mia', userGender: 'weiblich', razGender: 'männlich' });
  let from = 1;
  if (options.continueStored && SaveManager.hasSaveGame()) {
    state = new GameState();
    await SaveManager.preparePlayThrough();
    SaveManager.loadAll(state, chats, savedAppsOf({}));
    from = Number(state.getVariable('step') ?? 0) + 1;
  }
  state.setVariable('round', String(round));
  if (from === 1) {
    for (const chatId of SAVE_LOOP_CHATS) {
      for (let i = 0; i < SAVE_LOOP_HISTORY; i++) chats.addMessage(chatId, new ChatMessage(chatId, `Vorher ${i}: ${SAVE_LOOP_FILLER}`));
    }
  }
  void (async () => {
    for (let step = from; ; step++) {
      state.setVariable('step', String(step));
      state.getProgress('lena').currentNodeId = `n${step}`;
      for (const chatId of SAVE_LOOP_CHATS) chats.addMessage(chatId, new ChatMessage(chatId, `${step}: ${SAVE_LOOP_FILLER}`));
      console.info(`veltrix-save started ${round} ${step}`);
      await SaveManager.saveAll(state, chats, savedAppsOf({}));
      console.info(`veltrix-save completed ${round} ${step}`);
    }
  })();
}

/**
 * Reads the stored play-through and checks that all its parts come from one
 * save: the step of the variables, the progress node, every chat's message
 * count and last message, and the chat list's previews.
 */
async function readStoredPlayThrough(): Promise<{ round: number; step: number; consistent: boolean; detail: string }> {
  await SaveManager.init();
  // The messages box opens with the play-through code.
  await SaveManager.preparePlayThrough();
  const variables = (SaveManager.gameBox.get('variables') ?? {}) as Record<string, string>;
  const step = Number(variables.step ?? 0);
  const round = Number(variables.round ?? 0);
  const found: string[] = [];
  const progress = SaveManager.gameBox.get('chatProgress') as Record<string, { currentNodeId?: string }> | undefined;
  if (step > 0 && progress?.lena?.currentNodeId !== `n${step}`) found.push(`progress at ${progress?.lena?.currentNodeId}`);
  const status = (SaveManager.gameBox.get('chatStatus') ?? {}) as Record<string, { lastMessage?: string }>;
  for (const chatId of SAVE_LOOP_CHATS) {
    const messages = (SaveManager.messagesBox.get(chatId) ?? []) as { text: string }[];
    const expected = step > 0 ? SAVE_LOOP_HISTORY + step : 0;
    if (!Array.isArray(messages) || messages.length !== expected) found.push(`${chatId}: ${messages.length} messages`);
    const last = messages.at(-1)?.text ?? '';
    if (step > 0 && !last.startsWith(`${step}: `)) found.push(`${chatId}: last message of step ${last.split(':')[0]}`);
    if (step > 0 && !(status[chatId]?.lastMessage ?? '').startsWith(`${step}: `)) found.push(`${chatId}: preview of another step`);
  }
  return { round, step, consistent: found.length === 0, detail: `step ${step}: ${found.join('; ') || 'whole'}` };
}

const probe = { opfsRoundTrip, playClickEffect, startSaveLoop, readStoredPlayThrough, openCallScreen, callScreenStatus };
(globalThis as unknown as { veltrixProbe: typeof probe }).veltrixProbe = probe;

// ── the call screen ──
import { callScreenStatus, openCallScreen } from './call-probe';
