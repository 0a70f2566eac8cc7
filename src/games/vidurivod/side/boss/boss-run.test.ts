/*
 * Checks the rules of a generation run without screen, network or real time: what it asks, when it
 * charges, how it retries and refunds, and what it does once its screen has closed. `rig` builds a
 * run over scripted step answers and a counting wallet, and records calls, questions, stored
 * records and announcements for the tests to compare. Time passes only when a test steps the
 * clock, so the pause between two attempts has to be crossed by hand.
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '../../../../platform/clock';
import { HttpTimeoutError } from '../../../../platform/http';
import { BOSS_PRICE, BossRun, RETRY_PAUSE_MS, type BossStartDialogs, type BossSteps } from './boss-run';
import { GeneratedBossCard } from './generated-boss-card';

/**
 * What a scripted step can do: a string is step 1's id, a card is step 2's result, null is a reply
 * without a result, and an Error makes the promise reject.
 */
type Answer = string | null | Error | GeneratedBossCard;
/**
 * The id is the part that varies, so tests can tell two cards apart or try one that is refused.
 */
const card = (bossId = 'boss_1') =>
  GeneratedBossCard.fromJson({ boss_id: bossId, card_data: { name: 'Moderkönig' }, image_base64: 'AAAA' });

/** A generator over scripted step answers, a wallet and a hand-stepped clock. */
function rig({ knochen = 300, step1 = [] as Answer[], step2 = [] as Answer[], online = true, consent = true } = {}) {
  // Private to this rig and reached through the `wait` port, so the app's global clock is not
  // touched.
  const clock = new TestClock();
  const calls: string[] = [];
  const announced: string[] = [];
  const stored: Record<string, unknown>[] = [];
  // Spends and refunds are counted apart from the balance, because the balance alone cannot tell a
  // run that was charged and refunded from one that was never charged: both end at 300.
  const wallet = {
    knochen,
    spends: 0,
    refunds: 0,
    // All or nothing: with 249 a spend of 250 returns false and changes neither the balance nor
    // the count.
    spendKnochen(amount: number) {
      if (this.knochen < amount) return false;
      this.knochen -= amount;
      this.spends++;
      return true;
    },
    addKnochen(amount: number) {
      this.knochen += amount;
      this.refunds++;
    },
  };
  // Answers are used up in order, one per call, and an empty list gives null. A test that scripts
  // too few therefore sees failed steps, not an exception. The call is recorded first, so rejected
  // steps show up in `calls` too.
  const answer = <T>(list: Answer[], step: string): Promise<T> => {
    calls.push(step);
    const next = list.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next as T);
  };
  const steps: BossSteps = {
    available: online,
    generateStep1: (_photo, language, name) => answer(step1, `step1:${language}:${name}`),
    generateStep2: (id) => answer(step2, `step2:${id}`),
  };
  // The option is the reverse of the flag: `consent: true`, the default, means the player has yet
  // to be asked.
  let consentGiven = !consent;
  const run = new BossRun({
    steps,
    wallet,
    saveImage: (id) => Promise.resolve(`custom_zombies/${id}.jpg`),
    storeBoss: (record) => (stored.push(record), true),
    consentGiven: () => consentGiven,
    rememberConsent: () => void (consentGiven = true),
    language: () => 'de',
    wait: (ms) => new Promise((resolve) => void clock.setTimeout(resolve, ms)),
    announce: (kind, name) => void announced.push(`${kind}:${name}`),
    haptic: () => undefined,
    revealed: () => void calls.push('reveal'),
    log: () => undefined,
  });
  const asked: string[] = [];
  // Each question is noted before its answer is produced, so `asked` keeps the order even when an
  // override refuses or rejects. The default name has blanks around it to show that the run trims
  // it.
  const dialogs = (over: Partial<BossStartDialogs> = {}): BossStartDialogs => ({
    confirm: () => (asked.push('confirm'), over.confirm ? over.confirm() : Promise.resolve('  Moder Max ')),
    consent: () => (asked.push('consent'), over.consent ? over.consent() : Promise.resolve(true)),
    pickPhoto: () => (asked.push('photo'), over.pickPhoto ? over.pickPhoto() : Promise.resolve(new Blob(['jpg']))),
  });
  /** Lets pending promises settle, stepping the clock by `ms` in between. */
  const settle = async (ms = 0) => {
    // The turns before the step let the run reach its wait and set its timer; advancing sooner
    // would pass the moment by. The turns after it let the run go on from there.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    if (ms > 0) {
      clock.advance(ms);
      for (let i = 0; i < 20; i++) await Promise.resolve();
    }
  };
  // `isConsentGiven` is a function because the flag changes during a run; a plain value would stay
  // as it was when the rig was built.
  return { run, wallet, calls, announced, stored, asked, dialogs, clock, settle, isConsentGiven: () => consentGiven };
}

