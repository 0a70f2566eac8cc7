/** The pages the collection screen pushes, and the two stand-ins for what comes later. */
import { page, type PageNavigator } from '../../../../../ui/navigator';
import type { Tr } from '../../../../../ui/translation-scope';
import { usePageNavigator } from '../../../../../ui/navigator';
import type { ZombieCard } from '../../model/zombie-card';
import type { ZombieDef } from '../../model/zombie-def';
import { VidurivodService } from '../../service/vidurivod-service';
import type { BossRecord } from '../../service/vidurivod-state';
import { openBossGenerator } from '../../../side/boss/open-boss-generator';
import { BossDetailPage } from '../bosses/boss-detail-page';
import { CardDetailPage } from '../detail/card-detail-page';
import { TutorialPage } from '../tutorial/tutorial-page';
import type { WimmelGame } from './screen-ports';
import { WIMMELBILDER } from '../../model/wimmelbild-def';
import { markerToolImagePath } from '../../../side/wimmel/marker-tool-state';
import { MarkerToolScreen } from '../../../side/wimmel/marker-tool-screen';
import { WimmelGameScreen } from '../../../side/wimmel/wimmel-game-screen';

function StandInPage({ name, emoji, title, text, back }: { name: string; emoji: string; title: string; text: string; back: string }) {
  const navigator = usePageNavigator();
  return (
    <div className="vidurivod-screen vidurivod-page" data-testid={`vidurivod-${name}`}>
      <div className="vidurivod-standin">
        <span className="vidurivod-standin__emoji" aria-hidden="true">{emoji}</span>
        <h1 className="vidurivod-standin__title">{title}</h1>
        <p>{text}</p>
      </div>
      <button type="button" className="vidurivod-button vidurivod-page__back" onClick={() => navigator.pop()}>{back}</button>
    </div>
  );
}

/** The pages over the navigator; each resolves when its page closes. */
export function screenPages(navigator: PageNavigator, tr: Tr) {
  const back = () => tr('common.back', 'Zurück');
  return {
    openTutorial: () => void navigator.push(page('vidurivod-tutorial', () => <TutorialPage />)),
    openMarkerTool: () => void navigator.push(page('vidurivod-marker-tool', () => <MarkerToolScreen imagePath={markerToolImagePath(WIMMELBILDER)} knownSpots={[]} />)),
    openCardDetail: async (def: ZombieDef, card: ZombieCard) => {
      await navigator.push(page('vidurivod-detail', () => <CardDetailPage def={def} card={card} svc={VidurivodService.instance} />));
    },
    openBossDetail: (record: BossRecord) => void navigator.push(page('vidurivod-boss-detail', () => <BossDetailPage record={record} />)),
    openBossGenerator: (showOwnBosses: () => void) => openBossGenerator(navigator, VidurivodService.instance, showOwnBosses),
    openWimmelGame: async (game: WimmelGame) => {
      await navigator.push(page('vidurivod-wimmel-game', () => <WimmelGameScreen {...game} />));
    },
  };
}
