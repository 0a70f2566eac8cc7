/**
 * The personality test's sequence: intro, six questions that raise the
 * glitch level, the analysis row by row and the typed result. Timers come
 * from the game clock and are all released on dispose, so a closed page
 * changes nothing later.
 */
import type { Clock } from '../../../../platform/clock';
import { PageTimers } from '../../../shared/page-timers';
import type { HapticKind } from '../../../../platform/haptics';
import type { Tr } from '../../../../ui/translation-scope';
import type { StateObject } from '../../../../ui/use-state-object';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import type { RandomSource } from '../../../../utils/random';
import { firstGraphemes, glitchText, graphemes } from '../shared/page-text';
import { analyzeMetrics, quizQuestions, RESULT_BODY, type AnalyzeMetric, type QuizQuestion } from './personality-test-content';

export type TestPhase = 'intro' | 'questions' | 'analyzing' | 'result';

export const GLITCH_EVERY_MS = 2500;
export const ANSWER_PAUSE_MS = 800;
export const ANALYZE_ROW_MS = 900;
export const RESULT_AFTER_ROWS_MS = 1200;
export const TYPE_STEP_MS = 30;
/** The cursor goes after this many typed characters. */
export const CURSOR_UNTIL = 200;

/** What the page needs from around it. */
export interface PersonalityTestPorts {
  clock: Clock;
  random: RandomSource;
  tr: Tr;
  haptic(kind: HapticKind): void;
  /** Plays the jump clip; resolves when it has closed. */
  playJumpClip(): Promise<void>;
  /** Pops the page. */
  close(): void;
  /** True when flashes and shakes should hold still. */
  reducedMotion(): boolean;
}

/** What the test shows; only the state changes it. */
export interface PersonalityTestView {
  phase: TestPhase;
  selected: number;
  answered: boolean;
  glitchLevel: number;
  glitch: boolean;
  rows: readonly AnalyzeMetric[];
  valueShown: boolean;
  statsShown: boolean;
  bodyShown: boolean;
  finalShown: boolean;
  typedCount: number;
}

export class PersonalityTestState extends ChangeNotifier implements StateObject {
  readonly questions: readonly QuizQuestion[];
  readonly metrics: readonly AnalyzeMetric[];
  private readonly current: PersonalityTestView = {
    phase: 'intro',
    selected: -1,
    answered: false,
    glitchLevel: 0,
    glitch: false,
    rows: [],
    valueShown: false,
    statsShown: false,
    bodyShown: false,
    finalShown: false,
    typedCount: 0,
  };
  private _question = 0;
  private _shake = false;
  private _redFlash = false;
  private bodyChars: string[] = [];
  private _closing = false;
  private readonly timers: PageTimers;

  constructor(private readonly ports: PersonalityTestPorts) {
    super();
    this.timers = new PageTimers(ports.clock);
    // Translated once: a change of language mid-test keeps the questions in place.
    this.questions = quizQuestions(ports.tr);
    this.metrics = analyzeMetrics(ports.tr);
  }

  /** What the test shows; only the state changes it. */
  get view(): Readonly<PersonalityTestView> {
    return this.current;
  }
  get questionIndex(): number {
    return this._question;
  }
  get question(): QuizQuestion {
    return this.questions[this._question];
  }
  get shake(): boolean {
    return this._shake && !this.ports.reducedMotion();
  }
  get redFlash(): boolean {
    return this._redFlash && !this.ports.reducedMotion();
  }
  get typedText(): string {
    return firstGraphemes(this.bodyChars, this.current.typedCount);
  }
  get showsCursor(): boolean {
    return this.current.bodyShown && this.current.typedCount < CURSOR_UNTIL;
  }
  /** Live timers, for tests that check nothing outlives the page. */
  get pendingTimers(): number {
    return this.timers.pending;
  }

  /** The glitch flag as the view draws it: still under reduced motion. */
  get glitchShown(): boolean {
    return this.current.glitch && !this.ports.reducedMotion();
  }

