/**
 * The profile's dialogs and sheets, each opened through the overlay host
 * and resolving with its answer.
 */
import type { ReactNode } from 'react';
import type { OverlayHost } from '../../ui/overlay-host';
import type { Tr } from '../../ui/translation-scope';
import { LineIcon } from '../../ui/line-icon';
import { argbToCss } from '../../utils/color';
import type { LanguageChoice } from './profile-languages';

/** A dialog that answers true for its confirming button; anything else is false. */
export function confirmDialog(
  host: OverlayHost,
  options: {
    /**
     * Marks the dialog and, with a suffix, its confirming button: 'remove-picture-dialog' yields
     * 'remove-picture-dialog-confirm'. Changing an id therefore changes two hooks that tests can
     * use.
     */
    testId: string;
    /**
     * Decoration only: it is hidden from screen readers, so the title has to carry the meaning by
     * itself.
     */
    icon: string;
    title: string;
    /**
     * Accepts elements as well as text; the episode reset passes two paragraphs.
     */
    body: ReactNode;
    cancel: string;
    confirm: string;
    /**
     * Changes just the style class of the confirming button. The answer and the way the dialog
     * closes stay the same.
     */
    danger?: boolean;
    /** An alarm: its own card in this colour (0xAARRGGBB) with a thin red outline, a red icon and a red confirm. */
    alarmCard?: number;
  },
): Promise<boolean> {
  // Compared with undefined rather than tested for truth, so a colour value of 0 still counts as
  // an alarm. In that case the card paints its own background, and the host is told to draw no
  // panel around it.
  const alarm = options.alarmCard;
  // The cancel button closes with false, while closing in some other way may deliver undefined.
  // The strict comparison at the end folds both into false, so callers can rely on a plain
  // boolean.
  return host
    .showDialog<boolean>(
      (close) => (
        <div
          className={alarm === undefined ? 'profile-dialog' : 'profile-dialog profile-dialog--alarm'}
          style={alarm === undefined ? undefined : { background: argbToCss(alarm) }}
          data-testid={options.testId}
        >
          <div className="profile-dialog__title">
            <span className="profile-dialog__icon" aria-hidden="true">
              {options.icon}
            </span>
            {options.title}
          </div>
          <div className="profile-dialog__body">{options.body}</div>
          <div className="profile-dialog__actions">
            <button type="button" className="profile-dialog__button" onClick={() => close(false)}>
              {options.cancel}
            </button>
            <button
              type="button"
              className={
                options.danger
                  ? 'profile-dialog__button profile-dialog__button--danger'
                  : 'profile-dialog__button profile-dialog__button--primary'
              }
              data-testid={`${options.testId}-confirm`}
              onClick={() => close(true)}
            >
              {options.confirm}
            </button>
          </div>
        </div>
      ),
      alarm === undefined ? {} : { panel: 'none' },
    )
    .then((answer) => answer === true);
}

/** A dialog with one closing button. */
export function messageDialog(
  host: OverlayHost,
  options: { testId: string; icon: ReactNode; title: string; body: ReactNode; button: string; dismissible?: boolean },
): Promise<void> {
  // Resolves when the dialog closes, by whatever route, and carries no value, so callers cannot
  // tell the button from a tap outside. Without a dismissible option a tap outside is allowed;
  // passing false forces the button.
  return host
    .showDialog<void>(
      (close) => (
        <div className="profile-dialog" data-testid={options.testId}>
          <div className="profile-dialog__title">
            <span className="profile-dialog__icon" aria-hidden="true">
              {options.icon}
            </span>
            {options.title}
          </div>
          <div className="profile-dialog__body">{options.body}</div>
          <div className="profile-dialog__actions">
            <button type="button" className="profile-dialog__button profile-dialog__button--primary" onClick={() => close()}>
              {options.button}
            </button>
          </div>
        </div>
      ),
      { barrierDismissible: options.dismissible ?? true },
    )
    .then(() => undefined);
}

