/*
 * Checks the graph's text rules and its ways from node to node on small inline JSON. Single nodes
 * are wrapped in `JsonReader` directly, while whole graphs go through `parseGraphText` first. The
 * tests build their own data and share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonReader } from '../../../utils/json-reader';
import {
  SideChatGraph,
  mergeDelay,
  messageText,
  paletteColor,
  parseGraphText,
  transformText,
  variantKey,
  variantText,
} from './side-chat-graph';

const node = (json: object) => JsonReader.of(json);

describe('side-chat graph', () => {
  it.each([
    [true, true, 'maleGay'],
    [true, false, 'male'],
    [false, true, 'female'],
    [false, false, 'femaleLesbian'],
  ] as const)('player male %s, Raz male %s gives %s', (p, r, key) => {
    expect(variantKey(p, r)).toBe(key);
  });

  // The first set has no "male" entry, so "male" gets the first key's "F". An empty `textVariants`
  // gives "" and not the item's `text`, and `messageText` rather than `variantText` fills in the
  // name.
  it('resolves texts by variant, then "male", then the first entry', () => {
    const v = node({ textVariants: { female: 'F', maleGay: 'G' }, text: 'plain' });
    expect(variantText(v, 'female')).toBe('F');
    expect(variantText(v, 'male')).toBe('F');
    expect(variantText(node({ textVariants: {} }), 'male')).toBe('');
    expect(variantText(node({ text: 'plain' }), 'male')).toBe('plain');
    expect(messageText(node({ text: 'Hi %username%!' }), 'male', 'Mia')).toBe('Hi Mia!');
    expect(variantText(node({ text: 'Hi %username%!' }), 'male')).toBe('Hi %username%!');
  });

  // For "male" the other text is the first entry under another key. A variant without an entry
  // shows "male" and looks for "maleGay": absent in the first set, hence null, but "Y" in the
  // second. Equal texts give null.
  it('finds the transform text from the variants', () => {
    const o = node({ textVariants: { male: 'Er', female: 'Sie' } });
    expect(transformText(o, 'male')).toBe('Sie');
    expect(transformText(o, 'maleGay')).toBeNull();
    expect(transformText(node({ textVariants: { male: 'X', maleGay: 'Y' } }), 'femaleLesbian')).toBe('Y');
    expect(transformText(node({ textVariants: { male: 'X', female: 'X' } }), 'male')).toBeNull();
  });

  it('follows connections in both spellings, branches before the default way', () => {
    const g = SideChatGraph.fromGraph(
      parseGraphText(
        JSON.stringify({
          nodes: [
            { id: 'c', type: 'choice' },
            { id: 'a', type: 'message' },
            { id: 'b', type: 'message' },
          ],
          edges: [
            { fromNodeId: 'c', toNodeId: 'b', branch: 'B1' },
            { from: 'c', to: 'a' },
          ],
        }),
      ),
    );
    expect(g.startId).toBe('c');
    expect(g.next('c')).toBe('a');
    expect(g.nextForOption('c', 'B1')).toBe('b');
    // "Z9" matches no branch and so takes the connection without one, to "a".
    expect(g.nextForOption('c', 'Z9')).toBe('a');
    expect(g.next('a')).toBeNull();
    expect(g.countChoices()).toBe(1);
  });

  // The connection from "1" to itself would keep `next` on "1" if the list form read it.
  it('plays a list in order and ignores its connections', () => {
    const g = SideChatGraph.fromList(
      parseGraphText(
        JSON.stringify({
          authors: [],
          nodes: [
            { id: '1', type: 'message' },
            { id: '2', type: 'message' },
          ],
          connections: [{ from: '1', to: '1' }],
        }),
      ),
    );
    expect(g.next('1')).toBe('2');
    expect(g.next('2')).toBeNull();
  });

  // The rows break one rule each: a node without an id, no nodes list, a connection without a
  // source, an array at the top, broken JSON.
  it.each([
    ['{"nodes": [{"type": "message"}]}'],
    ['{"connections": []}'],
    ['{"nodes": [], "connections": [{"to": "x"}]}'],
    ['[1, 2]'],
    ['{nope'],
  ])('fails the whole load for %s', (text) => {
    // Parsing sits inside the callback, so an error from either step counts.
    expect(() => SideChatGraph.fromGraph(parseGraphText(text))).toThrow();
  });

  it.each([
    [7, 0],
    [99, 0],
    [666, 0],
    [0, 0],
    [-5, 0],
    [100, 100],
  ])('a merge with delay %i waits %i ms', (d, ms) => {
    expect(mergeDelay(node({ delay: d }))).toBe(ms);
  });

  it('picks a palette colour from the key', () => {
    const palette = Array.from({ length: 12 }, (_, i) => i);
    // "a" is UTF-16 unit 97, and 97 % 12 = 1, the second colour; an empty key sums to 0, the
    // first.
    expect(paletteColor('a', palette)).toBe(97 % 12);
    expect(paletteColor('', palette)).toBe(0);
  });
});
