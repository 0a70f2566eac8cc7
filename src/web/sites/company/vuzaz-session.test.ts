/*
 * Runs `VuzazSession` against a real `WebBrowserService`, a hand-driven clock and an in-memory
 * variable store. Most session tests build these through `setUp` and feed a list of steps to
 * `play`, then check the reported outcome, the attempts left and the events in order. Attempts
 * live in the hub and its variables, not in the session, which is why a second session over the
 * same store carries on from the first. The last group tests the hub alone: its reset and how it
 * reads a stored count.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestClock } from '../../../platform/clock';
import type { IntranetContent } from './company-content';
import { VuzazSession } from './vuzaz-session';
import { ATTEMPTS_VARIABLE, WebBrowserService } from './web-browser-service';
import type { VuzazResult } from './vuzaz-website-event';

/**
 * `securityMailId` has to match the id of the one mail, and `prometheus` is the document id that
 * the `doc` step opens.
 */
const CONTENT: IntranetContent = {
  login: 'user',
  shownPassword: 'pw',
  userName: 'M. K.',
  role: 'Sicherheit',
  employeeId: 'VZ-1',
  securityMailId: 'sec',
  documentPassword: 'Glut-17',
  staff: [],
  mails: [{ id: 'sec', from: 'IT', subject: 'Passwort', date: '', body: 'Glut-17' }],
  documents: [{ id: 'prometheus', title: 'PROMETHEUS', summary: '', locked: true }],
};

/**
 * Stands in for the story's variables. A missing name gives null, which the hub reads as a fresh
 * start, and `map` is open so that tests can look at what was stored.
 */
class Vars {
  readonly map = new Map<string, string>();
  getVariable(n: string) {
    return this.map.get(n) ?? null;
  }
  setVariable(n: string, v: string) {
    this.map.set(n, v);
  }
}

/**
 * Each step is a tuple whose first entry picks the action; `wait` counts in milliseconds.
 */
type Step = ['login'] | ['id', string] | ['pw', string] | ['wait', number] | ['doc'] | ['profile'] | ['mail'];

function setUp(seconds = 600) {
  const clock = new TestClock();
  const hub = new WebBrowserService();
  const vars = new Vars();
  hub.bind(vars);
  const events: string[] = [];
  hub.register((e) => events.push(e));
  const onEnd = vi.fn<(r: VuzazResult) => void>();
  const session = new VuzazSession(CONTENT, hub, clock, seconds, onEnd);
  const play = (steps: Step[]) => {
    for (const step of steps) {
      switch (step[0]) {
        case 'login':
          session.login();
          break;
        // Going back at once leaves the stack as it was, so the step can be repeated and the next
        // one still starts from the same page.
        case 'profile':
          session.open({ kind: 'profile' });
          session.back();
          break;
        case 'mail':
          session.open({ kind: 'inbox' });
          session.open({ kind: 'mail', id: 'sec' });
          break;
        // Needs an earlier `login`, since the session ignores `open` before that. It types the
        // right id at the gate, then opens the locked document, where `pw` steps count.
        case 'doc':
          session.open({ kind: 'archiveGate' });
          session.submitEmployeeId(CONTENT.employeeId);
          session.open({ kind: 'document', id: 'prometheus' });
          break;
        case 'id':
          session.open({ kind: 'archiveGate' });
          session.submitEmployeeId(step[1]);
          break;
        case 'pw':
          session.submitPassword(step[1]);
          break;
        case 'wait':
          clock.advance(step[1]);
          break;
      }
    }
  };
  return { clock, hub, vars, events, onEnd, session, play };
}

