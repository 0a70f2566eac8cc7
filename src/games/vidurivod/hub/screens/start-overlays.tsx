/** The match start's layers over the deck screen: tutorial, search, no opponent, versus, preparation. */
import { RemoteImage } from '../../../../ui/remote-image';
import { useTr } from '../../../../ui/translation-scope';
import type { VidurivodService } from '../../collection/service/vidurivod-service';
import { replayName, type StartReplay } from '../rules/match-start';
import type { StartLayer, StartOverlays } from './start-overlays-state';
import { IntroVideo } from './intro-video';
import { VersusScreen } from './versus-screen';

/**
 * Each entry is read by position: emoji, title key, German title, body key, German body, where
 * each German text goes to `tr` along with its key. `StartOverlays.tutorial()` counts steps 0 to
 * `TUTORIAL_STEPS - 1`, so the list needs an entry for each of them; a step past the end would
 * fail when the entry is destructured.
 */
const TUTORIAL: readonly [string, string, string, string, string][] = [
  [
    '🎲',
    'vidurivod.deck.select.tutorial.knobeln_title',
    'KNOBELN',
    'vidurivod.deck.select.tutorial.knobeln_body',
    'Zuerst spielst du 13 Runden Knobeln gegen einen Gegner.',
  ],
  [
    '⚡',
    'vidurivod.deck.select.tutorial.zididu_title',
    'ZIDIDU',
    'vidurivod.deck.select.tutorial.zididu_body',
    'Dann 5 Runden Kartenkampf!',
  ],
  [
    '🏆',
    'vidurivod.deck.select.tutorial.winner_title',
    'GEWINNER',
    'vidurivod.deck.select.tutorial.winner_body',
    'Am Ende zählen Knobeln + Zididu zusammen.',
  ],
];

/**
 * The avatar id becomes part of an asset path, so dots and slashes are refused and it cannot point
 * to another folder or file type. `cat_7` passes and gives `assets/images/cat_7.jpg`; `../cat`, an
 * empty id or one of 65 characters does not match.
 */
const SAFE_PICTURE = /^[A-Za-z0-9_-]{1,64}$/;

/** A replay's motto as text: two lines at most. */
function motto(replay: StartReplay): string {
  // The field is read as unknown, so the type check below decides whether there is a motto at all.
  // A missing or non-text value ends as an empty string, which hides the quote.
  const m = (replay as { opponentMotto?: unknown }).opponentMotto;
  // The cut comes before the trim, so a leading blank line uses up one of the two: 'a\nb\nc'
  // becomes 'a\nb', but '\na\nb' becomes just 'a'.
  return typeof m === 'string' ? m.split('\n').slice(0, 2).join('\n').trim() : '';
}

/**
 * Draws the one layer that `overlays` currently holds, with the switch narrowing `layer` to the
 * fields of its kind. The view keeps no state: buttons and child screens call `overlays.next()`,
 * which closes the layer and settles the promise its opener awaits.
 */
export function StartLayerView({ layer, overlays, service }: { layer: StartLayer; overlays: StartOverlays; service: VidurivodService }) {
  const tr = useTr();
  switch (layer.kind) {
    case 'tutorial': {
      const [emoji, titleKey, title, bodyKey, body] = TUTORIAL[layer.step];
      return (
        <div className="start-layer" data-testid="start-tutorial" data-step={layer.step}>
          <div className="start-box" role="dialog" aria-label={tr(titleKey, title)}>
            <span className="start-box__emoji" aria-hidden="true">
              {emoji}
            </span>
            <h2>{tr(titleKey, title)}</h2>
            <p>{tr(bodyKey, body)}</p>
            <button type="button" className="start-button" data-testid="start-tutorial-next" onClick={() => overlays.next()}>
              {tr('vidurivod.deck.select.tutorial.next', 'WEITER')}
            </button>
          </div>
        </div>
      );
    }
    // No button here, because `next()` ignores this kind; the layer goes when `closeSearch()` is
    // called or another layer replaces it.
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
          <div className="start-box" role="dialog" aria-label={tr('zididu.deck.no_opponent_title', '🤖 Kein Gegner gefunden')}>
            <h2>{tr('zididu.deck.no_opponent_title', '🤖 Kein Gegner gefunden')}</h2>
            <p>{tr('zididu.deck.no_opponent_body', 'Aktuell ist kein echter Gegner verfügbar.\nDu kämpfst diesmal gegen die KI.')}</p>
            {layer.offline && (
              <p className="start-box__note" data-testid="start-no-opponent-offline">
                {tr(
                  'zididu.deck.offline_note',
                  '📡 Offline: Echte Gegner, das Kampfprofil und die Rangliste brauchen eine Verbindung. Dieser Kampf zählt wie jeder andere.',
                )}
              </p>
            )}
            <button type="button" className="start-button" data-testid="start-no-opponent-ok" onClick={() => overlays.next()}>
              {tr('zididu.deck.no_opponent_ok', 'OK, LOS!')}
            </button>
          </div>
        </div>
      );
    case 'versus':
      // `next()` closes whichever layer is showing when it is called, so `onClose` has to come
      // while the versus screen is still up.
      return <VersusScreen player={service.state} replay={layer.replay} ranks={layer.ranks} onClose={() => overlays.next()} />;
    case 'video':
      return <IntroVideo onDone={() => overlays.next()} />;
    // This layer has no button either: the timer set by `prepare()` closes it after `PREPARE_MS`,
    // 2200 ms.
    case 'prepare': {
      const quote = motto(layer.replay);
      const avatar = (layer.replay as { avatarId?: unknown }).avatarId;
      // Picture and quote are both optional. An avatar id that is missing or does not match the
      // pattern leaves out the picture, and the name and label still show.
      return (
        <div className="start-layer start-prepare" data-testid="start-prepare">
          {typeof avatar === 'string' && SAFE_PICTURE.test(avatar) && (
            <span className="start-prepare__picture">
              <RemoteImage path={`assets/images/${avatar}.jpg`} fit="cover" width="100%" height="100%" errorView={<span />} alt="" />
            </span>
          )}
          <p className="start-prepare__label">{tr('zididu.deck.opponent_label', 'DEIN GEGNER')}</p>
          <div className="start-prepare__foot">
            <h2 className="start-prepare__name">{replayName(layer.replay)}</h2>
            {quote !== '' && (
              <p className="start-prepare__quote" data-testid="start-prepare-motto">
                "{quote}"
              </p>
            )}
            <p className="start-gradient start-prepare__go">LET'S GO!</p>
            <span className="start-spinner start-prepare__spinner" aria-hidden="true" />
          </div>
        </div>
      );
    }
  }
}
