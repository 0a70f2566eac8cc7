import { useEffect, useState } from 'react';
import type { ChatMessage } from '../../play/chats/chat-message';
import { clock, type Timer } from '../../platform/clock';
import { deleteRemainingMs } from './message-bubble-looks';

/** The whole crossfade from the message to the deleted bubble. */
export const DELETE_CROSSFADE_MS = 400;

/**
 * Where a self-deleting message stands: shown, the message fading out (first
 * half of the crossfade), the deleted bubble fading in (second half), deleted.
 */
export type DeletePhase = 'shown' | 'fadingOut' | 'fadingIn' | 'deleted';

function initialPhase(message: ChatMessage): DeletePhase {
  const remaining = deleteRemainingMs(message.deleteAfter, message.timestamp.getTime(), clock().wallNow().getTime());
  // Already due when the bubble is built (a reopened chat): deleted at once, no crossfade.
  return remaining !== null && remaining <= 0 ? 'deleted' : 'shown';
}

/**
 * The self-deleting countdown of a bubble. A message with another id or
 * another delete-after time starts over (shown again until its time runs out);
 * the timers stop with the bubble.
 */
export function useSelfDelete(message: ChatMessage): DeletePhase {
  const key = `${message.id}|${message.deleteAfter ?? ''}`;
  const [state, setState] = useState(() => ({ key, phase: initialPhase(message) }));
  let current = state;
  if (state.key !== key) {
    current = { key, phase: initialPhase(message) };
    setState(current);
  }
  const deleteAfter = message.deleteAfter;
  const timestampMs = message.timestamp.getTime();
  useEffect(() => {
    const remaining = deleteRemainingMs(deleteAfter, timestampMs, clock().wallNow().getTime());
    if (remaining === null || remaining <= 0) return;
    const timers: Timer[] = [];
    const half = DELETE_CROSSFADE_MS / 2;
    timers.push(
      clock().setTimeout(() => {
        setState({ key, phase: 'fadingOut' });
        timers.push(
          clock().setTimeout(() => {
            setState({ key, phase: 'fadingIn' });
            timers.push(clock().setTimeout(() => setState({ key, phase: 'deleted' }), half));
          }, half),
        );
      }, remaining),
    );
    return () => {
      for (const t of timers) t.cancel();
    };
  }, [key, deleteAfter, timestampMs]);
  return current.phase;
}
