import { Fragment, type ReactNode } from 'react';

/**
 * A file name with a line-break chance after each "_", "-" and ".", so a name
 * too long for its card wraps at its own seams ("wartung_ / ebene3.pdf")
 * rather than in the middle of a word.
 */
export function FileNameText({ name }: { name: string }): ReactNode {
  const parts = name.split(/(?<=[_.-])/);
  return parts.map((part, i) => (
    <Fragment key={i}>
      {part}
      {i < parts.length - 1 && <wbr />}
    </Fragment>
  ));
}
