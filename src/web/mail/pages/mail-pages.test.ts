/*
 * Checks which action ids open a mail page, and under what name and fade.
 */
import { describe, expect, it } from 'vitest';
import { mailActionPage } from './mail-pages';

describe('mailActionPage', () => {
  it.each([
    ['personality_test', 'mail-personality_test'],
    ['leichenfund', 'mail-leichenfund'],
    ['horoscope', 'mail-horoscope'],
    ['scratch_card', 'mail-scratch_card'],
  ])('opens a page fading in for %s', (id, name) => {
    // Over the browser each fades in.
    expect(mailActionPage(id, 'Mia')).toMatchObject({ name, fadeInMs: 400 });
  });

  // Names inherited from `Object.prototype` would pass a plain lookup, so they must give null like
  // unknown ids.
  it.each(['', 'unknown', 'constructor', '__proto__', 'toString'])('opens nothing for %j', (id) => {
    expect(mailActionPage(id, 'Mia')).toBeNull();
  });
});
