/*
 * Lets a tester jump to a chapter by picking it from the rows the caller has prepared. It holds no
 * state and does not jump itself: a pick or a cancel is passed to the caller, who also has to take
 * the list away.
 */
import { SettingsIcon } from '../settings/settings-icon';
import { useTr } from '../../ui/translation-scope';
import type { ChapterPickerRow } from './chat-jumps';

/** The chapter order as a list; the current chapter's row cannot be picked. */
export function ChapterPicker({
  rows,
  onPick,
  onCancel,
}: {
  rows: ChapterPickerRow[];
  /**
   * Gets the place in `rows`, counted from 0 and including signal rows, not the number printed at
   * the front of the row.
   */
  onPick: (index: number) => void;
  onCancel: () => void;
}) {
  const tr = useTr();
  return (
    <div className="chapter-picker" data-testid="chapter-picker">
      <div className="chapter-picker__title">
        <SettingsIcon name="list" size={18} /> {tr('chat.chapter_picker.title', 'Kapitel wählen')}
      </div>
      <ul className="chapter-picker__list">
        {rows.map((row, i) => {
          // Current wins over signal for the row's style, but the badges are decided separately,
          // so a current signal chapter shows both. Signal rows have an icon in place of the
          // number; for the others `position` starts at 0, so position 4 is printed as 5.
          const kind = row.isCurrent ? 'current' : row.isSignal ? 'signal' : 'plain';
          return (
            <li key={`${row.entry.file}-${i}`}>
              <button
                type="button"
                className={`chapter-picker__row chapter-picker__row--${kind}`}
                disabled={row.isCurrent}
                onClick={() => onPick(i)}
              >
                <span className="chapter-picker__lead">{row.isSignal ? <SettingsIcon name="signal" /> : row.position + 1}</span>
                <span className="chapter-picker__texts">
                  <span className="chapter-picker__name">{row.entry.name}</span>
                  <span className="chapter-picker__chat">
                    <SettingsIcon name={row.isGroup ? 'group' : 'person'} size={12} /> {row.chatName}
                    {row.isSignal && (
                      <span className="chapter-picker__badge chapter-picker__badge--signal">
                        {tr('chat.chapter_picker.signal', 'SIGNAL')}
                      </span>
                    )}
                    {row.isCurrent && (
                      <span className="chapter-picker__badge chapter-picker__badge--current">
                        {tr('chat.chapter_picker.current', 'AKTUELL')}
                      </span>
                    )}
                  </span>
                </span>
              </button>
            </li>
          );
        })}
      </ul>
      <div className="settings-dialog__actions">
        <button type="button" className="settings-dialog__button" onClick={onCancel}>
          {tr('chat.cancel', 'Abbrechen')}
        </button>
      </div>
    </div>
  );
}
