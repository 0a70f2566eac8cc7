/**
 * The row of three piece slots. Each slot keeps its place by its id: when
 * a used slot goes, the others glide to their new places (350 ms, ease-out
 * cubic) and a new slot slides in from beyond the right edge. A face-down
 * slot is a striped card with a padlock; the dragged slot's piece fades to
 * 30 %.
 */
import { useState, type PointerEvent as ReactPointerEvent } from 'react';
import { argbToCss, withOpacity } from '../../../utils/color';
import { BlockTypeExtension } from '../records/block-type';
import type { GamePiece } from '../records/grid';
import type { ShownSlot } from '../rules/vadazezov-board';
import { slotWords } from './vadazezov-board-words';
import type { VadazezovGameScreenState } from './vadazezov-game-screen-state';
import type { GameScreenPorts } from './vadazezov-game-screen-types';
import { swatchGlyph } from './vadazezov-hud';

/** A slot piece's cells: 22 px tiles 1 px apart from their neighbours' margins, so 24 px apart. */
export const MINI_CELL = 22;
export const MINI_PITCH = 24;
/** The widest and tallest a slot piece may be before it is scaled down. */
const SLOT_PIECE_MAX = 72;

/** The scale a piece is drawn at in its slot: whole up to 72 px, else scaled to fit 72. */
export function slotPieceScale(shape: readonly (readonly number[])[]): number {
  const cols = shape[0]?.length || 1;
  const rows = shape.length;
  const extent = MINI_PITCH * Math.max(cols, rows);
  return extent > SLOT_PIECE_MAX ? SLOT_PIECE_MAX / extent : 1;
}

/** The ids first seen after the row's first showing, kept while they stay in the row: those slots slide in. */
function useFreshIds(ids: readonly number[]): ReadonlySet<number> {
  const [seen, setSeen] = useState(() => ({ ids, fresh: new Set<number>() as ReadonlySet<number> }));
  if (seen.ids.length === ids.length && seen.ids.every((id, i) => id === ids[i])) return seen.fresh;
  const before = new Set(seen.ids);
  const fresh = new Set([...seen.fresh].filter((id) => ids.includes(id)));
  for (const id of ids) if (!before.has(id)) fresh.add(id);
  // The derived-state pattern: React renders again at once with what was seen.
  setSeen({ ids, fresh });
  return fresh;
}

interface SlotRowProps {
  state: VadazezovGameScreenState;
  tr: GameScreenPorts['tr'];
  onDown: (index: number) => (e: ReactPointerEvent<HTMLDivElement>) => void;
  onMove: (e: ReactPointerEvent<HTMLDivElement>) => void;
  onUp: () => void;
}

export function SlotRow({ state, tr, onDown, onMove, onUp }: SlotRowProps) {
  const slots = state.shown.slots;
  const fresh = useFreshIds(slots.map((s) => s.id));
  const showPrice = state.config.level.id === 'ep1_h1_l5';
  return (
    <div className={`vz-slots${state.player.isFlipping ? ' vz-slots--flipping' : ''}`}>
      {slots.map((slot, i) => (
        <div
          key={slot.id}
          className={`vz-slot${slot.locked ? ' vz-slot--locked' : ''}${state.drag?.slot === i || state.keys.slot === i ? ' vz-slot--dragged' : ''}${fresh.has(slot.id) ? ' vz-slot--new' : ''}`}
          style={{ ['--slot' as string]: i }}
          data-testid="vadazezov-slot"
          data-slot={i}
          data-locked={slot.locked}
          data-shape={slot.piece?.shape.name ?? ''}
          data-cells={slot.piece?.shape.cells.map(([r, c]) => `${r},${c}`).join(';') ?? ''}
          role="button"
          tabIndex={slot.locked || slot.piece !== null ? 0 : -1}
          aria-label={slotWords(i, slot, tr)}
          aria-pressed={state.keys.slot === i}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' && e.key !== ' ') return;
            e.preventDefault();
            state.keyPick(i);
          }}
          onPointerDown={onDown(i)}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
        >
          {state.player.isFlipping ? (
            <FlipCard slot={slot} colorblind={state.look.colorblind} />
          ) : (
            <SlotFace slot={slot} price={showPrice} colorblind={state.look.colorblind} />
          )}
        </div>
      ))}
    </div>
  );
}

