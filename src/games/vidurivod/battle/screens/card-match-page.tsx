/**
 * A whole match against the computer as pages: the dice phase, then the
 * screen between the phases and the five card rounds, each opened by the
 * hub's round intro, then the result screen, which replaces the card
 * phase's page once the match is booked.
 */
import { useState } from 'react';
import { usePageNavigator, type PageNavigator, type PageSpec } from '../../../../ui/navigator';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import type { CombinedMatchState, ZididuMatchState } from '../../dice/records/match-records';
import { computerMatch } from '../../dice/screens/computer-match';
import { kniffelRoundPage } from '../../dice/screens/kniffel-round-page';
import { CardMatch } from '../records/card-match';
import { matchRandom } from '../records/match-random';
import { CardPhaseScreen } from './card-phase-screen';
import { InterimScreen } from './interim-screen';
import { RoundIntro } from '../../hub/screens/round-intro';
import { finishMatch } from '../../hub/rules/match-upload';
import type { HubServices } from '../../hub/rules/hub-pvp';
import { MatchResultRelay } from '../../hub/rules/match-result-relay';
import { matchResultPage } from '../../hub/screens/match-result-page';

/** Books the finished match once and opens its result screen in the card phase's place. */
function showResult(navigator: PageNavigator, match: CardMatch, service: VidurivodService, hub: HubServices): void {
  const relay = new MatchResultRelay(() => hub.debugMode());
  const { booking, calls } = finishMatch(service, hub.pvp, match.ms, match.combined, relay);
  void navigator.pushReplacement(
    matchResultPage({ service, combined: match.combined, booking, debugSkipped: match.ms.debugSkipped, calls, relay }, hub.pvp),
  );
}

function CardPhasePage({
  match,
  service,
  playerName,
  hub,
}: {
  match: CardMatch;
  service: VidurivodService;
  playerName: string;
  hub: HubServices;
}) {
  const [started, setStarted] = useState(false);
  const [random] = useState(matchRandom);
  const navigator = usePageNavigator();
  if (!started) return <InterimScreen combined={match.combined} playerName={playerName} cards={service} onStart={() => setStarted(true)} />;
  return (
    <CardPhaseScreen
      match={match}
      cards={service}
      playerName={playerName}
      random={random}
      roundIntro={({ stat, round, enemyName, done, back }) => (
        <RoundIntro key={round} stat={stat} round={round} enemyName={enemyName} cards={service} onFight={done} onBack={back} />
      )}
      onMatchEnd={() => showResult(navigator, match, service, hub)}
      onGiveUp={() => service.economy.recordGiveUp()}
    />
  );
}

/** The page the dice phase hands over to once both dice totals stand. */
export function cardPhasePage(
  combined: CombinedMatchState,
  next: ZididuMatchState,
  service: VidurivodService,
  playerName: string,
  hub: HubServices,
): PageSpec {
  const match = new CardMatch(next, combined);
  return { name: 'zididu-round', render: () => <CardPhasePage match={match} service={service} playerName={playerName} hub={hub} /> };
}

/** Opens a match against the computer with the player's first five cards; false while fewer are owned. */
export function openComputerMatch(service: VidurivodService, navigator: PageNavigator, playerName: string, hub: HubServices): boolean {
  const match = computerMatch(service, matchRandom());
  if (match === null) return false;
  void navigator.push(
    kniffelRoundPage(match, service, playerName, navigator, (next) => cardPhasePage(match, next, service, playerName, hub)),
  );
  return true;
}
