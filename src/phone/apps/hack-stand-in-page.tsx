/**
 * Stands in for the hacking game until it exists: the player decides the
 * outcome, and the page pops with it.
 */
import { PhoneIcon } from './phone-icons';
import { usePageNavigator, type PageSpec } from '../../ui/navigator';
import { useTr } from '../../ui/translation-scope';

/**
 * The value the page pops with. Whoever opened the page gets it as the result, so both sides have
 * to agree on these two words.
 */
export type HackOutcome = 'won' | 'lost';

/**
 * The back button pops without a value, so leaving the page is distinct from giving up, which pops
 * 'lost'. The satisfies checks make the compiler reject a misspelt outcome without changing what
 * is passed.
 */
function HackStandInPage({ hackId }: { hackId: string }) {
  const tr = useTr();
  const navigator = usePageNavigator();
  return (
    <div className="phone-page hack-stand-in" data-testid="hack-stand-in" data-hack-id={hackId}>
      <header className="phone-page__header">
        <button type="button" className="phone-page__back" onClick={() => navigator.pop()} aria-label={tr('common.back', 'Zurück')}>
          <PhoneIcon name="back" />
        </button>
        <h1 className="phone-page__title">VADAZEZOV</h1>
      </header>
      <div className="coming-soon__body">
        <p className="hack-stand-in__signal">{tr('apps.hack.stand_in.body', 'Verschlüsseltes Signal empfangen. Das Knack-Spiel kommt bald – bis dahin entscheidest du selbst.')}</p>
        <button type="button" className="phone-button phone-button--win" onClick={() => navigator.pop('won' satisfies HackOutcome)}>
          {tr('apps.hack.stand_in.win', 'Signal knacken')}
        </button>
        <button type="button" className="phone-button phone-button--lose" onClick={() => navigator.pop('lost' satisfies HackOutcome)}>
          {tr('apps.hack.stand_in.lose', 'Aufgeben')}
        </button>
      </div>
    </div>
  );
}

/**
 * The hack's id travels in the render closure, since the page name is the same for all hacks. It
 * is written to a data attribute and has no influence on the outcome.
 */
export function hackStandInPage(hackId: string): PageSpec {
  return { name: 'vadazezov', render: () => <HackStandInPage hackId={hackId} /> };
}
