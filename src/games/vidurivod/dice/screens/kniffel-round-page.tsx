/** The dice phase of a card match as a page. */
import type { PageSpec, PageNavigator } from '../../../../ui/navigator';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import type { CombinedMatchState, ZididuMatchState } from '../records/match-records';
import { KniffelRoundScreen } from './kniffel-round-screen';

/** The dice phase; once both totals stand, `handOver` builds the page that replaces it. */
export function kniffelRoundPage(
  match: CombinedMatchState,
  service: VidurivodService,
  playerName: string,
  navigator: PageNavigator,
  handOver: (next: ZididuMatchState) => PageSpec,
): PageSpec {
  return {
    name: 'kniffel-round',
    render: () => (
      <KniffelRoundScreen
        match={match}
        service={service}
        playerName={playerName}
        onHandOver={(next) => void navigator.pushReplacement(handOver(next))}
      />
    ),
  };
}
