/*
 * Feeds authored chapter text and variable values through both fill passes, then asks textContent
 * what the bubble would show. The first table puts tags, or pieces of them, into variable values
 * and expects plain text. The second keeps the tag in the authored text and expects its card.
 */
import { describe, expect, it } from 'vitest';
import { GameState } from '../../play/state/game-state';
import { replaceParseTimePlaceholders } from '../../story/chapter-text-variants';
import { textContent } from './message-bubble-looks';

/** A chapter text through both fill passes, the parse-time one and the display-time one. */
function filled(authored: string, variables: Record<string, string>): string {
  const state = new GameState();
  for (const [name, value] of Object.entries(variables)) state.setVariable(name, value);
  return state.replaceTextVariables(replaceParseTimePlaceholders(authored, { state, now: new Date(2026, 2, 5, 9, 0), language: 'de' }));
}

const visible = (text: string) => text.replaceAll('\u2060', '');

describe('story tags count only in the authored text', () => {
  it.each([
    ['an article tag as the name', 'Hallo %username%, schau mal.', { username: '#artikel:kalmora1#' }],
    ['a location tag as the name', 'Hallo {username}!', { username: '#map1#' }],
    ['an input tag as the name', 'Na *username*?', { username: '#EINGABE:code:Code#' }],
    ['the suspect list as the name', '%USERNAME%', { username: '#VERDACHTSLISTE#' }],
    ['a tag completed by the name', 'Treffpunkt: #map1%username%', { username: '#' }],
    ['a tag opened by a typed answer', '{antwort}map1# bitte', { antwort: 'x#' }],
  ])('%s stays text and reads as typed', (_name, authored, variables) => {
    const text = filled(authored, variables);
    expect(textContent(text).kind).toBe('text');
    const value = Object.values(variables)[0];
    // Without the g flag only the first placeholder is swapped, so each row holds just one. The
    // row "Treffpunkt: #map1%username%" with "#" must read "Treffpunkt: #map1#" and still not
    // become a map.
    expect(visible(text)).toBe(authored.replace(/%username%|%USERNAME%|\{username\}|\*username\*|\{antwort\}/, value));
  });

  it.each([
    ['an article', 'Lies das, %username%: #artikel:kalmora1#', { kind: 'article', articleId: 'kalmora1' }],
    ['a location', '#map1#', { kind: 'map', mapId: 'map1' }],
  ])('%s tag written by the author still opens its card', (_name, authored, content) => {
    // "Mia#" puts a stray hash before the article tag, which must still give the id kalmora1.
    expect(textContent(filled(authored, { username: 'Mia#' }))).toEqual(content);
  });
});