/** A progress dialog that a tap outside does not close; the returned function closes it. */
export function progressDialog(host: OverlayHost, text: string): () => void {
  // The host hands out its close function only when it runs the builder, which may be later than
  // the moment the caller wants to close. These two variables bridge the gap: one keeps the close
  // function once it exists, the other remembers that closing was already asked for.
  let closeDialog: (() => void) | null = null;
  let closed = false;
  void host.showDialog<void>(
    (close) => {
      // Stored again on each run of the builder, so the returned function uses the latest one.
      closeDialog = () => close();
      // Covers work that ended before the dialog was built: without it, the dialog would appear
      // afterwards and stay, as a tap outside does not close it. The microtask delays the close
      // until the builder has returned, so the host is not asked to remove a dialog it is still
      // building.
      if (closed) queueMicrotask(() => close());
      return (
        <div className="profile-dialog profile-dialog--progress" role="status" data-testid="profile-progress">
          <span className="veltrix-spinner" />
          <span>{text}</span>
        </div>
      );
    },
    { barrierDismissible: false },
  );
  return () => {
    // The flag is set first and whether or not a close function exists yet. If the builder has
    // run, the next line closes the dialog; if not, the builder finds the flag and closes it
    // itself.
    closed = true;
    closeDialog?.();
  };
}

/** The language picker; resolves with the tapped other language's code. */
export function languagePicker(
  host: OverlayHost,
  tr: Tr,
  choices: readonly LanguageChoice[],
  current: string,
  accent: string,
): Promise<string | undefined> {
  // Resolves with undefined when the picker is dismissed. The tick's path is declared further down
  // the module, which works because it is read when the builder runs, after the module has loaded.
  return host.showDialog<string>((close) => (
    <div className="profile-dialog" data-testid="language-picker">
      <div className="profile-dialog__title">
        <span className="profile-dialog__icon" aria-hidden="true">
          🌐
        </span>
        {tr('user_profile.settings.language.dialog.title', 'Sprache wählen')}
      </div>
      <div className="profile-dialog__list">
        {choices.map((choice) => {
          // Needs a code without region from the caller: with "en-GB" as current, the row "en"
          // would not be marked and could be picked again.
          const selected = choice.code === current;
          return (
            <button
              key={`${choice.code}-${choice.label}`}
              type="button"
              className={selected ? 'profile-language profile-language--current' : 'profile-language'}
              style={selected ? { background: `color-mix(in srgb, ${accent} 25%, transparent)` } : undefined}
              data-testid={`language-${choice.code}`}
              aria-current={selected}
              onClick={() => {
                // A tap on the current language does nothing and leaves the picker open, so a
                // caller that gets a code knows it differs from the one it passed in.
                if (!selected) close(choice.code);
              }}
            >
              <span aria-hidden="true">{choice.flag}</span> {choice.label}
              {selected && (
                <span className="profile-language__check" style={{ color: accent }}>
                  <LineIcon path={CHECK_CIRCLE_PATH} size={20} dataIcon="checkCircle" />
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  ));
}

/** A ring with a tick in it. */
const CHECK_CIRCLE_PATH = 'M22 11.1V12a10 10 0 1 1-5.9-9.1M22 4 12 14l-3-3';

/** A sheet three quarters of the screen high with a title and scrolling text. */
export function textSheet(
  host: OverlayHost,
  options: {
    /**
     * Marks the sheet's outer element for tests.
     */
    testId: string;
    icon: ReactNode;
    title: string;
    /**
     * Rendered as plain text: React escapes it, so any markup in a loaded file shows as
     * characters.
     */
    text: string;
    /**
     * The close button shows just a symbol, so this is the name a screen reader announces for it.
     */
    closeLabel: string;
    /**
     * A CSS colour. When it is left out, no inline colour is set and the stylesheet decides.
     */
    iconColor?: string;
    /** Draws the sheet's own panel, outlined in this CSS colour. */
    border?: string;
  },
): Promise<void> {
  // Decides two things that must agree: with a border the sheet uses its own panel class and the
  // host draws none; without one the host's panel is used. Changing one side alone would give two
  // panels or none.
  const border = options.border;
  return host
    .showBottomSheet<void>(
      (close) => (
        <div
          className={border === undefined ? 'profile-sheet' : 'profile-sheet profile-sheet--panel'}
          style={border === undefined ? undefined : { borderColor: border }}
          data-testid={options.testId}
        >
          <div className="profile-sheet__handle" aria-hidden="true" />
          <div className="profile-sheet__header">
            <span
              className="profile-sheet__icon"
              style={options.iconColor === undefined ? undefined : { color: options.iconColor }}
              aria-hidden="true"
            >
              {options.icon}
            </span>
            <span className="profile-sheet__title">{options.title}</span>
            <button type="button" className="profile-sheet__close" aria-label={options.closeLabel} onClick={() => close()}>
              ✕
            </button>
          </div>
          <div className="profile-sheet__text">{options.text}</div>
        </div>
      ),
      border === undefined ? {} : { panel: 'none' },
    )
    .then(() => undefined);
}
