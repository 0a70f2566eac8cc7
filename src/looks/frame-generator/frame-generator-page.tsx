/*
 * Shows the frame being made and turns taps into calls on the `FrameGeneratorState` it is given,
 * which holds the look, the name and the save rules. A roll or a tab control changes the state,
 * its notification redraws the page, and the preview is built afresh from the present look. Info,
 * rarity and save dialogs open through the overlay host; those that must wait for a paint first
 * check that the page is still there. A save passes the limit check, then the name dialog, and
 * only a finished record goes to `onClose`.
 */
import { useFrameCover } from '../frames/pacing/use-frame-cover';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { fontCatalogueLoader } from '../../ui/font-catalogue-loader';
import type { CustomFrameConfig } from '../../play/appearance/custom-frame-config';
import { FrameTicker } from '../../platform/clock';
import { useAppFilePicture } from '../../ui/app-file-picture';
import type { OverlayHost } from '../../ui/overlay-host';
import { useNotifier } from '../../ui/use-notifier';
import { useTr, type Tr } from '../../ui/translation-scope';
import { argbToCss, withAlpha } from '../../utils/color';
import { CustomFrameView } from '../frames/custom/custom-frame-view';
import { FrameGeneratorTabs, RingWidthSlider } from './frame-generator-tabs';
import { FRAME_NAME_MAX, type FrameGeneratorState } from './frame-generator-state';
import { FRAME_RARITY_LOOKS, isNamedSignature, signatureTypeName, tierOfType } from './frame-rarity';
import { GeneratorInfoDialog } from './generator-info-dialog';
import { RarityFoundDialog } from './rarity-found-dialog';
import './frame-generator.css';

// A type without a tier (only an edited record from elsewhere) is shown in the purple of the commonest signatures.
const NO_TIER_COLOUR = 0xffaa44ff;

/**
 * One stored colour serves for text, border and fill, each at its own alpha: the banner, for one,
 * fills at 0.08 and draws its border at 0.35.
 */
const css = (color: number, alpha = 1): string => argbToCss(withAlpha(color, alpha));

/** The player's picture for the preview; a person on a dark gradient without one. */
function PreviewAvatar({ imagePath }: { imagePath: string | null }) {
  // Called for a null path too, since a hook can't sit behind a condition; the result decides
  // which of the two pictures is drawn.
  const url = useAppFilePicture(imagePath);
  if (url !== null) return <img className="fg-avatar" src={url} alt="" />;
  return (
    <span className="fg-avatar fg-avatar--default" aria-hidden="true">
      <svg viewBox="0 0 24 24" width="50" height="50" fill="rgba(255,255,255,0.3)">
        <circle cx="12" cy="8" r="4.2" />
        <path d="M3.5 21c0-4.4 3.8-7 8.5-7s8.5 2.6 8.5 7z" />
      </svg>
    </span>
  );
}

/** The signature's banner: tier colour, tier label and name, all from the one tier table. */
function SignatureBanner({ type, tr }: { type: number; tr: Tr }) {
  // Type 22 is in the tier 'ultraSelten', so its line ends in "• Chrono Decay" and it gets the
  // star emoji. Type 23 has no tier: the colour falls back to `NO_TIER_COLOUR` and the line is the
  // bare type name, "Signature".
  const tier = tierOfType(type);
  const look = tier === null ? null : FRAME_RARITY_LOOKS[tier];
  const color = look?.color ?? NO_TIER_COLOUR;
  const line = look === null ? signatureTypeName(type) : `${look.emoji} ${tr(look.name[0], look.name[1])} • ${signatureTypeName(type)}`;
  return (
    <div
      className="fg-banner"
      data-testid="signature-banner"
      data-tier={tier ?? 'none'}
      style={{ background: css(color, 0.08), borderColor: css(color, 0.35) }}
    >
      <span className="fg-banner__emoji">{tier === 'ultraSelten' ? '🌟' : '✨'}</span>
      <span>
        <span className="fg-banner__title" style={{ color: css(color) }}>
          {tr('screen.frame_generator.rare_frame_found', 'Seltener Rahmen gefunden!')}
        </span>
        <span className="fg-banner__line" style={{ color: css(color, 0.7) }} data-testid="signature-banner-line">
          {line}
        </span>
      </span>
    </div>
  );
}

