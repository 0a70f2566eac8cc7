/** A task that sends the player off to look something up; it has no action. */
import { useRef } from 'react';
import type { ThemeConfig } from '../../../core/theme-config';
import { useTr } from '../../../ui/translation-scope';
import { useEndlessAnimation } from '../../../ui/use-endless-animation';
import { accentVars } from '../../overlays/app-install-dialog';
import { InstallIcon } from '../../shared/install-icons';
import { backAndForth, fade } from './offer-breath';
import './offer-bubbles.css';

/*
 * One glow value g, 0.3 to 0.7 and back over 2 s: the border at 0.5 + 0.3 g,
 * the card's glow and the dot at g (the dot's own glow at half of it).
 */
const BORDER = fade(0.59, 0.71);
const GLOW = fade(0.3, 0.7);
const GLOW_TIMING = backAndForth(2000);

export interface ResearchTaskBubbleProps {
  title: string;
  task: string;
  hint: string;
  themeConfig: ThemeConfig;
}

/** The task a research message shows: a sentence is the fallback of the one task key, a single word is a key itself. */
export function researchTaskText(text: string, tr: (key: string, fallback: string) => string): string {
  return text.includes(' ') ? tr('research_task.task.vuzaz', text) : tr(text, text);
}

export function ResearchTaskBubble({ title, task, hint, themeConfig }: ResearchTaskBubbleProps) {
  const tr = useTr();
  const border = useRef<HTMLSpanElement>(null);
  const glow = useRef<HTMLSpanElement>(null);
  const dot = useRef<HTMLSpanElement>(null);
  useEndlessAnimation(border, BORDER, GLOW_TIMING);
  useEndlessAnimation(glow, GLOW, GLOW_TIMING);
  useEndlessAnimation(dot, GLOW, GLOW_TIMING);
  return (
    <div className="research-task" style={accentVars(themeConfig.theme.accentPrimary)} data-testid="research-task-bubble">
      <span ref={glow} className="offer-glow research-task__glow" aria-hidden="true" />
      <span ref={border} className="offer-glow research-task__border" aria-hidden="true" />
      <div className="research-task__header">
        <span className="research-task__tile">
          <InstallIcon name="phone" size={24} color="var(--accent)" />
        </span>
        <span className="research-task__title">{tr('research_task.title', title)}</span>
        <span ref={dot} className="research-task__dot" aria-hidden="true" />
      </div>
      <div className="research-task__line" />
      <div className="research-task__task">{task}</div>
      <div className="research-task__hint">
        <InstallIcon name="info" size={16} color="var(--accent-70)" />
        <span>{hint}</span>
      </div>
    </div>
  );
}
