/**
 * The search app "Dododerav": a locked page until the story installs it,
 * then a search field, the recent searches and one result card.
 */
import type { EasterEggDefinition } from '../../config/easter-egg-definition';
import type { SearchResult, SearchWebsite } from '../../play/apps/vuru-deved-data';
import { useNotifier } from '../../ui/use-notifier';
import { useStateObject } from '../../ui/use-state-object';
import { useTr, type Tr } from '../../ui/translation-scope';
import { SearchAppState } from './search-app-state';
import { vuruDevedOf } from '../../play/apps/vuru-deved-service';
import { usePlayServices } from '../../ui/play-services-scope';

export interface VuruDevedAppProps {
  /**
   * Called from openResult, and only when the service returned a site for the id.
   */
  onOpenWebsite: (websiteId: string, site: SearchWebsite) => void;
  /**
   * Gets a definition found by its id in the easter-egg list, and only while the state is live.
   */
  showEasterEgg: (definition: EasterEggDefinition) => void;
}

function Header({ tr }: { tr: Tr }) {
  return (
    <div className="search-app__header">
      <span className="search-app__fox">🦊</span>
      <span className="search-app__title">{tr('dododerav.header', 'Dododerav')}</span>
    </div>
  );
}

/**
 * Stands in for the whole app while the service is locked. The search bar here is a plain div and
 * the page has no handlers, so nothing can be typed or submitted.
 */
function LockedPage({ tr }: { tr: Tr }) {
  return (
    <div className="search-app search-app--locked" data-testid="search-locked">
      <Header tr={tr} />
      <div className="search-app__dummy">
        <span>{tr('dododerav.locked.search_placeholder', 'Suche...')}</span>
        <span aria-hidden="true">🔒</span>
      </div>
      <div className="search-app__locked-body">
        <div className="search-app__big-lock" aria-hidden="true">
          🔒
        </div>
        <h2>{tr('dododerav.locked.title', 'Gesperrt')}</h2>
        <p>{tr('dododerav.locked.subtitle', 'Wird im Spielverlauf freigeschaltet')}</p>
      </div>
    </div>
  );
}

/**
 * Picks the layout by the result's type and fills in missing optional fields on the way. Bullet
 * points appear on website and info cards only. The card never changes the result: clicks go to
 * the state, either to open a site or to start another search.
 */
function ResultCard({ result, state, tr }: { result: SearchResult; state: SearchAppState; tr: Tr }) {
  // A result without bullet points becomes an empty list, so the cards below can map over it
  // without a check.
  const bullets = result.bulletPoints ?? [];
  switch (result.type) {
    case 'website':
      // The whole card is one button, which is why its parts are spans: a button may hold only
      // inline content. openResult checks the type and the id again, so a click on a website
      // result that has no websiteId does nothing. The bullet text serves as the React key, so the
      // points of one result must differ from each other.
      return (
        <button
          type="button"
          className="search-card search-card--website"
          data-testid="search-result"
          onClick={() => state.openResult(result)}
        >
          <span className="search-card__url">🌐 {result.displayUrl ?? ''}</span>
          <span className="search-card__link-title">{result.title}</span>
          <span className="search-card__text">{result.description}</span>
          {bullets.map((b) => (
            <span key={b} className="search-card__text">
              • {b}
            </span>
          ))}
          <span className="search-card__open">{tr('dododerav.open_website', 'Webseite öffnen')}</span>
        </button>
      );
    case 'info':
      // Purely for reading: an info result has nothing to click, so block elements are fine here.
      return (
        <div className="search-card" data-testid="search-result">
          <h3>{result.title}</h3>
          <p className="search-card__text">{result.description}</p>
          {bullets.map((b) => (
            <p key={b} className="search-card__text">
              <span className="search-card__bullet">• </span>
              {b}
            </p>
          ))}
        </div>
      );
    case 'easterEgg':
      return (
        <div className="search-card search-card--centred" data-testid="search-result">
          {result.emoji !== undefined && <div className="search-card__emoji">{result.emoji}</div>}
          <h3>{result.title}</h3>
          {result.description !== '' && <p className="search-card__text">{result.description}</p>}
        </div>
      );
    case 'suggestion':
      // A click puts the suggestion into the field and searches at once. Since searchFor leaves
      // hasSearched and the result alone, this card stays up with the spinner running, and is
      // replaced when the answer comes 300 ms later. The suggestion text is the key, so a list
      // must not repeat an entry.
      return (
        <div className="search-card" data-testid="search-result">
          <div className="search-card__emoji">{result.emoji ?? '🤔'}</div>
          <h3>{result.title}</h3>
          <p className="search-card__text">{result.description}</p>
          {(result.suggestions ?? []).map((s) => (
            <button key={s} type="button" className="search-card__suggestion" onClick={() => state.searchFor(s)}>
              <span className="search-card__bullet">• </span>
              <span className="search-card__link-title">{s}</span> →
            </button>
          ))}
        </div>
      );
    // Takes every type not named above, so a new result type still shows a card with its title and
    // description.
    default:
      return (
        <div className="search-card search-card--centred" data-testid="search-result">
          <div className="search-card__emoji">{result.emoji ?? '😕'}</div>
          <h3>{result.title}</h3>
          <p className="search-card__text">{result.description}</p>
        </div>
      );
  }
}

