/** The frame sheet: the worn or picked frame around the player's picture, and up to five self-made frames. */
import { useFrameCover } from './frames/pacing/use-frame-cover';
import './looks.css';
import { useMemo, useRef, type ReactNode } from 'react';
import { clock, type Timer } from '../platform/clock';
import type { UserProfile } from '../play/state/user-profile';
import type { OverlayHost } from '../ui/overlay-host';
import { useAppFilePicture } from '../ui/app-file-picture';
import { useTr } from '../ui/translation-scope';
import { useNotifier } from '../ui/use-notifier';
import { useStateObject } from '../ui/use-state-object';
import { argbToCss, withAlpha } from '../utils/color';
import type { CustomFrameConfig } from '../play/appearance/custom-frame-config';
import { FrameSheetState, MAX_CUSTOM_FRAMES, contrastTextColor, type FrameGeneratorOpener } from './frame-sheet-state';
import { ProfileLookActions, type ProfileLookOwner } from './profile-look-actions';
import { PersonPlaceholder } from './person-placeholder';
import { ProfileFrameWidget } from './profile-frame-widget';

/** The frame generator is a chunk of its own, loaded when the player first opens it. */
const openGeneratorChunk: (overlays: OverlayHost, o: Parameters<FrameGeneratorOpener>[0]) => Promise<CustomFrameConfig | undefined> = (
  overlays,
  o,
) =>
  import('./frame-generator/open-frame-generator').then((m) =>
    m.openFrameGenerator(overlays, { customCount: o.customCount, editConfig: o.editConfig, imagePath: o.imagePath }),
  );

/** Opens the frame sheet from the profile screen's frame button. */
export function openFrameSelector(owner: ProfileLookOwner, overlays: OverlayHost): Promise<unknown> {
  // The wrapper around close drops its argument: the ✕ button uses onClose directly as its click
  // handler, so without the wrapper the click event would be handed to close as the sheet's
  // result.
  return overlays.showBottomSheet((close) => <FrameSelectorSheet owner={owner} overlays={overlays} onClose={() => close()} />);
}

/** The player's picture, or a grey person on the card colour. */
export function PlayerPicture({ profile, background }: { profile: UserProfile; background: string }) {
  // Looked up among the app's files like the profile screen does; a saved address is never loaded.
  const url = useAppFilePicture(profile.imagePath);
  // A null url is the only case tested here, so a profile without a picture and one whose file is
  // not found both end at the placeholder. The empty alt marks the picture as decoration for
  // screen readers.
  if (url !== null) return <img className="looks-picture" src={url} alt="" />;
  return <PersonPlaceholder background={background} />;
}

/**
 * Holds no look state of its own: what is picked, worn, owned or affordable is read from
 * FrameSheetState on each render, and the buttons only call its methods. A tap in the grid changes
 * the picked frame, which the preview then shows with the action that fits it.
 */
