/*
 * Runs the hub's state against a real collection service on a test device, with fake pages, a fake
 * selfie flag and a hand-moved clock. A rig prepares the service, builds and starts the hub and
 * waits for its load; the tests then tap, lay out controls and advance the clock. What the hub did
 * is read from the recorded pages, haptics and logs and from the service's saved fields. The
 * second group follows the onboarding from step 8 to step 9 through its coach marks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestClock } from '../../../../platform/clock';
import { VidurivodDevice } from '../../../../test-support/vidurivod-fixtures';
import type { ScanResult } from '../../collection/model/scan-mode';
import { ZombieDatabase } from '../../collection/model/zombie-database';
import { ZOMBIE_CLASSES } from '../../collection/model/zombie-enums';
import { claimStarterPack } from '../../collection/screens/onboarding/starter-claim';
import { settle } from '../../../../test-support/vidurivod-screen-fakes';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import { HUB_KEYS, HubState, INFO_TUTORIAL_DELAY_MS, type HubPages, type SelfieFlag } from './hub-state';
import { overlaySavedFields } from '../../collection/service/saved-fields';

/** Records every page and dialog the hub opens; each closes at once. */
class FakePages implements HubPages {
  /**
   * In call order, so a test can compare the whole sequence of pages at once.
   */
  readonly opened: string[] = [];
  /**
   * Null until the hub hands cards over, which tells "not called" from an empty claim.
   */
  claimed: ScanResult[] | null = null;
  openInfo = async () => void this.opened.push('info');
  openBossGenerator = async () => void this.opened.push('boss');
  openAdventure = async () => void this.opened.push('adventure');
  openHallOfFame = () => void this.opened.push('hall');
  openDeck = (id: string | null) => void this.opened.push(`deck:${id}`);
  /**
   * Records the number of body lines instead of the text; the adventure's body has one line break,
   * hence the 2 at the end of the entry.
   */
  lockedPopup = async (title: string, body: string, progress: string) =>
    void this.opened.push(`locked:${title}:${progress}:${body.split('\n').length}`);
  gratisInfo = async () => void this.opened.push('gratis');
  searchPlayer = async () => void this.opened.push('search');
  starterClaimed = (results: ScanResult[]) => void (this.claimed = results);
}

/**
 * An Error as value makes read() throw it, which stands for a stored value that is not a flag.
 */
class FakeFlag implements SelfieFlag {
  writes = 0;
  constructor(
    public value: boolean | null | Error,
    public failWrite = false,
  ) {}
  read() {
    if (this.value instanceof Error) throw this.value;
    return this.value;
  }
  async write() {
    // Counted before the failure, so a failed attempt shows up as a write too.
    this.writes++;
    if (this.failWrite) throw new Error('box closed');
  }
}

/** Every class covered by a card of the table. */
function ownTeam(s: VidurivodService): void {
  for (const c of ZOMBIE_CLASSES) s.scans.addStarterZombie(ZombieDatabase.byClass(c)[0]);
}

class HubRig {
  readonly device = new VidurivodDevice();
  readonly clock = new TestClock();
  readonly pages = new FakePages();
  readonly haptics: string[] = [];
  readonly logs: string[] = [];
  service!: VidurivodService;
  hub!: HubState;
  /** The controls the coach marks look for, as if laid out. */
  readonly laidOut = new Set<string>();

  async open(prepare: (s: VidurivodService) => void = ownTeam, flag: SelfieFlag = new FakeFlag(true)): Promise<this> {
    // The order matters: the hub works out the missing classes once, in its load, so the cards and
    // the onboarding step must be in the service before the hub starts.
    this.service = await this.device.start();
    prepare(this.service);
    this.hub = new HubState({
      service: this.service,
      selfie: flag,
      pages: this.pages,
      clock: this.clock,
      haptic: (k) => this.haptics.push(k),
      // Returns the German fallback and puts each parameter in place of its {name}, so expected
      // texts can be written out without a translation table.
      tr: (_k, fallback, params) => Object.entries(params ?? {}).reduce((t, [k, v]) => t.replace(`{${k}}`, String(v)), fallback),
      log: (l) => this.logs.push(l),
      claimStarterPack: (s) => claimStarterPack(s),
    });
    // The coach marks find a control when the view laid it out.
    (this.hub.targets as unknown as { has(k: string): boolean }).has = (k) => this.laidOut.has(k);
    this.hub.start();
    // Lets the hub's load finish; start() does not wait for it.
    await settle();
    return this;
  }
}

