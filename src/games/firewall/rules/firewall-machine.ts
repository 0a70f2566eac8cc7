/**
 * The firewall reaction game as a plain state machine: phases, rounds,
 * Raz's simulated touch, the team block, automatic mode, install and
 * tutorial. Time is the game clock in milliseconds, moved on by
 * {@link advance}; touches carry their own time on that clock. Timed steps
 * are deadlines tagged with the generation they were set under, so a step
 * left over from an earlier sequence does nothing.
 */
import type { RandomSource } from '../../../utils/random';
import { Deadlines } from './firewall-deadlines';
import { decideRaz, judgeTutorialTouch, TUTORIAL_HITS } from './firewall-judge';
import { pickJonLine, resultHoldMs, type JonKey, type Translate, type TutFeedback } from './firewall-texts';
import {
  IN_TIME_MS,
  newPort,
  razBarelyGreenMs,
  portOk,
  PREP_STEP_MS,
  INSTALL_TICK_MS,
  REVEAL_MS,
  ANALYSE_MS,
  AUTO_NEXT_MS,
  TIMEOUT_MS,
  TUTORIAL_TIMEOUT_MS,
  type Banner,
  type FirewallEvent,
  type FirewallHaptic,
  type FirewallPhase,
  type FirewallPort,
  type FirewallSettings,
  type RoundState,
} from './firewall-model';

export * from './firewall-model';

/**
 * Steps that only the clock may start. One block runs prepTick three times, then blockStarted,
 * analyse, finish and report; each step schedules the next or leads to the code that does.
 */
type Action =
  'prepTick' | 'installTick' | 'tutorial' | 'blockStarted' | 'analyse' | 'finish' | 'report' | 'autoRound' | 'tutRound' | 'tutFinish';

/**
 * Commands and advance() change the public fields, which callers read directly; what must happen
 * outside collects in `out` until drain(). A touch only marks the port: outside the tutorial's
 * false start, tick() is what closes a round, once no port is armed.
 */
export class FirewallMachine {
  now = 0;
  settings: FirewallSettings;
  readonly ports: [FirewallPort, FirewallPort] = [newPort('DU'), newPort('RAZ')];
  phase: FirewallPhase = 'play';
  roundState: RoundState = 'waiting';
  banner: Banner = 'idle';
  goAt = 0;
  redAt = 0;
  /**
   * Raised by startPrep, startAuto and beginTutorialPractice. A deadline carrying an older number
   * is still taken out of the queue when due, but not run.
   */
  generation = 0;
  running = false;
  /**
   * True during automatic mode as well, which makes finishBlock return without a result or a
   * report.
   */
  finished = false;
  razDecided = false;
  team = false;
  /**
   * Carried from block to block and not reset by this class, so the team block comes once per
   * machine, at the second good touch.
   */
  goodBlocks = 0;
  lastWon = true;
  streak = 0;
  jonText = '';
  lastJonText = '';
  tutIntro = false;
  tutHits = 0;
  tutFeedback: TutFeedback = '';
  installStep = 0;
  installProgress = 0;
  countdown = 3;
  /** Game-clock times the views animate from. */
  prepAt = 0;
  /**
   * -1 while the round is open; newRound sets it back.
   */
  resolvedAt = -1;
  finishedAt = -1;
  private readonly deadlines = new Deadlines<Action>();
  private out: FirewallEvent[] = [];

  constructor(
    settings: FirewallSettings,
    private readonly random: RandomSource,
    private readonly tr: Translate = (_k, german) => german,
  ) {
    this.settings = settings;
    // The intro needs block 0. With installCount 1 and block 2 the machine goes straight into the
    // countdown.
    if (settings.installCount >= 1 && settings.block === 0) {
      this.phase = 'intro';
      this.installStep = 0;
    } else if (settings.block < 1) this.phase = 'ready';
    else this.startPrep();
  }

  get player(): FirewallPort {
    return this.ports[0];
  }

  get raz(): FirewallPort {
    return this.ports[1];
  }

  private get inTutorial(): boolean {
    return this.phase === 'tutorial';
  }

  /** Takes the events gathered since the last call. */
  drain(): FirewallEvent[] {
    const out = this.out;
    this.out = [];
    return out;
  }

