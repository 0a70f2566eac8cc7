/**
 * The frame every dedicated article page stands in: the root the per-frame
 * values are written to (language and intro state as attributes), the
 * background layer, the content that fades in once the intro ends, the
 * intro while it runs, the vignette and what shows above all (a popup).
 */
import type { ReactNode, RefObject } from 'react';
import type { ArticleLanguage } from './bilingual';

interface ShellState {
  readonly introComplete: boolean;
  readonly showContent: boolean;
  setScrollOffset(px: number): void;
}

export function ArticleShell({
  code,
  name,
  state,
  language,
  root,
  background,
  followScroll = false,
  intro,
  above,
  children,
}: {
  /** The page's class prefix ("sk" → sk-page, sk-content, sk-vignette). */
  code: string;
  /** The page's test id prefix ("skulls" → skulls-article, skulls-content). */
  name: string;
  state: ShellState;
  language: ArticleLanguage;
  root: RefObject<HTMLDivElement | null>;
  background: ReactNode;
  /** The state follows the content's scrolling (for a background that moves with it). */
  followScroll?: boolean;
  intro: ReactNode;
  above?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      className={`${code}-page`}
      ref={root}
      data-testid={`${name}-article`}
      data-lang={language}
      lang={language}
      data-intro={state.introComplete ? 'done' : 'running'}
    >
      {background}
      <div
        className={`${code}-content${state.showContent ? ' is-visible' : ''}`}
        aria-hidden={!state.showContent}
        onScroll={followScroll ? (e) => state.setScrollOffset(e.currentTarget.scrollTop) : undefined}
        data-testid={`${name}-content`}
      >
        {children}
      </div>
      {!state.introComplete && intro}
      <div className={`${code}-vignette`} aria-hidden="true" />
      {above}
    </div>
  );
}
