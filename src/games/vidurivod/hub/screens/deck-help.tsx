/**
 * The deck screen's two explanations: the full-page help on deck building
 * (the header's "?") and the small sheet on the two rarity limits (the
 * limit bar's info button). Both only read; closing them changes nothing.
 */
import type { PageSpec } from '../../../../ui/navigator';
import { usePageNavigator } from '../../../../ui/navigator';
import { useTr } from '../../../../ui/translation-scope';

/** The help page's sections in order: title key and fallback, text key and fallback. */
export const HELP_SECTIONS: readonly (readonly [string, string, string, string])[] = [
  ['class', 'EINE KARTE PRO KLASSE', 'Du brauchst genau 5 Zombies.'],
  ['wumms', 'WUMMS = GESAMTSTÄRKE', 'Der WUMMS-Wert zeigt wie stark ein Zombie insgesamt ist.'],
  ['stats', 'STATS IM KAMPF', 'Pro Runde wird ein zufälliger Stat gewürfelt.'],
  ['level', 'LEVEL = STÄRKER', 'Höheres Level bedeutet bessere Stats.'],
  ['bonus', 'BONI AB LEVEL 2', 'Jeder Zombie hat einen einzigartigen Bonus.'],
  ['tip', 'TIPP', 'Achte nicht nur auf WUMMS.'],
].map(([id, title, body]) => [`vidurivod.deck.select.help.${id}_title`, title, `vidurivod.deck.select.help.${id}_body`, body] as const);

function HelpPage() {
  const tr = useTr();
  const navigator = usePageNavigator();
  return (
    <div className="deck-help" data-testid="deck-help">
      <header className="deck-help__head">
        <h1 className="deck-head__title">{tr('vidurivod.deck.select.help.header', '⚡ SO GEHT’S')}</h1>
        <button
          type="button"
          className="deck-head__back"
          data-testid="deck-help-close"
          aria-label={tr('common.close', 'Schließen')}
          onClick={() => navigator.pop()}
        >
          ✕
        </button>
      </header>
      <div className="deck-help__list">
        {HELP_SECTIONS.map(([titleKey, title, textKey, text]) => (
          <section key={titleKey} className="deck-help__section" data-testid="deck-help-section">
            <h2>{tr(titleKey, title)}</h2>
            <p>{tr(textKey, text)}</p>
          </section>
        ))}
      </div>
    </div>
  );
}

/** The help page, pushed over the deck screen. */
export function deckHelpPage(): PageSpec {
  return { name: 'deck-help', render: () => <HelpPage /> };
}

function LimitRow({ emoji, limit, text }: { emoji: string; limit: number; text: string }) {
  return (
    <p className="deck-limit-row">
      <span aria-hidden="true">{emoji}</span>
      {/* The badge is a fixed text in every language. */}
      <span className="deck-limit-row__badge">max {limit}</span>
      <span className="deck-limit-row__text">{text}</span>
    </p>
  );
}

/** The rarity-limit sheet over a dark barrier; a tap beside it or OK closes it. */
export function DeckLimitSheet({ onClose }: { onClose: () => void }) {
  const tr = useTr();
  return (
    <div className="deck-limit-scrim" data-testid="deck-limit-scrim" onClick={onClose}>
      <div
        className="deck-limit-sheet"
        role="dialog"
        aria-label={tr('zididu.deck.limit.info.title', 'Deck-Limits')}
        data-testid="deck-limit-sheet"
        onClick={(e) => e.stopPropagation()}
      >
        <h2>{tr('zididu.deck.limit.info.title', 'Deck-Limits')}</h2>
        <LimitRow emoji="👑" limit={1} text={tr('zididu.deck.limit.info.legendary', 'Max. 1 Legendary-Karte pro Deck')} />
        <LimitRow emoji="💀" limit={2} text={tr('zididu.deck.limit.info.unsterblich', 'Max. 2 Unsterblich-Karten pro Deck')} />
        <p className="deck-limit-sheet__body">
          {tr(
            'zididu.deck.limit.info.body',
            'Diese Limits sorgen dafür, dass kein Deck zu overpowered wird. Die Icons zeigen wie viele du aktuell im Deck hast.',
          )}
        </p>
        <button type="button" className="deck-limit-sheet__ok" data-testid="deck-limit-info-ok" onClick={onClose}>
          {tr('zididu.deck.limit.info.ok', 'OK')}
        </button>
      </div>
    </div>
  );
}
