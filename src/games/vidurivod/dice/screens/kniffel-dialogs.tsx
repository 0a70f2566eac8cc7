/** The dice phase's dialogs over the overlay host; each awaited one also settles when it is closed without its buttons. */
import type { ReactNode } from 'react';
import type { OverlayHost } from '../../../../ui/overlay-host';
import { RemoteImage } from '../../../../ui/remote-image';
import type { Tr } from '../../../../ui/translation-scope';
import { argbToCss, withOpacity } from '../../../../utils/color';
import { relevantDice } from '../hints/dice-hints';
import { categoryLabel, faceValue, type KniffelCategory } from '../records/kniffel-category';
import { CategoryDiceExample } from '../views/category-dice-example';
import { DiceFace } from '../views/dice-face';
import { faceColour } from '../views/dice-looks';
import { showKnobelnClip } from '../views/knobeln-clip';
import { initials } from './board-model';
import { HelpCard, ScoringSheet, TutorialAnswer, TutorialQuestion } from './kniffel-info-dialogs';
import type { AiResultInfo, KniffelRoundDialogs, OpenDialog } from './kniffel-round-ports';

export function Card({ testId, children, className }: { testId: string; children: ReactNode; className?: string }) {
  return (
    <div className={`kniffel-dialog ${className ?? ''}`} data-testid={testId}>
      {children}
    </div>
  );
}

/** A dialog the screen may close itself, also before the host has drawn it. */
function closable(open: (register: (close: () => void) => void) => Promise<unknown>): OpenDialog {
  // Stays null until the dialog's content is built, because the host hands out its close function
  // only then. If the content is built again, the newest function replaces the older one.
  let close: (() => void) | null = null;
  // Remembers a close that came before there was a function to call. Without it that request would
  // be lost and the dialog would appear later with nobody left to close it.
  let early = false;
  const closed = open((c) => {
    close = c;
    // Registration happens inside the callback that builds the dialog's content. Closing right
    // here would end the dialog before that callback has returned its element, so the call is put
    // off until the running code has finished.
    if (early) queueMicrotask(c);
  }).then(() => undefined);
  // The result is dropped on purpose: a button and the screen's own close both settle the promise
  // with undefined, so the caller can't tell them apart.
  return {
    closed,
    close: () => {
      // Before registration the call only leaves a mark, and the register callback acts on it.
      // Afterwards it goes straight to the host's function.
      if (close === null) early = true;
      else close();
    },
  };
}

/**
 * The rim falls back to the pip colour at 0.3 opacity. The explanation of a one-face category
 * passes its own rims instead: 0.4 for dice that count and a faint white for the rest.
 */
const die = (value: number, size: number, colour: number, rim = withOpacity(colour, 0.3)) => (
  <DiceFace value={value} size={size} faceColor={0xff080412} pipColor={colour} rimColor={rim} />
);

/** How the score of a pick comes about, from the player's dice. */
export function ScoreExplanation({
  category,
  score,
  dice,
  tr,
}: {
  category: KniffelCategory;
  /**
   * Shown as given and not worked out again here. It has to fit the dice, or the line would read
   * as a false sum, such as 3 × 5 followed by some other number.
   */
  score: number;
  dice: readonly number[];
  tr: Tr;
}) {
  // A number means that just one face counts for this category; null sends it to the second layout
  // below.
  const face = faceValue(category);
  if (face !== null) {
    // Counted for the text alone. With face 5 and the dice 5, 2, 5, 3, 5 it is 3, which gives "3 ×
    // 5 = 15 Punkte", while the 2 and the 3 are drawn dimmed.
    const matching = dice.filter((d) => d === face).length;
    return (
      <div className="kniffel-explain">
        <div className="kniffel-explain__dice">
          {dice.map((d, i) => (
            <span key={i}>
              {d === face
                ? die(d, 30, faceColour(d), withOpacity(faceColour(d), 0.4))
                : die(d, 30, withOpacity(0xffffffff, 0.15), withOpacity(0xffffffff, 0.06))}
            </span>
          ))}
        </div>
        <p className="kniffel-explain__line">
          {tr('vidurivod.kniffel.round.score_line', `${matching} × ${face} = ${score} Punkte`, { matching, face, score })}
        </p>
      </div>
    );
  }
  // These three categories show every die as part of a sum, with a plus before each die but the
  // first and the addition written out below. Any other category without a face shows just its
  // dice and the result, for example "= 25 Punkte". A new category that adds up all dice has to be
  // listed here to get the working.
  const summed = category === 'angriffswelle' || category === 'uebermacht' || category === 'chaos';
  return (
    <div className="kniffel-explain">
      <div className="kniffel-explain__dice">
        {dice.map((d, i) => (
          <span key={i}>
            {summed && i > 0 && <i className="kniffel-explain__plus">+</i>}
            {die(d, 30, faceColour(d))}
          </span>
        ))}
      </div>
      {summed && <p className="kniffel-explain__sum">{dice.join(' + ')}</p>}
      <p className="kniffel-explain__result">{tr('vidurivod.kniffel.score_result', `= ${score} Punkte`, { score })}</p>
    </div>
  );
}

