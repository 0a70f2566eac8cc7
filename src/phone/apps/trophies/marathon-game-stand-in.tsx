/**
 * Stand-in page of a marathon game whose own screen has not landed yet: the
 * player chooses the game's end. A win is written where the real games
 * write it, into the registered game state.
 */
import { currentGameState } from '../../../play/state/current-game-state';
import { usePageNavigator, type PageSpec } from '../../../ui/navigator';
import { useTr } from '../../../ui/translation-scope';
import './trophies.css';

export function MarathonGameStandIn({ number, name }: { number: number; name: string }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  const end = (won: boolean) => {
    if (won) {
      const state = currentGameState();
      if (state !== null) state.marathonGameWon = true;
    }
    navigator.pop();
  };
  return (
    <div className="phone-page marathon-stand-in" data-testid="marathon-game" data-game={number}>
      <p className="marathon-stand-in__number">{tr('phone.marathon.stand_in.number', 'SPIEL {index} / 11', { index: number })}</p>
      <h1 className="marathon-stand-in__name">{name}</h1>
      <p className="marathon-stand-in__info">{tr('phone.marathon.stand_in.info', 'Dieses Spiel kommt bald. Bis dahin entscheidest du, wie es ausgeht.')}</p>
      <button type="button" className="marathon-stand-in__button marathon-stand-in__button--win" onClick={() => end(true)}>
        {tr('phone.marathon.stand_in.win', 'Gewinnen')}
      </button>
      <button type="button" className="marathon-stand-in__button" onClick={() => end(false)}>
        {tr('phone.marathon.stand_in.lose', 'Aufgeben')}
      </button>
    </div>
  );
}

export function marathonGameStandInPage(number: number, name: string): PageSpec {
  return { name: `marathon-${number}`, render: () => <MarathonGameStandIn number={number} name={name} /> };
}
