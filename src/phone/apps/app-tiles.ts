/**
 * The apps grid's tile table and what each tile shows, read afresh from
 * the play-through on every build.
 */
import { IconSets } from '../../config/icon-sets';
import type { GameState } from '../../play/state/game-state';
import type { PhoneIconName } from './phone-icons';

export type AppId =
  | 'kontakte'
  | 'telefon'
  | 'vadazezov'
  | 'zididu'
  | 'ravora_voru'
  | 'creature_db'
  | 'notizen'
  | 'musik'
  | 'browser'
  | 'vidurivod'
  | 'bunker2';

export interface AppTileRow {
  id: AppId;
  labelKey: string | null;
  label: string;
  /** Built-in symbol, shown when the image is missing. */
  symbol: PhoneIconName;
  image: string | null;
  /** Whether the tile can carry the new-app marker. */
  canBeNew: boolean;
}

/** In grid order. */
export const APP_TILES: readonly AppTileRow[] = [
  { id: 'kontakte', labelKey: 'apps.icon.contacts', label: 'Kontakte', symbol: 'contacts', image: 'app_kontakte.svg', canBeNew: false },
  { id: 'telefon', labelKey: 'apps.icon.phone', label: 'Telefon', symbol: 'phone', image: 'app_telefon.svg', canBeNew: false },
  { id: 'vadazezov', labelKey: 'apps.icon.vadazezov', label: 'VADAZEZOV', symbol: 'chip', image: 'app_vadazezov.svg', canBeNew: true },
  { id: 'zididu', labelKey: 'apps.icon.zididu', label: 'ZIDIDU', symbol: 'padlock', image: null, canBeNew: true },
  { id: 'ravora_voru', labelKey: 'apps.icon.ravora_voru', label: 'V-OZOV', symbol: 'bird', image: 'app_ravoravoru.svg', canBeNew: true },
  { id: 'creature_db', labelKey: 'apps.icon.creature_db', label: 'Archiv', symbol: 'book', image: 'app_kreaturdb.svg', canBeNew: true },
  { id: 'notizen', labelKey: 'apps.icon.notes', label: 'Notizen', symbol: 'note', image: 'app_notizen.svg', canBeNew: false },
  { id: 'musik', labelKey: 'apps.icon.music', label: 'Musik', symbol: 'music', image: 'app_musik.svg', canBeNew: true },
  { id: 'browser', labelKey: 'apps.icon.browser', label: 'Ravovi', symbol: 'globe', image: 'app_radezive.svg', canBeNew: true },
  { id: 'vidurivod', labelKey: null, label: 'Vidurivod', symbol: 'ball', image: 'app_vidurivod.svg', canBeNew: false },
  { id: 'bunker2', labelKey: null, label: 'B.O.N.E', symbol: 'server', image: 'app_bone.svg', canBeNew: true },
];

/** The counts the badges read. */
export interface AppBadgeCounts {
  unreadNotes: number;
  unreadMails: number;
  unreadWiki: number;
}

/** One tile as the grid draws it. */
export interface AppTile extends AppTileRow {
  badgeCount: number;
  hasAlert: boolean;
  isNew: boolean;
  /** Which single indicator shows; any of them animates the tile. */
  indicator: 'count' | 'alert' | 'new' | 'none';
}

type TileState = Pick<GameState, 'isAppUnlocked' | 'pendingHack' | 'hackCompleted' | 'newAppId'>;

/** The visible tiles in table order, each with its badges. */
export function visibleAppTiles(state: TileState, counts: AppBadgeCounts): AppTile[] {
  const hackOpen = state.pendingHack !== null && !state.hackCompleted;
  const badge: Partial<Record<AppId, number>> = {
    creature_db: counts.unreadWiki,
    notizen: counts.unreadNotes,
    browser: counts.unreadMails,
  };
  return APP_TILES.filter((row) => row.id === 'browser' || state.isAppUnlocked(row.id)).map((row) => {
    const badgeCount = Math.max(0, badge[row.id] ?? 0);
    const hasAlert = row.id === 'vadazezov' && hackOpen;
    const isNew = row.canBeNew && state.newAppId === row.id;
    // A new tile shows its marker, not the alert.
    const indicator = badgeCount >= 1 ? 'count' : isNew ? 'new' : hasAlert ? 'alert' : 'none';
    return { ...row, badgeCount, hasAlert: hasAlert && !isNew && badgeCount === 0, isNew, indicator };
  });
}

/** A count badge's text. */
export function badgeText(count: number): string {
  return count >= 10 ? '9+' : String(count);
}

/** The tile's count marker: the number, "99+" above 99. */
export function tileCountText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** The one marker on a tile's corner: the new mark before the alert before the count. */
export function tileMarker(tile: Pick<AppTile, 'isNew' | 'hasAlert' | 'badgeCount'>): 'new' | 'alert' | 'count' | 'none' {
  if (tile.isNew) return 'new';
  if (tile.hasAlert) return 'alert';
  return tile.badgeCount > 0 ? 'count' : 'none';
}

/**
 * The pictures a tile tries, in order: the active icon set's, then the
 * standard set's (a set may lack a file); none for a tile without one.
 * An id that names no set draws the standard set.
 */
export function tilePictures(activeIconSet: string, image: string | null): string[] {
  if (image === null) return [];
  const own = IconSets.getById(activeIconSet).getIconPath(image);
  const standard = IconSets.getById(IconSets.defaultId).getIconPath(image);
  return own === standard ? [own] : [own, standard];
}
