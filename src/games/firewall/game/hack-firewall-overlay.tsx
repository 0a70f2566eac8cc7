/**
 * The firewall panel at the foot of a chat. Thin over
 * {@link FirewallOverlayState}: the chat's settings go in as commands, the
 * panel shows the phase the rules are in, and the player's port answers the
 * pointer going down.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useIsTopPage } from '../../../ui/navigator';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { FirewallOverlayState, type FirewallPorts } from './firewall-overlay-state';
import { firewallAnnouncement } from './firewall-announcement';
import { IntroView, ReadyView, TutorialView } from './firewall-install-views';
import { useGameFocus } from '../../shared/use-game-keys';
import { AnalyseView, Banner, PortTile, PrepView, ResultView } from './firewall-play-views';
import './hack-firewall-overlay.css';

/** Props of {@link HackFirewallOverlay}, as the chat page passes them. */
export interface HackFirewallOverlayProps {
  bottomInset: number;
  blockNumber: number;
  autopilot: boolean;
  installCounter: number;
  testRun: boolean;
  onBlockStarted: () => void;
  onBlockComplete: (won: boolean) => void;
  onHackInstalled: () => void;
}

export function HackFirewallOverlay(props: HackFirewallOverlayProps) {
  const tr = useTr();
  const ports = useRef<FirewallPorts>({
    onBlockStarted: props.onBlockStarted,
    onBlockComplete: props.onBlockComplete,
    onInstalled: props.onHackInstalled,
  });
  useEffect(() => {
    ports.current = { onBlockStarted: props.onBlockStarted, onBlockComplete: props.onBlockComplete, onInstalled: props.onHackInstalled };
  });
  const settings = { block: props.blockNumber, autoMode: props.autopilot, installCount: props.installCounter, testRun: props.testRun };
  const trRef = useRef(tr);
  trRef.current = tr;
  // A fresh key from the chat page is a fresh state object; settings changes reach this one as commands.
  const state = useStateObject(
    () =>
      new FirewallOverlayState(
        settings,
        () => ports.current,
        (key, german) => trRef.current(key, german),
      ),
    [],
  );
  useNotifier(state);
  useEffect(() => state.settings(settings));
  const onTop = useIsTopPage();
  useEffect(() => state.session.setPageOnTop(onTop), [state, onTop]);
  const hud = state.hud;
  const m = state.machine;
  const done = hud.roundState === 'done';
  // The player's port when it can be tapped, else each view's button.
  // The install's progress, the tutorial's page and each round are views of their own: after each button, and while a
  // round's feedback stands in for the port, focus stays on the panel and goes on to the next control or the port.
  const root = useGameFocus<HTMLElement>(
    `${hud.phase}:${hud.tutIntro}:${hud.installStep}:${hud.roundState}`,
    (el) =>
      el.querySelector<HTMLElement>('[data-testid="firewall-port"][role="button"]') ?? el.querySelector<HTMLElement>('.fw-body button'),
  );
  // A wave is the game starting again: focus comes back from the chat to the panel, so that one key reaches the port.
  useLayoutEffect(() => {
    const el = root.current;
    const at = document.activeElement;
    if (hud.phase !== 'prep' || el === null || el.contains(at) || at?.closest('[aria-modal="true"]') != null) return;
    el.focus({ preventScroll: true });
  }, [hud.phase, root]);
  let body;
  if (hud.phase === 'intro') body = <IntroView hud={hud} tr={tr} onInstall={() => state.command({ kind: 'install' })} />;
  else if (hud.phase === 'tutorial')
    body = (
      <TutorialView
        machine={m}
        hud={hud}
        tr={tr}
        onOk={() => state.command({ kind: 'practice' })}
        onSkip={() => state.command({ kind: 'skipTutorial' })}
        onPortDown={() => state.portDown()}
      />
    );
  else if (hud.phase === 'ready') body = <ReadyView tr={tr} />;
  else if (hud.phase === 'prep') body = <PrepView block={props.blockNumber} countdown={hud.countdown} tr={tr} />;
  else if (hud.phase === 'analyse') body = <AnalyseView machine={m} tr={tr} />;
  else if (hud.phase === 'result') body = <ResultView hud={hud} tr={tr} />;
  else
    body = (
      <>
        <div className="fw-grid">
          <PortTile port={m.raz} done={done} reveal={hud.reveal} punch={hud.punch} tr={tr} />
          <PortTile port={m.player} done={done} reveal={hud.reveal} punch={hud.punch} tr={tr} onDown={() => state.portDown()} />
        </div>
        <Banner banner={hud.banner} tr={tr} />
      </>
    );
  return (
    <section
      ref={root}
      tabIndex={-1}
      className={`fw-panel${props.testRun ? ' fw-panel--test' : ''}`}
      data-testid="firewall-panel"
      data-phase={hud.phase}
      data-round={hud.roundState}
      data-auto={props.autopilot}
      aria-label={tr('hack.subtitle', 'Krankenhaus-Firewall // Port 443')}
      style={{ paddingBottom: props.bottomInset }}
    >
      {props.testRun && <div className="fw-test">{tr('hack.testlauf', '🧪 TESTLAUF — zählt nicht')}</div>}
      <p className="visually-hidden" aria-live="polite" data-testid="firewall-live">
        {firewallAnnouncement(hud, props.blockNumber, tr)}
      </p>
      <div className="fw-body">{body}</div>
      <div className="fw-status">
        <span aria-hidden="true">🛡</span>
        <span className="fw-status__text">{tr('hack.subtitle', 'Krankenhaus-Firewall // Port 443')}</span>
        <span className="fw-status__dot" aria-hidden="true" />
      </div>
    </section>
  );
}
