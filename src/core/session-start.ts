import { clock } from '../platform/clock';

let startedAt: Date | null = null;

/**
 * Notes the time the app started. The tester tracker, which the start
 * screen does not load, opens its session at this time when it first loads.
 */
export function markSessionStart(): void {
  startedAt = clock().wallNow();
}

/** When the app started; null before {@link markSessionStart}. */
export function sessionStartedAt(): Date | null {
  return startedAt;
}