  /** New settings from the chat screen; the first rule that applies acts. */
  changeSettings(next: FirewallSettings): void {
    // The new settings are stored before any branch runs, because the started sequence reads them.
    // Switching automatic mode on wins over an install or block change in the same call, and while
    // it stays on a new block number is stored but starts no countdown.
    const prev = this.settings;
    this.settings = next;
    if (!prev.autoMode && next.autoMode) this.startAuto();
    else if (next.installCount !== prev.installCount && next.installCount >= 1) {
      this.phase = 'intro';
      this.installStep = 0;
      this.installProgress = 0;
    } else if (next.autoMode) return;
    else if (next.block !== prev.block && next.block > 0) this.startPrep();
  }

  /** The install button. */
  startInstall(): void {
    // A second press would set up a second chain of ticks and fill the bar twice as fast, so only
    // step 0 is let through.
    if (this.phase !== 'intro' || this.installStep !== 0) return;
    this.installStep = 1;
    this.installProgress = 0;
    this.schedule(INSTALL_TICK_MS, 'installTick');
  }

  /** The explanation page's confirm button. */
  beginTutorialPractice(): void {
    if (this.phase !== 'tutorial' || !this.tutIntro) return;
    this.generation++;
    this.tutIntro = false;
    this.running = true;
    this.tutHits = 0;
    this.tutFeedback = '';
    this.newRound();
  }

  /** The skip link. */
  skipTutorial(): void {
    this.finishTutorial();
  }

  /** The end of the tutorial. */
  finishTutorial(): void {
    // Leaving the phase makes this a one-time step: after a skip, a pending tutRound or tutFinish
    // finds the tutorial over, and 'installed' goes out once.
    if (this.phase !== 'tutorial') return;
    this.running = false;
    this.disarmAll();
    this.phase = 'ready';
    this.out.push({ kind: 'installed' });
  }

  /** The player's port went down at `at` on the game clock. */
  portDown(at: number): void {
    if (this.settings.autoMode && !this.inTutorial) return;
    const p = this.player;
    if (!this.running || (this.phase !== 'play' && !this.inTutorial)) return;
    // A touch before red. In a block the round goes on: the port counts as hit, so goRed leaves it
    // unarmed and Raz alone answers. In the tutorial the round ends here, without waiting for red.
    if (this.roundState === 'waiting' && !p.hit) {
      this.haptic('heavy');
      p.early = true;
      p.hit = true;
      p.reactMs = -1;
      if (this.inTutorial) this.resolveRound(false);
    } else if (this.roundState === 'go' && p.armed && !p.hit) {
      // Measured from the touch's own stamp, not from the current step: red at 5000 and a touch at
      // 5250.3 give 250, even if it is handled later.
      const ms = Math.round(at - this.redAt);
      if (ms < 0) {
        // A touch from before red that arrived late: no fair time, so the round starts again.
        this.out.push({ kind: 'voided' });
        this.newRound();
        return;
      }
      this.haptic('selection');
      p.reactMs = ms;
      p.armed = false;
      p.hit = true;
    }
  }

  /** Moves the game clock on, running due steps and the round's tick. */
  advance(ms: number): void {
    // The clock moves first, so a step that schedules another counts from the new time, not from
    // its own deadline: one due at 1000 but run at 1016 sets its 1000 ms follower for 2016. The
    // tick comes last and sees the phase those steps left.
    this.now += ms;
    for (let due = this.deadlines.takeDue(this.now); due !== null; due = this.deadlines.takeDue(this.now))
      if (due.gen === this.generation) this.run(due.action);
    this.tick();
  }

  /**
   * The tag is the generation at this moment, so raise the generation before scheduling; a step
   * set first would be dropped.
   */
  private schedule(ms: number, action: Action): void {
    this.deadlines.add(this.now + ms, this.generation, action);
  }

  private haptic(kind: FirewallHaptic): void {
    this.out.push({ kind: 'haptic', haptic: kind });
  }

