/**
 * The antagonist's terminal session as a page: the phase's view over the
 * terminal page colour, the ally's intro over the puzzle, and back allowed
 * only once the database is shown. Thin over {@link BoneTerminalSession}.
 */
import { useCallback, useEffect } from 'react';
import type { OrientationSource } from '../../../play/characters/avatar-service';
import { useBackHandler, useIsTopPage, usePageNavigator } from '../../../ui/navigator';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { DatabaseView } from '../database/database-view';
import { IntroBubblesOverlay } from '../static/static-views';
import { BoneTerminalSession } from './bone-terminal-session';
import type { SessionPuzzle } from './session-puzzle';
import { BootScreen, CountdownBar, LoginPromptScreen, PasswordPromptScreen } from './session-views';
import '../terminal-session.css';

/**
 * The intro lines serve twice: the rules keep only whether there are any, while the overlay shows
 * their text. The password and its hint never enter the rules; the prompt gets them directly and
 * reports only that the password was accepted.
 */
export interface BoneTerminalSessionScreenProps {
  Puzzle: SessionPuzzle;
  password: string;
  passwordHint: string;
  countdownSeconds: number;
  introLines: readonly string[];
  razSource?: OrientationSource | null;
}

export function BoneTerminalSessionScreen({
  Puzzle,
  password,
  passwordHint,
  countdownSeconds,
  introLines,
  razSource,
}: BoneTerminalSessionScreenProps) {
  const navigator = usePageNavigator();
  const session = useStateObject(() => new BoneTerminalSession({ countdownSeconds, introLines }));
  useNotifier(session);
  const onTop = useIsTopPage();
  // A covered page holds the countdown, so the session has to hear of each change in whether this
  // page is on top.
  useEffect(() => session.setPageOnTop(onTop), [session, onTop]);
  useBackHandler(() => {
    if (session.canLeave) navigator.pop();
  });
  // Pops without asking canLeave, because the database view that receives it is rendered only in
  // the two phases where canLeave is true.
  const close = useCallback(() => navigator.pop(), [navigator]);
  // Keeps its identity through the re-render that each counted second causes, so a puzzle can use
  // it as an effect dependency without the effect running again.
  const onSolved = useCallback(() => session.puzzleSolved(), [session]);
  const onTutorialDismissed = useCallback(() => session.tutorialDismissed(), [session]);
  const phase = session.phase;
  // The puzzle stays mounted under the ally's lines and is only made inert, so it keeps its state
  // but takes no clicks or focus. It also stays through the 2.8 s after the solving stroke, since
  // the phase remains game until the database opens. Both ways to the database share one view,
  // told apart by backupAuth.
  return (
    <div className="ts-page" data-testid="bone-terminal-session" data-phase={phase}>
      {phase === 'boot' && <BootScreen />}
      {phase === 'loginPrompt' && <LoginPromptScreen onStart={() => session.enterGame()} />}
      {phase === 'game' && (
        <>
          <div className="ts-puzzle" inert={session.introShowing}>
            <Puzzle
              countdownBar={<CountdownBar secondsLeft={session.secondsLeft} />}
              onSolved={onSolved}
              onTutorialDismissed={onTutorialDismissed}
            />
          </div>
          {session.introShowing && <IntroBubblesOverlay lines={introLines} onAck={() => session.introAcknowledged()} />}
        </>
      )}
      {phase === 'passwordPrompt' && (
        <PasswordPromptScreen password={password} hint={passwordHint} onOk={() => session.passwordAccepted()} />
      )}
      {(phase === 'success' || phase === 'unlocked') && (
        <DatabaseView backupAuth={session.backupAuth} onBack={close} archiveMode={false} razSource={razSource} />
      )}
    </div>
  );
}
