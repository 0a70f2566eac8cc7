/** A small question over a page: a title, a body, two answers; a tap beside it answers null. */
import { useState } from 'react';
import { useBackHandler, usePageNavigator } from '../../../../ui/navigator';

export interface Choice<A> {
  readonly title: string;
  readonly body: string;
  readonly actions: readonly { readonly answer: A; readonly label: string; readonly primary?: boolean; readonly testId?: string }[];
}

interface Open<A> extends Choice<A> {
  readonly resolve: (a: A | null) => void;
}

/** The dialog's state: `ask` opens it and settles with the answer. */
export function useChoiceDialog<A>(): { ask: (c: Choice<A>) => Promise<A | null>; view: React.ReactNode } {
  const [open, setOpen] = useState<Open<A> | null>(null);
  const ask = (c: Choice<A>) => new Promise<A | null>((resolve) => setOpen({ ...c, resolve }));
  const answer = (a: A | null) => {
    open?.resolve(a);
    setOpen(null);
  };
  const view =
    open === null ? null : (
      <div className="pvp-dialog-scrim" data-testid="pvp-dialog-scrim" onClick={() => answer(null)}>
        <div className="pvp-dialog" role="dialog" aria-label={open.title} onClick={(e) => e.stopPropagation()}>
          <h2>{open.title}</h2>
          <p>{open.body}</p>
          <div className="pvp-dialog__actions">
            {open.actions.map((a) => (
              <button
                key={a.label}
                type="button"
                data-testid={a.testId}
                className={a.primary ? 'pvp-button' : 'pvp-text-button'}
                onClick={() => answer(a.answer)}
              >
                {a.label}
              </button>
            ))}
          </div>
        </div>
      </div>
    );
  return { ask, view };
}

/**
 * A picker's back action: closes at once without a change, else asks
 * whether to keep it; "confirm" runs `onConfirm`, any other answer closes.
 */
export function useUnconfirmedBack(
  changed: boolean,
  ask: (c: Choice<'confirm' | 'discard'>) => Promise<unknown>,
  texts: { title: string; body: string; discard: string; confirm: string },
  onConfirm: () => void,
): void {
  const navigator = usePageNavigator();
  useBackHandler(() => {
    if (!changed) {
      navigator.pop();
      return;
    }
    void ask({
      title: texts.title,
      body: texts.body,
      actions: [
        { answer: 'discard', label: texts.discard },
        { answer: 'confirm', label: texts.confirm, primary: true },
      ],
    }).then((a) => {
      if (a === 'confirm') onConfirm();
      else navigator.pop();
    });
  });
}