  private run(action: Action): void {
    switch (action) {
      case 'prepTick':
        this.countdown--;
        if (this.countdown <= 0) this.beginBlock();
        else this.schedule(PREP_STEP_MS, 'prepTick');
        return;
      case 'installTick':
        // With a draw between 0 and 1 a tick adds 0.018 to 0.048, so the bar needs 21 to 56 ticks
        // of 60 ms.
        this.installProgress += 0.018 + this.random.next() * 0.03;
        if (this.installProgress >= 1) {
          this.installProgress = 1;
          this.schedule(700, 'tutorial');
        } else this.schedule(INSTALL_TICK_MS, 'installTick');
        return;
      case 'tutorial':
        this.startTutorial();
        return;
      case 'blockStarted':
        this.out.push({ kind: 'blockStarted' });
        return;
      case 'analyse':
        // Leaving 'play' is what stops tick() and portDown() here, since `running` stays true
        // until the block is finished.
        this.phase = 'analyse';
        this.banner = 'reveal';
        this.schedule(ANALYSE_MS, 'finish');
        return;
      case 'finish':
        // Judged before the call, because finishBlock sets the reaction times back to -1.
        this.finishBlock(portOk(this.player));
        return;
      case 'report':
        this.out.push({ kind: 'blockComplete', inTime: this.lastWon });
        return;
      case 'autoRound':
        // Automatic mode may have been switched off during the pause without a new generation, so
        // it is asked again.
        if (this.settings.autoMode) this.newRound();
        return;
      case 'tutRound':
        if (this.inTutorial) this.newRound();
        return;
      case 'tutFinish':
        if (this.inTutorial) this.finishTutorial();
        return;
    }
  }

  private startPrep(): void {
    // Whatever an earlier block still had pending, its report included, ends here.
    this.generation++;
    this.deadlines.clear();
    for (const p of this.ports) {
      p.armed = false;
      p.reactMs = -1;
    }
    this.team = false;
    this.running = false;
    this.phase = 'prep';
    this.countdown = 3;
    this.prepAt = this.now;
    this.schedule(PREP_STEP_MS, 'prepTick');
  }

  private beginBlock(): void {
    this.phase = 'play';
    this.running = true;
    this.finished = false;
    this.newRound();
    // Due at once: the loop in advance() picks it up in the same call as the last countdown step,
    // after the first round is set up.
    this.schedule(0, 'blockStarted');
  }

  private newRound(): void {
    this.roundState = 'waiting';
    for (const p of this.ports) Object.assign(p, { armed: false, hit: false, early: false, reactMs: -1 });
    // Red comes 1.5 to 3.8 s from now, drawn anew for each round.
    this.goAt = this.now + 1500 + this.random.int(0, 2300);
    this.razDecided = false;
    this.banner = 'watch';
    this.resolvedAt = -1;
  }

  private startAuto(): void {
    this.generation++;
    this.phase = 'play';
    this.finished = true;
    this.running = true;
    this.newRound();
  }

  private startTutorial(): void {
    this.phase = 'tutorial';
    // Keeps clock and touches from starting a round while the explanation page is open;
    // beginTutorialPractice turns it on.
    this.running = false;
    this.tutIntro = true;
    this.tutHits = 0;
    this.tutFeedback = '';
  }

  private tick(): void {
    const auto = this.settings.autoMode && !this.inTutorial;
    if (!this.running && !auto) return;
    if (this.phase !== 'play' && !this.inTutorial) return;
    const t = this.now;
    if (this.roundState === 'waiting') {
      // Red starts at this step's time, not at goAt, so reactions are measured from the moment the
      // state really changed.
      if (t >= this.goAt) this.goRed(t, auto);
      return;
    }
    if (this.roundState !== 'go') return;
    if (auto) {
      for (const p of this.ports) {
        if (p.armed && t >= p.dueAt) Object.assign(p, { reactMs: t - this.redAt, armed: false, hit: true });
      }
    } else {
      const p = this.player;
      const raz = this.raz;
      const limit = this.inTutorial ? TUTORIAL_TIMEOUT_MS : TIMEOUT_MS;
      // A time-out is stored as -1, which portOk rejects and the tutorial calls 'late'.
      if (p.armed && t - this.redAt >= limit) Object.assign(p, { armed: false, hit: true, reactMs: -1 });
      // Raz's time is fixed once per round, as soon as the player is done or after 400 ms without
      // a touch. This replaces the time goRed gave him.
      if (raz.armed && !this.razDecided) {
        if (p.armed && t - this.redAt >= IN_TIME_MS) {
          // This time already lies in the past: with a draw of 70 he is due 220 ms after red, and
          // the check below records him in this same tick.
          raz.dueAt = this.redAt + (this.settings.testRun ? razBarelyGreenMs(this.random) : 150 + this.random.int(0, 150));
          this.razDecided = true;
        } else if (!p.armed) {
          raz.dueAt = this.redAt + this.decideRaz();
          this.razDecided = true;
        }
      }
      // Records the planned time rather than the tick's, so 220 stays 220 although it is noticed
      // at 400 or later.
      if (raz.armed && this.razDecided && t >= raz.dueAt) Object.assign(raz, { reactMs: raz.dueAt - this.redAt, armed: false, hit: true });
    }
    if (!this.ports.some((p) => p.armed)) this.resolveRound(portOk(this.player));
  }

