/*
 * Pins the rules of the word hunt: the edges of the hint bands, the answer of a navigation tab and
 * the limit on footprints. The functions are called directly with fixed inputs, so neither a view
 * nor a random source is needed. Tables hold the cases, one test per row.
 */
import { describe, expect, it } from 'vitest';
import { navTap, startBand, withFootprint, wordBand } from './hamster-hints';

describe('hamster hints', () => {
  it.each([
    { d: 351, band: 'cold' },
    { d: 350, band: 'cool' },
    { d: 221, band: 'cool' },
    { d: 220, band: 'warm' },
    { d: 120, band: 'hot' },
    { d: 51, band: 'hot' },
    { d: 50, band: 'direct' },
    { d: 999, band: 'cold' },
  ])('a word $d px away is $band', ({ d, band }) => {
    // Neighbours such as 351 and 350 show that a limit itself belongs to the nearer band.
    expect(wordBand(d)).toBe(band);
  });

  it.each([
    { x: 0.32, y: 0.08 + 0.61, band: 'cold' },
    { x: 0.32, y: 0.08 + 0.5, band: 'cool' },
    { x: 0.32 + 0.3, y: 0.08, band: 'warm' },
    { x: 0.32, y: 0.08 + 0.2, band: 'hot' },
    { x: 0.32, y: 0.08 + 0.15, band: 'found' },
    { x: 0.3, y: 0.1, band: 'found' },
  ])('a start-page tap at ($x, $y) is $band', ({ x, y, band }) => {
    // Most rows move along one axis from the hidden point, so the added number is the distance
    // itself.
    expect(startBand(x, y)).toBe(band);
  });

  it.each([
    { name: 'the hinted tab opens', tab: 1, page: 0, target: 1, out: { kind: 'navigate', page: 1 } },
    {
      name: 'another tab under a hint refuses',
      tab: 2,
      page: 0,
      target: 1,
      out: { kind: 'refuse', color: 'refusal', key: 'hamster.nav_block.no' },
    },
    {
      name: 'any tab on the start page asks for a tap first',
      tab: 0,
      page: 0,
      target: null,
      out: { kind: 'refuse', color: 'warm', key: 'hamster.nav_block.tap_first' },
    },
    {
      name: 'any tab on a word page asks for the word',
      tab: 3,
      page: 2,
      target: null,
      out: { kind: 'refuse', color: 'warm', key: 'hamster.nav_block.find_word' },
    },
    {
      name: 'the current tab refuses too',
      tab: 2,
      page: 2,
      target: 3,
      out: { kind: 'refuse', color: 'refusal', key: 'hamster.nav_block.no' },
    },
  ])('navigation: $name', ({ tab, page, target, out }) => {
    const got = navTap(tab, page, target);
    // For a refusal only the kind, the colour and the key are compared, so the German wording can
    // change freely.
    expect(got.kind === 'navigate' ? got : { kind: got.kind, color: got.color, key: got.text[0] }).toEqual(out);
  });

  it('keeps the last eight footprints, oldest first', () => {
    let prints: number[] = [];
    // The ninth print pushes out the first.
    for (let i = 1; i <= 9; i++) prints = withFootprint(prints, i);
    expect(prints).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
  });
});