/** The name dialog of a save: the name is trimmed, a blank one refused with a message. */
function SaveDialog({ state, tr, onDone }: { state: FrameGeneratorState; tr: Tr; onDone: (config: CustomFrameConfig | null) => void }) {
  // Read from the state only when the dialog mounts; from then on this copy drives the field. A
  // dialog opened again mounts anew and so picks up what was last typed.
  const [text, setText] = useState(state.name);
  const [blank, setBlank] = useState(false);
  const save = () => {
    // The field takes FRAME_NAME_MAX + 8 = 32 characters, more than a name may have, so that
    // blanks around it don't use up its room: `saveAs` trims first and then cuts to 24. A blank
    // result keeps the dialog open with the message.
    const result = state.saveAs(text);
    if (result.kind === 'blank') setBlank(true);
    else onDone(result.config);
  };
  return (
    <form
      className="fg-save"
      data-testid="frame-save-dialog"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew. The Enter
        // key and the save button both come through here.
        e.preventDefault();
        save();
      }}
    >
      <h2>
        {state.isEditing
          ? tr('screen.frame_generator.update_frame', 'Rahmen aktualisieren')
          : tr('screen.frame_generator.save_frame', 'Rahmen speichern')}
      </h2>
      <input
        autoFocus
        data-testid="frame-save-name"
        value={text}
        maxLength={FRAME_NAME_MAX + 8}
        placeholder={tr('screen.frame_generator.name_hint', 'Name eingeben...')}
        aria-label={tr('screen.frame_generator.name_hint', 'Name eingeben...')}
        onChange={(e) => {
          setText(e.target.value);
          // Told on each change, not just on save, so that the text outlives a cancel. `typeName`
          // notifies no listeners, so typing redraws this dialog and not the page behind it.
          state.typeName(e.target.value);
          setBlank(false);
        }}
      />
      {blank && (
        <p className="fg-save__error" role="alert" data-testid="frame-save-error">
          {tr('screen.frame_generator.name_required', 'Bitte einen Namen eingeben!')}
        </p>
      )}
      <div className="dialog-actions">
        <button type="button" className="text-button" onClick={() => onDone(null)}>
          {tr('screen.frame_generator.cancel', 'Abbrechen')}
        </button>
        <button type="submit" className="text-button" data-testid="frame-save-confirm">
          {tr('screen.frame_generator.save', 'Speichern')}
        </button>
      </div>
    </form>
  );
}

export interface FrameGeneratorPageProps {
  state: FrameGeneratorState;
  imagePath: string | null;
  overlays: OverlayHost;
  /**
   * Given the new record after a save, and nothing when the player leaves by the back button.
   */
  onClose: (config?: CustomFrameConfig) => void;
}

