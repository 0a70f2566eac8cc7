/**
 * The case layer over the flyer: loads the case file, then shows the engine's
 * current view. The layer keeps focus as its views and answer buttons come and
 * go, and a hidden live line reads out the views a chat list does not.
 */
import { useEffect, useState } from 'react';
import { GameLiveLine, markedButton } from '../../shared/game-card-focus';
import { useGameFocus } from '../../shared/use-game-keys';
import { assets } from '../../../platform/assets';
import { useOverlayHost } from '../../../ui/overlay-host';
import { useNotifier } from '../../../ui/use-notifier';
import { useStateObject } from '../../../ui/use-state-object';
import { useTranslations, useTr } from '../../../ui/translation-scope';
import { parseCaseFile, type CaseFile } from '../records/rire-za-case-file';
import { rireZaLog } from '../rire-za-log';
import { RireZaCaseEngine } from './rire-za-case-engine';
import { CaseBoard, CaseEpilogue, CaseVerdict } from './rire-za-case-board';
import { CaseChapterCard, CaseChat, CaseIntro, CasePrivates } from './rire-za-case-views';

export const CASE_FILE = 'assets/autorenchat/rireza_case1.json';

function CaseBody({ file, onClose }: { file: CaseFile; onClose: () => void }) {
  const tr = useTr();
  const translations = useTranslations();
  const overlays = useOverlayHost();
  const engine = useNotifier(
    useStateObject(
      () =>
        new RireZaCaseEngine(file, {
          translate: (k, f, p) => translations.translate(k, f, p),
          notifyReset: () =>
            void overlays.showSnackBar(tr('online.rire_za_case.case_reset', 'Fall zurückgesetzt!'), { durationMs: 2000, tone: 'error' }),
        }),
      [file],
    ),
  );
  // A pressed button that went away (an answer, START, a suspect) leaves focus on the layer or on what replaced it.
  const stage = `${engine.view}|${engine.pendingChoices !== null}|${engine.inInterrogation && !engine.typing}|${engine.wrong.size}`;
  const ref = useGameFocus<HTMLDivElement>(stage, markedButton);
  return (
    <div className="rz-layer rz-case" data-testid="rz-case" data-view={engine.view} ref={ref} tabIndex={-1}>
      <CaseView engine={engine} onClose={onClose} />
      <GameLiveLine text={liveText(engine)} testId="rz-case-live" />
    </div>
  );
}

/** What the live line says for the views that are not a chat, whose list reads itself out. */
function liveText(engine: RireZaCaseEngine): string {
  switch (engine.view) {
    case 'chapterTitle':
      return `${engine.chapter.title}. ${engine.chapter.description}`;
    case 'verdict':
      return engine.wrong.size > 0 ? engine.file.verdict.wrongText : '';
    case 'epilogue':
      return engine.file.verdict.correctText;
    default:
      return '';
  }
}

function CaseView({ engine, onClose }: { engine: RireZaCaseEngine; onClose: () => void }) {
  switch (engine.view) {
    case 'intro':
      return <CaseIntro engine={engine} onClose={onClose} />;
    case 'chapterTitle':
      return <CaseChapterCard engine={engine} />;
    case 'chat':
      return <CaseChat engine={engine} />;
    case 'p1Privates':
      return <CasePrivates engine={engine} />;
    case 'board':
      return <CaseBoard engine={engine} onClose={onClose} />;
    case 'verdict':
      return <CaseVerdict engine={engine} />;
    case 'epilogue':
      return <CaseEpilogue engine={engine} onClose={onClose} />;
  }
}

export function RireZaCaseScreen({ onClose }: { onClose: () => void }) {
  const [file, setFile] = useState<CaseFile | null>(null);
  useEffect(() => {
    let live = true;
    assets()
      .readText(CASE_FILE)
      .then((text) => live && setFile(parseCaseFile(text)))
      .catch((error: unknown) => rireZaLog(`case file unreadable: ${String(error)}`));
    return () => {
      live = false;
    };
  }, []);
  if (file === null) return <div className="rz-layer rz-case" data-testid="rz-case" data-view="loading" />;
  return <CaseBody file={file} onClose={onClose} />;
}
