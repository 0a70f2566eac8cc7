/**
 * One message of a group that several senders type at the same moment. The
 * chat screen builds one per message of an engine group and drops those
 * without text, so {@link text} is never empty.
 */
export class SimultaneousMessage {
  constructor(
    /** Member name as the engine resolved it. */
    readonly sender: string,
    readonly text: string,
    /** Story node reported once the message is shown; none is never reported. */
    readonly nodeId: string | null = null,
    readonly branchId: string | null = null,
  ) {}
}