/**
 * The opponent's finished pick, for reading only: the score comes in ready-made, and the button
 * does nothing but call done. All thrown dice appear in the upper row, whereas the box below gets
 * only what relevantDice picks out for the category.
 */
function AiResult({ info, tr, done }: { info: AiResultInfo; tr: Tr; done: () => void }) {
  // One category has an accent of its own and all the others share the second. The same value
  // tints the box at 0.35 opacity and colours the dice example inside it.
  const accent = info.category === 'horde' ? 0xff2a6040 : 0xff653989;
  // Built once and used in two places: directly when there is no avatar id, and as the image's
  // error view, so a picture that fails to load still leaves the initials.
  const letters = <span className="kniffel-ai__initials">{initials(info.name)}</span>;
  return (
    <Card testId="kniffel-ai-result" className="kniffel-dialog--ai">
      <div className="kniffel-ai__head">
        <span className="kniffel-ai__avatar">
          {info.avatarId === null ? (
            letters
          ) : (
            <RemoteImage
              path={`assets/images/${info.avatarId}.jpg`}
              appAsset
              fit="cover"
              width={48}
              height={48}
              errorView={letters}
              alt=""
            />
          )}
        </span>
        <span>
          <b className="kniffel-ai__name">{info.name}</b>
          <small>{tr('vidurivod.kniffel.round.ai_picks', 'wählt:')}</small>
        </span>
      </div>
      <div className="kniffel-ai__dice">
        {info.dice.map((d, i) => (
          <span
            key={i}
            className="kniffel-ai__die"
            style={{ borderColor: argbToCss(faceColour(d)), boxShadow: `0 0 8px ${argbToCss(withOpacity(faceColour(d), 0.45))}` }}
          >
            <DiceFace value={d} size={34} faceColor={0xff0e0720} pipColor={faceColour(d)} rimColor={0} glowColor={faceColour(d)} />
          </span>
        ))}
      </div>
      <hr />
      <div className="kniffel-ai__box" style={{ background: argbToCss(withOpacity(accent, 0.35)) }}>
        <CategoryDiceExample category={info.category} maxDieSize={22} dice={relevantDice(info.category, info.dice)} accentColor={accent} />
        <span className="kniffel-ai__label">{categoryLabel(info.category, tr)}</span>
        {info.score === 0 ? (
          <s className="kniffel-ai__zero">0</s>
        ) : (
          <b className="kniffel-ai__score" data-testid="kniffel-ai-score">
            +{info.score}
          </b>
        )}
      </div>
      <button type="button" className="kniffel-main" onClick={done}>
        {tr('vidurivod.kniffel.ai_popup.continue', 'WEITER')}
      </button>
    </Card>
  );
}

