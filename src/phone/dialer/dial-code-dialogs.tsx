/**
 * Dialogs of the dial codes: the support code's question, the marathon's
 * lock and the antagonist theme's red dialogs.
 */
import { useTr } from '../../ui/translation-scope';
import { MARATHON_GAMES } from './marathon-chain';
import type { SupportCode } from './support-code-jump';

/**
 * Only asks; the jump is made by supportJump after the dialog has closed. That caller goes on only
 * when the result is exactly true, so the cancel button's false, or a close without a value,
 * leaves the story as it is.
 */
export function SupportCodeDialog({ row, close }: { row: SupportCode; close: (jump?: boolean) => void }) {
  const tr = useTr();
  return (
    <div className="support-code" data-testid="support-code-dialog">
      <h2 className="support-code__title">
        <span className="support-code__icon" aria-hidden="true">
          ✚
        </span>
        {tr('screen.phone.support_code', 'Support-Code')}
      </h2>
      <p className="support-code__chapter">{tr('screen.phone.chapter_label', 'Kapitel: {name}', { name: row.title })}</p>
      <p className="support-code__info">
        {tr(
          'screen.phone.support_code_info',
          'Die Story springt zu diesem Kapitel. Bisherige Nachrichten in diesem Chat bleiben erhalten.',
        )}
      </p>
      <div className="dialog-actions">
        <button type="button" className="text-button" onClick={() => close(false)}>
          {tr('screen.phone.cancel', 'Abbrechen')}
        </button>
        <button type="button" className="text-button support-code__jump" onClick={() => close(true)}>
          {tr('screen.phone.jump', 'Springen')}
        </button>
      </div>
    </div>
  );
}

/** Before a side chat in another interface language; closes with true to open it in German. */
export function GermanOnlyDialog({ close }: { close: (open?: boolean) => void }) {
  const tr = useTr();
  // The body and the cancel label are fixed strings that bypass tr: this dialog appears when the
  // interface is not in German, and the body says the same thing in both languages. The title and
  // the open button do go through tr.
  return (
    <div className="german-only" data-testid="german-only-dialog">
      <h2 className="german-only__title">{tr('phone.german_only_title', '🇩🇪 Only in German')}</h2>
      <p className="german-only__body">
        {'This easter egg is only available in German.\n\nDieses Easter Egg ist nur auf Deutsch verfügbar.'}
      </p>
      <div className="dialog-actions">
        <button type="button" className="text-button" onClick={() => close(false)}>
          Cancel
        </button>
        <button type="button" className="text-button german-only__open" onClick={() => close(true)}>
          {tr('phone.open_in_german', 'Auf Deutsch öffnen')}
        </button>
      </div>
    </div>
  );
}

/** `index`: the locked game's place in the chain, counted from 0. */
export function MarathonLockDialog({ index, close }: { index: number; close: () => void }) {
  const tr = useTr();
  // The index counted from 0 equals the number, counted from 1, of the game before it. For index 2
  // the title says game 3, prev is 2 and the name comes from MARATHON_GAMES[1]. Index 0 has no
  // game before it, so the lookup yields undefined and the name becomes an empty string.
  return (
    <div className="marathon-lock" data-testid="marathon-lock-dialog">
      <div className="marathon-lock__icon" aria-hidden="true">
        🔒
      </div>
      <h2 className="marathon-lock__title">{tr('phone.marathon.game_locked', 'SPIEL {index} GESPERRT', { index: index + 1 })}</h2>
      <p className="marathon-lock__body">
        {tr(
          'phone.marathon.locked_info',
          'Dieses Easter Egg ist Teil des\nMinispiel-Marathons.\n\nSchließe zuerst Spiel {prev} ab\num dieses Spiel freizuschalten!\n\n(Spiel {prev}: {name})',
          { prev: index, name: MARATHON_GAMES[index - 1]?.name ?? '' },
        )}
      </p>
      <button type="button" className="marathon-lock__button" onClick={() => close()}>
        {tr('phone.marathon.understood', 'VERSTANDEN')}
      </button>
    </div>
  );
}

/**
 * Picks the title, body and button label of BoneDialog and is exposed as data-kind on its root
 * element.
 */
export type BoneDialogKind = 'unlocked' | 'marathonComplete' | 'denied';

/**
 * Shared by two German texts below: the whole unlocked body and the end of the marathon-complete
 * one. They sit under separate translation keys, so a change in wording has to be made in the
 * translations of both.
 */
const BONE_BODY = 'CORRUPTED FEED DETECTED\n\nNeues Theme freigeschaltet.\nVerfügbar unter Anpassung > Animierte Themes.';

/** The antagonist's red dialogs; `progress` is shown by the denied one. */
export function BoneDialog({ kind, progress = 0, close }: { kind: BoneDialogKind; progress?: number; close: () => void }) {
  const tr = useTr();
  // The denied title is a fixed string, while the other two kinds look theirs up.
  const title = kind === 'denied' ? 'B.O.N.E.' : tr('phone.bone.title', 'B.O.N.E.');
  // The last branch takes whatever is neither unlocked nor marathonComplete, so a new kind would
  // show the denied text without a type error. A progress of 4 reads "4/11", and leaving it out
  // reads "0/11". The 11 is written into the texts, not taken from MARATHON_GAMES, so a longer or
  // shorter chain needs them changed too.
  const body =
    kind === 'unlocked'
      ? tr('phone.bone.body', BONE_BODY)
      : kind === 'marathonComplete'
        ? tr('phone.bone.marathon_complete', `🏆 MARATHON COMPLETE\n\nAlle 11 Minispiele geschafft!\n\n${BONE_BODY}`)
        : tr(
            'phone.bone.access_denied',
            'ZUGANG VERWEIGERT\n\nSchließe den Minispiel-Marathon ab, um dieses Theme freizuschalten.\n\nFortschritt: {progress}/11',
            { progress },
          );
  return (
    <div className="bone-dialog" data-testid="bone-dialog" data-kind={kind}>
      <h2 className="bone-dialog__title">
        <span aria-hidden="true">☠</span> {title}
      </h2>
      <p className="bone-dialog__body">{body}</p>
      <div className="dialog-actions">
        <button type="button" className="text-button bone-dialog__button" onClick={() => close()}>
          {kind === 'denied' ? tr('phone.bone.understood', 'VERSTANDEN') : tr('phone.bone.acknowledge', 'ACKNOWLEDGE')}
        </button>
      </div>
    </div>
  );
}
