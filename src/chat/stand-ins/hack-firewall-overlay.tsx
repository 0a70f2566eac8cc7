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

/**
 * A plain firewall panel at the foot of the chat until the reaction game
 * lands: it names the block under attack and lets the player fend it off
 * (or, once the hack installs, confirm the installation) with one button.
 */
export function HackFirewallOverlay({ blockNumber, installCounter, onBlockStarted, onBlockComplete, onHackInstalled }: HackFirewallOverlayProps) {
  const installing = installCounter > 0 && blockNumber === 0;
  return (
    <div className="firewall-panel" data-testid="firewall-panel">
      <div className="firewall-panel__title">FIREWALL</div>
      {installing ? (
        <button type="button" onClick={onHackInstalled}>
          Installation abschliessen
        </button>
      ) : blockNumber > 0 ? (
        <button
          type="button"
          onClick={() => {
            onBlockStarted();
            onBlockComplete(true);
          }}
        >
          Block {blockNumber} abwehren
        </button>
      ) : (
        <div className="firewall-panel__idle">Bereit</div>
      )}
    </div>
  );
}
