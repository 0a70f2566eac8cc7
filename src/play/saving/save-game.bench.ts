/*
 * Measures how long saving and loading a long play-through takes, set against plain JSON work on
 * the same data. The setup hook builds one game state and one set of chats, keeps a JSON copy of
 * them and saves them once, so that the load finds filled boxes. The bench bodies take their own
 * timings and push them into shared arrays, from which the closing hook prints medians and ratios.
 * The bodies also share the chats and the boxes, so what one adds or clears is seen by those that
 * run after it.
 */
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { ChatMessage } from '../chats/chat-message';
import { GameState } from '../state/game-state';
import { Boxes } from '../../platform/storage/boxes';
import type { ChatManager } from '../chats/chat-manager';
import { createTestChatManager } from '../../test-support/chat-fixtures';
import { fillLongChats } from '../../test-support/long-chats';
import { playedGameState, runApps } from '../../test-support/save-fixtures';
import { messageFromBoxJson, messageToBoxJson } from '../chats/chat-save-form';
import { messageEntries } from './play-through-saver';
import { SaveManager } from './save-manager';

/**
 * The total over all chats, not per chat: 10,000 messages in 4 chats make 2,500 each, the number
 * the load and parse checks below compare with. Changing either constant moves those checks along.
 */
const MESSAGES = 10_000;
const CHATS = ['lena', 'Jonas', 'tarek', 'werkstatt'];

// Vitest runs only file-level hooks in bench mode, so the figures are gathered and printed here.
const times: Record<
  'saveSync' | 'saveCold' | 'saveTotal' | 'saveOne' | 'stringify' | 'load' | 'parse' | 'coldPair' | 'loadPair',
  number[]
> = {
  coldPair: [],
  loadPair: [],
  saveSync: [],
  saveCold: [],
  saveTotal: [],
  saveOne: [],
  stringify: [],
  load: [],
  parse: [],
};
/**
 * Sorts a copy, because the arrays are read again later. With an even count it takes the upper of
 * the two middle values: [4, 1, 3, 2] gives index 2 of the sorted list, so 3. An empty list gives
 * undefined, on which toFixed would throw, hence the length checks before the calls.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

let state: GameState;
let chats: ChatManager;
/**
 * A manager of its own for the loads, so that they do not replace the message lists the save
 * benchmarks work on.
 */
let loadTarget: ChatManager;
let savedData: unknown;
let storedText = '';
let savedBytes = 0;

/**
 * Taken when the module loads, before the setup hook replaces console.log, so that the closing
 * hook can put the real one back.
 */
const printLine = console.log;

beforeAll(async () => {
  // The load's status line would bury the figures.
  console.log = () => undefined;
  await SaveManager.resetForTest();
  await SaveManager.init();
  // Without this the synchronous loadAll would throw, and a save would first have to wait for the
  // play-through code.
  await SaveManager.preparePlayThrough();
  state = playedGameState();
  chats = await createTestChatManager();
  fillLongChats(chats, CHATS, MESSAGES);
  loadTarget = await createTestChatManager();
  savedData = { game: state.toJson(), messages: messageEntries(chats), chatStatus: chats.toJson().chatStatus };
  storedText = JSON.stringify(savedData);
  // Counts UTF-8 bytes, not characters: an umlaut is one character in the string but two bytes
  // here.
  savedBytes = new TextEncoder().encode(storedText).byteLength;
  // The load benchmark reads what a save left in the boxes.
  await SaveManager.saveAll(state, chats, runApps());
});

afterAll(async () => {
  console.log = printLine;
  await SaveManager.resetForTest();
  // With a name filter some benchmarks may not have run. Without these two medians no ratio can be
  // formed, so nothing is printed.
  if (times.saveSync.length === 0 || times.stringify.length === 0) return;
  const saveSync = median(times.saveSync);
  const stringify = median(times.stringify);
  console.log(`[bench] play-through of ${MESSAGES} messages in ${CHATS.length} chats, ${(savedBytes / 1024).toFixed(0)} KiB as JSON`);
  console.log(
    `[bench] SaveManager.saveAll, main thread until the write is queued: ${saveSync.toFixed(2)} ms (median of ${times.saveSync.length})`,
  );
  console.log(`[bench] SaveManager.saveAll until stored (fake IndexedDB): ${median(times.saveTotal).toFixed(2)} ms`);
  console.log(`[bench] JSON.stringify of the same data: ${stringify.toFixed(2)} ms (median of ${times.stringify.length})`);
  console.log(`[bench] ratio saveAll (main thread) / JSON.stringify = ${(saveSync / stringify).toFixed(2)} (target ≤ 2)`);
  const cold = times.saveCold.length > 0 ? median(times.saveCold) : null;
  if (cold !== null) {
    console.log(
      `[bench] first saveAll after a load (every message new to the saver), main thread: ${cold.toFixed(2)} ms (median of ${times.saveCold.length}); ratio / JSON.stringify = ${(cold / stringify).toFixed(2)}; timed in pairs: median ratio ${median(times.coldPair).toFixed(2)}`,
    );
  }
  if (times.saveOne.length > 0) {
    const one = median(times.saveOne);
    // Compares with the slower of the two full saves; a cold save that was not run counts as 0 and
    // drops out. With 8 ms warm, 20 ms cold and 1 ms for one message the ratio is 1 / 20 = 0.05.
    const full = Math.max(saveSync, cold ?? 0);
    console.log(
      `[bench] SaveManager.saveAll after one new message, main thread: ${one.toFixed(2)} ms; ratio / full save = ${(one / full).toFixed(2)} (target ≤ 0.1)`,
    );
  }
  if (times.load.length > 0 && times.parse.length > 0) {
    const load = median(times.load);
    const parse = median(times.parse);
    console.log(`[bench] SaveManager.loadAll: ${load.toFixed(2)} ms (median of ${times.load.length})`);
    console.log(`[bench] JSON.parse of the same data: ${parse.toFixed(2)} ms (median of ${times.parse.length})`);
    console.log(`[bench] ratio loadAll / JSON.parse = ${(load / parse).toFixed(2)} (target ≤ 2)`);
    console.log(
      `[bench] loadAll / JSON.parse, timed in pairs: median ratio ${median(times.loadPair).toFixed(2)} (of ${times.loadPair.length} pairs)`,
    );
  }
});