function FrameSelectorSheet({ owner, overlays, onClose }: { owner: ProfileLookOwner; overlays: OverlayHost; onClose: () => void }) {
  const tr = useTr();
  const root = useRef<HTMLDivElement>(null);
  useFrameCover(root);
  const actions = useMemo(() => new ProfileLookActions(owner), [owner]);
  // The state receives the generator as a plain function with the overlay host already bound, so
  // it can open the editor and await its result without knowing about overlays or the lazily
  // loaded chunk.
  const state = useNotifier(useStateObject(() => new FrameSheetState(owner, actions, (o) => openGeneratorChunk(overlays, o)), []));
  const theme = owner.themeConfig.theme;
  const card = argbToCss(theme.cardColor);
  // At most one of the three preview blocks below matches. A worn frame gives 'activated', an
  // owned catalogue frame that is not worn 'activate', and a catalogue frame not owned 'buy'. A
  // self-made frame that is neither worn nor in the owned set gives 'none', so the preview has no
  // button and the one under the grid is the way to wear it.
  const action = state.previewAction;
  // For a self-made id this falls back to the "basic" row, so its description and price must not
  // be shown for such a frame. The markup keeps to that: the description is behind
  // isCustomSelected, and 'buy' is not returned for self-made ids.
  const frame = state.selectedFrame;
  // Opens a second sheet for one self-made frame and acts only after it has closed. Its buttons
  // close it with 'edit' or 'delete'; any other outcome matches neither branch below and changes
  // nothing.
  const showOptions = (id: string, name: string) =>
    void overlays
      .showBottomSheet<'edit' | 'delete'>((close) => (
        <div className="looks-options" data-testid="look-options" style={{ background: card }}>
          <h3>{name}</h3>
          <button type="button" onClick={() => close('edit')}>
            <span style={{ color: argbToCss(theme.accentPrimary) }}>✎</span> {tr('user_profile.common.edit', 'Bearbeiten')}
          </button>
          <button type="button" className="looks-options__delete" data-testid="look-delete" onClick={() => close('delete')}>
            🗑 {tr('user_profile.common.delete', 'Löschen')}
          </button>
        </div>
      ))
      .then((choice) => {
        // Looked up by id once the choice is made, because the state replaces its list of configs
        // on every save and delete. If the id is no longer in the list, 'edit' does nothing.
        const config = state.customFrames.find((c) => c.id === id);
        // Passing a config marks this as an edit, which skips the limit check, so a frame can
        // still be edited when all five places are taken.
        if (choice === 'edit' && config) void state.openFrameGenerator(config);
        if (choice === 'delete') state.deleteCustom(id);
      });
  return (
    <div
      ref={root}
      className="looks-sheet looks-sheet--frames"
      data-testid="frame-sheet"
      style={{ background: argbToCss(withAlpha(theme.cardColor, 0.95)), borderColor: argbToCss(withAlpha(theme.accentPrimary, 0.3)) }}
    >
      <header className="looks-sheet__head">
        <span aria-hidden="true">✨</span>
        <h2>{tr('user_profile.frames.sheet_title', 'Profilrahmen')}</h2>
        <span className="looks-sheet__bics">🪙 {state.bics}</span>
        <button type="button" className="looks-sheet__close" aria-label={tr('common.close', 'Schließen')} onClick={onClose}>
          ✕
        </button>
      </header>
      <div className="looks-preview" data-testid="frame-preview" data-frame-id={state.selectedFrameId}>
        <ProfileFrameWidget frameId={state.selectedFrameId} size={100} customConfig={state.selectedCustomConfig}>
          <PlayerPicture profile={owner.profile} background={card} />
        </ProfileFrameWidget>
        <div className="looks-preview__text">
          <strong data-testid="frame-preview-name">{state.previewName}</strong>
          <small>
            {state.isCustomSelected
              ? tr('user_profile.frames.custom_label', 'Eigener Rahmen')
              : tr(`profile.frame.${frame.id}.description`, frame.description)}
          </small>
          {action === 'activated' && (
            <span className="looks-activated" data-testid="frame-activated">
              ✔ {tr('user_profile.common.activated', 'Aktiviert')}
            </span>
          )}
          {action === 'activate' && (
            <button
              type="button"
              className="looks-button"
              data-testid="frame-activate"
              style={{ background: argbToCss(theme.accentSecondary), color: argbToCss(contrastTextColor(theme.accentSecondary)) }}
              onClick={() => state.activateSelected()}
            >
              ✓ {tr('user_profile.common.activate', 'Aktivieren')}
            </button>
          )}
          {action === 'buy' && (
            <button
              type="button"
              className="looks-button"
              data-testid="frame-buy"
              disabled={!state.canBuy}
              style={
                state.canBuy
                  ? { background: argbToCss(theme.accentPrimary), color: argbToCss(contrastTextColor(theme.accentPrimary)) }
                  : undefined
              }
              onClick={() => state.buySelected()}
            >
              🛒{' '}
              {state.canBuy
                ? tr('user_profile.frames.buy_price', '{price} BICs', { price: frame.price })
                : tr('user_profile.frames.buy_price_missing', '{price} BICs - Nicht genug', { price: frame.price })}
            </button>
          )}
        </div>
      </div>
      <div className="looks-sheet__scroll">
        {state.customFrames.length > 0 && (
          <>
            <hr />
            <h3 className="looks-caption">{tr('user_profile.frames.custom_section', 'EIGENE RAHMEN')}</h3>
            <div className="looks-frame-grid">
              {state.customFrames.map((config) => {
                // The border follows the picked frame, while the ✓ badge follows the worn one.
                // With A worn and B tapped, B gets the border and A keeps the badge until B is
                // activated.
                const selected = config.id === state.selectedFrameId;
                return (
                  <LongPressTile
                    key={config.id}
                    testId="custom-frame-tile"
                    id={config.id}
                    selected={selected}
                    accent={argbToCss(theme.accentPrimary)}
                    onTap={() => state.pickCustom(config.id)}
                    onLongPress={() => showOptions(config.id, config.name)}
                  >
                    {config.id === state.equippedFrameId && <span className="looks-tile__badge">✓</span>}
                    <ProfileFrameWidget frameId={config.id} size={46} customConfig={config} preview>
                      <PersonPlaceholder />
                    </ProfileFrameWidget>
                    <span className="looks-tile__name">{config.name}</span>
                  </LongPressTile>
                );
              })}
            </div>
            {state.offersGridActivate && (
              <button
                type="button"
                className="looks-button looks-button--wide"
                data-testid="frame-grid-activate"
                onClick={() => state.activateGridSelection()}
              >
                {tr('user_profile.common.activate', 'Aktivieren')}
              </button>
            )}
          </>
        )}
        {state.atCustomLimit ? (
          <div className="looks-limit" data-testid="frame-limit">
            ⊘ {tr('user_profile.frames.custom_limit', 'Max. {count} Rahmen erreicht', { count: String(MAX_CUSTOM_FRAMES) })}
          </div>
        ) : (
          <button type="button" className="looks-create" data-testid="frame-create" onClick={() => void state.openFrameGenerator()}>
            ✨ {tr('user_profile.frames.create', 'Rahmen jetzt basteln!')}
          </button>
        )}
      </div>
    </div>
  );
}

