/**
 * The archive's wiki: its 13 entries by category, which of them the story
 * unlocked (story variable "wiki_<id>" = "true") and which the player read
 * (kept in the play-through, so a reload keeps them).
 */
import { DebugLog } from '../../core/debug-log';

/** The wiki's categories, in the grid's order. */
export const WIKI_CATEGORIES = ['wichtiges', 'technologie', 'ressourcen'] as const;
export type WikiCategory = (typeof WIKI_CATEGORIES)[number];

export interface WikiEntryRow {
  id: string;
  category: WikiCategory;
  icon: string;
}

/** Every entry, in list order within its category. */
export const WIKI_ENTRIES: readonly WikiEntryRow[] = [
  { id: 'public_kalmora', category: 'wichtiges', icon: '🌑' },
  { id: 'projekt_veltrix', category: 'wichtiges', icon: '📡' },
  { id: 'divu_duv', category: 'wichtiges', icon: '👥' },
  { id: 'nv1_virus', category: 'wichtiges', icon: '🧪' },
  { id: 'zeitreise_paradoxon', category: 'wichtiges', icon: '⏳' },
  { id: 'die_engel', category: 'wichtiges', icon: '😇' },
  { id: 'skulls', category: 'wichtiges', icon: '💀' },
  { id: 'technologie', category: 'technologie', icon: '🛰️' },
  { id: 'kairos_telegraph', category: 'technologie', icon: '📟' },
  { id: 'wer_liest_mit', category: 'technologie', icon: '👁️' },
  { id: 'medizin', category: 'ressourcen', icon: '💊' },
  { id: 'nahrung_wasser', category: 'ressourcen', icon: '💧' },
  { id: 'benzin_treibstoff', category: 'ressourcen', icon: '⛽' },
];

const UNLOCK_PREFIX = 'wiki_';
/** Story variable of the read entries: their ids, comma-separated. */
export const READ_MARKS_VARIABLE = 'archive_read_entries';
const KNOWN = new Set(WIKI_ENTRIES.map((e) => e.id));

/** What the wiki reads and writes of the play-through. */
export interface WikiState {
  getVariable(name: string): string | null;
  setVariable(name: string, value: string): void;
  readonly allVariables: ReadonlyMap<string, string>;
}

const reported = new Set<string>();

export const WikiDatabase = {
  entry(id: string): WikiEntryRow | undefined {
    return WIKI_ENTRIES.find((e) => e.id === id);
  },

  /** The unlocked entries in table order. An unlocked id the wiki does not know is logged once and left out. */
  unlockedEntries(state: WikiState): WikiEntryRow[] {
    const unlocked = new Set<string>();
    for (const [name, value] of state.allVariables) {
      if (!name.startsWith(UNLOCK_PREFIX) || value !== 'true') continue;
      const id = name.slice(UNLOCK_PREFIX.length);
      if (KNOWN.has(id)) unlocked.add(id);
      else if (!reported.has(id)) {
        reported.add(id);
        DebugLog.log(`⚠️ Unbekannter Wiki-Eintrag freigeschaltet: ${id}`, 'WIKI');
      }
    }
    return WIKI_ENTRIES.filter((e) => unlocked.has(e.id));
  },

  unlockedIn(state: WikiState, category: WikiCategory): WikiEntryRow[] {
    return WikiDatabase.unlockedEntries(state).filter((e) => e.category === category);
  },

  readIds(state: WikiState): Set<string> {
    const text = state.getVariable(READ_MARKS_VARIABLE) ?? '';
    return new Set(
      text
        .split(',')
        .map((s) => s.trim())
        .filter((s) => KNOWN.has(s)),
    );
  },

  isRead(state: WikiState, id: string): boolean {
    return WikiDatabase.readIds(state).has(id);
  },

  /** Marks an entry read; true when that changed anything (the caller saves). */
  markRead(state: WikiState, id: string): boolean {
    const read = WikiDatabase.readIds(state);
    if (!KNOWN.has(id) || read.has(id)) return false;
    read.add(id);
    state.setVariable(
      READ_MARKS_VARIABLE,
      WIKI_ENTRIES.filter((e) => read.has(e.id))
        .map((e) => e.id)
        .join(','),
    );
    return true;
  },

  /** The entries that are unlocked and not yet read. */
  getUnreadCount(state: WikiState): number {
    const read = WikiDatabase.readIds(state);
    return WikiDatabase.unlockedEntries(state).filter((e) => !read.has(e.id)).length;
  },
};
