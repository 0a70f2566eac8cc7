/*
 * Checks poll tags in message text, the state of running polls, and the loading of the polls file.
 * Most tests put a polls file into in-memory assets, load a new service from it, and then read the
 * returned state or the captured console lines. The last group loads the packaged polls from disk
 * and checks their content. Assets must be set before the service loads, since that is when the
 * file is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PollData } from './poll-data';
import { MemoryAssets, setAssetsForTest } from '../../platform/assets';
import { DiskAssets } from '../../test-support/disk-assets';
import { POLLS_ASSET, PollService } from './poll-service';

/** A poll in which "b" votes in both phases, and a phase that names an option the poll lacks. */
const POLLS = {
  ausflug: {
    question: 'Wohin geht der Ausflug?',
    creator: 'lena',
    options: [
      { id: 'see', emoji: '🏞️', text: 'An den See' },
      { id: 'berg', emoji: '⛰️', text: 'Auf den Berg' },
    ],
    phases: {
      start: {
        votes: [
          { voter: 'a', option: 'see' },
          { voter: 'b', option: 'see', delay: 800 },
        ],
      },
      final: {
        votes: [
          { voter: 'b', option: 'berg', delay: 500 },
          { voter: 'c', option: 'berg' },
        ],
      },
      fremd: { votes: [{ voter: 'd', option: 'mond' }] },
    },
  },
  leer: { question: 'Noch Fragen?', creator: 'jonas', options: [], phases: {} },
};

let lines: string[];
let assetsSource: MemoryAssets;

async function loaded(polls: unknown = POLLS): Promise<PollService> {
  assetsSource.set(POLLS_ASSET, JSON.stringify(polls));
  const service = new PollService();
  await service.ensureLoaded();
  return service;
}

/**
 * Gives the votes as pairs in their stored order, so the comparisons check order as well as
 * content. A poll that is not running gives an empty list.
 */
const votes = (service: PollService, id: string): [string, string][] => [...(service.stateOf(id)?.currentVotes ?? [])];

beforeEach(() => {
  assetsSource = new MemoryAssets();
  setAssetsForTest(assetsSource);
  lines = [];
  // Each log call becomes one line with its arguments joined by spaces; the tests for unknown
  // polls and failed loads search these lines.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => lines.push(args.map(String).join(' ')));
});

afterEach(() => setAssetsForTest(null));

describe('poll tags', () => {
  // The id ends at the first colon, so "a:b:c" gives the phase "b:c". With two tags the first one
  // counts, yet both are removed and the rest is trimmed. An empty id, an empty phase or a capital
  // P makes it ordinary text, which stays unchanged.
  it.each([
    ['Wer kommt mit? ?poll:ausflug:start?', { pollId: 'ausflug', phase: 'start' }, 'Wer kommt mit?'],
    ['?poll:a:b:c?', { pollId: 'a', phase: 'b:c' }, ''],
    ['?poll:eins:start? Hallo ?poll:zwei:final?', { pollId: 'eins', phase: 'start' }, 'Hallo'],
    ['  vorne ?poll:x:y?  ', { pollId: 'x', phase: 'y' }, 'vorne'],
    ['?poll::x?', null, '?poll::x?'],
    ['?poll:a:?', null, '?poll:a:?'],
    ['?Poll:a:b?', null, '?Poll:a:b?'],
    ['Keine Umfrage', null, 'Keine Umfrage'],
  ])('%j', (text, trigger, withoutTags) => {
    expect(PollService.isPollTrigger(text)).toBe(trigger !== null);
    expect(PollService.parsePollTrigger(text)).toEqual(trigger);
    expect(PollService.removePollTrigger(text)).toBe(withoutTags);
  });
});

describe('running polls', () => {
  it('starts a poll with its start votes and advances it; a member counts once, with the later vote', async () => {
    const service = await loaded();
    const started = service.startPoll('ausflug', 'start');
    expect(started?.currentPhase).toBe('start');
    // The vote of "b" has a delay of 800 but is present at once: the state does not wait for
    // delays.
    expect(votes(service, 'ausflug')).toEqual([
      ['a', 'see'],
      ['b', 'see'],
    ]);

    const final = service.updatePoll('ausflug', 'final');
    expect(final?.currentPhase).toBe('final');
    // "b" changes from "see" to "berg" and keeps second place. Four votes were cast in the two
    // phases, but three members voted, so the total is 3, with "b" and "c" on "berg".
    expect(votes(service, 'ausflug')).toEqual([
      ['a', 'see'],
      ['b', 'berg'],
      ['c', 'berg'],
    ]);
    expect(final?.totalVotes).toBe(3);
    expect(final?.votesFor('berg')).toBe(2);
    // The earlier state is a value and did not change.
    expect(started?.totalVotes).toBe(2);
  });

  it('plays the start phase first when a later phase comes first', async () => {
    const service = await loaded();
    // No startPoll came before this. The vote of "a" exists only in the start phase, so its
    // presence below shows that this phase was applied first.
    const state = service.updatePoll('ausflug', 'final');
    expect(state?.currentPhase).toBe('final');
    expect([...(state?.currentVotes ?? [])]).toEqual([
      ['a', 'see'],
      ['b', 'berg'],
      ['c', 'berg'],
    ]);
  });

  it.each([
    [
      'a phase the poll lacks adds no votes but becomes current',
      'gibtsnicht',
      [
        ['a', 'see'],
        ['b', 'see'],
      ],
    ],
    [
      'a vote for an unlisted option is kept',
      'fremd',
      [
        ['a', 'see'],
        ['b', 'see'],
        ['d', 'mond'],
      ],
    ],
  ])('%s', async (_name, phase, expected) => {
    const service = await loaded();
    service.startPoll('ausflug', 'start');
    expect(service.updatePoll('ausflug', phase)?.currentPhase).toBe(phase);
    expect(votes(service, 'ausflug')).toEqual(expected);
  });

  it('restarts a poll from scratch', async () => {
    const service = await loaded();
    // Moves "b" to "berg" and adds "c", so that the restart has something to discard.
    service.updatePoll('ausflug', 'final');
    service.startPoll('ausflug', 'start');
    expect(votes(service, 'ausflug')).toEqual([
      ['a', 'see'],
      ['b', 'see'],
    ]);
  });

  it('returns null for an unknown poll and names the known ones', async () => {
    const service = await loaded();
    expect(service.startPoll('gibtsnicht', 'start')).toBeNull();
    expect(service.updatePoll('gibtsnicht', 'final')).toBeNull();
    expect(lines).toContain('[PollService] Poll nicht gefunden: gibtsnicht (verfuegbar: ausflug, leer)');
  });
});