/** Asks whether the chosen category is entered, or struck for 0 points. */
function PickCard({
  category,
  score,
  dice,
  tr,
  close,
}: {
  /**
   * Taken from the port's confirmPick, as are the dice below, so that a change to that signature
   * shows up here as a type error.
   */
  category: Parameters<KniffelRoundDialogs['confirmPick']>[0];
  score: number;
  dice: Parameters<KniffelRoundDialogs['confirmPick']>[2];
  tr: Tr;
  /**
   * True comes from the confirming button, for entering and for striking alike; false comes from
   * the back button. The caller tells the two kinds of yes apart by the score it passed in.
   */
  close: (yes: boolean) => void;
}) {
  // A score of exactly 0 turns the whole card into a strike: title, label style, warning and
  // button all follow this one flag. The explanation is left out then, so it never has to explain
  // a zero from this card.
  const strike = score === 0;
  return (
    <Card testId="kniffel-pick-dialog">
      <h2>
        {strike ? tr('vidurivod.kniffel.dialog.strike_title', 'Streichen?') : tr('vidurivod.kniffel.dialog.enter_title', 'Eintragen?')}
      </h2>
      <CategoryDiceExample category={category} maxDieSize={28} />
      <p className={strike ? 'kniffel-pick__label kniffel-pick__label--strike' : 'kniffel-pick__label'}>{categoryLabel(category, tr)}</p>
      {strike ? (
        <p className="kniffel-pick__warning">{tr('vidurivod.kniffel.dialog.strike_warning', '0 Punkte — unwiderruflich!')}</p>
      ) : (
        <ScoreExplanation category={category} score={score} dice={dice} tr={tr} />
      )}
      <div className="kniffel-dialog__row">
        <button type="button" className="kniffel-back" onClick={() => close(false)}>
          {tr('vidurivod.kniffel.no_hold.back', 'Zurück')}
        </button>
        <button
          type="button"
          className={strike ? 'kniffel-main kniffel-main--strike' : 'kniffel-main'}
          data-testid="kniffel-pick-yes"
          onClick={() => close(true)}
        >
          {strike ? tr('vidurivod.kniffel.dialog.strike_btn', 'Streichen') : tr('vidurivod.kniffel.dialog.enter_btn', 'Ja, eintragen!')}
        </button>
      </div>
    </Card>
  );
}

