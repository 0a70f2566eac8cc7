/** The riddle's phase views: the login, the skull intro, the briefing with Bone's note, and the names. */
import { useState } from 'react';
import { assets } from '../../../platform/assets';
import { RemoteImage } from '../../../ui/remote-image';
import { ZoomablePicture } from '../../../ui/zoomable-picture';
import { resolveBunkerAsset } from '../shared/bunker-assets';
import { StaticAvatar } from '../static/static-views';
import type { FinalRiddle } from './final-riddle';
import { formatRiddleTime, NOTE_IDS, notePositionsText, RIDDLE_NAMES } from './riddle-content';
import { RiddleBackdrop } from './riddle-backdrop';

/**
 * Six entries, matching the cap on `loginStep` in the rules and the literal 5 and 6 in
 * `LoginView`; change them together. Each line is also its own React key, so no two may be equal.
 */
const LOGIN_LINES = [
  '> BOOT … OK',
  '> SYSTEM: BUNKER-CORE v3.41',
  '> NETZ: LINK STABIL',
  '> NUTZER: BONE — ZUGRIFF ZUGELASSEN',
  '> BIOMETRIE: 99.998% ÜBEREINSTIMMUNG',
  '> SITZUNG GEOEFFNET …',
];

/**
 * Shows a place number from the row. The submit dialog uses it too.
 */
export function Chip({ id }: { id: number }) {
  return <span className="rd-chip">{id}</span>;
}

/**
 * Draws what the rules have reached so far: at step 2 the first two lines are visible. The sixth
 * line is the bright one and brings the welcome text with it, a second before the alarm banner.
 */
export function LoginView({ riddle }: { riddle: FinalRiddle }) {
  const step = riddle.loginStep;
  return (
    <div className="rd-login" data-testid="riddle-login">
      <p className="rd-login__header">BUNKER NORD — TERMINAL 0X2A</p>
      {LOGIN_LINES.slice(0, step).map((line, i) => (
        <p key={line} className={`rd-login__line${i === 5 ? ' rd-login__line--bright' : ''}`}>
          {line}
        </p>
      ))}
      {step >= 6 && (
        <>
          <p className="rd-login__hello">WILLKOMMEN ZURÜCK,</p>
          <p className="rd-login__bone">BONE.</p>
          <p className="rd-login__prose">Letzte Sitzung beendet vor 04:11:22 std.</p>
          <p className="rd-login__prose">Systemstatus: nominal. Keine Vorkommnisse.</p>
        </>
      )}
      {riddle.intrusion && (
        <div className="rd-banner rd-pulse" role="alert">
          <span aria-hidden="true">⛔</span> !! FREMDZUGRIFF ERKANNT !!
        </div>
      )}
    </div>
  );
}

/**
 * If the image cannot be loaded, a warning sign takes its place and the intro goes on, since its
 * timing does not depend on the picture.
 */
function SkullPicture() {
  return (
    <div className="rd-skull rd-tremble">
      <RemoteImage
        path={resolveBunkerAsset('skull.png')}
        appAsset
        fit="contain"
        width={240}
        height={290}
        errorView={<span className="rd-skull__fallback">⚠</span>}
      />
    </div>
  );
}

function BoneBubble({ text }: { text: string }) {
  return (
    <div className="rd-bone-bubble">
      <span className="rd-bone-bubble__avatar">B</span>
      <span>{text}</span>
    </div>
  );
}

/**
 * `introStep` counts the bubbles due, so the first threat appears 1.4 s into the intro and the
 * second joins it at 2.8 s. The view has no buttons; the timer alone leads on to the briefing.
 */
export function IntroView({ riddle }: { riddle: FinalRiddle }) {
  return (
    <div className="rd-intro" data-testid="riddle-intro">
      <RiddleBackdrop />
      <div className="rd-intro__tint rd-pulse-tint" />
      <div className="rd-intro__column">
        <SkullPicture />
        <p className="rd-intro__title rd-pulse-text">FREMDZUGRIFF ERKANNT</p>
        {riddle.introStep >= 1 && <BoneBubble text="Entferne dich sofort aus meinem System!" />}
        {riddle.introStep >= 2 && <BoneBubble text="Du bist tot!" />}
      </div>
    </div>
  );
}

/**
 * Turns critical at 30 s and stays so down to 0. Until the briefing popup is dismissed it stands
 * at 02:00.
 */
function CountdownHeader({ remaining }: { remaining: number }) {
  return (
    <div className={`rd-alarm${remaining <= 30 ? ' rd-alarm--critical' : ''}`}>
      <span aria-hidden="true">⚠</span>
      <span className="rd-alarm__label">ALARM</span>
      <span className="rd-alarm__time" data-testid="riddle-clock" role="timer">
        {formatRiddleTime(remaining)}
      </span>
    </div>
  );
}

/**
 * Carries two kinds of message: the start line, which the rules clear after 4 s, and the reason
 * for a loss, which stays until the page closes.
 */
function StatusFlash({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <div className="rd-flash" data-testid="riddle-status" role="status">
      <StaticAvatar size={30} />
      <p>{text}</p>
    </div>
  );
}

/**
 * Used in both the briefing and the game. Opening the faces does not stop the countdown.
 */