describe(`play-through of ${MESSAGES} messages`, () => {
  bench('SaveManager.saveAll, every chat rewritten', async () => {
    // A fresh copy of each list makes every chat count as changed.
    for (const chatId of CHATS) chats.loadMessages(chatId, [...chats.getMessages(chatId)]);
    // Awaited before the clock starts, so the save writes into an empty box and the emptying is
    // not part of the figure.
    await SaveManager.messagesBox.clear();
    const t0 = performance.now();
    // Not awaited at first: the time until the call returns its promise is the part that blocks
    // the main thread. The total is taken from the same start, after the save and the box's flush.
    const saving = SaveManager.saveAll(state, chats, runApps());
    times.saveSync.push(performance.now() - t0);
    await saving;
    await Boxes.box('messages').flush();
    times.saveTotal.push(performance.now() - t0);
  });

  bench('SaveManager.saveAll after a load, every message new', async () => {
    // New message objects, as a load makes them: the saver has no box form of any yet.
    for (const chatId of CHATS)
      chats.loadMessages(
        chatId,
        chats.getMessages(chatId).map((m) => messageFromBoxJson(messageToBoxJson(m))),
      );
    await SaveManager.messagesBox.clear();
    // Stringify is timed right before the save in the same iteration, so a slow spell of the
    // machine tends to hit both halves of the pair. The length check also makes sure the text is
    // used.
    const s0 = performance.now();
    if (JSON.stringify(savedData).length < MESSAGES) throw new Error('nothing written');
    const stringify = performance.now() - s0;
    const t0 = performance.now();
    const saving = SaveManager.saveAll(state, chats, runApps());
    const cold = performance.now() - t0;
    times.saveCold.push(cold);
    times.coldPair.push(cold / stringify);
    await saving;
  });

  bench('SaveManager.saveAll after one new message', async () => {
    // Only this chat changes, the other three keep their lists. It grows by one message per
    // iteration, so later benchmarks can find more than 2,500 messages in it.
    chats.addMessage('lena', new ChatMessage('lena', 'Noch eine Nachricht'));
    const t0 = performance.now();
    const saving = SaveManager.saveAll(state, chats, runApps());
    times.saveOne.push(performance.now() - t0);
    await saving;
  });

  bench('JSON.stringify', () => {
    const t0 = performance.now();
    const text = JSON.stringify(savedData);
    times.stringify.push(performance.now() - t0);
    if (text.length < MESSAGES) throw new Error('nothing written');
  });

  bench('SaveManager.loadAll', () => {
    const p0 = performance.now();
    if ((JSON.parse(storedText) as { messages: Record<string, unknown[]> }).messages.lena.length === 0)
      throw new Error('decoded the wrong text');
    const parse = performance.now() - p0;
    const t0 = performance.now();
    // loadAll is synchronous, so the time around the plain call covers the whole load. The game
    // state is new each time, while the chat manager is reused.
    SaveManager.loadAll(new GameState(), loadTarget, runApps());
    const load = performance.now() - t0;
    times.load.push(load);
    times.loadPair.push(load / parse);
    // Tests for too few instead of an exact number, because the one-message benchmark may have
    // added to this chat before.
    if (loadTarget.getMessages('lena').length < MESSAGES / CHATS.length) throw new Error('messages missing');
  });

  bench('JSON.parse', () => {
    const t0 = performance.now();
    const json = JSON.parse(storedText) as { messages: Record<string, unknown[]> };
    times.parse.push(performance.now() - t0);
    // An exact number fits here: the text was fixed in the setup, before any benchmark added a
    // message.
    if (json.messages.lena.length !== MESSAGES / CHATS.length) throw new Error('decoded the wrong text');
  });
});
