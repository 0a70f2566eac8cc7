/**
 * The archive app: the wiki's category grid, the unlocked entries of a
 * category with their read marks, the articles, and the creature
 * database. Its texts are in the archive language (the creature loader's).
 */
import { useEffect } from 'react';
import type { EasterEggDefinition } from '../config/easter-egg-definition';
import { creaturesOf } from '../content/creature-loader';
import { archiveTextsOf } from '../core/archiv-i18n';
import { usePlayServices } from '../ui/play-services-scope';
import { SaveManager } from '../play/saving/save-manager';
import type { GameState } from '../play/state/game-state';
import { exposeTestProbe } from '../platform/test-probes';
import { useBackHandler, usePageNavigator } from '../ui/navigator';
import { useNotifier } from '../ui/use-notifier';
import { useStateObject } from '../ui/use-state-object';
import { CreatureList, type ArchivText } from './creatures/creature-list';
import { DivuArchivState } from './divu-archiv-state';
import { ArticleRouter, RoutedArticle } from './wiki/article-router';
import { WIKI_CATEGORIES, WikiDatabase, type WikiCategory } from './wiki/wiki-database';
import { entryText, loadWikiTexts } from './wiki/wiki-texts';
import './archive.css';
import { savedAppsOf } from '../play/saving/run-saved-apps';

export interface DivuArchivScreenProps {
  gameState: GameState;
  showEasterEgg?: (egg: EasterEggDefinition) => void;
}

/**
 * Icon first, then the German label used as fallback. The Record type makes the compiler demand an
 * entry here as soon as WikiCategory gains a member.
 */
const CATEGORY_LOOK: Readonly<Record<WikiCategory, [string, string]>> = {
  wichtiges: ['⭐', 'Wichtiges'],
  technologie: ['📡', 'Technologie'],
  ressourcen: ['🎒', 'Ressourcen'],
};

/**
 * The tile, the page header and the article all take their category name from here, so they cannot
 * drift apart.
 */
function categoryLabel(t: ArchivText, c: WikiCategory): string {
  return t(`archive.category.${c}`, CATEGORY_LOOK[c][1]);
}

/**
 * Start view. It keeps nothing itself: the counts are worked out from the game state on each
 * render, and a tap only asks the state to open another view. It uses no wiki entry texts and so
 * can show before they are loaded.
 */
function Home({ state, t }: { state: DivuArchivState; t: ArchivText }) {
  const gs = state.gameState;
  return (
    <div className="archive-home">
      <h2 className="archive__section">{t('archive.wiki.title', 'Wiki')}</h2>
      <div className="archive-grid">
        {WIKI_CATEGORIES.map((c) => {
          const entries = WikiDatabase.unlockedIn(gs, c);
          // Counts among the unlocked entries only, so the badge does not hint at locked ones.
          // With four unlocked and one read it shows 3; at 0 the badge is left out.
          const unread = entries.filter((e) => !WikiDatabase.isRead(gs, e.id)).length;
          return (
            <button
              key={c}
              type="button"
              className="archive-tile"
              data-category={c}
              onClick={() => state.open({ kind: 'category', category: c })}
            >
              <span className="archive-tile__icon" aria-hidden="true">
                {CATEGORY_LOOK[c][0]}
              </span>
              <strong>{categoryLabel(t, c)}</strong>
              <small>
                {entries.length === 1
                  ? t('archive.category.count_one', '{count} Eintrag', { count: 1 })
                  : t('archive.category.count', '{count} Einträge', { count: entries.length })}
              </small>
              {unread > 0 && (
                <span className="archive-tile__badge" data-testid="archive-category-unread">
                  {unread}
                </span>
              )}
            </button>
          );
        })}
      </div>
      <h2 className="archive__section">{t('archive.creatures.title', 'Kreaturen-Datenbank')}</h2>
      <button
        type="button"
        className="archive-tile archive-tile--wide"
        data-testid="archive-creatures-tile"
        onClick={() => state.open({ kind: 'creatures' })}
      >
        <span className="archive-tile__icon" aria-hidden="true">
          💀
        </span>
        <strong>{t('archive.creatures.open', 'Kreaturen ansehen')}</strong>
      </button>
    </div>
  );
}

/**
 * Needs the wiki texts to be loaded, because every row looks up its title in state.texts; the
 * screen mounts it only once textsLoaded is true.
 */
