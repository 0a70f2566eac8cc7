/** The match start's layers over the deck screen: tutorial, search, no opponent, versus, preparation. */
import { useTr } from '../../../../ui/translation-scope';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import { replayName, type StartReplay } from '../rules/match-start';
import type { StartLayer, StartOverlays } from './start-overlays-state';

const TUTORIAL: readonly [string, string, string, string, string][] = [
  ['🎲', 'vidurivod.deck.select.tutorial.knobeln_title', 'KNOBELN', 'vidurivod.deck.select.tutorial.knobeln_body', 'Zuerst spielst du 13 Runden Knobeln gegen einen Gegner.'],
  ['⚡', 'vidurivod.deck.select.tutorial.zididu_title', 'ZIDIDU', 'vidurivod.deck.select.tutorial.zididu_body', 'Dann 5 Runden Kartenkampf!'],
  ['🏆', 'vidurivod.deck.select.tutorial.winner_title', 'GEWINNER', 'vidurivod.deck.select.tutorial.winner_body', 'Am Ende zählen Knobeln + Zididu zusammen.'],
];

/** A replay's motto as text: two lines at most. */
function motto(replay: StartReplay): string {
  const m = (replay as { opponentMotto?: unknown }).opponentMotto;
  return typeof m === 'string' ? m.split('\n').slice(0, 2).join('\n').trim() : '';
}

export function StartLayerView({ layer, overlays, service }: { layer: StartLayer; overlays: StartOverlays; service: VidurivodService }) {
  const tr = useTr();
  switch (layer.kind) {
    case 'tutorial': {
      const [emoji, titleKey, title, bodyKey, body] = TUTORIAL[layer.step];
      return (
        <div className="start-layer" data-testid="start-tutorial" data-step={layer.step}>
          <div className="start-box" role="dialog" aria-label={tr(titleKey, title)}>
            <span className="start-box__emoji" aria-hidden="true">{emoji}</span>
            <h2>{tr(titleKey, title)}</h2>
            <p>{tr(bodyKey, body)}</p>
            <button type="button" className="start-button" data-testid="start-tutorial-next" onClick={() => overlays.next()}>{tr('vidurivod.deck.select.tutorial.next', 'WEITER')}</button>
          </div>
        </div>
      );
    }
    case 'search':
      return (
        <div className="start-layer" data-testid="start-search">
          <div className="start-box" role="status">
            <span className="start-spinner" aria-hidden="true" />
            <h2 className="start-gradient">{tr('zididu.deck.waiting', 'WARTE AUF GEGNER...')}</h2>
            <p>{tr('zididu.deck.waiting_sub', 'Einen Moment...')}</p>
          </div>
        </div>
      );
    case 'noOpponent':
      return (
        <div className="start-layer" data-testid="start-no-opponent">
          <div className="start-box" role="dialog" aria-label="🤖 Kein Gegner gefunden">
            <h2>🤖 Kein Gegner gefunden</h2>
            <p>{'Aktuell ist kein echter Gegner verfügbar.\nDu kämpfst diesmal gegen die KI.'}</p>
            <button type="button" className="start-button" data-testid="start-no-opponent-ok" onClick={() => overlays.next()}>OK, LOS!</button>
          </div>
        </div>
      );
    case 'versus':
      return (
        <button type="button" className="start-layer start-versus" data-testid="start-versus" onClick={() => overlays.next()}>
          <span className="start-versus__side">
            <span className="start-versus__emoji">{service.state.pvpPlayerEmoji}</span>
            <span className="start-versus__name">{service.state.pvpPlayerName ?? ''}</span>
            {layer.rank !== null && <span className="start-versus__rank">#{layer.rank}</span>}
          </span>
          <span className="start-versus__vs">VS</span>
          <span className="start-versus__side">
            <span className="start-versus__name" data-testid="start-versus-opponent">{replayName(layer.replay)}</span>
          </span>
        </button>
      );
    case 'prepare': {
      const quote = motto(layer.replay);
      return (
        <div className="start-layer" data-testid="start-prepare">
          <div className="start-box">
            <p className="start-box__label">{tr('zididu.deck.opponent_label', 'DEIN GEGNER')}</p>
            <h2>{replayName(layer.replay)}</h2>
            {quote !== '' && <p className="start-box__quote">„{quote}“</p>}
            <p className="start-gradient">LET'S GO!</p>
          </div>
        </div>
      );
    }
  }
}
