/*
 * Starts, steers and ends the dashes of a dart, and carries the quarrel that follows a hit. The
 * starters write a target, a timer and a velocity onto the fish, and `handleDash` then spends them
 * frame by frame, with recoil ahead of an orb dash and an orb dash ahead of a fish dash. A hit
 * links both fish by uid: the victim's `tickUserDialog` speaks the rant and marks it said, and the
 * dart's `dartTimers` waits for that mark before it replies. All state lives on the fish, so these
 * functions keep nothing between calls.
 */
import type { RandomSource } from '../../../utils/random';
import type { FishBody } from './fish-body';
import { plainBubble } from './fish-phrases';
import { clamp, hypot } from './fish-state';
import type { FishWorld } from './fish-world';

const find = (w: Pick<FishWorld, 'fishes'>, uid: number | null): FishBody | undefined =>
  uid === null ? undefined : w.fishes.find((f) => f.uid === uid);

/** A unit vector from (x, y) to (tx, ty), the distance raised to at least 0.001. */
function unit(x: number, y: number, tx: number, ty: number): { x: number; y: number; d: number } {
  // The floor avoids a division by zero: two points at the same place give the direction (0, 0).
  const d = Math.max(hypot(tx - x, ty - y), 0.001);
  return { x: (tx - x) / d, y: (ty - y) / d, d };
}

/** The rival races for a food orb. */
export function dashToOrb(f: FishBody, w: Pick<FishWorld, 'events'>, x: number, y: number): void {
  if (!f.isDart) return;
  f.dashTargetUid = null;
  f.dashTimer = 220;
  f.brakeTimer = 0;
  f.brakeUsed = true;
  f.dashCooldown = 0;
  f.bumpCooldown = 0;
  const u = unit(f.x, f.y, x, y);
  f.vx = u.x * 2.1;
  f.vy = u.y * 2.1;
  f.orbTargetX = x;
  f.orbTargetY = y;
  f.orbDash = true;
  // A recoil still running would take its turn first in `handleDash` and hold the dart back from
  // the orb.
  f.recoilTimer = 0;
  f.show(w, plainBubble('!'));
}

function startFishDash(f: FishBody, target: FishBody, timer: number, brakeUsed: boolean, chore: boolean, resetBump: boolean): void {
  if (!f.isDart) return;
  f.dashTargetUid = target.uid;
  f.dashTimer = timer;
  f.brakeTimer = 0;
  f.brakeUsed = brakeUsed;
  f.choreMode = chore;
  f.dashCooldown = 0;
  if (resetBump) f.bumpCooldown = 0;
  // This launch speed of 6 lasts until the first `fishDash` step, which steers afresh at speed 7.
  const u = unit(f.x, f.y, target.x, target.y);
  f.vx = u.x * 6;
  f.vy = u.y * 6;
}

/** A dash that rams the target. */
export const triggerDashAt = (f: FishBody, target: FishBody): void => startFishDash(f, target, 180, false, false, true);
/** Endless following without hitting, until stopped. */
export const triggerDashChore = (f: FishBody, target: FishBody): void => startFishDash(f, target, 9999, true, true, true);
/** A 200-frame chase without hitting. */
export const triggerChase = (f: FishBody, target: FishBody): void => startFishDash(f, target, 200, false, true, false);

export function stopDashChore(f: FishBody): void {
  // A ramming dash is left alone. A chase whose timer has run out still carries `choreMode`, so
  // this call also clears that and sets the pause.
  if (!f.choreMode) return;
  f.dashTargetUid = null;
  f.dashTimer = 0;
  f.choreMode = false;
  f.dashCooldown = 120;
}

/** Wall lines of the dash: reflection without loss, then move, clamp and trail. */
function dashMove(f: FishBody, width: number, height: number): void {
  const r = width - 28;
  const b = height - 60;
  // The walls are tested before the move. For example, x = 20 with vx = -7 becomes x = 28 with vx
  // = 7, and the move then ends at 35.
  if (f.x < 28) [f.x, f.vx] = [28, Math.abs(f.vx)];
  if (f.x > r) [f.x, f.vx] = [r, -Math.abs(f.vx)];
  if (f.y < 72) [f.y, f.vy] = [72, Math.abs(f.vy)];
  if (f.y > b) [f.y, f.vy] = [b, -Math.abs(f.vy)];
  f.x = clamp(f.x + f.vx, 28, r);
  f.y = clamp(f.y + f.vy, 72, b);
  f.pushTrail();
}

/** One frame of recoil, orb dash or fish dash; true when it moved the fish. */
export function handleDash(f: FishBody, w: FishWorld): boolean {
  if (f.recoilTimer > 0 && !f.choreMode) {
    // The hit itself moves the dart back at speed 4, and the frames after it at 3.4, 2.89 and so
    // on.
    f.recoilTimer -= 1;
    f.vx *= 0.85;
    f.vy *= 0.85;
    dashMove(f, w.width, w.height);
    return true;
  }
  if (f.orbDash && f.orbTargetX !== null && f.orbTargetY !== null) {
    f.dashTimer -= 1;
    // The 220th step ends the orb dash. It leaves the velocity as it was, so the dart still moves
    // in that frame.
    if (f.dashTimer < 1) {
      f.orbDash = false;
      f.orbTargetX = f.orbTargetY = null;
    } else {
      // The sine sways the course by up to 0.32 radians, about 18 degrees, and repeats roughly
      // every 18 frames.
      const heading = Math.atan2(f.orbTargetY - f.y, f.orbTargetX - f.x) + Math.sin(f.dashTimer * 0.35) * 0.32;
      f.vx = Math.cos(heading) * 2.1;
      f.vy = Math.sin(heading) * 2.1;
    }
    dashMove(f, w.width, w.height);
    return true;
  }
  const target = find(w, f.dashTargetUid);
  // A target that has left the tank is not found, so the dash stops moving the fish without a hit.
  if (f.dashTimer < 1 || !target) return false;
  fishDash(f, target, w);
  dashMove(f, w.width, w.height);
  return true;
}

