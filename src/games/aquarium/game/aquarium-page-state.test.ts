/*
 * Runs the whole page state over an in-memory store, with display frames delivered by hand. A test
 * first creates the player's fish, then calls layout with a size, then delivers frames, and after
 * that looks at the tank, the records or the raw store values. Since nothing moves between frames,
 * pauses and balances can be compared exactly. Opening a second page over the same store stands
 * for a new visit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FrameTicker, ManualFrameSource } from '../../../platform/clock';
import { SeededRandom } from '../../../utils/random';
import { FishAppearance } from '../records/fish-appearance';
import { unlockTiers } from '../records/unlock-tier';
import { AquariumSaveService } from '../services/aquarium-save-service';
import { AquariumKeys, MemoryAquariumStore } from '../services/aquarium-store';
import { AquariumUnlockService } from '../services/aquarium-unlock-service';
import { NOON, playerRecord } from '../testing/aquarium-fixtures';
import { AquariumPageState } from './aquarium-page-state';

/**
 * Collects the pages a test opens so that they are disposed after it, even when it fails. The
 * first test also disposes one itself, so dispose has to bear a second call.
 */
const pages: AquariumPageState[] = [];
afterEach(() => {
  for (const p of pages.splice(0)) p.dispose();
});

/** A page over an in-memory store; `frames(n)` delivers n display frames of 60 Hz. */
function page(store = new MemoryAquariumStore(), { debug = false, nowMs = NOON, source = new ManualFrameSource() } = {}) {
  const ticker = new FrameTicker(source);
  // Kept across calls, so time goes on from the last frame when a test calls frames again.
  let t = 0;
  const now = () => new Date(nowMs);
  // Holds the page's visibility listeners, through which hide reports a change: hide(true) passes
  // them false, for not visible.
  const listeners: ((v: boolean) => void)[] = [];
  const p = new AquariumPageState({
    save: new AquariumSaveService(store, now),
    unlocks: new AquariumUnlockService(store),
    random: new SeededRandom(9),
    now,
    debugMode: () => debug,
    translate: (_key, fallback) => fallback,
    ticker,
    appVisible: { now: () => true, onChange: (l) => (listeners.push(l), () => {}) },
  });
  pages.push(p);
  p.start();
  const frames = (n: number) => {
    for (let i = 0; i < n; i++) source.frame((t += 1000 / 60));
  };
  const hide = (hidden: boolean) => listeners.forEach((l) => l(!hidden));
  return { p, store, frames, hide };
}

/**
 * Stands in for the creator's save and hands over a record and a look with a pattern that can be
 * recognised later.
 */
const created = async (p: AquariumPageState) => {
  const look = new FishAppearance(10, 40, 0, 0.5, 0.5, 0.5, 0.5, 'normal', 'dots');
  await p.onUserFishCreated(playerRecord(), look);
};

