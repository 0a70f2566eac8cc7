/**
 * The final riddle as a page: the phase's view and the open overlays in
 * their fixed order. The back action does nothing; the riddle closes its
 * own page and then tells its opener how it ended. Focus follows what is
 * on top: a dialog that opens takes it, and a view that replaced the
 * pressed button gives it to its own first button.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useBackHandler, useIsTopPage, usePageNavigator } from '../../../ui/navigator';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { FinalRiddle } from './final-riddle';
import { BriefingPopup, SolvedDialog, SubmitDialog, WrongDialog } from './riddle-dialogs';
import { BriefingView, FacesModal, GameView, IntroView, LoginView } from './riddle-views';
import '../terminal-session.css';
import './final-riddle.css';

export interface FinalRiddleScreenProps {
  onSolved: () => void;
  onFailed: () => void;
}

export function FinalRiddleScreen({ onSolved, onFailed }: FinalRiddleScreenProps) {
  const navigator = usePageNavigator();
  const outcomes = useRef({ onSolved, onFailed });
  useEffect(() => {
    outcomes.current = { onSolved, onFailed };
  });
  const riddle = useStateObject(
    () =>
      new FinalRiddle({
        solved: () => {
          navigator.pop();
          outcomes.current.onSolved();
        },
        failed: () => {
          navigator.pop();
          outcomes.current.onFailed();
        },
      }),
  );
  useNotifier(riddle);
  const onTop = useIsTopPage();
  useEffect(() => riddle.setPageOnTop(onTop), [riddle, onTop]);
  useBackHandler(() => {});
  const phase = riddle.phase;
  const root = useRef<HTMLDivElement>(null);
  const view = [phase, riddle.showFaces, riddle.showBriefingPopup, riddle.showSolved, riddle.showSubmit, riddle.wrongHint !== null].join(
    ':',
  );
  useLayoutEffect(() => {
    const el = root.current;
    if (el === null) return;
    const dialogs = el.querySelectorAll<HTMLElement>('[role="dialog"]');
    const top = dialogs.length > 0 ? dialogs[dialogs.length - 1]! : null;
    const at = document.activeElement;
    if (top !== null) {
      if (!top.contains(at)) (top.querySelector<HTMLElement>('button') ?? top).focus({ preventScroll: true });
      return;
    }
    if (at === null || at === document.body || at === el || !el.contains(at)) {
      (el.querySelector<HTMLElement>('button') ?? el).focus({ preventScroll: true });
    }
  }, [view]);
  return (
    <div className="rd-page" ref={root} tabIndex={-1} data-testid="final-riddle" data-phase={phase} data-finished={riddle.finished}>
      {phase === 'login' && <LoginView riddle={riddle} />}
      {phase === 'intro' && <IntroView riddle={riddle} />}
      {phase === 'briefing' && <BriefingView riddle={riddle} />}
      {phase === 'game' && <GameView riddle={riddle} />}
      {riddle.showFaces && <FacesModal onClose={() => riddle.setFacesOpen(false)} />}
      {riddle.showBriefingPopup && <BriefingPopup riddle={riddle} />}
      {riddle.showSolved && <SolvedDialog riddle={riddle} />}
      {riddle.showSubmit && <SubmitDialog riddle={riddle} />}
      {riddle.wrongHint !== null && <WrongDialog riddle={riddle} hint={riddle.wrongHint} />}
    </div>
  );
}
