/*
 * Drives `MatchResultState` without a page: frames and time are moved by hand, and the ports write
 * what the state asks for into a log. `setup` books a finished match first, then builds and starts
 * the state, since the state works from that booking. Most checks compare the log's order, which
 * shows both what happened and what came first. Impulses share that log, so many checks filter
 * them out. Dialogs and the attack record can be held open by a test, to look at the state in the
 * middle of a flow.
 */
import { describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource, TestClock } from '../../../../platform/clock';
import { finishedMatch, serviceWith, type CollectionBefore, type MatchScores } from '../../../../test-support/vidurivod-match-fixtures';
import type { DiceReplay } from '../../dice/records/match-records';
import { bookMatch } from '../rules/match-booking';
import { MatchResultRelay } from '../rules/match-result-relay';
import { ANIMATION_END_MS } from '../rules/match-result-values';
import { DIVISION_UP_DELAY_MS, MatchResultState, RANK_UP_DELAY_MS, type MatchResultPorts } from './match-result-state';

/**
 * Holds just the two fields these tests look at: the id shows up in the upload entry and the emoji
 * in the drawing entry. The cast skips the rest of the type.
 */
const REPLAY = { replayId: 'r1', playerEmoji: '🦇' } as unknown as DiceReplay;
/**
 * Differs from `LOSS` only in its first two numbers; the last two are the same in both.
 */
const WIN: MatchScores = [120, 80, 100, 60];
const LOSS: MatchScores = [90, 40, 100, 60];

