/**
 * The dice phase as a page, and the page it hands over to until the card
 * phase's interim screen exists: both dice totals.
 */
import type { PageSpec, PageNavigator } from '../../../../ui/navigator';
import { usePageNavigator } from '../../../../ui/navigator';
import { useTr } from '../../../../ui/translation-scope';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import { mathRandom } from '../../../../utils/random';
import type { CombinedMatchState } from '../records/match-records';
import { computerMatch } from './computer-match';
import { KniffelRoundScreen } from './kniffel-round-screen';

export function kniffelRoundPage(match: CombinedMatchState, service: VidurivodService, playerName: string, navigator: PageNavigator): PageSpec {
  return {
    name: 'kniffel-round',
    render: () => <KniffelRoundScreen match={match} service={service} playerName={playerName} onHandOver={() => void navigator.pushReplacement(handOverPage(match, playerName))} />,
  };
}

function HandOver({ match, playerName }: { match: CombinedMatchState; playerName: string }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const p = match.kniffelPlayerScore;
  const e = match.kniffelEnemyScore;
  const verdict = p > e ? tr('vidurivod.kniffel.handover.won', 'Knobeln gewonnen! +10 Punkte für den Kartenkampf.') : tr('vidurivod.kniffel.handover.lost', 'Knobeln verloren. Im Kartenkampf holst du es dir zurück!');
  return (
    <div className="kniffel-screen kniffel-handover" data-testid="kniffel-handover" data-player={p} data-enemy={e}>
      <span className="kniffel-handover__emoji" aria-hidden="true">🎲</span>
      <h1>{tr('vidurivod.kniffel.handover.title', 'KNOBELN VORBEI')}</h1>
      <div className="kniffel-handover__totals">
        <span><small>{playerName}</small><b className="kniffel-handover__p" data-testid="kniffel-handover-player">{p}</b></span>
        <span className="kniffel-handover__colon">:</span>
        <span><small>{match.enemyName}</small><b className="kniffel-handover__e" data-testid="kniffel-handover-enemy">{e}</b></span>
      </div>
      <p>{verdict}</p>
      <p className="kniffel-handover__soon">{tr('vidurivod.kniffel.handover.soon', 'Die Kartenrunden kommen bald.')}</p>
      <button type="button" className="kniffel-main" data-testid="kniffel-handover-back" onClick={() => navigator.pop()}>{tr('common.back', 'Zurück')}</button>
    </div>
  );
}

function handOverPage(match: CombinedMatchState, playerName: string): PageSpec {
  return { name: 'kniffel-handover', render: () => <HandOver match={match} playerName={playerName} /> };
}

/** Opens a match against the computer with the player's first five cards; false while fewer are owned. */
export function openComputerMatch(service: VidurivodService, navigator: PageNavigator, playerName: string): boolean {
  const match = computerMatch(service, mathRandom);
  if (match === null) return false;
  void navigator.push(kniffelRoundPage(match, service, playerName, navigator));
  return true;
}