function fishDash(f: FishBody, target: FishBody, w: FishWorld): void {
  const { random } = w;
  const u = unit(f.x, f.y, target.x, target.y);
  // `dashTimer` stands still during a brake, so braking does not shorten the dash.
  if (f.brakeTimer >= 1) {
    f.brakeTimer -= 1;
    f.vx *= 0.75;
    f.vy *= 0.75;
  } else if (u.d < 80 && 180 - f.dashTimer >= 40 && !f.brakeUsed && !f.choreMode) {
    // A ramming dash starts at 180, so braking is possible from a timer of 140 down. Speed 7 falls
    // to 1.4 at once, then by a quarter per braking frame.
    f.brakeTimer = random.int(0, 10) + 18;
    f.brakeUsed = true;
    f.vx *= 0.2;
    f.vy *= 0.2;
  } else {
    f.dashTimer -= 1;
    const heading = Math.atan2(target.y - f.y, target.x - f.x) + Math.sin(f.dashTimer * 0.35) * 0.32;
    f.vx = Math.cos(heading) * 7;
    f.vy = Math.sin(heading) * 7;
  }
  // The distance was measured before this frame's move, and contact wins over a timer that runs
  // out in the same frame.
  if (u.d < f.size + target.size && !f.choreMode) {
    hit(f, target, u, w);
  } else if (f.dashTimer < 1) {
    f.dashTargetUid = null;
    f.dashCooldown = random.int(0, 180) + 180;
  }
}

function hit(f: FishBody, target: FishBody, u: { x: number; y: number }, w: FishWorld): void {
  const { random } = w;
  target.vx += u.x * 2.5;
  target.vy += u.y * 2.5;
  target.bumpCooldown = 60;
  if (!target.showsBubble) target.sayRandom(w, 'dart_victim');
  target.pendingRant = random.int(0, 25);
  target.rantDelay = random.int(0, 40) + 80;
  // Clearing the old mark matters: `dartTimers` would otherwise answer a rant from an earlier hit.
  target.hasRanted = false;
  target.rantedIndex = -1;
  target.dialogPartnerUid = f.uid;
  f.awaitingReply = true;
  f.dialogPartnerUid = target.uid;
  f.vx = u.x * -4;
  f.vy = u.y * -4;
  f.recoilTimer = random.int(0, 20) + 40;
  f.dashTargetUid = null;
  f.dashTimer = 0;
  f.bumpCooldown = 250;
  f.dashCooldown = random.int(0, 300) + 260;
  w.events.push({ kind: 'dartHit', dartUid: f.uid, victimUid: target.uid });
}

/** The reaction of `f` to touching `other`; false when its cooldown held it back. */
export function onCollide(f: FishBody, other: FishBody, w: Pick<FishWorld, 'events' | 'random'>): boolean {
  const random: RandomSource = w.random;
  // The check comes before any draw, so a fish that is cooling down takes no number from the
  // random stream.
  if (f.bumpCooldown >= 1) return false;
  const away = unit(other.x, other.y, f.x, f.y);
  if (other.isDart && other.isDashing) {
    f.sayRandom(w, 'collision');
  } else if (!(f.isDart && f.isDashing)) {
    // A dart pushes with 1.5 to 2.5, a plain fish with 1.2 to 2.
    const k = other.isDart ? 1.5 + random.next() : 1.2 + random.next() * 0.8;
    f.vx += away.x * k;
    f.vy += away.y * k;
  }
  // The cooldown also starts for a dashing dart, which gets neither phrase nor push.
  f.bumpCooldown = random.int(0, 100) + 220;
  return true;
}

/** The rival's cooldown and its reply to a rant, every frame before its dash step. */
export function dartTimers(f: FishBody, w: FishWorld): void {
  if (f.dashCooldown > 0) f.dashCooldown -= 1;
  const partner = find(w, f.dialogPartnerUid);
  if (f.awaitingReply && partner && partner.hasRanted && !partner.showsBubble) {
    // The rant's index is reused so the reply matches it, and the clamp turns an unset -1 into 0.
    f.replyIndex = clamp(partner.rantedIndex, 0, 24);
    f.replyDelay = w.random.int(0, 25) + 30;
    f.awaitingReply = false;
    f.dialogPartnerUid = null;
  }
  if (f.replyIndex >= 0) {
    if (f.replyDelay >= 1) f.replyDelay -= 1;
    // While a bubble shows, `replyIndex` is kept and the reply is tried again next frame.
    if (f.replyDelay < 1 && !f.showsBubble) {
      f.say(w, 'dart_reply', f.replyIndex, 0.008);
      f.replyIndex = -1;
    }
  }
}

/** The player's fish says its rant once the delay after a hit runs out, if no bubble still shows. */
export function tickUserDialog(f: FishBody, w: Pick<FishWorld, 'events'>): void {
  if (f.rantDelay <= 0) return;
  f.rantDelay -= 1;
  if (f.rantDelay !== 0 || f.pendingRant < 0) return;
  // The delay is already spent here, so a bubble showing at this moment means the rant goes unsaid
  // and `hasRanted` stays false.
  if (f.showsBubble) return;
  f.say(w, 'user_rant', f.pendingRant, 0.008);
  f.rantedIndex = f.pendingRant;
  f.pendingRant = -1;
  f.hasRanted = true;
}
