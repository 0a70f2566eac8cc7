/**
 * The views of the session's own phases: boot lines, the login page, the
 * countdown bar over the puzzle and the backup password page.
 */
import { useEffect, useRef } from 'react';
import { haptic } from '../../../platform/haptics';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { StaticHintBubble } from '../static/static-views';
import { BootSequence, isAlarmLine } from './boot-sequence';
import { countdownText, isCountdownCritical } from './countdown-text';
import { PasswordPrompt, revealText } from './password-prompt';

/** "_" that blinks every 500 ms (shown at once). */
export function BlinkingCaret() {
  return (
    <span className="ts-caret" aria-hidden="true">
      _
    </span>
  );
}

/**
 * The boot sequence owns the timing and this view redraws when it notifies. Index keys are needed
 * because several boot lines are the same empty text, and an empty line is drawn as a non-breaking
 * space so that its paragraph keeps its height.
 */
export function BootScreen() {
  const boot = useStateObject(() => new BootSequence());
  useNotifier(boot);
  return (
    <div className="ts-boot" data-testid="session-boot">
      <div className="ts-crt" aria-hidden="true" />
      <div className="ts-boot__lines" role="log">
        {boot.lines.map((line, i) => (
          <p key={i} className={`ts-boot__line${isAlarmLine(line) ? ' ts-boot__line--alarm' : ''}`}>
            {line || '\u00a0'}
          </p>
        ))}
        <BlinkingCaret />
      </div>
    </div>
  );
}

/**
 * The status lines serve as their own React keys, so their texts must stay distinct. The `'\n'`
 * pieces are written out because JSX folds the line breaks of its source; they show as breaks only
 * where the style preserves white space.
 */
export function LoginPromptScreen({ onStart }: { onStart: () => void }) {
  return (
    <div className="ts-login" data-testid="session-login">
      {[
        '> SYSTEM ERWACHT',
        '> NUTZER IDENTIFIZIERT: BONE — DER UNVERGLEICHLICHE',
        '> BIOMETRISCHER ABGLEICH: 99.9994% ÜBEREINSTIMMUNG',
        '> PRIVILEG-LEVEL: GOTT-MODUS',
      ].map((line) => (
        <p key={line} className="ts-login__status">
          {line}
        </p>
      ))}
      <p className="ts-login__hello">WILLKOMMEN ZURÜCK,</p>
      <p className="ts-login__master">MEISTER.</p>
      <p className="ts-login__prose">Schön, dass Sie wieder da sind. Sie haben mir gefehlt.</p>
      <div className="ts-login__notice">
        <p className="ts-login__notice-title">&gt; SICHERHEITS-HINWEIS</p>
        <p className="ts-login__notice-text">
          Sie hatten die 2-Stufen-Authentifizierung aktiviert.
          {'\n'}(Ich weiß, Sie würden sie selbst nie brauchen.)
          {'\n\n'}Selbst Sie müssen sich heute ausweisen — Pflichtprotokoll. Tut mir leid, Meister. Es ist nichts Persönliches.
        </p>
      </div>
      <p className="ts-login__prose">
        Verbinden Sie die Schaltkreise wie gewohnt.{'\n'}Sie haben 5 Minuten. Für Sie üblicherweise 30 Sekunden.
      </p>
      <p className="ts-glitch">(Hintergrund-Diagnose läuft. Ignorieren Sie sie.)</p>
      <button type="button" className="ts-login__start" onClick={onStart}>
        &gt; JA, ICH BIN DER MEISTER. STARTEN.
      </button>
    </div>
  );
}

/**
 * Holds no timer of its own: the caller passes the remaining seconds and renders again as they
 * change. A value below zero reads 00:00 and counts as critical.
 */
export function CountdownBar({ secondsLeft }: { secondsLeft: number }) {
  // One result drives both the bar's style and the KRITISCH label, so they switch together: at 31
  // neither shows, at 30 both do.
  const critical = isCountdownCritical(secondsLeft);
  return (
    <div className={`ts-countdown${critical ? ' ts-countdown--critical' : ''}`} data-testid="session-countdown" role="timer">
      <span aria-hidden="true">⏱</span>
      <span className="ts-countdown__text">{countdownText(secondsLeft)}</span>
      <span className="ts-countdown__gap" />
      {critical && <span className="ts-countdown__critical">KRITISCH</span>}
    </div>
  );
}

/**
 * The prompt object holds the flash, hint and reveal flags, and this view draws them. The typed
 * text stays in the input element until it is submitted, so typing alone renders nothing here.
 */
export function PasswordPromptScreen({ password, hint, onOk }: { password: string; hint: string; onOk: () => void }) {
  const okRef = useRef(onOk);
  // Without a dependency list this runs after every render. The prompt outlives single renders, so
  // it calls through the ref and reaches the latest `onOk` instead of the one from the render that
  // created it.
  useEffect(() => {
    okRef.current = onOk;
  });
  // The password is the dependency because the prompt keeps it for its whole life; a different
  // password needs a new prompt, which starts with no misses and nothing revealed. A miss triggers
  // the haptic before the prompt notifies its listeners.
  const prompt = useStateObject(
    () =>
      new PasswordPrompt(
        password,
        () => okRef.current(),
        () => haptic('heavy'),
      ),
    [password],
  );
  useNotifier(prompt);
  const input = useRef<HTMLInputElement>(null);
  // Reads the field at the moment of checking and falls back to empty text if the element is not
  // mounted. Trimming and case are left to the prompt, so the raw value is passed on.
  const check = () => prompt.check(input.current?.value ?? '');
  return (
    <form
      className="ts-password"
      data-testid="session-password"
      onSubmit={(e) => {
        // The browser would otherwise submit the form itself and load a new page, losing the
        // session's state. The Enter key and the button both arrive through this handler.
        e.preventDefault();
        check();
      }}
    >
      <p className="ts-password__failed">!! ZEIT ABGELAUFEN — AUTH FAILED</p>
      <p className="ts-password__title">BACKUP-ACCESS:</p>
      <label className="ts-password__lead" htmlFor="ts-password-input">
        &gt; bitte geheimes passwort eingeben
      </label>
      <input
        id="ts-password-input"
        ref={input}
        className={`ts-password__input${prompt.wrong ? ' ts-password__input--wrong' : ''}`}
        placeholder="PASSWORT"
        autoFocus
        autoCapitalize="characters"
        autoComplete="off"
        spellCheck={false}
        enterKeyHint="go"
      />
      {prompt.wrong && <p className="ts-password__wrong">!! FALSCH</p>}
      <button type="submit" className="ts-password__submit">
        &gt; SUBMIT
      </button>
      <div className="ts-password__gap" />
      {prompt.showHint && <StaticHintBubble text={hint} testId="password-hint" />}
      {prompt.revealCode && <StaticHintBubble text={revealText(password)} testId="password-reveal" />}
    </form>
  );
}