/** The frame generator: roll, preview, tune on the tabs (a signature frame only its width), and save under a name. */
export function FrameGeneratorPage({ state: source, imagePath, overlays, onClose }: FrameGeneratorPageProps) {
  const tr = useTr();
  // Subscribes the page to the state, so each `notifyListeners` draws it again with the new look.
  const state = useNotifier(source);
  const look = state.look;
  // True while the page is mounted. Callbacks that wait for a paint read it, so no dialog opens
  // over whatever follows the page.
  const shown = useRef(true);
  const root = useRef<HTMLDivElement>(null);
  useFrameCover(root);
  // The effect below runs once per state and keeps the functions of that render; through this ref
  // its dialog still gets the current translator.
  const trRef = useRef(tr);
  trRef.current = tr;

  const showInfo = () => void overlays.showDialog((close) => <GeneratorInfoDialog tr={trRef.current} onClose={() => close()} />);
  // Whether this visit opens the info by itself ("yes" / "no"), told once the page has started.
  const [autoInfo, setAutoInfo] = useState<'yes' | 'no' | null>(null);

  // The title is set in the bold Rajdhani face, the rarity dialog's name and button in the semi-bold Poppins: fetched on opening.
  useEffect(() => {
    const fonts = fontCatalogueLoader();
    void fonts.loadFace('RajdhaniBold');
    void fonts.loadFace('PoppinsSemiBold');
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew if the page is handed
    // another state.
    shown.current = true;
    let cancel: (() => void) | null = null;
    // This uses the pending mark up and stores the setting at once, before the dialog is on
    // screen; asking the same state again gives false.
    const first = state.takeInfoPending();
    setAutoInfo(first ? 'yes' : 'no');
    if (first) cancel = FrameTicker.instance.afterPaint(() => shown.current && showInfo());
    // Leaving before the paint both cancels the waiting callback and clears the flag it would
    // check.
    return () => {
      shown.current = false;
      cancel?.();
    };
    // Once per page: the state remembers the first visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const roll = () => {
    const tier = state.roll();
    // A plain frame gets no dialog; the redrawn preview is all the player sees.
    if (tier === null) return;
    // Read from `state.look`, not from `look`, which still holds the look of the last render.
    // Taking the name now also keeps it matched to this tier should another roll come before the
    // paint.
    const name = signatureTypeName(state.look.signatureType);
    // The preview shows the new frame before the dialog covers it.
    FrameTicker.instance.afterPaint(() => {
      if (shown.current)
        void overlays.showDialog(
          (close) => <RarityFoundDialog signatureName={name} tier={tier} tr={trRef.current} onClose={() => close()} />,
          { barrierOpacity: 0.75 },
        );
    });
  };

  const save = async () => {
    // The limit is checked before a name is asked for. With five frames stored a new one ends here
    // with the message, while an edit goes on, as it adds none.
    if (state.checkSave().kind === 'limit') {
      overlays.showSnackBar(tr('screen.frame_generator.max_frames_reached', 'Maximum 5 Custom-Rahmen erreicht!'), { tone: 'warning' });
      return;
    }
    const config = await overlays.showDialog<CustomFrameConfig | null>((close) => (
      <SaveDialog state={state} tr={trRef.current} onDone={(c) => close(c)} />
    ));
    // A cancelled dialog gives null and the page stays open with its look and the typed name.
    if (config) onClose(config);
  };

  const type = look.signatureType;
  const badgeTier = tierOfType(type);
  const badgeColour = badgeTier === null ? NO_TIER_COLOUR : FRAME_RARITY_LOOKS[badgeTier].color;
  let editing: ReactNode;
  // Signature types start at 1. For them the tabs give way to the banner and the width slider;
  // type 0, a plain frame, gets all the tabs.
  if (type >= 1)
    editing = (
      <div className="fg-signature">
        <SignatureBanner type={type} tr={tr} />
        <RingWidthSlider state={state} tr={tr} />
      </div>
    );
  else editing = <FrameGeneratorTabs state={state} tr={tr} />;

  // `data-info-auto` is absent until the opening effect has run, so its presence shows that the
  // page has started. `data-rolls` grows even when two rolls look alike. The preview's record has
  // the fixed id 'preview', so it never carries the id of the frame being edited.
  return (
    <div ref={root} className="fg-page" data-testid="frame-generator" data-signature-type={type} data-info-auto={autoInfo ?? undefined}>
      <header className="fg-header">
        <button
          type="button"
          className="fg-square"
          data-testid="frame-generator-back"
          aria-label={tr('common.back', 'Zurück')}
          onClick={() => onClose()}
        >
          ←
        </button>
        <h1 className="fg-title">{tr('screen.frame_generator.create_frame', 'Rahmen erstellen')}</h1>
      </header>
      <div className="fg-roll-row">
        <button type="button" className="fg-roll" data-testid="frame-generator-roll" onClick={roll}>
          ✨ {tr('screen.frame_generator.try_your_luck', '🎰 VERSUCHE DEIN GLÜCK!')}
        </button>
        <button type="button" className="fg-square" data-testid="frame-generator-help" aria-label="?" onClick={showInfo}>
          ?
        </button>
      </div>
      <div className="fg-preview" data-testid="frame-generator-preview" data-rolls={state.rolls}>
        {isNamedSignature(type) && (
          <span
            className="fg-badge"
            data-testid="signature-badge"
            data-tier={badgeTier ?? 'none'}
            style={{ background: css(badgeColour, 0.12), borderColor: css(badgeColour, 0.5), color: css(badgeColour) }}
          >
            <span className="fg-dot" style={{ background: css(badgeColour) }} />
            {signatureTypeName(type)}
          </span>
        )}
        <CustomFrameView config={state.buildConfig('Preview', 'preview')} size={130}>
          <PreviewAvatar imagePath={imagePath} />
        </CustomFrameView>
      </div>
      <div className="fg-editing">{editing}</div>
      <button type="button" className="fg-save-button" data-testid="frame-generator-save" onClick={() => void save()}>
        💾 {state.isEditing ? tr('screen.frame_generator.update', 'Aktualisieren') : tr('screen.frame_generator.save', 'Speichern')}
      </button>
    </div>
  );
}