/** The dialogs as the dice phase's state asks for them. */
export function kniffelDialogs(host: OverlayHost, tr: Tr, wait: (ms: number) => Promise<void>): KniffelRoundDialogs {
  // Keeps a tap beside the dialog from closing it. The dialogs that don't spread this in, namely
  // the bonus, the no-hold warning, the quit question and the help card, are left to the host's
  // own default.
  const fixed = { barrierDismissible: false };
  // The pick and the no-hold warning dim the board by half; the opponent's pick darkens it further.
  const half = { barrierOpacity: 0.5 };
  const tutorialBarrier = { ...fixed, barrierOpacity: 0.85 };
  // What is passed to close becomes the result of the host's promise. The entries marked with void
  // drop that promise, so the caller goes on at once and can't wait for the bonus, the help card
  // or the scoring sheet to be closed.
  return {
    autoplayQuestion: () =>
      host.showDialog<boolean>(
        (close) => (
          <Card testId="kniffel-autoplay" className="kniffel-dialog--plain">
            <h2>{tr('kniffel.autoplay.title', '🤖 Autoplay')}</h2>
            <p>{tr('kniffel.autoplay.question', 'Knobeln automatisch durchspielen?')}</p>
            <div className="kniffel-dialog__row">
              <button type="button" className="kniffel-back" onClick={() => close(false)}>
                {tr('kniffel.autoplay.no', 'Nein')}
              </button>
              <button type="button" className="kniffel-main" onClick={() => close(true)}>
                {tr('kniffel.autoplay.yes', 'JA')}
              </button>
            </div>
          </Card>
        ),
        fixed,
      ),
    // Hands the host's close function over as the answer callback itself, so the clicked word
    // becomes the result. The caller can pass that word on to the tutorial step below.
    knowTheGame: () => host.showDialog<'ja' | 'nein'>((close) => <TutorialQuestion tr={tr} answer={close} />, tutorialBarrier),
    // Settles without a value once the text has been closed. Here and in similar places close is
    // wrapped in a function of its own: the button calls its handler with the click event, which
    // would otherwise be passed on as the dialog's result.
    tutorial: async (answer) =>
      void (await host.showDialog<void>((close) => <TutorialAnswer tr={tr} answer={answer} done={() => close()} />, tutorialBarrier)),
    // The card has no button and a tap beside it does not close it, so whoever opens it must end
    // it through the returned close. That may happen at any time, even before the card has been
    // drawn, because closable keeps an early request.
    computerOpponent: () =>
      closable((register) =>
        host.showDialog<void>(
          (close) => {
            // Must run while the content is being built, since this is where closable learns how
            // to close the dialog and catches up on an early request.
            register(() => close());
            return (
              <Card testId="kniffel-computer" className="kniffel-dialog--small">
                <span className="kniffel-spinner" aria-hidden="true" />
                <p>{tr('vidurivod.kniffel.searching', 'Gegner wird gesucht...')}</p>
              </Card>
            );
          },
          { ...fixed, barrierOpacity: 0.9 },
        ),
      ),
    // The score decides which question is asked: 0 asks about striking, any other value about
    // entering. Nothing is written to the score here; the caller acts on the answer.
    confirmPick: (category, score, dice) =>
      host.showDialog<boolean>((close) => <PickCard category={category} score={score} dice={dice} tr={tr} close={close} />, {
        ...fixed,
        ...half,
      }),
    // Only announces the bonus. The 35 points named in the text are not added here, and a
    // different bonus would need its text changed as well.
    bonusReached: () =>
      void host.showDialog<void>((close) => (
        <Card testId="kniffel-bonus" className="kniffel-dialog--gold">
          <div className="kniffel-dialog__emoji" aria-hidden="true">
            ⭐🎉⭐
          </div>
          <h2 className="kniffel-gold">BONUS FREIGESCHALTET!</h2>
          <p>{tr('kniffel.bonus63.body', 'Du hast 63+ Punkte im oberen Block gesammelt!')}</p>
          <div className="kniffel-bonus-box">{tr('kniffel.bonus63.points', '+35 PUNKTE')}</div>
          <small>{tr('kniffel.bonus63.added', 'werden zu deinem Oberen Block addiert')}</small>
          <button type="button" className="kniffel-main kniffel-main--gold" onClick={() => close()}>
            {tr('kniffel.bonus63.btn', 'YEAH! 🎉')}
          </button>
        </Card>
      )),
    // True means roll again with no die held, false means go back and choose. It sets only the
    // dimming and, unlike the pick question, does not lock the barrier.
    noHoldWarning: () =>
      host.showDialog<boolean>(
        (close) => (
          <Card testId="kniffel-no-hold">
            <div className="kniffel-dialog__emoji" aria-hidden="true">
              ☝️
            </div>
            <h2>{tr('vidurivod.kniffel.no_hold.title', 'Keine Würfel ausgewählt!')}</h2>
            <p>{tr('vidurivod.kniffel.no_hold.body', 'Tippe auf Würfel die du behalten willst bevor du nochmal würfelst.')}</p>
            <div className="kniffel-dialog__row">
              <button type="button" className="kniffel-back" onClick={() => close(false)}>
                {tr('vidurivod.kniffel.no_hold.back', 'Zurück')}
              </button>
              <button type="button" className="kniffel-main" data-testid="kniffel-roll-anyway" onClick={() => close(true)}>
                {tr('vidurivod.kniffel.no_hold.roll_anyway', 'Trotzdem würfeln')}
              </button>
            </div>
          </Card>
        ),
        half,
      ),
    // Can end in two ways, by the player's button or by the screen calling close. Both reach the
    // same host function, and the returned promise settles once.
    aiResult: (info) =>
      closable((register) =>
        host.showDialog<void>(
          (close) => {
            register(() => close());
            return <AiResult info={info} tr={tr} done={() => close()} />;
          },
          { ...fixed, barrierOpacity: 0.75 },
        ),
      ),
    // True gives up and false plays on. By its text, giving up loses the whole fight and not just
    // the dice round, so the caller must not treat true as the end of this phase alone.
    confirmQuit: () =>
      host.showDialog<boolean>((close) => (
        <Card testId="kniffel-quit" className="kniffel-dialog--plain">
          <h2>{tr('vidurivod.kniffel.quit.title', 'Aufgeben?')}</h2>
          <p>{tr('vidurivod.kniffel.quit.body_combined', 'Der gesamte Kampf (Knobeln + Zididu) wird als Niederlage gewertet.')}</p>
          <div className="kniffel-dialog__row">
            <button
              type="button"
              className="kniffel-text kniffel-text--go"
              data-testid="kniffel-quit-continue"
              onClick={() => close(false)}
            >
              {tr('vidurivod.kniffel.quit.continue', 'Weiterspielen')}
            </button>
            <button type="button" className="kniffel-text kniffel-text--quit" data-testid="kniffel-quit-quit" onClick={() => close(true)}>
              {tr('vidurivod.kniffel.quit.quit', 'Aufgeben')}
            </button>
          </div>
        </Card>
      )),
    help: () => void host.showDialog<void>((close) => <HelpCard tr={tr} done={() => close()} />),
    scoringRules: () => void host.showFullScreen<void>((close) => <ScoringSheet tr={tr} done={() => close()} />),
    // The one entry that uses the wait function given to kniffelDialogs; the clip gets the host as
    // well and shows itself.
    fiveOfAKindClip: (opponent) => showKnobelnClip(host, opponent, wait),
  };
}
