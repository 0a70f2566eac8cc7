/**
 * The stroke rules of the terminal puzzle: one line per colour, drawn point
 * by point, checked against the frame, zones, gates, switches, colour
 * switches and the lines already finished. Plain state, no clock and no
 * DOM, so the chat's terminals and the antagonist's session can reuse it.
 */
import { TerminalColorSwitch, TerminalEndpoint, type TerminalPuzzle } from '../records/terminal-puzzle';
import { dist, distToPolyline, segmentCrossesPolyline, segsIntersect, type Pt } from './terminal-geometry';
import { gateFailure, TERMINAL_FAILURES, TERMINAL_THRESHOLDS as T, zoneFailure } from './terminal-thresholds';

/** What one stroke step did; the screen gives feedback for each. */
export type BoardEvent =
  | { kind: 'strokeStarted'; color: number }
  | { kind: 'switchOn'; id: string }
  | { kind: 'recoloured'; id: string; color: number }
  | { kind: 'failed'; text: string }
  | { kind: 'lineCompleted'; color: number }
  | { kind: 'solved' };

/** The play state over one puzzle. */
export class TerminalBoard {
  liveEndpoints: TerminalEndpoint[];
  liveColorSwitches: TerminalColorSwitch[];
  /** Finished lines by colour, in insertion order. */
  readonly lines = new Map<number, Pt[]>();
  stroke: Pt[] = [];
  strokeColor: number | null = null;
  strokeStart: Pt | null = null;
  startEndpointIdx: number | null = null;
  startEndpointOrigColor: number | null = null;
  readonly usedColorSwitches = new Set<string>();
  readonly activeSwitches = new Set<string>();
  solved = false;

  constructor(readonly puzzle: TerminalPuzzle) {
    this.liveEndpoints = [...puzzle.endpoints];
    this.liveColorSwitches = [...puzzle.colorSwitches];
  }

  get drawing(): boolean {
    return this.strokeColor !== null;
  }

  /** The nearest endpoint closer than `radius`; ties keep the earlier one. */
  findEndpointIdxAt(p: Pt, radius: number = T.startPick): number | null {
    let best: number | null = null;
    let bestD = radius;
    this.liveEndpoints.forEach((e, i) => {
      const d = dist(p, e);
      if (d < bestD) {
        best = i;
        bestD = d;
      }
    });
    return best;
  }

  /** A finger down and moving at `p`: starts a stroke at an endpoint, or does nothing. */
  panStart(p: Pt): BoardEvent[] {
    if (this.solved) return [];
    const i = this.findEndpointIdxAt(p, T.startPick);
    if (i === null) return [];
    const e = this.liveEndpoints[i];
    this.lines.delete(e.color);
    this.strokeColor = e.color;
    this.stroke = [{ x: e.x, y: e.y }];
    this.strokeStart = { x: e.x, y: e.y };
    this.startEndpointIdx = i;
    this.startEndpointOrigColor = null;
    this.usedColorSwitches.clear();
    return [{ kind: 'strokeStarted', color: e.color }];
  }

  /** One finger move; the checks run in their fixed order and the first failure ends the stroke. */
  panUpdate(p: Pt): BoardEvent[] {
    if (this.strokeColor === null || this.stroke.length === 0) return [];
    const last = this.stroke[this.stroke.length - 1];
    if (dist(p, last) < T.minStep) return [];
    const nearStart = this.strokeStart !== null && dist(p, this.strokeStart) < T.startGrace;
    const ei = this.findEndpointIdxAt(p, T.endpointTouch);
    const e = ei === null ? null : this.liveEndpoints[ei];
    const isStart = e !== null && this.strokeStart !== null && dist(e, this.strokeStart) < T.samePoint;
    if (e !== null && e.color === this.strokeColor && !isStart && this.stroke.length > 3) {
      if (this.crossesAnyOther(last, e)) return this.fail(TERMINAL_FAILURES.crossesOnClose);
      return this.complete(e);
    }
    if (e !== null && e.color !== this.strokeColor && !isStart) return this.fail(TERMINAL_FAILURES.wrongEndpoint);
    if (nearStart) {
      this.stroke.push(p);
      return [];
    }
    if (p.x < T.frame || p.x > 1 - T.frame || p.y < T.frame || p.y > 1 - T.frame) return this.fail(TERMINAL_FAILURES.frame);
    const zone = this.puzzle.noGoZones.find((z) => z.contains(p.x, p.y));
    if (zone) return this.fail(zoneFailure(zone.label));
    const gate = this.puzzle.gates.find(
      (g) => !g.isOpen(this.activeSwitches) && segsIntersect({ x: g.x1, y: g.y1 }, { x: g.x2, y: g.y2 }, last, p),
    );
    if (gate) return this.fail(gateFailure(gate.label));
    const events: BoardEvent[] = [];
    for (const s of this.puzzle.switches) {
      if (!this.activeSwitches.has(s.id) && dist(s, p) < T.switchRadius) {
        this.activeSwitches.add(s.id);
        events.push({ kind: 'switchOn', id: s.id });
      }
    }
    for (const cs of this.liveColorSwitches) {
      if (this.usedColorSwitches.has(cs.id) || Math.hypot(cs.px - p.x, cs.py - p.y) >= T.switchRadius) continue;
      this.usedColorSwitches.add(cs.id);
      if (this.startEndpointIdx !== null) {
        const start = this.liveEndpoints[this.startEndpointIdx];
        if (this.startEndpointOrigColor === null) this.startEndpointOrigColor = start.color;
        this.replaceEndpoint(this.startEndpointIdx, start.withColor(cs.toColor));
      }
      this.strokeColor = cs.toColor;
      events.push({ kind: 'recoloured', id: cs.id, color: cs.toColor });
    }
    const failure = this.approachFailure(p, last);
    if (failure !== null) return [...events, ...this.fail(failure)];
    this.stroke.push(p);
    return events;
  }

