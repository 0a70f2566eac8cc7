import { useState } from 'react';
import { TITLE_WAVE_LEVELS } from '../../audio/title-wave-levels';
import { CanvasView } from '../../ui/canvas-view';
import { useTranslations } from '../../ui/translation-scope';
import { ClockDisplay } from './clock-display';
import type { SetupLookState } from './setup-look-state';
import { SoundWavePainter } from './sound-wave-painter';

const CYAN = 0xff00d4ff;
const ORANGE = 0xffe8873d;

/** The wave for the look's current frame, painted again only when the frame steps. */
export function SoundWave({ look, className }: { look: SetupLookState; className: string }) {
  const [painter] = useState(() => new SoundWavePainter(() => TITLE_WAVE_LEVELS[look.waveFrame] ?? TITLE_WAVE_LEVELS[0], CYAN, ORANGE));
  return (
    <CanvasView painter={painter} repaintOn={look.wave} decorative className={className} aria-hidden="true" data-testid="setup-wave" />
  );
}

/** The clock over the title wave, on the returning player's menu. */
export function ClockBlock({ look, canvases }: { look: SetupLookState; canvases: boolean }) {
  const language = useTranslations().currentLanguage;
  return (
    <div className="setup-clock-block">
      {canvases && <SoundWave look={look} className="setup-clock-block__wave" />}
      <div className="setup-clock-block__fade" aria-hidden="true" />
      <ClockDisplay language={language} />
    </div>
  );
}
