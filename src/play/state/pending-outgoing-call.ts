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
  readonly phoneNumber: string;
  /** The character to call. */
  readonly characterId: string;
  readonly sender: string;
  readonly callType: string;
  readonly mediaPath: string;
  readonly ringDuration: number;

  constructor(init: PendingOutgoingCallInit) {
    this.phoneNumber = init.phoneNumber;
    this.characterId = init.characterId;
    this.sender = init.sender;
    this.callType = init.callType;
    this.mediaPath = init.mediaPath;
    this.ringDuration = init.ringDuration;
  }

  get isVideo(): boolean {
    return this.callType === 'video';
  }

  toString(): string {
    return `PendingOutgoingCall(${this.characterId}, ${this.phoneNumber}, ${this.callType})`;
  }
}