describe('VuzazSession', () => {
  // The last column is the attempts left out of 3. ' glut-17 ' passes because spaces and case
  // don't matter. 599_000 ms are 599 ticks and leave one second; at 600_000 the session has
  // expired, so the right password after it changes nothing. In the last row the page is still the
  // gate, so the password is ignored and costs no attempt.
  it.each<[string, Step[], VuzazResult | null, number]>([
    ['the right password', [['login'], ['profile'], ['mail'], ['doc'], ['pw', ' glut-17 ']], 'prometheusUnlocked', 3],
    ['two wrong, then right', [['login'], ['doc'], ['pw', 'a'], ['pw', 'b'], ['pw', 'Glut-17']], 'prometheusUnlocked', 1],
    ['three wrong passwords', [['login'], ['doc'], ['pw', 'a'], ['pw', 'b'], ['pw', 'c'], ['pw', 'Glut-17']], 'accountLocked', 0],
    ['the clock runs out', [['login'], ['doc'], ['wait', 599_000]], null, 3],
    ['the clock runs out, to the second', [['login'], ['doc'], ['wait', 600_000], ['pw', 'Glut-17']], 'sessionExpired', 3],
    ['no login, no clock', [['wait', 900_000]], null, 3],
    ['a password on the gate counts nothing', [['login'], ['id', 'falsch'], ['pw', 'x']], null, 3],
  ])('%s', (_name, steps, result, attemptsLeft) => {
    const t = setUp();
    t.play(steps);
    // Comparing the whole call list also proves that `onEnd` ran no more than once.
    expect(t.onEnd.mock.calls).toEqual(result === null ? [] : [[result]]);
    expect(t.hub.attemptsLeft).toBe(attemptsLeft);
    if (result !== null) {
      // The navigator is back on its first page and the clock has stopped.
      expect(t.session.pages).toEqual([{ kind: 'login' }]);
      expect(t.clock.pendingCount).toBe(0);
    }
  });

  it('reports each step once where it should, in order', () => {
    const t = setUp();
    // The second `profile` gives `pageOpened` but no second `employeeIdFound`. `nein` leaves the
    // gate on the stack, and `doc` then opens another gate on top, hence a `pageOpened` on each
    // side of `employeeIdWrong`.
    t.play([['login'], ['profile'], ['profile'], ['id', 'nein'], ['doc'], ['pw', 'x'], ['pw', 'Glut-17']]);
    expect(t.events).toEqual([
      'loginSuccess',
      'pageOpened',
      'employeeIdFound',
      'pageOpened',
      'pageOpened',
      'employeeIdWrong',
      'pageOpened',
      'archiveOpened',
      'pageOpened',
      'passwordWrong',
      'prometheusUnlocked',
    ]);
    // The last entry is `prometheusUnlocked`, so the wrong password is the one before it, with 3 -
    // 1 = 2 attempts left.
    expect(t.hub.eventLog.at(-2)).toEqual({ event: 'passwordWrong', data: { attemptsLeft: '2' } });
  });

  it('keeps spent attempts in the play-through: a new session starts where the last stopped, a locked account ends at login', () => {
    const first = setUp();
    first.play([['login'], ['doc'], ['pw', 'a'], ['pw', 'b']]);
    expect(first.vars.map.get(ATTEMPTS_VARIABLE)).toBe('1');
    first.session.dispose();
    // A reload: a fresh hub over the same stored variables.
    const hub = new WebBrowserService();
    // Binding the same variables carries over the stored '1', so the single wrong password below
    // is enough to lock the account.
    hub.bind(first.vars);
    const onEnd = vi.fn();
    const again = new VuzazSession(CONTENT, hub, first.clock, 600, onEnd);
    again.login();
    again.open({ kind: 'archiveGate' });
    again.submitEmployeeId('vz-1');
    again.open({ kind: 'document', id: 'prometheus' });
    again.submitPassword('c');
    expect(onEnd.mock.calls).toEqual([['accountLocked']]);
    const locked = new VuzazSession(CONTENT, hub, first.clock, 600, onEnd);
    locked.login();
    // The second call comes from `login` itself: with 0 attempts it ends the session before any
    // clock starts.
    expect(onEnd.mock.calls).toEqual([['accountLocked'], ['accountLocked']]);
    expect(locked.phase).toBe('ended');
  });

  it('leaving mid-session stops the clock and ends nothing', () => {
    const t = setUp();
    t.play([['login'], ['wait', 5000]]);
    // 5000 ms are five ticks: 600 - 5 = 595.
    expect(t.session.remainingSeconds).toBe(595);
    t.session.dispose();
    expect(t.clock.pendingCount).toBe(0);
    t.clock.advance(700_000);
    expect(t.onEnd).not.toHaveBeenCalled();
  });
});

describe('WebBrowserService', () => {
  it('reset gives the attempts back, lets once-only events fire again and clears the log', () => {
    const hub = new WebBrowserService();
    const vars = new Vars();
    hub.bind(vars);
    const seen: string[] = [];
    hub.register((e) => seen.push(e));
    const changed = vi.fn();
    hub.addListener(changed);
    hub.spendAttempt();
    hub.spendAttempt();
    expect([hub.emit('employeeIdFound'), hub.emit('employeeIdFound')]).toEqual([true, false]);
    hub.reset();
    expect(hub.attemptsLeft).toBe(3);
    expect(vars.map.get(ATTEMPTS_VARIABLE)).toBe('3');
    expect(hub.eventLog).toEqual([]);
    expect(hub.emit('employeeIdFound')).toBe(true);
    expect(seen).toEqual(['employeeIdFound', 'employeeIdFound']);
    // Exactly three notifications are expected across two `spendAttempt` calls, three `emit` calls
    // and one `reset`.
    expect(changed).toHaveBeenCalledTimes(3);
  });

  // Stored numbers are held between 0 and 3, so '9' reads as 3 and '-1' as 0. A missing value
  // gives the full 3, but text that is no number gives 0.
  it.each([
    [null, 3],
    ['2', 2],
    ['9', 3],
    ['-1', 0],
    ['kaputt', 0],
  ])('reads the stored attempts %s as %i', (stored, left) => {
    const hub = new WebBrowserService();
    const vars = new Vars();
    if (stored !== null) vars.setVariable(ATTEMPTS_VARIABLE, stored);
    hub.bind(vars);
    expect(hub.attemptsLeft).toBe(left);
  });
});
