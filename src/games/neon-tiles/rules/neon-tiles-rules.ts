/**
 * Neon tiles on the games pattern: tiles rise in four columns, one row after
 * the other; a tap in the column of the highest tile not yet hit scores, a
 * tap in another column, on a skull, or a tile that escapes over the top
 * ends the run. From 8 points skulls come in beside the rows. Each step is
 * one 60 Hz frame (at most 50 ms counts); the session drops frames more than
 * 0.2 s late.
 */
import type { RandomSource } from '../../../utils/random';
import { isActionKey, type GameRules, type RawInput } from '../../shared/game-rules';
import { burstSparks, type BurstLook } from '../../shared/marathon-sparks';
import { StateRandom, randomStateFrom } from '../../shared/state-random';
import { NEON_PALETTE, type NeonTilesState, type Tile } from './neon-tiles-state';

export interface NeonTilesConfig {
  width: number;
  height: number;
}

export type NeonTilesCommand = { kind: 'tap'; x: number; y: number };

/** The columns' keys, left to right, twice: the digits, then the home row. */
const COLUMN_KEYS = ['1', '2', '3', '4', 'd', 'f', 'j', 'k'];

export type NeonTilesEvent = { kind: 'started' } | { kind: 'hit'; combo: number } | { kind: 'died'; score: number } | { kind: 'gameOver' };

export const GOAL_SCORE = 60;
export const SKULLS_FROM = 8;
const DEATH_RED = 0xffff4444;
const COMBO_PURPLE = 0xffb026ff;

/** The rising speed at `score`: 210 px/s and 3 more per tile, up to 600. */
export const speedAt = (score: number): number => Math.min(600, 210 + 3 * score);

export function initialNeonState(width: number, height: number, random: RandomSource): NeonTilesState {
  return {
    width,
    height,
    phase: 'menu',
    time: 0,
    deadTime: 0,
    score: 0,
    best: 0,
    combo: 0,
    bestCombo: 0,
    speed: 210,
    tileHeight: height / 5,
    lastColumn: -1,
    tileCount: 0,
    tiles: [],
    particles: [],
    floats: [],
    random: randomStateFrom(random),
  };
}

const SPARKS: BurstLook = { speed: [80, 160], life: [0.3, 0.3], lift: 60, pale: 0.4 };

function sparks(s: NeonTilesState, color: number, count: number, x: number, y: number): void {
  burstSparks(s.particles, s.random, SPARKS, color, count, x, y);
}

const centreOf = (s: NeonTilesState, t: Tile): [number, number] => [(t.column * s.width) / 4 + s.width / 8, t.y + s.tileHeight / 2];

/** Adds the next row, and from 8 points now and then a skull half a row below it. */
export function spawnTile(s: NeonTilesState): void {
  const r = new StateRandom(s.random);
  let column = r.int(0, 4);
  while (column === s.lastColumn) column = r.int(0, 4);
  s.lastColumn = column;
  const last = s.tiles[s.tiles.length - 1];
  const tile: Tile = {
    column,
    y: (last === undefined ? s.height : last.y) + s.tileHeight,
    tapped: false,
    colorIndex: s.tileCount % 6,
    flash: 0,
    skull: false,
  };
  s.tiles.push(tile);
  s.tileCount += 1;
  if (s.score >= SKULLS_FROM && r.next() < 0.25) {
    let sc = r.int(0, 4);
    while (sc === column) sc = r.int(0, 4);
    s.tiles.push({ column: sc, y: tile.y + 0.5 * s.tileHeight, tapped: false, colorIndex: 0, flash: 0, skull: true });
  }
}

function startGame(s: NeonTilesState, events: NeonTilesEvent[]): void {
  Object.assign(s, {
    score: 0,
    combo: 0,
    bestCombo: 0,
    deadTime: 0,
    speed: 210,
    lastColumn: -1,
    tileCount: 0,
    tiles: [],
    particles: [],
    floats: [],
  });
  s.tileHeight = s.height / 5;
  s.phase = 'playing';
  for (let i = 0; i < 8; i++) spawnTile(s);
  events.push({ kind: 'started' });
}

function die(s: NeonTilesState, tile: Tile, events: NeonTilesEvent[]): void {
  s.phase = 'dead';
  s.deadTime = 0;
  s.combo = 0;
  s.best = Math.max(s.best, s.score);
  const [x, y] = centreOf(s, tile);
  sparks(s, DEATH_RED, 25, x, y);
  events.push({ kind: 'died', score: s.score });
}

const onPage = (s: NeonTilesState, t: Tile): boolean => t.y < s.height && t.y + s.tileHeight > 0;

