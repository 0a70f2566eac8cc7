/*
 * Checks which trophies are on the shelf, how they spread over pages, and where shelf, trophies
 * and hint arrow land on the screen. The cases follow the order of use: found eggs become a list
 * of items, a page of that list is placed into a shelf rectangle, and boxes come out in pixels.
 * Egg definitions and offsets are the real ones, so the cases also guard that data.
 */
import { describe, expect, it } from 'vitest';
import { EASTER_EGG_DEFINITIONS } from '../../../config/easter-egg-definitions';
import { hintArrowPoint, pageCount, placeSlots, regalRect, shelfItems, trophyCount, TROPHY_OFFSETS } from './trophy-shelf-layout';

const eggs = (n: number) => EASTER_EGG_DEFINITIONS.slice(0, n);

describe('the shelf', () => {
  it.each([
    // found, items, pages, counter
    [0, 1, 1, 1],
    [14, 15, 1, 15],
    [15, 16, 2, 16],
    [29, 30, 2, 30],
    [30, 32, 3, 32],
  ])('with %i eggs found holds %i trophies on %i pages and counts %i', (found, items, pages, count) => {
    // The heart is always first and the crown joins at 30 eggs, so 30 eggs make 1 + 30 + 1 = 32
    // items. At 15 slots a page that needs a third page.
    const list = shelfItems(eggs(found), found);
    expect([list.length, pageCount(list.length), trophyCount(found)]).toEqual([items, pages, count]);
    expect(list[0]).toEqual({ id: 'zombie_heart', image: 'assets/images/trophiespng/zombie_heart.png', emoji: '💜' });
    if (found === 30) expect(list.at(-1)!.id).toBe('easter_all');
  });

  it('puts page 2 of 15 found eggs as one trophy and 14 empty slots', () => {
    // Pages count from 0, so 1 is the second page.
    const slots = placeSlots(shelfItems(eggs(15), 15), 1, regalRect(390, 844));
    // The heart takes the first place, so the sixteenth item is egg 14. Empty slots are still
    // returned, without an item.
    expect(slots.map((s) => s.item?.id ?? null)).toEqual([EASTER_EGG_DEFINITIONS[14].id, ...Array<null>(14).fill(null)]);
  });

  it('keeps the eggs in the order found', () => {
    // Deliberately against the order of the definitions, so sorting by them would fail.
    const found = [EASTER_EGG_DEFINITIONS[5], EASTER_EGG_DEFINITIONS[2]];
    expect(shelfItems(found, 2).map((i) => i.id)).toEqual(['zombie_heart', found[0].id, found[1].id]);
  });

  it.each([
    ['a tall phone', 390, 1000, { left: 19.5, top: 200, width: 351 }],
    // Too short for the full width: the height limits the shelf, centred.
    ['a phone', 390, 844, { left: 195 - (844 - 184.4 - 80) * 0.29, top: 184.4, width: (844 - 184.4 - 80) * 0.58 }],
  ])('fits the shelf into %s, always 0.58 as wide as high', (_, w, h, expected) => {
    // At 844 high, 579.6 px remain for the shelf, which makes it about 336.2 wide and 26.9 from
    // the left.
    const r = regalRect(w, h);
    expect(r.left).toBeCloseTo(expected.left);
    expect(r.top).toBeCloseTo(expected.top);
    expect(r.width).toBeCloseTo(expected.width);
    expect(r.width / r.height).toBeCloseTo(0.58);
  });

  it('stands each trophy on its slot point, moved by its offset, and points the arrow at the zombie heart', () => {
    // At a width of 360 the offsets apply unscaled, so they can be added below as plain pixels.
    const shelf = { left: 0, top: 0, width: 360, height: 360 / 0.58 };
    const [heart, second] = placeSlots(shelfItems(eggs(1), 1), 0, shelf);
    // A trophy's box is a square of 126 px here.
    const s = 0.35 * 360;
    // Slot 0 at (0.312, 0.225), spread by 1.5 about the centre; the heart's offset is (-7, 12) at k = 1.
    expect(heart.box.left).toBeCloseTo(0.218 * 360 - s / 2 - 7);
    // The whole side is subtracted here but only half of it for left, because the slot point is
    // the middle of the box's bottom edge.
    expect(heart.box.top).toBeCloseTo(0.0875 * shelf.height - s + 12);
    expect(second.box.left).toBeCloseTo(0.5 * 360 - s / 2 + TROPHY_OFFSETS[EASTER_EGG_DEFINITIONS[0].id][0]);
    // Takes only the shelf, yet must follow the heart's offset too: the arrow sits above the
    // middle of its box, 10 px higher than the top.
    const arrow = hintArrowPoint(shelf);
    expect(arrow.x).toBeCloseTo(heart.box.left + s / 2);
    expect(arrow.y).toBeCloseTo(heart.box.top - 10);
  });

  it('has an offset for every trophy that can stand on the shelf', () => {
    const ids = ['zombie_heart', 'easter_all', ...EASTER_EGG_DEFINITIONS.map((d) => d.id)];
    // Comparing the list of missing ids with an empty one makes a failure name the trophies that
    // lack an offset.
    expect(ids.filter((id) => !(id in TROPHY_OFFSETS))).toEqual([]);
  });
});
