/**
 * The frame every parody site stands in: the site's scrolling main page or
 * the slideshow, the pulse and finger waves, and the ports through which the
 * state moves the text list.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useTranslations } from '../../../ui/translation-scope';
import { useNotifier } from '../../../ui/use-notifier';
import { StorySlideshow } from './story-slideshow';
import type { StorySiteState } from './story-site-state';
import { TextScroller } from './text-scroller';
import { useFrameWaves } from './use-frame-wave';
import './story-site.css';

const FRAME_WAVES = { pulse: [1500, 'pingPong'], finger: [800, 'pingPong'] } as const;

export interface StorySiteViewProps {
  state: StorySiteState;
  /** The site's main page between its header and its footer, in the site's order. */
  children: ReactNode;
  /** More waves of the site's own (the cooking blog's steam). */
  waves?: Readonly<Record<string, readonly [number, 'pingPong' | 'forward']>>;
  className?: string;
}

export function StorySiteView({ state, children, waves, className }: StorySiteViewProps) {
  useNotifier(state);
  const service = useTranslations();
  const root = useRef<HTMLDivElement | null>(null);
  const textList = useRef<HTMLDivElement | null>(null);
  const scroller = useMemo(() => new TextScroller(() => textList.current), []);
  useEffect(() => {
    state.attach({
      translate: (key, fallback) => service.translate(key, fallback),
      jumpTextToTop: () => scroller.jumpToTop(),
      scrollTextToEnd: (ms, curve) => scroller.scrollToEnd(ms, curve),
    });
  }, [state, service, scroller]);
  useEffect(() => () => scroller.stop(), [scroller]);
  useFrameWaves(root, waves === undefined ? FRAME_WAVES : { ...FRAME_WAVES, ...waves });
  const cls = ['story-site', className].filter(Boolean).join(' ');
  return (
    <div
      className={cls}
      ref={root}
      data-testid="story-site"
      data-site={state.config.websiteId}
      style={{ background: state.config.colors.page }}
    >
      {state.showSlideshow ? (
        <StorySlideshow state={state} textList={textList} />
      ) : (
        <div className="story-site__page" data-testid="story-site-page">
          {children}
          <div style={{ height: 30 }} />
        </div>
      )}
    </div>
  );
}
