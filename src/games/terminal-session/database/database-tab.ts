/** The six areas of the antagonist's database, in menu order. */
export type DatabaseTab = 'uebersicht' | 'mutation' | 'probanden' | 'pm7' | 'chats' | 'engel';

/**
 * The menu draws its tiles in this order. The numbers are fixed text and are not derived from the
 * position, so moving an entry means renumbering by hand.
 */
export const DATABASE_TABS: readonly { tab: DatabaseTab; number: string; label: string }[] = [
  { tab: 'uebersicht', number: '01', label: 'ÜBERSICHT' },
  { tab: 'mutation', number: '02', label: 'MUTATION' },
  { tab: 'probanden', number: '03', label: 'PROBANDEN' },
  { tab: 'pm7', number: '04', label: 'REFUGIUM' },
  { tab: 'chats', number: '05', label: 'CHATS' },
  { tab: 'engel', number: '06', label: '5 ENGEL' },
];

export function tabInfo(tab: DatabaseTab): { number: string; label: string } {
  // The assertion holds only while every member of DatabaseTab has an entry above. The compiler
  // does not check this, and a missing entry would make the area's title bar fail on undefined.
  return DATABASE_TABS.find((t) => t.tab === tab)!;
}
