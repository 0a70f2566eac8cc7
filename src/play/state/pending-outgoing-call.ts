/** Constructor arguments of {@link PendingOutgoingCall}. */
export interface PendingOutgoingCallInit {
  phoneNumber: string;
  characterId: string;
  sender: string;
  callType: string;
  mediaPath: string;
  ringDuration: number;
}

/** A call the story asks the player to place from the phone app; kept in memory only. */
export class PendingOutgoingCall {
  declare readonly phoneNumber: string;
  /** The character to call. */
  declare readonly characterId: string;
  declare readonly sender: string;
  declare readonly callType: string;
  declare readonly mediaPath: string;
  declare readonly ringDuration: number;

  constructor(init: PendingOutgoingCallInit) {
    Object.assign(this, init);
  }

  get isVideo(): boolean {
    return this.callType === 'video';
  }

  toString(): string {
    return `PendingOutgoingCall(${this.characterId}, ${this.phoneNumber}, ${this.callType})`;
  }
}
