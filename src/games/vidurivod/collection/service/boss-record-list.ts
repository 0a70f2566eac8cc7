/** A stored boss record: "boss_id", "card_data", optional "localImagePath" (and "image_base64" when fresh). */
export type BossRecord = Record<string, unknown>;

/** The generated bosses' records, newest first; a record's own keys are its part's to fill in. */
export class BossRecordList {
  private records: BossRecord[] = [];

  get all(): readonly BossRecord[] {
    return this.records;
  }

  /** A new generator's record goes first. */
  addNewest(record: BossRecord): void {
    this.records.unshift(record);
  }

  /** A record restored from the backend goes last. */
  append(record: BossRecord): void {
    this.records.push(record);
  }

  restore(records: readonly BossRecord[]): void {
    this.records = [...records];
  }
}
