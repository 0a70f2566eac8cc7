import { clock } from '../../../platform/clock';
import { type Cell, cellKey, type GridBlock } from '../records/grid';
import type { VirusInfection } from '../rules/obstacle-handler';
import type { VadazezovBoard } from '../rules/vadazezov-board';
import type { Effect } from './vadazezov-game-screen-types';
import type { VadazezovEvent } from '../rules/vadazezov-rules';

/** An event the rules timed; refusals are not played. */
export type TimedEvent = Exclude<VadazezovEvent, { kind: 'refused' }>;

/** What the screen does when an event starts and ends. */
export interface TurnPlayerHooks {
  show(board: VadazezovBoard): void;
  started(event: TimedEvent): void;
  ended(event: TimedEvent, next: TimedEvent | null): void;
  changed(): void;
}

/** Melting ice walls with the blocks they were, for the melt look. */
export interface IceMelt extends Effect {
  blocks: Map<string, GridBlock>;
}

/** Kinds whose look holds the board: a drop waits until they are over. */
const HOLDING = new Set<TimedEvent['kind']>(['cleared', 'iceMelted', 'empWarning', 'empSurge']);

const keys = (cells: readonly Cell[]): Set<string> => new Set(cells.map((c) => cellKey(c.row, c.col)));

/**
 * Plays the events the rules returned, one after another, by the measured
 * time of the game loop: each waits and shows for as long as its timing
 * says, then the board after it is shown. It decides nothing; the looks it
 * sets are what the painter draws. Effects are stamped with the clock.
 */
export class TurnPlayer {
  private _clearing: Effect | null = null;
  private _shieldHits: Set<string> | null = null;
  private _meltingIce: IceMelt | null = null;
  private _empWarningRows: Set<number> | null = null;
  private _empWarningAt = 0;
  private _isFlipping = false;
  private _flipStartedAt = 0;
  private _bonusCycles = 0;
  private _virusSpreads: { spreads: VirusInfection[]; startedAt: number } | null = null;
  private _pulsarExplosion: Effect | null = null;
  /** Clock time of the last clear's flash and border scan; glow burst for clears of 10 or more. */
  private _lastFlashAt = -Infinity;
  private _lastScanAt = -Infinity;
  private _lastGlowBurstAt = -Infinity;

  private readonly queue: TimedEvent[] = [];
  private current: { event: TimedEvent; startAt: number; endAt: number; started: boolean } | null = null;
  private readonly beside: { until: number; end: () => void }[] = [];
  private time = 0;

  get clearing(): Effect | null {
    return this._clearing;
  }

  get shieldHits(): Set<string> | null {
    return this._shieldHits;
  }

  get meltingIce(): IceMelt | null {
    return this._meltingIce;
  }

  get empWarningRows(): Set<number> | null {
    return this._empWarningRows;
  }

  get empWarningAt() {
    return this._empWarningAt;
  }

  get isFlipping() {
    return this._isFlipping;
  }

  get flipStartedAt() {
    return this._flipStartedAt;
  }

  get bonusCycles() {
    return this._bonusCycles;
  }

  get virusSpreads(): { spreads: VirusInfection[]; startedAt: number } | null {
    return this._virusSpreads;
  }

  get pulsarExplosion(): Effect | null {
    return this._pulsarExplosion;
  }

  get lastFlashAt() {
    return this._lastFlashAt;
  }

  get lastScanAt() {
    return this._lastScanAt;
  }

  get lastGlowBurstAt() {
    return this._lastGlowBurstAt;
  }

  constructor(private readonly hooks: TurnPlayerHooks) {}

  /** True while a clear, a melt or an EMP holds the board, or the slots flip. */
  get holding(): boolean {
    return this._isFlipping || (this.current !== null && HOLDING.has(this.current.event.kind));
  }

  /** Nothing left to play. */
  get idle(): boolean {
    return this.current === null && this.queue.length === 0;
  }

  push(events: readonly VadazezovEvent[]): void {
    for (const e of events) if (e.kind !== 'refused') this.queue.push(e);
    if (this.current === null) this.next(this.time);
  }

  /** Moves the turn on by one step of the game loop. */
  advance(ms: number): void {
    this.time += ms;
    let changed = false;
    while (this.current !== null) {
      const c = this.current;
      if (!c.started && this.time >= c.startAt) {
        c.started = true;
        this.start(c.event);
        changed = true;
      }
      if (this.time < c.endAt) break;
      this.finish(c.event);
      changed = true;
      this.next(c.endAt);
    }
    for (let i = this.beside.length - 1; i >= 0; i--) {
      if (this.time < this.beside[i].until) continue;
      this.beside[i].end();
      this.beside.splice(i, 1);
      changed = true;
    }
    if (changed) this.hooks.changed();
  }

  private next(at: number): void {
    const event = this.queue.shift();
    this.current = event === undefined ? null : { event, startAt: at + event.waitMs, endAt: at + event.waitMs + event.ms, started: false };
  }

  private besides(ms: number, end: () => void): void {
    if (ms > 0) this.beside.push({ until: this.time + ms, end });
  }

  private start(e: TimedEvent): void {
    const now = clock().now();
    switch (e.kind) {
      case 'cleared':
        this._clearing = { cells: keys(e.cells), startedAt: now };
        this._shieldHits = keys(e.shieldHits);
        this._lastFlashAt = now;
        this._lastScanAt = now;
        if (e.normalCells >= 10) this._lastGlowBurstAt = now;
        if (e.bonusCycles > 0) {
          const bonus = e.bonusCycles;
          this._bonusCycles = bonus;
          this.besides(e.effectMs, () => this._bonusCycles === bonus && (this._bonusCycles = 0));
        }
        break;
      case 'iceMelted':
        this._meltingIce = {
          cells: keys(e.melted.map((m) => m.cell)),
          blocks: new Map(e.melted.map((m) => [cellKey(m.cell.row, m.cell.col), m.block])),
          startedAt: now,
        };
        break;
      case 'empWarning':
        this._empWarningRows = new Set(e.rows);
        this._empWarningAt = now;
        this._lastScanAt = now;
        break;
      case 'empSurge':
        this._clearing = { cells: keys(e.cells), startedAt: now };
        break;
      case 'flip':
        this._isFlipping = true;
        this._flipStartedAt = now;
        this.besides(e.effectMs, () => (this._isFlipping = false));
        break;
      case 'virusSpread': {
        const entry = { spreads: e.spreads, startedAt: now };
        this._virusSpreads = entry;
        this.besides(e.effectMs, () => this._virusSpreads === entry && (this._virusSpreads = null));
        break;
      }
      case 'pulsar':
        if (e.destroyed <= 0) break;
        this._pulsarExplosion = { cells: keys(e.cells), startedAt: now };
        if (e.destroyed >= 3) this._lastScanAt = now;
        this.besides(e.effectMs, () => (this._pulsarExplosion = null));
        break;
      default:
        break;
    }
    this.hooks.started(e);
  }

  private finish(e: TimedEvent): void {
    if (e.kind === 'cleared' || e.kind === 'empSurge') {
      this._clearing = null;
      this._shieldHits = null;
    } else if (e.kind === 'iceMelted') this._meltingIce = null;
    else if (e.kind === 'empWarning') this._empWarningRows = null;
    this.hooks.show(e.board);
    this.hooks.ended(e, this.queue[0] ?? null);
  }
}
