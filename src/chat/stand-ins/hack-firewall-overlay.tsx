import { useEffect, useRef, useState } from 'react';
import { clock } from '../../platform/clock';
import './chat-stand-ins.css';

/** Props of {@link HackFirewallOverlay}. */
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

/** The countdown before a block starts. */
const COUNTDOWN_MS = 3000;

type Phase = 'idle' | 'countdown' | 'running' | 'done';

/**
 * A plain firewall panel at the foot of the chat until the reaction game
 * lands: it counts a new block in, then lets the player fend it off or let
 * it through with one button each (or, once the hack installs, confirm the
 * installation).
 */
export function HackFirewallOverlay({ blockNumber, autopilot, installCounter, testRun, onBlockStarted, onBlockComplete, onHackInstalled }: HackFirewallOverlayProps) {
  const [phase, setPhase] = useState<Phase>('idle');
  const latest = useRef(onBlockStarted);
  useEffect(() => {
    latest.current = onBlockStarted;
  });
  useEffect(() => {
    if (blockNumber === 0 || autopilot) return;
    setPhase('countdown');
    const timer = clock().setTimeout(() => {
      setPhase('running');
      latest.current();
    }, COUNTDOWN_MS);
    return () => timer.cancel();
  }, [blockNumber, autopilot]);
  const installing = installCounter > 0 && blockNumber === 0;
  const end = (won: boolean) => {
    setPhase('done');
    onBlockComplete(won);
  };
  return (
    <div className="firewall-panel" data-testid="firewall-panel" data-phase={installing ? 'install' : phase}>
      <div className="firewall-panel__title">{testRun ? 'FIREWALL · TEST' : 'FIREWALL'}</div>
      {autopilot ? (
        <div className="firewall-panel__idle">AUTOPILOT</div>
      ) : installing ? (
        <button type="button" onClick={onHackInstalled}>
          Installation abschliessen
        </button>
      ) : phase === 'countdown' ? (
        <div className="firewall-panel__idle">Block {blockNumber} in 3… 2… 1…</div>
      ) : phase === 'running' ? (
        <span>
          <button type="button" onClick={() => end(true)}>
            Block {blockNumber} abwehren
          </button>{' '}
          <button type="button" onClick={() => end(false)}>
            Durchlassen
          </button>
        </span>
      ) : (
        <div className="firewall-panel__idle">Bereit</div>
      )}
    </div>
  );
}
