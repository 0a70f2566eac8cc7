/** The fields of the new-game form: the radio choices, their headings and the name. */
import { useLayoutEffect, useRef, useState } from 'react';
import { carryFirstFrameChoices, peekFirstFrameInput, takeFirstFrameInput } from '../../ui/first-frame-input';
import { LanguageLabel } from './language-flag';
import { SetupIcon, type SetupIconName } from './setup-icons';
import type { SetupScreenState } from './setup-screen-state';

interface ChoiceProps {
  selected: boolean;
  onClick: () => void;
  icon?: SetupIconName;
  label: string;
  /** The label is a language's: its flag is drawn. */
  language?: boolean;
  column?: boolean;
  tabIndex: 0 | -1;
}

/** One choice of a radio group (language, gender, interest). */
export function Choice({ selected, onClick, icon, label, language, column, tabIndex }: ChoiceProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      tabIndex={tabIndex}
      className={`setup-choice${selected ? ' setup-choice--selected' : ''}${column ? ' setup-choice--column' : ''}`}
      onClick={onClick}
    >
      {icon && <SetupIcon name={icon} className="setup-choice__icon" />}
      {language ? <LanguageLabel label={label} /> : <span>{label}</span>}
    </button>
  );
}

/** A section's heading with its icon. */
export function SectionLabel({ icon, text, testId }: { icon: SetupIconName; text: string; testId?: string }) {
  return (
    <p className="setup-section" data-testid={testId}>
      <SetupIcon name={icon} /> {text}
    </p>
  );
}

/** The name field keeps its text itself, so a key re-renders only the field, not the whole form. */
export function NameField({ state, hint, label }: { state: SetupScreenState; hint: string; label: string }) {
  const [name, setName] = useState(() => peekFirstFrameInput()?.element.value || state.name);
  const field = useRef<HTMLInputElement>(null);
  // What the player typed and tapped in the page's prerendered frame, as it is now that this form has replaced it.
  useLayoutEffect(() => {
    const taken = takeFirstFrameInput();
    const own = field.current;
    if (!taken || !own) return;
    const { value, selectionStart, selectionEnd, selectionDirection } = taken.element;
    if (value !== '') {
      // Set before the caret, which the field's old text would cut short; the render that follows keeps it.
      own.value = value;
      setName(value);
      state.setName(value);
    }
    if (taken.focused) {
      own.focus();
      own.setSelectionRange(selectionStart, selectionEnd, selectionDirection ?? undefined);
    }
    carryFirstFrameChoices(taken, own.form);
  }, [state]);
  return (
    <label className={name === '' ? 'setup-name' : 'setup-name setup-name--filled'}>
      <SetupIcon name="pencil" />
      <input
        ref={field}
        value={name}
        placeholder={hint}
        aria-label={label}
        autoComplete="given-name"
        onChange={(e) => {
          setName(e.target.value);
          state.setName(e.target.value);
        }}
      />
    </label>
  );
}
