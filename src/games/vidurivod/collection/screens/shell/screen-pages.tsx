/** The pages the collection screen pushes, the side modes' among them. */
import { page, type PageNavigator } from '../../../../../ui/navigator';
import type { Tr } from '../../../../../ui/translation-scope';
import type { ZombieCard } from '../../model/zombie-card';
import type { ZombieDef } from '../../model/zombie-def';
import type { VidurivodService } from '../../service/vidurivod-service';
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

/** The pages over the navigator; each resolves when its page closes. */
export function screenPages(navigator: PageNavigator, _tr: Tr, service: VidurivodService) {
  // The result is what screenDialogs takes as its page openers, so the names must match that type.
  // Pages that need the collection share the one service given here.
  return {
    // The push promise is discarded here, as for the marker tool and the boss detail: callers get
    // nothing to wait on.
    openTutorial: () => void navigator.push(page('vidurivod-tutorial', () => <TutorialPage />)),
    openMarkerTool: () =>
      void navigator.push(
        page('vidurivod-marker-tool', () => <MarkerToolScreen imagePath={markerToolImagePath(WIMMELBILDER)} knownSpots={[]} />),
      ),
    openCardDetail: async (def: ZombieDef, card: ZombieCard) => {
      // Awaited without returning the page's result, so callers learn only that the page has
      // closed.
      await navigator.push(page('vidurivod-detail', () => <CardDetailPage def={def} card={card} svc={service} />));
    },
    openBossDetail: (record: BossRecord) =>
      void navigator.push(page('vidurivod-boss-detail', () => <BossDetailPage record={record} service={service} />)),
    // The inner call reaches the imported function, not this property, so it doesn't recurse.
    openBossGenerator: (showOwnBosses: () => void) => openBossGenerator(navigator, service, showOwnBosses),
    openWimmelGame: async (game: WimmelGame) => {
      // The collection comes after the spread, so it wins over a field of that name in the game.
      await navigator.push(page('vidurivod-wimmel-game', () => <WimmelGameScreen {...game} collection={service} />));
    },
  };
}