function CategoryList({ state, t, category }: { state: DivuArchivState; t: ArchivText; category: WikiCategory }) {
  const gs = state.gameState;
  const entries = WikiDatabase.unlockedIn(gs, category);
  // A category with nothing unlocked can still be opened from its tile, so it gets a message
  // instead of an empty list.
  if (entries.length === 0)
    return <p className="archive__empty">{t('archive.category.empty', 'Hier ist noch nichts freigeschaltet. Spiel weiter.')}</p>;
  return (
    <ul className="archive-list" data-testid="archive-entry-list">
      {entries.map((e) => {
        // The list only reads the mark, for the data attribute and the "new" label; a tap merely
        // opens the entry.
        const read = WikiDatabase.isRead(gs, e.id);
        const text = entryText(state.texts, e.id);
        return (
          <li key={e.id}>
            <button
              type="button"
              className="archive-list__row"
              data-entry={e.id}
              data-read={read}
              onClick={() => state.open({ kind: 'entry', entry: e })}
            >
              <span aria-hidden="true">{e.icon}</span>
              <span className="archive-list__text">
                <strong>{text.title}</strong>
                {text.subtitle !== '' && <small>{text.subtitle}</small>}
              </span>
              {!read && <span className="archive-list__new">{t('archive.entry.new', 'NEU')}</span>}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Connects the services to DivuArchivState, which holds the current view: home, category, entry or
 * creatures. Children call state.open, the back controls call state.back, and the screen picks
 * what to show from view.kind. The creature loader is watched as well, since both its list and its
 * language are used here.
 */
export function DivuArchivScreen({ gameState, showEasterEgg }: DivuArchivScreenProps) {
  const navigator = usePageNavigator();
  const run = usePlayServices();
  const archiveTexts = archiveTextsOf(run);
  const creatures = useNotifier(creaturesOf(run));
  // This one value drives the labels, the wiki texts, the article routing and the lang attribute,
  // so the page does not mix languages when the interface uses another one.
  const language = creatures.currentLanguage;
  // The language is the dependency, so a change of it calls for a new state that loads its texts
  // in the new language.
  const state = useNotifier(
    useStateObject(
      () =>
        new DivuArchivState({
          state: gameState,
          language,
          loadTexts: (l) => loadWikiTexts(l),
          // The result is dropped by `void`: nothing here waits for the save to finish.
          save: () => void SaveManager.saveGameState(gameState, savedAppsOf(run)),
          // The state gets leaving the page as a callback and needs no knowledge of the navigator.
          close: () => navigator.pop(),
        }),
      [language],
    ),
  );
  // Goes through the same method as the arrow in the header, so both ways back take the same step.
  useBackHandler(() => state.back());
  // Browser tests read the archive in another language than the interface's.
  useEffect(() => exposeTestProbe('archive-language', { set: (code: string) => creatures.reload(code) }), [creatures]);
  // Binds the archive language, so the child views pass only a key, a German fallback and
  // parameters.
  const t: ArchivText = (key, fallback, params) => archiveTexts.translate(language, key, fallback, params);
  const view = state.view;
  // Home and entry views share the general title; only a category and the creature database put
  // their own in the header.
  const title =
    view.kind === 'category'
      ? categoryLabel(t, view.category)
      : view.kind === 'creatures'
        ? t('archive.creatures.title', 'Kreaturen-Datenbank')
        : t('archive.title', 'ARCHIV');
  // While the wiki texts are loading, a category or entry view shows its header above an empty
  // body; home and the creature database do not wait for them. The body gets its extra class only
  // for an entry that ArticleRouter sends to a dedicated article in this language, and the kind
  // check must come first because only that view has an entry.
  return (
    <div className="phone-page archive" data-testid="divu-archiv" data-view={view.kind} lang={language}>
      <header className="phone-page__header">
        <button
          type="button"
          className="phone-page__back archive__back"
          onClick={() => state.back()}
          aria-label={t('common.back', 'Zurück')}
        >
          ←
        </button>
        <h1 className="phone-page__title">{title}</h1>
      </header>
      <div
        className={
          view.kind === 'entry' && ArticleRouter.route(view.entry.id, language).kind === 'dedicated'
            ? 'archive__body archive__body--dedicated'
            : 'archive__body'
        }
      >
        {view.kind === 'home' && <Home state={state} t={t} />}
        {view.kind === 'category' && state.textsLoaded && <CategoryList state={state} t={t} category={view.category} />}
        {view.kind === 'entry' && state.textsLoaded && (
          <RoutedArticle
            entry={view.entry}
            text={entryText(state.texts, view.entry.id)}
            categoryLabel={categoryLabel(t, view.entry.category)}
            language={language}
          />
        )}
        {view.kind === 'creatures' && (
          <div data-testid="creature-database">
            <CreatureList creatures={creatures.creatures} t={t} onSurvived={showEasterEgg} />
          </div>
        )}
      </div>
    </div>
  );
}
