import type { JsonValue } from '../platform/json-value';

/** The data of one event: string keys, JSON values. */
export type AppEventData = Record<string, JsonValue>;

/**
 * One app event for the backend's event log ("chapter_started",
 * "chapter_completed", "hack_won", "hack_lost", …), stamped when it happened.
 */
export class AppEvent {
  readonly data: AppEventData;

  constructor(
    readonly type: string,
    data: AppEventData,
    /** The device's wall-clock moment of the event. */
    readonly occurredAt: Date,
  ) {
    // A copy, so a caller that reuses its object does not change a queued event.
    this.data = { ...data };
  }

  /** The upload form; "occurredAt" is the instant in UTC with a "Z", whatever the device's zone. */
  toJson(): { type: string; data: AppEventData; occurredAt: string } {
    return { type: this.type, data: this.data, occurredAt: this.occurredAt.toISOString() };
  }
}
