/** A task that sends the player off to look something up; it has no action. */
import type { ThemeConfig } from '../../../core/theme-config';
import { useTr } from '../../../ui/translation-scope';
import { accentVars } from '../../overlays/app-install-dialog';
import { InstallIcon } from '../../shared/install-icons';
import './offer-bubbles.css';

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
  return (
    <div className="research-task" style={accentVars(themeConfig.theme.accentPrimary)} data-testid="research-task-bubble">
      <div className="research-task__header">
        <span className="research-task__tile">
          <InstallIcon name="phone" size={24} color="var(--accent)" />
        </span>
        <span className="research-task__title">{tr('research_task.title', title)}</span>
        <span className="research-task__dot" />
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
