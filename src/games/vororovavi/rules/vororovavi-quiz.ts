/**
 * The ball-jump's arithmetic quiz: questions harder with speed, wrong
 * answers near the right one, orbs spread over the middle of the view, and
 * the taps that boost or brake the ball.
 */
import { StateRandom } from '../../shared/state-random';
import { TICK_S, type AnswerOrb, type JumpParticle, type MathQuestion, type VororovaviState } from './vororovavi-state';

/** Integer in lo..hi, both included. */
const between = (r: StateRandom, lo: number, hi: number): number => r.int(lo, hi + 1);

const question = (a: number, sign: string, b: number, answer: number): MathQuestion => ({ text: `${a} ${sign} ${b}`, answer });

function sum(r: StateRandom, a0: number, a1: number, b0: number, b1: number): MathQuestion {
  const a = between(r, a0, a1);
  const b = between(r, b0, b1);
  return question(a, '+', b, a + b);
}

function product(r: StateRandom, lo: number, hi: number): MathQuestion {
  const a = between(r, lo, hi);
  const b = between(r, lo, hi);
  return question(a, '×', b, a * b);
}

/** The difficulty tier of a speed: one tier per 4 of speed, 1 to 5. */
export function tierOf(speed: number): number {
  return Math.min(5, Math.max(1, Math.floor(speed / 4)));
}

/** A question of the speed's tier; sets `tier`. */
export function generateQuestion(s: VororovaviState, r: StateRandom): MathQuestion {
  s.tier = tierOf(s.speed);
  switch (s.tier) {
    case 1:
      return sum(r, 1, 9, 1, 9);
    case 2: {
      if (r.bool()) return sum(r, 5, 19, 1, 10);
      const a = between(r, 10, 24);
      const b = between(r, 1, a - 1);
      return question(a, '-', b, a - b);
    }
    case 3:
      return product(r, 2, 9);
    case 4:
      return r.bool() ? product(r, 3, 12) : sum(r, 10, 49, 5, 24);
    default: {
      const kind = r.int(0, 3);
      if (kind === 0) return product(r, 4, 15);
      if (kind === 1) {
        const d = between(r, 2, 11);
        const q = between(r, 2, 13);
        return question(d * q, '÷', d, q);
      }
      const a = between(r, 20, 99);
      const b = between(r, 10, 59);
      return question(a, '-', b, a - b);
    }
  }
}

/** Up to `count` wrong answers near `answer`, positive and at least 3 apart; maybe fewer. */
export function generateWrongAnswers(answer: number, count: number, r: StateRandom): number[] {
  const out: number[] = [];
  const pm = () => (r.bool() ? 1 : -1);
  for (let attempt = 0; attempt < 100 && out.length < count; attempt++) {
    const k = r.int(0, 4);
    let c: number;
    if (k === 0) c = answer + pm() * between(r, 2, 5);
    else if (k === 1) c = answer + pm() * between(r, 6, 15);
    else if (k === 2) c = answer >= 10 && answer <= 99 ? (answer % 10) * 10 + Math.floor(answer / 10) : answer + between(r, 3, 10);
    else c = answer + pm() * (answer <= 20 ? 5 : 10);
    if (c <= 0 || c === answer || out.some((v) => Math.abs(v - c) < 3)) continue;
    out.push(c);
  }
  return out;
}

/** A new question, never the last one's text or answer unless 15 draws failed, with its orbs. */
export function spawnNewQuestion(s: VororovaviState): void {
  const r = new StateRandom(s.random);
  let q = generateQuestion(s, r);
  for (let draw = 2; draw <= 15 && (q.text === s.lastQuestionText || q.answer === s.lastAnswer); draw++) q = generateQuestion(s, r);
  s.question = q;
  s.lastQuestionText = q.text;
  s.lastAnswer = q.answer;
  const k = s.tier >= 3 ? 3 : 2;
  const values = r.shuffle([q.answer, ...generateWrongAnswers(q.answer, k, r)]);
  const n = values.length;
  const W = s.width;
  const H = s.height;
  const left = 0.12 * W;
  const top = 0.3 * H;
  const cw = (0.76 * W) / n;
  const room = cw / 2 - 30;
  const spots = values.map((_, j) => {
    const jitter = room > 0 ? Math.max(-room, Math.min(room, (r.next() - 0.5) * 0.4 * cw)) : 0;
    return { x: left + cw * j + cw / 2 + jitter, y: top + 30 + r.next() * (0.32 * H - 60) };
  });
  const places = r.shuffle(spots);
  s.orbs = values.map(
    (value, i): AnswerOrb => ({ ...places[i], age: 0, radius: 20 + 3 * (String(value).length - 1), value, isCorrect: value === q.answer, answered: false }),
  );
}

/** The quiz's part of a run-up tick. */
export function updateMathQuiz(s: VororovaviState): void {
  for (const o of s.orbs) if (!o.answered) o.age += TICK_S;
  if (s.question === null || s.orbs.every((o) => o.answered)) spawnNewQuestion(s);
  s.comboTimer += TICK_S;
  if (s.comboTimer > 3) s.combo = 0;
  if (s.brakeTimer > 0) s.brakeTimer -= TICK_S;
  if (s.shake > 0) {
    s.shake -= 0.064;
    s.shakeOffset = Math.sin(40 * s.time) * s.shake * 8;
  } else s.shakeOffset = 0;
}

function burst(s: VororovaviState, r: StateRandom, o: AnswerOrb, count: number, speed: [number, number], life: number, size: [number, number], color: number): void {
  for (let i = 0; i < count; i++) {
    const theta = r.next() * Math.PI * 2;
    const v = speed[0] + speed[1] * r.next();
    const p: JumpParticle = { x: o.x, y: o.y, vx: v * Math.cos(theta), vy: v * Math.sin(theta), life, size: size[0] + size[1] * r.next(), color };
    s.particles.push(p);
  }
}

/** The orbs not answered yet, left to right: the keys 1 to 4 answer with them in this order. */
export function openOrbsInOrder(s: VororovaviState): AnswerOrb[] {
  return s.orbs.filter((o) => !o.answered).sort((a, b) => a.x - b.x);
}

/** A tap in the run-up: the latest orb within 1.5 radii answers; true, false or null for none. */
export function onAnswerTap(s: VororovaviState, x: number, y: number): boolean | null {
  if (s.phase !== 'runUp') return null;
  let orb: AnswerOrb | null = null;
  for (let i = s.orbs.length - 1; i >= 0 && orb === null; i--) {
    const o = s.orbs[i];
    if (!o.answered && Math.hypot(o.x - x, o.y - y) <= 1.5 * o.radius) orb = o;
  }
  if (orb === null) return null;
  const r = new StateRandom(s.random);
  if (orb.isCorrect) {
    for (const o of s.orbs) o.answered = true;
    s.correctCount += 1;
    s.speed += 1.5 * (1 + 0.15 * s.combo);
    s.combo += 1;
    s.comboTimer = 0;
    burst(s, r, orb, 12, [2, 4], 0.6, [2, 3], 0xff00ff88);
    return true;
  }
  orb.answered = true;
  s.wrongCount += 1;
  s.combo = 0;
  s.speed = Math.max(0, s.speed - 3);
  s.brakeTimer = 0.4;
  s.shake = 1;
  burst(s, r, orb, 10, [2, 3], 0.5, [2, 2], 0xffff1744);
  return false;
}
