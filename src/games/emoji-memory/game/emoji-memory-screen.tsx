/** The emoji finale page: a header with the back arrow and chips over the phase's view. Thin over {@link EmojiMemoryScreenState}. */
import { useCallback, useEffect, useRef } from 'react';
import { useIsTopPage, usePageNavigator } from '../../../ui/navigator';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { useTr } from '../../../ui/translation-scope';
import { GameLiveLine, useGamePageFocus } from '../../shared/game-card-focus';
import { useStepWrites } from '../../shared/use-step-writes';
import { EmojiGame, EmojiGameOver, EmojiMenu, EmojiTimeBar, timeBarFill, timeBarTransform } from './emoji-memory-views';
import { EmojiMemoryScreenState } from './emoji-memory-screen-state';
import './emoji-memory.css';

/** What the page renders for: all of the display but the show time, which only its bar follows. */
const pageKey = ({ hud: { showTenths: _t, ...rest } }: EmojiMemoryScreenState): string => JSON.stringify(rest);

/** The show time's bar: its fill is written as the clock runs, so neither the page nor the bar renders for it. */
function ShowTimeBar({ state }: { state: EmojiMemoryScreenState }) {
  const fill = useRef<HTMLDivElement>(null);
  useStepWrites(state, () => {
    const { game } = state;
    if (fill.current !== null) fill.current.style.transform = timeBarTransform(timeBarFill(game.showTimeLeft, game.sequence.length));
  });
  return <EmojiTimeBar fillRef={fill} />;
}

export function EmojiMemoryScreen() {
  const tr = useTr();
  const navigator = usePageNavigator();
  const state = useStateObject(() => new EmojiMemoryScreenState(), []);
  useNotifier(state, pageKey);
  // One handler for the page's life, so a render turns only the cards whose look changed.
  const tapCard = useCallback((i: number) => state.tapCard(i), [state]);
  const onTop = useIsTopPage();
  useEffect(() => state.setPageOnTop(onTop), [state, onTop]);
  const s = state.game;
  const chips = s.phase !== 'menu' && s.phase !== 'gameOver';
  const focus = useGamePageFocus(s.phase);
  const over = `GAME OVER ${s.score} ${tr('online.emoji_memory.points', 'PUNKTE')}, ${tr('online.emoji_memory.round', 'Runde')} ${s.round}`;
  return (
    <div className="emoji" data-testid="emoji-page" data-phase={s.phase} data-round={s.round} data-score={s.score} {...focus}>
      <GameLiveLine testId="emoji-live" text={s.phase === 'gameOver' ? over : ''} />
      <header className="emoji__header">
        <button type="button" className="emoji__back" aria-label={tr('common.back', 'Zurück')} onClick={() => navigator.pop()}>
          ←
        </button>
        {chips && (
          <div className="emoji__chips">
            <span className="emoji__chip-head">
              <i>{tr('online.emoji_memory.round', 'Runde')} </i>
              {s.round}
            </span>
            <span className="emoji__chip-head">
              <i>{tr('online.emoji_memory.score', 'Score')} </i>
              {s.score}
            </span>
          </div>
        )}
      </header>
      <main className="emoji__body">
        {s.phase === 'menu' && <EmojiMenu s={s} tr={tr} onStart={() => state.startGame()} />}
        {s.phase === 'gameOver' && <EmojiGameOver s={s} tr={tr} onAgain={() => state.startGame()} onQuit={() => navigator.pop()} />}
        {chips && <EmojiGame s={s} tr={tr} onTap={tapCard} timeBar={<ShowTimeBar state={state} />} />}
      </main>
    </div>
  );
}
