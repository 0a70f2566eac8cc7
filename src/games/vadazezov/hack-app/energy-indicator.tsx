/**
 * The sync energy in the hack app's header and its explanation. Energy is
 * never spent, so both show the full charge: five lit bolts, six once the
 * bonus heart was granted.
 */
import { useOverlayHost } from '../../../ui/overlay-host';
import { useTr } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import type { HackEnergy } from '../services/hack-services';

type EnergyShown = Pick<HackEnergy, 'energy' | 'maxEnergy' | 'version' | 'addListener'>;

/** A lit bolt in the text colour. */
function Bolt({ size }: { size: number }) {
  return (
    <svg className="sh-bolt" viewBox="0 0 24 24" width={size} height={size} fill="currentColor" aria-hidden="true">
      <path d="M13 2 4 14h7l-1 8 9-12h-7z" />
    </svg>
  );
}

function Bolts({ count, size, className }: { count: number; size: number; className: string }) {
  return (
    <span className={className} aria-hidden="true" data-bolts={count}>
      {Array.from({ length: count }, (_, i) => (
        <Bolt key={i} size={size} />
      ))}
    </span>
  );
}

/** "// SYNC-ENERGIE": the charge, its bolts and how energy works; it reads the service each time it opens. */
function EnergyInfoDialog({ energy, close }: { energy: EnergyShown; close: () => void }) {
  const tr = useTr();
  return (
    <div className="sh-energy-dialog" data-testid="energy-dialog">
      <h2 className="sh-energy-dialog__title">
        <span className="sh-energy-dialog__title-bolt">
          <Bolt size={22} />
        </span>
        {tr('minigame.vadazezov.sync_energy', '// SYNC-ENERGIE')}
      </h2>
      <Bolts count={energy.maxEnergy} size={28} className="sh-energy-dialog__bolts" />
      <p className="sh-energy-dialog__count" data-testid="energy-dialog-count">
        {energy.energy} / {energy.maxEnergy}
      </p>
      <p className="sh-energy-dialog__status">
        <span aria-hidden="true">✓ </span>
        {tr('minigame.vadazezov.fully_charged', 'VOLL AUFGELADEN')}
      </p>
      <p className="sh-energy-dialog__text">
        {tr(
          'minigame.vadazezov.energy_explanation',
          'Jeder Hack-Versuch der scheitert kostet\n1 Sync-Energie. Alle 15 Minuten wird\nautomatisch 1 Blitz aufgeladen.',
        )}
      </p>
      <button type="button" className="sh-energy-dialog__ok" onClick={close}>
        {tr('minigame.vadazezov.understood', 'VERSTANDEN')}
      </button>
    </div>
  );
}

/** The header's box of lit bolts and the charge; a tap explains the energy. */
export function EnergyIndicator({ energy: source }: { energy: EnergyShown }) {
  const tr = useTr();
  const energy = useNotifier(source);
  const host = useOverlayHost();
  const open = () => void host.showDialog((close) => <EnergyInfoDialog energy={source} close={() => close()} />);
  return (
    <button type="button" className="sh-energy" onClick={open} data-testid="energy-indicator">
      <Bolts count={energy.maxEnergy} size={14} className="sh-energy__bolts" />
      <span className="visually-hidden">{tr('minigame.vadazezov.sync_energy', '// SYNC-ENERGIE')}</span>
      <strong className="sh-energy__count">{energy.energy}</strong>
      <span className="sh-info-icon" aria-hidden="true">
        i
      </span>
    </button>
  );
}
