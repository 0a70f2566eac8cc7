/**
 * Message nodes, branch messages and simultaneous groups, the automatic
 * "comes online" step before an offline sender's message, and the quoted
 * replies.
 */
import { DEFAULT_USERNAME } from '../../play/state/game-state';
import type { StoryNode } from '../story-node';
import { CharacterStatusEvent, StoryMessage } from '../story-events';
import { isPlayerSender, type EngineContext } from './engine-context';

/** Delay before a message whose sender has just come online, so the notice comes first. */
export const AUTO_ONLINE_DELAY_MS = 1200;

const isBlank = (text: string | null): boolean => text === null || text.trim() === '';

/** "3-12" → 3012, "intro_node_45" → 45, anything else none. */
export function extractNodeNumber(id: string): number | null {
  const pair = /^(\d+)-(\d+)$/.exec(id);
  if (pair !== null) return (Number.parseInt(pair[1], 10) || 0) * 1000 + (Number.parseInt(pair[2], 10) || 0);
  const numbered = /node_(\d+)/.exec(id);
  return numbered !== null ? Number.parseInt(numbered[1], 10) : null;
}

/** The name shown for a sender: "username" (any case) becomes the player's name. */
export function resolveUsername(ctx: EngineContext, sender: string): string {
  if (sender.toLowerCase() !== 'username') return sender;
  return ctx.gameState.getVariable('username') ?? DEFAULT_USERNAME;
}

interface Quote {
  sender: string | null;
  text: string | null;
  isUser: boolean;
}

const NO_QUOTE: Quote = { sender: null, text: null, isUser: false };

/** The quoted message: the player's recorded answer ("<node>_choice_…") or another node's raw text. */
export function resolveReplyTo(ctx: EngineContext, replyTo: string): Quote {
  if (replyTo.includes('_choice_')) {
    const text = ctx.gameState.getChoiceTextForReply(replyTo);
    if (text !== null) return { sender: ctx.gameState.getVariable('username') ?? DEFAULT_USERNAME, text, isUser: true };
    return NO_QUOTE;
  }
  const node = ctx.graph.nodes.get(replyTo);
  if (node?.text == null) return NO_QUOTE;
  return { sender: node.sender ?? 'Unknown', text: node.text, isUser: false };
}

/**
 * Brings an offline sender online. Returns true when it raised the online
 * event, and the caller then holds the message back; the first message of a
 * fresh chapter brings its sender online silently.
 */
export function checkAndTriggerAutoOnline(ctx: EngineContext, sender: string, nodeId: string): boolean {
  const s = sender.toLowerCase();
  if (isPlayerSender(s) || ctx.onlinedCharactersThisSession.has(s)) return false;
  ctx.onlinedCharactersThisSession.add(s);
  if (ctx.gameState.isCharacterOnline(sender)) return false;
  ctx.gameState.setCharacterOnline(s, true);
  if (ctx.beforeFirstMessage) return false;
  ctx.cb.onCharacterStatus(new CharacterStatusEvent(s, true, `auto_online_${nodeId}`));
  return true;
}

function debugText(ctx: EngineContext, node: StoryNode): string | null {
  const pending = ctx.flight.takeDebugInfo();
  if (pending !== null && node.variantLabel !== null) return `${pending} | ${node.variantLabel}`;
  return pending ?? node.variantLabel;
}

/** Hands the node's message over after the auto-online step, right away or once the notice is out. */
function deliverAfterOnline(ctx: EngineContext, node: StoryNode, sender: string, quoted: boolean): void {
  const cameOnline = checkAndTriggerAutoOnline(ctx, sender, node.id);
  const quote = quoted && node.replyTo !== null && node.replyTo !== '' ? resolveReplyTo(ctx, node.replyTo) : NO_QUOTE;
  ctx.after(cameOnline ? AUTO_ONLINE_DELAY_MS : 0, () => {
    ctx.flight.send(1);
    ctx.cb.onMessage(
      new StoryMessage({
        sender: resolveUsername(ctx, sender),
        text: node.text === null ? null : ctx.gameState.replaceTextVariables(node.text),
        nodeId: node.id,
        branchId: node.branchId,
        isDeletedMessage: quoted && node.isDeletedMessage,
        debugInfo: debugText(ctx, node),
        replyToSender: quote.sender,
        replyToText: quote.text,
        replyToIsUser: quote.isUser,
        deleteAfter: node.deleteAfter,
      }),
    );
  });
}