describe('starting a generation', () => {
  it.each([
    ['249 knochen', { knochen: 249 }, 'noKnochen'],
    ['no backend', { online: false }, 'offline'],
  ])('with %s shows its notice, opens no sheet and charges nothing', async (_what, options, stage) => {
    const r = rig(options);
    await r.run.tryGenerate(r.dialogs());
    expect(r.run.stage).toBe(stage);
    expect(r.asked).toEqual([]);
    expect(r.wallet.spends).toBe(0);
  });

  it.each([
    ['a declined sheet', { confirm: () => Promise.resolve(null) }, ['confirm']],
    ['a blank name', { confirm: () => Promise.resolve('   ') }, ['confirm']],
    ['a refused consent', { consent: () => Promise.resolve(false) }, ['confirm']],
    ['no photo', { pickPhoto: () => Promise.resolve(null) }, ['confirm', 'photo']],
    ['a picker error', { pickPhoto: () => Promise.reject(new Error('denied')) }, ['confirm', 'photo']],
  ])('stays at the intro and charges nothing after %s', async (_what, over, asked) => {
    const r = rig();
    await r.run.tryGenerate(r.dialogs(over as Partial<BossStartDialogs>));
    expect(r.run.stage).toBe('intro');
    // Consent is filtered out because only some of these cases get as far as that question; its
    // place in the order has its own test below.
    expect(r.asked.filter((a) => a !== 'consent')).toEqual(asked);
    expect(r.wallet.spends).toBe(0);
  });

  it('asks for the consent once, before the first photo, at exactly 250 knochen', async () => {
    const r = rig({ knochen: BOSS_PRICE, step1: ['g1', 'g2'], step2: [card(), card('boss_2')] });
    await r.run.tryGenerate(r.dialogs());
    expect(r.asked).toEqual(['confirm', 'consent', 'photo']);
    expect(r.isConsentGiven()).toBe(true);
    r.run.reset();
    // The first run used up the whole 250, so the wallet is refilled; otherwise the second would
    // stop at the notice and prove nothing about the consent.
    r.wallet.knochen = BOSS_PRICE;
    await r.run.tryGenerate(r.dialogs());
    expect(r.asked.filter((a) => a === 'consent')).toHaveLength(1);
  });
});

