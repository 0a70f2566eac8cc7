/** The verdict half of the apocalypse joke: lines, countdown, fake bars, news, error and the way out. */
import { useState } from 'react';
import { useTr } from '../../../ui/translation-scope';
import type { ApocalypseFilm, TextLine } from './apocalypse-film';
import { arrowMarkers } from './apocalypse-arrows';
import { countdownIsRed } from './apocalypse-verdict';

/**
 * The style name becomes the class suffix, so a new TextStyle needs a matching rule in the style
 * sheet. Opacity arrives as 0 and changes to 1 about 50 ms later.
 */
function TextLineView({ line }: { line: TextLine }) {
  return (
    <p
      className={`apocalypse-line apocalypse-line--${line.style}`}
      data-testid="apocalypse-line"
      data-style={line.style}
      style={{ opacity: line.opacity }}
    >
      {line.text}
    </p>
  );
}

/**
 * Serves both the guilt calculation and the failed restore. progressValue runs from 0 to 1: 0.45
 * gives a fill of 126 px and the text 45%. The percentage is cut, not rounded, so 100% appears
 * only at a full 1.
 */
function ProgressBar({ film }: { film: ApocalypseFilm }) {
  return (
    <div className="apocalypse-progress" data-testid="apocalypse-progress">
      <p className="apocalypse-progress__label">{film.progressLabel}</p>
      <div className="apocalypse-progress__track">
        <div className="apocalypse-progress__fill" style={{ width: `${film.progressValue * 280}px` }} />
      </div>
      <p className="apocalypse-progress__percent" data-testid="apocalypse-percent">
        {Math.trunc(film.progressValue * 100)}%
      </p>
    </div>
  );
}

/**
 * Has no state of its own and is mounted only while errorShown is set. Its texts are looked up at
 * render, unlike the film's lines, which are stored already translated.
 */
function FakeError() {
  const tr = useTr();
  return (
    <div className="apocalypse-error" data-testid="apocalypse-error">
      <strong className="apocalypse-error__title">{tr('group_info.apocalypse.error_title', '❌ FEHLER')}</strong>
      <span className="apocalypse-error__line">{tr('group_info.apocalypse.error_not_found', 'Menschheit nicht gefunden.')}</span>
      <span className="apocalypse-error__receipt">{tr('group_info.apocalypse.error_receipt', 'Hast du den Kassenbon noch?')}</span>
    </div>
  );
}

/**
 * onClose comes from the screen and pops the page. The film itself never closes the page; it ends
 * by showing this button.
 */
function RealButton({ onClose }: { onClose: () => void }) {
  const tr = useTr();
  return (
    <div className="apocalypse-final">
      <p className="apocalypse-final__mother">{tr('group_info.apocalypse.mother_disappointed', 'Deine Mutter wäre so enttäuscht.')}</p>
      <button type="button" className="apocalypse-final__button" data-testid="apocalypse-ok" onClick={onClose}>
        {tr('group_info.apocalypse.ok_button', 'Okay okay, war keine gute Idee 😅')}
      </button>
    </div>
  );
}

function ArrowsOverlay() {
  // Measured once when the overlay mounts and kept for later renders. The film adds a line while
  // the arrows are up, and that redraw must not compute the markers from another size.
  const [size] = useState(() => ({ w: window.innerWidth, h: window.innerHeight }));
  return (
    <div className="apocalypse-arrows" data-testid="apocalypse-arrows">
      {arrowMarkers(size.w, size.h).map((m, i) => (
        <span
          key={i}
          className="apocalypse-arrow"
          style={{ left: m.x, top: m.y, fontSize: m.size, animationDelay: `${m.delayMs}ms`, ['--angle' as string]: `${m.angle}rad` }}
        >
          {m.emoji}
        </span>
      ))}
    </div>
  );
}

/**
 * The 9 dots stand for the nine entries of HEADLINES, so both counts must change together. The dot
 * whose position equals headlineIndex is lit.
 */
function Headlines({ film }: { film: ApocalypseFilm }) {
  return (
    <div className="apocalypse-news" data-testid="apocalypse-news">
      <span className="apocalypse-news__badge">🚨 BREAKING NEWS</span>
      <span className="apocalypse-news__rule" />
      {/* Keyed by the index, so each new headline slides up and fades in. */}
      <p key={film.headlineIndex} className="apocalypse-news__headline" data-testid="apocalypse-headline">
        {film.headlineText}
      </p>
      <div className="apocalypse-news__dots">
        {Array.from({ length: 9 }, (_, i) => (
          <span key={i} className={i === film.headlineIndex ? 'apocalypse-news__dot apocalypse-news__dot--on' : 'apocalypse-news__dot'} />
        ))}
      </div>
    </div>
  );
}

/**
 * Each part follows its own flag, and the script decides which flags overlap. Lines can be keyed
 * by index because the script only appends to the list or empties it, so a line keeps its place
 * while shown. The news also needs a text: headlinesShown is set 300 ms before the first headline
 * exists.
 */
export function VerdictView({ film, onClose }: { film: ApocalypseFilm; onClose: () => void }) {
  // The text starts out empty, which does not end in 0 and so is not red.
  const countdownRed = countdownIsRed(film.countdownText);
  return (
    <div className="apocalypse-verdict" data-testid="apocalypse-verdict">
      <div className="apocalypse-verdict__column">
        {film.countdownShown && (
          <p
            className={countdownRed ? 'apocalypse-countdown apocalypse-countdown--red' : 'apocalypse-countdown'}
            data-testid="apocalypse-countdown"
          >
            {film.countdownText}
          </p>
        )}
        {film.lines.map((line, i) => (
          <TextLineView key={i} line={line} />
        ))}
        {film.progressShown && <ProgressBar film={film} />}
        {film.errorShown && <FakeError />}
        {film.buttonShown && <RealButton onClose={onClose} />}
      </div>
      {film.arrowsShown && <ArrowsOverlay />}
      {film.headlinesShown && film.headlineText !== '' && <Headlines film={film} />}
    </div>
  );
}
