/**
 * The bunker mission's stand-in page with its terminal games: a solved
 * riddle records the mission as won and opens the doors; a lost one records
 * it as lost and closes the mission.
 */
import { useState } from 'react';
import type { OrientationSource } from '../../play/characters/avatar-service';
import { usePageNavigator } from '../../ui/navigator';
import { terminalPickerPage } from '../../games/terminal-puzzle/terminal-pages';
import { BUNKER_LAUNCH_IDS, launchBunkerMinigame } from './bunker-minigames';
import { BunkerStatus, type BunkerOutcome } from './bunker-status';
import { BunkerMissionStandIn } from './info-app-stand-ins';

export function BunkerStandInPage({ razSource }: { razSource?: OrientationSource | null }) {
  const navigator = usePageNavigator();
  const [notice, setNotice] = useState<string | null>(null);
  const done = (outcome: BunkerOutcome) => {
    BunkerStatus.setOutcome(outcome);
    navigator.pop();
  };
  return (
    <BunkerMissionStandIn
      onDone={done}
      onOpenTerminal={() => void navigator.push(terminalPickerPage())}
      launchIds={BUNKER_LAUNCH_IDS}
      notice={notice}
      onLaunch={(id) =>
        void launchBunkerMinigame(navigator, id, {
          razSource,
          onRiddleSolved: () => {
            BunkerStatus.setOutcome('won');
            setNotice('Geschafft! Die Türen sind offen. Die Drohne fliegt jetzt automatisch nach draußen. Bis gleich.');
          },
          onRiddleFailed: () => done('lost'),
        })
      }
    />
  );
}