describe('the run', () => {
  it('sends the trimmed name, stores the card with its picture path and reveals it; the photo is dropped', async () => {
    const r = rig({ step1: ['g1'], step2: [card()] });
    await r.run.tryGenerate(r.dialogs());
    expect(r.calls).toEqual(['step1:de:Moder Max', 'step2:g1', 'reveal']);
    expect(r.run.stage).toBe('reveal');
    // 300 less 250, charged once.
    expect(r.wallet.knochen).toBe(50);
    expect(r.stored).toEqual([{ ...card().toJson(), localImagePath: 'custom_zombies/boss_1.jpg' }]);
    expect(r.run.photo).toBeNull();
  });

  it('waits 8 s on the game clock after a failed first attempt, then starts again at step 1 with the retry badge', async () => {
    const r = rig({ step1: ['g1', 'g2'], step2: [null, card()] });
    // Not awaited, since the run stops in its pause until the clock moves and an await here would
    // never return.
    void r.run.tryGenerate(r.dialogs());
    await r.settle();
    // During the pause the run still shows the failed first attempt at step 2; the index moves on
    // only afterwards.
    expect(r.run).toMatchObject({ stage: 'loading', attemptIndex: 0, loadingStep: 2 });
    // One millisecond short of the pause, so no further call may have been made; the single
    // millisecond below completes it.
    await r.settle(RETRY_PAUSE_MS - 1);
    expect(r.calls).toEqual(['step1:de:Moder Max', 'step2:g1']);
    await r.settle(1);
    expect(r.calls).toContain('step2:g2');
    expect(r.run.stage).toBe('reveal');
    // Two attempts, one charge: the retry inside a run is already paid for.
    expect(r.wallet.spends).toBe(1);
  });

  it.each([
    ['two time-outs', 'errorTimeout', [new HttpTimeoutError('u', 60000), new HttpTimeoutError('u', 60000)]],
    ['two answers without an id', 'error', [null, null]],
    ['a connection error and a missing id', 'error', [new Error('offline'), null]],
  ])('after %s shows %s with the balance back where it was, refunded once', async (_what, stage, step1) => {
    const r = rig({ step1: step1 as Answer[] });
    void r.run.tryGenerate(r.dialogs());
    await r.settle(RETRY_PAUSE_MS);
    await r.settle();
    expect(r.run.stage).toBe(stage);
    expect(r.wallet).toMatchObject({ knochen: 300, spends: 1, refunds: 1 });
    // Leaving the error view must not pay back a second time: 300 - 250 + 250 stays 300.
    r.run.reset();
    expect(r.wallet.knochen).toBe(300);
  });

  it('refuses a boss id that cannot be a storage key, as a failed attempt', async () => {
    // Two bad ids, one for each attempt, so the run ends in the error view with nothing stored and
    // the price returned.
    const r = rig({ step1: ['g1', 'g2'], step2: [card('../evil'), card('a/b')] });
    void r.run.tryGenerate(r.dialogs());
    await r.settle(RETRY_PAUSE_MS);
    await r.settle();
    expect(r.run.stage).toBe('error');
    expect(r.stored).toEqual([]);
    expect(r.wallet.knochen).toBe(300);
  });

  it('a retry from the error view is charged like a new run and refunded again only when it fails', async () => {
    const r = rig({ step1: [null, null, 'g3'], step2: [card('boss_3')] });
    void r.run.tryGenerate(r.dialogs());
    await r.settle(RETRY_PAUSE_MS);
    expect(r.run.stage).toBe('error');
    // Can be awaited, because its first attempt succeeds and no pause comes up.
    await r.run.retry();
    expect(r.run).toMatchObject({ stage: 'reveal', attemptIndex: 0 });
    // The balance goes 300, 50, 300, 50: charged, refunded after two failures, charged again for
    // the retry and kept.
    expect(r.wallet).toMatchObject({ knochen: 50, spends: 2, refunds: 1 });
    expect(r.calls.filter((c) => c.startsWith('step1'))).toHaveLength(3);
  });

  it('a retry without the knochen shows the notice and charges nothing', async () => {
    const r = rig({ step1: [null, null] });
    void r.run.tryGenerate(r.dialogs());
    await r.settle(RETRY_PAUSE_MS);
    // The refund had brought the balance back to 300; 100 is below the price, so the retry stops
    // before charging.
    r.wallet.knochen = 100;
    await r.run.retry();
    expect(r.run.stage).toBe('noKnochen');
    expect(r.wallet.spends).toBe(1);
  });
});

describe('a run that outlives its screen', () => {
  it('stores the boss that arrives after the screen closed and announces it', async () => {
    const r = rig({ step1: ['g1'], step2: [card()] });
    let finishStep2: (c: GeneratedBossCard) => void = () => undefined;
    // Swaps step 2 for one the test finishes itself. The bracket access gets past `private` at
    // compile time, and the run picks up the replacement because it has not reached step 2 yet.
    r.run['ports'].steps.generateStep2 = () => new Promise((resolve) => (finishStep2 = resolve));
    const done = r.run.tryGenerate(r.dialogs());
    await r.settle();
    r.run.detach();
    // Closing the screen does not drop the photo while the run is going; it is released when the
    // run ends, as the last line checks.
    expect(r.run.photo).not.toBeNull();
    finishStep2(card());
    await done;
    expect(r.stored).toHaveLength(1);
    expect(r.announced).toEqual(['stored:Moderkönig']);
    expect(r.calls).not.toContain('reveal');
    expect(r.run.photo).toBeNull();
  });

  it('refunds a run that fails after the screen closed, once, and says so', async () => {
    const r = rig({ step1: [null, null] });
    const done = r.run.tryGenerate(r.dialogs());
    // Lets the run be charged and its first attempt fail before the screen closes, so the second
    // attempt and the refund both happen detached.
    await r.settle();
    r.run.detach();
    await r.settle(RETRY_PAUSE_MS);
    await done;
    expect(r.wallet).toMatchObject({ knochen: 300, refunds: 1 });
    expect(r.announced).toEqual(['refunded:Moder Max']);
  });

  it('starts nothing when the screen closed while the sheet was open', async () => {
    const r = rig();
    // Detaches before the answer resolves, so the run gets a valid name but finds its screen gone
    // and must stop before charging.
    await r.run.tryGenerate(r.dialogs({ confirm: () => (r.run.detach(), Promise.resolve('Max')) }));
    expect(r.wallet.spends).toBe(0);
    expect(r.calls).toEqual([]);
  });
});