/** The tile a tap must hit: the first in spawn order not hit, not a skull, at least partly on the page. */
export function targetTile(s: NeonTilesState): Tile | undefined {
  return s.tiles.find((t) => !t.tapped && !t.skull && onPage(s, t));
}

export function tapColumn(s: NeonTilesState, column: number, tapY: number, events: NeonTilesEvent[]): void {
  const target = targetTile(s);
  if (target === undefined) return;
  if (column !== target.column) {
    const skull = s.tiles.find(
      (t) => t.skull && !t.tapped && t.column === column && onPage(s, t) && t.y <= tapY && tapY <= t.y + s.tileHeight,
    );
    if (skull !== undefined) skull.tapped = true;
    return die(s, skull ?? target, events);
  }
  target.tapped = true;
  target.flash = 1;
  s.score += 1;
  s.combo += 1;
  s.bestCombo = Math.max(s.bestCombo, s.combo);
  s.best = Math.max(s.best, s.score);
  const [x, y] = centreOf(s, target);
  sparks(s, NEON_PALETTE[target.colorIndex], 8, x, y);
  if (s.combo % 10 === 0) s.floats.push({ x: s.width / 2, y: 0.4 * s.height, life: 1, text: `🔥 ${s.combo} COMBO!`, color: COMBO_PURPLE });
  events.push({ kind: 'hit', combo: s.combo });
}

function move(s: NeonTilesState, dt: number, events: NeonTilesEvent[]): void {
  s.speed = speedAt(s.score);
  for (const t of s.tiles) {
    t.y -= s.speed * dt;
    if (t.flash > 0) t.flash -= 4 * dt;
  }
  const escaped = s.tiles.find((t) => !t.tapped && !t.skull && t.y + s.tileHeight < 0);
  if (escaped !== undefined) return die(s, escaped, events);
  s.tiles = s.tiles.filter((t) => !((t.tapped || t.skull) && t.y + s.tileHeight < -50));
  while (s.tiles.length === 0 || s.tiles[s.tiles.length - 1].y < s.height + s.tileHeight) spawnTile(s);
}

function effects(s: NeonTilesState, dt: number): void {
  for (const p of s.particles) {
    p.x += p.vx * dt;
    p.y += p.vy * dt;
    p.vy += 300 * dt;
    p.life -= 3 * dt;
  }
  s.particles = s.particles.filter((p) => p.life > 0);
  for (const f of s.floats) {
    f.y -= 50 * dt;
    f.life -= 2 * dt;
  }
  s.floats = s.floats.filter((f) => f.life > 0);
}

function tap(s: NeonTilesState, c: NeonTilesCommand, events: NeonTilesEvent[]): void {
  if (s.phase === 'menu') startGame(s, events);
  else if (s.phase === 'gameOver') s.phase = 'menu';
  else if (s.phase === 'playing') tapColumn(s, Math.min(3, Math.max(0, Math.floor((4 * c.x) / s.width))), c.y, events);
}

export const neonTilesRules: GameRules<NeonTilesConfig, NeonTilesState, NeonTilesCommand, NeonTilesEvent> = {
  initialState(config: NeonTilesConfig, random: RandomSource): NeonTilesState {
    return initialNeonState(config.width, config.height, random);
  },

  step(s: NeonTilesState, commands: readonly NeonTilesCommand[], stepMs: number): NeonTilesEvent[] {
    const events: NeonTilesEvent[] = [];
    for (const c of commands) tap(s, c, events);
    const dt = Math.min(0.05, Math.max(0.001, stepMs / 1000));
    s.time += dt;
    if (s.phase === 'playing') move(s, dt, events);
    else if (s.phase === 'dead') {
      s.deadTime += dt;
      if (s.deadTime > 1) {
        s.phase = 'gameOver';
        events.push({ kind: 'gameOver' });
      }
    }
    effects(s, dt);
    return events;
  },

  /** A tap where it lands; on a keyboard 1 to 4 (or D, F, J, K) tap a column at the tile to hit, Space and Enter off the run. */
  toCommand(s: NeonTilesState, input: RawInput): NeonTilesCommand | null {
    if (input.kind !== 'key') return input.kind === 'down' ? { kind: 'tap', x: input.x, y: input.y } : null;
    if (input.up === true) return null;
    if (s.phase !== 'playing') return isActionKey(input) ? { kind: 'tap', x: s.width / 2, y: s.height / 2 } : null;
    const column = COLUMN_KEYS.indexOf(input.key.toLowerCase()) % 4;
    if (column < 0) return null;
    const target = targetTile(s);
    return { kind: 'tap', x: ((column + 0.5) * s.width) / 4, y: target === undefined ? s.height / 2 : target.y + s.tileHeight / 2 };
  },
};