describe('the battle hub state', () => {
  let rig: HubRig;
  afterEach(() => rig?.hub.dispose());

  it('shows the starter pack until every class has a card of the table, and reads the selfie flag once', async () => {
    rig = await new HubRig().open(() => {}, new FakeFlag(false));
    expect([rig.hub.loaded, rig.hub.needsStarterPack, rig.hub.selfieSeen]).toEqual([true, true, false]);
    rig = await new HubRig().open(ownTeam, new FakeFlag(null));
    expect([rig.hub.needsStarterPack, rig.hub.selfieSeen]).toEqual([false, true]);
    // An unreadable flag leaves the tile as seen: no laser.
    rig = await new HubRig().open(ownTeam, new FakeFlag(new Error('not a flag')));
    expect(rig.hub.selfieSeen).toBe(true);
  });

  it('claims only the missing starters, sets the tour back to its first step and hands the cards to the collection', async () => {
    rig = await new HubRig().open((s) => {
      s.scans.addStarterZombie(ZombieDatabase.getById('starter_willi')!);
      s.scans.addStarterZombie(ZombieDatabase.getById('starter_piepsi')!);
      // A step far from 1, so the later check shows that the claim really set it back.
      s.setOnboardingStep(23);
    });
    // Both calls are made before either is awaited. The first sets the claiming flag before its
    // first await, so the second returns at once and only one set of cards is granted.
    const claims = [rig.hub.claimStarterPack(), rig.hub.claimStarterPack()];
    await Promise.all(claims);
    expect(rig.pages.claimed?.map((r) => r.zombie.id)).toEqual(['starter_magnifico', 'starter_humpel', 'starter_norbert']);
    expect(rig.service.state.onboardingStep).toBe(1);
    // Waits for the save, since the next check reads the stored document and not the state in
    // memory.
    await rig.device.settle(rig.service);
    expect(rig.device.document()).toMatchObject({ onboardingStep: 1 });
    // Once claimed, a later tap grants nothing and leaves the tour where it went on to.
    rig.service.setOnboardingStep(2);
    await rig.hub.claimStarterPack();
    expect([rig.service.state.onboardingStep, rig.hub.claiming]).toEqual([2, true]);
  });

  it('runs each tile after a medium haptic; the adventure stays locked below 30 XP', async () => {
    rig = await new HubRig().open((s) => {
      ownTeam(s);
      overlaySavedFields(s.state, { zididuXP: 29 });
    });
    rig.hub.tapFight();
    rig.hub.tapAdventure();
    rig.hub.tapHallOfFame();
    await settle();
    // The limit itself counts as unlocked: 29 is refused above, 30 opens the page.
    overlaySavedFields(rig.service.state, { zididuXP: 30 });
    expect(rig.hub.adventureLocked).toBe(false);
    rig.hub.tapAdventure();
    await settle();
    expect(rig.pages.opened).toEqual(['info', 'locked:ABENTEUER:29/30 XP:2', 'hall', 'adventure']);
    expect(rig.haptics).toEqual(['medium', 'medium', 'medium', 'medium']);
  });

  it('takes the laser away on the first selfie tap, stores the flag once and opens the generator even when the store fails', async () => {
    const flag = new FakeFlag(false, true);
    rig = await new HubRig().open(ownTeam, flag);
    rig.hub.tapSelfie();
    await settle();
    rig.hub.tapSelfie();
    await settle();
    // The hub marks the tile as seen before it tries to store the flag, so the failed write is not
    // repeated on the second tap, and the generator opens both times.
    expect([rig.hub.selfieSeen, flag.writes, rig.pages.opened]).toEqual([true, 1, ['boss', 'boss']]);
    expect(rig.logs.some((l) => l.includes('selfie flag'))).toBe(true);
  });

  it("counts the day's free matches for the pill and the info page", async () => {
    rig = await new HubRig().open();
    expect(rig.hub.freeMatches).toMatchObject({ total: 3, remaining: 3, left: true });
    // One play more than the 3 free ones: the remainder is 3 - 4 = -1 and is not held at zero.
    for (let i = 0; i < 4; i++) rig.service.economy.trackZididuPlay();
    expect(rig.hub.freeMatches).toMatchObject({ remaining: -1, left: false });
  });
});