describe('loading', () => {
  // One bad poll fails the whole file, not just its own entry. The last row is valid except for
  // the delay, which must be a whole number.
  it.each([
    ['a file that is no JSON', '{"ausflug": '],
    ['a list instead of an object', '[]'],
    ['a poll without question', JSON.stringify({ x: { creator: 'a', options: [], phases: {} } })],
    [
      'a vote with a fractional delay',
      JSON.stringify({ x: { ...POLLS.leer, phases: { start: { votes: [{ voter: 'a', option: 'b', delay: 1.5 }] } } } }),
    ],
  ])('%s leaves no polls, and a later load tries again', async (_name, text) => {
    assetsSource.set(POLLS_ASSET, text);
    const service = new PollService();
    // A failed load does not reject; it shows only in isLoaded and the log. The same service is
    // used again below, so a failure must not be remembered as a finished load.
    await service.ensureLoaded();
    expect(service.isLoaded).toBe(false);
    expect(service.startPoll('ausflug', 'start')).toBeNull();
    expect(lines.some((line) => line.startsWith('[PollService] Fehler beim Laden: '))).toBe(true);

    assetsSource.set(POLLS_ASSET, JSON.stringify(POLLS));
    await service.ensureLoaded();
    expect(service.pollIds).toEqual(['ausflug', 'leer']);
  });

  it('reads the file once for overlapping callers', async () => {
    assetsSource.set(POLLS_ASSET, JSON.stringify(POLLS));
    const read = vi.spyOn(assetsSource, 'readText');
    const service = new PollService();
    // The three calls overlap and have to share one read. The call after them finds the polls
    // loaded and must not read again.
    await Promise.all([service.loadPolls(), service.ensureLoaded(), service.ensureLoaded()]);
    await service.loadPolls();
    expect(read).toHaveBeenCalledOnce();
  });

  it('keeps prototype keys out of the polls', async () => {
    // JSON.parse creates "__proto__" as an ordinary own key, whereas an object literal would set
    // the prototype. Its value lacks creator, options and phases, so reading it as a poll would
    // fail the load; that "leer" arrives shows the key is skipped.
    const service = await loaded(JSON.parse('{"__proto__": {"question": "x"}, "leer": ' + JSON.stringify(POLLS.leer) + '}'));
    expect(service.pollIds).toEqual(['leer']);
  });

  it('writes a poll back in the file form', () => {
    const poll = PollData.fromJson('ausflug', POLLS.ausflug);
    // Reading fills in a missing delay as 0 and toJson writes it out, so the expected form needs
    // the same zeros. The copy keeps the shared POLLS unchanged for the other tests.
    const withDefaults = structuredClone(POLLS.ausflug) as typeof POLLS.ausflug & Record<string, unknown>;
    for (const phase of Object.values(withDefaults.phases)) {
      for (const vote of phase.votes as { delay?: number }[]) vote.delay ??= 0;
    }
    expect(poll.toJson()).toEqual(withDefaults);
  });
});

describe('the packaged polls', () => {
  it('load, and every vote names an option of its poll and every poll opens with a start phase', async () => {
    // Replaces the in-memory assets set before each test.
    setAssetsForTest(new DiskAssets());
    const service = new PollService();
    await service.ensureLoaded();
    // Without this check a failed load would leave no ids, and the loop below would pass without
    // testing anything.
    expect(service.pollIds.length).toBeGreaterThan(0);
    for (const id of service.pollIds) {
      const state = service.updatePoll(id, 'start');
      const poll = state!.poll;
      // Has to be checked on the poll itself, because updatePoll accepts a phase the poll lacks
      // and merely adds no votes.
      expect(poll.phases.has('start'), id).toBe(true);
      for (const [phase, { votes: phaseVotes }] of poll.phases) {
        // A running poll keeps votes for unlisted options without complaint, so a mistyped option
        // id in the packaged file would show up here and not as a load error.
        for (const vote of phaseVotes) expect(poll.option(vote.option), `${id}/${phase}/${vote.voter}`).toBeDefined();
      }
    }
  });
});