/** A grid tile: a tap picks it, a long press (or the context menu) opens its options. */
export function LongPressTile(props: {
  testId: string;
  id: string;
  selected: boolean;
  /**
   * CSS colour of the border, applied only while the tile is selected; otherwise the stylesheet
   * decides.
   */
  accent: string;
  onTap: () => void;
  /**
   * Called while the pointer is still down when the hold time runs out, not on release.
   */
  onLongPress: () => void;
  children: ReactNode;
}) {
  const timer = useRef<Timer | null>(null);
  // True once the options have been opened by the current press. It lives in a ref because the
  // click handler must see the new value at once, and changing it needs no render.
  const long = useRef(false);
  // Stops a pending hold and may be called when none is running. It leaves the long flag alone,
  // since pointerup comes before click and the click still has to know that the press was a long
  // one.
  const cancel = () => {
    timer.current?.cancel();
    timer.current = null;
  };
  // Reached from the hold timer and from the contextmenu event, and a touch hold can raise both.
  // Whichever comes first stops the timer and sets the flag; the second then returns early, so the
  // options open once.
  const press = () => {
    cancel();
    if (long.current) return;
    long.current = true;
    props.onLongPress();
  };
  return (
    <button
      type="button"
      className={props.selected ? 'looks-tile looks-tile--selected' : 'looks-tile'}
      data-testid={props.testId}
      data-id={props.id}
      style={props.selected ? { borderColor: props.accent } : undefined}
      onPointerDown={() => {
        // Clears what an earlier long press may have left behind: if the pointer was released off
        // the tile, no click came to reset the flag, and the next tap would be swallowed.
        long.current = false;
        cancel();
        // A release after 300 ms cancels the timer and the click counts as a tap. A hold of 600 ms
        // runs press at 500 ms, and the click after the release is ignored.
        timer.current = clock().setTimeout(press, 500);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => {
        // Keeps the browser's own menu from appearing over the options sheet.
        e.preventDefault();
        press();
      }}
      onClick={() => {
        // Taps are handled on click rather than on pointerup, so keyboard activation, which sends
        // no pointer events, picks the tile too.
        if (!long.current) props.onTap();
        long.current = false;
      }}
    >
      {props.children}
    </button>
  );
}