describe('the hub onboarding', () => {
  let rig: HubRig;
  afterEach(() => rig?.hub.dispose());

  const atStep8 = (s: VidurivodService) => {
    ownTeam(s);
    s.setOnboardingStep(8);
  };

  it('at step 8 shows the fight tile once per visit; its tap opens the info page whose four marks end at step 9', async () => {
    rig = await new HubRig().open(atStep8);
    // The run looks its target up here when it begins; without the entry the mark would end at
    // once instead of showing.
    rig.laidOut.add(HUB_KEYS.fightTile);
    rig.hub.checkHubOnboarding();
    rig.hub.checkHubOnboarding();
    // The mark is put off by a 0 ms timer, so nothing shows until the clock is advanced, even by
    // 0. The doubled check above schedules one timer only.
    expect(rig.hub.run).toBeNull();
    rig.clock.advance(0);
    const hubRun = rig.hub.run!;
    expect([hubRun.target?.key, rig.hub.runPlace, hubRun.target?.title]).toEqual([HUB_KEYS.fightTile, 'hub', 'TIPPE AUF KAMPF!']);
    hubRun.tapCutout();
    // Gives the mark time to finish after the tap; its end then opens the info page with the
    // tutorial pending.
    rig.clock.advance(600);
    await settle();
    expect(rig.pages.opened).toEqual(['info']);
    // Still 8, because finishing the hub mark only leads on to the info page; the step moves when
    // the info marks end.
    expect(rig.service.state.onboardingStep).toBe(8);
    // The info page's first build: the marks wait 420 ms, then walk the four boxes.
    for (const key of [HUB_KEYS.rankCard, HUB_KEYS.legendaryCard, HUB_KEYS.freePlaysCard, HUB_KEYS.teamButton]) rig.laidOut.add(key);
    rig.hub.checkInfoTutorial();
    // The first call used up the pending flag, so this one sets no second timer.
    rig.hub.checkInfoTutorial();
    rig.clock.advance(INFO_TUTORIAL_DELAY_MS - 1);
    expect(rig.hub.run).toBeNull();
    rig.clock.advance(1);
    const keys: string[] = [];
    for (let i = 0; i < 4; i++) {
      const run = rig.hub.run!;
      // Read before the tap moves the run on. Comparing with true turns a missing "above" into
      // false.
      keys.push(`${rig.hub.runPlace}:${run.target!.key}:${run.target!.above === true}`);
      run.tapCutout();
      rig.clock.advance(600);
    }
    expect(keys).toEqual([
      'info:hub.rankCard:false',
      'info:hub.legendaryCard:false',
      'info:hub.freePlaysCard:false',
      'info:hub.teamButton:true',
    ]);
    expect([rig.hub.run, rig.service.state.onboardingStep]).toEqual([null, 9]);
    // Passing the last mark does not press the team button.
    expect(rig.pages.opened).toEqual(['info']);
    // The step is now 9 and this visit's mark has been scheduled before; either alone keeps it
    // from showing again.
    rig.hub.checkHubOnboarding();
    rig.clock.advance(0);
    expect(rig.hub.run).toBeNull();
  });

  it('moves on to step 9 when the hub mark is skipped, and when the info page closes before its marks', async () => {
    rig = await new HubRig().open(atStep8);
    rig.laidOut.add(HUB_KEYS.fightTile);
    rig.hub.checkHubOnboarding();
    rig.clock.advance(0);
    // A lost target counts as skipping: the step moves to 9 and the info page is not opened.
    rig.hub.run!.targetGone();
    expect([rig.hub.run, rig.service.state.onboardingStep, rig.pages.opened]).toEqual([null, 9, []]);

    rig = await new HubRig().open(atStep8);
    // Called directly to set the tutorial pending without going through the hub mark; the fake
    // page closes at once.
    await rig.hub.openInfo(true);
    rig.hub.checkInfoTutorial();
    // The page went before the 420 ms: no target is found, the marks end at once.
    rig.clock.advance(INFO_TUTORIAL_DELAY_MS);
    expect([rig.hub.run, rig.service.state.onboardingStep]).toEqual([null, 9]);
  });

  it('skips the info marks when the page closes under them, and a hub left early runs nothing later', async () => {
    rig = await new HubRig().open(atStep8);
    rig.laidOut.add(HUB_KEYS.rankCard);
    await rig.hub.openInfo(true);
    rig.hub.checkInfoTutorial();
    rig.clock.advance(INFO_TUTORIAL_DELAY_MS);
    expect(rig.hub.run?.target?.key).toBe(HUB_KEYS.rankCard);
    // The whole run ends with the page, though three marks were still to come.
    rig.hub.infoClosed();
    expect([rig.hub.run, rig.service.state.onboardingStep]).toEqual([null, 9]);

    rig = await new HubRig().open(atStep8);
    rig.laidOut.add(HUB_KEYS.fightTile);
    rig.hub.checkHubOnboarding();
    rig.hub.dispose();
    rig.clock.advance(1000);
    // Dispose cancels the waiting timer, and the step stays at 8, so another visit can still show
    // the mark.
    expect([rig.hub.run, rig.clock.pendingCount, rig.service.state.onboardingStep]).toEqual([null, 0, 8]);
  });

  it('opens the info page without its marks from the fight tile', async () => {
    rig = await new HubRig().open(atStep8);
    rig.laidOut.add(HUB_KEYS.rankCard);
    // The tile opens the page with the tutorial off, so the check below finds nothing pending, and
    // 2000 ms is well past the 420 ms delay.
    rig.hub.tapFight();
    await settle();
    rig.hub.checkInfoTutorial();
    rig.clock.advance(2000);
    expect([rig.hub.run, rig.service.state.onboardingStep]).toEqual([null, 8]);
  });
});
