import { ChatMessage } from '../../play/chats/chat-message';
import type { SimultaneousMessage } from '../simultaneous-message';
import type { InHandMessage, PacerCore } from './pacer-core';
import { isUserSender, randomBetween, readingTimeForLength, typingDuration } from './pacing-rules';
import type { QueuedMessage } from './queued-message';

/** When one sender of a group starts typing, or sends. */
export interface TimedAction {
  /** Milliseconds from the start of the group, before the chat speed applies. */
  readonly time: number;
  readonly kind: 'startTyping' | 'sendMessage';
  readonly sender: string;
  readonly text: string;
  readonly nodeId: string | null;
  readonly branchId: string | null;
  /** For a queued message in hand: the entry to finish when it is sent. */
  readonly entry: InHandMessage | null;
}

/** One member's typing in a group plan. */
export interface TypingEvent {
  readonly sender: string;
  readonly text: string;
  readonly start: number;
  readonly duration: number;
  readonly nodeId: string | null;
  readonly branchId: string | null;
  readonly entry: InHandMessage | null;
}

/** The plan's actions: a start and a send per member, by time; equal times keep the order of creation. */
export function buildActionPlan(events: readonly TypingEvent[]): TimedAction[] {
  const actions: TimedAction[] = [];
  for (const e of events) {
    const common = { sender: e.sender, text: e.text, nodeId: e.nodeId, branchId: e.branchId, entry: e.entry };
    actions.push({ ...common, time: e.start, kind: 'startTyping' });
    actions.push({ ...common, time: e.start + e.duration, kind: 'sendMessage' });
  }
  // Array.prototype.sort is stable, which keeps the creation order of equal times.
  return actions.sort((a, b) => a.time - b.time);
}

/**
 * Two or three consecutive messages of different senders, typed together:
 * each types for its own typing time, each starting 100..400 ms after the
 * one before.
 */
export async function processGroupWithMultiTyping(core: PacerCore, group: readonly QueuedMessage[]): Promise<void> {
  if (core.disposed) return;
  const entries = group.map((m) => core.take(m));
  core.log(`🔄 Multi-Typing Gruppe: ${group.map((m) => m.sender).join(', ')}`);
  await core.waitBetween(150, 400);
  if (core.disposed) return;
  let start = 0;
  const events = entries.map((entry, i): TypingEvent => {
    const text = entry.message.text ?? '';
    if (i > 0) start += randomBetween(core.random, 100, 400);
    const { sender, nodeId, branchId } = entry.message;
    return { sender, text, start, duration: typingDuration(text, core.random), nodeId, branchId, entry };
  });
  await runActionPlan(core, buildActionPlan(events));
  core.cancelAllTyping();
  if (core.disposed) return;
  const totalLength = events.reduce((sum, e) => sum + e.text.length, 0);
  const members = Math.min(Math.max(events.length, 1), 100);
  await core.delay(readingTimeForLength(Math.trunc(totalLength / members)));
}

/**
 * A group typed at the same moment: in random order, each member types for
 * 70..130 % of its typing time, starting 800..2,000 ms after the one before.
 */
export async function processSimultaneousGroup(core: PacerCore, members: readonly SimultaneousMessage[]): Promise<void> {
  if (core.disposed || members.length === 0) return;
  core.log(`👥 Gleichzeitige Gruppe: ${members.length} Nachrichten`);
  await core.waitBetween(150, 400);
  if (core.disposed) return;
  let start = 0;
  const events = core.random.shuffle(members).map((m, i): TypingEvent => {
    if (i > 0) start += randomBetween(core.random, 800, 2000);
    const duration = Math.round(typingDuration(m.text, core.random) * (0.7 + 0.6 * core.random.next()));
    core.log(`   ${m.sender}: Start ${start} ms, Dauer ${duration} ms, Ende ${start + duration} ms`);
    return { sender: m.sender, text: m.text, start, duration, nodeId: m.nodeId, branchId: m.branchId, entry: null };
  });
  await runActionPlan(core, buildActionPlan(events));
  core.cancelAllTyping();
  if (core.disposed) return;
  const totalLength = events.reduce((sum, e) => sum + e.text.length, 0);
  await core.delay(readingTimeForLength(Math.trunc(totalLength / events.length)));
}

/** Runs a plan; each gap between actions is its own scaled wait. Stops once disposed. */
export async function runActionPlan(core: PacerCore, plan: readonly TimedAction[]): Promise<void> {
  let previous = 0;
  for (const action of plan) {
    if (core.disposed) return core.cancelAllTyping();
    const gap = action.time - previous;
    previous = action.time;
    if (gap > 0) await core.delay(gap);
    if (core.disposed) return core.cancelAllTyping();
    if (action.kind === 'startTyping') {
      core.startTyping(action.sender, 'writing');
      continue;
    }
    core.stopTyping(action.sender);
    const isUser = isUserSender(action.sender);
    if (action.text !== '') {
      const message = new ChatMessage(action.sender, action.text, { nodeId: action.nodeId, branchId: action.branchId, isUser });
      if (action.entry === null) core.chatManager.addMessage(core.chatId, message);
      else core.show(action.entry, message);
    }
    if (action.entry === null) core.reportNode(action.nodeId);
    else {
      core.report(action.entry);
      core.release(action.entry);
    }
  }
}