describe('AquariumPageState', () => {
  it('shows the creator to a new player, then the tank with the two arrivals, delivered once per install', async () => {
    const { p, store, frames } = page();
    expect(p.showCreator).toBe(true);
    await created(p);
    p.layout(390, 800);
    frames(2);
    expect(p.showCreator).toBe(false);
    expect(p.records.map((r) => r.name)).toEqual(['Blubbi', 'Der Frechdachs', 'Das Alien']);
    expect(p.records[0].appearance?.pattern).toBe('dots');
    expect(p.hud.fishCount).toBe(3);
    expect(p.tank?.banner.text).toBe('DER FRECHDACHS IST EINGETROFFEN!');
    // The second page reads the same store. Still three records and no banner show that the
    // arrivals were noted there and not only in memory.
    p.dispose();
    const again = page(store);
    again.p.layout(390, 800);
    again.frames(2);
    expect(again.p.records).toHaveLength(3);
    expect(again.p.tank?.banner.text).toBe(null);
  });

  it('pays a tier once, stores the new balance and the set, and adds its named fish', async () => {
    const store = new MemoryAquariumStore();
    store.values.set(AquariumKeys.currency, 45);
    store.values.set(AquariumKeys.unlocks, '[1]');
    const { p, frames } = page(store);
    await created(p);
    p.layout(390, 800);
    frames(1);
    // The first tier's fish took the arrival's name; no second rival came.
    expect(p.records.filter((r) => r.speciesIdx === 7).map((r) => r.name)).toEqual(['Der Frechdachs']);
    // The stored set of tiers is written by this service call; onUnlock then takes the price and
    // adds the fish. The balance goes from 45 to 15, so this tier costs 30.
    await new AquariumUnlockService(store).unlock(2);
    p.onUnlock(unlockTiers[1]);
    frames(1);
    expect([p.currency, store.values.get(AquariumKeys.currency)]).toEqual([15, 15]);
    expect([...p.unlockedTiers]).toEqual([1, 2]);
    expect(p.records.at(-1)).toMatchObject({ name: 'Der Jade', speciesIdx: 1, isDominant: false, isDailyArrival: true });
    expect(p.tank?.fishes.at(-1)?.data.name).toBe('Der Jade');
    // A second call for a tier already paid adds the fish but takes no money.
    p.onUnlock(unlockTiers[1]);
    frames(1);
    expect(p.currency).toBe(15);
  });

  it('stores the balance an eaten orb raises, and a rename trimmed to 12 characters', async () => {
    const { p, store, frames } = page();
    await created(p);
    p.layout(390, 800);
    // Orbs appear in their own time, so this waits up to 400 frames for the first one.
    for (let i = 0; i < 400 && p.tank!.orbs.length === 0; i++) frames(1);
    const user = p.tank!.fishes[0];
    const orb = p.tank!.orbs[0];
    // Places the fish on the orb at rest, so that the next single step eats it. The store had no
    // balance before, hence 1.
    Object.assign(user, { x: orb.x, y: orb.y, vx: 0, vy: 0 });
    frames(1);
    expect(store.values.get(AquariumKeys.currency)).toBe(1);
    await p.rename(p.records[1], '  Ein sehr langer Name  ');
    // Trimming comes before the cut, so the two leading spaces take none of the 12 characters.
    expect(JSON.parse(store.values.get(AquariumKeys.fishes) as string)[1].name).toBe('Ein sehr lan');
  });

  it('pauses while another page covers it or the app is hidden', async () => {
    const { p, frames, hide } = page();
    await created(p);
    p.layout(390, 800);
    frames(1);
    const at = () => p.tank!.frame;
    const before = at();
    // Both conditions are tried separately: first covered but visible, then on top but hidden. The
    // frame counter must stand still through 30 frames each time.
    p.setPageOnTop(false);
    frames(30);
    expect(at()).toBe(before);
    p.setPageOnTop(true);
    // No frame runs between the page's return and this line, so the counter still has its earlier
    // value.
    hide(true);
    frames(30);
    expect(at()).toBe(before);
    hide(false);
    frames(30);
    expect(at()).toBeGreaterThan(before);
  });

  it('notifies a drawn frame only after the tank stepped, so a stopped clock posts nothing again', async () => {
    const source = new ManualFrameSource();
    const { p } = page(undefined, { source });
    await created(p);
    p.layout(390, 800);
    // Gives the ticker its starting time before the listener is added, so it is not counted.
    source.frame(1000);
    let drawn = 0;
    p.frame.addListener(() => drawn++);
    // Frames at 60 Hz step the tank once each; frames with no time between them step nothing.
    const frames: [number, number][] = [
      [1000 + 1000 / 60, 1],
      [1000 + 1000 / 60, 1],
      [1000 + 1000 / 60, 1],
      [1000 + 2000 / 60, 2],
    ];
    // Traced: 16.7 ms pass and one step is drawn; the same time twice more adds nothing; another
    // 16.7 ms makes two.
    for (const [t, expected] of frames) {
      source.frame(t);
      expect(drawn).toBe(expected);
    }
  });

  it('resets to the creator with the arrivals due again, keeping balance and tiers', async () => {
    const store = new MemoryAquariumStore();
    store.values.set(AquariumKeys.currency, 7);
    const { p, frames } = page(store, { debug: true });
    await created(p);
    p.layout(390, 800);
    frames(1);
    await p.resetAquarium();
    // The fish list is stored as an empty array and the balance of 7 is untouched.
    expect([p.showCreator, p.records.length, store.values.get(AquariumKeys.fishes), store.values.get(AquariumKeys.currency)]).toEqual([
      true,
      0,
      '[]',
      7,
    ]);
    // Creating again brings both arrivals back, so the reset must also have cleared the note that
    // they were delivered.
    await created(p);
    p.layout(390, 800);
    frames(1);
    expect(p.records.map((r) => r.name)).toEqual(['Blubbi', 'Der Frechdachs', 'Das Alien']);
  });

  it('takes keys on the tank and reads out what they did: created, chosen, poked, sent off, arrived, bought', async () => {
    const store = new MemoryAquariumStore();
    store.values.set(AquariumKeys.currency, 45);
    const { p, frames } = page(store);
    const heard: string[] = [];
    // Keeps a text only when it differs from the last one, because the page also notifies for
    // other reasons.
    p.addListener(() => {
      if (heard.at(-1) !== p.live) heard.push(p.live);
    });
    await created(p);
    p.layout(390, 800);
    frames(1);
    // One frame follows each key, so its effect on the tank is in place before the next key.
    const key = (k: string) => {
      p.input({ kind: 'key', key: k });
      frames(1);
    };
    // Four keys give four messages: space chooses a fish, Enter pokes it, the arrow frees the
    // marker, and the second Enter sends the player's fish there.
    key(' ');
    key('Enter');
    key('ArrowDown');
    key('Enter');
    // Swimming takes an unknown number of frames; the limit of 1200 is 20 seconds at 60 Hz.
    for (let i = 0; i < 1200 && !p.live.endsWith('angekommen'); i++) frames(1);
    // No frame follows, so the message has to be set within the call itself.
    p.onUnlock(unlockTiers[0]);
    expect(heard).toEqual([
      'Blubbi erschaffen',
      'Gewählt: Der Frechdachs',
      'Der Frechdachs angestupst',
      'Markierung frei: Eingabe schickt deinen Fisch dorthin',
      'Blubbi schwimmt los',
      'Blubbi ist angekommen',
      `${unlockTiers[0].fishName} freigeschaltet`,
    ]);
  });
});
