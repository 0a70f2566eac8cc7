/**
 * The fake live poll: fixed counts whose bars fill once over 3 s, a
 * countdown over the poll's duration, and a 500 ms fade-out that starts at
 * the countdown's end or on the first tap; then the poll ends.
 */
import { curves } from '../../../shared/curves';
import { OnceClock, SceneSim, type SceneOptions } from '../scene-sim';

export interface PollOption {
  text: string;
  votes: number;
}

export interface PollBar {
  text: string;
  share: number;
  percent: number;
  fill: number;
  color: number;
  leader: boolean;
}

const BAR_COLORS = [0xffffd700, 0xff00ddff, 0xffcc44ff, 0xffff6644];

/** The poll the authors' chat shows. */
export const AUTHORS_POLL = {
  question: 'Zusammen ein Spiel – aber MIT oder OHNE Kevin?',
  options: [
    { text: '🎩 MIT Kevin! Der gehört dazu!', votes: 700 },
    { text: '🔌 OHNE Kevin. Hans hat recht.', votes: 500 },
    { text: '🤝 Egal! Hauptsache ihr zwei!', votes: 8800 },
  ] as PollOption[],
  durationSeconds: 14,
};

export interface LivePollOptions extends SceneOptions {
  question: string;
  options: readonly PollOption[];
  durationSeconds: number;
}

export class LivePollSim extends SceneSim {
  readonly question: string;
  readonly options: readonly PollOption[];
  readonly fadeIn = new OnceClock(400);
  readonly fadeOut = new OnceClock(500);
  readonly count = new OnceClock(3000);
  readonly timer: OnceClock;
  private finishing = false;

  constructor(o: LivePollOptions) {
    super(o);
    this.question = o.question;
    this.options = o.options;
    this.timer = new OnceClock(o.durationSeconds * 1000);
    for (const c of [this.fadeIn, this.count, this.timer]) c.run();
  }

  get total(): number {
    return this.options.reduce((n, o) => n + o.votes, 0);
  }

  /** The view's opacity: the fade-in times the fade-out. */
  get opacity(): number {
    return curves.easeOut(this.fadeIn.value) * (1 - curves.easeIn(this.fadeOut.value));
  }

  /** The countdown's remaining share, 1 at the start. */
  get remaining(): number {
    return 1 - this.timer.value;
  }

  /** Each option's row as it stands now. */
  bars(): PollBar[] {
    const total = this.total;
    const most = Math.max(...this.options.map((o) => o.votes));
    const t = curves.easeOut(this.count.value);
    return this.options.map((o, i) => {
      const share = total >= 1 ? o.votes / total : 0;
      return {
        text: o.text,
        share,
        percent: Math.round(share * t * 100),
        fill: Math.min(1, Math.max(0, share * t)),
        color: BAR_COLORS[i % 4],
        leader: o.votes === most,
      };
    });
  }

  override tap(): void {
    this.finishStart();
  }

  protected update(ms: number): void {
    this.fadeIn.step(ms);
    this.count.step(ms);
    if (this.timer.step(ms)) this.finishStart();
    if (this.fadeOut.step(ms)) this.finish();
  }

  private finishStart(): void {
    if (this.finishing) return;
    this.finishing = true;
    this.fadeOut.run();
  }
}