  /** The finger lifted: an unfinished stroke is dropped; switches stay on. */
  panEnd(): BoardEvent[] {
    if (this.strokeColor === null) return [];
    this.revertColorSwitchOnStartEp();
    this.endStroke();
    return [];
  }

  /** RESET: no lines, no switches; outside the editor the puzzle's own endpoints and colour switches again. */
  reset(restoreLayout: boolean): void {
    this.lines.clear();
    this.endStroke();
    this.activeSwitches.clear();
    this.solved = false;
    if (restoreLayout) {
      this.liveEndpoints = [...this.puzzle.endpoints];
      this.liveColorSwitches = [...this.puzzle.colorSwitches];
    }
  }

  /** Every colour on the board has a finished line. */
  isComplete(): boolean {
    return this.liveEndpoints.every((e) => this.lines.has(e.color));
  }

  private approachFailure(p: Pt, last: Pt): string | null {
    const n = this.stroke.length;
    if (n > 4) {
      for (let i = 0; i < n - 4; i++) if (dist(this.stroke[i], p) < T.selfApproach) return TERMINAL_FAILURES.selfCross;
    }
    for (const [color, line] of this.lines) {
      if (color === this.strokeColor) continue;
      if (distToPolyline(p, line) < T.otherLine || segmentCrossesPolyline(last, p, line)) return TERMINAL_FAILURES.otherLine;
    }
    return null;
  }

  private crossesAnyOther(a: Pt, b: Pt): boolean {
    for (const [color, line] of this.lines) if (color !== this.strokeColor && segmentCrossesPolyline(a, b, line)) return true;
    return false;
  }

  private complete(e: TerminalEndpoint): BoardEvent[] {
    const color = this.strokeColor as number;
    this.stroke.push({ x: e.x, y: e.y });
    this.lines.set(color, [...this.stroke]);
    this.endStroke();
    const events: BoardEvent[] = [{ kind: 'lineCompleted', color }];
    if (!this.solved && this.isComplete()) {
      this.solved = true;
      events.push({ kind: 'solved' });
    }
    return events;
  }

  private fail(text: string): BoardEvent[] {
    this.revertColorSwitchOnStartEp();
    this.endStroke();
    return [{ kind: 'failed', text }];
  }

  private revertColorSwitchOnStartEp(): void {
    if (this.startEndpointIdx !== null && this.startEndpointOrigColor !== null) {
      this.replaceEndpoint(this.startEndpointIdx, this.liveEndpoints[this.startEndpointIdx].withColor(this.startEndpointOrigColor));
    }
    this.startEndpointOrigColor = null;
  }

  /** Ends the stroke without storing it; a colour change of the start endpoint stays. */
  endStroke(): void {
    this.stroke = [];
    this.strokeColor = null;
    this.strokeStart = null;
    this.startEndpointIdx = null;
    this.startEndpointOrigColor = null;
    this.usedColorSwitches.clear();
  }

  replaceEndpoint(i: number, e: TerminalEndpoint): void {
    this.liveEndpoints = this.liveEndpoints.map((x, j) => (j === i ? e : x));
  }
}