function StartScreen({ state, tr }: { state: SearchAppState; tr: Tr }) {
  // The state has already cut the list to RECENT_SHOWN: of eight searches, the first five in the
  // service's order are shown.
  const recent = state.recentSearches;
  // With no searches yet, the label and list are left out and only the tip remains. A click on a
  // recent search leaves hasSearched false, so this screen stays until the answer arrives. The
  // query is the key, so the list relies on each query appearing once.
  return (
    <div className="search-app__body">
      {recent.length > 0 && (
        <>
          <p className="search-app__label">{tr('dododerav.recent_searches', 'Letzte Suchen:')}</p>
          {recent.map((r) => (
            <button key={r.query} type="button" className="search-app__recent" onClick={() => state.searchFor(r.query)}>
              🕘 {r.query} {r.hadResults && <span className="search-app__check">✓</span>}
            </button>
          ))}
        </>
      )}
      <p className="search-app__tip">💡 {tr('dododerav.tip', 'Tipp: Suche nach Namen, Firmen oder Begriffen aus den Chats')}</p>
    </div>
  );
}

/**
 * Wires the state to the page: typing goes to edit, submitting to performSearch, and what is drawn
 * is read back from the state's getters. The spinner follows isSearching while the body follows
 * hasSearched, so the spinner can turn over either the start screen or an earlier card.
 */
export function VuruDevedApp({ onOpenWebsite, showEasterEgg }: VuruDevedAppProps) {
  const tr = useTr();
  const run = usePlayServices();
  // The state keeps the callbacks and the service it was built with for as long as it lives.
  const state = useNotifier(useStateObject(() => new SearchAppState({ onOpenWebsite, showEasterEgg }, vuruDevedOf(run)), []));
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every render, locked or not.
  if (state.isLocked) return <LockedPage tr={tr} />;
  return (
    <div className="search-app" data-testid="search-app">
      <Header tr={tr} />
      <form
        className="search-app__bar"
        onSubmit={(e) => {
          // Keeps the browser from submitting the form itself, which would reload the page. Enter
          // in the field and the search button both arrive here, while the clear button is
          // type="button" and so does not. A blank field needs no check, as performSearch ignores
          // it.
          e.preventDefault();
          state.performSearch();
        }}
      >
        <input
          className="search-app__field"
          data-testid="search-field"
          value={state.text}
          placeholder={tr('dododerav.search_hint', 'Was suchst du?')}
          enterKeyHint="search"
          onChange={(e) => state.edit(e.target.value)}
        />
        {state.text !== '' && (
          <button type="button" className="search-app__clear" aria-label="×" onClick={() => state.clear()}>
            ×
          </button>
        )}
        <button type="submit" className="search-app__go" data-testid="search-go" aria-label={tr('dododerav.header', 'Dododerav')}>
          {state.isSearching ? <span className="search-app__spinner" data-testid="search-spinner" /> : '🔍'}
        </button>
      </form>
      {state.hasSearched ? (
        <div className="search-app__body">
          {state.currentResult !== null && <ResultCard result={state.currentResult} state={state} tr={tr} />}
        </div>
      ) : (
        <StartScreen state={state} tr={tr} />
      )}
    </div>
  );
}
