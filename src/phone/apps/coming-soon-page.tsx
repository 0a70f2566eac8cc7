/**
 * A plain page for an app or game whose own screen comes later: it says
 * what will be there and returns to where it was opened from.
 */
import { PhoneIcon } from './phone-icons';
import { usePageNavigator, type PageSpec } from '../../ui/navigator';
import { useTr } from '../../ui/translation-scope';

export interface ComingSoonProps {
  title: string;
  /** Translation key and German text of what the page will hold. */
  bodyKey: string;
  body: string;
}

export function ComingSoonPage({ title, bodyKey, body }: ComingSoonProps) {
  const tr = useTr();
  const navigator = usePageNavigator();
  return (
    <div className="phone-page coming-soon" data-testid="coming-soon-page">
      <header className="phone-page__header">
        <button type="button" className="phone-page__back" onClick={() => navigator.pop()} aria-label={tr('common.back', 'Zurück')}>
          <PhoneIcon name="back" />
        </button>
        <h1 className="phone-page__title">{title}</h1>
      </header>
      <div className="coming-soon__body">
        <p className="coming-soon__lead">{tr('apps.coming_soon.title', 'Kommt bald')}</p>
        <p>{tr(bodyKey, body)}</p>
        <button type="button" className="phone-button" onClick={() => navigator.pop()}>
          {tr('common.back', 'Zurück')}
        </button>
      </div>
    </div>
  );
}

export function comingSoonPage(props: ComingSoonProps): PageSpec {
  return { name: 'coming-soon', render: () => <ComingSoonPage {...props} /> };
}
