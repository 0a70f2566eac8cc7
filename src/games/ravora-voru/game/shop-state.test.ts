/*
 * Exercises the shop's state together with the service and box store, so a purchase runs through
 * to stored values, while the clock, the log and the progress date are replaced. A helper builds
 * each shop with ports that write their calls into one ordered log; the cases compare that log
 * with the message, its kind and the burst. The boxes, the clock and the hooks are shared by the
 * whole module, so they are set before each case and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { Boxes } from '../../../platform/storage/boxes';
import { setProgressClockForTest } from '../records/kalmora-progress';
import { KalmoraService } from '../services/kalmora-service';
import { setRavoraVoruLogForTest } from '../services/ravora-voru-log';
import { openRavoraVoruStore, RAVORA_VORU_BOX } from '../services/ravora-voru-store';
import { ShopState, type ShopItemType } from './shop-state';

let time: TestClock;
beforeEach(async () => {
  await Boxes.resetForTest();
  // Message timers run on this clock, so a text stays on show until a case advances it by the
  // shop's 2000 ms.
  time = new TestClock();
  setClockForTest(time);
  setRavoraVoruLogForTest(() => {});
  setProgressClockForTest(() => new Date(2026, 11, 28, 9, 0, 0));
});
afterEach(async () => {
  resetClock();
  setRavoraVoruLogForTest(null);
  setProgressClockForTest(null);
  await Boxes.closeAll();
});

/**
 * Ignores the key and fills the fallback's placeholders, '{item} gekauft!' becoming 'SCHUTZSCHILD
 * gekauft!', which is why the cases can expect the German fallback texts.
 */
const fill = (_k: string, fallback: string, params?: Record<string, unknown>) =>
  fallback.replace(/\{(\w+)\}/g, (_m, n: string) => String(params?.[n]));

async function shop(options: { confirm?: boolean; save?: () => Promise<void> } = {}) {
  const service = new KalmoraService(openRavoraVoruStore);
  await service.initialize();
  const log: string[] = [];
  const state = new ShopState(await service.getProgress(), {
    service,
    translate: fill,
    confirmReset: () => {
      log.push('confirm?');
      return Promise.resolve(options.confirm ?? false);
    },
    onSave: options.save ?? (() => (log.push('saved'), Promise.resolve())),
    onProgressChanged: (p) => log.push(`progress ${p.unlockedCount}${p.emojiUnlocked ? '+bonus' : ''}`),
    onItemPurchased: (t: ShopItemType) => log.push(`purchased ${t}`),
  });
  return { state, log, service };
}

describe('the flying game shop', () => {
  it('opens every era for free, then shows the item as owned and only says so on the next tap', async () => {
    const { state, log } = await shop();
    await state.purchase('unlockAll');
    expect([state.message, state.messageKind, state.coinBurst, state.isOwned('unlockAll')]).toEqual([
      'ALLES FREISCHALTEN gekauft!',
      'success',
      true,
      true,
    ]);
    expect(log).toEqual(['saved', 'progress 15+bonus', 'purchased unlockAll']);
    time.advance(2000);
    expect([state.message, state.coinBurst]).toEqual([null, false]);
    await state.purchase('unlockAll');
    expect([state.message, state.messageKind]).toEqual(['Bereits freigeschaltet!', 'info']);
    expect(log).toHaveLength(3);
  });

  it('grants a shield without touching the progress, as often as asked', async () => {
    const { state, log } = await shop();
    // Compared by identity below: a shield purchase must hand on the very same progress object,
    // not an equal copy.
    const before = state.progress;
    await state.purchase('shield');
    await state.purchase('shield');
    expect(state.progress).toBe(before);
    expect(log.filter((l) => l === 'purchased shield')).toHaveLength(2);
    expect(state.message).toBe('SCHUTZSCHILD gekauft!');
  });

  // A confirmed reset logs no 'saved', since that branch goes to the service and skips `onSave`.
  it.each([
    [false, [], 'owned'],
    [true, ['progress 1', 'purchased resetAll'], 'available'],
  ] as const)('resets only when the confirmation answers yes (%s)', async (yes, calls, look) => {
    const { state, log, service } = await shop({ confirm: yes });
    await state.purchase('unlockAll');
    log.length = 0;
    // Lets the unlock's message expire first; a refused reset shows nothing, and would otherwise
    // still find that text instead of null.
    time.advance(2000);
    await state.purchase('resetAll');
    expect(log).toEqual(['confirm?', ...calls]);
    expect(state.isOwned('unlockAll') ? 'owned' : 'available').toBe(look);
    expect(state.message).toBe(yes ? 'Fortschritt zurückgesetzt!' : null);
    if (yes) {
      expect((await service.getProgress()).hasSeenGameIntro).toBe(false);
      expect(Boxes.box(RAVORA_VORU_BOX).toMap()).toMatchObject({ theme_index: 0, highscore: 0, total_coins: 0 });
    }
  });

  it('reports a failed purchase and keeps the progress shown', async () => {
    const { state } = await shop({ save: () => Promise.reject(new Error('disk full')) });
    const before = state.progress;
    await state.purchase('shield');
    expect([state.message, state.messageKind, state.progress]).toEqual(['Fehler beim Kauf!', 'error', before]);
    time.advance(2000);
    expect(state.message).toBeNull();
  });

  it('changes nothing once the shop has closed', async () => {
    const { state, log } = await shop();
    const buying = state.purchase('unlockAll');
    // Closes the shop while the purchase is still awaiting the service. The save that follows
    // still runs, hence 'saved', but the check after it drops the message and both callbacks.
    state.dispose();
    await buying;
    expect([state.message, log]).toEqual([null, ['saved']]);
  });
});
