/*
 * Draws the generator's result over a dimmed picture of the theme. GeneratorPreview subscribes to
 * the shared state and picks an invitation, an animated background or a custom background widget
 * from it. previewKey gives the result its React key, which decides whether a change restarts the
 * view or only updates it.
 */
import { RemoteImage } from '../../ui/remote-image';
import type { Tr } from '../../ui/translation-scope';
import { useNotifier } from '../../ui/use-notifier';
import { AnimatedBackground } from '../background-animation';
import { CustomBackgroundWidget } from '../custom-backgrounds/custom-background-widget';
import type { BackgroundGeneratorState } from './background-generator-state';
import { K } from './generator-dialogs';
import { SIGNATURE_ROWS } from './signature-table';

/** The identity of the result view: a fresh one per roll, except the shared signature views. */
export function previewKey(state: BackgroundGeneratorState): string {
  // The third roll gives "preview_3". Moving a slider leaves the roll count alone, so the running
  // view takes new values without starting over, while a new roll mounts a fresh one.
  if (state.mode === 0) return `preview_${state.rollCount}`;
  if (state.mode === 1) return `preview_anim_${state.rollCount}`;
  const row = SIGNATURE_ROWS[state.sigIndex];
  // Without a prefix the key holds no count: Bubble Hearts is "shared_sig_bubbleHearts" on every
  // roll, so rolling it twice running keeps the mounted view.
  return row.keyPrefix === null ? `shared_${row.id}` : `${row.keyPrefix}${state.rollCount}`;
}

/** The theme's picture under black at 85 %, and the result (or the invitation) over it. */
export function GeneratorPreview({
  state,
  tr,
  themeImagePath,
  username,
}: {
  state: BackgroundGeneratorState;
  tr: Tr;
  themeImagePath: string;
  username: string;
}) {
  useNotifier(state);
  // Stands in for the picture both when the theme has none and when loading it fails.
  const ground = <div className="bg-gen-fill" style={{ background: '#06060e' }} />;
  let result;
  // Comes before any look at the mode, which says nothing about a result until there is one.
  if (!state.hasResult) {
    result = (
      <div className="bg-gen-invite" data-testid="bg-gen-invite">
        <div className="bg-gen-invite__icon">✨</div>
        <p className="bg-gen-invite__cta">{tr(`${K}tap_to_generate`, 'Tippe auf "Spezial-Background generieren"')}</p>
        <p className="bg-gen-grey">{tr(`${K}discover_unique`, 'um deinen einzigartigen Hintergrund zu entdecken')}</p>
      </div>
    );
  } else if (state.mode === 1) {
    // Reads the animation settings straight from the state; the slider called density arrives as
    // `intensity`.
    result = (
      <AnimatedBackground
        key={previewKey(state)}
        type={state.anim.type}
        color1={state.anim.primaryColor}
        color2={state.anim.secondaryColor}
        speed={state.anim.speed}
        intensity={state.anim.density}
      />
    );
  } else {
    // A new record on every change, so the sliders show at once.
    result = (
      <CustomBackgroundWidget key={previewKey(state)} config={state.buildConfig('Preview', 'preview')} username={username} namesPlayer />
    );
  }
  // The order of the layers matters: picture, then the black veil, then the result, so the veil
  // dims the picture alone.
  return (
    <div
      className="bg-gen-preview"
      data-testid="bg-gen-preview"
      data-mode={state.hasResult ? state.mode : 'invite'}
      data-key={state.hasResult ? previewKey(state) : ''}
    >
      {themeImagePath === '' ? (
        ground
      ) : (
        <RemoteImage className="bg-gen-fill" path={themeImagePath} appAsset fit="cover" width="100%" height="100%" errorView={ground} />
      )}
      <div className="bg-gen-fill" style={{ background: 'rgba(0, 0, 0, 0.85)' }} />
      <div className="bg-gen-fill">{result}</div>
    </div>
  );
}