  private goRed(t: number, auto: boolean): void {
    this.roundState = 'go';
    this.redAt = t;
    if (this.inTutorial) this.tutFeedback = '';
    this.haptic('heavy');
    for (const p of this.ports) {
      // A port hit by a false start stays out of the round, and in the tutorial Raz does too;
      // tick() waits only for armed ports.
      if (p.hit || (this.inTutorial && p.isRaz)) continue;
      p.armed = true;
      if (p.isRaz || auto) p.dueAt = t + 150 + this.random.int(0, 150);
    }
    this.banner = 'go';
  }

  /**
   * Counts a good touch as a side effect, so it must run once per round; razDecided sees to that.
   * A first good touch at 250 gives Raz max(400, 440) plus the draw, so 440 or more.
   */
  private decideRaz(): number {
    const d = decideRaz(this.settings.testRun, this.player, this.goodBlocks, this.random);
    this.goodBlocks = d.goodBlocks;
    if (d.team) this.team = true;
    return d.ms;
  }

  private resolveRound(inTime: boolean): void {
    // Keeps a round from scheduling its follow-up step twice.
    if (this.roundState === 'done') return;
    this.roundState = 'done';
    this.resolvedAt = this.now;
    const auto = this.settings.autoMode && !this.inTutorial;
    const p = this.player;
    if (!this.inTutorial && !auto) {
      if (!inTime || p.reactMs < 0) {
        this.streak = 0;
        this.haptic('heavy');
      } else {
        // The streak is stricter than the block: 349 ms extends it, while 350 to 399 ms holds the
        // block but sets it to 0.
        this.streak = p.reactMs > 349 ? 0 : this.streak + 1;
        this.haptic('medium');
      }
    }
    if (this.inTutorial) {
      this.tutorialOutcome();
      return;
    }
    this.banner = auto ? 'auto' : 'reveal';
    if (auto) this.schedule(AUTO_NEXT_MS, 'autoRound');
    else this.schedule(REVEAL_MS, 'analyse');
  }

  private tutorialOutcome(): void {
    const o = judgeTutorialTouch(this.player, this.tutHits);
    this.tutHits = o.hits;
    this.tutFeedback = o.feedback;
    this.haptic(o.haptic);
    this.banner = 'watch';
    // Early, late and slow touches leave the hits unchanged and just bring another round; the
    // third hit closes the practice.
    if (this.tutHits < TUTORIAL_HITS) this.schedule(1700, 'tutRound');
    else this.schedule(1400, 'tutFinish');
  }

  private finishBlock(inTime: boolean): void {
    if (this.finished) return;
    this.finished = true;
    this.running = false;
    // The analysis read the times; the result keeps what it needs.
    this.disarmAll();
    this.phase = 'result';
    this.lastWon = inTime;
    // `team` is set only after a good touch by the player, so a team block is a won one too; it is
    // asked first to get its own line.
    this.jonText = this.jonLine(this.team ? 'team' : inTime ? 'beat' : 'saved');
    this.banner = 'blocked';
    this.finishedAt = this.now;
    this.schedule(resultHoldMs(this.jonText, this.team), 'report');
  }

  /**
   * `hit` and `early` are left as they are until newRound resets them.
   */
  private disarmAll(): void {
    for (const p of this.ports) {
      p.armed = false;
      p.reactMs = -1;
    }
  }

  private jonLine(key: JonKey): string {
    this.lastJonText = pickJonLine(key, this.random, this.tr, this.lastJonText);
    return this.lastJonText;
  }
}