/** A message node; a blank text is skipped unless the node is a deleted message. */
export function handleMessage(ctx: EngineContext, node: StoryNode): void {
  if (ctx.isDisposed) return;
  if (isBlank(node.text) && !node.isDeletedMessage) {
    ctx.moveToNextNode();
    return;
  }
  deliverAfterOnline(ctx, node, node.sender ?? 'Unknown', true);
}

/** A branch node's message: never deleted, never quoting. */
export function handleBranchMessage(ctx: EngineContext, node: StoryNode): void {
  if (ctx.isDisposed) return;
  if (node.sender === null || isBlank(node.text)) {
    ctx.moveToNextNode();
    return;
  }
  deliverAfterOnline(ctx, node, node.sender, false);
}

/** The message nodes of the start node's simultaneous group, ordered by node number. */
export function collectSimultaneousGroup(ctx: EngineContext, start: StoryNode): StoryNode[] {
  const groupId = start.simultaneousGroupId;
  if (groupId === null) return [start];
  const belongs = (id: string): StoryNode | null => {
    const n = ctx.graph.nodes.get(id);
    if (n === undefined || n.type !== 'message' || n.simultaneousGroupId !== groupId) return null;
    return n.id === start.id || !ctx.processedNodes.has(n.id) ? n : null;
  };
  const visited = new Set<string>();
  const found: StoryNode[] = [];
  const walk = (first: string, next: (id: string) => string[]): void => {
    // Depth first, in connection order, without recursion.
    const stack = [first];
    while (stack.length > 0) {
      const id = stack.pop() as string;
      if (visited.has(id)) continue;
      const n = belongs(id);
      if (n === null) continue;
      visited.add(id);
      found.push(n);
      stack.push(...next(id).reverse());
    }
  };
  walk(start.id, (id) => ctx.graph.from(id).map((c) => c.to));
  for (const c of ctx.graph.into(start.id)) walk(c.from, (id) => ctx.graph.into(id).map((p) => p.from));
  const number = (n: StoryNode): number => extractNodeNumber(n.id) ?? 0;
  return found
    .map((n, i) => ({ n, i }))
    .sort((a, b) => number(a.n) - number(b.n) || a.i - b.i)
    .map((e) => e.n);
}

/** Several characters writing at once: one hand-over, one counter, navigation from the last node. */
export function handleSimultaneousGroup(ctx: EngineContext, nodes: readonly StoryNode[]): void {
  if (ctx.isDisposed || nodes.length === 0) return;
  const anyOffline = nodes.some((n) => !ctx.gameState.isCharacterOnline(n.sender ?? ''));
  for (const n of nodes) checkAndTriggerAutoOnline(ctx, n.sender ?? 'Unknown', n.id);
  ctx.after(anyOffline ? AUTO_ONLINE_DELAY_MS : 0, () => {
    const texted = nodes.filter((n) => !isBlank(n.text));
    if (texted.length === 0) {
      ctx.moveToNextNode();
      return;
    }
    ctx.flight.send(texted.length);
    const messages = texted.map(
      (n) =>
        new StoryMessage({
          sender: resolveUsername(ctx, n.sender ?? 'Unknown'),
          text: ctx.gameState.replaceTextVariables(n.text ?? ''),
          nodeId: n.id,
          branchId: n.branchId,
        }),
    );
    for (const n of nodes) ctx.processedNodes.add(n.id);
    const last = nodes[nodes.length - 1].id;
    ctx.cursor.moveTo(last);
    ctx.endGroupAt(last);
    ctx.cb.onSimultaneousMessages(messages);
  });
}

/** On resume: the senders of the message nodes up to the last displayed one count as online. */
export function markPreviousSendersAsOnline(ctx: EngineContext, lastDisplayedNodeId: string): void {
  const limit = extractNodeNumber(lastDisplayedNodeId);
  if (limit === null) return;
  const kept: string[] = [];
  for (const node of ctx.graph.nodes.values()) {
    if (node.type !== 'message' || node.sender === null || isPlayerSender(node.sender)) continue;
    const n = extractNodeNumber(node.id);
    const s = node.sender.toLowerCase();
    if (n === null || n > limit || ctx.onlinedCharactersThisSession.has(s) || kept.includes(s)) continue;
    kept.push(s);
  }
  const states = ctx.gameState.characterOnlineStatus;
  for (const s of kept) {
    if (states.get(s) === false) continue;
    ctx.onlinedCharactersThisSession.add(s);
    ctx.gameState.setCharacterOnline(ctx.chatId.toLowerCase(), true);
  }
}
