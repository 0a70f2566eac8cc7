/**
 * The frame and background generators, plainly, until their screens land:
 * a name field and save. Saving needs a name and, for a new look, room
 * under the limit of five; an edit keeps the edited id.
 */
import { useState } from 'react';
import { CustomFrameConfig } from '../../play/appearance/custom-frame-config';
import type { OverlayHost } from '../../ui/overlay-host';
import { useTr } from '../../ui/translation-scope';
import './stand-ins.css';

const LIMIT = 5;

interface GeneratorProps {
  kind: 'frame' | 'background';
  customCount: number;
  editName: string | null;
  onResult: (name: string) => void;
  onCancel: () => void;
}

function LookGeneratorPage({ kind, customCount, editName, onResult, onCancel }: GeneratorProps) {
  const tr = useTr();
  const [name, setName] = useState(editName ?? '');
  const [error, setError] = useState<string | null>(null);
  const save = () => {
    if (name.trim() === '') return setError('Bitte einen Namen eingeben!');
    if (editName === null && customCount >= LIMIT) return setError(kind === 'frame' ? 'Maximum 5 Custom-Rahmen erreicht!' : 'Maximum 5 Custom-Backgrounds erreicht!');
    onResult(name.trim());
  };
  return (
    <div className="looks-generator" data-testid="look-generator" data-kind={kind}>
      <h1>{kind === 'frame' ? tr('user_profile.frames.create', 'Rahmen jetzt basteln!') : tr('user_profile.backgrounds.create', 'Hintergrund jetzt basteln!')}</h1>
      <input data-testid="look-generator-name" value={name} maxLength={40} onChange={(e) => setName(e.target.value)} aria-label="Name" />
      {error !== null && <p className="looks-generator__error">{error}</p>}
      <button type="button" className="phone-button" data-testid="look-generator-save" onClick={save}>
        {tr('common.save', 'Speichern')}
      </button>
      <button type="button" className="phone-button" onClick={onCancel}>
        {tr('common.cancel', 'Abbrechen')}
      </button>
    </div>
  );
}

/** Shows the frame generator over everything (the sheet included); resolves with the saved frame. */
export function openFrameGenerator(overlays: OverlayHost, options: { customCount: number; editConfig: CustomFrameConfig | null }) {
  const edit = options.editConfig;
  return overlays.showFullScreen<CustomFrameConfig>((close) => (
    <LookGeneratorPage
      kind="frame"
      customCount={options.customCount}
      editName={edit?.name ?? null}
      onResult={(name) => close(edit ? edit.copyWith({ name }) : new CustomFrameConfig('frame_new', name))}
      onCancel={() => close()}
    />
  ));
}
