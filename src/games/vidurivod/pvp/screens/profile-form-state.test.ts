/*
 * Tests the form state with recording ports and a test clock. Names go through setName() and
 * checkName(), whose acceptance register() depends on; mottos react only when the clock is
 * advanced. The fake backend's answers are set per test, and its records show which requests were
 * made and what was stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../../platform/clock';
import { SeededRandom } from '../../../../utils/random';
import { MOTTO_REACTION_MS, ProfileFormState, type ProfileFormPorts } from './profile-form-state';

/**
 * What the form sent to its ports, and the answers the fake backend gives back; null stands for no
 * answer.
 */
interface Fake {
  checks: string[];
  registered: unknown[][];
  stored: unknown[][];
  answer: boolean | null;
  register: boolean | null;
}

/**
 * Options are tested with `in` because null is a meaningful answer: a plain `?? true` would turn
 * it into a yes.
 */
function form(stored: Partial<ProfileFormPorts['stored']> = {}, o: { answer?: boolean | null; register?: boolean | null } = {}) {
  const f: Fake = {
    checks: [],
    registered: [],
    stored: [],
    answer: 'answer' in o ? (o.answer ?? null) : true,
    register: 'register' in o ? (o.register ?? null) : true,
  };
  // The fixed seed keeps the randomly picked reactions the same from run to run.
  const state = new ProfileFormState({
    random: new SeededRandom(3),
    // Returns the built-in text, so the tests can match on wording without a translation table.
    tr: (_k, fallback) => fallback ?? '',
    stored: { registered: false, name: '', motto: '', emoji: '🧟', ...stored },
    checkName: async (name) => {
      f.checks.push(name);
      return f.answer;
    },
    registerPlayer: async (...args) => {
      f.registered.push(args);
      return f.register;
    },
    setPvpPlayer: (...args) => void f.stored.push(args),
  });
  return { state, f };
}

describe('the battle profile form', () => {
  let time: TestClock;
  beforeEach(() => {
    time = new TestClock();
    setClockForTest(time);
  });
  afterEach(() => resetClock());

  // " x " trims to one character and is refused without a request. The padded name shows that the
  // backend gets the trimmed form.
  it.each([
    [' x ', [], false, 'mind. 2 Zeichen'],
    ['ab', ['ab'], true, '✓'],
    ['  Nachtfalke  ', ['Nachtfalke'], true, '✓'],
  ])('checks %j with the backend only from two characters on', async (typed, checks, ok, text) => {
    const { state, f } = form();
    state.setName(typed);
    await state.checkName();
    expect(f.checks).toEqual(checks);
    expect(state.nameOk).toBe(ok);
    expect(state.nameReaction?.text).toContain(text);
    expect(state.nameReaction?.positive).toBe(ok);
  });

  // The first pattern has one alternative for each "taken" text, since any of the three may be
  // picked. No answer has a single fixed text.
  it.each([
    [false, 'taken', /vergeben|Apokalypse|Belegt/],
    [null, 'no answer', /Server unreachable/],
  ])('keeps continue closed when the backend answers %s (%s)', async (answer, _label, text) => {
    const { state } = form({}, { answer });
    state.setName('Moderbart');
    await state.checkName();
    expect(state.nameOk).toBe(false);
    expect(state.checking).toBe(false);
    expect(state.nameReaction).toMatchObject({ positive: false });
    expect(state.nameReaction?.text).toMatch(text);
  });

  it("fills in a returning player's name accepted, checks it unchanged without a request, and wants a new check after any change", async () => {
    const { state, f } = form({ registered: true, name: 'Grabkönig' });
    // The constructor has already filled in and accepted the stored name; no check has run yet.
    expect([state.name, state.nameOk]).toEqual(['Grabkönig', true]);
    await state.checkName();
    expect(f.checks).toEqual([]);
    state.setName('grabkönig');
    expect([state.nameOk, state.nameReaction]).toEqual([false, null]);
    await state.checkName();
    // The comparison with the stored name is exact.
    expect(f.checks).toEqual(['grabkönig']);
    // The field must be emptied first, as restoring leaves typed text alone.
    state.setName('');
    state.restoreStoredName();
    expect([state.name, state.nameOk]).toEqual(['Grabkönig', true]);
  });

  it('caps the name at 32 characters and the motto at two lines of 80 characters', () => {
    const { state } = form();
    state.setName('x'.repeat(40));
    state.setMotto('eins\nzwei\ndrei');
    expect(state.name).toHaveLength(32);
    expect(state.motto).toBe('eins\nzwei');
    // A single line here, so the character limit does the cutting and not the line limit.
    state.setMotto('y'.repeat(100));
    expect(state.motto).toHaveLength(80);
  });

  it('reacts to the motto 900 ms after the last change, and clears the reaction for fewer than 4 characters', () => {
    const { state } = form();
    state.setMotto('Kein');
    time.advance(MOTTO_REACTION_MS - 1);
    state.setMotto('Kein Zombie');
    // 1798 ms have passed since the first text but only 899 since the second, so the restarted
    // timer is still waiting.
    time.advance(MOTTO_REACTION_MS - 1);
    expect(state.mottoReaction).toBeNull();
    time.advance(1);
    expect(state.mottoReaction?.positive).toBe(true);
    // Three characters are below the minimum. The earlier reaction stays until the delay is over
    // and is cleared then.
    state.setMotto('abc');
    time.advance(MOTTO_REACTION_MS);
    expect(state.mottoReaction).toBeNull();
  });

  it('drops a check answer that arrives after the page has gone, and a pending motto reaction', async () => {
    const { state } = form();
    state.setName('Moderbart');
    state.setMotto('Kein Zombie');
    const check = state.checkName();
    // Disposed while the check is still waiting: the late answer must change nothing, and the
    // motto timer must not fire.
    state.dispose();
    await check;
    time.advance(MOTTO_REACTION_MS);
    expect([state.nameOk, state.nameReaction, state.mottoReaction]).toEqual([false, null, null]);
  });

  it.each([
    [true, 1],
    [false, 0],
    [null, 0],
  ])('stores the profile only when the registration answers %s', async (answer, stores) => {
    const { state, f } = form({ motto: 'alt', emoji: '🦇' }, { register: answer });
    state.setName('  Nachtfalke ');
    await state.checkName();
    // Spaces around both fields are dropped before sending, while the emoji comes from the stored
    // profile and not from the form.
    state.setMotto('  Kein Zombie überlebt ');
    expect(await state.register('avatar_49')).toBe(answer === true);
    expect(f.registered).toEqual([['Nachtfalke', '🦇', 'avatar_49', 'Kein Zombie überlebt']]);
    // Storing must use the very values that were registered; for false and null nothing may be
    // stored.
    expect(f.stored).toEqual(stores ? f.registered : []);
  });
});