function SlotFace({ slot, price, colorblind }: { slot: ShownSlot; price: boolean; colorblind: boolean }) {
  if (slot.locked) {
    return (
      <div className="vz-card-back" data-testid="vadazezov-locked-card">
        <Padlock size={price && slot.unlockable ? 24 : 28} />
        {price && slot.unlockable && (
          <span className="vz-price-tag">
            2<span className="vz-price-tag__coin" aria-hidden="true" />
          </span>
        )}
      </div>
    );
  }
  if (slot.piece === null) return <div className="vz-slot__empty" />;
  const scale = slotPieceScale(slot.piece.shape.shape);
  return (
    <div className="vz-slot__piece" data-scale={scale}>
      <div style={{ transform: scale === 1 ? undefined : `scale(${scale})` }}>
        <PieceView piece={slot.piece} cell={MINI_CELL} colorblind={colorblind} mini />
      </div>
    </div>
  );
}

/**
 * A face-down card turning over while the slots flip (a flip comes when all
 * three are face down; the board shown is already the one after it): the
 * padlock face up to half-way, then its piece on the open face. A slot
 * without a piece keeps the padlock on both sides.
 */
function FlipCard({ slot, colorblind }: { slot: ShownSlot; colorblind: boolean }) {
  const scale = slot.piece === null ? 1 : slotPieceScale(slot.piece.shape.shape);
  return (
    <div className="vz-flip" data-testid="vadazezov-flip-card">
      <div className="vz-card-back vz-flip__face">
        <Padlock size={28} />
      </div>
      {slot.piece === null ? (
        <div className="vz-card-back vz-flip__face vz-flip__face--back">
          <Padlock size={28} />
        </div>
      ) : (
        <div className="vz-flip__open vz-flip__face vz-flip__face--back">
          <div style={{ transform: scale === 1 ? undefined : `scale(${scale})` }}>
            <PieceView piece={slot.piece} cell={MINI_CELL} colorblind={colorblind} mini />
          </div>
        </div>
      )}
    </div>
  );
}

/** A padlock in white at half strength. */
function Padlock({ size }: { size: number }) {
  return (
    <svg className="vz-padlock" viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path d="M7 10V7a5 5 0 0 1 10 0v3" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
      <rect x="4.5" y="10" width="15" height="11" rx="2" fill="currentColor" />
    </svg>
  );
}

/** A piece as a small grid of coloured squares; `mini` draws the slot's tiles with their glow. */
export function PieceView({
  piece,
  cell,
  glow = false,
  mini = false,
  colorblind,
}: {
  piece: GamePiece;
  cell: number;
  glow?: boolean;
  mini?: boolean;
  colorblind: boolean;
}) {
  const color = BlockTypeExtension.color(piece.type);
  const glyph = BlockTypeExtension.isData(piece.type) ? swatchGlyph(piece.type, colorblind) : '';
  const rows = piece.shape.shape;
  return (
    <div
      className={`vz-piece${mini ? ' vz-piece--mini' : ''}`}
      style={{
        gridTemplateColumns: `repeat(${rows[0]?.length ?? 1}, ${cell}px)`,
        gridAutoRows: `${cell}px`,
        boxShadow: glow ? `0 0 22px 6px ${argbToCss(withOpacity(color, 0.5))}` : undefined,
      }}
    >
      {rows.flatMap((line, i) =>
        line.map((filled, j) => (
          <span
            key={`${i}-${j}`}
            className="vz-piece__cell"
            style={
              filled === 1
                ? {
                    background: `linear-gradient(135deg, ${argbToCss(color)}, ${argbToCss(withOpacity(color, 0.8))})`,
                    borderColor: argbToCss(withOpacity(color, 0.7)),
                    boxShadow: mini ? `0 0 7px 1px ${argbToCss(withOpacity(color, 0.45))}` : undefined,
                    fontSize: cell * 0.45,
                  }
                : { visibility: 'hidden' }
            }
          >
            {filled === 1 && glyph}
          </span>
        )),
      )}
    </div>
  );
}
