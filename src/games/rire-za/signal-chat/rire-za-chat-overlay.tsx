/** "UNBEKANNTES SIGNAL": the signal chat over the game, a thin view over {@link RireZaChatEngine}. */
import { useEffect } from 'react';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { useTr } from '../../../ui/translation-scope';
import { GAME_FOCUS } from '../../shared/game-card-focus';
import type { RireZaChatFile } from '../records/rire-za-chat-file';
import { RireZaChatEngine, type ChatEntry } from './rire-za-chat-engine';

/**
 * The end of an animation on the entry calls `onShown`, which takes the `rz-msg--new` class away
 * through the engine. Calls from older entries change nothing, because the engine compares the
 * key.
 */
function Bubble({ entry, showSender, isNew, onShown }: { entry: ChatEntry; showSender: boolean; isNew: boolean; onShown: () => void }) {
  return (
    <li
      className={`rz-msg${entry.isPlayer ? ' rz-msg--player' : ''}${isNew ? ' rz-msg--new' : ''}`}
      onAnimationEnd={onShown}
      data-testid="rz-chat-msg"
    >
      {showSender && <span className="rz-msg__sender">{entry.sender}</span>}
      <span className="rz-msg__bubble">{entry.text}</span>
    </li>
  );
}

/**
 * The status strip for the times when there is neither a choice to make nor a height to reach.
 */
function Hint({ chat }: { chat: RireZaChatEngine }) {
  const tr = useTr();
  const next = chat.nextRequiredHeight;
  // The same condition under which the overlay shows its button for flying further, so the two
  // cannot appear together.
  if (chat.waiting && !chat.complete && next !== null) return null;
  // The finished chat comes first, then typing; what remains is the pause before the typing
  // starts.
  const text = chat.complete
    ? tr('online.rire_za_chat.signal_complete', 'Signal komplett — Geschichte abgeschlossen')
    : chat.typing
      ? tr('online.rire_za_chat.receiving_signal', 'Signal wird empfangen…')
      : tr('online.rire_za_chat.waiting_signal', 'Warte auf Signal…');
  return (
    <div className="rz-strip rz-strip--signal" data-testid="rz-chat-status">
      <span className="rz-strip__icon" aria-hidden="true">
        📡
      </span>{' '}
      {text}{' '}
      <span className="rz-strip__icon" aria-hidden="true">
        📡
      </span>
    </div>
  );
}

/**
 * Draws the engine's state and sends back three things: a picked answer, the end of an entry's
 * entrance and a new unlock count. The area below the list shows the answers if there are any,
 * else the button naming the next height, else the hint. That button closes the chat just as the
 * header's does, which returns the player to the game.
 */
export function RireZaChatOverlay({ file, unlockedCount, onClose }: { file: RireZaChatFile; unlockedCount: number; onClose: () => void }) {
  const tr = useTr();
  // Only `file` is listed as a dependency: a changed count must not start a new engine, as that
  // would lose the running conversation and its timers.
  const chat = useNotifier(useStateObject(() => new RireZaChatEngine(file, unlockedCount), [file]));
  // On the first run the engine already has this count and returns at once; later runs let a
  // waiting chat go on.
  useEffect(() => chat.setUnlockedCount(unlockedCount), [chat, unlockedCount]);
  const next = chat.nextRequiredHeight;
  // The engine adds to this same array in place, so its identity says nothing about changes; the
  // redraw comes from the notifier.
  const items = chat.msgs;
  return (
    <div className="rz-layer rz-chat" data-testid="rz-chat">
      <header className="rz-chat__header">
        <span className="rz-chat__sensor" aria-hidden="true">
          📡
        </span>
        <div>
          <div className="rz-chat__title">UNBEKANNTES SIGNAL</div>
          <div className="rz-chat__freq">FREQ. 2089.7 MHz</div>
        </div>
        <button type="button" className="rz-round" onClick={onClose} aria-label={tr('common.close', 'Schließen')} {...GAME_FOCUS}>
          ✕
        </button>
      </header>
      {/* Focusable, so a keyboard player can scroll back through a chat taller than the screen. */}
      <div className="rz-scroll-bottom" tabIndex={0} role="region" aria-label="UNBEKANNTES SIGNAL">
        <ol className="rz-chat__list" aria-live="polite">
          {items.map((m, i) => {
            // The divider has no sender or text and gets its own row instead of a bubble.
            if (m.isMarker)
              return (
                <li key={m.key} className="rz-marker">
                  📡 {tr('online.rire_za_chat.new_message', 'Neue Nachricht')}
                </li>
              );
            const prev = items[i - 1];
            // Names the sender only at the start of a run: two messages from Ruvev in a row show
            // the name once, and it appears again after the player's answer or the divider. For
            // the first entry `prev` is undefined, so the name shows.
            const showSender = !m.isPlayer && (prev === undefined || prev.sender !== m.sender || prev.isPlayer || prev.isMarker);
            return (
              <Bubble
                key={m.key}
                entry={m}
                showSender={showSender}
                isNew={chat.newestKey === m.key}
                onShown={() => chat.clearNewest(m.key)}
              />
            );
          })}
          {chat.typing && (
            <li className="rz-msg rz-msg--typing" data-testid="rz-chat-typing">
              <span className="rz-msg__sender">{chat.typingSender}</span>
              <span className="rz-msg__bubble rz-dots" aria-label="…">
                <i />
                <i />
                <i />
              </span>
            </li>
          )}
        </ol>
      </div>
      {chat.pendingChoices !== null ? (
        <div className="rz-choices" data-testid="rz-chat-choices">
          {chat.pendingChoices.map((c, k) => (
            <button key={c.id} type="button" style={{ animationDelay: `${-0.375 * k}s` }} onClick={() => chat.pick(c)}>
              {c.text}
            </button>
          ))}
        </div>
      ) : chat.waiting && !chat.complete && next !== null ? (
        <button type="button" className="rz-fly-further" onClick={onClose} data-testid="rz-fly-further">
          🚀 {tr('online.rire_za_chat.fly_further', 'Weiterfliegen bis')} {next}m
        </button>
      ) : (
        <Hint chat={chat} />
      )}
    </div>
  );
}