function FacesButton({ riddle }: { riddle: FinalRiddle }) {
  return (
    <button type="button" className="rd-faces-button" onClick={() => riddle.setFacesOpen(true)}>
      <span aria-hidden="true">👁</span> GESICHTER ANZEIGEN
    </button>
  );
}

/**
 * Already shows the clock and the status line, because the countdown starts when the popup over
 * this view is dismissed. Time can therefore run out here, before the names are ever opened. The
 * note's parts are joined by blank lines, so its style must preserve line breaks for the
 * paragraphs to show.
 */
export function BriefingView({ riddle }: { riddle: FinalRiddle }) {
  return (
    <div className="rd-stage" data-testid="riddle-briefing">
      <RiddleBackdrop />
      <CountdownHeader remaining={riddle.remaining} />
      <div className="rd-stage__scroll">
        <StatusFlash text={riddle.statusMessage} />
        <div className="rd-note" data-testid="bone-note">
          <p className="rd-note__head">&gt; NOTIZ BONE — AN MEINE CREW</p>
          <p className="rd-note__body">
            {[
              'Falls einer von euch hier mal rauskommen muss:',
              notePositionsText(),
              'Tippt die richtigen Namen an. Mehr Hinweis gibt es nicht.',
              '— Bone',
            ].join('\n\n')}
          </p>
        </div>
        <FacesButton riddle={riddle} />
        <button type="button" className="rd-continue" onClick={() => riddle.startGame()}>
          &gt; WEITER — NAMEN WÄHLEN
        </button>
      </div>
    </div>
  );
}

/**
 * The place numbers appear in the reminder, but the name buttons carry none, so the player has to
 * match positions with the help of the faces. The reminder repeats the note's 3, 18 and 22, decoy
 * included, and leaves the swap to be worked out.
 */
export function GameView({ riddle }: { riddle: FinalRiddle }) {
  const count = riddle.selected.size;
  // Off once the riddle is finished, even with three picks left standing, as after a third miss.
  // The button then falls back to its counting label, which with two picks reads "> 2/3 GEWÄHLT".
  const enabled = count === 3 && !riddle.finished;
  return (
    <div className="rd-stage" data-testid="riddle-game">
      <RiddleBackdrop />
      <CountdownHeader remaining={riddle.remaining} />
      <div className="rd-stage__scroll">
        <StatusFlash text={riddle.statusMessage} />
        <FacesButton riddle={riddle} />
        <div className="rd-reminder">
          <span aria-hidden="true">☰</span>
          <span className="rd-reminder__label">BONES POSITIONEN:</span>
          {NOTE_IDS.map((id) => (
            <Chip key={id} id={id} />
          ))}
        </div>
        <p className="rd-names__head">&gt; WÄHLE 3 NAMEN</p>
        <div className="rd-names" role="group" aria-label="Namen">
          {RIDDLE_NAMES.map((n) => {
            // Reads the set that `FinalRiddle.selected` caches, so looking it up for each of the
            // names does not build a new one.
            const on = riddle.selected.has(n.id);
            return (
              <button
                key={n.id}
                type="button"
                className={`rd-name${on ? ' rd-name--on' : ''}`}
                aria-pressed={on}
                disabled={riddle.finished}
                onClick={() => riddle.toggle(n.id)}
              >
                <span className="rd-name__mark">{on ? '✕' : ''}</span>
                {n.name}
              </button>
            );
          })}
        </div>
        <button
          type="button"
          className={`rd-confirm${enabled ? ' rd-confirm--on' : ''}`}
          disabled={!enabled}
          onClick={() => riddle.confirm()}
        >
          {enabled ? '> BESTÄTIGEN' : `> ${count}/3 GEWÄHLT`}
        </button>
        <p
          className={`rd-attempts${riddle.wrongAttempts >= 2 ? ' rd-attempts--red' : ''}`}
          data-testid="riddle-attempts"
          aria-live="polite"
        >
          VERSUCHE: {riddle.wrongAttempts} / 3
        </p>
      </div>
    </div>
  );
}

/**
 * The top bar, a tap on the picture and the fallback button all call `onClose`. The modal does not
 * hide itself; it disappears when the rules set `showFaces` to false.
 */
export function FacesModal({ onClose }: { onClose: () => void }) {
  // Set when the picture fails to load, and swaps it for a button that still closes the modal. The
  // screen mounts the modal just while it is open, so reopening starts from false and tries the
  // picture again.
  const [missing, setMissing] = useState(false);
  return (
    <div className="rd-faces" data-testid="riddle-faces" role="dialog" aria-modal="true" aria-label="GESICHTER">
      <button type="button" className="rd-faces__top" onClick={onClose}>
        <span>GESICHTER — Tippe zum Schließen</span>
        <span aria-hidden="true">✕</span>
      </button>
      <div className="rd-faces__picture">
        {missing ? (
          <button type="button" className="rd-faces__missing" onClick={onClose}>
            Bild fehlt: gesichter.jpg
          </button>
        ) : (
          <ZoomablePicture
            src={assets().url(resolveBunkerAsset('gesichter.jpg'))}
            onTap={onClose}
            minScale={0.5}
            maxScale={5}
            alt="Die Gesichter in der Reihe"
            testId="riddle-faces-picture"
            onError={() => setMissing(true)}
          />
        )}
      </div>
    </div>
  );
}
