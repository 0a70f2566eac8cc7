/** A contact the story asks the player to add in the contacts app; kept in memory only. */
export class PendingContact {
  constructor(
    /** Display name of the contact to add. */
    readonly name: string,
    /** What the player must enter: the phone number of the add-contact node, or the chat's unlock id after a chapter jump. */
    readonly unlockId: string,
  ) {}

  toString(): string {
    return `PendingContact(${this.name}, ${this.unlockId})`;
  }
}
