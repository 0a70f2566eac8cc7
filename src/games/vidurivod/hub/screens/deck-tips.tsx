/**
 * The deck screen's onboarding dialogs: the five slots explained (step 9),
 * the pro tip on the first picker with a choice (step 10) and the tip once
 * the deck stands (step 11). None closes by a tap beside it.
 */
import type { Tr } from '../../../../ui/translation-scope';
import { ZombieClassExt } from '../../collection/model/zombie-enums';
import { DECK_CLASSES } from '../rules/deck-rules';
import type { DeckScreenState } from './deck-screen-state';

function Tip({
  testId,
  emoji,
  title,
  body,
  button,
  onClose,
}: {
  testId: string;
  emoji: string;
  title: string;
  body: string;
  button: string;
  onClose: () => void;
}) {
  return (
    <div className="start-layer" data-testid={testId}>
      <div className="start-box" role="dialog" aria-label={title}>
        <span className="deck-onboarding__emoji" aria-hidden="true">
          {emoji}
        </span>
        <h2>{title}</h2>
        <p>{body}</p>
        <button type="button" className="start-button" data-testid={`${testId}-ok`} onClick={onClose}>
          {button}
        </button>
      </div>
    </div>
  );
}

export function DeckTips({ state: s, tr }: { state: DeckScreenState; tr: Tr }) {
  if (s.onboarding) {
    return (
      <Tip
        testId="deck-onboarding"
        emoji="🧟"
        title={tr('vidurivod.deck.select.team_title', 'DEIN TEAM')}
        body={tr('vidurivod.deck.select.team_body', '5 Slots. 5 verschiedene Rassen.')}
        button={tr('vidurivod.deck.select.team_btn', 'AB DIE POST! 🚀')}
        onClose={() => s.finishOnboarding()}
      />
    );
  }
  if (s.proTipSlot !== null) {
    const cls = ZombieClassExt.label(DECK_CLASSES[s.proTipSlot]);
    const body = `${tr('vidurivod.zididu.deck.multi_choice', 'Du hast mehrere {cls} zur Auswahl!', { cls })}\n\n${tr('vidurivod.deck.select.pro_tip_body', 'Wähle immer die Karte mit dem höchsten WUMMS-Wert.')}`;
    return (
      <Tip
        testId="deck-pro-tip"
        emoji="💡"
        title={tr('vidurivod.zididu.deck.pro_tip_title', 'PROFI-TIPP')}
        body={body}
        button={tr('vidurivod.zididu.deck.pro_tip_btn', 'VERSTANDEN! 💪')}
        onClose={() => s.closeProTip()}
      />
    );
  }
  if (s.readyTip) {
    return (
      <Tip
        testId="deck-ready-tip"
        emoji="😎"
        title={tr('vidurivod.deck.select.match_start_title', 'LOS GEHT’S!')}
        body={tr('vidurivod.deck.select.match_start_body', 'Dein Team steht! Jetzt wird gekämpft!')}
        button={tr('vidurivod.deck.select.match_start_btn', 'VIEL GLÜCK! 🍀')}
        onClose={() => s.finishReadyTip()}
      />
    );
  }
  return null;
}
