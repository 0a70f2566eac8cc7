/**
 * A mail's diary page: typed out on dark ruled paper, with a cursor, a
 * faint flicker and short glitches. The entry is text, never markup.
 */
import { useEffect, useRef } from 'react';
import type { DiaryContent } from '../../play/apps/ruva-dudez-data';
import { page, type PageSpec } from '../../ui/navigator';
import { useTr } from '../../ui/translation-scope';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { DiaryTypingState, seededDraws, type GlitchBar } from './diary-typing';
import { DiaryFlicker } from './diary-flicker';

/** The light's flicker: a veil of its own, so the page is not drawn again for it. */
function FlickerVeil() {
  // These draws have a seeded source of their own, apart from the one the typing state uses for
  // its glitches.
  const flicker = useNotifier(useStateObject(() => new DiaryFlicker(seededDraws()), []));
  // The div stays mounted at opacity 0 between veils; a visible veil lies between 0.02 and 0.05.
  return <div className="diary__flicker" aria-hidden="true" style={{ opacity: flicker.veil }} />;
}

/** A glitch: a dark red tint with bars of white across the page. */
function GlitchOverlay({ bars }: { bars: readonly GlitchBar[] }) {
  // A bar's top is a share of the height, so y 0.3 becomes 30%, while its height is already in
  // pixels. The index will do as key because the bars hold no state and each glitch replaces the
  // whole list.
  return (
    <div className="diary__glitch" aria-hidden="true">
      {bars.map((bar, i) => (
        <span key={i} className="diary__glitch-bar" style={{ top: `${bar.y * 100}%`, height: `${bar.height}px` }} />
      ))}
    </div>
  );
}

/**
 * Draws whatever the typing state holds at the moment. While typing runs, the footer offers a skip
 * button; once it ends, by itself or by skipping, the close button and the author's line take
 * over. The back button in the header calls the same onClose at any time, finished or not.
 */
export function DiaryViewer({ content, onClose }: { content: DiaryContent; onClose: () => void }) {
  const tr = useTr();
  // Tied to the content because a typing state splits its text once, in the constructor, and
  // cannot take another entry later.
  const state = useNotifier(useStateObject(() => new DiaryTypingState(content.content), [content]));
  const paper = useRef<HTMLDivElement>(null);
  // Keeps the newest line in view as the entry grows. It depends on the text alone, so cursor
  // blinks and glitches, which also redraw the component, do not scroll the paper. A skip changes
  // the text in one go and so scrolls once, to the end of the full entry.
  useEffect(() => {
    const el = paper.current;
    if (el !== null) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  }, [state.displayedText]);
  // The glitch offset, from -5 to just under 5 px, shifts only the text block; header, footer and
  // paper stay put. The entry goes in as a React child, so any tags in it appear as plain
  // characters.
  return (
    <div className="diary" data-testid="diary-viewer">
      <header className="diary__header">
        <button type="button" className="diary__back" aria-label={tr('common.back', 'Zurück')} onClick={onClose}>
          ←
        </button>
        <div className="diary__heading">
          <span className="diary__label">{tr('diary.header', 'TAGEBUCH')}</span>
          <span className="diary__title">{content.title}</span>
        </div>
        {content.dayNumber !== null && <span className="diary__day">{tr('diary.day', 'TAG {n}', { n: content.dayNumber })}</span>}
      </header>
      <div className="diary__paper" ref={paper}>
        <div className="diary__text" style={{ transform: `translateX(${state.glitchOffset}px)` }}>
          <p className="diary__subtitle">{content.subtitle}</p>
          <p className="diary__entry" data-testid="diary-entry">
            {state.displayedText}
            {state.cursorVisible && <span className="diary__cursor">█</span>}
          </p>
          {!state.isTyping && content.author !== null && <p className="diary__author">— {content.author}</p>}
        </div>
      </div>
      <footer className="diary__footer">
        {state.isTyping ? (
          <button type="button" className="diary__skip" data-testid="diary-skip" onClick={() => state.skip()}>
            ⏩ {tr('diary.skip', 'ÜBERSPRINGEN')}
          </button>
        ) : (
          <button type="button" className="diary__close" data-testid="diary-close" onClick={onClose}>
            ✓ {tr('common.close', 'SCHLIEẞEN').toUpperCase()}
          </button>
        )}
      </footer>
      <FlickerVeil />
      {state.glitchActive && <GlitchOverlay bars={state.glitchBars} />}
    </div>
  );
}

/**
 * Wraps the viewer for the navigator. Closing is left to the caller: onClose is passed straight
 * through, and nothing here removes the page. The 500 ms fade is shorter than the 800 ms the
 * typing waits before it starts.
 */
export function diaryPage(content: DiaryContent, onClose: () => void): PageSpec {
  return page('diary', () => <DiaryViewer content={content} onClose={onClose} />, { fadeInMs: 500 });
}
