/*
 * Plays through balance, battle, profile and side-progress bookings and reads the resulting state.
 * Several tests start the service more than once on the same device, which acts as a restart with
 * the saved data and the fake backend kept. `device.settle` is awaited before backend logs are
 * compared, because sending runs apart from the booking call. `overlaySavedFields` sets a value
 * just below a threshold, so that one booking crosses it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { VidurivodDevice } from '../../../../test-support/vidurivod-fixtures';
import { ZombieDatabase } from '../model/zombie-database';
import { zombieSets } from '../model/zombie-sets';
import { SeededRandom } from '../../../../utils/random';
import { overlaySavedFields } from './saved-fields';

let device: VidurivodDevice;
beforeEach(() => {
  device = new VidurivodDevice();
});

describe('knochen', () => {
  it('keeps offline spends spent across a restart and sends them once the backend answers', async () => {
    device.backend.balance = 300;
    const first = await device.start();
    expect(first.state.knochen).toBe(300);
    await device.settle(first);
    device.backend.online = false;
    expect(first.knochen.spendKnochen(100, 'vidurivod_play', 'rarePlus')).toBe(true);
    // 300 − 100 leaves 200, so 250 is refused. A refused spend must not turn up in the backend log
    // later.
    expect(first.knochen.spendKnochen(250, 'boss_gen')).toBe(false);
    await device.settle(first);
    expect(device.backend.logs).toEqual([]);

    // Restart while still offline: the backend's older 300 must not undo the spend.
    const second = await device.start();
    expect(second.state.knochen).toBe(200);
    await device.settle(second);
    device.backend.online = true;
    const third = await device.start();
    await device.settle(third);
    expect(third.state.knochen).toBe(200);
    // The spend made two starts earlier arrives exactly once, with the balance it left behind.
    expect(device.backend.logs).toEqual([{ amount: 100, reason: 'vidurivod_play', detail: 'rarePlus', balanceAfter: 200 }]);
    expect(device.backend.pushes.at(-1)).toBe(200);

    // Nothing pending any more: a higher backend balance (a credit elsewhere) is taken.
    device.backend.balance = 260;
    expect((await device.start()).state.knochen).toBe(260);
  });

  // Only spends have to outlive a failed connection. If the failed push of the balance at load
  // counted as pending too, the local value would win over the 260 credited meanwhile.
  it('does not hold a load-time push back, so a later credit on the backend is still taken', async () => {
    device.backend.balance = 150;
    device.backend.online = false;
    await device.settle(await device.start());
    device.backend.online = true;
    device.backend.balance = 260;
    expect((await device.start()).state.knochen).toBe(260);
  });

  it('spends exactly the balance, refuses one more, and deducts negative additions unchecked', async () => {
    const service = await device.start();
    service.knochen.addKnochen(10);
    expect(service.knochen.spendKnochen(11, 'zididu_play')).toBe(false);
    expect(service.knochen.spendKnochen(10, 'zididu_play')).toBe(true);
    service.knochen.addKnochen(-5);
    // `addKnochen` has no lower limit, unlike `spendKnochen`, so 0 − 5 gives −5.
    expect(service.state.knochen).toBe(-5);
    await device.settle(service);
    // Additions, even negative ones, leave no log entry. A spend without a detail is logged with
    // null.
    expect(device.backend.logs.map((l) => [l.amount, l.detail])).toEqual([[10, null]]);
  });
});

describe('battle economy', () => {
  it('books wins and losses with set bonuses and grants every rank reward passed', async () => {
    const service = await device.start();
    // The second argument is the XP before the match. A win gives 5 XP and a loss 3, so the next
    // booking ends at 8.
    expect(service.economy.processZididuResult(true, 0)).toEqual({ setBonusXp: 0 });
    expect(service.state.zididuXP).toBe(5);
    service.economy.processZididuResult(false, 5);
    expect([service.state.zididuXP, service.state.winStreak, service.state.totalLosses]).toEqual([8, 0, 1]);

    for (const id of zombieSets[0].cardIds) service.scans.addStarterZombie(ZombieDatabase.getById(id)!);
    overlaySavedFields(service.state, { zididuXP: 27 });
    // 27 + 5 for the win + 3 for the complete set = 35, which passes the threshold of the first
    // reward card.
    expect(service.economy.processZididuResult(true, 27).setBonusXp).toBe(3);
    expect(service.getCard('captain_broccolino')?.level).toBe(1);
    // 35 to 180 passes ranks 3 and 4 in one booking.
    service.economy.addXP(0);
    const before = service.state.zididuXP;
    overlaySavedFields(service.state, { zididuXP: 172 });
    // Passing the older 35 as the starting XP widens the span: 172 + 5 + 3 = 180, so both ranks
    // between 35 and 180 are rewarded by this one call.
    service.economy.processZididuResult(true, before);
    expect(['captain_delle', 'doktor_stumpf'].map((id) => service.getCard(id)?.totalFound)).toEqual([1, 1]);
    expect(service.state.unlockedWimmelCount).toBe(3);
  });

  it('counts a match given up as lost: the streak ends, no XP, no reward', async () => {
    const service = await device.start();
    service.economy.processZididuResult(true, 0);
    const xp = service.state.zididuXP;
    service.economy.recordGiveUp();
    expect([service.state.totalWins, service.state.totalLosses, service.state.winStreak, service.state.zididuXP]).toEqual([1, 1, 0, xp]);
  });

  it('adds missing rank rewards at the next save, whatever raised the XP', async () => {
    const service = await device.start();
    service.economy.addXP(900);
    // `addXP` is followed by a save because the save is what fills in missing rank rewards. At 900
    // XP six ranks are reached, and the card checked last belongs to a rank still out of reach.
    await service.save();
    const rewards = [
      'captain_broccolino',
      'captain_delle',
      'doktor_stumpf',
      'mister_ozeanlos',
      'professor_gruenlich',
      'general_kuehlschrank',
    ];
    expect(rewards.every((id) => service.getCard(id)?.level === 1)).toBe(true);
    expect(service.getCard('lord_eingesponnen')).toBeNull();
  });

  it('clamps battle points and raises legendary cards with the division, never lowering them', async () => {
    const service = await device.start();
    overlaySavedFields(service.state, { zididuKP: 30 });
    // 30 − 50 would be −20, so the points stop at 0.
    expect(service.economy.addBattlePoints(-50)).toBe(false);
    expect(service.state.zididuKP).toBe(0);
    service.scans.unlockPatientNull();
    overlaySavedFields(service.state, { zididuKP: 279 });
    // The step from 279 to 280 enters a division that lifts legendary cards to level 3 with 12 in
    // each stat. The call returns true for it.
    expect(service.economy.addBattlePoints(1)).toBe(true);
    const card = service.getCard('patient_null')!;
    expect([card.level, ...card.statValues]).toEqual([3, 12, 12, 12, 12, 12]);
    // Falls to 80 points, well below the division just reached, yet the card keeps its level.
    service.economy.addBattlePoints(-200);
    expect(card.level).toBe(3);
    expect(service.economy.kpChangedLocally).toBe(true);
  });

  it('takes the backend points only while nothing local is pending', async () => {
    const service = await device.start();
    service.profile.setPvpPlayer('Moder', '🧟', 'avatar_46', '');
    device.backend.me = { battlePoints: 500 };
    await service.economy.syncKpFromServer();
    expect(service.state.zididuKP).toBe(500);
    // Makes 505 and marks the points as changed locally, so the backend's 10 is ignored by the
    // next sync.
    service.economy.addBattlePoints(5);
    device.backend.me = { battlePoints: 10 };
    await service.economy.syncKpFromServer();
    expect(service.state.zididuKP).toBe(505);
  });

  it("counts the day's free matches with the set bonus and keeps 20 seen replays", async () => {
    const service = await device.start();
    // Three cards of this set are enough for its bonus, which is included in the five free matches
    // counted below.
    for (const id of zombieSets[2].cardIds.slice(0, 3)) service.scans.addStarterZombie(ZombieDatabase.getById(id)!);
    for (let i = 0; i < 5; i++) {
      expect(service.economy.zididuFreePlayAvailable).toBe(true);
      service.economy.trackZididuPlay();
    }
    expect(service.economy.zididuFreePlayAvailable).toBe(false);
    service.economy.addExtraZididuPlay();
    expect(service.economy.zididuFreePlayAvailable).toBe(true);
    device.now = new Date(2026, 2, 6, 8, 0);
    expect(service.economy.zididuPlaysToday).toBe(0);
    // r0 to r20 are 21 ids, so the oldest, r0, drops out. Adding r5 again moves it to the end
    // instead of storing it twice, and r1 stays first.
    for (let i = 0; i < 21; i++) service.economy.addSeenReplayId(`r${i}`);
    service.economy.addSeenReplayId('r5');
    expect(service.economy.seenReplayIds[0]).toBe('r1');
    expect(service.economy.seenReplayIds.at(-1)).toBe('r5');
    expect(service.economy.seenReplayIds).toHaveLength(20);
  });

  it('books the dice phase without XP', async () => {
    const service = await device.start();
    service.economy.processKniffelResult(true, 180);
    service.economy.processKniffelResult(false, 120);
    // The lower second score leaves the high score at 180, but both games count as plays of the
    // day.
    expect([service.state.zididuXP, service.state.kniffelHighScore, service.state.kniffelPlaysToday]).toEqual([0, 180, 2]);
  });
});

describe('profile and side progress', () => {
  it('prices avatars, unlocks them and re-registers on diss changes', async () => {
    const service = await device.start();
    expect(service.profile.isAvatarUnlocked('avatar_46')).toBe(true);
    expect(service.profile.isAvatarUnlocked('avatar_45')).toBe(false);
    service.profile.activateDiss('diss_toilet');
    expect(device.backend.registrations).toEqual([]);
    // A name of blanks alone counts as empty and leaves the profile incomplete. The name set next
    // is stored trimmed.
    service.profile.setPvpPlayer('   ', '🧟', 'avatar_46', '');
    expect(service.state.pvpProfileComplete).toBe(false);
    service.profile.setPvpPlayer(' Moder ', '🦴', 'avatar_47', 'Hallo');
    service.profile.activateDiss('diss_toilet');
    service.profile.deactivateDiss();
    // The insult picture never takes the avatar's place.
    expect(device.backend.registrations).toEqual([
      ['Moder', '🦴', 'avatar_47', 'Hallo'],
      ['Moder', '🦴', 'avatar_47', 'Hallo'],
    ]);
    const random = new SeededRandom(4);
    // 45 avatars are locked at first. Each call must unlock another one, and the next finds none
    // left and returns null.
    for (let i = 0; i < 45; i++) expect(service.profile.unlockRandomLockedAvatar(random)).not.toBeNull();
    expect(service.profile.unlockRandomLockedAvatar(random)).toBeNull();
    // An avatar id for an unknown boss falls back to the picture of the avatar that is unlocked
    // from the start.
    expect(service.profile.avatarImagePath('boss_nobody')).toBe('assets/images/avatar_46.jpg');
  });

  it('keeps hidden-object spots, completions and locks, and rewards the fifteenth adventure win', async () => {
    const service = await device.start();
    expect(service.side.getWimmelProgress('wimmel1').size).toBe(0);
    // Reading the progress of an untouched picture must not create an entry for it.
    expect(service.state.wimmelProgress.has('wimmel1')).toBe(false);
    service.side.completeWimmelbild('wimmel1');
    service.side.completeWimmelbild('wimmel1');
    // The second completion of the same picture earns no further free scan.
    expect(service.state.freeRareScans).toBe(1);
    service.side.setWimmelLock('wimmel1', new Date(device.now.getTime() + 900_000));
    // The lock lasts 900 seconds. It still holds after 899 seconds and is gone after 901.
    device.now = new Date(device.now.getTime() + 899_000);
    expect(service.side.getWimmelLock('wimmel1')).not.toBeNull();
    device.now = new Date(device.now.getTime() + 2_000);
    expect(service.side.getWimmelLock('wimmel1')).toBeNull();
    for (let i = 0; i < 15; i++) service.side.advanceAdventure();
    expect([service.side.isAdventureComplete, service.getCard('adv_hydra')?.totalFound]).toEqual([true, 1]);
    // Wins after the fifteenth still count and book the reward card again, so it has been found
    // twice.
    service.side.advanceAdventure();
    expect(service.getCard('adv_hydra')?.totalFound).toBe(2);
    expect(service.side.adventureProgressNotifier.value).toBe(16);
  });
});