/** A promise whose settling the test decides. */
function deferred<T>() {
  // The executor runs at once inside the constructor, so `resolve` is set before it is returned.
  // That is what the `!` promises the compiler.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

interface Options {
  scores?: MatchScores;
  before?: CollectionBefore;
  replay?: DiceReplay | null;
  adventureId?: string | null;
  debugSkipped?: boolean;
  /**
   * Stands for the saving of the attack result. Passing a pending promise holds back the taunt's
   * upload; left out, it is already settled.
   */
  record?: Promise<void>;
  relay?: MatchResultRelay;
}

/**
 * Returns a state that has already been started, so the first frame is requested and anything the
 * relay kept has been delivered before the test's next line.
 */
function setup(o: Options = {}) {
  const service = serviceWith(o.before);
  const combined = finishedMatch(o.scores ?? WIN, { replay: o.replay ?? null, adventureId: o.adventureId ?? null });
  const booking = bookMatch(service, combined);
  const log: string[] = [];
  const answers = {
    leave: undefined as boolean | undefined,
    intro: true as boolean | undefined,
    png: new Uint8Array([1, 2, 3]) as Uint8Array | null,
    upload: true,
  };
  const uploads: string[] = [];
  const dialogs: { name: string; close: () => void }[] = [];
  // Opens a dialog that stays open until the test calls its `close`, which resolves the promise
  // the state is waiting for.
  const open = (name: string) => () =>
    new Promise<void>((resolve) => {
      log.push(name);
      dialogs.push({ name, close: resolve });
    });
  const ports: MatchResultPorts = {
    openWheel: async () => void log.push('wheel'),
    // The comma expression logs the call and then gives the answer. `answers` is read at call
    // time, so a test may change it after `setup`.
    askLeave: async () => (log.push('guard'), answers.leave),
    goHome: () => log.push('home'),
    openHallOfFame: async () => void log.push('hall'),
    backToMap: () => log.push('map'),
    tauntIntro: async () => (log.push('intro'), answers.intro),
    drawTaunt: async (emoji, name) => (log.push(`draw ${emoji} ${name}`), answers.png),
    // Logs the id and the byte count: the default drawing of three bytes for replay r1 becomes
    // "r1:3".
    uploadTaunt: async (png, id) => (uploads.push(`${id}:${png.length}`), answers.upload),
    snack: (kind) => log.push(`snack ${kind}`),
    showRankUp: open('rankUp'),
    showDivisionUp: open('divisionUp'),
    // Puts the onboarding step at the moment of opening into the name, which lets a test prove
    // that the step moved before the dialog came.
    tutorialDialog: (i) => open(`tutorial ${i} step ${service.state.onboardingStep}`)(),
    haptic: (k) => log.push(`haptic ${k}`),
  };
  const source = new ManualFrameSource();
  const clock = new TestClock();
  const relay = o.relay ?? new MatchResultRelay(() => true);
  const record = o.record ?? Promise.resolve();
  const s = new MatchResultState(
    { service, combined, booking, debugSkipped: o.debugSkipped ?? false, calls: { record, upload: Promise.resolve() }, relay },
    ports,
    new FrameTicker(source),
    clock,
  );
  let now = 0;
  /** Frames of 16 ms, with the game clock moving along. */
  const run = (ms: number) => {
    // Whole frames only, so the time is rounded up: `run(300)` makes 19 frames and moves 304 ms.
    // The clock goes first, so a frame sees the time it belongs to.
    for (let t = 0; t < ms; t += 16) {
      clock.advance(16);
      source.frame((now += 16));
    }
  };
  s.start();
  return { s, service, booking, log, answers, uploads, dialogs, source, run, relay };
}

/**
 * A timer of 0 ms runs after the promise callbacks already queued, so the state's awaits get to
 * continue before the test looks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the match result screen state', () => {
  it('animates on the ticker until the XP bar has counted up, then lets go of it', () => {
    const { s, source, run, log } = setup();
    // One pending request means the ticker is running; 0 at the end shows that it stopped asking
    // for frames.
    expect(source.pendingCount).toBe(1);
    run(300);
    expect(s.entry.bannerOpacity).toBe(1);
    expect(s.xp.count).toBe(0);
    run(ANIMATION_END_MS);
    expect(s.xp.count).toBe(s.booking.totalXp);
    expect(s.xp.fill).toBeCloseTo(s.xpBar!.end, 9);
    expect(source.pendingCount).toBe(0);
    // The count's start after a win comes with a medium impulse.
    expect(log).toContain('haptic medium');
  });

  it('holds the animation while the app is hidden and frees the ticker when disposed', () => {
    const { s, source, run } = setup();
    run(200);
    s.setAppVisible(false);
    expect(source.pendingCount).toBe(0);
    s.setAppVisible(true);
    expect(source.pendingCount).toBe(1);
    s.dispose();
    expect(source.pendingCount).toBe(0);
  });

  // Frischling at 27 XP with 28 KP: a win reaches Seuchenträger (32 XP) and BRONZE (31 KP).
  const RISE: CollectionBefore = { xp: 27, kp: 28 };

  // The pop-ups have different starting points. The first run makes 113 frames and ends at 1808
  // ms; the first frame came at 16 ms, so the division dialog is due at 1816 ms and is not open
  // yet. Two more frames reach 1840 ms and open it. The last run ends at 2448 ms, past the 2400 ms
  // of the rank-up.
  it('opens the division dialog 1.8 s after the first frame and the rank-up pop-up 2.4 s after the start, on top of each other', () => {
    const { log, run, booking } = setup({ before: RISE });
    expect(booking).toMatchObject({ rankUp: true, divisionUp: true });
    run(DIVISION_UP_DELAY_MS);
    expect(log.filter((e) => !e.startsWith('haptic'))).toEqual([]);
    run(32);
    expect(log.filter((e) => !e.startsWith('haptic'))).toEqual(['divisionUp']);
    run(RANK_UP_DELAY_MS - DIVISION_UP_DELAY_MS);
    // This filter drops only the medium impulses, so the heavy one stays visible and must come
    // before the rank-up. The division dialog is never closed here, so the second pop-up does not
    // wait for it.
    expect(log.filter((e) => !e.startsWith('haptic medium'))).toEqual(['divisionUp', 'haptic heavy', 'rankUp']);
  });

  it('drops the pop-ups still due when the screen goes', () => {
    const { s, log, run } = setup({ before: RISE });
    // Ends at 1008 ms, before either pop-up is due. The 3000 ms after the disposal pass both due
    // times.
    run(1000);
    s.dispose();
    run(3000);
    expect(log.filter((e) => e === 'divisionUp' || e === 'rankUp')).toEqual([]);
  });

  it.each([
    { won: true, text: 'a win' },
    { won: false, text: 'a loss' },
  ])(
    'runs the end tutorial of the guided match after $text: the step moves to 23 first, the dialogs one after another',
    async ({ won }) => {
      const { log, run, dialogs, service } = setup({ scores: won ? WIN : LOSS, before: { step: 22 } });
      run(16);
      // Checked while the first dialog is still open, so the step does not depend on the player
      // closing anything.
      expect(service.state.onboardingStep).toBe(23);
      // In round i exactly i + 1 dialogs have been opened. Closing one and flushing must bring the
      // next, and after the third no other follows.
      for (let i = 0; i < 3; i++) {
        expect(dialogs.map((d) => d.name)).toEqual(Array.from({ length: i + 1 }, (_, n) => `tutorial ${n} step 23`));
        dialogs[i].close();
        await flush();
      }
      expect(log.filter((e) => e.startsWith('tutorial'))).toHaveLength(3);
    },
  );

  it('shows no tutorial outside the guided match and stops it when the screen goes', async () => {
    const other = setup({ before: { step: 30 } });
    other.run(100);
    expect(other.dialogs).toEqual([]);
    const guided = setup({ before: { step: 22 } });
    guided.run(16);
    // Disposed while the first dialog is open. Closing it afterwards still resolves the state's
    // wait, but must not open the second.
    guided.s.dispose();
    guided.dialogs[0].close();
    await flush();
    expect(guided.dialogs).toHaveLength(1);
  });

  it.each([
    { name: 'a loss leaves at once', scores: LOSS, leave: undefined, log: ['home'], spun: false },
    { name: 'a win asks, "Trotzdem verlassen" leaves', scores: WIN, leave: true, log: ['guard', 'home'], spun: false },
    { name: 'a win asks, "JETZT DREHEN" opens the wheel', scores: WIN, leave: false, log: ['guard', 'wheel'], spun: true },
    { name: 'a win asks, a tap beside opens the wheel', scores: WIN, leave: undefined, log: ['guard', 'wheel'], spun: true },
  ])('the leave guard: $name', async ({ scores, leave, log: expected, spun }) => {
    const { s, log, answers } = setup({ scores });
    answers.leave = leave;
    await s.goHome();
    expect(log.filter((e) => !e.startsWith('haptic'))).toEqual(expected);
    // Answering the guard with anything but true opens the wheel, which also uses up the turn.
    expect(s.wheelSpun).toBe(spun);
  });

  it('counts an opened wheel as used: the card is spent and the ways back no longer ask', async () => {
    const { s, log } = setup();
    s.openWheel();
    // The second call must leave no entry: a repeated tap opens one wheel.
    s.openWheel();
    await s.openHallOfFame();
    await s.goHome();
    expect(log.filter((e) => !e.startsWith('haptic'))).toEqual(['wheel', 'hall', 'home']);
  });

  it('never asks in an adventure and tells the map first', async () => {
    const { s, log, service } = setup({ adventureId: 'a1' });
    // Set after `setup`, so the entry can only come from `backToMap`, and it has to stand before
    // the map's.
    service.side.setAdventureProgressListener(() => log.push('progress'));
    s.backToMap();
    expect(log.filter((e) => !e.startsWith('haptic'))).toEqual(['progress', 'map']);
    expect(s.tauntOffered).toBe(false);
  });

  it.each([
    { name: 'a won match against a recorded player', o: { replay: REPLAY }, offered: true },
    { name: 'a computer opponent', o: {}, offered: false },
    { name: 'a lost match', o: { replay: REPLAY, scores: LOSS }, offered: false },
    { name: 'a debug skip', o: { replay: REPLAY, debugSkipped: true }, offered: false },
  ])('offers the taunt after $name: $offered', ({ o, offered }) => {
    expect(setup(o as Options).s.tauntOffered).toBe(offered);
  });

  it('sends the drawing only after the attack result, shows the rules once, and reports the outcome', async () => {
    const record = deferred<void>();
    const { s, log, uploads, service } = setup({ replay: REPLAY, record: record.promise });
    // Not awaited, because the flow has to be caught halfway: rules and drawing are through, the
    // busy flag is on, and the upload waits for the record.
    const flow = s.drawTaunt();
    await flush();
    expect(log).toContain('intro');
    expect(log).toContain('draw 🦇 Gegner');
    expect(service.state.tauntHintSeen).toBe(true);
    expect(s.tauntUploading).toBe(true);
    expect(uploads).toEqual([]);
    record.resolve();
    await flow;
    expect(uploads).toEqual(['r1:3']);
    expect({ sent: s.tauntSent, uploading: s.tauntUploading }).toEqual({ sent: true, uploading: false });
    expect(log.at(-1)).toBe('snack tauntSent');
  });

  it('offers the taunt again after a failed upload, without the rules', async () => {
    const { s, log, answers, uploads } = setup({ replay: REPLAY });
    answers.upload = false;
    await s.drawTaunt();
    expect(s.tauntSent).toBe(false);
    expect(log.at(-1)).toBe('snack tauntFailed');
    // The same state is used for the second try. The rules stay away since the first try marked
    // them as seen, and two uploads show that the drawing was really sent again.
    answers.upload = true;
    await s.drawTaunt();
    expect(log.filter((e) => e === 'intro')).toHaveLength(1);
    expect(uploads).toHaveLength(2);
    expect(s.tauntSent).toBe(true);
  });

  // Two exits before the upload: null from the drawing screen, and undefined from the rules
  // dialog. Neither may show a notice, as nothing failed.
  it.each([
    { name: 'a cancelled drawing', change: (a: { png: Uint8Array | null }) => (a.png = null) },
    { name: 'rules not accepted', change: (a: { intro: boolean | undefined }) => (a.intro = undefined) },
  ])('uploads nothing after $name', async ({ change }) => {
    const { s, answers, uploads, log } = setup({ replay: REPLAY });
    change(answers as never);
    await s.drawTaunt();
    expect(uploads).toEqual([]);
    expect(log.some((e) => e.startsWith('snack'))).toBe(false);
  });

  it('drops the taunt when the screen goes while it waits for the attack result', async () => {
    const record = deferred<void>();
    const { s, uploads, log } = setup({ replay: REPLAY, record: record.promise });
    const flow = s.drawTaunt();
    await flush();
    // The order matters: the screen goes first and the record settles after it, so the flow wakes
    // up in a disposed state and has to end without upload or notice.
    s.dispose();
    record.resolve();
    await flow;
    expect(uploads).toEqual([]);
    expect(log.some((e) => e.startsWith('snack'))).toBe(false);
  });

  it('hears the global rank and the debug upload failure through the relay, also when they came first', () => {
    // Both messages come before a state exists, so the relay has to keep them and hand them over
    // at the start. `shown()` is true even then; the disposal turns it false although the callback
    // given here still answers true.
    const relay = new MatchResultRelay(() => true);
    relay.onGlobalRank(12);
    relay.onUploadFailed();
    expect(relay.shown()).toBe(true);
    const { s, log } = setup({ replay: REPLAY, relay });
    expect(s.newGlobalRank).toBe(12);
    expect(log).toContain('snack uploadFailed');
    s.dispose();
    expect(relay.shown()).toBe(false);
  });
});
