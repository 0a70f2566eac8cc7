/**
 * Where the trophies stand: the shelf rectangle, the fifteen slots of a
 * page, the per-picture corrections, paging and the trophy counter. Pure;
 * the slot table and offsets fit the shipped room and trophy pictures.
 */
import type { EasterEggDefinition } from '../../../config/easter-egg-definition';

export const TROPHY_DIR = 'assets/images/trophiespng/';
export const ZOMBIE_HEART_ID = 'zombie_heart';
export const CROWN_ID = 'easter_all';
/** Found ids from which the crown joins the shelf. */
export const CROWN_THRESHOLD = 30;
export const SLOTS_PER_PAGE = 15;

/** One trophy on the shelf. */
export interface ShelfItem {
  readonly id: string;
  readonly image: string;
  /** Shown when the picture does not load. */
  readonly emoji: string;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export function trophyImagePath(id: string): string {
  return `${TROPHY_DIR}${id}.png`;
}

/** The zombie heart first, the found eggs in the order found, the crown once 30 ids are found. */
export function shelfItems(found: readonly EasterEggDefinition[], foundIdCount: number): ShelfItem[] {
  const items: ShelfItem[] = [{ id: ZOMBIE_HEART_ID, image: trophyImagePath(ZOMBIE_HEART_ID), emoji: '💜' }];
  for (const egg of found) items.push({ id: egg.id, image: trophyImagePath(egg.id), emoji: egg.emoji });
  if (foundIdCount >= CROWN_THRESHOLD) items.push({ id: CROWN_ID, image: trophyImagePath(CROWN_ID), emoji: '👑' });
  return items;
}

export function pageCount(itemCount: number): number {
  return Math.ceil(itemCount / SLOTS_PER_PAGE);
}

/** The zombie heart, each found definition, and the crown once all are found. */
export function trophyCount(foundDefinitions: number): number {
  return foundDefinitions + 1 + (foundDefinitions >= CROWN_THRESHOLD ? 1 : 0);
}

/** The shelf picture's rectangle on a screen of w × h; always 0.58 as wide as high. */
export function regalRect(w: number, h: number): Rect {
  const a = 0.9 * w;
  const top = 0.1 * h + 100;
  const free = h - top - 80;
  const width = a / 0.58 > free ? free * 0.58 : a;
  return { left: 0.05 * w + (a - width) / 2, top, width, height: width / 0.58 };
}

/** Slot points as fractions of the shelf: five boards of three, top board first. */
export const SHELF_SLOTS: readonly (readonly [number, number])[] = [
  [0.312, 0.225],
  [0.5, 0.226],
  [0.686, 0.225],
  [0.31, 0.353],
  [0.489, 0.351],
  [0.679, 0.352],
  [0.307, 0.477],
  [0.493, 0.477],
  [0.684, 0.477],
  [0.31, 0.604],
  [0.489, 0.602],
  [0.681, 0.601],
  [0.31, 0.735],
  [0.495, 0.736],
  [0.684, 0.733],
];

/** Per-picture corrections in 1/360 of the shelf width. */
export const TROPHY_OFFSETS: Readonly<Record<string, readonly [number, number]>> = {
  zombie_heart: [-7, 12],
  easter_all: [0, 15],
  ee_only_brains: [4, 12],
  ee_hamster: [0, 13],
  ee_vororovavi: [1, 14],
  ee_keineahnung: [0, 10],
  ee_usb: [2, 10],
  ee_socken: [0, 32],
  ee_zunehmen: [2, 18],
  ee_kochblog: [2, 8],
  ee_emberline: [5, 9],
  ee_dozudi: [1, 15],
  ee_cake_stacker: [1, 7],
  gesture_memory: [1, 5],
  gesture_apocalypse: [3, 22],
  gesture_aquarium: [-1, 12],
  phone_snake: [0, 17],
  zombie_lemming: [0, 17],
  zombie_runner: [0, 17],
  zombie_heuler: [0, 17],
  zombie_taeuscher: [0, 17],
  phone_bone: [2, 10],
  phone_neon_tiles: [0, 18],
  phone_perfect_timing: [1, 19],
  phone_reflex: [-1, 13],
  phone_balloon_guard: [0, 13],
  phone_color_catcher: [0, 13],
  phone_emoji_memory: [-1, 11],
  phone_dravon: [0, 13],
  phone_flirtchat: [0, 27],
  phone_witz: [3, 22],
  phone_wtfblaster: [-1, 20],
};

export function trophyOffset(id: string): readonly [number, number] {
  return Object.prototype.hasOwnProperty.call(TROPHY_OFFSETS, id) ? TROPHY_OFFSETS[id] : [0, 0];
}

/** One slot of a page: its box and the item in it (null for an empty slot). */
export interface PlacedSlot {
  readonly slot: number;
  readonly item: ShelfItem | null;
  readonly box: Rect;
}

/** The fifteen slots of page `page`; each trophy stands on its slot point, then moves by its offset. */
export function placeSlots(items: readonly ShelfItem[], page: number, shelf: Rect): PlacedSlot[] {
  const s = 0.35 * shelf.width;
  const k = shelf.width / 360;
  return SHELF_SLOTS.map(([fx, fy], slot) => {
    const item = items[page * SLOTS_PER_PAGE + slot] ?? null;
    // The slot table is spread out by half again around the shelf's centre.
    const x = shelf.left + ((fx - 0.5) * 1.5 + 0.5) * shelf.width;
    const y = shelf.top + ((fy - 0.5) * 1.5 + 0.5) * shelf.height;
    const [dx, dy] = item === null ? [0, 0] : trophyOffset(item.id);
    return { slot, item, box: { left: x - s / 2 + dx * k, top: y - s + dy * k, width: s, height: s } };
  });
}

/** The hint arrow's point: the zombie heart's horizontal centre, 10 units above its top. */
export function hintArrowPoint(shelf: Rect): { x: number; y: number } {
  const s = 0.35 * shelf.width;
  const k = shelf.width / 360;
  const [dx, dy] = trophyOffset(ZOMBIE_HEART_ID);
  return { x: shelf.left + 0.218 * shelf.width + dx * k, y: shelf.top + 0.0875 * shelf.height - s + dy * k - 10 };
}
