/*
 * Drives the dialer loop through scripted ports and checks when the sheet reappears. A shared log
 * records each sheet opening and each page in order, so the expected arrays give the exact path
 * through the loop. The second block checks when a side chat opens and whether its dialog was
 * asked at all.
 */
import { describe, expect, it } from 'vitest';
import type { SheetClosingEffect } from './dial-table';
import { runDialerSession, sideChatOpens } from './dialer-session';

/** Plays a dialer opening: each sheet closes with the next effect; undefined is the player closing it. */
async function session(closings: (SheetClosingEffect | undefined)[], shown = () => true) {
  const log: string[] = [];
  await runDialerSession({
    openSheet: () => {
      log.push('dialer');
      // An empty list also yields undefined, so the loop ends even when a script runs out of
      // closings.
      return Promise.resolve(closings.shift());
    },
    run: (effect) => {
      log.push(`page ${effect.kind}`);
      return Promise.resolve();
    },
    isShown: shown,
  });
  return log;
}

describe('a dialer opening', () => {
  it('shows the dialer again under every code page until the player closes it', async () => {
    expect(await session([{ kind: 'rireZa' }, { kind: 'jokeCall' }, { kind: 'marathon', index: 0 }, undefined])).toEqual([
      'dialer',
      'page rireZa',
      'dialer',
      'page jokeCall',
      'dialer',
      'page marathon',
      'dialer',
    ]);
  });

  it.each<[string, SheetClosingEffect]>([
    ['the story call', { kind: 'pendingCall' }],
    ['a support jump', { kind: 'support', code: '58417' }],
  ])('stays closed after %s, which leads to its chat', async (_, effect) => {
    // The extra undefined is there for a second opening: if the loop went round again, the log
    // would end with another 'dialer' and the comparison would fail.
    expect(await session([effect, undefined])).toEqual(['dialer', `page ${effect.kind}`]);
  });

  it('does not come back once the apps grid is gone', async () => {
    // This effect would bring the dialer back by itself, so only isShown returning false ends the
    // loop here.
    expect(await session([{ kind: 'signalSplit' }, undefined], () => false)).toEqual(['dialer', 'page signalSplit']);
  });
});

describe('the German-only side chats', () => {
  it.each([
    ['de', null, true],
    ['en', true, true],
    ['en', false, false],
  ])('in "%s" with the dialog answering %s, the chat opens: %s', async (language, answer, opens) => {
    let asked = 0;
    const result = await sideChatOpens(language, () => {
      asked += 1;
      // The null of the German row stands for a dialog that is never asked; the count below proves
      // it.
      return Promise.resolve(answer === true);
    });
    expect([result, asked]).toEqual([opens, answer === null ? 0 : 1]);
  });
});
