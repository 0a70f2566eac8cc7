/*
 * Draws the background generator as a full-screen page and resolves its opener with the record the
 * player saves. One state object, built per set of options, holds the edits; preview and controls
 * both receive it, and the save flow reads it to build the record. A roll changes that state first
 * and then, if it hit a signature tier, queues a dialog for after the next paint. Leaving the page
 * cancels queued dialogs before the state is disposed.
 */
import { useEffect, useMemo } from 'react';
import type { CustomBackgroundConfig } from '../../play/appearance/custom-background-config';
import { FrameTicker } from '../../platform/clock';
import { testSeed } from '../../platform/test-probes';
import { useOverlayHost, type OverlayHost } from '../../ui/overlay-host';
import { useTr, type Tr } from '../../ui/translation-scope';
import { freshSeed, SeededRandom } from '../../utils/random';
import { BackgroundGeneratorState, MAX_NAME_LENGTH, checkName } from './background-generator-state';
import { GeneratorControls } from './generator-controls';
import { InfoDialog, K, RarityFoundDialog, SaveNameDialog } from './generator-dialogs';
import { GeneratorPreview } from './generator-preview';
import { SIGNATURE_ROWS, effectName, type RarityTier } from './signature-table';
import './background-generator.css';

/** What the opener hands the generator. */
export interface BackgroundGeneratorOptions {
  bics: number;
  customCount: number;
  editConfig: CustomBackgroundConfig | null;
  themeImagePath: string;
  playerName: string;
}

/** Shows the found dialog once the new preview is on screen. */
function announce(overlays: OverlayHost, tr: Tr, state: BackgroundGeneratorState, tier: RarityTier): () => void {
  // Read now rather than inside the callback: another roll before the paint would change
  // `sigIndex`, and the dialog would name the wrong effect for this tier.
  const name = effectName(SIGNATURE_ROWS[state.sigIndex]);
  return FrameTicker.instance.afterPaint(() => {
    void overlays.showDialog<void>((close) => <RarityFoundDialog effectName={name} tier={tier} tr={tr} close={() => close()} />, {
      barrierOpacity: 0.75,
    });
  });
}

/** The save flow: the limit, then the name dialog; resolves the page with the record. */
function save(overlays: OverlayHost, tr: Tr, state: BackgroundGeneratorState, finish: (c: CustomBackgroundConfig) => void): void {
  // Checked before the dialog opens, so nobody types a name that cannot be saved. An edit replaces
  // an existing record and passes even with five stored.
  if (state.atLimit) {
    void overlays.showSnackBar(tr(`${K}max_custom_reached`, 'Maximum 5 Custom-Backgrounds erreicht!'));
    return;
  }
  void overlays
    .showDialog<string>((close) => (
      <SaveNameDialog
        tr={tr}
        edit={state.isEdit}
        initial={state.typedName}
        onType={(text) => state.typeName(text)}
        onConfirm={(text) => {
          // Only an accepted name closes the dialog, and it closes with the trimmed text. A
          // refused one leaves the dialog open under the message, so the player can correct it.
          const check = checkName(text);
          if (check.ok) close(check.name);
          else if (check.reason === 'empty') void overlays.showSnackBar(tr(`${K}name_required`, 'Bitte einen Namen eingeben!'));
          else void overlays.showSnackBar(tr(`${K}name_too_long`, 'Höchstens {max} Zeichen!', { max: MAX_NAME_LENGTH }));
        }}
        close={() => close()}
      />
    ))
    .then((name) => {
      // A cancelled dialog resolves with undefined and the page stays open; the typed text lives
      // in the state and fills the field next time. An accepted name builds the record and closes
      // the page with it.
      if (name !== undefined) finish(state.buildConfig(name));
    });
}

/** The generator page: header with the balance and save, the live preview, the controls. */
export function BackgroundGeneratorScreen({
  options,
  close,
}: {
  options: BackgroundGeneratorOptions;
  close: (result?: CustomBackgroundConfig) => void;
}) {
  const tr = useTr();
  const overlays = useOverlayHost();
  // Keyed on the identity of `options`: a new object, even with equal contents, starts a new state
  // and drops the unsaved edits. A test seed, when present, makes the rolls repeatable.
  const state = useMemo(
    () =>
      new BackgroundGeneratorState(
        new SeededRandom(testSeed('background-generator') ?? freshSeed()),
        options.editConfig,
        options.customCount,
      ),
    [options],
  );
  // Cancel functions of the queued found dialogs. A plain set kept across renders, since adding to
  // it need not redraw anything.
  const pending = useMemo(() => new Set<() => void>(), []);
  useEffect(
    () => () => {
      // Without this, a roll just before leaving could still open its dialog over the page
      // beneath.
      for (const cancel of pending) cancel();
      state.dispose();
    },
    [pending, state],
  );
  const roll = () => {
    // Must run before `announce`, which takes the effect name from the row this roll has just set.
    const tier = state.roll();
    if (tier !== null) pending.add(announce(overlays, tr, state, tier));
  };
  return (
    <div className="bg-gen" data-testid="background-generator">
      <header className="bg-gen-header">
        <button
          type="button"
          className="bg-gen-back"
          aria-label={tr('common.back', 'Zurück')}
          data-testid="bg-gen-back"
          onClick={() => close()}
        >
          ←
        </button>
        <span className="bg-gen-badge" data-testid="bg-gen-bics">
          🪙 {options.bics} BICs
        </span>
        <h1>{tr(`${K}title`, 'Generator')}</h1>
        <button type="button" className="bg-gen-save" data-testid="bg-gen-save" onClick={() => save(overlays, tr, state, (c) => close(c))}>
          {tr(`${K}save`, 'Speichern')}
        </button>
      </header>
      <GeneratorPreview state={state} tr={tr} themeImagePath={options.themeImagePath} username={options.playerName} />
      <GeneratorControls
        state={state}
        tr={tr}
        onRoll={roll}
        onHelp={() => void overlays.showDialog<void>((done) => <InfoDialog tr={tr} close={() => done()} />)}
      />
    </div>
  );
}

/** Shows the generator over everything; resolves with the saved background, or undefined. */
export default function openGenerator(
  overlays: OverlayHost,
  options: BackgroundGeneratorOptions,
): Promise<CustomBackgroundConfig | undefined> {
  return overlays.showFullScreen<CustomBackgroundConfig>((close) => <BackgroundGeneratorScreen options={options} close={close} />);
}
