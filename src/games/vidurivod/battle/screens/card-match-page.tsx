/**
 * A whole match against the computer as pages: the dice phase, then the
 * screen between the phases and the five card rounds, each opened by the
 * hub's round intro, then the end page.
 */
import { useState } from 'react';
import type { PageNavigator, PageSpec } from '../../../../ui/navigator';
import { mathRandom } from '../../../../utils/random';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import type { CombinedMatchState, ZididuMatchState } from '../../dice/records/match-records';
import { computerMatch } from '../../dice/screens/computer-match';
import { kniffelRoundPage } from '../../dice/screens/kniffel-round-page';
import { CardMatch } from '../records/card-match';
import { CardPhaseScreen } from './card-phase-screen';
import { InterimScreen } from './interim-screen';
import { RoundIntro } from '../../hub/screens/round-intro';
import { finishMatch } from '../../hub/rules/match-upload';
import { ZididuPvpService } from '../../pvp/service/zididu-pvp-service';
import { ChatSettings } from '../../../../play/state/chat-settings';

/** The end page shows neither the global rank nor the upload's failure, so the background calls report to no screen. */
const NO_SCREEN = { shown: () => false, debugMode: () => ChatSettings.instance.debugMode, onGlobalRank: () => {}, onUploadFailed: () => {} };

function CardPhasePage({ match, service, playerName }: { match: CardMatch; service: VidurivodService; playerName: string }) {
  const [started, setStarted] = useState(false);
  if (!started) return <InterimScreen combined={match.combined} playerName={playerName} cards={service} onStart={() => setStarted(true)} />;
  return (
    <CardPhaseScreen match={match} cards={service} playerName={playerName}
      roundIntro={({ stat, round, enemyName, done }) => <RoundIntro key={round} stat={stat} round={round} enemyName={enemyName} cards={service} onFight={done} />}
      onMatchEnd={() => void finishMatch(service, ZididuPvpService.instance, match.ms, match.combined, NO_SCREEN)} />
  );
}

/** The page the dice phase hands over to once both dice totals stand. */
export function cardPhasePage(combined: CombinedMatchState, next: ZididuMatchState, service: VidurivodService, playerName: string): PageSpec {
  const match = new CardMatch(next, combined);
  return { name: 'zididu-round', render: () => <CardPhasePage match={match} service={service} playerName={playerName} /> };
}

/** Opens a match against the computer with the player's first five cards; false while fewer are owned. */
export function openComputerMatch(service: VidurivodService, navigator: PageNavigator, playerName: string): boolean {
  const match = computerMatch(service, mathRandom);
  if (match === null) return false;
  void navigator.push(kniffelRoundPage(match, service, playerName, navigator, (next) => cardPhasePage(match, next, service, playerName)));
  return true;
}
