/** One field of the card: its symbol under the coating until it is revealed. */
import { memo, useMemo } from 'react';
import { AvatarService } from '../../../../play/characters/avatar-service';
import { CanvasView } from '../../../../ui/canvas-view';
import { RemoteImage } from '../../../../ui/remote-image';
import type { Tr } from '../../../../ui/translation-scope';
import { ANTAGONIST_PICTURE, type ScratchSymbol } from './scratch-card-content';
import type { ScratchField } from './scratch-field';
import { ScratchPainter } from './scratch-painters';

/**
 * The key type leaves out the two symbols drawn as pictures, so a symbol newly added to
 * ScratchSymbol fails to compile here until it gets an emoji or is excluded as well.
 */
const EMOJI: Readonly<Record<Exclude<ScratchSymbol, 'raz' | 'bone'>, string>> = { star: '⭐', crown: '👑', trophy: '🏆' };

/** A symbol's picture or emoji, filling its box. */
export function SymbolView({ symbol }: { symbol: ScratchSymbol }) {
  // This test also narrows the symbol for the compiler: past the return just the keys of EMOJI
  // remain, so the lookup cannot miss.
  if (symbol === 'raz' || symbol === 'bone') {
    const path = symbol === 'raz' ? AvatarService.avatarAsset('raz') : ANTAGONIST_PICTURE;
    const fallback = <span className="sc-symbol__emoji">{symbol === 'raz' ? '👤' : '☠'}</span>;
    return <RemoteImage className="sc-symbol__picture" path={path} appAsset fit="cover" errorView={fallback} width="100%" height="100%" />;
  }
  return <span className="sc-symbol__emoji">{EMOJI[symbol]}</span>;
}

/**
 * The field is one object changed in place, so its reference stays equal from render to render.
 * The values read from it therefore travel as props of their own, for the memo's shallow
 * comparison to see.
 */
interface FieldViewProps {
  field: ScratchField;
  index: number;
  /** Changes whenever the field's points or reveal change, so the memo knows to paint again. */
  points: number;
  revealed: boolean;
  symbol: ScratchSymbol;
  isLast: boolean;
  jackpot: boolean;
  tr: Tr;
  /**
   * Has to keep its identity between renders: a fresh arrow function here would make the memo
   * redraw the field each time.
   */
  fieldRef(el: HTMLDivElement | null): void;
}

/**
 * Skips rendering while all props are shallowly equal, so a scratch on one field leaves the
 * others' canvases alone. The symbol lies under the canvas from the start; revealing just removes
 * the coating above it.
 */
export const ScratchFieldView = memo(function ScratchFieldView({
  field,
  index,
  points,
  revealed,
  symbol,
  isLast,
  jackpot,
  tr,
  fieldRef,
}: FieldViewProps) {
  // Strings compare by value in the painter's dependencies, so the painter is rebuilt when the
  // wording changes, not merely when tr does.
  const scratchLabel = tr('scratch.btn.scratch', 'RUBBELN');
  const bonusLabel = tr('scratch.btn.bonus', 'BONUS');
  // A new painter at each change of the points repaints the coating.
  const painter = useMemo(
    () => new ScratchPainter(field, isLast, scratchLabel, bonusLabel),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [field, points, isLast, scratchLabel, bonusLabel],
  );
  const classes = ['sc-field', revealed ? 'sc-field--revealed' : '', symbol === 'bone' ? 'sc-field--bone' : ''].join(' ');
  return (
    <div
      className={classes}
      ref={fieldRef}
      data-testid="sc-field"
      data-index={index}
      data-revealed={revealed ? 'true' : 'false'}
      data-symbol={revealed ? symbol : undefined}
      data-last={isLast ? 'true' : undefined}
    >
      <div className="sc-symbol">
        <SymbolView symbol={symbol} />
      </div>
      {!revealed && <CanvasView className="sc-coating" painter={painter} aria-hidden="true" />}
      {!revealed && points === 0 && <span className="sc-field__number">{index + 1}</span>}
      {isLast && jackpot && <span className="sc-field__bonus-frame" data-testid="sc-bonus-frame" aria-hidden="true" />}
    </div>
  );
});