  /** `text` with overlay marks at the page's glitch level (new marks at each call). */
  glitchText(text: string): string {
    return glitchText(text, this.current.glitchLevel, this.ports.random);
  }

  start(): void {
    this.timers.start();
    this.timers.every(GLITCH_EVERY_MS, () => {
      if (this.ports.random.next() < this.current.glitchLevel * 0.8) this.flashGlitch(40 + this.ports.random.int(0, 80));
    });
  }

  override dispose(): void {
    this.timers.dispose();
    super.dispose();
  }

  startTest(): void {
    if (this.current.phase !== 'intro') return;
    this.ports.haptic('medium');
    this.current.phase = 'questions';
    this._question = 0;
    this.notifyListeners();
  }

  selectOption(index: number): void {
    if (this.current.phase !== 'questions' || this.current.answered) return;
    this.ports.haptic('light');
    this.current.selected = index;
    this.current.answered = true;
    this.notifyListeners();
    this.timers.after(ANSWER_PAUSE_MS, () => {
      if (this._question + 1 < this.questions.length) {
        this._question++;
        this.current.selected = -1;
        this.current.answered = false;
        this.current.glitchLevel = this.questions[this._question].glitchLevel;
        this.notifyListeners();
      } else this.startAnalyzePhase();
    });
  }

  /** The close button: the jump clip first, then back to the mail. */
  async closeWithClip(): Promise<void> {
    if (this._closing) return;
    this._closing = true;
    this.ports.haptic('light');
    try {
      await this.ports.playJumpClip();
    } catch {
      // A clip that cannot play must not keep the page open.
    }
    if (this.timers.mounted) this.ports.close();
  }

  private startAnalyzePhase(): void {
    this.ports.haptic('heavy');
    this.current.phase = 'analyzing';
    this.current.rows = [];
    this.current.glitchLevel = 0.85;
    this.notifyListeners();
    const timer = this.timers.every(ANALYZE_ROW_MS, () => {
      if (this.current.rows.length < this.metrics.length) {
        this.current.rows = [...this.current.rows, this.metrics[this.current.rows.length]];
        this.ports.haptic('light');
        this.notifyListeners();
        if (this.current.rows.length >= 3) this.flashGlitch(120);
        return;
      }
      this.timers.stop(timer);
      this.timers.after(RESULT_AFTER_ROWS_MS, () => this.startResultPhase());
    });
  }

  private startResultPhase(): void {
    this.ports.haptic('heavy');
    this.current.phase = 'result';
    this.current.glitchLevel = 1;
    this._shake = true;
    this._redFlash = true;
    this.notifyListeners();
    const steps: [number, () => void][] = [
      [300, () => (this._redFlash = false)],
      [600, () => (this._shake = false)],
      [
        800,
        () => {
          this.current.valueShown = true;
          this.ports.haptic('heavy');
        },
      ],
      [2200, () => (this.current.statsShown = true)],
      [
        3500,
        () => {
          this.current.bodyShown = true;
          this.startResultTyping();
        },
      ],
      [10_000, () => (this.current.finalShown = true)],
    ];
    for (const [ms, step] of steps) {
      this.timers.after(ms, () => {
        step();
        this.notifyListeners();
      });
    }
  }

  private startResultTyping(): void {
    this.bodyChars = graphemes(this.ports.tr('personality_test.result.body', RESULT_BODY));
    this.current.typedCount = 0;
    const timer = this.timers.every(TYPE_STEP_MS, () => {
      if (this.current.typedCount >= this.bodyChars.length) {
        this.timers.stop(timer);
        return;
      }
      this.current.typedCount++;
      if (this.ports.random.next() < 0.05) {
        this.ports.haptic('selection');
        this.flashGlitch(50);
      }
      this.notifyListeners();
    });
  }

  private flashGlitch(ms: number): void {
    this.current.glitch = true;
    this.notifyListeners();
    this.timers.after(ms, () => {
      this.current.glitch = false;
      this.notifyListeners();
    });
  }
}
