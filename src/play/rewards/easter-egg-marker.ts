/** Records a found easter egg; the tracker plugs itself in at start-up (it sits above the records that find eggs). */
export type EasterEggMarker = (id: string) => Promise<unknown>;

let marker: EasterEggMarker = () => Promise.resolve(false);

/** Kept apart from the search service, so that plugging the tracker in does not load the search tables. */
export function setEasterEggMarker(next: EasterEggMarker): void {
  marker = next;
}

export function markEasterEgg(id: string): Promise<unknown> {
  return marker(id);
}
