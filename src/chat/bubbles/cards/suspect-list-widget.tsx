/** The suspect list: four suspects against the levels 0 to 3, read from the game state each time it draws. */
import type { GameState } from '../../../play/state/game-state';
import { SUSPECT_CHARACTERS, type SuspectCharacter } from '../../../play/apps/suspect-list-data';
import { SuspectService } from '../../../play/apps/suspect-service';
import { useTr } from '../../../ui/translation-scope';
import { argbToCss, withAlpha } from '../../../utils/color';
import { CrossIcon, LockClockIcon, PersonSearchIcon } from '../../shared/card-icons';
import './story-cards.css';
import './suspect-list.css';

/** Emoji and colour of each level, 0 first. */
export const SUSPECT_LEVELS: readonly { emoji: string; color: number }[] = [
  { emoji: '🟢', color: 0xff4caf50 },
  { emoji: '🟡', color: 0xffffeb3b },
  { emoji: '🟠', color: 0xffff9800 },
  { emoji: '🔴', color: 0xfff44336 },
];

/**
 * Keyed by the character type, so a suspect added there without a label here fails to compile. The
 * labels are shown as they are, without translation.
 */
const LABELS: Readonly<Record<SuspectCharacter, string>> = { vaveradi: 'VAVERADI', dizire: 'DIZIRE', videz: 'VIDEZ', rediza: 'REDIZA' };

/** Props of {@link SuspectListWidget}. */
export interface SuspectListWidgetProps {
  /**
   * Reading variables is all the list needs, so any object with `getVariable` will do and the
   * widget has no way to write through this prop.
   */
  gameState: Pick<GameState, 'getVariable'>;
  /** Width in CSS pixels. */
  width: number;
  /** The small variant inside the chat bubble. */
  isCompact: boolean;
}

/**
 * One cell of the grid. A suspect's row draws four of these, and the one whose column equals the
 * level gets the cross: level 2 marks the third cell, in orange. A negative level equals no
 * column, so the whole row stays empty.
 */
function Mark({ level, column, compact }: { level: number; column: number; compact: boolean }) {
  // Empty and set cells share this size, so the columns line up whichever cell is marked. The
  // cross inside is smaller: 12 in 18 when compact, 16 in 24 at full size.
  const size = compact ? 18 : 24;
  const style = { width: size, height: size };
  if (level !== column) return <span className="suspect-list__mark" style={style} />;
  // The cast tells the type checker that the entry exists; it holds because `column` is an index
  // from mapping over `SUSPECT_LEVELS` itself.
  const color = (SUSPECT_LEVELS[column] as { color: number }).color;
  return (
    <span
      className="suspect-list__mark suspect-list__mark--set"
      data-testid="suspect-mark"
      data-level={column}
      style={{ ...style, background: argbToCss(withAlpha(color, 0.3)), borderColor: argbToCss(color), color: argbToCss(color) }}
    >
      <CrossIcon size={compact ? 12 : 16} />
    </span>
  );
}

/** The list at either size; the levels are not cached. */
export function SuspectListWidget({ gameState, width, isCompact }: SuspectListWidgetProps) {
  const tr = useTr();
  // Built anew on each draw, so the rows match the game state at that moment. Nothing here listens
  // for changes: a level that changes while the list is open appears only when something else
  // makes it draw again.
  const list = new SuspectService(gameState).getCurrentList();
  // Ends up in both the class name and the test id, so the stylesheet and tests can tell the two
  // variants apart when both are on screen.
  const size = isCompact ? 'compact' : 'full';
  return (
    <div className={`suspect-list suspect-list--${size}`} data-testid={`suspect-list-${size}`} style={{ width }}>
      <div className="suspect-list__header">
        <PersonSearchIcon size={isCompact ? 14 : 18} />
        <span>{tr('suspect_list.title', 'VERDACHTSLISTE')}</span>
      </div>
      <div className="suspect-list__row suspect-list__legend">
        <span className="suspect-list__name" />
        {SUSPECT_LEVELS.map((level, i) => (
          <span key={i} className="suspect-list__cell">
            <span className="suspect-list__emoji">{level.emoji}</span>
            <span className="suspect-list__level" style={{ color: argbToCss(level.color) }}>
              {i}
            </span>
          </span>
        ))}
      </div>
      <div className="suspect-list__line" />
      {SUSPECT_CHARACTERS.map((c) => {
        // Below 0 means not assessed: the name keeps its plain style and no cell is marked. Level
        // 0 does count as assessed, so it gets the highlighted name and a cross in the green
        // column.
        const level = list.getLevel(c);
        return (
          <div key={c} className="suspect-list__row suspect-list__suspect" data-testid={`suspect-${c}`} data-level={level}>
            <span className={level >= 0 ? 'suspect-list__name suspect-list__name--assessed' : 'suspect-list__name'}>{LABELS[c]}</span>
            {SUSPECT_LEVELS.map((_l, column) => (
              <span key={column} className="suspect-list__cell">
                <Mark level={level} column={column} compact={isCompact} />
              </span>
            ))}
          </div>
        );
      })}
      {!isCompact && (
        <div className="suspect-list__footer">
          <LockClockIcon size={12} />
          <span>{tr('suspect_list.footer', 'TEMPORAL TRACKING SYSTEM')}</span>
        </div>
      )}
    </div>
  );
}
